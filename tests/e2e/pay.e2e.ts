import type { Page } from '@playwright/test'
import { expect, test, top } from './fixtures'

const PAID_FORM = '/#/app/pages/index/diy?name=DEMO_ANY_FORM'

test.use({ signedIn: true })

const popup = (page: Page) => page.locator('.pay-popup')
const confirmPay = (page: Page) => popup(page).getByRole('button', { name: '确认支付' })

/** Fills the demo sign-up form with the 20-yuan plan and submits it. */
async function submitForm(page: Page, tap: 'click' | 'dblclick' = 'click') {
  await page.goto(PAID_FORM)
  const form = page.locator(`${top} .any-form`)
  await form.getByLabel('姓名').fill('王小二')
  await form.locator('.van-radio', { hasText: '进阶套餐' }).click()
  await expect(form.locator('.any-form__total')).toHaveText('总计支付：￥20.00')
  await form.getByRole('button', { name: '提交' })[tap]()
  await expect(confirmPay(page)).toBeVisible()
}

async function tradeOfResult(page: Page) {
  const hash = new URL(page.url()).hash
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
}

test('the form totals its priced choice and submits once on a double tap', async ({ page }) => {
  const posts: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/pemorest/formPostData')) posts.push(r.postData() ?? '')
  })
  await submitForm(page, 'dblclick')
  expect(posts).toHaveLength(1)
  expect(JSON.parse(posts[0]!)).toMatchObject({ form_id: 2, order_money: '20.00', is_pay: 1, goods_name: '万能表单' })
  await expect(popup(page).locator('.pay__money')).toHaveText('￥20.00')
})

test('paying by the demo WeChat sheet reaches the pay result page', async ({ page, request }) => {
  await submitForm(page)
  await confirmPay(page).click()
  const sheet = page.getByRole('dialog', { name: '模拟微信支付' })
  await sheet.getByRole('button', { name: '支付成功' }).click()
  await expect(page).toHaveURL(/#\/app\/pages\/pay\/result\?trade_type=pemorest_form&trade_id=\d+$/)
  await expect(page.locator(`${top} .pay-result__title`)).toHaveText('支付成功')
  await expect(page.locator(`${top} .pay-result__money`)).toHaveText('￥20.00')
  const trade = await tradeOfResult(page)
  const status = await (await request.get(`/api/pay/status/${trade.get('trade_type')}/${trade.get('trade_id')}`, { headers: { token: 'demo-token' } })).json()
  expect(status.data.status).toBe(1)
})

test('a cancelled WeChat payment leaves the trade unpaid, says so and can be tried again', async ({ page }) => {
  await submitForm(page)
  await confirmPay(page).click()
  await page.getByRole('dialog', { name: '模拟微信支付' }).getByRole('button', { name: '取消支付' }).click()
  await expect(page.getByText('已取消支付，订单未支付，可重新支付')).toBeVisible()
  await expect(confirmPay(page)).toBeEnabled()
  await expect(confirmPay(page)).not.toHaveClass(/van-button--loading/)
  await confirmPay(page).click()
  await page.getByRole('dialog', { name: '模拟微信支付' }).getByRole('button', { name: '支付成功' }).click()
  await expect(page.locator(`${top} .pay-result__title`)).toHaveText('支付成功')
})

test('a refused balance payment keeps the popup usable', async ({ page }) => {
  await page.route('**/api/pay', (route) => (route.request().method() === 'POST' ? route.fulfill({ json: { code: 0, msg: '余额不足', data: null } }) : route.fallback()))
  await submitForm(page)
  await popup(page).getByRole('radio', { name: /余额支付/ }).click()
  await confirmPay(page).click()
  await expect(page.getByText('余额不足')).toBeVisible()
  await expect(confirmPay(page)).not.toHaveClass(/van-button--loading/)
  await expect(page).toHaveURL(/name=DEMO_ANY_FORM/)
})

test('the Lakala cashier opens in the web view; closing it shows the result', async ({ page }) => {
  await submitForm(page)
  await popup(page).getByRole('radio', { name: '拉卡拉支付' }).click()
  await confirmPay(page).click()
  const cashier = page.frameLocator('#payWebview iframe')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.getByText('支付成功，请关闭页面返回')).toBeVisible()
  await page.getByRole('button', { name: '关闭支付页面' }).click()
  await expect(page.locator(`${top} .pay-result__title`)).toHaveText('支付成功')
  expect(await page.evaluate(() => localStorage.getItem('paymenting'))).toBeNull()
})

test('leaving the cashier unpaid shows an unfinished payment that can be paid again', async ({ page }) => {
  await submitForm(page)
  await popup(page).getByRole('radio', { name: '拉卡拉支付' }).click()
  await confirmPay(page).click()
  await page.getByRole('button', { name: '关闭支付页面' }).click()
  await expect(page.locator(`${top} .pay-result__title`)).toHaveText('支付未完成')
  await page.locator(top).getByRole('button', { name: '重新支付' }).click()
  await expect(confirmPay(page)).toBeVisible()
})

test('closing the pay control clears a pending cashier payment', async ({ page }) => {
  await submitForm(page)
  await page.evaluate(() => localStorage.setItem('paymenting', JSON.stringify({ trade_type: 'pemorest', trade_id: 1 })))
  await popup(page).locator('.van-popup__close-icon').click()
  await expect(popup(page)).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('paymenting'))).toBeNull()
  await expect(page).toHaveURL(/name=DEMO_ANY_FORM/)
})
