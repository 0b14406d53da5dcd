/*
 * Checks the refund page as mounted, and its upload logic called directly through useRefund. The
 * page loads settings, order detail and reasons together; when a default refund type follows from
 * them it moves on to its second screen by itself, otherwise the member chooses. Tests read which
 * screen is active, the refundable maximum, and the requests, toasts and moves gathered by the
 * kit. How types and amounts are worked out in detail is covered by the tests of the refund rules.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { pictureFile, mountPage, settle, tap, useOrderTestKit } from '@/test-kit'
import RefundApply from './apply.vue'
import ReasonPopup from './apply/reason-popup.vue'
import { useRefund } from './apply/use-refund'
import type { WidgetTimers } from '@/hooks/use-widget-timers'

const ROUTE = 'addon/pemorest/pages/refund/apply'
const kit = useOrderTestKit(ROUTE)

/**
 * The wait covers the three loading requests; a test that holds one of them back passes a longer
 * one.
 */
async function open(orderId = '2', wait = 250) {
  const { wrapper } = await mountPage(RefundApply, ROUTE, { order_id: orderId })
  await settle(wait)
  return wrapper
}

/**
 * Both screens sit on one track, and a class on that track tells which is in view.
 */
const second = (w: VueWrapper) => w.find('.refund__track').classes().includes('refund__track--second')
const maximum = (w: VueWrapper) => (w.find('input[aria-label="最多可退"]').element as HTMLInputElement).value
/**
 * Null stands for a failed request: the reply then has code 0 and no data.
 */
const settings = (data: Record<string, unknown> | null) => http.get('*/api/pemorest/getRefundConfig', () => HttpResponse.json(data ? { code: 1, msg: '', data } : { code: 0, msg: '失败', data: null }))

async function pickReason(w: VueWrapper, reason: string) {
  // Skips opening the popup and picking in it; the page only sees the confirmed reason.
  w.findComponent(ReasonPopup).vm.$emit('confirm', reason)
  await flushPromises()
}

describe('the default refund type', () => {
  it('chooses a full refund for an order not yet accepted and shows the second screen with what was paid', async () => {
    const w = await open()
    expect(['pemorest/getRefundConfig', 'pemorest/getOrderDetail/2', 'pemorest/getRefundReasonList'].map((p) => kit.to(p).length)).toEqual([1, 1, 1])
    expect(second(w)).toBe(true)
    // Orders in the mock start at 1 and the array at 0, so order 2 is at index 1.
    expect(maximum(w)).toBe(String(db.orders[1].order_money))
    expect(w.find('[data-type="full"]').attributes('data-marked')).toBe('true')
  })

  it('takes off the fare for a set-out order', async () => {
    const w = await open('3')
    // The expected maximum is the paid amount less the fare, with two decimals.
    expect(maximum(w)).toBe((Number(db.orders[2].order_money) - Number(db.orders[2].car_money)).toFixed(2))
    expect(w.text()).toContain('技师已出发')
  })

  it('leaves the type to the member when the settings answer after the detail', async () => {
    let release!: () => void
    // A promise's executor runs at once, so release is already assigned when the handler first
    // waits on held.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/pemorest/getRefundConfig', async () => {
        await held
        return HttpResponse.json({ code: 1, msg: '', data: db.refundConfig })
      }),
    )
    const w = await open('2', 400)
    expect(second(w)).toBe(false)
    release()
    await settle()
    // Settings that come late must not pull the page to the second screen while the member may
    // already be choosing.
    expect(second(w)).toBe(false)
  })

  it.each([
    ['no rule holds', settings({ is_open_empty_order: 1, empty_order_and_carprice: 0, empty_order_money: 20 })],
    ['the settings fail', settings(null)],
  ])('stays on the first screen when %s, where "立即退款" gives a full refund', async (_n, handler) => {
    server.use(handler)
    const w = await open()
    expect(second(w)).toBe(false)
    await w.find('.refund__now').trigger('click')
    expect(second(w)).toBe(true)
    expect(maximum(w)).toBe(String(db.orders[1].order_money))
  })
})

describe('submitting', () => {
  it('refuses a missing reason', async () => {
    const w = await open()
    await tap('提交', w.element)
    expect(kit.toasts).toEqual(['请选择退款原因'])
    expect(kit.to('pemorest/applyRefund')).toEqual([])
  })

  it('posts the request once and opens the order list a second later', async () => {
    const w = await open()
    await pickReason(w, '不想要了')
    await w.find('textarea').setValue('改天再约')
    await tap('提交', w.element)
    // Sent before the first reply is in, so a single post proves that the page blocks repeats
    // while a request is under way.
    await tap('提交', w.element)
    await settle()
    const posts = kit.to('pemorest/applyRefund')
    expect(posts).toHaveLength(1)
    // Comparing the key list fixes both the names and their order, and fails on any additional
    // field.
    expect(Object.keys(posts[0].body)).toEqual(['order_id', 'refund_type', 'apply_money', 'reason', 'remark', 'pay_voucher', 'order_money', 'order_sales_money', 'member_id'])
    expect(posts[0].body).toMatchObject({ order_id: '2', refund_type: 'full', reason: '不想要了', remark: '改天再约', pay_voucher: [], member_id: 1 })
    expect(kit.toasts).toEqual(['申请成功，请等待审核'])
    expect(kit.moves).toEqual([])
    await settle(1000)
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/order/index?current=0&selectedTab=%E5%85%A8%E9%83%A8']])
    // The block outlasts success: a tap after the move must not apply a second time.
    await tap('提交', w.element)
    await settle()
    expect(kit.to('pemorest/applyRefund')).toHaveLength(1)
  })

  it('keeps what was typed when the request fails', async () => {
    server.use(http.post('*/api/pemorest/applyRefund', () => HttpResponse.json({ code: 0, msg: '退款金额有误', data: null })))
    const w = await open()
    await pickReason(w, '不想要了')
    await w.find('textarea').setValue('改天再约')
    await tap('提交', w.element)
    // A full second is the delay after which success would have moved on, so the empty list of
    // moves below means something.
    await settle(1000)
    expect(kit.toasts).toEqual(['退款金额有误'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('改天再约')
    expect(w.text()).toContain('不想要了')
    expect(kit.moves).toEqual([])
  })
})

describe('vouchers', () => {
  // useRefund runs here without a component, so its timers are replaced: later drops the callback
  // and wait resolves to true at once.
  const timers = { later: () => {}, wait: async () => true } as unknown as WidgetTimers
  const picture = (n: number) => pictureFile(`p${n}.png`)

  it('keeps at most two of one pick', async () => {
    const refund = useRefund(timers)
    // Five pictures in one pick go in and two addresses come out; the limit applies within a
    // single call too.
    refund.addVouchers([1, 2, 3, 4, 5].map(picture))
    await settle()
    await until(() => refund.uploading.value === 0)
    expect(refund.form.pay_voucher).toHaveLength(2)
    expect(refund.form.pay_voucher.every((u) => /^\/static\/upload\/\d+\.png$/.test(u))).toBe(true)
    refund.removeVoucher(0)
    expect(refund.form.pay_voucher).toHaveLength(1)
    // Removing has to shorten both the submitted addresses and the displayed list, or they would
    // no longer match by index.
    expect(refund.vouchers.value).toHaveLength(1)
  })

  it('adds nothing for a failed upload', async () => {
    server.use(http.post('*/api/upload/image', () => HttpResponse.json({ code: 0, msg: '上传失败', data: null })))
    const refund = useRefund(timers)
    refund.addVouchers([picture(1)])
    // The count of running uploads must return to 0 after a failure as well, otherwise this wait
    // would fail.
    await until(() => refund.uploading.value === 0)
    expect(refund.form.pay_voucher).toEqual([])
  })
})

async function until(done: () => boolean) {
  // Polls up to 50 times in 10 ms steps. The check after the loop turns running out of tries into
  // a failure instead of a silent pass.
  for (let i = 0; i < 50 && !done(); i++) await settle(10)
  expect(done()).toBe(true)
}
