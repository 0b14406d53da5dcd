/*
 * Checks that the unseen warming draws at most once and cleans up after itself. Idle and frame
 * callbacks are caught in two queues that the cases run by hand, and the module is imported anew
 * in each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

let idle: Array<() => void> = []
let frames: Array<() => void> = []

beforeEach(() => {
  // The warm flag lives in the module, so without this reset the first case would leave it set for
  // the others.
  vi.resetModules()
  idle = []
  frames = []
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/**
 * Empties the queue before running it, so a callback added meanwhile waits for the next run.
 */
const run = (queue: Array<() => void>) => queue.splice(0).forEach((fn) => fn())

describe('warming the item detail', () => {
  it('draws the tabs once, unseen, when idle, and takes them away a frame later', async () => {
    const { warmDetail } = await import('./warm')
    warmDetail()
    // Both calls may queue an idle callback; the flag is checked again inside it, so only one
    // draws.
    warmDetail()
    expect(document.body.children).toHaveLength(0)
    run(idle)
    expect(document.querySelectorAll('.van-tabs')).toHaveLength(1)
    const box = document.body.firstElementChild as HTMLElement
    expect(box.getAttribute('aria-hidden')).toBe('true')
    expect(box.style.visibility).toBe('hidden')
    run(frames)
    expect(document.body.children).toHaveLength(0)
    warmDetail()
    run(idle)
    expect(document.body.children).toHaveLength(0)
  })

  it.each([
    ['before the warming is asked for', true],
    ['while the warming waits for idle', false],
  ])('draws nothing once a detail was drawn %s', async (_when, first) => {
    const { detailDrawn, warmDetail } = await import('./warm')
    if (first) detailDrawn()
    warmDetail()
    if (!first) detailDrawn()
    run(idle)
    expect(document.body.children).toHaveLength(0)
  })
})
