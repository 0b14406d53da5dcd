/*
 * Checks the technician's order list in two layers: the tab rules on hand-built rows, then the
 * mounted page against the mock server. In the page tests a button is tapped and the kit's records
 * of requests, toasts, confirmations, moves and dialled numbers are compared. Two ids run side by
 * side in the demo data: an order such as 11 has the operation row 111, and the step requests use
 * the larger one. Tabs filter rows that are already loaded, so a new list request points to a
 * reload, not to a tab change.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountPage, settle, tap, useOrderTestKit } from '@/test-kit'
import { setStorageSync } from '@/platform/storage'
import type { TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import OrderList from './index.vue'
import { rowButtons, rowView, TABS } from './index/tabs'

const ROUTE = 'addon/pemorest/pages/tech/order/index'
/**
 * Called at the top of the file so that its setup covers every group of tests below.
 */
const kit = useOrderTestKit(ROUTE)

/**
 * Settles after mounting, so tests start with the first list reply already on the page.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(OrderList, ROUTE, query)
  await settle()
  return mounted
}

const highlighted = (w: VueWrapper) => w.find('[role="tab"][aria-selected="true"]').text()
const rows = (w: VueWrapper) => w.findAll('[data-test="tech-order-row"]')
/**
 * Cuts off the printed label, which leaves the bare number for comparison with `numberOf`.
 */
const numbers = (w: VueWrapper) => rows(w).map((r) => r.find('.order-row__no').text().replace('订单号：', ''))
/**
 * The row prints the order's `order_id`, not the short demo id, hence this lookup. An unknown id
 * throws here.
 */
const numberOf = (orderId: number) => db.orders.find((o) => o.id === orderId)!.order_id

/**
 * The base row is accepted and paid with no step taken yet. `fields` is spread last, so a case
 * names just what differs.
 */
const row = (fields: Partial<TechOrderRecord>): TechOrderRecord => ({ id: 1, order_id: 1, taking_status: 1, set_out_status: 0, status_reach: 0, start_status: 0, service_status: 0, complet_status: 0, order_status: 10, ...fields })

describe('tabs', () => {
  // Only status 4 keeps a row out of 待服务 and 服务中, so a closed order (-1) still shows. 已完成 looks at
  // `complet_status` alone, which is why a refund does not hide a completed order. A refused
  // order, with `taking_status` 2, fits no tab.
  it.each([
    ['a new paid order', row({ taking_status: 0 }), '待接单'],
    ['a new unpaid order', row({ taking_status: 0, order_status: 0 }), null],
    ['a refused order', row({ taking_status: 2 }), null],
    ['an accepted closed order', row({ order_status: -1 }), '待服务'],
    ['an accepted order under refund', row({ order_status: 4 }), null],
    ['a serving order', row({ start_status: 1, service_status: 1 }), '服务中'],
    ['a serving order under refund', row({ start_status: 1, service_status: 1, order_status: 4 }), null],
    ['a completed order under refund', row({ service_status: 2, complet_status: 1, order_status: 4 }), '已完成'],
  ])('shows %s under %s', (_n, r, tab) => {
    // Filters rather than finds, so the case also fails if a second tab claims the same row.
    expect(TABS.filter((t) => t.shows(r)).map((t) => t.title)).toEqual(tab ? [tab] : [])
  })

  // On 待服务 the first status still at 0 decides the step: set out, then arrive, then start. With
  // all three at 1 no step is left and just the call remains, even while `service_status` is 0. On
  // 服务中 the finish button needs `start_status` 1 as well.
  it.each([
    ['not set out', row({}), '待服务', ['联系客户', '立即出发']],
    ['set out', row({ set_out_status: 1 }), '待服务', ['联系客户', '拍照确认到达']],
    ['arrived', row({ set_out_status: 1, status_reach: 1 }), '待服务', ['联系客户', '开始服务']],
    ['started with service still 0', row({ set_out_status: 1, status_reach: 1, start_status: 1 }), '待服务', ['联系客户']],
    ['serving', row({ start_status: 1, service_status: 1 }), '服务中', ['联系客户', '拍照完成服务']],
    ['serving without a start', row({ service_status: 1 }), '服务中', ['联系客户']],
    ['new', row({ taking_status: 0 }), '待接单', ['拒绝接单', '确认接单']],
    ['completed', row({ complet_status: 1 }), '已完成', []],
  ])('a %s row on %s offers %j', (_n, r, tab, texts) => {
    expect(rowButtons(tab, r).map((b) => b.text)).toEqual(texts)
  })

  // A `bill_order_id` of 5 marks a bill order, so its own cover wins over `g.png` and the count
  // becomes false instead of 2.
  it.each([
    ['an item order shows its cover and quantity', row({ goods_cover: 'g.png', goods_num: 2 }), 'g.png', 2],
    ['a bill order shows the bill cover and no quantity', row({ goods_cover: 'g.png', goods_num: 2, bill_order_id: 5 }), 'static/resource/images/bill_order_default.png', false],
  ])('%s', (_n, r, cover, count) => {
    // `states` holds the tab's label, which for 待服务 is 已接单 and so differs from its title.
    expect(rowView('待服务', r)).toMatchObject({ cover, count, states: ['已接单'] })
  })
})

describe('the list', () => {
  it('opens on 待接单 without a query, with the paid new order only', async () => {
    const { wrapper } = await open()
    expect(highlighted(wrapper)).toBe('待接单')
    expect(numbers(wrapper)).toEqual([numberOf(11)])
    // Numbers travel as text in the query. An exact match, so a further filter sent by the page
    // would fail here.
    expect(kit.to('pemorest/getTechnicianOprationOrder')[0].query).toEqual({ page: '1', limit: '10', technician_id: '1' })
  })

  // `current` and `selectedTab` agree here: 已完成 stands at index 3 in `TABS`, counting from 0.
  it('shows the tab the query names', async () => {
    const { wrapper } = await open({ current: '3', selectedTab: '已完成' })
    expect(highlighted(wrapper)).toBe('已完成')
    expect(numbers(wrapper)).toEqual([numberOf(16)])
    expect(rows(wrapper)[0].text()).toContain('已完成')
  })

  // The two query values work apart: `current` picks the highlighted tab, `selectedTab` the rows.
  // No tab is titled 全部, so there are neither rows nor an empty text, although 服务中 is highlighted.
  it('highlights the named index but shows nothing for an unknown tab title', async () => {
    const { wrapper } = await open({ current: '2', selectedTab: '全部' })
    expect(highlighted(wrapper)).toBe('服务中')
    expect(rows(wrapper)).toHaveLength(0)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('switches tabs without a request and shows the empty text of an empty tab', async () => {
    // Takes the serving operation row out before the page opens, so that 服务中 has nothing to show.
    db.orderOps = db.orderOps.filter((o) => o.id !== 115)
    const { wrapper } = await open()
    // Counted after opening, so the requests of the first load do not blur the comparison.
    const asked = kit.sent.length
    await tap('服务中')
    expect(kit.sent).toHaveLength(asked)
    expect(wrapper.text()).toContain('暂无服务中的订单')
  })

  it('reads "师傅" before the name when the site has no technician title', async () => {
    setStorageSync('otherConfig', {})
    const { wrapper } = await open()
    expect(rows(wrapper)[0].text()).toContain('师傅：林小雨')
  })

  it('shows the bill cover and no quantity for a bill order', async () => {
    server.use(
      http.get('*/api/pemorest/getTechnicianOprationOrder', () =>
        HttpResponse.json({ code: 1, msg: '', data: { data: [row({ taking_status: 0, bill_order_id: 9, goods_cover: '/static/demo/goods1.png', goods_num: 2 })], total: 1, last_page: 1 } }),
      ),
    )
    const { wrapper } = await open()
    expect(rows(wrapper)[0].find('img').attributes('src')).toBe('./static/resource/images/bill_order_default.png')
    expect(rows(wrapper)[0].text()).not.toContain('x 2')
  })

  it('keeps the rows when a reload fails', async () => {
    const { wrapper, page } = await open()
    // Installed after `open`, so the first load succeeds and just the reload is refused.
    server.use(http.get('*/api/pemorest/getTechnicianOprationOrder', () => HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null })))
    // Runs the page's registered refresh hooks by hand, in place of a pull gesture.
    for (const fn of page.hooks.pullDownRefresh) fn()
    await settle()
    expect(numbers(wrapper)).toEqual([numberOf(11)])
    expect(kit.toast()).toBe('服务器繁忙')
  })
})

describe('steps from the list', () => {
  it('accepts after the confirmation, reloads page 1 and shows 待服务', async () => {
    const { wrapper } = await open()
    await tap('确认接单')
    await settle()
    expect(kit.modals).toEqual(['确认接收订单|您确定要接收这个订单吗？'])
    expect(kit.to('pemorest/technicianReceiveOrder/111')[0].body).toEqual({ id: 111 })
    expect(kit.toasts).toContain('接单成功')
    // One request comes from opening and one from the reload after the step, both for page 1.
    expect(kit.to('pemorest/getTechnicianOprationOrder').map((s) => s.query.page)).toEqual(['1', '1'])
    expect(highlighted(wrapper)).toBe('待服务')
    // Other demo orders also sit on 待服务, so this asks for the accepted order among them, not for
    // it alone.
    expect(numbers(wrapper)).toContain(numberOf(11))
  })

  it('refuses after the confirmation and the order shows in no tab', async () => {
    const { wrapper } = await open()
    await tap('拒绝接单')
    await settle()
    expect(kit.to('pemorest/refuseOrder/111')[0].body).toEqual({ id: 111, taking_status: 2, old_technician_id: 1 })
    expect(kit.toasts).toContain('已拒绝该订单')
    expect(highlighted(wrapper)).toBe('待接单')
    // Walks `TABS` itself, so a tab added later is covered too.
    for (const t of TABS) {
      await tap(t.title)
      expect(numbers(wrapper)).not.toContain(numberOf(11))
    }
  })

  it('sets out without a confirmation and stays on 待服务', async () => {
    const { wrapper } = await open({ current: '1', selectedTab: '待服务' })
    // Finds the row of order 12 and limits the tap to it, because other rows on this tab may offer
    // buttons of the same name.
    const r = rows(wrapper).find((x) => x.text().includes(numberOf(12)))!
    await tap('立即出发', r.element)
    await settle()
    expect(kit.modals).toEqual([])
    expect(kit.to('pemorest/technicianSetOut/112')[0].body).toEqual({ id: 112, set_out_status: 1 })
    expect(kit.toasts).toContain('已成功出发')
    expect(highlighted(wrapper)).toBe('待服务')
  })

  it('leaves the rows and the tab as they were when a step is refused', async () => {
    const { wrapper } = await open()
    // Closes the order after the list has loaded: the page still offers the button, and it is the
    // server that refuses.
    db.orders.find((o) => o.id === 11)!.order_status = -1
    await tap('确认接单')
    await settle()
    expect(kit.toast()).toBe('订单已关闭')
    expect(highlighted(wrapper)).toBe('待接单')
    // Just the opening request, so a refused step must not reload the list.
    expect(kit.to('pemorest/getTechnicianOprationOrder')).toHaveLength(1)
  })

  // The ids are operation rows; taking away 100 gives the demo order, 113 to 13. Both buttons have
  // the action 'detail' and open the order page, where the step itself is done.
  it.each([
    ['"拍照确认到达"', '拍照确认到达', 113],
    ['"开始服务"', '开始服务', 114],
  ])('opens the detail for %s', async (_n, text, id) => {
    const { wrapper } = await open({ current: '1', selectedTab: '待服务' })
    const r = rows(wrapper).find((x) => x.text().includes(numberOf(id - 100)))!
    await tap(text, r.element)
    expect(kit.moves).toEqual([['navigateTo', `/addon/pemorest/pages/tech/order/order_info?id=${id}`]])
  })
})

describe('calling the customer', () => {
  it('goes through the virtual number on 待服务 and dials directly on 服务中', async () => {
    Object.assign(db.settings.callNumberConfig, { is_open: 1, is_vi_phone: 1 })
    const { wrapper } = await open({ current: '1', selectedTab: '待服务' })
    const r = rows(wrapper).find((x) => x.text().includes(numberOf(12)))!
    await tap('联系客户', r.element)
    await settle()
    // The virtual-number request takes the order id 12, not the operation id 112 that the steps
    // send.
    expect(kit.to('pemorest/middleNumberAXB')[0].body).toEqual({ orderid: 12, technician_id: 1, techPhone: '13900000001' })
    expect(kit.dialled).toEqual(['17000000001'])
    await tap('服务中')
    await tap('联系客户', rows(wrapper)[0].element)
    // The records pile up, so the first entry is the virtual number from before and the second the
    // mobile of order 15, dialled directly.
    expect(kit.dialled).toEqual(['17000000001', db.orders.find((o) => o.id === 15)!.mobile])
  })

  it('says "未知错误" for a virtual-number reply it cannot read', async () => {
    Object.assign(db.settings.callNumberConfig, { is_open: 1, is_vi_phone: 1 })
    // The reply counts as a success by its code, but its content is markup without a number, so
    // the page has to notice that for itself.
    server.use(http.post('*/api/pemorest/middleNumberAXB', () => HttpResponse.json({ code: 1, msg: '', data: { data: '<html>' } })))
    const { wrapper } = await open({ current: '1', selectedTab: '待服务' })
    await tap('联系客户', rows(wrapper)[0].element)
    await settle()
    expect(kit.toast()).toBe('未知错误')
    // An unreadable reply must not fall back to dialling anything.
    expect(kit.dialled).toEqual([])
  })
})
