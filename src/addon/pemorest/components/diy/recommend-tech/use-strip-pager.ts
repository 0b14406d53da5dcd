// The recommended strip steps one page every 3,000 ms. A copy of the first page stands at
// the end: the strip scrolls onto it (it looks like the first page) and 300 ms later jumps
// back to the real first page, so the loop shows no backward run.
import { ref } from 'vue'
import type { WidgetTimers } from '@/hooks/use-widget-timers'

export const STEP_MS = 3000
export const RESET_MS = 300

export interface StripPagerOptions {
  timers: WidgetTimers
  /** scrolls the strip to an offset in px; `smooth` for a step, not for the jump back */
  scrollTo: (left: number, smooth: boolean) => void
  /** width of one page (n cards with their gaps) in px */
  pageWidth: () => number
}

export function useStripPager(opts: StripPagerOptions) {
  const pages = ref(0)
  const active = ref(0)
  let stop: (() => void) | null = null

  function go(page: number, smooth: boolean): void {
    opts.scrollTo(page * opts.pageWidth(), smooth)
  }

  function step(): void {
    active.value = (active.value + 1) % (pages.value + 1)
    go(active.value, true)
    if (active.value === pages.value) {
      opts.timers.later(() => {
        active.value = 0
        go(0, false)
      }, RESET_MS)
    }
  }

  function halt(): void {
    stop?.()
    stop = null
  }

  /** Starting always stops a running timer first; one page or none runs no timer. */
  function restart(): void {
    halt()
    if (pages.value > 1) stop = opts.timers.every(step, STEP_MS)
  }

  /** The page under a scroll offset, by hand or by the timer. */
  function onScroll(left: number): void {
    const width = opts.pageWidth()
    if (!width || !pages.value) return
    // a pixel of slack for sub-pixel offsets
    let page = Math.floor((left + 1) / width)
    if (page >= pages.value) page %= pages.value
    active.value = page
  }

  return { pages, active, restart, halt, onScroll, step }
}
