/*
 * Runs the tab rules on hand-made rows: membership, link parameters, state texts, buttons and the
 * refusal line. `row` builds a paid order nobody has accepted yet, and each fixture overrides the
 * fields its case turns on. The rules read the order's status, the status in `order_status_arr`,
 * the refund status and the handling record separately, so a fixture has to set every code its
 * case relies on.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerOrderRow } from '@/addon/pemorest/api/order'
import { refusalText, rowButtons, rowView, stateTexts, TABS, tabsFromQuery } from './order-tabs'

/**
 * The zeros left by default mean not started and not completed: `op(1)` is accepted only, `op(1,
 * 2, 1)` is completed.
 */
const op = (taking_status: number | string, service_status: number | string = 0, complet_status: number | string = 0) => ({ taking_status, service_status, complet_status })
/**
 * The overrides are spread last and shallowly, so a nested object is replaced whole:
 * `order_status_arr: { status: 4 }` leaves no name behind.
 */
const row = (fields: Partial<CustomerOrderRow>): CustomerOrderRow => ({
  id: 1,
  order_id: '20260101120000123',
  order_status: 10,
  order_status_arr: { status: 10, name: '已支付' },
  payInfo: { trade_type: 'pemorest', status_name: '已支付' },
  status: null,
  order_money: '140.00',
  car_money: 12,
  service_money: 128,
  orderTechOpration: op(0),
  getTechComment: null,
  ...fields,
})

/**
 * Both status codes are 0 because the 待支付 tab asks for both; with `order_status` alone the row
 * shows under 全部 only.
 */
const unpaid = row({ order_status: 0, order_status_arr: { status: 0, name: '待支付' }, payInfo: { status_name: '待支付' } })
const accepted = row({ orderTechOpration: op(1) })
const refused = row({ orderTechOpration: op(2) })
const serving = row({ orderTechOpration: op(1, 1) })
const done = row({ orderTechOpration: op(1, 2, 1) })
const reviewed = row({ orderTechOpration: op(1, 2, 1), getTechComment: { id: 3 } })
const closed = row({ order_status: -1, order_status_arr: { status: -1, name: '已关闭' } })
/**
 * `status` tells the refund's stage: 0 under review, 1 refunded, 2 refused. The other two
 * arguments let a refund keep the handling state it had reached.
 */
const refunding = (status: number, taking = 0, service = 0) =>
  row({ order_status: 4, order_status_arr: { status: 4, name: '退款' }, status, subject_matter: '服务已开始，无法退款', orderTechOpration: op(taking, service) })

const tabsOf = (r: CustomerOrderRow) => TABS.filter((t) => t.shows(r)).map((t) => t.title)

describe('tab membership', () => {
  // Tabs are tested one by one, so they may overlap: `refunding(1, 1, 1)` has service status 1 and
  // order status 4 and stands under both tabs. Without a handling record its codes match no
  // number, which leaves 全部.
  it.each([
    ['an unpaid order', unpaid, ['全部', '待支付']],
    ['an unpaid order the server names otherwise', row({ order_status: 0 }), ['全部']],
    ['a paid order not yet accepted', row({}), ['全部', '待接单']],
    ['an order the technician refused', refused, ['全部', '待接单']],
    ['an accepted order', accepted, ['全部']],
    ['a serving order', serving, ['全部', '服务中']],
    ['a completed order', done, ['全部', '已完成']],
    ['a closed order', closed, ['全部', '已关闭']],
    ['a refund under review', refunding(0), ['全部', '已退款']],
    ['a refunded order whose service had started', refunding(1, 1, 1), ['全部', '服务中', '已退款']],
    ['codes sent as text', row({ order_status: '10', orderTechOpration: op('0') }), ['全部', '待接单']],
    ['an order without a handling record', row({ orderTechOpration: undefined }), ['全部']],
  ])('puts %s in %j', (_n, r, tabs) => {
    expect(tabsOf(r)).toEqual(tabs)
  })

  it('gives every tab its empty text', () => {
    expect(TABS.map((t) => t.empty)).toEqual(['暂无订单', '暂无待支付订单', '暂无待接单订单', '暂无服务中订单', '暂无已完成订单', '暂无已关闭订单', '暂无已退款订单'])
  })
})

describe('the link', () => {
  // Valid indexes run from 0 to 6, so '9' falls back to 0, and `type` overrides the shown tab
  // without touching the highlight.
  it.each([
    ['nothing', {}, 0, '全部'],
    ['a highlight that differs from the shown tab', { current: '2', selectedTab: '服务中' }, 2, '服务中'],
    ['type wait_pay over any selectedTab', { current: '1', selectedTab: '已完成', type: 'wait_pay' }, 1, '待支付'],
    ['an index out of range', { current: '9' }, 0, '全部'],
  ])('with %s', (_n, query, current, shown) => {
    expect(tabsFromQuery(query)).toEqual({ current, shown })
  })
})

describe('state texts', () => {
  // On 全部 the refund text is added after the payment text whenever `status` is 0, 1 or 2, even on
  // an order whose own status is 10. On 服务中 a status of 4 gives no text at all.
  it.each([
    ['全部', row({}), ['已支付']],
    ['全部', unpaid, ['待支付']],
    ['全部', closed, ['已关闭']],
    ['全部', refunding(0), [' 退款审核中 ']],
    ['全部', refunding(1), [' 已退款 ']],
    ['全部', refunding(2), [' 已拒绝退款 ']],
    ['全部', row({ status: 0 }), ['已支付', ' 退款审核中 ']],
    ['待支付', unpaid, ['待支付']],
    ['已关闭', closed, ['已关闭']],
    ['待接单', row({}), ['已支付']],
    ['服务中', serving, ['已支付']],
    ['服务中', refunding(1, 1), []],
    ['已完成', done, ['已支付']],
    ['已退款', refunding(0), ['退款中']],
    ['已退款', refunding(1), ['已退款']],
    ['已退款', refunding(2), ['已拒绝']],
  ])('on %s: %j', (tab, r, texts) => {
    expect(stateTexts(tab, r)).toEqual(texts)
  })
})

describe('buttons', () => {
  const texts = (tab: string, r: CustomerOrderRow) => rowButtons(tab, r).map((b) => b.text)
  // The buttons follow the tab asked for, without checking that it shows the row: `accepted` has
  // none on 全部, where an accepted order is excluded, but 申请退款 on 待接单. Ordering again on 全部 needs
  // status 10, so the completed row with status 4 keeps only 评价.
  it.each([
    ['全部', unpaid, ['关闭订单', '立即支付']],
    ['全部', row({}), ['申请退款']],
    ['全部', accepted, []],
    ['全部', refused, ['申请退款']],
    ['全部', done, ['再来一单', '评价']],
    ['全部', reviewed, ['再来一单', '已评价']],
    ['全部', row({ order_status_arr: { status: 4 }, orderTechOpration: op(1, 2, 1) }), ['评价']],
    ['全部', closed, ['删除']],
    ['全部', refunding(1), []],
    ['待支付', unpaid, ['关闭订单', '立即支付']],
    ['待接单', accepted, ['申请退款']],
    ['服务中', serving, ['联系师傅']],
    ['已完成', done, ['再来一单', '评价']],
    ['已完成', reviewed, ['再来一单', '已评价']],
    ['已关闭', closed, ['删除']],
    ['已退款', refunding(1), []],
    ['已退款', refunding(2), ['删除']],
  ])('on %s: %j', (tab, r, expected) => {
    expect(texts(tab, r)).toEqual(expected)
  })

  it('makes "已评价" a label without an action', () => {
    expect(rowButtons('全部', reviewed).at(-1)).toEqual({ text: '已评价', action: null })
  })

  // Filling goes by action, so the label with a null action stays unfilled beside a filled 再来一单.
  it.each([
    ['待支付', unpaid, [false, true]],
    ['已完成', done, [true, true]],
    ['已完成', reviewed, [true, false]],
  ])('fills pay, comment and order-again in the row on %s', (tab, r, filled) => {
    expect(rowView(tab, r).buttons.map((b) => b.filled)).toEqual(filled)
  })
})

describe('the refusal line', () => {
  // The cut applies above 20 characters: 20 pass unchanged, while 21 become the first 20 and
  // "...".
  it.each([
    ['a reason of exactly 20 characters whole', '一二三四五六七八九十一二三四五六七八九十', '拒绝理由:一二三四五六七八九十一二三四五六七八九十'],
    ['a longer one cut at 20 with "..."', '一二三四五六七八九十一二三四五六七八九十多', '拒绝理由:一二三四五六七八九十一二三四五六七八九十...'],
  ])('shows %s', (_n, reason, line) => {
    expect(refusalText('已退款', { ...refunding(2), subject_matter: reason })).toBe(line)
  })

  // Each call misses one of the two conditions: the first has the wrong tab, the second a refund
  // that was granted.
  it('stands only under a refused refund on the refunded tab', () => {
    expect(refusalText('全部', refunding(2))).toBeNull()
    expect(refusalText('已退款', refunding(1))).toBeNull()
  })
})
