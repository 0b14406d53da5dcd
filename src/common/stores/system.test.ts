/*
 * Drives the system store's start-up against a mocked site endpoint. A kept reply must show before
 * the server answers, the fresh record must then replace it, and a failed request must still
 * finish the start. A new Pinia before each test keeps store state from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { keepReply } from '@/common/reply-cache'
import { useSystemStore } from './system'

beforeEach(() => setActivePinia(createPinia()))

const site = (site_name: string, status = 1) => ({ site_id: 1, site_name, status, addon: ['pemorest'] })
/**
 * With `code` 0 the HTTP status is still 200, so the failure is carried by the body alone.
 */
const answer = (data: unknown, code = 1) => server.use(http.get('*/api/site', () => HttpResponse.json({ code, msg: code ? '' : '服务繁忙', data })))

describe('the site at start', () => {
  it('draws the last known site at once, then the fresh one, and calls back when done', async () => {
    keepReply('site', { at: 1, data: site('旧站', 0) })
    answer(site('新站'))
    const store = useSystemStore()
    let calledWith: unknown = null
    const done = store.getInitFn(() => (calledWith = store.site?.site_name))
    // Read before `done` is awaited: the kept reply has to be drawn synchronously inside the
    // getInitFn call.
    expect(store.site?.site_name).toBe('旧站')
    expect(store.addon).toEqual(['pemorest'])
    await done
    expect(store.site).toMatchObject({ site_name: '新站', status: 1 })
    expect(calledWith).toBe('新站')
    expect(store.initStatus).toBe('finish')
  })

  it('keeps the last known site when the fresh request fails', async () => {
    keepReply('site', { at: 1, data: site('旧站') })
    answer(null, 0)
    const store = useSystemStore()
    await store.getInitFn()
    expect(store.site?.site_name).toBe('旧站')
    expect(store.initStatus).toBe('finish')
  })

  it('has no site on a first start whose request fails', async () => {
    answer(null, 0)
    const store = useSystemStore()
    await store.getInitFn()
    expect(store.site).toBeNull()
    expect(store.initStatus).toBe('finish')
  })
})
