/*
 * Tables of cases for the pure refund rules: which type is preselected, which cards are marked,
 * how much may be refunded, why a request is refused and how progress is worded. Each rule takes
 * the settings, the order's handling flags or its amounts as plain arguments, so no page or server
 * is needed. The amounts build on each other: the fee leads to the deduction, the deduction to the
 * maximum, and the maximum limits the request.
 */
import { describe, expect, it } from 'vitest'
import { cardMarks, defaultRefundType, emptyOrderDeduction, emptyOrderFee, progressText, refundMax, refusal } from './refund'

/**
 * The last argument is a percentage of the goods price: the default 20 on goods of 100 gives a fee
 * of 20.
 */
const cfg = (is_open_empty_order: number | string, empty_order_and_carprice: number | string, empty_order_money: number | string = 20) => ({ is_open_empty_order, empty_order_and_carprice, empty_order_money })
const fresh = { taking_status: 0, set_out_status: 0, start_status: 0, service_status: 0 }
/**
 * Each state spreads the one before it, so a later stage keeps the earlier flags set, as in a real
 * order's progress.
 */
const accepted = { ...fresh, taking_status: 1 }
const setOut = { ...accepted, set_out_status: 1 }
const serving = { ...setOut, start_status: 1, service_status: 1 }

describe('the default refund type', () => {
  // Flags may be numbers or text, and '' counts as 0. Null means that no type is preselected. With
  // both fees on, a set-out order gets empty_order_fee here but is marked empty_order_fee_and_car
  // below, so neither function can be derived from the other.
  it.each([
    ['an order not yet accepted, no fees', cfg(0, 0), fresh, 'full'],
    ['flags sent as text', cfg('0', '0'), { ...fresh, set_out_status: '0' }, 'full'],
    ['empty text counting as 0', cfg('', ''), fresh, 'full'],
    ['an empty-order fee and an accepted order not yet set out', cfg(1, 0), accepted, null],
    ['both fees and a set-out order', cfg(1, 1), setOut, 'empty_order_fee'],
    ['the fee and fare together', cfg(0, 1), fresh, 'empty_order_fee_and_car'],
    ['no empty-order fee and a set-out order', cfg(0, 0), setOut, 'tech_out'],
    ['a started service', cfg(0, 0), { ...fresh, start_status: 1 }, null],
    ['no settings', null, fresh, null],
    ['no handling record', cfg(0, 0), null, null],
  ])('for %s is %j', (_n, c, op, type) => {
    expect(defaultRefundType(c, op)).toBe(type)
  })
})

describe('the card marks', () => {
  // Lists the marked types in the key order of the returned object, so reordering those keys would
  // break the comparison of two-card cases.
  const marked = (c: Parameters<typeof cardMarks>[0], op: Parameters<typeof cardMarks>[1]) =>
    Object.entries(cardMarks(c, op))
      .filter(([, on]) => on)
      .map(([type]) => type)
  it.each([
    ['both fees and a set-out order: only the combined card', cfg(1, 1), setOut, ['empty_order_fee_and_car']],
    ['a new order without fees', cfg(0, 0), fresh, ['full']],
    ['a set-out order without fees', cfg(0, 0), setOut, ['tech_out']],
    ['an empty-order fee and a set-out order', cfg(1, 0), setOut, ['empty_order_fee']],
    ['a serving order, whatever the settings', cfg(1, 1), serving, ['empty_order_fee', 'empty_order_fee_and_car']],
    ['no settings', null, fresh, []],
  ])('%s', (_n, c, op, types) => {
    expect(marked(c, op)).toEqual(types)
  })
})

describe('the refundable maximum', () => {
  const order = { goods_price: '100.00', order_money: '90.00', order_sales_money: '10.00', car_money: 0 }

  it('takes the coupon off the empty-order deduction but not off the fee shown', () => {
    expect(emptyOrderDeduction(cfg(1, 0), order)).toBe(10)
    expect(emptyOrderFee(cfg(1, 0), order)).toBe(20)
    // The fee of 20 less the coupon's 10 leaves a deduction of 10, and 90 - 10 = 80. The fee shown
    // stays at 20.
    expect(refundMax('empty_order_fee', cfg(1, 0), order)).toBe('80.00')
  })

  // A full refund returns the paid amount untouched, even '90.5', while calculated amounts get two
  // decimals. For both deductions: 90 - 10 - 12 = 68.00.
  it.each([
    ['full gives the paid amount as it came', 'full', { ...order, order_money: '90.5' }, '90.5'],
    ['tech_out takes the fare', 'tech_out', { ...order, car_money: '12.00' }, '78.00'],
    ['both take the deduction and the fare', 'empty_order_fee_and_car', { ...order, car_money: 12 }, '68.00'],
    ['a halfway value rounds away from zero', 'tech_out', { ...order, order_money: 10.125, car_money: 0 }, '10.13'],
    ['no type gives none', '', order, null],
  ])('%s', (_n, type, o, max) => {
    expect(refundMax(type as Parameters<typeof refundMax>[0], cfg(1, 0), o)).toBe(max)
  })

  it('never gives back more than was paid when the coupon outweighs the fee', () => {
    // 5 % of 100 is 5, less a coupon of 10
    const big = { goods_price: 100, order_money: 90, order_sales_money: 10, car_money: 0 }
    // Without the floor at 0 the deduction would be -5 and the maximum 95, more than the 90 paid.
    expect(emptyOrderDeduction(cfg(1, 0, 5), big)).toBe(0)
    expect(refundMax('empty_order_fee', cfg(1, 0, 5), big)).toBe('90.00')
  })
})

describe('submitting', () => {
  const order = { goods_price: 100, order_money: '90.00', order_sales_money: 0, car_money: 12 }
  // The checks run in a fixed order: reason, then an amount above 0 after rounding, then the limit
  // of the type. Here tech_out allows 90 - 12 = 78, so 90 is refused and exactly 78 passes, with
  // null as the result.
  it.each([
    ['no reason, whatever the amount', { reason: '', apply_money: 0, refund_type: '' }, '请选择退款原因'],
    ['no type chosen', { reason: '不想要了', apply_money: 0, refund_type: '' }, '退款金额不能为0,保留两位小数'],
    ['an amount that rounds to 0', { reason: '不想要了', apply_money: '0.004', refund_type: 'full' }, '退款金额不能为0,保留两位小数'],
    ['a maximum below 0', { reason: '不想要了', apply_money: '-2.00', refund_type: 'tech_out' }, '退款金额不能为0,保留两位小数'],
    ['more than the type allows', { reason: '不想要了', apply_money: '90.00', refund_type: 'tech_out' }, '退款金额不能大于可退款总额'],
    ['the maximum of its type', { reason: '不想要了', apply_money: '78.00', refund_type: 'tech_out' }, null],
  ])('refuses %s', (_n, req, text) => {
    expect(refusal(req as Parameters<typeof refusal>[0], cfg(0, 0), order)).toBe(text)
  })
})

describe('the progress line', () => {
  // A missing taking_status reads as not accepted. When several flags are set, the furthest stage
  // decides the wording.
  it.each([
    [fresh, '技师未接单'],
    [{ ...fresh, taking_status: undefined }, '技师未接单'],
    [accepted, '技师已接单，未出发'],
    [setOut, '技师已出发'],
  ])('reads %j as %s', (op, text) => {
    expect(progressText('技师', op)).toBe(text)
  })
})
