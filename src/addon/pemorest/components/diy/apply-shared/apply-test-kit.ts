// Helpers for the application widgets' tests: a widget mounted on a loaded page, the
// member signed in or not, fixed replies and the bodies that reached the demo server.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import type { Query } from '@/platform/shell'
import { stack } from '@/platform/shell/stack'
import { spyShell, type ShellSpies } from '../../testing'
import { loadedPage, piniaPerTest } from '../shared/test-kit'

export interface ApplyKit {
  shell: ShellSpies
  backs: number
  posts: Array<{ path: string; body: Record<string, any> }>
}

export function applyTestKit(): ApplyKit {
  const pinia = piniaPerTest()
  const kit = { pinia, shell: null as unknown as ShellSpies, backs: 0, posts: [] as ApplyKit['posts'] }
  beforeEach(() => {
    kit.shell = spyShell()
    kit.backs = 0
    kit.posts.length = 0
    vi.spyOn(shell, 'navigateBack').mockImplementation(async (opts) => {
      kit.backs += 1
      opts?.success?.()
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.events.on('request:start', async ({ request }) => {
      if (request.method !== 'POST') return
      const path = new URL(request.url).pathname.replace(/^.*?\/api\//, '')
      // uploads go as multipart forms: only the JSON bodies are kept
      const json = request.headers.get('content-type')?.includes('application/json')
      const text = json ? await request.clone().text() : ''
      kit.posts.push({ path, body: text ? JSON.parse(text) : {} })
    })
  })
  afterEach(() => {
    stack.splice(0, stack.length)
    server.events.removeAllListeners()
    vi.useRealTimers()
  })
  return kit
}

/** The demo member (id 1) with the demo token; the record is fetched as after a fresh start. */
export function signIn(token = 'demo-token'): void {
  useMemberStore().token = token
}

/** A fixed `code` 1 reply for a GET path below /api/. */
export function answer(path: string, data: unknown): void {
  server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code: 1, msg: '操作成功', data })))
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

export async function mountOnPage(widget: Component, opts: { route: string; query?: Query; component?: Record<string, unknown> }) {
  const { provide, page } = loadedPage(opts.route, opts.query ?? {})
  // the page is the top one, as a delayed move expects
  stack.push(page)
  const w = mount(widget, { props: { component: { componentName: 'X', id: 'w1', ...(opts.component ?? {}) }, index: 0 }, global: { provide } })
  await settle()
  return w
}
