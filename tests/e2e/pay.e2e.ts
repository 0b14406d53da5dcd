/*
 * Follows a priced demo form from submission to the end of its payment. The browser tests go
 * through submitForm, which returns once the pay popup is open, then choose a way to pay and check
 * where it leads: the result page, a message in the popup, or the form again. Outcomes are read
 * from the page, the URL's hash, the status endpoint and the `paymenting` entry of localStorage.
 * The build check opens no page and searches the output folder's files.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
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
  // Waits until the total has followed the chosen plan, so the form is not submitted with an older
  // sum.
  await expect(form.locator('.any-form__total')).toHaveText('总计支付：￥20.00')
  // `tap` is the name of a locator method, so this calls click() or dblclick() on the same button.
  await form.getByRole('button', { name: '提交' })[tap]()
  // Callers rely on this wait: they act on the popup straight after submitForm.
  await expect(confirmPay(page)).toBeVisible()
}

async function tradeOfResult(page: Page) {
  // The route and its query both sit behind the "#", where URL.search does not see them. From
  // "#/app/pages/pay/result?trade_type=pemorest_form&trade_id=7" the slice leaves
  // "trade_type=pemorest_form&trade_id=7". Call it once the result URL has been awaited.
  const hash = new URL(page.url()).hash
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
}

test('the form totals its priced choice and submits once on a double tap', async ({ page }) => {
  const posts: string[] = []
  // Listens before the form is opened, so both taps of the double tap would be counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/pemorest/formPostData')) posts.push(r.postData() ?? '')
  })
  await submitForm(page, 'dblclick')
  expect(posts).toHaveLength(1)
  expect(JSON.parse(posts[0]!)).toMatchObject({ form_id: 2, order_money: '20.00', is_pay: 1, goods_name: '万能表单' })
  await expect(popup(page).locator('.pay__money')).toHaveText('￥20.00')
})

test('outside WeChat, WeChat Pay says it cannot and the customer pays another way', async ({ page, request }) => {
  await submitForm(page)
  await expect(popup(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
  await confirmPay(page).click()
  await expect(page.locator('.van-toast').getByText('当前环境不支持微信支付，请选择其他支付方式')).toBeVisible()
  // The button has to leave its loading state, because the same popup takes the second attempt
  // below.
  await expect(confirmPay(page)).not.toHaveClass(/van-button--loading/)

  await popup(page).getByRole('radio', { name: /余额支付/ }).click()
  await confirmPay(page).click()
  await expect(page).toHaveURL(/#\/app\/pages\/pay\/result\?trade_type=pemorest_form&trade_id=\d+$/)
  await expect(page.locator(`${top} .pay-result__title`)).toHaveText('支付成功')
  await expect(page.locator(`${top} .pay-result__money`)).toHaveText('￥20.00')
  const trade = await tradeOfResult(page)
  // Asks the server as well as the page. This request is made outside the app, so the token header
  // is given by hand.
  const status = await (await request.get(`/api/pay/status/${trade.get('trade_type')}/${trade.get('trade_id')}`, { headers: { token: 'demo-token' } })).json()
  expect(status.data.status).toBe(1)
})

test('inside WeChat the signed request goes to its bridge; a cancel says so and can be tried again', async ({ page }) => {
  // Runs before the page's own scripts, so the bridge is already there when the app looks for it.
  await page.addInitScript(() => {
    const w = window as unknown as { payAsks: unknown[]; WeixinJSBridge: unknown }
    w.payAsks = []
    w.WeixinJSBridge = {
      invoke: (name: string, params: unknown, cb: (res: { err_msg: string }) => void) => {
        w.payAsks.push({ name, params })
        // Answers at once with a cancel on every call, so the retry is cancelled too and the count
        // below ends at 2.
        cb({ err_msg: 'get_brand_wcpay_request:cancel' })
      },
    }
  })
  await submitForm(page)
  await confirmPay(page).click()
  await expect(page.getByText('已取消支付，订单未支付，可重新支付')).toBeVisible()
  await expect(confirmPay(page)).toBeEnabled()
  await expect(confirmPay(page)).not.toHaveClass(/van-button--loading/)
  await confirmPay(page).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { payAsks: unknown[] }).payAsks.length)).toBe(2)
  const [ask] = await page.evaluate(() => (window as unknown as { payAsks: Array<{ name: string; params: Record<string, string> }> }).payAsks)
  expect(ask).toMatchObject({ name: 'getBrandWCPayRequest', params: { package: expect.stringMatching(/^prepay_id=/), paySign: expect.any(String) } })
})

test('the built app carries no demo payment', () => {
  const found: string[] = []
  const walk = (dir: string) => {
    // Descends into subfolders and gathers the paths of matching files, so a failure names them.
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, entry.name)
      if (entry.isDirectory()) walk(file)
      else if (/\.(js|css|html|json|webmanifest)$/.test(entry.name) && /__demo|模拟|演示/.test(readFileSync(file, 'utf8'))) found.push(file)
    }
  }
  // readdirSync throws on a folder that does not exist, so a forgotten build fails the test
  // instead of passing it.
  walk(process.env.E2E_OUTDIR ?? 'dist')
  expect(found).toEqual([])
})

test('a refused balance payment keeps the popup usable', async ({ page }) => {
  // Replaces the POST alone and lets other methods through. The refusal is in the body, code 0,
  // under HTTP status 200.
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
  // The cashier is a document of its own inside an iframe, so its button is kept apart from the
  // popup's button of the same name.
  const cashier = page.frameLocator('#payWebview iframe')
  await expect(cashier.getByText('￥20.00')).toBeVisible()
  // slid in
  await expect(page.locator('#payWebview')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  await page.screenshot({ path: test.info().outputPath('cashier.png') })
  // the demo cashier is of the app's own origin: it runs without the member's storage
  const frame = page.frames().find((f) => f.url().includes('/api/__demo/cashier'))!
  // Reading localStorage throws in a frame that is denied storage, and the catch turns that into
  // "no storage". A readable storage would give the token or null, and either fails.
  expect(await frame.evaluate(() => { try { return localStorage.getItem('wapToken') } catch { return 'no storage' } })).toBe('no storage')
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
  // Closes the cashier without pressing its pay button, so the trade is still unpaid when the
  // result page asks.
  await page.getByRole('button', { name: '关闭支付页面' }).click()
  await expect(page.locator(`${top} .pay-result__title`)).toHaveText('支付未完成')
  await page.locator(top).getByRole('button', { name: '重新支付' }).click()
  await expect(confirmPay(page)).toBeVisible()
})

test('closing the pay control clears a pending cashier payment', async ({ page }) => {
  await submitForm(page)
  // Plants the entry by hand, so there is a pending payment to clear without opening the cashier.
  await page.evaluate(() => localStorage.setItem('paymenting', JSON.stringify({ trade_type: 'pemorest', trade_id: 1 })))
  await popup(page).locator('.van-popup__close-icon').click()
  await expect(popup(page)).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('paymenting'))).toBeNull()
  await expect(page).toHaveURL(/name=DEMO_ANY_FORM/)
})
