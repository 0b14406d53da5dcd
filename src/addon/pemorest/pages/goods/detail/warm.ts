// The first item detail a member opens runs its tabs' and button's code and style rules for the
// first time, which takes several times longer than any later opening. Drawing those parts once,
// unseen, while the phone is idle keeps that off the tap.
import { createApp } from 'vue'
import { whenIdle } from '@/platform/idle'
import WarmUp from './warm-up.vue'

let warm = false

/** A detail drawn for real has warmed it all: no unseen drawing is needed any more. */
export function detailDrawn(): void {
  warm = true
}

/** Draws the detail's first-screen parts once, unseen, when the phone is next idle. */
export function warmDetail(): void {
  if (warm) return
  whenIdle(() => {
    if (warm) return
    warm = true
    const box = document.createElement('div')
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict'
    document.body.appendChild(box)
    const app = createApp(WarmUp)
    app.mount(box)
    // its layout and the tabs' own measuring after it belong to the warming too
    void box.firstElementChild?.getBoundingClientRect()
    requestAnimationFrame(() => {
      app.unmount()
      box.remove()
    })
  })
}
