// Timers of a widget, stopped together when the widget goes or its page unloads, so no
// delay or repeat outlives the page that started it.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/shell'

export interface WidgetTimers {
  /** runs `fn` once after `ms`, unless stopped first */
  later: (fn: () => void, ms: number) => void
  /** resolves true after `ms`, or false at once when the timers are (or get) stopped */
  wait: (ms: number) => Promise<boolean>
  /** repeats `fn` every `ms`; the returned function stops this one repeat */
  every: (fn: () => void, ms: number) => () => void
  stopAll: () => void
  readonly stopped: boolean
}

export function useWidgetTimers(): WidgetTimers {
  const timeouts = new Map<ReturnType<typeof setTimeout>, (() => void) | null>()
  const repeats = new Set<ReturnType<typeof setInterval>>()
  let stopped = false

  function later(fn: () => void, ms: number, onCancel: (() => void) | null = null): void {
    if (stopped) {
      onCancel?.()
      return
    }
    const h = setTimeout(() => {
      timeouts.delete(h)
      fn()
    }, ms)
    timeouts.set(h, onCancel)
  }

  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => later(() => resolve(true), ms, () => resolve(false)))
  }

  function every(fn: () => void, ms: number): () => void {
    if (stopped) return () => {}
    const h = setInterval(fn, ms)
    repeats.add(h)
    return () => {
      clearInterval(h)
      repeats.delete(h)
    }
  }

  function stopAll(): void {
    stopped = true
    for (const [h, onCancel] of timeouts) {
      clearTimeout(h)
      onCancel?.()
    }
    timeouts.clear()
    for (const h of repeats) clearInterval(h)
    repeats.clear()
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(stopAll)
    onUnload(stopAll)
  }

  return {
    later: (fn, ms) => later(fn, ms),
    wait,
    every,
    stopAll,
    get stopped() {
      return stopped
    },
  }
}
