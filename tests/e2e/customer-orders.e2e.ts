/*
 * Checks what a signed-in customer can do with existing orders and coupons: close and delete, ask
 * for a refund, collect, copy the number, leave the payment. Most tests name an order by its fixed
 * id, ask the API for its number through numberOf, and then find its row by that number. The rest
 * runs through the page, with toasts and row states as proof. The coupon test alone needs no order
 * and looks at the requests sent instead.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, top, toast } from './fixtures'

const LIST = '/#/addon/pemorest/pages/order/index'

test.use({ signedIn: true, storage: { hasShownCoupon: true, ThemeConfigInfo: { theme_color: '#00c08d', sub_theme_color: '#ff7a45' } } })

/**
 * Turns the id used in addresses into the number printed in the rows; the reply calls that number
 * order_id. The request goes out beside the page and does not see its localStorage, so the token
 * is put in the header by hand.
 */
async function numberOf(request: APIRequestContext, id: number): Promise<string> {
  const res = await request.get(`/api/pemorest/getOrderDetail/${id}`, { headers: { token: 'demo-token' } })
  return (await res.json()).data.order_id
}

const row = (page: Page, number: string) => page.locator(`${top} [data-test="order-row"]`, { hasText: number })
const tab = (page: Page, name: string) => page.locator(`${top} [role="tab"]`, { hasText: name })

test('an unpaid order is closed after confirming, moves to 已关闭 and can be deleted there', async ({ page, request }) => {
  const number = await numberOf(request, 1)
  await page.goto(LIST)
  await expect(row(page, number)).toContainText('待支付')
  await row(page, number).getByRole('button', { name: '关闭订单' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认关闭订单')
  await expect(dialog).toContainText('您确定要关闭这个订单吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '关闭订单成功')).toBeVisible()

  // The closed order is looked for under its own tab, and deleting it there must take the row away
  // without a reload.
  await tab(page, '已关闭').click()
  await expect(row(page, number)).toContainText('已关闭')
  await row(page, number).getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(row(page, number)).toHaveCount(0)
})

test('the refund form asks for a reason and, once sent, lands on the list with the order under review', async ({ page, request }) => {
  const number = await numberOf(request, 2)
  await page.goto(LIST)
  await row(page, number).getByRole('button', { name: '申请退款' }).click()
  // The $ ends the id, so order 2 is not confused with 20.
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/refund\/apply\?order_id=2$/)
  // not yet accepted: the full refund is chosen and the second screen slides in
  await expect(page.locator(`${top} [data-type="full"]`)).toHaveAttribute('data-marked', 'true')
  // The amount is compared as the text in the field, so both decimals belong to it.
  await expect(page.locator(`${top} input[aria-label="最多可退"]`)).toHaveValue('140.00')

  await page.locator(`${top}`).getByRole('button', { name: '提交' }).click()
  // The form stays open after this refusal, so the test goes on filling in the same one.
  await expect(toast(page, '请选择退款原因')).toBeVisible()

  await page.locator(`${top}`).getByRole('button', { name: /退款原因/ }).click()
  const sheet = page.locator('.reason-popup')
  await sheet.getByRole('radio', { name: '预约时间填错了' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(`${top}`).getByRole('button', { name: /退款原因/ })).toContainText('预约时间填错了')
  await page.locator(`${top} textarea`).fill('改约到下周')
  await page.locator(`${top}`).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible()

  // The browser reports the address percent-encoded, so the pattern holds the tab's name in that
  // form.
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/order\/index\?current=0&selectedTab=%E5%85%A8%E9%83%A8$/)
  await expect(row(page, number).locator('.c-order__state')).toHaveText('退款审核中')
  await tab(page, '已退款').click()
  // The state reads differently under this tab than in the full list, so this waits for the tab's
  // own content and cannot pass on the row checked before.
  await expect(row(page, number).locator('.c-order__state')).toHaveText('退款中')
})

test('"立即领取" tapped twice fast collects the coupon once', async ({ page }) => {
  const posts: string[] = []
  // Listens from before the page opens and keeps the body of each matching request, so a second
  // one would show up as a second entry.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/pemorest/receiveCoupon')) posts.push(r.postData() ?? '')
  })
  await page.goto('/#/addon/pemorest/pages/home/coupon')
  const card = page.locator(`${top} [data-test="coupon-card"][data-kind="free"]`, { hasText: '15' })
  // dblclick sends two clicks with no wait between them, faster than a reply can disable the
  // button.
  await card.getByRole('button', { name: '立即领取' }).dblclick()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(card.getByRole('button')).toHaveText('已领取')
  // Compared after the button has changed: one body, for coupon 4. A repeated post would make the
  // list two long.
  expect(posts).toEqual(['{"coupon_id":4}'])
})

test('"复制" puts the order number on the clipboard', async ({ page, request }) => {
  const number = await numberOf(request, 3)
  await page.goto('/#/addon/pemorest/pages/order/order_info?id=3')
  await expect(page.locator(`${top} [data-test="stage"]`)).toHaveText('待到达')
  await page.locator(`${top}`).getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The clipboard is read inside the page, where navigator exists, and must hold the bare number
  // with no label around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
})

test('closing the pay control of a row reopens the list on 全部', async ({ page, request }) => {
  const number = await numberOf(request, 1)
  // Starts under the second tab, so that ending on current=0 shows a real change.
  await page.goto(`${LIST}?current=1&selectedTab=待支付`)
  await row(page, number).getByRole('button', { name: '立即支付' }).click()
  const popup = page.locator('.pay-popup')
  await expect(popup.locator('.pay__money')).toHaveText('￥210.00')
  // Closes the popup without paying; this alone must send the list back to its first tab.
  await popup.locator('.van-popup__close-icon').click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/order\/index\?current=0&selectedTab=%E5%85%A8%E9%83%A8$/)
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
})
