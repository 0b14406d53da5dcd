/*
 * Books one item from the first order page, whose item, price and technician come from the query
 * in the address. The test follows one path in a fixed order: choose an address, try the bus and
 * then the car, pick a time, submit, and close the pay control. The total is checked after each
 * change of travel and again in the order sent.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, test, top } from './fixtures'

// item 1 with technician 2, its figures in the query as the first order page takes them (the server's own)
const QUERY = new URLSearchParams({
  goods_id: '1', goods_cate: '1', title: '全身推拿', cover: '/static/demo/goods1.png', good_price: '228', goods_num: '1', duration: '60',
  material_price: '0', technician_id: '2', technician_name: '陈静', latitude: '31.1962', longitude: '121.4386',
})
const FIRST_ORDER = `/#/addon/pemorest/pages/order/submit_order?${QUERY}`
const inTop = (page: Page, css: string) => page.locator(`${top} ${css}`)

// The token and the coupon flag are in storage before the app starts.
test.use({ signedIn: true, storage: { hasShownCoupon: true } })

test('books by the query: the bus once the settings allow it, the car the server charges for, and the pay control back to the customer centre', async ({ page }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  // Only the travel settings are replaced; the other calls still get the demo server's replies.
  await page.route('**/api/pemorest/getTravelConfig', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: { is_open: 1, is_bus: 1 } } }))
  await page.goto(FIRST_ORDER)
  await expect(inTop(page, '.item-block__title')).toHaveText('全身推拿')
  await expect(inTop(page, '.item-block__line').nth(1)).toHaveText(' 已选技师：陈静', { useInnerText: false })
  await expect(inTop(page, '.modes__chip')).toHaveText(['上门服务', '夜间服务'])
  const bus = inTop(page, '[data-test="travel"] .van-radio').filter({ hasText: '公交地铁' })
  // Disabled although the settings allow it: no address has been chosen yet. After the choice
  // below it can be picked.
  await expect(bus).toHaveClass(/van-radio--disabled/)

  await inTop(page, '.address-block').click()
  await inTop(page, '.address-list__row').first().click()
  await expect(inTop(page, '.travel-block__fee')).toHaveText('￥24.00')
  await expect(bus).not.toHaveClass(/van-radio--disabled/)
  await bus.click()
  // By bus the fee row disappears and the total is the item alone, 228.00.
  await expect(inTop(page, '[data-test="fee"]')).toHaveCount(0)
  await expect(inTop(page, '.bar__total')).toHaveText('总计：￥228.00')
  // the demo server itself offers no bus, so the order goes by car
  await inTop(page, '[data-test="travel"] .van-radio').filter({ hasText: '网约车/出租车(双程)' }).click()
  // 228.00 for the item and 24.00 for the car make 252.00, the sum the pay control and the order
  // must repeat.
  await expect(inTop(page, '.bar__total')).toHaveText('总计：￥252.00')

  await inTop(page, '.slot-row').click()
  const sheet = inTop(page, '.slot-sheet')
  await sheet.getByRole('tab').nth(1).click()
  // Takes whichever slot is first free on the second tab, so no fixed hour is needed.
  await sheet.locator('.slot-sheet__slot:not([disabled])').first().click()
  await inTop(page, '.bar__submit').click()
  await expect(page.locator('.pay-popup .pay__money')).toHaveText('￥252.00')
  // The pay control is already showing, so the order has been sent and `orders[0]` exists.
  const body = JSON.parse(orders[0].postData()!)
  // Other fields in the body are ignored by this match, which is why the two that must be absent
  // are checked on their own.
  expect(body).toMatchObject({ travel_mode: 2, car_money: '24.00', goods_name: '全身推拿', technician_id: '2', price: '252.00' })
  expect(body).not.toHaveProperty('is_add')
  expect(body).not.toHaveProperty('template_id')

  // Closing without paying must still leave the order page.
  await page.locator('.pay-popup .van-popup__close-icon').click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/user\/index$/)
})
