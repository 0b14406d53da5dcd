// A press held still for a while, by finger or mouse; a plain tap does nothing.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
// a finger that moves further than this is scrolling, not pressing
const SLOP = 10

export function useLongPress(action: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let from: { x: number; y: number } | null = null

  function cancel(): void {
    if (timer) clearTimeout(timer)
    timer = null
    from = null
  }

  function down(e: PointerEvent): void {
    if (e.button > 0) return
    cancel()
    from = { x: e.clientX, y: e.clientY }
    timer = setTimeout(() => {
      cancel()
      action()
    }, ms)
  }

  function move(e: PointerEvent): void {
    if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP) cancel()
  }

  onBeforeUnmount(cancel)

  /** listeners to bind on the pressed element */
  return { onPointerdown: down, onPointermove: move, onPointerup: cancel, onPointercancel: cancel, onPointerleave: cancel }
}
