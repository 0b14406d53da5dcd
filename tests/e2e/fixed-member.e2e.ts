/*
 * Checks the fixed member centre for a signed-in member and for a visitor: the masked details and
 * counts, where its buttons lead, and the way to sign-in. Signed-in tests use the demo member's
 * token from the fixtures. One of them also changes the site's addon list before loading, to see
 * the page on a site without recharging.
 */
import type { Page } from '@playwright/test'
import { expect, stored, test, toast, top } from './fixtures'

const MEMBER = '/#/addon/pemorest/pages/user/member'

/** The site as the demo sends it, with `addon` replaced. */
async function siteWith(page: Page, addon: string[]) {
  // Lets the real request through and changes only `addon` in its reply, so the rest of the site
  // stays as the demo has it. Must be set before the page loads.
  await page.route('**/api/site', async (route) => {
    const reply = await (await route.fetch()).json()
    reply.data.addon = addon
    await route.fulfill({ json: reply })
  })
}

test.describe('signed in', () => {
  test.use({ signedIn: true })

  test('the fixed member centre shows the member masked and tells a site without recharging so', async ({ page }) => {
    // A list without the recharge addon; the next test keeps the demo's own list and the same
    // button opens the page.
    await siteWith(page, ['pemorest'])
    await page.goto(MEMBER)
    await expect(page.locator(`${top} .member__name`)).toHaveText('demo')
    await expect(page.locator(`${top} .member__mobile`)).toHaveText('138****0000')
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('会员中心')
    // Four counts in this order, no more and no fewer.
    await expect(page.locator(`${top} .member__count`)).toHaveText(['0', '0', '￥1000.00', '2'])
    await expect(page.locator(`${top} .diy-tabbar`)).toBeVisible()
    // Lets late requests finish, so the full-page picture is not taken half loaded.
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: test.info().outputPath('user-member.png'), fullPage: true })
    await page.locator(`${top} .member__recharge`).click()
    await expect(toast(page, '该站点未安装充值插件')).toBeVisible()
    // The toast alone is not enough: the member centre must still be the page on top.
    await expect(page.locator(top)).toHaveAttribute('data-route', 'addon/pemorest/pages/user/member')
  })

  test('on a site with recharging, "去充值" opens the recharge page', async ({ page }) => {
    await page.goto(MEMBER)
    await page.locator(`${top} .member__recharge`).click()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'addon/recharge/pages/recharge')
  })

  test('"待付款" opens the order list on "待支付"; "待服务" stays put', async ({ page }) => {
    await page.goto(MEMBER)
    // Tried first, because the click on "待付款" leaves this page.
    await page.locator(`${top} .order-shortcuts__item`, { hasText: '待服务' }).click()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'addon/pemorest/pages/user/member')
    await page.locator(`${top} .order-shortcuts__item`, { hasText: '待付款' }).click()
    // The encoded part is "待支付", the list's own tab name, which differs from the label clicked.
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/order\/index\?current=1&selectedTab=%E5%BE%85%E6%94%AF%E4%BB%98$/)
  })
})

// Outside the signed-in group, so `signedIn` keeps its default of false and no token is stored.
test('signed out, the fixed member centre remembers itself and opens sign-in', async ({ page }) => {
  await page.goto(MEMBER)
  await expect(page).toHaveURL(/#\/app\/pages\/auth\/(index|login)/)
  // Storage is read once, without retrying, so the wait for the sign-in address has to come first.
  // The route is kept with a leading slash and no `#`.
  expect(await stored(page, 'loginBack')).toEqual({ url: '/addon/pemorest/pages/user/member', param: {} })
})
