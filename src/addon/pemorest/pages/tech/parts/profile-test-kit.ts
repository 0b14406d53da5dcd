// For the unit tests of the profile and comment pages: what reached the demo server, where
// the page went, what it said, and a signed-in member when a test wants one.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { memberRow } from '@mock/present'
import * as shell from '@/platform/shell'
import * as ui from '@/platform/shell/ui'
import { useMemberStore } from '@/app/stores/member'
import type { MemberInfo } from '@/common/api/member'

export interface Sent {
  method: string
  /** path after /api/ */
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | null
}

type Mode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export function useProfileTestKit() {
  const sent: Sent[] = []
  const moves: Array<[Mode, string]> = []
  const toasts: string[] = []

  beforeEach(() => {
    setActivePinia(createPinia())
    sent.length = 0
    moves.length = 0
    toasts.length = 0
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url)
      const entry: Sent = { method: request.method, path: url.pathname.replace(/^.*?\/api\//, ''), query: Object.fromEntries(url.searchParams), body: null }
      sent.push(entry)
      if (request.method !== 'GET') {
        const text = await request.clone().text()
        entry.body = text ? JSON.parse(text) : {}
      }
    })
    vi.spyOn(ui, 'showToast').mockImplementation((opts) => {
      const title = typeof opts === 'string' ? opts : opts.title
      // an empty title shows nothing
      if (title) toasts.push(title)
    })
    for (const mode of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as Mode[]) {
      vi.spyOn(shell, mode).mockImplementation(async (opts) => {
        moves.push([mode, opts.url])
      })
    }
    vi.spyOn(shell, 'navigateBack').mockImplementation(async () => void moves.push(['navigateTo', 'back']))
    vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation(() => undefined)
  })
  enableAutoUnmount(afterEach)
  afterEach(() => {
    server.events.removeAllListeners()
    vi.restoreAllMocks()
  })

  return {
    sent,
    moves,
    toasts,
    to: (path: string) => sent.filter((s) => s.path === path),
    /** the demo member (member 1, seeded token), signed in as a page would find them */
    signIn(): void {
      const member = useMemberStore()
      member.token = 'demo-token'
      member.info = memberRow(db.members.find((m) => m.member_id === 1)!) as unknown as MemberInfo
    },
  }
}

/** Lets the replies of a load, and the requests they start, settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
