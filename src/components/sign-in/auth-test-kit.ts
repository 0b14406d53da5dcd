// For the sign-in pages' unit tests: what the pages sent, where they went, what they said.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetLoginState } from '@mock/handlers/login'
import { loadLocaleMessages } from '@/locale/loader'
import { useSystemStore } from '@/common/stores/system'
import { bodiesTo, listenRequests, settle as settleKit, spyShell, stopRecording, type SentRequest, type ShellSpies } from '@/test-kit'

export { fill, tap, valueOf } from '@/test-kit'

/**
 * Per test: fresh stores, the route's catalogs merged, every request body, toast and page
 * transition recorded, and a clock the test can move (it also runs by itself).
 */
export function useAuthTestKit(route: string) {
  const sent: SentRequest[] = []
  let spies: ShellSpies

  beforeAll(async () => {
    setActivePinia(createPinia())
    await loadLocaleMessages(`/${route}`, 'zh-Hans')
  })
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setActivePinia(createPinia())
    useSystemStore().setCurrRoute(route)
    resetLoginState()
    sent.length = 0
    spies = spyShell({ clientToasts: true })
    listenRequests(sent, (r) => r.method !== 'GET')
  })
  enableAutoUnmount(afterEach)
  afterEach(() => {
    stopRecording()
    vi.useRealTimers()
  })

  return {
    /** the writes, with their bodies */
    get sent() {
      return sent.map((r) => ({ path: r.path, body: r.body ?? {} }))
    },
    get moves() {
      return spies.moves
    },
    /** the last toast shown ('' when none) */
    toast: () => spies.toastTitles().at(-1) ?? '',
    bodiesTo: (path: string) => bodiesTo(sent, path).map((b) => b ?? {}),
  }
}

/** Lets the replies of the demo server and their follow-ups (storage callbacks on a 0 ms timer) settle. */
export const settle = () => settleKit(0, 5)
