/*
 * Mounts the coupon page against the mock server and checks both what a customer reads and what is
 * sent: a single collection for quick taps, a refusal that can be tried again, and different texts
 * for an empty and a failed list. centre() settles before it returns, so a list reply that a test
 * overrides has to be registered before the call.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountPage, settle, useOrderTestKit } from '@/test-kit'
import CouponCentre from './coupon.vue'

const ROUTE = 'addon/pemorest/pages/home/coupon'
const kit = useOrderTestKit(ROUTE)

async function centre() {
  const { wrapper } = await mountPage(CouponCentre, ROUTE)
  await settle()
  return wrapper
}

describe('the coupon centre', () => {
  it('collects once for two quick taps and shows the coupon as collected', async () => {
    const w = await centre()
    const card = () => w.findAll('[data-test="coupon-card"]').find((c) => c.text().includes('15') && c.attributes('data-kind') === 'free')!
    expect(card().find('button').text()).toBe('立即领取')
    await card().find('button').trigger('click')
    // No settle between the taps: the second comes before the page was given time to take in the
    // first reply, and the single body expected below shows that it sent nothing.
    await card().find('button').trigger('click')
    await settle()
    expect(kit.to('pemorest/receiveCoupon').map((s) => s.body)).toEqual([{ coupon_id: 4 }])
    expect(kit.toasts).toEqual(['领取成功'])
    expect(card().find('button').text()).toBe('已领取')
  })

  it("shows the server's refusal and lets the next tap try again", async () => {
    server.use(http.post('*/api/pemorest/receiveCoupon', () => HttpResponse.json({ code: 0, msg: '优惠券已领完', data: null })))
    const w = await centre()
    // Found by its label anew for each tap, so the second lookup also proves that the button reads
    // 立即领取 again after the refusal.
    const collect = () => w.findAll('button').find((b) => b.text() === '立即领取')!
    await collect().trigger('click')
    await settle()
    await collect().trigger('click')
    await settle()
    expect(kit.toasts).toEqual(['优惠券已领完', '优惠券已领完'])
  })

  it.each([
    ['without coupons only the empty picture', { code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } }, '暂无优惠券'],
    ['on a failed list the reason and the retry, never the empty picture', { code: 0, msg: '服务繁忙', data: null }, '服务繁忙 加载失败，点击重试'],
  ])('shows %s', async (_n, reply, text) => {
    server.use(http.get('*/api/pemorest/getCouponList', () => HttpResponse.json(reply)))
    const w = await centre()
    expect(w.text()).toBe(text)
    expect(w.find('.coupon-centre__panel').exists()).toBe(false)
  })
})
