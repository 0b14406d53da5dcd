/*
 * Checks the customer service page: it frames the address it is given, closes itself after three
 * seconds and must do nothing once it has been left. The tests replace the browser's clock, so the
 * three seconds are stepped through and not waited for. The opening helper sets up a known page
 * underneath, and the route of the top page then tells whether the service page is still open.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, top } from './fixtures'

const KEFU = 'addon/pemorest/pages/home/kefu'
const BELOW = 'app/pages/index/develop'

/** The site's WeChat service address, as its settings send it. */
async function serviceAddress(request: APIRequestContext): Promise<string> {
  return (await (await request.get('/api/pemorest/getOtherConfig')).json()).data.wecom_service
}

/** Opens the page below, stops the clock, then opens the service page over it. */
async function openOver(page: Page, url: string) {
  // Install the clock before opening the page, so that the timers the app sets are under the
  // test's control.
  await page.clock.install()
  await page.goto(`/#/${BELOW}`)
  await expect(page.locator(top)).toHaveAttribute('data-route', BELOW)
  // The clock can only be paused at a moment still to come, hence one second past the page's
  // present time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  // Changing the hash keeps the document and the page below alive. The address is encoded so that
  // its own query does not mix with the route's.
  await page.evaluate((hash) => (location.hash = hash), `#/${KEFU}?url=${encodeURIComponent(url)}`)
  await expect(page.locator(top)).toHaveAttribute('data-route', KEFU)
}

test('the service page shows the site\'s service address and closes itself after three seconds', async ({ page, request }) => {
  await openOver(page, await serviceAddress(request))
  await expect(page.frameLocator(`${top} iframe`).getByText('栖岚坊在线客服')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('kefu.png') })
  // At 2900 ms the page must still be open; the next 200 ms bring the total to 3100, past the
  // mark.
  await page.clock.runFor(2900)
  await expect(page.locator(top)).toHaveAttribute('data-route', KEFU)
  await page.clock.runFor(200)
  await expect(page.locator(top)).toHaveAttribute('data-route', BELOW)
  // One page left means that the service page was removed and not covered by a second copy of the
  // one below.
  await expect(page.locator('.shell-page')).toHaveCount(1)
})

test('a script address loads nothing', async ({ page }) => {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    // Once a listener is attached, a dialog has to be answered by it, or the page would stay
    // blocked.
    void d.dismiss()
  })
  await page.goto(`/#/${KEFU}?url=javascript%3Aalert(1)`)
  await expect(page.locator(top).getByText('无法打开该链接')).toBeVisible()
  await expect(page.locator(`${top} iframe`)).toHaveCount(0)
  // Read after the refusal text is shown and no frame is found, so the address has been handled by
  // then.
  expect(dialogs).toEqual([])
})

test('left before the three seconds, the service page moves nothing later', async ({ page, request }) => {
  await openOver(page, await serviceAddress(request))
  // Leaves with 1000 ms gone, so a timer that was not cancelled would still have 2000 ms to run.
  // The 5000 ms further down go well past it.
  await page.clock.runFor(1000)
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', BELOW)
  await page.evaluate(() => (location.hash = '#/app/pages/index/close'))
  await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('站点已关闭')
  await page.clock.runFor(5000)
  await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/close')
  // Both pages must still be there. A late step back would have taken the top one away and left a
  // single page.
  await expect(page.locator('.shell-page')).toHaveCount(2)
})

test('the technician choice\'s service button opens the site\'s service page', async ({ page, request }) => {
  const settings = (await (await request.get('/api/pemorest/getOtherConfig')).json()).data
  // The settings are stored before the app starts, so the service address is there from the first
  // draw.
  await page.addInitScript((s) => localStorage.setItem('otherConfig', JSON.stringify(s)), settings)
  await page.clock.install()
  await page.goto('/#/addon/pemorest/pages/tech/techselect?from=detail&id=1&service_duration=60')
  await expect(page.locator(`${top} .kefu-button`)).toBeVisible()
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await page.locator(`${top} .kefu-button`).click()
  await expect(page.locator(top)).toHaveAttribute('data-route', KEFU)
  await expect(page.frameLocator(`${top} iframe`).getByText('栖岚坊在线客服')).toBeVisible()
  await page.clock.runFor(3000)
  await expect(page.locator(top)).toHaveAttribute('data-route', 'addon/pemorest/pages/tech/techselect')
})
