/*
 * Mounts the order detail page against the mock server and checks what it shows, requests and
 * opens. A test shapes the mock rows, a handler or the storage, then calls open() for one order id
 * and reads the page or the requests, toasts and moves that kit recorded. The seeded orders stand
 * for stages: 3 is on the way, 4 has arrived, 5 is completed. Such preparation must come before
 * open(), because the page reads it while loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { FAILING_REPLIES, mountPage, settle, tap, useOrderTestKit } from '@/test-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as phone from '@/platform/phone'
import OrderInfo from './order_info.vue'

const ROUTE = 'addon/pemorest/pages/order/order_info'
const kit = useOrderTestKit(ROUTE)

/**
 * The default wait is 20 ms because the handling record is requested 10 ms after the order has
 * arrived; a shorter wait would read the stage from the defaults.
 */
async function open(id: number, wait = 20) {
  const { wrapper } = await mountPage(OrderInfo, ROUTE, { id: String(id) })
  await settle(wait)
  return wrapper
}

const stage = (w: VueWrapper) => w.find('[data-test="stage"]').text()
/**
 * Returns the mock row itself, not a copy, so Object.assign on it changes what the server answers.
 */
const op = (orderId: number) => db.orderOps.find((o) => o.order_id === orderId)!

describe('loading', () => {
  it('shows the order with the stage at its defaults until the handling record answers', async () => {
    let release!: () => void
    let asked = 0
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/pemorest/getTechOrderDetailVsOrder/:id', async () => {
        asked++
        await held
        return HttpResponse.json({ code: 1, msg: '', data: op(3) })
      }),
    )
    const w = await open(3)
    expect(['pemorest/getOrderDetail/3', 'pemorest/getOtherConfig', 'pemorest/getCallnumberConfig', 'pemorest/getAddClockConfig'].every((p) => kit.to(p).length === 1)).toBe(true)
    expect(asked).toBe(1)
    // The order has already brought its paid status while taking_status is still the blank 0,
    // which selects the first stage.
    expect(stage(w)).toBe('未接单')
    release()
    await settle()
    expect(stage(w)).toBe('待到达')
    expect(getStorageSync('otherConfig')).toMatchObject({ customer_service_type: db.settings.otherConfig.customer_service_type })
  })

  it.each(FAILING_REPLIES)('ends the loading on %s with "加载失败", what went wrong and a retry that shows the order', async (_n, reply, said) => {
    // With once, the failing reply answers the first request alone; the retry reaches the usual
    // mock handler and succeeds.
    server.use(http.get('*/api/pemorest/getOrderDetail/:id', reply, { once: true }))
    const w = await open(3)
    expect(w.text()).not.toContain('数据加载中,请稍候')
    expect(kit.toasts).toEqual(['加载失败'])
    const failed = w.get('.order-wait--failed')
    expect(failed.text()).toContain(said)
    await failed.get('button').trigger('click')
    await settle(20)
    expect(w.find('.order-wait--failed').exists()).toBe(false)
    expect(stage(w)).toBe('待到达')
    expect(kit.to('pemorest/getOtherConfig').length).toBe(1)
  })

  // Both cases end in the catch of loadOperation. In the second, form_id 2 causes formDataInfo to
  // be parsed, and '{oops' throws.
  it.each([
    ['the handling record fails', { code: 0, msg: '订单不存在', data: null }],
    ['its form values are no JSON', { code: 1, msg: '', data: { taking_status: 1, set_out_status: 1, status_reach: 0, form_id: 2, formDataInfo: '{oops' } }],
  ])('says "加载失败" when %s', async (_n, reply) => {
    server.use(http.get('*/api/pemorest/getTechOrderDetailVsOrder/:id', () => HttpResponse.json(reply)))
    await open(3)
    expect(kit.toasts).toEqual(['加载失败'])
  })
})

describe('the order', () => {
  // form_id must be above 0, or the form values are not parsed. The total adds the coupon back to
  // what was paid: 138.00 + 20.00 = 158.00.
  it('shows the package and the filled form as tables, with the total before the coupon', async () => {
    const pkg = { title: '双人套餐', amount: 318, itemList: [{ food_name: '艾条', food_amount: 10, food_num: 2 }] }
    Object.assign(db.orders[2], { service_type: JSON.stringify(pkg), order_sales_money: '20.00', order_money: '138.00' })
    Object.assign(op(3), { form_id: 2, formDataInfo: JSON.stringify([{ name: '加项', value: ['热敷', '刮痧'], money: '30' }]) })
    const w = await open(3)
    const tables = w.findAll('table')
    expect(tables.map((t) => t.findAll('td').map((td) => td.text()))).toEqual([
      ['艾条', '10', '2'],
      ['加项', '热敷, 刮痧', '30'],
    ])
    expect(w.text()).toContain('费用总计：￥158.00')
    expect(w.text()).toContain('优惠金额￥20.00')
    expect(w.text()).toContain('总计：￥158.00')
  })

  it('shows the unit price and no discount line without a package or coupon', async () => {
    const w = await open(3)
    expect(w.find('table').exists()).toBe(false)
    expect(w.text()).toContain(`项目费用：￥${db.orders[2].goods_price}`)
    expect(w.text()).not.toContain('优惠金额')
  })

  it.each([
    ['shown when the site says 0', 0, 1],
    ['hidden when the site says 1', 1, 0],
  ])('keeps the arrival photo %s', async (_n, hide, count) => {
    // The flag means hide, so 0 gives one photo and 1 gives none. Order 4 fits because an arrival
    // photo needs the arrival step to be done.
    setStorageSync('otherConfig', { global_name: '技师', hide_technician_images: hide })
    const w = await open(4)
    expect(w.findAll('img[alt="打卡照片"]')).toHaveLength(count)
  })

  it('copies the order number', async () => {
    const copied: string[] = []
    // The comma expression records the text and resolves to true, the result of a successful copy.
    vi.spyOn(phone, 'setClipboardData').mockImplementation(async (t) => (copied.push(t), true))
    const w = await open(3)
    await tap('复制', w.element)
    await settle()
    expect(copied).toEqual([db.orders[2].order_id])
    expect(kit.toasts).toEqual(['复制成功'])
  })

  it('opens the refund request of a paid, incomplete order', async () => {
    const w = await open(3)
    await tap('申请退款', w.element)
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/refund/apply?order_id=3']])
  })

  it('offers neither refund nor extra time once completed', async () => {
    const w = await open(5)
    expect(stage(w)).toBe('服务完成 (自动好评并结束)')
    expect(w.text()).not.toContain('申请退款')
    expect(w.text()).not.toContain('升级加钟')
  })
})

describe('extra time', () => {
  it('books the same item or another one under this order, with its technician', async () => {
    const w = await open(4)
    await tap('升级加钟', w.element)
    expect(w.find('[role="dialog"]').text()).toContain('项目时长90分钟')
    await tap('当前项目加钟', w.element)
    await tap('选择其他项目', w.element)
    const o = db.orders[3]
    // Name and picture are encoded because they travel in a query string; order_pid_id carries the
    // id of the order the extra time belongs to.
    const keep = `technician_id=${o.technician_id}&name=${encodeURIComponent(String(o.tech_name))}&work_img=${encodeURIComponent(String(o.work_img))}&latitude=${o.latitude}&longitude=${o.longitude}&order_pid_id=4`
    expect(kit.moves).toEqual([
      ['navigateTo', `/addon/pemorest/pages/goods/detail?id=${o.goods_id}&is_add=1&${keep}`],
      ['navigateTo', `/addon/pemorest/pages/goods/index?is_add=1&${keep}`],
    ])
    await w.find('[data-test="extra-time-mask"]').trigger('click')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  // Each case breaks one condition and keeps the other: order 4 has arrived but the site is
  // closed, order 3 has the site open but is still on the way.
  it.each([
    ['the site has extra time closed', 4, 0],
    ['the technician has not arrived', 3, 1],
  ])('is not offered when %s', async (_n, id, open_) => {
    server.use(http.get('*/api/pemorest/getAddClockConfig', () => HttpResponse.json({ code: 1, msg: '', data: { is_open: open_ } })))
    const w = await open(id)
    expect(w.text()).not.toContain('升级加钟')
  })
})
