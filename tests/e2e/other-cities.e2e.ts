/*
 * Runs the same two tests for each city in `CITIES`, with the browser's position set there. One
 * saves an address, books and pays through `bookAndPay`, then accepts that order on the
 * technician's page. The other walks through the lists, the map and the stores, checking place
 * names and distances. In both, `arrive` has to come before those pages, because the city is
 * learnt on the home and the pages opened afterwards are expected to follow it.
 */
import type { Page } from '@playwright/test'
import { expect, stored, test, toast, top } from './fixtures'
import { bookAndPay, hashPath } from './booking-kit'

// The demo follows the phone: away from its seeded city a customer finds the same technicians
// and stores around them, under their own city's names, and can book one.

const CITIES = [
  { city: '杭州市', province: '浙江省', provinceId: 330000, cityId: 330100, district: '上城区', districtId: 330102, at: { latitude: 30.2741, longitude: 120.1551 } },
  { city: '成都市', province: '四川省', provinceId: 510000, cityId: 510100, district: '锦江区', districtId: 510104, at: { latitude: 30.5728, longitude: 104.0668 } },
]

/**
 * Used only in negative checks over a whole page, so a single leftover district or landmark of the
 * seeded city is enough to fail.
 */
const SHANGHAI = /上海|黄浦|静安|徐汇|浦东|长宁|陆家嘴|外滩/
const HOME = '/#/app/pages/index/index'

/** Kilometres of a distance text such as "距您:1.2 km", "1.2km" or "直线1.2km"; "<100" counts as 0. */
const km = async (page: Page, selector: string) => {
  const texts = await page.locator(selector).allInnerTexts()
  // Strips everything before the first digit and reads the number from there: "距您:1.2 km" becomes
  // "1.2 km" and then 1.2. A text with no digit at all gives NaN.
  return texts.map((t) => (t.includes('<100') ? 0 : parseFloat(t.replace(/^[^\d]*/, ''))))
}

/** Every distance shown under `selector` is in and a few kilometres at most. */
async function nearby(page: Page, selector: string) {
  // Without this wait a list that is still empty would pass the next check, since it holds no
  // distance that is out of range.
  await expect(page.locator(selector).first()).toBeVisible()
  // Collects the distances that break the rule and polls until none are left. The condition is
  // negated as a whole on purpose: NaN fails both comparisons and is therefore kept as an
  // offender, where `v < 0 || v >= 8` would let it through.
  await expect.poll(async () => (await km(page, selector)).filter((v) => !(v >= 0 && v < 8))).toEqual([])
}

/** The home once, as the phone locates itself there: the demo learns where it is. */
async function arrive(page: Page, city: string) {
  await page.goto(HOME)
  // Callers open other pages next, so the city's name has to be on show before this returns.
  await expect(page.locator(`${top} .home-logo-location`)).toContainText(city)
}

// The groups are created while the file loads, and `test.use` inside each one keeps its position
// from reaching the other city's tests.
for (const place of CITIES) {
  test.describe(`a phone in ${place.city}`, () => {
    test.use({ geolocation: place.at, signedIn: true, technician: true, storage: { hasShownCoupon: true } })

    test('books a technician there from the home to a paid order, which the technician takes', async ({ page, request }) => {
      // the customer keeps an address in this city, a little way from the phone
      const contact = { name: '周女士', mobile: '13800000000' }
      // The two offsets come to roughly 0.2 km south and 0.5 km east, so the address stays well
      // within reach of the phone.
      const lat = place.at.latitude - 0.002
      const lng = place.at.longitude + 0.005
      const region = `${place.province}${place.city}${place.district}`
      // `contact` goes into this address and into `bookAndPay`, so both work with the same name
      // and number. The area text is province, city and district run together, and `full_address`
      // adds the street to it.
      const added = await request.post('/api/member/address', {
        headers: { token: 'demo-token' },
        data: { ...contact, province_id: place.provinceId, city_id: place.cityId, district_id: place.districtId, area: region, address_name: region, address: '解放路138号 501室', full_address: `${region}解放路138号 501室`, lat, lng, is_default: 1 },
      })
      expect((await added.json()).code).toBe(1)

      await arrive(page, place.city)
      const { id, number } = await bookAndPay(page, contact)

      // Going straight to another hash would keep the running app in place. Passing through a
      // blank page forces a full load, so the order is shown from what was saved.
      await page.goto('about:blank')
      await page.goto(`/#/addon/pemorest/pages/order/order_info?id=${id}`)
      await expect(page.locator(top)).toContainText('解放路138号')

      await page.goto('about:blank')
      await page.goto('/#/addon/pemorest/pages/tech/order/index')
      // Found by the number of the order just paid, so other orders in the technician's list can't
      // be taken by mistake.
      const row = page.locator(`${top} [data-test="tech-order-row"]`, { hasText: number })
      await row.getByRole('button', { name: '确认接单' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(toast(page, '接单成功')).toBeVisible()
      // The accept button giving way to the departure button shows that the order itself moved on,
      // which the toast alone would not.
      await expect(row.getByRole('button', { name: '立即出发' })).toBeVisible()
    })

    test('the lists, map mode, the store list and the map\'s places all show that city', async ({ page }) => {
      await arrive(page, place.city)
      // coming back, the home's nearby list is the city's
      await page.reload()
      const specials = page.locator(`${top} .specials-list`)
      await specials.getByRole('tab', { name: /附近的/ }).click()
      await expect(specials.locator('[data-test="technician"]').first()).toContainText(place.district)
      await nearby(page, `${top} .specials-list [data-test="distance"]`)

      await page.goto('/#/addon/pemorest/pages/home/tech_allList')
      const cards = page.locator(`${top} [data-test="technician"]`)
      await expect(cards.filter({ hasText: '小雨' }).locator('[data-test="distance"]')).toHaveText(/km$/)
      await nearby(page, `${top} [data-test="technician"] [data-test="distance"]`)
      // Placed after the cards have been seen, because a page that is still empty would pass a
      // "does not contain" check too.
      await expect(page.locator(top)).not.toContainText(SHANGHAI)
      // Opening the list must leave the stored city as the phone's own; the same is checked again
      // after map mode.
      expect(await stored(page, 'City_Name')).toBe(place.city)

      await page.locator(`${top} .all-techs__chip`, { hasText: '地图模式' }).click()
      // The click changes the route inside the running app, so the hash is polled until it
      // arrives.
      await expect.poll(() => hashPath(page)).toBe('#/addon/pemorest/pages/tech/map_display_tech')
      const mapCard = page.locator(`${top} [data-test="map-card"]`).filter({ hasText: '小雨' })
      // The map's cards put a space before the unit, which this pattern requires; `nearby` then
      // judges the number itself.
      await expect(mapCard.locator('[data-test="distance"]')).toHaveText(/\d km$/)
      await nearby(page, `${top} [data-test="map-card"] [data-test="distance"]`)
      expect(await stored(page, 'City_Name')).toBe(place.city)

      await page.goto('/#/addon/pemorest/pages/home/tech_list_all')
      await expect(page.locator(`${top} [data-test="city"]`)).toHaveText(place.city)
      await expect(page.locator(`${top} [data-test="technician"]`).filter({ hasText: '小雨' })).toBeVisible()
      await nearby(page, `${top} [data-test="technician"] [data-test="distance"]`)

      await page.goto('/#/addon/pemorest/pages/stores/index')
      const stores = page.locator(`${top} [data-test="store"]`)
      await expect(stores.first()).toContainText(place.district)
      await expect(page.locator(`${top} [data-test="city"]`)).toHaveText(place.city)
      await nearby(page, `${top} [data-test="store"] .stores__distance`)
      await expect(page.locator(top)).not.toContainText(SHANGHAI)

      await page.goto('/#/addon/pemorest/pages/map/select_location')
      await expect(page.locator(top).getByText(`${place.city}${place.district}`).first()).toBeVisible()
      await expect(page.locator(top)).not.toContainText(SHANGHAI)
    })
  })
}
