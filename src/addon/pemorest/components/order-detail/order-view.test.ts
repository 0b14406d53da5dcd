/*
 * Pins down how one order record turns into what each of the four viewers reads: stage heading,
 * step icons, timeline, item card and money lines. Fixture records grow from a zeroed flag set,
 * one stage at a time, and go straight into the functions or through a viewer's row in `VIEWERS`.
 * Nothing is mocked or mutated, so the tests can run in any order. Expected texts are compared
 * exactly, including the blanks inside the customer's labels.
 */
import { describe, expect, it } from 'vitest'
import { VIEWERS, billOf, distanceText, formValues, offersExtraTime, offersRefund, orderStage, packageRows, payTypeName, priceOf, refundLabel, stageIcons, timelineRows, titleOf, tripKm } from './order-view'
import type { OrderDetailRecord, Viewer } from './types'

/**
 * The zeros have to be explicit. The customer's stage rules take an unset flag as a match, while
 * the technician's rules need a real 0, so leaving a flag out would change the stage for both.
 */
const zero = { order_status: 10, taking_status: 0, set_out_status: 0, status_reach: 0, start_status: 0, service_status: 0, complet_status: 0, sign_status: 0 }
/**
 * `fields` is spread last, so it overrules the zeros, even where it holds undefined.
 */
const at = (fields: OrderDetailRecord): OrderDetailRecord => ({ ...zero, ...fields })
const accepted = at({ taking_status: 1 })
const setOut = at({ taking_status: 1, set_out_status: 1 })
const arrived = at({ taking_status: 1, set_out_status: 1, status_reach: 1 })
/**
 * Both flags are needed: the 服务中 rule asks for `start_status` 1 and `service_status` 1. The fourth
 * timeline step reads the first of them, the fourth icon the second.
 */
const serving = at({ taking_status: 1, set_out_status: 1, status_reach: 1, start_status: 1, service_status: 1 })
/**
 * `sign_status` stays 0 from `zero`, which the customer's 服务完成 rule requires; with 1 the order
 * would read 订单结束.
 */
const done = { ...serving, service_status: 2, complet_status: 1 }

describe('the stage', () => {
  it.each<[Viewer, string, OrderDetailRecord, string]>([
    ['customer', 'a paid order not yet accepted', at({}), '未接单 '],
    ['customer', 'an accepted order', accepted, ' 待出发'],
    ['customer', 'a set-out order', setOut, ' 待到达'],
    ['customer', 'an arrived order', arrived, ' 待服务'],
    ['customer', 'a serving order', serving, '服务中'],
    ['customer', 'a done, unsigned order', done, '服务完成 '],
    ['customer', 'a signed order', { ...done, sign_status: 1 }, '订单结束'],
    ['customer', 'a reply without order_status', { ...serving, order_status: undefined }, '未接单 '],
    ['customer', 'a handling record without set_out_status', { ...arrived, set_out_status: undefined }, ' 待出发'],
    ['customer', 'a paid, new order without set_out_status', { ...zero, set_out_status: null as never }, '未接单 '],
    ['customer', 'flags sent as text', { ...zero, order_status: '10', taking_status: '1' }, ' 待出发'],
    ['technician', 'a new order', at({}), '未接单'],
    ['technician', 'an accepted order', accepted, '待出发'],
    ['technician', 'a set-out order', setOut, '待到达'],
    ['technician', 'an arrived order', arrived, '待服务'],
    ['technician', 'a serving order', serving, '服务中'],
    ['technician', 'a done order', done, '服务完成'],
    ['technician', 'flags sent as text', { taking_status: '1', set_out_status: '0' }, '待出发'],
  ])('the %s sees %s as %j', (viewer, _n, r, text) => {
    // The first rule that holds wins, so rule order matters. With `set_out_status` null, a new
    // order fits both of the customer's first two rules and reads as not accepted; once
    // `taking_status` is 1, the first rule fails and the same gap gives 待出发.
    expect(orderStage(r, viewer)?.text).toBe(text)
  })

  it('adds the note after completion for the customer only', () => {
    expect(orderStage(done, 'customer')).toEqual({ text: '服务完成 ', note: '(自动好评并结束)' })
    // The comparison covers the whole stage object, so a note leaking into the technician's rule
    // would fail here.
    expect(orderStage(done, 'technician')).toEqual({ text: '服务完成' })
  })

  // The technician has no unpaid case because those rules never look at `order_status`: an unpaid
  // order with `taking_status` 0 still gets 未接单 there.
  it.each<[Viewer, string, OrderDetailRecord]>([
    ['customer', 'an unpaid order', at({ order_status: 0 })],
    ['customer', 'a refused order', at({ taking_status: 2 })],
    ['technician', 'a refused order', at({ taking_status: 2 })],
  ])('the %s sees no heading for %s', (viewer, _n, r) => {
    // A `taking_status` of 2 is neither 0 nor 1, and the later rules find no progress flag set, so
    // the search runs out and gives null.
    expect(orderStage(r, viewer)).toBeNull()
  })
})

describe('the step icons', () => {
  // Flattens each icon to label and state, so a missing step shows up as a shorter list and not as
  // an open one.
  const marks = (r: OrderDetailRecord, viewer: Viewer, title = '技师') => stageIcons(r, title, viewer).map((s) => `${s.label}:${s.done ? 'done' : 'open'}`)
  const open5 = ['技师接单:open', '技师出发:open', '技师到达:open', '开始服务:open', '服务完成:open']

  it.each<[Viewer, string, OrderDetailRecord, string[]]>([
    ['customer', 'a new order', at({}), open5],
    ['customer', 'a serving order', serving, ['技师接单:done', '技师出发:done', '技师到达:done', '开始服务:done', '服务完成:open']],
    ['customer', 'a done order', done, ['技师接单:done', '技师出发:done', '技师到达:done', '开始服务:done', '服务完成:done']],
    ['customer', 'a refused order, without its first step', at({ taking_status: 2 }), open5.slice(1)],
    ['customer', 'fields the reply left out', { order_status: 10 }, open5],
    ['technician', 'a set-out order', setOut, ['技师接单:done', '技师出发:done', '技师到达:open', '开始服务:open', '服务完成:open']],
    ['technician', 'a refused order, with all five steps', at({ taking_status: 2 }), open5],
  ])('the %s sees %s', (viewer, _n, r, expected) => {
    // A 2 in `taking_status` is neither done nor open: the customer's row drops such a step, the
    // technician's keeps it as open. The fourth step counts `service_status` 1 and 2 as done, so
    // it stays done when the service ends. Unset fields count as open.
    expect(marks(r, viewer)).toEqual(expected)
  })

  it.each<[Viewer, string]>([
    ['customer', 'completed-o'],
    ['technician', 'checked'],
  ])('the %s sees the last step as %s', (viewer, glyph) => {
    // Glyphs are picked by step position from the viewer's row, so their order must follow the
    // order of the step fields.
    expect(stageIcons(done, '技师', viewer).map((i) => i.glyph)).toEqual(['passed', 'guide-o', 'location-o', 'clock-o', glyph])
  })

  it('names the technician "技师" in the technician\'s icons and timeline when the site has no title', () => {
    // The fallback title is applied here and nowhere later: `stageIcons` and `timelineRows` print
    // the title they are handed, so a caller has to resolve it first.
    const title = titleOf({ global_name: '' })
    expect(marks(setOut, 'technician', title)).toEqual(['技师接单:done', '技师出发:done', '技师到达:open', '开始服务:open', '服务完成:open'])
    expect(timelineRows(at({}), title, false, 'technician').map((r) => r.title).slice(0, 3)).toEqual(['技师接单', '技师出发', '技师到达'])
  })
})

describe('the timeline', () => {
  // The unusual spellings, such as `start_servie_time`, are the keys `timelineRows` reads. A
  // respelled key would leave that step's time blank.
  const record = {
    ...done,
    taking_time: 't1',
    set_out_time: 't2',
    reach_time: 't3',
    start_servie_time: 't4',
    complate_service_time: 't5',
    reach_img: '/r.png',
    service_complet_img: '/c.png',
    img_location_reach: '到达地',
    img_location_complate: '完成地',
  }

  it('titles the customer\'s steps with their blanks and gives the times once done', () => {
    // The fifth step is done at `service_status` 2 alone, so setting it back to 1 holds 't5' back
    // and gives an empty time. The fourth step goes by `start_status`, still 1, and keeps 't4'.
    expect(timelineRows({ ...record, service_status: 1, complet_status: 0 }, '技师', true, 'customer').map((e) => [e.title, e.time])).toEqual([
      ['技师接单 ', 't1'],
      ['技师出发 ', 't2'],
      ['技师到达 ', 't3'],
      [' 开始服务 ', 't4'],
      [' 服务完成 ', ''],
    ])
  })

  it.each<[Viewer, string, boolean, string[][]]>([
    ['customer', 'shown', true, [[], [], ['/r.png'], [], ['/c.png']]],
    ['customer', 'hidden', false, [[], [], [], [], []]],
    ['technician', 'shown', true, [[], [], ['/r.png'], [], ['/c.png']]],
    ['technician', 'hidden', false, [[], [], [], [], []]],
  ])('keeps the %s photos %s as the site says', (viewer, _n, photos, expected) => {
    // One inner list per step. Photos need both a done step and the site's permission; only the
    // third and fifth steps have a photo field, so the others are empty either way.
    expect(timelineRows(record, '技师', photos, viewer).map((e) => e.photos)).toEqual(expected)
  })

  it('splits a list of photos', () => {
    // Index 2 is the arrival step. The text is cut at commas, each part trimmed and empty parts
    // dropped, so the blank after the comma does not end up in the path.
    expect(timelineRows({ ...record, reach_img: '/a.png, /b.png' }, '技师', true, 'technician')[2].photos).toEqual(['/a.png', '/b.png'])
  })

  it.each<[Viewer, OrderDetailRecord, Array<string | null>]>([
    ['technician', record, [null, null, '到达地', null, '完成地']],
    // the arrival line shows at every stage, the completion line once completed
    ['technician', { ...accepted, img_location_reach: '', img_location_complate: '完成地' }, [null, null, '', null, null]],
    ['customer', record, [null, null, null, null, null]],
  ])('gives the %s the places %#', (viewer, r, places) => {
    // Null means the step has no place line; an empty text means it has one with nothing to say.
    // The customer's row turns places off, which gives null throughout.
    expect(timelineRows(r, '技师', true, viewer).map((e) => e.place)).toEqual(places)
  })

  it.each<[Viewer, boolean[]]>([
    ['customer', [false, false, false, true, true]],
    ['technician', [false, false, false, false, false]],
  ])('gives the %s the second theme colour on %j', (viewer, sub) => {
    // The positions count from zero, so 3 and 4 are the service start and completion. The mark
    // depends on position alone, not on whether the step is done.
    expect(timelineRows(record, '技师', true, viewer).map((e) => e.sub)).toEqual(sub)
  })

  it.each<[Viewer, Record<string, unknown>, boolean]>([
    ['customer', { hide_technician_images: 0 }, true],
    ['customer', { hide_technician_images: 1 }, false],
    ['customer', {}, false],
    ['technician', { need_photo: 1 }, true],
    ['technician', { need_photo: 0 }, false],
    ['technician', { hide_technician_images: 0 }, false],
  ])('the %s sees photos under %j: %s', (viewer, settings, shown) => {
    // Each viewer reads a setting of their own, and a missing setting matches no number. The
    // customer therefore needs an explicit 0 in `hide_technician_images`, and the technician's
    // photos ignore that field.
    expect(VIEWERS[viewer].photos(settings)).toBe(shown)
  })
})

describe('item and money', () => {
  // The two amounts differ so that the result tells which field was used. `form_id` must be above
  // 0, or `formValues` returns nothing without reading the form text.
  const base = { goods_price: '198.00', order_money: '318.00', form_id: 1 }

  it.each([
    ['a plain order', {}, '198.00'],
    ['an order with package rows', { service_type: JSON.stringify({ itemList: [{ food_name: '艾条', food_amount: 10, food_num: 2 }] }) }, '318.00'],
    ['an order with a form value', { formDataInfo: JSON.stringify([{ name: '备注', value: ['a', 'b'], money: 0 }]) }, '318.00'],
    ['unreadable package text', { service_type: '{oops' }, '198.00'],
  ])('prices %s for the technician', (_n, extra, price) => {
    const record = { ...base, ...extra }
    // One package row or form value is enough to switch from `goods_price` to `order_money`.
    // Unreadable text parses to no rows, which leaves the item's own price.
    expect(priceOf(record, packageRows(record), formValues(record))).toBe(price)
  })

  it('keeps a bill order a bill order when its package text is unreadable', () => {
    // `billOf` decides by `bill_order_id` alone and never parses the package text.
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
    // The type decides the rounding: the number 12.6 becomes 13 and then 26, while the text '12.6'
    // is doubled unrounded to 25.2. An unset distance counts as 0.
    expect(tripKm(distance)).toBe(km)
  })

  it.each([
    [12.6, '13'],
    ['12.6', '12.6'],
  ])('shows the customer the distance %j as %s', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  it.each<[Viewer, OrderDetailRecord, string]>([
    ['technician', { payInfo: { type: 'wechatpay' } }, '微信支付'],
    ['technician', { payInfo: { type: 'alipay' } }, '支付宝支付'],
    ['technician', { payInfo: { type: 'offlinepay' } }, '线下支付'],
    ['technician', {}, '余额支付'],
    ['technician', { payInfo: { type: 'other' } }, ''],
    ['customer', { payInfo: { type: 'balancepay' } }, '余额支付'],
    ['customer', { payInfo: { type: 'lakalapay' } }, '拉卡拉支付'],
    ['customer', {}, ''],
  ])('the %s reads the pay type of %j as "%s"', (viewer, record, text) => {
    // The pay type is the last money line for both viewers. The fallback applies only where
    // `payInfo` is missing: balance payment for the technician, nothing for the customer. An
    // unknown type inside `payInfo` gives an empty name, not the fallback.
    expect(VIEWERS[viewer].moneyLines(record, { title: '', packages: [], forms: [], bill: null }).at(-1)).toEqual(['支付方式', text])
  })

  it.each([
    ['wechatpay', '微信支付'],
    [undefined, ''],
  ])('names the pay type %j "%s"', (type, text) => {
    // `payInfo` is present here though its type may be unset, so the 'balancepay' fallback must
    // not be used.
    expect(payTypeName({ payInfo: { type } }, 'balancepay')).toBe(text)
  })

  // both see the record's values as they come
  it.each<[Viewer, Array<[string, string]>]>([
    [
      'customer',
      [
        ['下单时间', 'c'],
        ['服务时间', 'a'],
        ['服务时长', '60分钟'],
        ['车费详情', '出租车 全程13公里'],
        ['出行费用', '￥12'],
        ['项目费用', '￥198'],
        ['优惠金额', '￥20'],
        ['实际支付', '￥190'],
        ['支付方式', '微信支付'],
      ],
    ],
    [
      'technician',
      [
        ['下单时间', 'c'],
        ['服务时间', 'a'],
        ['服务时长', '60分'],
        ['车费详情(双程)', '公交车 全程26公里'],
        ['出行费用', '￥12'],
        ['项目费用', '￥198'],
        ['优惠抵扣', '￥20'],
        ['支付方式', '微信支付'],
      ],
    ],
  ])('lists the money lines of the %s', (viewer, lines) => {
    // The amounts add up (198 + 12 - 20 = 190), but no line is calculated from another; each
    // prints its own field. The numeric 12.6 gives 13 km one way and 26 both ways.
    const record = { create_time: 'c', appointment_time: 'a', service_duration: 60, service_unit: '分', distance: 12.6, car_money: 12, service_money: 198, order_sales_money: 20, order_money: 190, payInfo: { type: 'wechatpay' } }
    // `isBus` goes to both viewers, yet only the technician's lines read it; the customer's always
    // name a taxi.
    expect(VIEWERS[viewer].moneyLines(record, { title: '', packages: [], forms: [], bill: null, isBus: 1 })).toEqual(lines)
  })

  it.each([
    ['none', 0],
    ['a blank', ''],
  ])('leaves the customer\'s discount line out for %s', (_n, sales) => {
    const lines = VIEWERS.customer.moneyLines({ order_sales_money: sales }, { title: '', packages: [], forms: [], bill: null })
    // The line needs an amount above 0 after conversion to a number, so text that is no number
    // leaves it out as well.
    expect(lines.map(([k]) => k)).not.toContain('优惠金额')
  })

  it('shows the technician a bill\'s price and reward in place of the item lines', () => {
    const lines = VIEWERS.technician.moneyLines({ create_time: 'c' }, { title: '', packages: [], forms: [], bill: { goods_price: 50, good_comment: 5 } })
    // A bill replaces everything between the order time and the pay type, so trip, fees and
    // discount must all be gone. The pay type is the technician's fallback, as the record has no
    // `payInfo`.
    expect(lines).toEqual([
      ['下单时间', 'c'],
      ['项目费用', '￥50'],
      ['好评奖励', '￥5'],
      ['支付方式', '余额支付'],
    ])
  })
})

describe('the technician\'s money as the record has it', () => {
  const extras = { title: '', packages: [], forms: [], bill: null }
  // Gives the value without its label, and undefined when the viewer has no such line.
  const line = (r: OrderDetailRecord, label: string) => VIEWERS.technician.moneyLines(r, extras).find(([k]) => k === label)?.[1]

  it.each([
    [198, '￥198'],
    ['198.00', '￥198.00'],
    ['12.5', '￥12.5'],
    [0, '￥0'],
    [undefined, '￥'],
  ])('writes %j as %s in the fee lines, the total and the price line', (value, text) => {
    // The same value fills every amount, so each row checks five fields at once for added decimals
    // or dropped zeros.
    const r = { car_money: value, service_money: value, order_sales_money: value, order_money: value, goods_price: value, price_unit: '次' }
    expect([line(r, '出行费用'), line(r, '项目费用'), line(r, '优惠抵扣')]).toEqual([text, text, text])
    // `total` returns the bare amount; the currency sign is left to whoever displays it.
    expect(`￥${VIEWERS.technician.total(r)}`).toBe(text)
    // Without packages or forms the price comes from `goods_price`. `foot` is null for a bill,
    // hence the optional access.
    expect(VIEWERS.technician.item(r, extras).foot?.price).toBe(`${text}/次`)
  })

  it('writes a bill\'s price line as the bill has it', () => {
    const bill = VIEWERS.technician.item({}, { ...extras, bill: { goods_name: '账单', goods_price: 50, good_comment: '5.5' } })
    expect(bill.lines.map((l) => l.text)).toEqual(['￥50', '好评奖励：￥5.5'])
  })

  it('leaves the customer\'s total, a sum of its own, with two decimals', () => {
    // The discount is added back to what was paid: 198 + 30 = 228. The technician's total is
    // `order_money` alone.
    expect(VIEWERS.customer.total({ order_money: 198, order_sales_money: 30 })).toBe('228.00')
  })
})

describe('refund and extra time', () => {
  it.each([
    [{ order_status: 4, status: 0 }, '退款中 '],
    [{ order_status: 4, status: 1 }, '已退款'],
    [{ order_status: 4, status: 2 }, ' 退款申请已被拒绝'],
    [{ order_status: 4, status: null, status_refund: 2 }, ' 退款申请已被拒绝'],
    [{ order_status: 10, status: 0 }, null],
  ])('labels the refund of %j as %j', (r, label) => {
    // A `status` of 0 is a real state, so only null, undefined or an empty text hands over to
    // `status_refund`; a plain falsy check would lose the first case. Any `order_status` other
    // than 4 gives no label.
    expect(refundLabel(r)).toBe(label)
  })

  it.each([
    ['a paid, accepted order', accepted, true],
    ['a completed order', done, false],
    ['an unpaid order', at({ order_status: 0 }), false],
  ])('offers a refund for %s: %s', (_n, r, offered) => {
    // Acceptance plays no part: the check reads `order_status` 10 and a `complet_status` other
    // than 1.
    expect(offersRefund(r)).toBe(offered)
  })

  it.each([
    ['an arrived order with extra time open', arrived, 1, true],
    ['an arrived order with extra time closed', arrived, 0, false],
    ['a set-out order', setOut, 1, false],
    ['a completed order', done, 1, false],
  ])('offers extra time on %s: %s', (_n, r, open, offered) => {
    // The completed order still has `status_reach` 1, so `complet_status` is what closes the offer
    // there.
    expect(offersExtraTime(r, open)).toBe(offered)
  })
})

describe('the partner and manager views of an order', () => {
  // Returns the whole line, not just its value, so that the optional third entry, the struck
  // price, can be checked too.
  const moneyLine = (viewer: Viewer, r: OrderDetailRecord, label: string) =>
    VIEWERS[viewer].moneyLines(r, { title: '师傅', packages: [], forms: [], bill: null }).find(([k]) => k === label)

  it.each<[Viewer, OrderDetailRecord, string]>([
    ['partner', at({}), '未接单'],
    ['partner', accepted, '待出发'],
    ['partner', setOut, '待到达'],
    ['partner', arrived, '待服务'],
    ['partner', serving, '服务中'],
    ['partner', done, '服务完成'],
    ['manager', arrived, '待服务'],
    ['manager', done, '服务完成'],
  ])('the %s reads %j as its stage', (viewer, r, text) => {
    // Both rows are spread from the technician's and keep its stage rules, so a change to those
    // rules reaches all three viewers.
    expect(orderStage(r, viewer)?.text).toBe(text)
  })

  it('shows a refused order without stage text, without its first step and with no step done', () => {
    const refused = at({ taking_status: 2 })
    expect(orderStage(refused, 'partner')).toBeNull()
    const icons = stageIcons(refused, '师傅', 'partner')
    expect(icons.map((i) => i.label)).toEqual(['师傅出发', '师傅到达', '开始服务', '服务完成'])
    expect(icons.some((i) => i.done)).toBe(false)
    // Unlike the icons, the timeline drops no step: the refused order keeps five rows, none of
    // them done.
    expect(timelineRows(refused, '师傅', true, 'partner').some((r) => r.done)).toBe(false)
  })

  it.each<[Viewer, unknown, string, string]>([
    ['partner', 12.5, '车费详情', '出租车 全程13公里'],
    ['partner', '12.5', '车费详情', '出租车 全程12.5公里'],
    ['manager', 12.5, '车费详情(双程)', '出租车 全程26公里'],
    ['manager', '12.5', '车费详情(双程)', '出租车 全程25公里'],
  ])('the %s shows a distance of %j as %s %j', (viewer, distance, label, text) => {
    // Partner and manager differ in direction, number and text in rounding: 12.5 rounds to 13 one
    // way and 26 both ways, while '12.5' stays 12.5 and doubles to 25.
    expect(moneyLine(viewer, at({ distance: distance as number }), label)?.[1]).toBe(text)
  })

  it.each([
    ['12.00', '￥24'],
    ['12.75', '￥25.5'],
    [0.1, '￥0.2'],
    ['', '￥0'],
  ])('strikes twice a travel fee of %j through as %s for the partner, and not for the manager', (fee, struck) => {
    // The fee prints as it comes, but the struck one is recalculated in cents: 12.75 × 200 = 2550,
    // divided by 100 gives 25.5. Trailing zeros are lost, so '12.00' stands beside 24.
    expect(moneyLine('partner', at({ car_money: fee }), '出行费用')).toEqual(['出行费用', `￥${fee}`, struck])
    expect(moneyLine('manager', at({ car_money: fee }), '出行费用')).toEqual(['出行费用', `￥${fee}`])
  })

  it.each<[unknown, string, string]>([
    [{ type: 'wechatpay' }, '微信支付', '微信支付'],
    [{ type: 'alipay' }, '支付宝支付', '支付宝支付'],
    [{ type: 'balancepay' }, '余额支付', '余额支付'],
    [{ type: 'offlinepay' }, '线下支付', '线下支付'],
    [{ type: 'lakalapay' }, '拉卡拉支付', '拉卡拉支付'],
    [{ type: 'otherpay' }, '', ''],
    [undefined, '', '余额支付'],
  ])('names the pay record %j "%s" for the partner and "%s" for the manager', (payInfo, partner, manager) => {
    const r = at({ payInfo: payInfo as never })
    expect(moneyLine('partner', r, '支付方式')?.[1]).toBe(partner)
    // The two names part only where no pay record came: the manager's row falls back to balance
    // payment, the partner's to an empty name.
    expect(moneyLine('manager', r, '支付方式')?.[1]).toBe(manager)
  })

  it('gives the manager the discount line and the partner none', () => {
    expect(moneyLine('manager', at({ order_sales_money: 5 }), '优惠抵扣')?.[1]).toBe('￥5')
    expect(moneyLine('partner', at({ order_sales_money: 5 }), '优惠抵扣')).toBeUndefined()
  })

  it('places both photos of a partner timeline at the record\'s one place, the manager\'s at each step\'s own', () => {
    // Three different place texts, so a viewer reading the wrong field is caught.
    const r = { ...done, img_location: '淮海中路', img_location_reach: '到达处', img_location_complate: '完成处', reach_img: 'a.png', service_complet_img: 'b.png' }
    const partner = timelineRows(r, '师傅', true, 'partner')
    // Indexes 2 and 4 are arrival and completion, the two steps that carry a place and photos.
    expect([partner[2].place, partner[4].place, partner[4].photos]).toEqual(['淮海中路', '淮海中路', ['b.png']])
    const manager = timelineRows(r, '师傅', true, 'manager')
    expect([manager[2].place, manager[4].place]).toEqual(['到达处', '完成处'])
  })

  it('lists the manager\'s item with its technician, count, extra-time badge and tables', () => {
    const r = at({ tech_name: '林', order_count: 3, is_add: 1, service_duration: 60, service_type: '{"itemList":[]}' })
    // The manager's row takes `packageListed` from here and does not parse `service_type` itself,
    // so the caller must work it out from the same record.
    const extras = { title: '', packages: [], forms: [{ name: '部位', value: ['肩', '背'], money: 1 }], bill: null, packageListed: true }
    const item = VIEWERS.manager.item(r, extras)
    expect(item.lines.map((l) => l.text)).toEqual(['服务时长：60分钟', '服务：林'])
    expect(item.marks.map((m) => m.text)).toEqual(['该客户第3次下单', '加钟订单'])
    // A listed but empty package still gets its table head. Form values given as a list are joined
    // with a comma, and the money stays the raw number.
    expect(item.tables).toEqual([
      { head: ['项目', '价格', '数量'], rows: [], tinted: true },
      { head: ['项目', '状态', '价格'], rows: [['部位', '肩, 背', 1]], tinted: true },
    ])
    // An `order_count` of 0 gives no count mark, and an unset `is_add` no badge.
    expect(VIEWERS.manager.item(at({ order_count: 0 }), { ...extras, forms: [], packageListed: false }).marks).toEqual([])
  })
})
