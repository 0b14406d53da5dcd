/*
 * Opens the customer's order list on the mock server and follows its tabs and row buttons to the
 * requests, toasts, dialogs and moves they cause. `kit` records these and answers the confirm
 * dialog, while rows are picked by the order numbers in the mock `db`. A restart of the list is
 * seen by counting its page 1 requests, so every expected count includes the load made on opening.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountPage, settle, tap, useOrderTestKit } from '@/test-kit'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import Pay from '@/addon/pemorest/components/pay/pay.vue'
import OrderList from './index.vue'

const ROUTE = 'addon/pemorest/pages/order/index'
const kit = useOrderTestKit(ROUTE)

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(OrderList, ROUTE, query)
  await settle()
  return mounted.wrapper
}

/**
 * The tests name orders by their `id`, but a row is recognised by its `order_id`; this leads from
 * one to the other.
 */
const numberOf = (id: number) => db.orders.find((o) => o.id === id)!.order_id
/**
 * Finds a row only if the current tab shows it; otherwise the result is undefined and the test
 * stops at its use.
 */
const rowOf = (w: VueWrapper, id: number) => w.findAll('[data-test="order-row"]').find((r) => r.text().includes(numberOf(id)))!
const shown = (w: VueWrapper) => w.findAll('[data-test="order-row"]').map((r) => r.find('.c-order__no').text().replace('订单号：', ''))
// page 1 requests: the list itself asks for page 2 while the screen is not full
const lists = () => kit.to('pemorest/getorderlist').filter((s) => s.query.page === '1')
const tabTo = async (w: VueWrapper, title: string) => {
  await tap(title, w.element)
  await settle()
}

describe('opening the list', () => {
  it('loads page 1 of the signed-in member and shows every order under 全部', async () => {
    const w = await open()
    expect(lists().map((s) => s.query)).toEqual([{ page: '1', limit: '10', member_id: '1' }])
    // Covers the follow-up pages too, which `lists` leaves out.
    expect(kit.to('pemorest/getorderlist').every((s) => s.query.member_id === '1')).toBe(true)
    expect(shown(w)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map(numberOf))
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('全部')
  })

  // Index 2 is 待接单 and sets the highlight, while `selectedTab` picks the rows; the two are read
  // independently.
  it('highlights one tab and shows the rows of another when the link says so', async () => {
    const w = await open({ current: '2', selectedTab: '服务中' })
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('待接单')
    expect(shown(w)).toEqual([9, 4].map(numberOf))
  })

  it.each([
    ['without a token', () => removeStorageSync('wapToken')],
    ['when the member record cannot be fetched', () => server.use(http.get('*/api/member/member', () => HttpResponse.error()))],
  ])('%s only notes the way back and asks nothing', async (_n, arrange) => {
    // Must come before `open`, because the member is looked up while the page opens.
    arrange()
    await open()
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/order/index' })
    expect(kit.to('pemorest/getorderlist')).toEqual([])
  })

  it('shows the tab empty text when a tab has no rows', async () => {
    const w = await open({ selectedTab: '待支付' })
    await tap('关闭订单', w.element)
    // Long enough to take in the restart that follows 50 ms after the close; only then is the tab
    // empty.
    await settle(100)
    expect(w.text()).toContain('暂无待支付订单')
  })
})

describe('row actions', () => {
  it('closes an unpaid order after confirming, then shows it under 已关闭 with 删除', async () => {
    const w = await open()
    await tap('关闭订单', rowOf(w, 1).element)
    await settle()
    expect(kit.modals).toEqual(['确认关闭订单|您确定要关闭这个订单吗？'])
    expect(kit.to('pemorest/closeOrder').map((s) => s.query)).toEqual([{ id: '1' }])
    expect(kit.toasts).toContain('关闭订单成功')
    // restarted at the tap, and once more 50 ms after the close
    expect(lists()).toHaveLength(2)
    // The third load is the delayed one: opening, tap, then 50 ms after the close.
    await settle(50)
    expect(lists()).toHaveLength(3)
    await tabTo(w, '已关闭')
    expect(rowOf(w, 1).text()).toContain('删除')
  })

  it('still restarts the list when the close is cancelled', async () => {
    // The two loads expected are the opening and the restart at the tap; waiting 100 ms shows that
    // no delayed one follows a cancel.
    kit.confirm = false
    const w = await open()
    await tap('关闭订单', rowOf(w, 1).element)
    await settle(100)
    expect(kit.to('pemorest/closeOrder')).toEqual([])
    expect(lists()).toHaveLength(2)
  })

  // Success needs `data` to be 1 and not just `code`: with `data` 0 there is no toast and no
  // reload. A refusal shows the page's own text instead of the server's `msg`.
  it.each([
    ['deletes and reloads when the server answers 1', { code: 1, msg: '', data: 1 }, ['删除成功'], 2],
    ['does nothing more for another answer', { code: 1, msg: '', data: 0 }, [], 1],
    ['says "删除失败" when refused', { code: 0, msg: '不能删除', data: null }, ['删除失败'], 1],
  ])('%s', async (_n, reply, toasts, loads) => {
    server.use(http.post('*/api/pemorest/removeOrder', () => HttpResponse.json(reply)))
    const w = await open()
    await tap('删除', rowOf(w, 6).element)
    await settle()
    expect(kit.toasts).toEqual(toasts)
    expect(lists()).toHaveLength(loads)
  })

  it('pays through the pay control and reopens the list on 全部 when it is closed', async () => {
    const w = await open()
    await tap('立即支付', rowOf(w, 1).element)
    await settle()
    expect(kit.to('pay/info/pemorest/1')).toHaveLength(1)
    expect(getStorageSync('payReturn')).toBe(encodeURIComponent('/addon/pemorest/pages/order/order_info?id=1'))
    expect(lists()).toHaveLength(2)
    // Closing is emitted on the control itself, so the test doesn't depend on how its popup is
    // dismissed.
    w.findComponent(Pay).vm.$emit('close')
    expect(kit.moves).toEqual([['redirectTo', '/addon/pemorest/pages/order/index?current=0&selectedTab=%E5%85%A8%E9%83%A8']])
  })

  // Order 5 leads to goods 6: the detail link doesn't carry the order's id.
  it.each([
    ['申请退款', 2, '全部', ['navigateTo', '/addon/pemorest/pages/refund/apply?order_id=2']],
    ['再来一单', 5, '已完成', ['navigateTo', '/addon/pemorest/pages/goods/detail?id=6']],
  ])('"%s" opens its page', async (text, id, tab, move) => {
    const w = await open({ selectedTab: tab })
    await tap(text, rowOf(w, id).element)
    expect(kit.moves).toEqual([move])
  })

  it('opens the comment form with the order and restarts the list', async () => {
    // Order 4 is a serving one in the mock data; it is completed before opening so that it loads
    // under 已完成 with its 评价 button.
    Object.assign(db.orderOps.find((o) => o.order_id === 4)!, { service_status: 2, complet_status: 1 })
    const w = await open({ selectedTab: '已完成' })
    await tap('评价', rowOf(w, 4).element)
    await settle()
    const title = encodeURIComponent(String(db.orders[3].goods_title))
    expect(kit.moves).toEqual([['navigateTo', `/addon/pemorest/pages/comment/tech/add_comment?technician_id=4&goods_title=${title}&order_id=4`]])
    expect(lists()).toHaveLength(2)
  })

  it('calls the technician straight from a serving row', async () => {
    const w = await open({ selectedTab: '服务中' })
    await tap('联系师傅', rowOf(w, 4).element)
    expect(kit.dialled).toEqual([db.orders[3].tech_contact])
  })

  it('opens the detail from the header and the body, not from the buttons', async () => {
    const w = await open()
    await rowOf(w, 2).find('.c-order__head').trigger('click')
    await rowOf(w, 2).find('.c-order__body').trigger('click')
    expect(kit.moves).toEqual([
      ['navigateTo', '/addon/pemorest/pages/order/order_info?id=2'],
      ['navigateTo', '/addon/pemorest/pages/order/order_info?id=2'],
    ])
  })
})
