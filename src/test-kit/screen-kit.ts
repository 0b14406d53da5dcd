// What a mounted page did in each test: the requests it sent, where it went, what it said
// (the request client's own toasts too) and asked; the title setter is kept quiet.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import * as shell from '@/platform/shell'
import { pathsOf, recordRequests, sentTo } from './requests'
import { spyShell, type ShellSpies } from './shell'

export function useScreenKit() {
  const sent = recordRequests()
  let spies: ShellSpies
  enableAutoUnmount(afterEach)
  beforeEach(() => {
    spies = spyShell({ clientToasts: true })
    vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation(() => undefined)
  })
  return {
    sent,
    get moves() {
      return spies.moves
    },
    /** the toasts shown (an empty title shows nothing) */
    get toasts() {
      return spies.toastTitles().filter(Boolean)
    },
    get modals() {
      return spies.modals
    },
    /** what the next dialog answers */
    set confirm(v: boolean) {
      spies.confirm = v
    },
    to: (path: string, method?: string) => sentTo(sent, path, method),
    paths: () => pathsOf(sent),
  }
}
