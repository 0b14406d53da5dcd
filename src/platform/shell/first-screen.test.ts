/*
 * Checks when put-off work is released: at once when no start is under way, otherwise two frames
 * after the last hold is let go, or when the time limit runs out. The first group takes holds by
 * hand; the second mounts the shell with a page that holds its own screen. The state belongs to
 * the module, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ShellRoot, afterFirstScreen, configureShell, firstScreenPainted, holdFirstScreen, startShell, whenFirstScreen } from '@/platform/shell'
import { resetFirstScreen } from './first-screen'
import { resetShell } from './stack'

/**
 * Turns a promise into a flag that can be read without awaiting, which is how a test shows that it
 * is still pending.
 */
function settled(p: Promise<unknown>): () => boolean {
  let done = false
  void p.then(() => (done = true))
  return () => done
}

// a frame and the task after it
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

// The reset also stops the time limit's timer and runs callbacks still waiting, so no promise from
// `whenFirstScreen` is left hanging.
afterEach(() => resetFirstScreen())

describe('the first screen without a shell', () => {
  it('counts as drawn when no page is starting', async () => {
    expect(firstScreenPainted()).toBe(true)
    await expect(whenFirstScreen()).resolves.toBeUndefined()
  })

  it('runs put-off work in the same task when no page is starting or the screen is painted, else once it is', async () => {
    const runs: string[] = []
    afterFirstScreen(() => runs.push('no start'))
    expect(runs).toEqual(['no start'])
    // The first hold is what opens the first screen; from here on callbacks are queued instead of
    // run.
    const hold = holdFirstScreen()
    afterFirstScreen(() => runs.push('held'))
    await frame()
    expect(runs).toEqual(['no start'])
    hold()
    await vi.waitFor(() => expect(runs).toEqual(['no start', 'held']))
    afterFirstScreen(() => runs.push('painted'))
    expect(runs).toEqual(['no start', 'held', 'painted'])
  })

  it('waits for every hold, then for a painted frame', async () => {
    const a = holdFirstScreen()
    const b = holdFirstScreen()
    const done = settled(whenFirstScreen())
    a()
    await frame()
    expect(done()).toBe(false)
    b()
    // Releasing the last hold only schedules the check, so the screen does not count as painted
    // yet in this task.
    expect(firstScreenPainted()).toBe(false)
    await vi.waitFor(() => expect(done()).toBe(true))
    expect(firstScreenPainted()).toBe(true)
    // once painted, a hold changes nothing
    holdFirstScreen()
    await expect(whenFirstScreen()).resolves.toBeUndefined()
  })

  it('starts the put-off work a frame after the one that shows the screen, not in the task right after it', async () => {
    const release = holdFirstScreen()
    const done = settled(whenFirstScreen())
    release()
    // the frame that draws the released screen and the task after it
    await frame()
    // The first check has run by now, but all it did was ask for one more frame.
    expect(done()).toBe(false)
    await frame()
    // The finishing timer was queued ahead of the one `frame` waits for, so the flag is already
    // set here.
    expect(done()).toBe(true)
  })

  it('stays open for a hold taken while the released frame is drawn', async () => {
    const first = holdFirstScreen()
    const done = settled(whenFirstScreen())
    first()
    // Taken before the released frame's check runs. That check finds a hold and stops, and only
    // the release of `late` starts the two-frame count again.
    const late = holdFirstScreen()
    await frame()
    await frame()
    expect(done()).toBe(false)
    late()
    await vi.waitFor(() => expect(done()).toBe(true))
  })

  it('never waits longer than a few seconds for a page that does not let go', async () => {
    // Has to come before the hold, because the first hold starts the 5000 ms timer; the 10 000 ms
    // advanced below are well past it.
    vi.useFakeTimers()
    try {
      holdFirstScreen()
      const done = settled(whenFirstScreen())
      await vi.advanceTimersByTimeAsync(10_000)
      expect(done()).toBe(true)
    } finally {
      // Restored even when the expectation fails, or later tests would wait for frames on a clock
      // that stands still.
      vi.useRealTimers()
    }
  })
})

describe('the first screen of the shell', () => {
  let wrapper: VueWrapper
  let letGo: () => void = () => undefined
  // the first page draws its screen later than its mount, as a designer page does
  const Late = defineComponent({
    setup() {
      // Taken in setup, so the page already holds the screen when it mounts; the release is kept
      // outside for the test to call.
      letGo = holdFirstScreen()
      return () => h('div', 'late')
    },
  })

  beforeEach(() => {
    resetShell()
    configureShell({
      entry: 'a/late',
      // Resolves asynchronously, so the page appears only after `flushPromises`.
      resolve: () => Promise.resolve(Late),
      missing: Late,
      isTab: () => false,
      isCustom: () => true,
      title: () => '',
    })
    wrapper = mount(ShellRoot)
  })
  afterEach(() => {
    wrapper.unmount()
    resetShell()
  })

  it('is open from the start until the first page is ready and lets go', async () => {
    void startShell()
    // Read in the same task as the start, so the screen has to be open before `startShell` waits
    // for anything.
    expect(firstScreenPainted()).toBe(false)
    const done = settled(whenFirstScreen())
    await flushPromises()
    expect(wrapper.text()).toBe('late')
    await frame()
    // The page is mounted and its text is there, yet its own hold still keeps the screen from
    // counting as painted.
    expect(done()).toBe(false)
    letGo()
    await vi.waitFor(() => expect(done()).toBe(true))
  })
})
