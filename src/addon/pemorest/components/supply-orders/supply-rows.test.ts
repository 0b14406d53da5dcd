/*
 * Pins down the rules that turn an order row into tabs, badges, labels, colours and actions,
 * without mounting a page. Small builders make the rows: one gives a new order with number
 * statuses, another adds a pay record on top, and each case overrides only the fields it is about.
 * The partner cases rely on strict number comparison, the manager cases on comparison by value, so
 * the same text status gives different results in the two halves.
 */
import { describe, expect, it } from 'vitest'
import type { SupplyOrderRow } from '@/addon/pemorest/api/tech-order'
import { MANAGER_EMPTY, PARTNER_TABS, headerColour, managerAction, managerHeader, managerRowView, partnerBadges, partnerRowView, type ManagerCategory } from './supply-rows'

/**
 * The defaults alone make a row of the 待接单 tab (taking_status 0, order_status 10). They hold no
 * payInfo, so for the manager's rules such a row has no pay status until a case adds one.
 */
const row = (fields: Partial<SupplyOrderRow>): SupplyOrderRow => ({ id: 1, order_id: 1, taking_status: 0, service_status: 0, complet_status: 0, order_status: 10, ...fields })

/**
 * Returns every matching tab rather than the first, so a row that showed under two tabs would fail
 * its case.
 */
const tabsOf = (r: SupplyOrderRow) => PARTNER_TABS.filter((t) => t.shows(r)).map((t) => t.title)

describe('the partner tabs over the rows held', () => {
  it.each<[string, Partial<SupplyOrderRow>, string[]]>([
    ['a paid new order', { taking_status: 0, order_status: 10 }, ['待接单']],
    ['an unpaid new order', { taking_status: 0, order_status: 0 }, []],
    ['a refused order not started', { taking_status: 2, service_status: 0 }, []],
    ['an accepted order in refund', { taking_status: 1, service_status: 0, order_status: 4 }, ['待服务']],
    ['an order being served', { taking_status: 1, service_status: 1 }, ['服务中']],
    ['a completed order', { taking_status: 1, service_status: 2, complet_status: 1 }, ['已完成']],
    ['a status sent as text', { taking_status: '0', order_status: 10 }, []],
    ['an order status sent as text', { taking_status: 0, order_status: '10' }, []],
  ])('%s shows under %j', (_, fields, tabs) => {
    expect(tabsOf(row(fields))).toEqual(tabs)
  })

  it('counts every new order in the "待接单" badge, paid or not, and the "待服务" tab in its own', () => {
    const rows = [row({ taking_status: 0, order_status: 10 }), row({ taking_status: 0, order_status: 0 }), row({ taking_status: '0' }), row({ taking_status: 1, order_status: 4 })]
    // The first two rows have taking_status 0 as a number and give 2; the text '0' is not counted.
    // The last row is accepted, with the default service_status 0, and gives the 1.
    expect(partnerBadges(rows)).toEqual([2, 1, undefined, undefined])
  })

  it('labels a row by its tab, in the second theme colour when the theme has one', () => {
    const accepted = row({ taking_status: 1, order_sys_id: 'SN1', tech_name: '王五', order_money: '199.00', goods_num: 1 })
    expect(partnerRowView(PARTNER_TABS[1], accepted, '')).toMatchObject({ number: 'SN1', states: ['已接单'], stateColour: '#00c08d', techName: '王五', money: '199.00', buttons: [] })
    expect(partnerRowView(PARTNER_TABS[0], accepted, '#123456').stateColour).toBe('#123456')
    // The row is an accepted one, yet it takes the colour of the 服务中 tab: the view goes by the tab
    // passed in and does not test the row against it.
    expect(partnerRowView(PARTNER_TABS[2], accepted, '').stateColour).toBe('#f80')
  })
})

/**
 * Pay status 2 is what the 待接单, 已完成 and refusal lines of 全部 require. The null refund_status
 * matches neither refund line, so a case has to set 0 or 1 to reach them.
 */
const paid = (fields: Partial<SupplyOrderRow> = {}) => row({ payInfo: { status: 2 }, refund_status: null, ...fields })

describe('the manager list labels by category', () => {
  // Header and action are chosen separately and in a different order. With payment 2,
  // taking_status 1 and refund_status 0 in 全部, the header stops at the payment and reads 已支付,
  // while the action tests the refund first and reads 审核退款. The action never looks at the payment,
  // so an unpaid new order still offers 立即接单.
  it.each<[ManagerCategory, Partial<SupplyOrderRow>, string | null, string | null]>([
    ['全部', { payInfo: { status: 0 } }, '待支付', '立即接单'],
    ['全部', paid({ taking_status: 0 }), '待接单', '立即接单'],
    ['全部', paid({ taking_status: 1, complet_status: 1 }), '已完成', null],
    ['全部', paid({ taking_status: 2 }), '技师已拒单', '立即转单'],
    ['全部', paid({ taking_status: 1, refund_status: 0 }), '已支付', '审核退款'],
    ['全部', { payInfo: { status: -1 }, taking_status: 1 }, '已取消', null],
    ['全部', { payInfo: { status: '2' }, taking_status: '0' }, '待接单', '立即接单'],
    ['全部', { payInfo: null, refund_status: 1, taking_status: 1 }, '已退款', '已退款'],
    ['全部', { payInfo: undefined, taking_status: 1 }, '未知状态', null],
    ['待接单', paid({ taking_status: 0 }), '待接单', '立即接单'],
    ['待接单', paid({ taking_status: 2 }), '技师已拒单', '立即转单'],
    ['待接单', { payInfo: { status: 0 }, taking_status: 1 }, null, null],
    ['待服务', paid({ taking_status: 1, status_reach: 1, start_status: 0 }), '已支付', '开始服务'],
    ['待服务', paid({ taking_status: 0 }), '待接单', null],
    ['待服务', paid({ taking_status: 2 }), '已支付', null],
    ['服务中', { payInfo: null, taking_status: 1, refund_status: 0 }, '退款审核中', '审核退款'],
    ['服务中', paid({ taking_status: 1, status_reach: 1, start_status: 1 }), '已支付', null],
    ['已完成', paid({ taking_status: 1, complet_status: 1, refund_status: 0 }), '已完成', null],
    ['已完成', paid({ complet_status: 0 }), null, null],
  ])('in %s a row %j reads %j with the action %j', (category, fields, header, action) => {
    const r = row(fields)
    expect(managerHeader(category, r, '技师')?.text ?? null).toBe(header)
    expect(managerAction(category, r)?.text ?? null).toBe(action)
  })

  it('opens the order only from "立即接单" of the 待接单 category', () => {
    expect(managerAction('待接单', paid({ taking_status: 0 }))?.action).toBe('detail')
    // The label reads the same in 全部, but the action stays null there, so the category decides
    // whether it opens anything.
    expect(managerAction('全部', paid({ taking_status: 0 }))?.action).toBeNull()
    expect(managerAction('待服务', paid({ taking_status: 1, status_reach: 1, start_status: 0 }))?.action).toBeNull()
  })

  it('leaves the technician title out of the refusal when the site has none', () => {
    expect(managerHeader('全部', paid({ taking_status: 2 }), '')?.text).toBe('已拒单')
  })

  // An alarm stays red even with a theme colour given; the other labels take that colour. Without
  // one, only 已支付 and 未知状态 are green, so 待支付 ends up red.
  it.each([
    ['待接单', '', '#cf1322'],
    ['技师已拒单', '#123456', '#cf1322'],
    ['已支付', '', '#00c08d'],
    ['未知状态', '', '#00c08d'],
    ['待支付', '', '#cf1322'],
    ['已支付', '#123456', '#123456'],
  ])('draws "%s" with the second theme colour %j in %s', (text, sub, colour) => {
    expect(headerColour({ text, alarm: text === '待接单' || text.endsWith('已拒单'), tag: false }, sub)).toBe(colour)
  })

  it('draws a completed order of the 已完成 category as a tag, and the discount only above 0', () => {
    const done = paid({ complet_status: 1, order_item_id: 55, order_id: 'SN9', technician_id_name: '王', order_money: '99', order_sales_money: 5 })
    // The number comes from order_id and the name from technician_id_name, where the partner view
    // reads order_sys_id and tech_name. There are no buttons because 已完成 returns no action before
    // any status is tested.
    expect(managerRowView('已完成', done, '', '')).toMatchObject({ number: 'SN9', states: ['已完成'], stateTag: true, techName: '王', discount: 5, buttons: [] })
    expect(MANAGER_EMPTY).toEqual({ 全部: '暂无订单', 待接单: '暂无等接订单', 待服务: '暂无待服务订单', 服务中: '暂无服务中订单', 已完成: '暂无订单' })
  })
})
