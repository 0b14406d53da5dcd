// A start's first screen in a test: opened by a hold of the test's own, and whether it has been
// painted once the test lets go and the frames a page would draw have passed.
import { holdFirstScreen, whenFirstScreen } from '@/platform/shell'
import { resetFirstScreen } from '@/platform/shell/first-screen'

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

export function openFirstScreen(): { painted: () => boolean; letGo: () => Promise<void> } {
  const start = holdStart()
  return {
    painted: start.painted,
    async letGo() {
      start.letGo()
      await frame()
      await frame()
    },
  }
}

/**
 * The same, for a test on a fake clock: `letGo` only lets go, and the frames pass as the test
 * moves its clock. `done` forgets the start for the next test.
 */
export function holdStart(): { painted: () => boolean; letGo: () => void; done: () => void } {
  const start = holdFirstScreen()
  let painted = false
  void whenFirstScreen().then(() => (painted = true))
  return { painted: () => painted, letGo: start, done: resetFirstScreen }
}
