/*
 * Checks how the app treats addresses handed to it in its own URL. A foreign host is put to the
 * user first and then opened as a separate page, an address of the app's own origin is framed in a
 * sandbox, and the payment page refuses a foreign link. Stored values and recorded navigations
 * show what happened behind the screen.
 */
import type { Page } from '@playwright/test'
import { expect, stored, test, top } from './fixtures'

const WEBVIEW = '/#/app/pages/webview/index'
const STRANGER = 'https://prize.example.net/win'

test.use({ signedIn: true })

/** The site's settings as the phone keeps them, with the demo's service page as a whole address. */
async function withServiceAddress(page: Page) {
  // The function runs in the browser before the page's own scripts, so the setting is there when
  // the app starts.
  await page.addInitScript(() => localStorage.setItem('otherConfig', JSON.stringify({ wecom_service: `${location.origin}/api/__demo/kefu` })))
}

test('asks before a page of a host the site does not name, and opens it outside the app', async ({ page, context }) => {
  // The route is set on the context because the address opens in a new page, which a route on
  // `page` would not cover.
  await context.route('https://prize.example.net/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>外部网页</p>' }))
  await page.goto(`${WEBVIEW}?src=${encodeURIComponent(STRANGER)}`)
  await expect(page.locator(top)).toContainText('即将打开外部网页')
  await expect(page.locator(`${top} [data-test="outside-address"]`)).toHaveText(STRANGER)
  await expect(page.locator(`${top} iframe`)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('ask.png') })
  const opened = context.waitForEvent('page')
  await page.locator(top).getByRole('button', { name: '继续打开' }).click()
  expect((await opened).url()).toBe(STRANGER)
  // the app stays where it was, with its token
  expect(await stored(page, 'wapToken')).toBe('demo-token')
})

test('frames a page of the app\'s own origin without access to the app\'s storage', async ({ page }) => {
  await withServiceAddress(page)
  const address = new URL('/api/__demo/kefu', test.info().project.use.baseURL).href
  await page.goto(`${WEBVIEW}?src=${encodeURIComponent(address)}`)
  const frame = page.locator(`${top} iframe`)
  await expect(page.frameLocator(`${top} iframe`).getByText('栖岚坊在线客服')).toBeVisible()
  expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin')
  const inside = page.frames().find((f) => f.url() === address)!
  // Only the catch yields 'no storage': a readable store without the token would give null and
  // fail here.
  expect(await inside.evaluate(() => { try { return localStorage.getItem('wapToken') } catch { return 'no storage' } })).toBe('no storage')
})

test('the browser-payment page refuses a link of a host that is not the pay service', async ({ page }) => {
  const left: string[] = []
  // Listening starts before the navigation, so even a brief visit of the main frame to the foreign
  // host is recorded.
  page.on('framenavigated', (f) => f === page.mainFrame() && left.push(new URL(f.url()).host))
  await page.goto(`/#/app/pages/pay/browser?alipay=${encodeURIComponent(STRANGER)}&trade_type=pemorest&trade_id=1`)
  await expect(page.locator(top).getByRole('alert')).toHaveText('支付链接无效，请返回重新选择支付方式')
  expect(left.every((h) => h !== 'prize.example.net')).toBe(true)
  expect(await stored(page, 'paymenting')).toBeNull()
})
