// For the sign-in pages' unit tests: what the pages sent, where they went, what they said.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { resetLoginState } from '@mock/handlers/login'
import * as shell from '@/platform/shell'
import * as ui from '@/platform/shell/ui'
import { loadLocaleMessages } from '@/locale/loader'
import { useSystemStore } from '@/common/stores/system'

export interface Sent {
  path: string
  body: Record<string, unknown>
}

type Mode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Per test: fresh stores, the route's catalogs merged, every request body, toast and page
 * transition recorded, and a clock the test can move (it also runs by itself).
 */
export function useAuthTestKit(route: string) {
  const sent: Sent[] = []
  const moves: Array<[Mode, string]> = []
  const toasts: string[] = []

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
    moves.length = 0
    toasts.length = 0
    vi.spyOn(ui, 'showToast').mockImplementation((opts) => {
      toasts.push(typeof opts === 'string' ? opts : opts.title)
    })
    server.use(
      // records and falls through to the demo server's own handler
      http.all('*/api/*', async ({ request }) => {
        if (request.method === 'GET') return
        const text = await request.clone().text()
        sent.push({ path: new URL(request.url).pathname.replace(/^.*?\/api\//, ''), body: text ? JSON.parse(text) : {} })
      }),
    )
    for (const mode of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as Mode[]) {
      vi.spyOn(shell, mode).mockImplementation(async (opts) => {
        moves.push([mode, opts.url])
      })
    }
  })
  enableAutoUnmount(afterEach)
  afterEach(() => {
    vi.useRealTimers()
  })

  return {
    sent,
    moves,
    /** the last toast shown ('' when none) */
    toast: () => toasts[toasts.length - 1] ?? '',
    bodiesTo: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body),
  }
}

export async function fill(wrapper: VueWrapper, placeholder: string, value: string): Promise<void> {
  await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
}

export function valueOf(wrapper: VueWrapper, placeholder: string): string {
  return (wrapper.get(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
}

/** Taps the first element whose own text is `text` (body included: dialogs live there). */
export async function tap(text: string): Promise<void> {
  const reads = (e: Element) => e.textContent?.trim() === text
  // the innermost element with that text, where the handler sits
  const el = [...document.body.querySelectorAll<HTMLElement>('button, a, span, [role="button"], [role="checkbox"]')]
    .find((e) => reads(e) && ![...e.querySelectorAll('*')].some(reads))
  if (!el) throw new Error(`nothing to tap reads "${text}"`)
  el.click()
  await flushPromises()
}

/** Lets the replies of the demo server and their follow-ups (storage callbacks on a 0 ms timer) settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  }
}
