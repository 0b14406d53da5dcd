// For the manager pages' tests: a page on top of the stack, a member signed in as the site's
// manager (王芳) or as the demo member, and what reached the demo server, said and moved.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { db, openSession } from '@mock/db'
import { memberRow } from '@mock/present'
import * as shell from '@/platform/shell'
import { stack } from '@/platform/shell/stack'
import { useMemberStore } from '@/app/stores/member'
import type { MemberInfo } from '@/common/api/member'
import { installProviders } from '@/app/providers'
import { listenRequests, loadedPage, piniaPerTest, sentTo, settle, spyShell, stopRecording, type SentRequest, type ShellSpies } from '@/test-kit'

export function useManagerTestKit() {
  piniaPerTest()
  const sent: SentRequest[] = []
  let spies: ShellSpies
  enableAutoUnmount(afterEach)
  beforeEach(() => {
    sent.length = 0
    spies = spyShell({ clientToasts: true })
    vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    listenRequests(sent)
  })
  afterEach(() => {
    stack.splice(0, stack.length)
    stopRecording()
    vi.useRealTimers()
  })
  return {
    sent,
    get moves() {
      return spies.moves
    },
    get toasts() {
      return spies.toastTitles().filter(Boolean)
    },
    get modals() {
      return spies.modals
    },
    set confirm(v: boolean) {
      spies.confirm = v
    },
    to: (path: string, method?: string) => sentTo(sent, path, method),
    paths: () => sent.map((r) => r.path),
  }
}

/** Signs a member in with their record loaded; 王芳 (member 2) manages the demo site. */
export function signInAs(memberId: 1 | 2 | 3, record: Partial<MemberInfo> = {}): void {
  const member = useMemberStore()
  member.token = memberId === 1 ? 'demo-token' : openSession(memberId)
  member.info = { ...(memberRow(db.members.find((m) => m.member_id === memberId)!) as unknown as MemberInfo), ...record }
}

/** Mounts the page as the top one of the stack, as a delayed move expects; resolves once its load has settled. */
export async function openPage(component: Component, route: string, query: Record<string, string> = {}): Promise<{ w: VueWrapper; page: shell.PageRecord }> {
  installProviders()
  const { provide, page } = loadedPage(route, query)
  stack.push(page)
  const w = mount(component, { attachTo: document.body, global: { provide } })
  await settle(0, 6)
  return { w, page }
}
