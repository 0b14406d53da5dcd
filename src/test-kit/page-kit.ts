// For the unit tests of the pages that book (items, technicians, stores, city, map): a page
// mounted with its query, the requests it sent, where it went and what it said, a clock the
// test moves, and the page's show and unload hooks to fire.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { useSystemStore } from '@/common/stores/system'
import type { PageRecord } from '@/platform/shell'
import { firePage, mountPage, piniaPerTest } from './page'
import { queriesTo, recordRequests } from './requests'
import { settle } from './settle'
import { spyShell, type ShellSpies } from './shell'

export function usePageKit(route: string) {
  const sent = recordRequests()
  const pinia = piniaPerTest()
  let shell: ShellSpies
  let page: PageRecord | null = null

  enableAutoUnmount(afterEach)
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    shell = spyShell()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    page = null
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const kit = {
    sent,
    get moves() {
      return shell.moves
    },
    toasts: () => shell.toastTitles(),
    /** the queries sent to one path, in order */
    queries: (path: string) => queriesTo(sent, path),
    /** member 1, as a signed-in visit has it once the record has come */
    signIn() {
      setStorageSync('wapToken', 'demo-token')
      const member = useMemberStore(pinia())
      member.token = 'demo-token'
      member.info = { member_id: 1, nickname: 'demo' } as never
      return member
    },
    async open(component: Component, query: Record<string, string> = {}) {
      useSystemStore(pinia()).setCurrRoute(route)
      const mounted = await mountPage(component, route, query)
      page = mounted.page
      await flushPromises()
      return mounted.wrapper
    },
    /** opens and shows the page, lets `ms` of its delays run out and what they started settle */
    async openShown(component: Component, query: Record<string, string> = {}, ms = 0) {
      const wrapper = await kit.open(component, query)
      kit.show()
      await kit.settle(ms)
      await kit.settle()
      return wrapper
    },
    show: () => page && firePage(page, 'show'),
    unload: () => page && firePage(page, 'unload'),
    /** lets the page's delays run out and its replies arrive */
    settle: (ms = 0) => settle(ms, 1),
  }
  return kit
}
