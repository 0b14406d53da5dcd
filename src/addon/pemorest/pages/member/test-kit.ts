// For the unit tests of the address pages and the order page's extras: a signed-in member
// on a route with its catalog, fake timers, the shell's moves recorded and the writes sent.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { useMemberStore } from '@/app/stores/member'
import { useSystemStore } from '@/common/stores/system'
import { loadLocaleMessages } from '@/locale/loader'
import { spyShell, type ShellSpies } from '@/addon/pemorest/components/testing'

export interface Sent {
  method: string
  path: string
  body: any
}

export interface PageTest {
  spies: ShellSpies
  /** the requests other than reads, with their bodies */
  sent: Sent[]
}

/** Registers the hooks; the returned record is filled afresh before each test. */
export function pageTest(route: string, before: () => void = () => {}): PageTest {
  const t: PageTest = { spies: null as unknown as ShellSpies, sent: [] }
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
    t.sent = []
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'GET') return
      const text = await request.clone().text()
      t.sent.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*?\/api\//, ''), body: text ? JSON.parse(text) : null })
    })
    before()
  })
  afterEach(() => {
    server.events.removeAllListeners()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
  return t
}

/** Moves the clock (storage writes land on a later task) and lets the replies in. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
