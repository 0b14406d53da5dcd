// Helpers for the application widgets' tests: a widget mounted on a loaded page, the
// member signed in or not, and the forms that reached the demo server.
import { afterEach, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { useMemberStore } from '@/app/stores/member'
import type { Query } from '@/platform/shell'
import { stack } from '@/platform/shell/stack'
import { listenRequests, loadedPage, piniaPerTest, settle, spyShell, stopRecording, type SentRequest, type ShellSpies } from '@/test-kit'

export { answer, settle } from '@/test-kit'

export interface ApplyKit {
  shell: ShellSpies
  /** moves back */
  readonly backs: number
  /** the POSTs, with their JSON bodies ({} for uploads) */
  readonly posts: Array<{ path: string; body: Record<string, any> }>
}

export function applyTestKit(): ApplyKit {
  const pinia = piniaPerTest()
  const sent: SentRequest[] = []
  const kit = {
    pinia,
    shell: null as unknown as ShellSpies,
    get backs() {
      return kit.shell.moves.filter(([mode]) => mode === 'navigateBack').length
    },
    get posts() {
      return sent.map((r) => ({ path: r.path, body: r.body ?? {} }))
    },
  }
  beforeEach(() => {
    kit.shell = spyShell()
    sent.length = 0
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    listenRequests(sent, (r) => r.method === 'POST')
  })
  afterEach(() => {
    stack.splice(0, stack.length)
    stopRecording()
    vi.useRealTimers()
  })
  return kit
}

/** The demo member (id 1) with the demo token; the record is fetched as after a fresh start. */
export function signIn(token = 'demo-token'): void {
  useMemberStore().token = token
}

export async function mountOnPage(widget: Component, opts: { route: string; query?: Query; component?: Record<string, unknown> }) {
  const { provide, page } = loadedPage(opts.route, opts.query ?? {})
  // the page is the top one, as a delayed move expects
  stack.push(page)
  const w = mount(widget, { props: { component: { componentName: 'X', id: 'w1', ...(opts.component ?? {}) }, index: 0 }, global: { provide } })
  await settle()
  return w
}
