/*
 * Checks the store list from two starting states: nothing stored, where the request falls back to
 * a default point, and a stored city and position, which the request must carry. The first test
 * follows a store to its detail page and on to an item; the second changes tabs and makes the list
 * request fail. Request recorders are set up before the page opens, so lists[0] is the page's
 * first load.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'

const STORES = '/addon/pemorest/pages/stores/index'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const cards = (page: Page) => page.locator(`${top} [data-test="store"]`)

test('the store list measures from the default point without a kept position, and a store leads to its items', async ({ page }) => {
  const lists = requestsTo(page, 'pemorest/getStoreList')
  await page.goto(`/#${STORES}`)
  await expect(cards(page).first()).toBeVisible()
  const first = new URL(lists[0].url()).searchParams
  expect(first.get('from')).toBe('39.917545,116.418755')
  expect(first.get('limit')).toBe('100')
  await expect(page.locator(`${top} [data-test="city"]`)).toHaveText('定位中')

  // nearest the default point first
  await expect(cards(page).first()).toContainText('三里屯推拿会所')
  // The figure is kept as text, since the detail page gets it through the query and shows it
  // again: 直线3.2km would give distance=3.2 in the address and 距离你3.2公里 on the page.
  const distance = (await cards(page).first().locator('.stores__distance').innerText()).match(/直线([\d.]+)km/)![1]
  await cards(page).first().click()
  await expect.poll(() => hash(page)).toBe(`#/addon/pemorest/pages/stores/stores_detail?store_id=7&distance=${distance}`)
  await expect(page.locator(`${top} [data-test="store"]`)).toContainText(`距离你${distance}公里`)
  await expect(page.locator(`${top} .top-bar__title`)).toHaveText('三里屯推拿会所')

  await page.locator(`${top} [data-test="item"]`).first().click()
  await expect.poll(() => hash(page)).toBe('#/addon/pemorest/pages/goods/detail?id=1')
})

test.describe('with a kept city and position', () => {
  test.use({ storage: { City_Name: '上海市', mylatitude: 31.2304, mylongitude: 121.4737 } })

  test('the tabs ask for their category; a failing reload keeps the cards shown, a failing tab says so', async ({ page }) => {
    const lists = requestsTo(page, 'pemorest/getStoreList')
    await page.goto(`/#${STORES}`)
    await expect(cards(page).first()).toContainText('人民广场养生馆')
    // Latitude comes first, joined to the longitude by a comma.
    expect(new URL(lists[0].url()).searchParams.get('from')).toBe('31.2304,121.4737')

    await page.locator(top).getByRole('tab', { name: '足疗养生' }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('新天地足道')
    // the page's own second load (1 s after it opened) may come after the tap: the tap's is the first of its category
    const tapped = lists.map((r) => new URL(r.url()).searchParams).find((q) => q.get('cate_id') === '2')!
    expect(tapped.get('limit')).toBe('15')

    // The body is not JSON, which is what the toast about unreadable data answers to. The route is
    // added after the first tap has loaded its card, so there is something to keep.
    await page.route('**/api/pemorest/getStoreList**', (r) => r.fulfill({ status: 500, body: 'down' }))
    // the same category again: its cards stay and the failure is told
    await page.locator(top).getByRole('tab', { name: '足疗养生' }).click()
    await expect(toast(page, '服务器返回的数据无法识别')).toBeVisible()
    await expect(cards(page)).toHaveCount(1)

    // another category: none of the cards of the one left, and the failed state with its retry
    await page.locator(top).getByRole('tab', { name: '推荐' }).click()
    await expect(page.locator(`${top} .load-failed`)).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    // The route has to go before the retry is tapped, or the retry would fail the same way.
    await page.unroute('**/api/pemorest/getStoreList**')
    await page.locator(top).getByRole('button', { name: '重新加载' }).click()
    await expect(cards(page).first()).toContainText('人民广场养生馆')
  })
})
