/*
 * Checks how status fields become headings, icons, timeline entries and offers, using plain
 * records without a page or server. The sample records build on one another, from a paid,
 * untouched order to a finished one. Texts are compared exactly, blanks included. Some cases leave
 * fields out, because the heading treats a missing flag differently from 0 while the icons do not.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, offersExtraTime, offersRefund, orderStage, refundLabel, stepIcons, timeline, type StageFields } from './order-stage'

/**
 * The flags are present as 0 on purpose: a missing one can match a heading by itself and so change
 * the derived records' results.
 */
const zero = { order_status: 10, taking_status: 0, set_out_status: 0, status_reach: 0, start_status: 0, service_status: 0, complet_status: 0, sign_status: 0 }
const at = (fields: StageFields): StageFields => ({ ...zero, ...fields })
const accepted = at({ taking_status: 1 })
const setOut = at({ taking_status: 1, set_out_status: 1 })
const arrived = at({ taking_status: 1, set_out_status: 1, status_reach: 1 })
const serving = at({ taking_status: 1, set_out_status: 1, status_reach: 1, start_status: 1, service_status: 1 })
const done = { ...serving, service_status: 2, complet_status: 1 }

describe('the stage cascade', () => {
  // The first matching row wins. An arrived record without set_out_status stops at ' 待出发' although
  // status_reach is 1. With taking_status 0 the first row matches before the null set_out_status
  // is looked at, hence '未接单 '.
  it.each([
    ['a paid order not yet accepted', at({}), '未接单 '],
    ['an accepted order', accepted, ' 待出发'],
    ['a set-out order', setOut, ' 待到达'],
    ['an arrived order', arrived, ' 待服务'],
    ['a serving order', serving, '服务中'],
    ['a done, unsigned order', done, '服务完成 '],
    ['a signed order', { ...done, sign_status: 1 }, '订单结束'],
    ['a reply without order_status', { ...serving, order_status: undefined }, '未接单 '],
    ['a handling record without set_out_status', { ...arrived, set_out_status: undefined }, ' 待出发'],
    ['a paid, new order without set_out_status', { ...zero, set_out_status: null }, '未接单 '],
    ['flags sent as text', { ...zero, order_status: '10', taking_status: '1' }, ' 待出发'],
  ])('shows %s as %j', (_n, r, text) => {
    expect(orderStage(r)?.text).toBe(text)
  })

  it('adds the note after completion', () => {
    expect(orderStage(done)).toEqual({ text: '服务完成 ', note: '(自动好评并结束)' })
  })

  // The flags are present in both records, so no row matches through an absent field.
  it.each([
    ['an unpaid order', at({ order_status: 0 })],
    ['a refused order', at({ taking_status: 2 })],
  ])('shows no heading for %s', (_n, r) => {
    expect(orderStage(r)).toBeNull()
  })
})

describe('the step icons', () => {
  const marks = (r: StageFields) => stepIcons(r, '技师').map((s) => `${s.label}:${s.done ? 'done' : 'open'}`)
  // taking_status 2 is neither 0 nor 1, so that step is dropped and four icons remain. A field the
  // reply left out counts as 0 and keeps its icon, open.
  it.each([
    ['a new order', at({}), ['技师接单:open', '技师出发:open', '技师到达:open', '开始服务:open', '服务完成:open']],
    ['a serving order', serving, ['技师接单:done', '技师出发:done', '技师到达:done', '开始服务:done', '服务完成:open']],
    ['a done order', done, ['技师接单:done', '技师出发:done', '技师到达:done', '开始服务:done', '服务完成:done']],
    ['a refused order, without its first step', at({ taking_status: 2 }), ['技师出发:open', '技师到达:open', '开始服务:open', '服务完成:open']],
    ['fields the reply left out', { order_status: 10 }, ['技师接单:open', '技师出发:open', '技师到达:open', '开始服务:open', '服务完成:open']],
  ])('for %s', (_n, r, expected) => {
    expect(marks(r)).toEqual(expected)
  })
})

describe('the timeline', () => {
  const record = { ...done, taking_time: 't1', set_out_time: 't2', reach_time: 't3', start_servie_time: 't4', complate_service_time: 't5', reach_img: '/r.png', service_complet_img: '/c.png' }

  // The record holds t5, yet the last entry shows '': it is done at service_status 2, and here the
  // value is 1.
  it('titles the steps with their blanks and gives the times once done', () => {
    expect(timeline({ ...record, service_status: 1, complet_status: 0 }, '技师', true).map((e) => [e.title, e.time])).toEqual([
      ['技师接单 ', 't1'],
      ['技师出发 ', 't2'],
      ['技师到达 ', 't3'],
      [' 开始服务 ', 't4'],
      [' 服务完成 ', ''],
    ])
  })

  it.each([
    ['shown', true, [[], [], ['/r.png'], [], ['/c.png']]],
    ['hidden', false, [[], [], [], [], []]],
  ])('keeps the photos %s as the site says', (_n, photos, expected) => {
    expect(timeline(record, '技师', photos).map((e) => e.photos)).toEqual(expected)
  })
})

describe('lines and entries', () => {
  it.each([
    [12.6, '13'],
    ['12.6', '12.6'],
  ])('shows the distance %j as %s', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  // status picks the label by position, 0 to 2, and null falls back to status_refund. The 0 in the
  // first case is a real value and does not fall back.
  it.each([
    [{ order_status: 4, status: 0 }, '退款中 '],
    [{ order_status: 4, status: 1 }, '已退款'],
    [{ order_status: 4, status: 2 }, ' 退款申请已被拒绝'],
    [{ order_status: 4, status: null, status_refund: 2 }, ' 退款申请已被拒绝'],
    [{ order_status: 10, status: 0 }, null],
  ])('labels the refund of %j as %j', (r, label) => {
    expect(refundLabel(r)).toBe(label)
  })

  it.each([
    ['a paid, accepted order', accepted, true],
    ['a completed order', done, false],
    ['an unpaid order', at({ order_status: 0 }), false],
  ])('offers a refund for %s: %s', (_n, r, offered) => {
    expect(offersRefund(r)).toBe(offered)
  })

  // The refused cases miss one condition apiece: the site setting, the arrival, then being still
  // incomplete.
  it.each([
    ['an arrived order with extra time open', arrived, 1, true],
    ['an arrived order with extra time closed', arrived, 0, false],
    ['a set-out order', setOut, 1, false],
    ['a completed order', done, 1, false],
  ])('offers extra time on %s: %s', (_n, r, open, offered) => {
    expect(offersExtraTime(r, open)).toBe(offered)
  })
})
