/*
 * Sample order records go through the functions of order-view, and the resulting texts, rows,
 * prices and buttons are compared with exact expectations. Most records carry only the six status
 * flags, built by one helper, and the cases walk an order from not yet accepted to finished. The
 * stage text and the action bar are tested on the same flag sets, so a change in how flags are
 * matched shows in both groups.
 */
import { describe, expect, it } from 'vitest'
import type { TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import { barButtons, billOf, formValues, packageRows, payTypeName, priceOf, stageIcons, stageText, timelineRows, titleOf, tripKm } from './order-view'

/**
 * Omitted flags become 0 rather than staying absent, which matters because `is` matches neither
 * undefined nor an empty string. So flags(1, 1) has status_reach 0 and reads as waiting to arrive.
 */
const flags = (taking: number, setOut = 0, reach = 0, start = 0, service = 0, complete = 0): Partial<TechOrderRecord> => ({
  taking_status: taking,
  set_out_status: setOut,
  status_reach: reach,
  start_status: start,
  service_status: service,
  complet_status: complete,
})

describe('stage', () => {
  it.each([
    ['new', flags(0), '未接单'],
    ['accepted', flags(1), '待出发'],
    ['on the way', flags(1, 1), '待到达'],
    ['arrived', flags(1, 1, 1), '待服务'],
    ['serving', flags(1, 1, 1, 1, 1), '服务中'],
    ['done', flags(1, 1, 1, 1, 2, 1), '服务完成'],
    ['refused', flags(2), ''],
    ['flags sent as text', { taking_status: '1', set_out_status: '0' }, '待出发'],
  ])('%s reads "%s"', (_n, record, text) => {
    // The first matching stage wins: flags(1, 1, 1) fails the first three tests, then taking 1
    // with service 0 gives 待服务. flags(2) matches none and falls back to an empty text.
    expect(stageText(record)).toBe(text)
  })

  it('names the technician "技师" in icons and timeline when the site has no title', () => {
    const title = titleOf({ global_name: '' })
    expect(stageIcons(flags(1, 1), title).map((i) => [i.label, i.done])).toEqual([
      ['技师接单', true],
      ['技师出发', true],
      ['技师到达', false],
      ['开始服务', false],
      ['服务完成', false],
    ])
    expect(timelineRows(flags(0), title, false).map((r) => r.title).slice(0, 3)).toEqual(['技师接单', '技师出发', '技师到达'])
  })

  it('shows step photos only in photo mode, the arrival place at every stage', () => {
    const record = { ...flags(1, 1, 1, 1, 2, 1), reach_img: '/a.png,/b.png', img_location_reach: '到达地', service_complet_img: '/c.png', img_location_complate: '完成地' }
    const [, , arrival, , done] = timelineRows(record, '技师', true)
    expect(arrival).toMatchObject({ photos: ['/a.png', '/b.png'], place: '到达地' })
    expect(done).toMatchObject({ photos: ['/c.png'], place: '完成地' })
    expect(timelineRows(record, '技师', false)[2].photos).toEqual([])
    // The arrival place is an empty string, not null, even before arrival; only the completion row
    // holds null until service_status is 2.
    expect(timelineRows({ ...flags(1), img_location_reach: '' }, '技师', true)[2].place).toBe('')
  })
})

describe('item and money', () => {
  // The two prices differ so the result tells which field was picked. Without a form_id above 0,
  // formValues would ignore formDataInfo.
  const base = { goods_price: '198.00', order_money: '318.00', form_id: 1 }

  it.each([
    ['a plain order', {}, '198.00'],
    ['an order with package rows', { service_type: JSON.stringify({ itemList: [{ food_name: '艾条', food_amount: 10, food_num: 2 }] }) }, '318.00'],
    ['an order with a form value', { formDataInfo: JSON.stringify([{ name: '备注', value: ['a', 'b'], money: 0 }]) }, '318.00'],
    ['unreadable package text', { service_type: '{oops' }, '198.00'],
  ])('prices %s', (_n, extra, price) => {
    const record = { ...base, ...extra }
    // One package row or form value is enough to switch to order_money, even a value with money 0.
    expect(priceOf(record, packageRows(record), formValues(record))).toBe(price)
  })

  it('keeps a bill order a bill order when its package text is unreadable', () => {
    // bill_order_id alone decides; the package text is never parsed here.
    expect(billOf({ bill_order_id: 7, service_type: '{oops', billOrderInfo: { goods_name: '账单' } })).toEqual({ goods_name: '账单' })
    expect(billOf({ bill_order_id: 0 })).toBeNull()
  })

  it.each([
    [12.6, 26],
    ['12.6', 25.2],
    [4, 8],
    ['', 0],
    [undefined, 0],
  ])('a distance of %j is %j km both ways', (distance, km) => {
    // A number is rounded before doubling, 12.6 to 13 to 26, while text is doubled as it stands,
    // giving 25.2.
    expect(tripKm(distance)).toBe(km)
  })

  it.each([
    [{ payInfo: { type: 'wechatpay' } }, '微信支付'],
    [{ payInfo: { type: 'alipay' } }, '支付宝支付'],
    [{ payInfo: { type: 'offlinepay' } }, '线下支付'],
    [{}, '余额支付'],
    [{ payInfo: { type: 'other' } }, ''],
  ])('pay type of %j reads "%s"', (record, text) => {
    expect(payTypeName(record)).toBe(text)
  })
})

describe('action bar', () => {
  const texts = (record: Partial<TechOrderRecord>, bill: Record<string, unknown> | null = null) => barButtons(record, bill).map((b) => b.text)

  it.each([
    ['new', flags(0), ['联系客户', '拒绝接单', '立即接单']],
    ['accepted', flags(1), ['联系客户', '立即出发']],
    ['on the way', flags(1, 1), ['联系客户', '确认到达']],
    ['arrived', flags(1, 1, 1), ['联系客户', '开始服务']],
    ['serving', flags(1, 1, 1, 1, 1), ['联系客户', '完成服务']],
    ['complete', flags(1, 1, 1, 1, 2, 1), []],
  ])('%s: %j', (_n, record, buttons) => {
    expect(texts(record)).toEqual(buttons)
  })

  it.each([
    ['a bill with a review asked, before completion', flags(1, 1, 1, 1, 1), { is_comment: 1 }, ['联系客户', '完成服务']],
    ['a bill with a review asked, after completion', flags(1, 1, 1, 1, 2, 1), { is_comment: 1 }, ['发表评价']],
    ['a bill with a picture review asked, before completion', flags(1, 1, 1, 1, 1), { is_comment: 2 }, ['联系客户', '发表评价', '完成服务']],
  ])('%s', (_n, record, bill, buttons) => {
    // is_comment 1 waits for complet_status 1, but 2 shows the review button at once, ahead of the
    // completion button.
    expect(texts(record, bill)).toEqual(buttons)
  })
})
