// The maps as a person in Hangzhou meets them: the technicians on the map, the picked place named,
// and, with no tile address set, a map drawn from what the app has without asking any other host.
import type { Locator, Page } from '@playwright/test'
import { expect, test, top } from './fixtures'

const MAP_MODE = '/#/addon/pemorest/pages/tech/map_display_tech'
const PICKER = '/#/addon/pemorest/pages/map/select_location'
const ADD_ADDRESS = '/#/addon/pemorest/pages/member/add_address'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 } })

/** Every request the page sends to a host other than the app's own. */
function outsideRequests(page: Page): string[] {
  // The caller gets this same array and it keeps filling, so call the function before `goto` and
  // read the result last.
  const seen: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && url.hostname !== '127.0.0.1') seen.push(r.url())
  })
  return seen
}

const markers = (page: Page) => page.locator(`${top} .leaflet-marker-pane [data-test="marker"]`)
const markerNames = (page: Page) => markers(page).locator('.map-view__marker-label').allTextContents()

/** The marker that no other marker covers: the map stacks the southernmost on top. */
async function uncoveredMarker(page: Page): Promise<Locator> {
  // Screen coordinates grow downwards, so the largest bottom edge belongs to the southernmost
  // marker; bottoms of 300, 420 and 380 give index 1. With no markers the maximum is -Infinity and
  // the index -1, so wait for markers before calling.
  const boxes = await markers(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom))
  return markers(page).nth(boxes.indexOf(Math.max(...boxes)))
}

test.describe('map mode', () => {
  test('draws the map with one named marker per technician of the list and nothing from another host', async ({ page }) => {
    const outside = outsideRequests(page)
    await page.goto(MAP_MODE)
    await expect(page.locator(`${top} [data-test="map-card"]`).first()).toBeVisible()
    await expect(page.locator(`${top} [data-test="offline-note"]`)).toHaveText('离线地图')
    // the plain base names what is around: places and the district
    await expect(page.locator(`${top} [data-test="base-label"]`).first()).toBeVisible()
    await expect(page.locator(`${top} [data-test="device-mark"]`)).toHaveCount(1)
    // every card of the carousel has its marker, named
    const ids = (list: Locator) => list.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')).sort())
    const cards = page.locator(`${top} [data-test="map-card"]`)
    // Both lists are read again on each round, since markers and cards may appear at different
    // moments. Joining them into strings reduces the comparison to one boolean to poll.
    await expect.poll(async () => JSON.stringify(await ids(markers(page))) === JSON.stringify(await ids(cards))).toBe(true)
    expect((await markerNames(page)).every((n) => n.trim().length > 0)).toBe(true)
    for (const m of await markers(page).all()) await expect(m).toBeInViewport()
    expect(outside).toEqual([])
  })

  test('a tap on a marker brings its card to the front', async ({ page }) => {
    await page.clock.install()
    await page.goto(MAP_MODE)
    await expect(page.locator(`${top} [data-test="map-card"]`).first()).toBeVisible()
    // With a single technician there would be no other card to turn to, and the tap would prove
    // nothing.
    await expect.poll(() => markers(page).count()).toBeGreaterThan(1)
    // held still, so the carousel turns only when the test lets time pass
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 3000))
    const marker = await uncoveredMarker(page)
    const id = await marker.getAttribute('data-id')
    const card = page.locator(`${top} [data-test="map-card"][data-id="${id}"]`)
    // that card may stand in front by chance: one turn takes it away
    const inFront = () => card.evaluate((e) => e.getBoundingClientRect().left >= 0 && e.getBoundingClientRect().right <= innerWidth)
    if (await inFront()) await page.clock.runFor(2000)
    // The ratio lets the edge of a neighbouring card peek in: less than nine tenths visible counts
    // as not in front.
    await expect(card).not.toBeInViewport({ ratio: 0.9 })
    await marker.locator('img').click()
    // Enough for timers started by the tap, yet far less than the 2000 ms allowed for a turn
    // above, so the carousel's own turning is an unlikely cause.
    await page.clock.runFor(100)
    await expect(card).toBeInViewport({ ratio: 0.9 })
  })
})

test.describe('point picker', () => {
  const here = (page: Page) => page.locator(`${top} [data-test="here"]`)

  async function opened(page: Page) {
    await page.goto(PICKER)
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('选择定位地址')
    // The prompt to drag the map stands here until a place has been named, so its absence is the
    // sign that the picker is ready.
    await expect(here(page)).not.toContainText('拖动地图')
  }

  test('names the place under the centre on a map of its own, asking no other host', async ({ page }) => {
    const outside = outsideRequests(page)
    await opened(page)
    await expect(here(page)).toContainText('杭州市')
    await expect(page.locator(`${top} [data-test="offline-note"]`)).toHaveText('离线地图')
    await expect(page.locator(`${top} [data-test="base-label"]`).first()).toBeVisible()
    await expect(page.locator(`${top} [data-test="device-mark"]`)).toHaveCount(1)
    await expect(markers(page)).toHaveCount(1)
    expect(outside).toEqual([])
  })

  test('names the new place after a drag, and the logo marker follows the centre', async ({ page }) => {
    await opened(page)
    // Taken after `opened` has waited for a real name, so the comparison below is between two
    // places.
    const before = await here(page).textContent()
    const box = (await page.locator(`${top} .map-view`).boundingBox())!
    await page.mouse.move(box.x + 80, box.y + 120)
    await page.mouse.down()
    await page.mouse.move(box.x + 300, box.y + 300, { steps: 8 })
    await page.mouse.up()
    await expect(here(page)).not.toHaveText(before!)
    // The prompt would also differ from the old name, so the check above alone could pass before
    // the new place is known.
    await expect(here(page)).not.toContainText('拖动地图')
    await expect
      .poll(async () => {
        // Only the horizontal centres are compared: a marker 24 px wide at x 183 has its centre at
        // 195, the middle of a map 390 px wide starting at 0. It is polled because the marker may
        // still be settling after the drag.
        const mark = (await markers(page).boundingBox())!
        return Math.abs(mark.x + mark.width / 2 - (box.x + box.width / 2))
      })
      .toBeLessThan(2)
  })
})

test.describe('place picks of the forms', () => {
  // Applies to this group only; the tests above run without it.
  test.use({ signedIn: true })

  test('the address form opens the map picker, whose drag brings the places of the new centre, and takes the place picked', async ({ page }) => {
    const outside = outsideRequests(page)
    await page.goto(ADD_ADDRESS)
    await page.locator(top).getByText('定位', { exact: true }).click()
    const picker = page.locator('.platform-place-picker')
    await expect(picker.locator('.map-view [data-test="marker"]')).toHaveCount(1)
    const rows = picker.locator('.place-picker__row')
    await expect(rows.first()).toBeVisible()
    // Set up after the first rows have appeared and before the drag, so it is meant for the drag's
    // request and not the one from opening. Comparing the path alone leaves the query out.
    const nearby = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/pemorest/getlocation')
    const box = (await picker.locator('.map-view').boundingBox())!
    await page.mouse.move(box.x + 60, box.y + 60)
    await page.mouse.down()
    await page.mouse.move(box.x + 200, box.y + 160, { steps: 6 })
    await page.mouse.up()
    await nearby
    await expect(rows.first()).toBeVisible()
    await rows.first().click()
    await picker.locator('.place-picker__confirm').click()
    // A count of zero requires the picker to be gone from the document, not merely hidden.
    await expect(picker).toHaveCount(0)
    await expect(page.locator(`${top} .add-address__area input`)).toHaveValue(/杭州市/)
    expect(outside).toEqual([])
  })
})
