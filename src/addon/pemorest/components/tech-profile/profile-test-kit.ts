// For the unit tests of the profile and comment pages: what reached the demo server, where
// the page went, what it said, and a signed-in member when a test wants one.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { db } from '@mock/db'
import { memberRow } from '@mock/present'
import * as shell from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import type { MemberInfo } from '@/common/api/member'
import { listenRequests, sentTo, settle as settleKit, spyShell, stopRecording, type SentRequest, type ShellSpies } from '@/test-kit'

export function useProfileTestKit() {
  const sent: SentRequest[] = []
  let spies: ShellSpies

  beforeEach(() => {
    setActivePinia(createPinia())
    sent.length = 0
    listenRequests(sent)
    spies = spyShell({ clientToasts: true })
    vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation(() => undefined)
  })
  enableAutoUnmount(afterEach)
  afterEach(() => {
    stopRecording()
    vi.restoreAllMocks()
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
    to: (path: string) => sentTo(sent, path),
    /** the demo member (member 1, seeded token), signed in as a page would find them */
    signIn(): void {
      const member = useMemberStore()
      member.token = 'demo-token'
      member.info = memberRow(db.members.find((m) => m.member_id === 1)!) as unknown as MemberInfo
    },
  }
}

/** Lets the replies of a load, and the requests they start, settle. */
export const settle = () => settleKit(0, 6)
