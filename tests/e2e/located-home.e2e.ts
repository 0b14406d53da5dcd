/*
 * Tests the home page's use of the customer's position: the city in the header, the nearby
 * technicians and what happens when locating fails. The position comes from the browser context,
 * and nested groups replace it or take the permission away. Intercepted replies hold the address
 * lookup back or report a used-up quota. The last tests step the recommended strip on a fake clock
 * and check which detail page a technician opens.
 */
import type { Page } from '@playwright/test'
import { expect, test, top, stored } from './fixtures'

const HOME = '/#/app/pages/index/index'

// past the first-start prompts, so the widgets are what the test sees
test.use({ storage: { hasShownCoupon: true } })

/**
 * These helpers build a fresh locator on each call, limited to the page on top.
 */
const header = (page: Page) => page.locator(`${top} .home-logo-location`)
const specials = (page: Page) => page.locator(`${top} .specials-list`)
const hashRoute = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test('the home header locates the customer, names the city and stores it', async ({ page }) => {
  // Holding the address reply keeps the header in its locating state long enough to be seen.
  // Without this the text could be gone before the first check.
  let release: () => void = () => {}
  const answered = new Promise<void>((r) => (release = r))
  await page.route('**/api/pemorest/getAddress**', async (route) => {
    await answered
    await route.continue()
  })
  await page.goto(HOME)
  await expect(header(page)).toContainText('定位中')
  // From here the lookup can finish, so the same header has to change from the waiting text to the
  // city.
  release()
  await expect(header(page)).toContainText('上海市')
  expect(await stored(page, 'City_Name')).toBe('上海市')
  expect(await stored(page, 'Full_Location')).toMatchObject({ province: '上海市', city: '上海市', district: '黄浦区' })
  // the device position in GCJ-02, shifted as sent, as plain numbers
  expect(await stored(page, 'mylatitude')).toBeCloseTo(31.2249, 3)
  // Three decimals allow a difference of less than 0.0005 degrees, so rounding passes but an
  // unshifted position would not.
  expect(await stored(page, 'mylongitude')).toBeCloseTo(121.4818, 3)

  await header(page).getByText('上海市').click()
  await expect.poll(() => hashRoute(page)).toContain('/addon/pemorest/pages/city/selectCity')
})

test.describe('located far from the demo\'s seeded districts', () => {
  // Applies to this group only and is set before the page exists, so the first lookup already uses
  // it.
  test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })

  test('the header names Hangzhou and stores it', async ({ page }) => {
    await page.goto(HOME)
    // the demo site's city_type is 1: the header names the city
    await expect(header(page)).toContainText('杭州市')
    expect(await stored(page, 'City_Name')).toBe('杭州市')
    // An exact match, so the stored location may hold these three parts and nothing else.
    expect(await stored(page, 'Full_Location')).toEqual({ province: '浙江省', city: '杭州市', district: '上城区' })
  })
})

test.describe('with the position refused', () => {
  // An empty list grants nothing, so the browser refuses the position when the app asks for it.
  test.use({ permissions: [] })

  test('the header says so and the page stays usable', async ({ page }) => {
    await page.goto(HOME)
    await expect(page.locator('.van-toast').getByText('获取位置失败')).toBeVisible()
    // No city was found, so the header keeps its waiting text. The tab below must still bring
    // technicians without a position.
    await expect(header(page)).toContainText('定位中')
    await specials(page).getByRole('tab', { name: /附近的/ }).click()
    await expect(specials(page).locator('[data-test="technician"]').first()).toBeVisible()
  })
})

test('the specials list\'s second tab lists nearby technicians with distances and first free times', async ({ page }) => {
  await page.goto(HOME)
  // "附近的" and the site's technician title ("师傅" until the settings are stored)
  const tab = specials(page).getByRole('tab', { name: /^附近的(师傅|技师)$/ })
  await tab.click()
  await expect(tab).toHaveAttribute('aria-selected', 'true')
  const rows = specials(page).locator('[data-test="technician"]')
  await expect(rows.first()).toBeVisible()
  // count() reads the number at once without waiting, so it relies on the first row being visible
  // already.
  expect(await rows.count()).toBeGreaterThan(1)
  // Accepts a text such as 距您：1.2 km or 距您：3 km, and the fixed <100 m for very short distances.
  await expect(rows.first().locator('[data-test="distance"]')).toHaveText(/^距您：(\d+(\.\d+)? km|<100 m)$/)
  await expect(rows.first()).toContainText('最早可约')
})

test('a used-up map quota is said and the lists still load', async ({ page }) => {
  // Answers the lookup in the shape of the map service's own error. The HTTP request itself
  // succeeds, so the app has to notice the status in the body.
  await page.route('**/api/pemorest/getUserLocation**', (route) => route.fulfill({ json: { status: 121, message: '此key每日调用量已达到上限' } }))
  await page.goto(HOME)
  await expect(page.locator('.van-toast').getByText('今日地图配额已达到上限').first()).toBeVisible()
  await specials(page).getByRole('tab', { name: /附近的/ }).click()
  await expect(specials(page).locator('[data-test="technician"]').first()).toBeVisible()
  // Looks at a second list on the same page too, so one list loading by itself is not enough.
  await expect(page.locator(`${top} .technicican-list [data-test="technician"]`).first()).toBeVisible()
})

test('the recommended strip steps its dots every 3 s', async ({ page }) => {
  // The clock has to be in place before the page starts its timers. It is paused only after the
  // dots are there, since loading needs running time.
  await page.clock.install()
  await page.goto('/#/app/pages/index/diy?name=DIY_WIDGET_RECOMMEND_TECH')
  const strip = page.locator(`${top} .recommend-tech`)
  const dots = strip.locator('[data-test="dot"]')
  await expect(dots).toHaveCount(2)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  // a touch that ends starts the step timer afresh: from here on the steps are on the clock
  await strip.locator('[data-test="strip"]').dispatchEvent('touchend')
  // Gives the position of the lit dot, or -1 when none is lit, so a strip without an active dot
  // cannot pass as the first.
  const active = () => dots.evaluateAll((els) => els.findIndex((e) => e.classList.contains('recommend-tech__dot--on')))

  await expect.poll(active).toBe(0)
  await page.clock.runFor(2900)
  await expect.poll(active).toBe(0)
  // 2900 + 100 reaches 3000 ms exactly, the moment of the first step.
  await page.clock.runFor(100)
  await expect.poll(active).toBe(1)
  // The total is now 6300 ms, past a second step at about 6000. With two dots that step wraps
  // round from 1 to 0.
  await page.clock.runFor(3300)
  await expect.poll(active).toBe(0)
})

// Pairs a stored detail_style with the page it must open. The 0 matters because it is a real
// choice, and code that treats it as unset would go wrong.
for (const [style, route] of [
  [2, '/addon/pemorest/pages/tech/tech_detail'],
  [1, '/addon/pemorest/pages/tech/tech_one_detail'],
  [0, '/addon/pemorest/pages/tech/info'],
] as const) {
  test(`a technician tap opens ${route} for detail_style ${style}`, async ({ page }) => {
    // The style is stored before the app starts and is passed in as an argument, because the
    // function runs in the page and cannot see the test's variables.
    await page.addInitScript((s) => localStorage.setItem('otherConfig', JSON.stringify({ detail_style: s })), style)
    await page.goto(HOME)
    await specials(page).getByRole('tab', { name: /附近的/ }).click()
    const first = specials(page).locator('[data-test="technician"]').first()
    await first.locator('.tech-row__name').click()
    // The technician's id may be any number, but it has to end the address, so further parameters
    // are not accepted.
    await expect.poll(() => hashRoute(page)).toMatch(new RegExp(`${route}\\?id=\\d+$`))
  })
}
