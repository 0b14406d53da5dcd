/*
 * Mounts the landing page with a trade number, lets the mock API answer with a path, and records
 * the urls passed to reLaunch. A known route is followed; other answers and a failed request leave
 * both the list of moves and the page empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import * as shell from '@/platform/shell'
import { mountPage } from '@/test-kit'
import OrderShipping from './order_shipping.vue'

const ROUTE = 'app/pages/weapp/order_shipping'
let moves: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  moves = []
  vi.spyOn(shell, 'reLaunch').mockImplementation(async (o) => void moves.push(o.url))
})

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Overrides the default API answer, so it has to run before the page is mounted and sends its
 * request.
 */
function jumpTo(path: unknown) {
  server.use(http.get('*/api/weapp/getMsgJumpPath', () => HttpResponse.json({ code: 1, msg: '', data: { path } })))
}

describe('the shipping-message landing', () => {
  it('without a trade number says what is missing', async () => {
    const { wrapper } = await mountPage(OrderShipping, ROUTE)
    expect(wrapper.text()).toBe('缺少merchant_trade_no参数')
  })

  it('relaunches on the order the trade number names', async () => {
    // The order carries two identifiers: order_id goes in as the trade number, and id must come
    // out in the url.
    const order = db.orders[0]
    await mountPage(OrderShipping, ROUTE, { merchant_trade_no: String(order.order_id) })
    expect(moves).toEqual([`/addon/pemorest/pages/order/order_info?id=${order.id}`])
  })

  it.each([
    ['a path with a leading slash', '/addon/pemorest/pages/goods/detail?id=3', ['/addon/pemorest/pages/goods/detail?id=3']],
    ['an empty path', '', []],
    ['no route of the app', 'no/such/page', []],
    ['a web address', 'https://evil.example.com/', []],
  ])('follows %s only when it is a route of the app', async (_n, path, expected) => {
    jumpTo(path)
    const { wrapper } = await mountPage(OrderShipping, ROUTE, { merchant_trade_no: 'T1' })
    // Read straight after mounting, so the request and any relaunch must have settled by the time
    // mountPage resolves.
    expect(moves).toEqual(expected)
    expect(wrapper.text()).toBe('')
  })

  it('stays blank when the request fails', async () => {
    server.use(http.get('*/api/weapp/getMsgJumpPath', () => HttpResponse.error()))
    const { wrapper } = await mountPage(OrderShipping, ROUTE, { merchant_trade_no: 'T1' })
    expect(moves).toEqual([])
    expect(wrapper.text()).toBe('')
  })
})
