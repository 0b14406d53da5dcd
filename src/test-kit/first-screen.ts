// A start's first screen in a test: opened by a hold of the test's own, and whether it has been
// painted once the test lets go and the frames a page would draw have passed.
import { holdFirstScreen, whenFirstScreen } from '@/platform/shell'

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

export function openFirstScreen(): { painted: () => boolean; letGo: () => Promise<void> } {
  const start = holdFirstScreen()
  let painted = false
  void whenFirstScreen().then(() => (painted = true))
  return {
    painted: () => painted,
    async letGo() {
      start()
      await frame()
      await frame()
    },
  }
}
