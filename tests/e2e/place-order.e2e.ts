/*
 * Books a technician's slot through the order page and checks what is sent to the server along
 * with what is shown. Every test enters by a link whose query carries the item, price and
 * technician. The clock is set to noon first, so which slots have passed does not depend on when
 * the tests run. requestsTo is called before the page opens and its list fills as requests go out,
 * so a length of 0 means no order was sent up to then.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'

// item 1 with technician 2 at the level price the server charges; the technician has a day schedule for today and the two days after
const QUERY = new URLSearchParams({
  goods_id: '1', goods_cate: '1', title: '全身推拿', focus: JSON.stringify('/static/demo/goods1.png'), good_price: '228', goods_num: '1', duration: '60',
  technician_id: '2', technician_name: '陈静', latitude: '31.1962', longitude: '121.4386',
})
const PLACE_ORDER = `/#/addon/pemorest/pages/order/place_order?${QUERY}`
const inTop = (page: Page, css: string) => page.locator(`${top} ${css}`)
/**
 * Finds the slot by the text of its time element, not by its position in the sheet.
 */
const slot = (page: Page, time: string) => inTop(page, '.slot-sheet__slot').filter({ has: page.locator('.slot-sheet__time', { hasText: time }) })

test.use({ signedIn: true })

test.beforeEach(async ({ page }) => {
  // noon of the demo server's today: the morning's slots have passed
  const noon = new Date()
  noon.setHours(12, 0, 0, 0)
  // Fixes what Date returns while timers keep running, so toasts and animations still finish.
  await page.clock.setFixedTime(noon)
})

async function pickSlot(page: Page, time: string) {
  await inTop(page, '.slot-row').click()
  await slot(page, time).click()
  await inTop(page, '.slot-sheet__foot button').click()
  // Waits for the sheet to go, as it could otherwise cover the submit button that callers press
  // next.
  await expect(inTop(page, '.slot-sheet')).toBeHidden()
}

test('a member without a default address is asked to add one', async ({ page }) => {
  // An empty list is a successful reply that means there is no default address.
  await page.route('**/api/pemorest/getDefaultAdrList', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: [] } }))
  await page.goto(PLACE_ORDER)
  await expect(toast(page, '请添加服务地址')).toBeVisible()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/member\/add_address$/)
})

test("books one of today's slots: the order, then the slot booking, and the order list after the pay control", async ({ page }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  const bookings = requestsTo(page, 'pemorest/updateTechTime')
  await page.goto(PLACE_ORDER)
  await expect(inTop(page, '.item__title')).toHaveText('全身推拿')
  await expect(inTop(page, '.address__who')).toHaveText('张先生13800000000')
  await expect(inTop(page, '.fee__rule')).toHaveText('全程共6公里，出租车出行5公里以内10元，里程计价：2元/公里')

  // Submits before a slot is chosen; the page has to refuse by itself, without sending an order.
  await inTop(page, '.bar__submit').click()
  await expect(toast(page, '请选择服务服务时间')).toBeVisible()
  expect(orders).toHaveLength(0)

  await inTop(page, '.slot-row').click()
  await expect(inTop(page, '.slot-note')).toHaveText('提示：目前仅支持预约当天的服务时间！')
  await expect(slot(page, '09:00')).toContainText('不可预约')
  await slot(page, '09:00').click()
  await expect(toast(page, '该时间不可预约！')).toBeVisible()
  // Closes the sheet with no slot taken, because pickSlot starts by opening it from the row.
  await inTop(page, '.slot-sheet__foot button').click()
  await pickSlot(page, '16:00')

  await inTop(page, '.bar__submit').click()
  // The distance is 6 km: 10 yuan for the first 5 and 2 for the one beyond make 12, and with the
  // service at 228 the sum is 240.
  await expect(page.locator('.pay-popup .pay__money')).toHaveText('￥240.00')
  expect(orders).toHaveLength(1)
  const body = JSON.parse(orders[0].postData()!)
  // toMatchObject ignores extra fields, so the count is what catches one added or dropped.
  expect(Object.keys(body)).toHaveLength(17)
  expect(body).toMatchObject({ technician_id: '2', goods_id: '1', goods_name: '全身推拿', price: '240.00', car_money: '12.00', service_money: 228, travel_mode: 1, distance: '6' })
  expect(body.appointment_time).toMatch(/^\d{4}-\d{2}-\d{2} 16:00$/)
  // The booking goes out after the order, so it is polled for. It carries the technician's id as a
  // number, where the order has a string.
  await expect.poll(() => bookings.length).toBe(1)
  expect(JSON.parse(bookings[0].postData()!)).toMatchObject({ technician_id: 2, info: { is_order: 1, time: '16:00' } })

  // Closing the popup unpaid does not undo the order: its id is handed to the order list.
  await page.locator('.pay-popup .van-popup__close-icon').click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/order\/index\?order_id=\d+$/)
})

test('opened without the technician\'s position shows the fee as "—" and sends no order', async ({ page }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  // Works on a copy, since the other tests share QUERY.
  const q = new URLSearchParams(QUERY)
  q.delete('latitude')
  q.delete('longitude')
  await page.goto(`/#/addon/pemorest/pages/order/place_order?${q}`)
  await expect(inTop(page, '.address__who')).toBeVisible()
  await expect(inTop(page, '.fee__money')).toHaveText('￥—')
  await expect(inTop(page, '.bar__money')).toHaveText('￥—')
  // With a slot chosen, the missing fee is what stops the order, as the toast then says.
  await pickSlot(page, '15:00')
  await inTop(page, '.bar__submit').click()
  await expect(toast(page, '车费暂无法计算，请稍后再试')).toBeVisible()
  expect(orders).toHaveLength(0)
  await page.screenshot({ path: 'test-results/place-order-no-position.png' })
})

test('a link whose price is not the server\'s books nothing', async ({ page }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  // The later good_price replaces the one copied from QUERY, so the link claims 1 yuan instead of
  // 228.
  await page.goto(`/#/addon/pemorest/pages/order/place_order?${new URLSearchParams({ ...Object.fromEntries(QUERY), good_price: '1' })}`)
  await expect(inTop(page, '.address__who')).toBeVisible()
  // the order waits for its travel fee
  await expect(inTop(page, '.fee__money')).toHaveText('￥12.00')
  await pickSlot(page, '16:00')
  await inTop(page, '.bar__submit').click()
  await expect(toast(page, '订单提交失败')).toBeVisible()
  // The order does reach the server once and is refused there, so no payment is offered for it.
  await expect.poll(() => orders.length).toBe(1)
  await expect(page.locator('.pay-popup .pay__money')).toHaveCount(0)
})

test('a double tap on "提交订单" sends one order', async ({ page }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  // a slow server leaves time for the second tap
  await page.route('**/api/pemorest/addOrder', async (route) => {
    await new Promise((r) => setTimeout(r, 300))
    await route.fallback()
  })
  await page.goto(PLACE_ORDER)
  await expect(inTop(page, '.address__who')).toBeVisible()
  // the order waits for its travel fee
  await expect(inTop(page, '.fee__money')).toHaveText('￥12.00')
  await pickSlot(page, '15:00')
  await inTop(page, '.bar__submit').dblclick()
  await expect(page.locator('.pay-popup .pay__money')).toBeVisible()
  // By the time the popup shows a sum the delayed reply has arrived, so a second order from the
  // double tap would already be in the list.
  expect(orders).toHaveLength(1)
})
