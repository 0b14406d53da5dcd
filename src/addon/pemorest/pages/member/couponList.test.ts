/*
 * Opens the member's coupon page and checks that each tab asks the server for its own type and
 * labels the buttons to match. Requests and moves are read from the shared `kit`; tabs and buttons
 * are tapped by their text.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { mountPage, settle, tap, useOrderTestKit } from '@/test-kit'
import CouponList from './couponList.vue'

const kit = useOrderTestKit('addon/pemorest/pages/member/couponList')

async function open(route: string) {
  const { wrapper } = await mountPage(CouponList, route)
  await settle()
  return wrapper
}

const buttons = (w: VueWrapper) => w.findAll('.coupon-card__btn').map((b) => b.text())

describe('my coupons', () => {
  const mine = () => open('addon/pemorest/pages/member/couponList')

  it('starts on the usable coupons, each leading to the service items', async () => {
    const w = await mine()
    expect(kit.to('pemorest/myCouponList').map((s) => s.query)).toEqual([{ page: '1', limit: '10', type: '1' }])
    expect(buttons(w)).toEqual(['去使用', '去使用', '去使用', '去使用'])
    await tap('去使用', w.element)
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/goods/index']])
  })

  it('asks each tab for its own type and labels its coupons', async () => {
    const w = await mine()
    await tap('已使用', w.element)
    await settle()
    // The values are strings because they are read from the query. The first entry is the opening
    // tab's request, so switching tabs added exactly one.
    expect(kit.to('pemorest/myCouponList').map((s) => s.query.type)).toEqual(['1', '2'])
    // Compared as sets, so the number of coupons does not matter, yet an empty list would still
    // fail.
    expect(new Set(buttons(w))).toEqual(new Set(['已使用']))
    expect(w.find('.coupon-card__btn').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['已使用', '暂无已使用优惠券'],
    ['已过期', '暂无已过期优惠券'],
  ])('shows the empty text of %s', async (tab, text) => {
    // Set before the page opens, so the first tab is empty too and the expected text can only come
    // from the tapped tab.
    server.use(http.get('*/api/pemorest/myCouponList', () => HttpResponse.json({ code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } })))
    const w = await mine()
    await tap(tab, w.element)
    await settle()
    expect(w.text()).toContain(text)
  })
})
