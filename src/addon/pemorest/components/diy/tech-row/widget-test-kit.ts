// Shared set-up of the technician widgets' unit tests: mount with a record, see what was
// requested, and let the widget's delays run.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '@mock/node'
import { piniaPerTest, queriesTo, recordRequests, settle } from '@/test-kit'

export function useWidgetTestKit() {
  const sent = recordRequests()
  const pinia = piniaPerTest()

  enableAutoUnmount(afterEach)
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  return {
    sent,
    /** the queries sent to one path, in order */
    queries: (path: string) => queriesTo(sent, path),
    mountWidget: (c: Component, props: Record<string, unknown>) => mount(c, { props, global: { plugins: [pinia()] } }),
    /** lets replies arrive and the widget's delays run out */
    settle: (ms = 1000) => settle(ms, 1),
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
