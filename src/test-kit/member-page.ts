// A signed-in member on a route with its catalog, fake timers, the shell's moves recorded and
// the writes sent (the address pages and the order page's extras).
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { db } from '@mock/db'
import { memberRow } from '@mock/present'
import { useMemberStore } from '@/app/stores/member'
import type { MemberInfo } from '@/common/api/member'
import { useSystemStore } from '@/common/stores/system'
import { loadLocaleMessages } from '@/locale/loader'
import { listenRequests, stopRecording, type SentRequest } from './requests'
import { spyShell, type ShellSpies } from './shell'

export interface PageTest {
  spies: ShellSpies
  /** the requests other than reads, with their bodies */
  readonly sent: Array<Pick<SentRequest, 'method' | 'path' | 'body'>>
}

/** Registers the hooks; the returned record is filled afresh before each test. */
export function pageTest(route: string, before: () => void = () => {}): PageTest {
  const sent: SentRequest[] = []
  const t: PageTest = {
    spies: null as unknown as ShellSpies,
    get sent() {
      return sent.map(({ method, path, body }) => ({ method, path, body }))
    },
  }
  enableAutoUnmount(afterEach)
  beforeAll(async () => {
    setActivePinia(createPinia())
    await loadLocaleMessages(`/${route}`, 'zh-Hans')
  })
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    useSystemStore().setCurrRoute(route)
    useMemberStore().token = 'demo-token'
    t.spies = spyShell()
    sent.length = 0
    listenRequests(sent, (r) => r.method !== 'GET')
    before()
  })
  afterEach(() => {
    stopRecording()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
  return t
}

/**
 * A member of the demo data signed in as a page finds them: a valid token and their record
 * (with `record` over it) in the member store.
 */
export function signInDemoMember(memberId = 1, record: Partial<MemberInfo> = {}): void {
  const member = useMemberStore()
  member.token = memberId === 1 ? 'demo-token' : `test-token-${memberId}`
  db.sessions[member.token] = memberId
  member.info = { ...(memberRow(db.members.find((m) => m.member_id === memberId)!) as unknown as MemberInfo), ...record }
}
