// Letting a test's replies, bodies and timers run out, and touching the page as a finger would.
import { expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { bodiesRead } from './requests'

/**
 * Moves a fake clock by `ms`, then lets the replies and what they start (storage callbacks on
 * a 0 ms timer, follow-up requests) settle for `rounds` rounds. With real timers it only waits.
 */
export async function settle(ms = 0, rounds = 4): Promise<void> {
  await flushPromises()
  if (ms && vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
  await bodiesRead()
  await flushPromises()
}

/**
 * Taps the first button or tab reading `text`, else the innermost other tappable element
 * reading it (body included: dialogs live there).
 */
export async function tap(text: string, scope: ParentNode = document.body): Promise<void> {
  const reads = (e: Element) => e.textContent?.trim() === text
  const el =
    [...scope.querySelectorAll<HTMLElement>('button, [role="tab"]')].find(reads) ??
    [...scope.querySelectorAll<HTMLElement>('a, span, [role="button"], [role="checkbox"]')].find((e) => reads(e) && ![...e.querySelectorAll('*')].some(reads))
  if (!el) throw new Error(`nothing to tap reads "${text}"`)
  el.click()
  await flushPromises()
}

export async function fill(wrapper: VueWrapper, placeholder: string, value: string): Promise<void> {
  await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
}

export function valueOf(wrapper: VueWrapper, placeholder: string): string {
  return (wrapper.get(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
}

/**
 * A first read that failed: the loading text is gone, the failure at `selector` says `said`,
 * and its retry button takes the failure away once the next reply has come (`wait`).
 */
export async function retryFailure(wrapper: VueWrapper, selector: string, said: string, wait: () => Promise<void> = () => settle()): Promise<void> {
  expect(wrapper.text()).not.toContain('数据加载中,请稍候')
  const failed = wrapper.get(selector)
  expect(failed.text()).toContain(said)
  await failed.get('button').trigger('click')
  await wait()
  expect(wrapper.find(selector).exists()).toBe(false)
}
