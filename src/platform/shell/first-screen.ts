// The first page's first screen. Work the start can put off (message catalogs, the lower part
// of a designer page, prefetches) waits until that screen is painted, so it never competes with
// the screen a user is waiting for. A page that draws its first screen later than its mount
// holds the screen open until it has drawn.

// nothing the start puts off waits longer than this, whatever a page does
const LONGEST_HOLD_MS = 5000

const holds = new Set<symbol>()
let opened = false
let painted = false
let waiting: Array<() => void> = []
let painting: Array<() => void> = []
let safety: ReturnType<typeof setTimeout> | undefined

/** Runs `fn` once the next frame has been painted. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(fn, 0)
  // the frame callback runs before the frame is painted; the task after it, once it is
  else requestAnimationFrame(() => setTimeout(fn, 0))
}

function finish(): void {
  if (painted) return
  painted = true
  holds.clear()
  clearTimeout(safety)
  const run = [...waiting, ...painting]
  waiting = []
  painting = []
  for (const fn of run) fn()
}

/** Runs `fn` once a start's first screen has been painted; never when no page starts. */
export function onFirstScreenPainted(fn: () => void): void {
  if (painted) fn()
  else painting.push(fn)
}

/**
 * Keeps the first screen from counting as drawn until the returned release is called.
 * Once the first screen has been painted, holding does nothing.
 */
export function holdFirstScreen(): () => void {
  if (painted) return () => undefined
  const id = Symbol('first-screen')
  holds.add(id)
  if (!opened) {
    opened = true
    safety = setTimeout(finish, LONGEST_HOLD_MS)
  }
  return () => {
    if (!holds.delete(id) || holds.size) return
    // a hold taken while this frame is drawn (a widget group mounting) keeps it open; the put-off
    // work starts a frame later still, so that it never lands in the frame that shows the screen
    afterPaint(() => {
      if (!holds.size) afterPaint(() => !holds.size && finish())
    })
  }
}

/** Resolves once the first screen is painted; at once when it is, or when no page is starting. */
export function whenFirstScreen(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve))
}

/** Runs `fn` once the first screen is painted: at once, in this task, when it is or when no page is starting. */
export function afterFirstScreen(fn: () => void): void {
  if (painted || !opened) fn()
  else waiting.push(fn)
}

/** Whether the first screen has been painted (or no page is starting). */
export function firstScreenPainted(): boolean {
  return painted || !opened
}

/** For tests: a start that has not opened its first screen yet. */
export function resetFirstScreen(): void {
  clearTimeout(safety)
  holds.clear()
  opened = false
  painted = false
  painting = []
  const run = waiting
  waiting = []
  for (const fn of run) fn()
}
