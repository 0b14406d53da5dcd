/*
 * Follows a customer from an item's detail page to the technician choice and on to the order page,
 * and then tests the choice page by itself. The helpers prepare sign-in, settings or request
 * recording, and they have to be called before the page is opened. Results are read from the
 * address, from stored values and from the cards on screen. Replies come from the demo server,
 * with single fields changed where a test needs it.
 */
import type { Page } from '@playwright/test'
import { expect, test, top, stored } from './fixtures'

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Takes the part after the question mark inside the hash, because the app's routes keep their
 * query there and not in the normal search part. A route without a query gives an empty object.
 */
const hashQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))

test.use({ storage: { hasShownCoupon: true } })

/**
 * Takes effect at the next document load, so it must come before goto. The token is stored as
 * JSON, quotes included.
 */
async function signIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('wapToken', JSON.stringify('demo-token')))
}

/** The site without its own word for technician, so the pages fall back to "师傅". */
async function plainTitle(page: Page) {
  // Fetches the real reply and empties one field, so the rest of the settings stay as the site
  // sends them.
  await page.route('**/api/pemorest/getOtherConfig*', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.global_name = ''
    await route.fulfill({ json: body })
  })
}

/** Every technician-list request's `city`, in order. */
function listCities(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so read it after the page
  // has loaded its list. A request without a city is recorded as an empty string.
  const cities: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/pemorest/getTechnicianList')) cities.push(new URL(r.url()).searchParams.get('city') ?? '')
  })
  return cities
}

test.describe('from an item to the order page', () => {
  test('a member reads the item, picks a bookable technician and reaches the order page', async ({ page }) => {
    await signIn(page)
    await plainTitle(page)
    await page.goto('/#/addon/pemorest/pages/goods/detail?id=1')
    await expect(page.locator(`${top} .top-bar__title`)).toHaveText('全身推拿')
    await expect(page.locator(`${top} .van-tab`)).toHaveText(['项目详情', '预定须知'])
    await page.locator(`${top} .van-tab`, { hasText: '预定须知' }).click()
    await expect(page.locator(`${top} [data-test="notice"]`)).toContainText('预约须知')

    await page.locator(`${top}`).getByRole('button', { name: '立即预约' }).click()
    // Compares the route alone. The query is checked in the next step, so the order of its
    // parameters does not matter.
    await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe('#/addon/pemorest/pages/tech/techselect')
    // Extra parameters are allowed here, while the order page's query below has to match exactly.
    expect(hashQuery(page)).toMatchObject({ from: 'detail', id: '1', service_duration: '60' })

    await expect(page.locator(`${top} .top-bar__title`)).toHaveText('选择师傅')
    const cards = page.locator(`${top} [data-test="technician"]`)
    // A count of zero also holds for a list that has not loaded, so the first card must be visible
    // before a missing technician means anything.
    await expect(cards.first()).toBeVisible()
    // 阿磊 is serving an order right now
    await expect(cards.filter({ hasText: '阿磊' })).toHaveCount(0)
    await expect(cards.filter({ hasText: '小雨' })).toHaveCount(1)

    await cards.filter({ hasText: '静静' }).getByRole('button', { name: '去下单' }).click()
    await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe('#/addon/pemorest/pages/order/v2/submit_order')
    // The whole query is pinned: the item from the first page, the technician from the tapped
    // card, and a position. Any added or lost parameter fails the test.
    expect(hashQuery(page)).toEqual({ goods_id: '1', num: '1', technician_id: '2', latitude: '31.1962', longitude: '121.4386' })
  })

  test('a visitor is sent to sign in with the way back to the item', async ({ page }) => {
    await page.goto('/#/addon/pemorest/pages/goods/detail?id=1')
    await page.locator(`${top}`).getByRole('button', { name: '立即预约' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/app\/pages\/auth\//)
    // The way back is the item's own route with its id, and it also carries a from parameter that
    // the opened address did not have.
    expect(await stored(page, 'loginBack')).toEqual({ url: '/addon/pemorest/pages/goods/detail?from=goodList&id=1' })
  })

  test('server HTML shows without running anything', async ({ page }) => {
    await page.route('**/api/pemorest/goods/1', async (route) => {
      const body = await (await route.fetch()).json()
      // The picture's address leads to no image, so a surviving onerror would run and set the mark
      // to 1. A script put in through innerHTML does not run by itself, which is why the markup is
      // inspected as well.
      body.data.goods_descreption = '<p>安全的描述</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>'
      await route.fulfill({ json: body })
    })
    await page.goto('/#/addon/pemorest/pages/goods/detail?id=1')
    const description = page.locator(`${top} [data-test="description"]`)
    await expect(description).toContainText('安全的描述')
    expect(await description.innerHTML()).not.toMatch(/onerror|<script/)
    // Looks at the effect and not just the markup: the mark would exist if either piece of code
    // had run.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
  })
})

test.describe('technician choice', () => {
  const choice = '/#/addon/pemorest/pages/tech/techselect?from=detail&id=1&service_duration=60'

  test('a resting technician cannot be booked', async ({ page }) => {
    await page.goto(choice)
    const resting = page.locator(`${top} [data-test="technician"]`, { hasText: '刘洋' })
    await expect(resting).toContainText('休息中')
    await resting.getByRole('button', { name: '去下单' }).click()
    await expect(page.locator('.van-toast__text')).toHaveText('师傅休息中无法接单')
    // The refusal must leave the customer on the choice page, since a toast alone would not rule
    // out a change of route.
    expect(hash(page)).toContain('pages/tech/techselect')
  })

  test('another city changes the label and the next list request', async ({ page }) => {
    await page.addInitScript(() => {
      // Seeds the city once per tab. Without this flag any later document load would put 上海市 back
      // over the city chosen in the test.
      if (!sessionStorage.getItem('city-set')) {
        sessionStorage.setItem('city-set', '1')
        localStorage.setItem('City_Name', JSON.stringify('上海市'))
      }
    })
    const cities = listCities(page)
    await page.goto(choice)
    const label = page.locator(`${top} [data-test="city"]`)
    await expect(label).toHaveText('上海市')
    await expect(page.locator(`${top} [data-test="technician"]`, { hasText: '小雨' })).toBeVisible()
    await expect(page.locator(`${top} [data-test="technician"]`, { hasText: '刚子' })).toHaveCount(0)
    // Exactly one request so far, so a list that asked first without a city and then again with it
    // would fail.
    expect(cities).toEqual(['上海市'])

    await label.click()
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('城市切换')
    await page.locator(`${top} .city-page__chip`, { hasText: '北京市' }).click()

    // The locator is looked up again on every use, so it finds the label of the choice page once
    // that page is back on top.
    await expect(label).toHaveText('北京市')
    await expect(page.locator(`${top} [data-test="technician"]`, { hasText: '刚子' })).toHaveCount(1)
    // Looks at the latest request only, so the number of requests made after the change is left
    // open.
    expect(cities.at(-1)).toBe('北京市')
  })

  test('a search without a match says nobody can take the item', async ({ page }) => {
    await page.goto(choice)
    // Waiting for a card first shows that the list had technicians, so the empty text must come
    // from the search.
    await expect(page.locator(`${top} [data-test="technician"]`).first()).toBeVisible()
    await page.locator(`${top} .techselect__search input`).fill('不存在的人')
    await expect(page.locator(`${top} [data-test="empty"]`)).toHaveText('该项目，暂无师傅可接单')
  })
})
