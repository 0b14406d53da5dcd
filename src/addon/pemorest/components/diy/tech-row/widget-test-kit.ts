// Shared set-up of the technician widgets' unit tests: mount with a record, see what was
// requested, and let the widget's delays run.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '@mock/node'

export interface SentRequest {
  path: string
  query: Record<string, string>
}

export function useWidgetTestKit() {
  const sent: SentRequest[] = []
  let pinia: Pinia

  enableAutoUnmount(afterEach)
  beforeEach(() => {
    sent.length = 0
    pinia = createPinia()
    setActivePinia(pinia)
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      sent.push({ path: url.pathname.replace(/^.*\/api\//, ''), query: Object.fromEntries(url.searchParams) })
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    vi.useRealTimers()
  })

  return {
    sent,
    /** the queries sent to one path, in order */
    queries: (path: string) => sent.filter((r) => r.path === path).map((r) => r.query),
    mountWidget: (c: Component, props: Record<string, unknown>) => mount(c, { props, global: { plugins: [pinia] } }),
    /** lets replies arrive and the widget's delays run out */
    async settle(ms = 1000) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(ms)
      await flushPromises()
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
    },
  }
}

/** A fixed technician-list reply. */
export function listReply(rows: Array<Record<string, unknown>>, msg = '操作成功') {
  server.use(
    http.get('*/api/pemorest/getTechnicianList', () =>
      HttpResponse.json({ code: 1, msg, data: { data: rows, total: rows.length, last_page: 1 } }),
    ),
  )
}

/** Distances by technician id; an id without an answer gets a failed reply. */
export function distanceReply(byId: Record<string, unknown>) {
  server.use(
    http.get('*/api/pemorest/getTechnicianDistance', ({ request }) => {
      const id = new URL(request.url).searchParams.get('technicianId') ?? ''
      return id in byId
        ? HttpResponse.json({ code: 1, msg: '操作成功', data: { distance: byId[id] } })
        : HttpResponse.json({ code: 0, msg: '技师不存在', data: null })
    }),
  )
}

export const tech = (id: number, fields: Record<string, unknown> = {}) => ({
  technician_id: id,
  name: `技师${id}`,
  nickname: '',
  is_work: 1,
  service_status: 0,
  area: '黄浦区',
  workTime: { node: [] },
  ...fields,
})
