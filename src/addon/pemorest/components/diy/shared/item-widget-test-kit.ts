// Shared set-up of the item widgets' unit tests: each test's requests, a fresh store, and the
// pages opened recorded by `navigateTo` (which completes at once, as the shell does).
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import * as shell from '@/platform/shell'
import { piniaPerTest, recordRequests } from '@/test-kit'

export function useItemWidgetKit() {
  const sent = recordRequests()
  const pinia = piniaPerTest()
  const navigateTo = vi.fn((opts: { url: string; complete?: () => void }) => {
    opts.complete?.()
    return Promise.resolve()
  })
  enableAutoUnmount(afterEach)
  beforeEach(() => {
    navigateTo.mockClear()
    vi.spyOn(shell, 'navigateTo').mockImplementation(navigateTo as never)
  })
  return { sent, pinia, navigateTo }
}
