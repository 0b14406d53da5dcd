/*
 * Drives the item lists, the goods page and the category page through their hash routes and checks
 * what a customer sees and where a tap leads. Locators go through the top page, and addresses are
 * polled, because the app changes its route some time after a click. Some tests let the demo
 * replies through, while others intercept a request to make it fail, arrive late or come in pages.
 * The hook before each test marks the coupon pop-up as already shown, and the pop-up's own test
 * undoes that through a flag in session storage.
 */
import type { Page } from '@playwright/test'
import { expect, test, top, stored } from './fixtures'

test.beforeEach(async ({ page }) => {
  // the coupon pop-up stays out of the way unless a test wants it
  await page.addInitScript(() => {
    // An init script runs again on every document load, so the choice has to be kept in session
    // storage, which lasts through a reload. The two scripts of the coupon test may run in either
    // order: if this one goes first the other removes the mark, and if it goes second it finds the
    // flag and leaves the mark alone.
    if (!sessionStorage.getItem('coupon-test')) localStorage.setItem('hasShownCoupon', 'true')
  })
})

/**
 * Decoded so that the expected addresses below can be written as plain text. An address without a
 * hash gives an empty string.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test.describe('item lists', () => {
  test('an item opens its detail; the select button opens the technician choice for that item', async ({ page }) => {
    await page.goto('/#/app/pages/index/diy?name=DIY_WIDGET_ITEMS_LIST')
    const rows = page.locator(`${top} [data-test="item"]`)
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('超1.0w人选择')

    // The tap goes to the title, since the same row also holds a button that leads elsewhere.
    await rows.first().locator('.row-card__title').click()
    await expect.poll(() => hash(page)).toBe('#/addon/pemorest/pages/goods/detail?id=9')

    await page.goBack()
    // This uses the second row, so the id must change from 9 to 12 with it. A button that passed
    // on the first item's id would fail here.
    await rows.nth(1).getByRole('button', { name: /^选择/ }).click()
    await expect.poll(() => hash(page)).toBe('#/addon/pemorest/pages/tech/techselect?from=techComponent&id=12&service_duration=60')
  })

  test('on the home page an item of the list opens its detail', async ({ page }) => {
    await page.goto('/#/app/pages/index/index')
    const first = page.locator(`${top} .item-list [data-test="item"]`).first()
    await expect(first).toContainText('全身推拿')
    await first.locator('.row-card__main').click()
    await expect.poll(() => hash(page)).toBe('#/addon/pemorest/pages/goods/detail?id=1')
  })

  test('a failed list request ends the skeleton and says why with a retry, not that there is no item', async ({ page }) => {
    // The reply is a normal HTTP answer whose code is 0, so this covers a refusal by the server
    // and not a broken connection.
    await page.route('**/api/pemorest/popularItemsList*', (route) => route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }))
    await page.goto('/#/app/pages/index/diy?name=DIY_WIDGET_ITEMS_LIST')
    const failed = page.locator(`${top} .load-failed`)
    await expect(failed).toContainText('服务繁忙')
    // Checked after the error text has appeared, so a skeleton still on screen now would be one
    // that never ends.
    await expect(page.locator(`${top} [aria-busy="true"]`)).toHaveCount(0)
    await expect(page.locator(`${top}`).getByText('暂无服务项目')).toHaveCount(0)
    // The interception has to go before the retry is pressed, or the second request would get the
    // same refusal and no item could appear.
    await page.unroute('**/api/pemorest/popularItemsList*')
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator(`${top} [data-test="item"]`).first()).toBeVisible()
  })

  test('the coupon pop-up shows once; its image opens the coupon page', async ({ page }) => {
    await page.addInitScript(() => {
      // Removes the mark on the first load only. On the later reload the flag is there, so the
      // mark written by the app itself stays and can be tested.
      if (!sessionStorage.getItem('coupon-test')) {
        sessionStorage.setItem('coupon-test', '1')
        localStorage.removeItem('hasShownCoupon')
      }
      // Outside the condition on purpose of the flow: the member has to be signed in on each load,
      // not just on the first.
      localStorage.setItem('wapToken', JSON.stringify('demo-token'))
    })
    await page.goto('/#/app/pages/index/diy?name=DIY_WIDGET_GOOD_BIG_LIST')
    const image = page.locator(`${top} [data-test="coupon-image"]`)
    await expect(image).toBeVisible()
    // The mark is already stored while the pop-up is still open, before its image is tapped.
    expect(await stored(page, 'hasShownCoupon')).toBe(true)

    await image.click()
    await expect.poll(() => hash(page)).toBe('#/addon/pemorest/pages/home/coupon')

    await page.goto('/#/app/pages/index/diy?name=DIY_WIDGET_GOOD_BIG_LIST')
    // Going to an address that differs only after the hash does not load the document again. The
    // reload gives a real new start, in which the stored mark is all that keeps the pop-up away.
    await page.reload()
    // Waiting for an item first gives the page time to start. Without it, the zero count below
    // could pass on a page that had drawn nothing yet.
    await expect(page.locator(`${top} [data-test="item"]`).first()).toBeVisible()
    await expect(page.locator('[data-test="coupon-image"]')).toHaveCount(0)
  })
})

test.describe('goods page', () => {
  test('keeps the salesman of the link and leaves the store referrer alone', async ({ page }) => {
    await page.goto('/#/addon/pemorest/pages/goods/index?salesman_id=7')
    await expect(page.locator(`${top} [data-test="item"]`).first()).toBeVisible()
    await expect.poll(() => stored(page, 'salesmanShare')).toBe('7')
    // The link's 7 must land under one key only, so a page that wrote it to both would fail here.
    expect(await stored(page, 'storeShare')).toBeNull()
  })
})

test.describe('category page', () => {
  test('titles the page, highlights the first category and shows "暂无产品" for an empty one', async ({ page }) => {
    await page.goto('/#/addon/pemorest/pages/goods/category')
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('项目')
    await expect(page.locator(`${top} .column__item--active`)).toHaveText('推拿按摩')
    await expect(page.locator(`${top} [data-test="item"]`).first()).toBeVisible()

    // The first category has shown an item by now, so the zero count further down also proves that
    // the old rows were cleared.
    await page.locator(`${top} .column__item`, { hasText: '美容美体' }).click()
    await expect(page.locator(`${top}`).getByText('暂无产品')).toBeVisible()
    await expect(page.locator(`${top} [data-test="item"]`)).toHaveCount(0)
  })

  test('a late reply of the category left behind does not come back', async ({ page }) => {
    let release!: () => void
    // This promise holds back the first reply until the test calls release. The executor runs at
    // once, so release is set before it can be used.
    const held = new Promise<void>((r) => (release = r))
    let first = true
    await page.route('**/api/pemorest/getCateoryList*', async (route) => {
      const cate = new URL(route.request().url()).searchParams.get('cate_id')
      // Only the first request for category 1 is held. Later requests and other categories pass,
      // so the second category can load while the first still waits.
      if (cate === '1' && first) {
        first = false
        await held
      }
      await route.continue()
    })
    await page.goto('/#/addon/pemorest/pages/goods/category')
    await page.locator(`${top} .column__item`, { hasText: '足疗养生' }).click()
    const items = page.locator(`${top} [data-test="item"] .goods__title`)
    await expect(items.first()).toBeVisible()
    // Keeps the titles of the chosen category as the reference that the late reply must not
    // change.
    const footCare = await items.allTextContents()
    // The wait is set up before release is called, because a reply that came before the listener
    // would be missed and the test would hang until its time limit.
    const answered = page.waitForResponse((r) => r.url().includes('getCateoryList') && new URL(r.url()).searchParams.get('cate_id') === '1')
    release()
    // the held reply is answered; let the page handle it
    await answered
    // Two animation frames give the page time to handle the reply and draw. Without them the check
    // could pass simply by looking too early.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(items).toHaveText(footCare)
    await expect(page.locator(`${top} .column__item--active`)).toHaveText('足疗养生')
  })

  test('asks for the next page on reaching the bottom', async ({ page }) => {
    const pages: string[] = []
    await page.route('**/api/pemorest/getCateoryList*', async (route) => {
      const q = new URL(route.request().url()).searchParams
      const n = Number(q.get('page'))
      pages.push(String(n))
      // Page 1 is full with 50 rows and page 2 brings 3. Ids run on across pages: page 2 starts at
      // (2 - 1) * 50 + 0 + 1 = 51 and ends at 53, which matches the total.
      const count = n === 1 ? 50 : 3
      const rows = Array.from({ length: count }, (_, i) => ({
        goods_id: (n - 1) * 50 + i + 1, title: `项目${(n - 1) * 50 + i + 1}`, cover: '', tags: 0, part: '全身', efficacy: '放松', goods_price: '99.00', service_duration: 60, virtually_sales: 10,
      }))
      await route.fulfill({ json: { code: 1, msg: '', data: { data: rows, total: 53, last_page: 2 } } })
    })
    await page.goto('/#/addon/pemorest/pages/goods/category')
    const items = page.locator(`${top} [data-test="item"]`)
    await expect(items).toHaveCount(50)
    // The list scrolls inside its own element, so scrolling the window would not reach its bottom.
    await page.locator(`${top} .category-index .list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(items).toHaveCount(53)
    // Checks the order as well as the number of requests: a repeated page 1 or a page 2 asked for
    // twice would show up here.
    expect(pages).toEqual(['1', '2'])
  })
})
