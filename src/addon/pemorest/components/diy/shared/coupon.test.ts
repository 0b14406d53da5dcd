/*
 * Checks the coupon rule on its own, then the check that fetches the settings, stores them and
 * decides on the pop-up. The second group works through device storage: `couponInfo` keeps the
 * last settings and `hasShownCoupon` records that the once-only showing is used up.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { checkCouponPopup, couponDecision } from './coupon'

function couponReply(data: Record<string, unknown> | null, code = 1) {
  server.use(http.get('*/api/pemorest/getCouponConfig', () => HttpResponse.json({ code, msg: code === 1 ? '操作成功' : '服务繁忙', data })))
}

describe('coupon rule', () => {
  it.each([
    // is_display, is_open, shown before, decision
    [1, 1, false, 'always'],
    ['1', '', true, 'always'],
    [1, null, true, 'always'],
    [0, 1, false, 'once'],
    ['0', '1', false, 'once'],
    ['', 1, false, 'once'],
    [0, 1, true, 'hidden'],
    [0, '', false, 'hidden'],
    [0, null, false, 'hidden'],
    [null, 1, false, 'hidden'],
    [2, 1, false, 'hidden'],
  ] as const)('is_display %j with is_open %j, shown before %s: %s', (is_display, is_open, shown, decision) => {
    // Empty text counts as 0 for is_display but null does not, so ["", 1] gives "once" and [null,
    // 1] gives "hidden".
    expect(couponDecision({ is_display, is_open } as never, shown)).toBe(decision)
  })
})

describe('coupon check', () => {
  it('stores the settings and lets only a widget that draws the pop-up take the once-only showing', async () => {
    couponReply({ is_display: 0, is_open: 1, images: '/c.png' })

    await expect(checkCouponPopup({ draws: false })).resolves.toMatchObject({ show: false })
    expect(getStorageSync('couponInfo')).toEqual({ is_display: 0, is_open: 1, images: '/c.png' })
    // An unset key reads as empty text, so this shows that the widget without a pop-up left the
    // mark alone.
    expect(getStorageSync('hasShownCoupon')).toBe('')

    await expect(checkCouponPopup({ draws: true })).resolves.toMatchObject({ show: true })
    expect(getStorageSync('hasShownCoupon')).toBe(true)

    await expect(checkCouponPopup({ draws: true })).resolves.toMatchObject({ show: false })
  })

  it('shows at every start with is_display 1 and leaves the once-only mark alone', async () => {
    couponReply({ is_display: 1, is_open: 0, images: '/c.png' })
    // The mark is set beforehand to show that "always" ignores it.
    setStorageSync('hasShownCoupon', true)
    for (let i = 0; i < 2; i++) await expect(checkCouponPopup({ draws: true })).resolves.toMatchObject({ show: true })
  })

  it('shows nothing and keeps the stored settings when the request fails', async () => {
    setStorageSync('couponInfo', { is_display: 1 })
    // Code 0 makes the request reject, and the check returns before it writes, so the older
    // settings survive.
    couponReply(null, 0)
    await expect(checkCouponPopup({ draws: true })).resolves.toEqual({ show: false, config: null })
    expect(getStorageSync('couponInfo')).toEqual({ is_display: 1 })
  })
})
