/*
 * Opens three pages of the demo site on its own data, with no mocked replies, and checks that the
 * features they should show are there. The customer centre needs a signed-in member and sits in
 * its own group; the home and the category page are opened without asking for one. The coupon flag
 * is stored beforehand for all of them.
 */
import { expect, test, top } from './fixtures'

// The demo site is where each feature can be seen: its settings and records must show them.
test.use({ storage: { hasShownCoupon: true } })

test.describe('signed in', () => {
  test.use({ signedIn: true })

  test('the customer centre shows the technician and store entry cards', async ({ page }) => {
    await page.goto('/#/addon/pemorest/pages/user/index')
    await expect(page.locator(`${top} .member-info__name`)).toHaveText('demo')
    // A list of patterns asks for exactly two cards, in this order.
    await expect(page.locator(`${top} .member-info__entry`)).toHaveText([/友伴管理/, /门店管理/])
    await page.screenshot({ path: test.info().outputPath('customer-centre.png') })
  })
})

test('the home\'s specials list has its title line and the technicians their own scores', async ({ page }) => {
  await page.goto('/#/app/pages/index/index')
  await expect(page.locator(`${top} .specials-list__title`)).toHaveText('限时特惠 · 专业技师上门')
  const scores = page.locator(`${top} .recommend-tech .rec-card__score`)
  // allTextContents below does not wait, so a first score must be visible before the texts are
  // taken.
  await expect(scores.first()).toBeVisible()
  // A set drops duplicates, so a size above one means at least two technicians differ.
  expect(new Set(await scores.allTextContents()).size).toBeGreaterThan(1)
})

test('the category page shows its advert, which opens its page', async ({ page }) => {
  await page.goto('/#/addon/pemorest/pages/goods/category')
  const advert = page.locator(`${top} .category-index .advert`)
  await expect(advert).toBeVisible()
  // naturalWidth stays 0 for a picture that failed to load, even when its element is visible.
  expect(await advert.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
  await advert.click()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'addon/pemorest/pages/home/tech_list_all')
})
