// For the technician order pages' unit tests: what they sent, said, asked and opened, with
// the technician's cached records in place and a clock the test can move.
import { afterEach, beforeEach, vi } from 'vitest'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import * as ui from '@/platform/shell/ui'
import * as phone from '@/platform/phone'
import * as audio from '@/platform/audio'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'

/**
 * One recorded request. `path` starts after `/api/`, `query` values are text, and `body` is an
 * empty object for GET and multipart requests.
 */
export interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
}

type Mode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/**
 * Call it once at the top of a test file, since it registers hooks. Read the records through `kit`
 * each time: the setup swaps in new arrays before each test, so an array kept from earlier goes
 * stale.
 */
export function useOrderTestKit(route: string) {
  const kit = {
    sent: [] as Sent[],
    toasts: [] as string[],
    modals: [] as string[],
    moves: [] as Array<[Mode, string]>,
    dialled: [] as string[],
    played: [] as string[],
    /** what the next confirmation answers */
    confirm: true,
    toast: () => kit.toasts[kit.toasts.length - 1] ?? '',
    to: (path: string, method?: string) => kit.sent.filter((s) => s.path === path && (!method || s.method === method)),
  }

  beforeEach(() => {
    // With `shouldAdvanceTime` the fake clock also runs along with real time, so waits inside
    // libraries still end without an explicit advance.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Has to come before `useSystemStore()`, which needs an active store root.
    setActivePinia(createPinia())
    useSystemStore().setCurrRoute(route)
    // Refills the same object instead of making a new one, because the spies below and the tests
    // hold on to it.
    Object.assign(kit, { sent: [], toasts: [], modals: [], moves: [], dialled: [], played: [], confirm: true })
    setStorageSync('wapToken', 'demo-token')
    setStorageSync('technicianInfo', { technician_id: 1, member_id: 1 })
    setStorageSync('otherConfig', { global_name: '技师', lat_offset: -0.0035, lng_offset: 0.0041 })
    setStorageSync('ThemeConfigInfo', { theme_color: '#00c08d', sub_theme_color: '#ff7a45' })
    setStorageSync('mapKey', 'demo-map-key')
    setStorageSync('wap_member_id', 1)
    vi.spyOn(ui, 'showToast').mockImplementation((o) => void kit.toasts.push(typeof o === 'string' ? o : o.title))
    vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    // Answers at once without a dialog. `kit.confirm` is read at the call, so a test can set it to
    // false before tapping.
    vi.spyOn(ui, 'showModal').mockImplementation(async (o) => {
      kit.modals.push(`${o.title}|${o.content}`)
      return { confirm: kit.confirm, cancel: !kit.confirm }
    })
    vi.spyOn(phone, 'makePhoneCall').mockImplementation((n) => (kit.dialled.push(String(n)), true))
    vi.spyOn(audio, 'playAudio').mockImplementation((url) => void kit.played.push(url))
    for (const mode of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
      vi.spyOn(shell, mode).mockImplementation(async (opts) => void kit.moves.push([mode, opts.url]))
    }
    vi.spyOn(shell, 'navigateBack').mockImplementation(async () => void kit.moves.push(['navigateBack', '']))
    // Handlers added later are asked first. One that a test adds and that answers itself therefore
    // keeps the call out of `sent`; one that returns nothing lets it through to here.
    server.use(
      // records every call and falls through to the demo server
      http.all('*/api/*', async ({ request }) => {
        const url = new URL(request.url)
        // Multipart bodies are not JSON and are left unread. The text is taken from a clone, so
        // the next handler can still read the body.
        const text = request.method === 'GET' || /multipart/.test(request.headers.get('content-type') ?? '') ? '' : await request.clone().text()
        kit.sent.push({ method: request.method, path: url.pathname.replace(/^.*?\/api\//, ''), query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : {} })
      }),
    )
  })
  // The library accepts this call once only and throws on a second one, so the kit cannot be set
  // up twice in a file.
  enableAutoUnmount(afterEach)
  afterEach(() => vi.useRealTimers())

  return kit
}

/** Lets replies and the timers they start run for `ms`. */
export async function pass(ms = 0): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
  // A reply may start another promise or a zero timer, which in turn starts the next; four rounds
  // let such short chains finish.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/** Taps the innermost button or tab reading `text`. */
export async function tap(text: string, scope: ParentNode = document.body): Promise<void> {
  // Needs the whole trimmed text and takes the first match in document order, so pass `scope` when
  // several rows share a button text.
  const el = [...scope.querySelectorAll<HTMLElement>('button, [role="tab"]')].find((e) => e.textContent?.trim() === text)
  // Fails here with the missing text rather than at a later assertion.
  if (!el) throw new Error(`no button reads "${text}"`)
  el.click()
  await flushPromises()
}
