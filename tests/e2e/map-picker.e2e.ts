/*
 * Runs the map point picker from opening to its result, which it publishes as an event on the
 * window. `openPicker` hooks a listener into the page, loads the city page and puts the picker on
 * top by changing the hash, so one document, and with it the `picked` list, lasts through the
 * whole test. The tests then advance the fake clock by a second to get the nearby places, and act
 * on those.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'

const PICKER = '/addon/pemorest/pages/map/select_location'
const OPENER = '/addon/pemorest/pages/city/selectCity'

/**
 * Decoded, so that it compares with the plain route constants even when the browser has
 * percent-encoded the hash.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const places = (page: Page) => page.locator(`${top} [data-test="place"]`)

/** The picker opened over another page, with a listener on the app's bus as a page of the app would hold one. */
async function openPicker(page: Page) {
  // An init script runs before the app's own scripts, so no event can be published ahead of the
  // listener.
  await page.addInitScript(() => {
    const w = window as unknown as { picked: unknown[] }
    w.picked = []
    window.addEventListener('app-bus', (e) => {
      const { name, payload } = (e as CustomEvent<{ name: string; payload: unknown }>).detail
      if (name === 'selectedAddress') w.picked.push(payload)
    })
  })
  // The opener has to be in the history first: closing and confirming both go back, and the tests
  // expect to land on it.
  await page.goto(`/#${OPENER}`)
  await expect(page.locator(top)).toContainText('热门城市')
  await page.evaluate((h) => (location.hash = h), `#${PICKER}`)
  await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('选择定位地址')
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as { picked: unknown[] }).picked)

test('the map point picker lists the places around the device after a second and publishes the one picked', async ({ page }) => {
  await page.clock.install()
  const nearby = requestsTo(page, 'pemorest/getlocation')
  await openPicker(page)
  await expect(page.locator(`${top} [data-test="empty"]`)).toContainText('没有周边信息，搜索看看')
  expect(nearby).toHaveLength(0)

  await page.clock.runFor(1000)
  await expect(places(page).first()).toContainText('人民广场')
  // the device in WGS-84, shifted by the site's offsets
  expect(new URL(nearby[0].url()).searchParams.get('location')).toBe('31.2269,121.4778')
  await expect(places(page).first()).toContainText('<100米 | 上海市黄浦区人民大道120号')

  await places(page).nth(0).click()
  // The second click moves the selection instead of adding to it, which the two `aria-selected`
  // checks below confirm.
  await places(page).nth(1).click()
  await expect(places(page).nth(0)).toHaveAttribute('aria-selected', 'false')
  await expect(places(page).nth(1)).toHaveAttribute('aria-selected', 'true')
  await page.locator(top).getByRole('button', { name: '确定' }).click()

  await expect.poll(() => hash(page)).toBe(`#${OPENER}`)
  // The outer array holds the events and the inner one is the payload: exactly one event was
  // published, carrying a list of one place.
  await expect.poll(() => picked(page)).toEqual([[expect.objectContaining({ title: '新天地', selected: true })]])
})

test('the picker sends an empty search as it is, and a failing one keeps the places', async ({ page }) => {
  await page.clock.install()
  const searches = requestsTo(page, 'pemorest/Locationsearch')
  await openPicker(page)
  await page.clock.runFor(1000)
  await expect(places(page).first()).toContainText('人民广场')

  await page.locator(top).getByRole('button', { name: '搜索', exact: true }).click()
  await expect.poll(() => searches.length).toBe(1)
  // `get` gives null for a missing parameter, so the empty string proves that `keyword` was sent,
  // with no text in it.
  expect(new URL(searches[0].url()).searchParams.get('keyword')).toBe('')
  // no word: every demo place comes
  await expect(places(page)).toHaveCount(11)
  const before = await places(page).allTextContents()

  // Routed only now, so the first search reached the server and left places on screen that the
  // failing one could wipe out.
  await page.route('**/api/pemorest/Locationsearch**', (r) => r.fulfill({ status: 500, body: 'down' }))
  await page.locator(top).getByPlaceholder('搜索地点').fill('静安')
  await page.locator(top).getByRole('button', { name: '搜索', exact: true }).click()
  // Waiting for the toast makes sure the failure has been handled before the rows are compared.
  await expect(toast(page, '搜索失败')).toBeVisible()
  await expect(places(page)).toHaveText(before)
})

test('the close mark goes back and publishes nothing; confirming with nothing picked stays', async ({ page }) => {
  await page.clock.install()
  await openPicker(page)
  await page.clock.runFor(1000)
  await expect(places(page).first()).toBeVisible()
  await page.locator(top).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请先选择地址')).toBeVisible()
  expect(hash(page)).toBe(`#${PICKER}`)

  // A place is selected before closing, so the empty list at the end shows that selecting alone
  // publishes nothing.
  await places(page).first().click()
  await page.locator(top).getByRole('button', { name: '关闭' }).click()
  await expect.poll(() => hash(page)).toBe(`#${OPENER}`)
  expect(await picked(page)).toEqual([])
})

test('dragging the map asks for the places around its new centre', async ({ page }) => {
  await page.clock.install()
  const nearby = requestsTo(page, 'pemorest/getlocation')
  await openPicker(page)
  await page.clock.runFor(1000)
  await expect(places(page).first()).toBeVisible()
  const box = (await page.locator(`${top} .map-view`).boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 100)
  await page.mouse.down()
  // Five moves of 20 by 10 pixels make a gradual drag; the first request came from opening, so the
  // second is the drag's.
  await page.mouse.move(box.x + 200, box.y + 150, { steps: 5 })
  await page.mouse.up()
  await expect.poll(() => nearby.length).toBe(2)
  const [lat, lng] = new URL(nearby[1].url()).searchParams.get('location')!.split(',').map(Number)
  // dragged right and down: the centre goes west and north
  expect(lat).toBeGreaterThan(31.2269)
  expect(lng).toBeLessThan(121.4778)
})
