/*
 * Drives the order page from the choice of address and time slot to payment, and checks both what
 * the page shows and what it sends. The money follows one sum: the technician's price of 228 plus
 * the travel fee, less a coupon if one is chosen. withAddress and pickSlot bring the page to the
 * point where submitting is possible; the first test does the address step by hand, because it
 * starts by submitting without one. Sending the order opens the pay popup, which leads to the
 * result page or, when closed, to the customer centre.
 */
import type { Page } from '@playwright/test'
import { expect, test, top, requestsTo } from './fixtures'

// item 1 with technician 2 (level price 228), as technician selection hands them over
const ORDER = '/#/addon/pemorest/pages/order/v2/submit_order?goods_id=1&num=1&technician_id=2&latitude=31.1962&longitude=121.4386'

test.use({ signedIn: true, storage: { hasShownCoupon: true } })

const submitButton = (page: Page) => page.locator(`${top} .bar__submit`)
const total = (page: Page) => page.locator(`${top} .bar__total`)
const payPopup = (page: Page) => page.locator('.pay-popup')

/** Opens the order page and picks the first address, then waits for the fee. */
async function withAddress(page: Page) {
  await page.goto(ORDER)
  await expect(page.locator(`${top} .item-block__title`)).toHaveText('全身推拿')
  await page.locator(`${top} .address-block`).click()
  const sheet = page.locator(`${top} .address-list`)
  await expect(sheet.locator('.address-list__title')).toHaveText('请选择服务地址')
  await sheet.locator('.address-list__row').first().click()
  await expect(page.locator(`${top} .address-block__who`)).toHaveText('张先生13800000000')
}

/** Picks the first bookable slot of tomorrow; gives its tab label and time. */
async function pickSlot(page: Page) {
  await page.locator(`${top} .slot-row`).click()
  const sheet = page.locator(`${top} .slot-sheet`)
  await expect(sheet.locator('.slot-sheet__title')).toHaveText('选择时间')
  // The second tab is tomorrow, so the hour at which the test runs does not decide whether slots
  // have already passed.
  const tab = sheet.getByRole('tab').nth(1)
  const label = (await tab.textContent())!.trim()
  await tab.click()
  const slot = sheet.locator('.slot-sheet__slot:not([disabled])').first()
  // Read before the tap, because the tap closes the sheet.
  const time = (await slot.locator('.slot-sheet__time').textContent())!.trim()
  await slot.click()
  await expect(sheet).toBeHidden()
  return { label, time }
}

test('books an item with address, slot and fee, pays by balance and reaches the paid result', async ({ page, request }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  const pushes = requestsTo(page, 'pemorest/pushOrderTotech')
  await page.goto(ORDER)
  await expect(page.locator(`${top} .address-block`)).toHaveText('请选择服务地址')
  // the item must be there, or submitting stops at the item check instead
  await expect(page.locator(`${top} .item-block__title`)).toHaveText('全身推拿')
  // submitting without an address asks for one
  await submitButton(page).click()
  await page.locator(`${top} .address-list__row`).first().click()
  await expect(page.locator(`${top} .travel-block__rule`)).toHaveText('全程共6公里，出租车出行5公里以内10元，里程计价：2元/公里，')
  await expect(page.locator(`${top} .travel-block__fee`)).toHaveText('￥24.00')
  await expect(total(page)).toHaveText('总计：￥252.00')

  const { label, time } = await pickSlot(page)
  // The tab label has no year, so the year is matched as four digits: label 01-02 and time 10:00
  // must give something like 2027-01-02 10:00.
  await expect(page.locator(`${top} .slot-row .row__value`)).toHaveText(new RegExp(`^\\d{4}-${label} ${time}$`))
  await submitButton(page).click()

  await expect(payPopup(page).locator('.pay__money')).toHaveText('￥252.00')
  // One, not two: the earlier submit without an address sent nothing.
  expect(orders).toHaveLength(1)
  const body = JSON.parse(orders[0].postData()!)
  // The sums and the query values go out as strings while service_money is a number. toMatchObject
  // compares types too, so '252.00' and 252 would not match.
  expect(body).toMatchObject({ goods_id: '1', technician_id: '2', price: '252.00', order_money: '252.00', car_money: '24.00', service_money: 228, distance: '6', buy_name: '张先生', mobile: '13800000000' })
  expect(body.address).toBe('上海市上海市黄浦区淮海中路300号 1201室')
  expect(body.appointment_time).toMatch(new RegExp(`^\\d{4}-${label} ${time}$`))
  expect(body.order_id).toMatch(/^\d{22}$/)
  // Polled because the push may go out after the popup is already shown.
  await expect.poll(() => pushes.length).toBe(1)

  const balance = payPopup(page).getByRole('radio', { name: /余额支付/ })
  await expect(balance).toContainText('(可用余额:606.50元)')
  await balance.click()
  await payPopup(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/app\/pages\/pay\/result\?trade_type=pemorest&trade_id=\d+$/)
  await expect(page.locator(`${top} .pay-result__title`)).toHaveText('支付成功')

  // The app's query sits inside the hash, so trade_id cannot be read from the URL's own search
  // part.
  const tradeId = new URL(page.url()).hash.split('trade_id=')[1]
  // Two ids are in play. The push and the result page use the record's number, while order_id in
  // the order body is a 22-digit string; the detail read below is asked for by the first and must
  // hold the second.
  expect(JSON.parse(pushes[0].postData()!)).toEqual({ order_id: Number(tradeId), technician_id: 2, goods_id: 1 })
  const detail = await (await request.get(`/api/pemorest/getOrderDetail/${tradeId}`, { headers: { token: 'demo-token' } })).json()
  expect(detail.data).toMatchObject({ order_status: 10, order_id: body.order_id, appointment_time: body.appointment_time })
})

test('closing the pay control goes to the customer centre', async ({ page }) => {
  await withAddress(page)
  await pickSlot(page)
  await submitButton(page).click()
  await payPopup(page).locator('.van-popup__close-icon').click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/user\/index$/)
})

test('a double tap on submit sends one order', async ({ page }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  // a slow server leaves time for the second tap
  await page.route('**/api/pemorest/addOrder', async (route) => {
    await new Promise((r) => setTimeout(r, 300))
    // fallback hands the request on after the wait, so the order still reaches the server and the
    // popup can open.
    await route.fallback()
  })
  await withAddress(page)
  await pickSlot(page)
  await submitButton(page).dblclick()
  await expect(payPopup(page).locator('.pay__money')).toBeVisible()
  expect(orders).toHaveLength(1)
})

test('a coupon lowers the total and goes with the order', async ({ page }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  await withAddress(page)
  await expect(total(page)).toHaveText('总计：￥252.00')
  await page.locator(`${top} .coupon-row`).click()
  const sheet = page.locator(`${top} .coupon-sheet`)
  await expect(sheet.locator('.coupon-sheet__title')).toHaveText('选择优惠券')
  await sheet.locator('.coupon-sheet__card', { hasText: '订单满100元可使用' }).getByRole('button', { name: '选择使用' }).click()
  // 252 - 20 = 232, and that figure has to turn up in the total, the popup and the order body.
  await expect(page.locator(`${top} .row--sub`)).toHaveText('优惠金额￥20.00')
  await expect(total(page)).toHaveText('总计：￥232.00')
  await pickSlot(page)
  await submitButton(page).click()
  await expect(payPopup(page).locator('.pay__money')).toHaveText('￥232.00')
  expect(JSON.parse(orders[0].postData()!)).toMatchObject({ coupon_id: 1, order_sales_money: '20.00', price: '232.00' })
})

test('when the map quota is used up the fee stays at nothing', async ({ page }) => {
  // This answer has status and message in place of the code, msg and data used by the other calls.
  // The page has to recognise it and leave the total at 228 + 0.
  await page.route('**/api/pemorest/getMyDistance**', (route) => route.fulfill({ json: { status: 121, message: '此key每日调用量已达到上限' } }))
  await withAddress(page)
  await expect(page.getByText('今日地图配额已达到上限,无法计算车费')).toBeVisible()
  await expect(page.locator(`${top} .travel-block__fee`)).toHaveText('￥0.00')
  await expect(total(page)).toHaveText('总计：￥228.00')
})

test('without an item the page says so', async ({ page }) => {
  // The query below has no goods_id, so item 1, which the other tests open, must not be asked for
  // as a default.
  const items = requestsTo(page, 'pemorest/goods/1')
  await page.goto('/#/addon/pemorest/pages/order/v2/submit_order?technician_id=2&num=1')
  await expect(page.getByText('未选择服务项目')).toBeVisible()
  await expect(page.locator(`${top} .item-block`)).toHaveCount(0)
  expect(items).toEqual([])
})
