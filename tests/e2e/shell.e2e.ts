/*
 * Checks the shell that maps hash routes to a stack of pages, and how the app starts under bad
 * conditions. The stack is observed through the number of .shell-page elements and the data-route
 * attribute of the top one. Opening a route adds a page, going back removes it, and the home
 * button leaves one page. The remaining tests cover unknown routes, the sign-in redirect and
 * broken startup data.
 */
import { expect, test, top } from './fixtures'

test('a deep link opens its page; the browser back button returns to the page below as it was', async ({ page }) => {
  await page.goto('/#/app/pages/webview/index?src=https%3A%2F%2Fexample.com')
  await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/webview/index')
  // mark the first page's element so we can tell it was kept, not rebuilt
  await page.locator(top).evaluate((el) => el.setAttribute('data-kept', 'yes'))

  // Changing just the hash keeps the document alive, so the marked element can survive underneath.
  // A full load would rebuild it and lose the mark.
  await page.evaluate(() => (location.hash = '#/app/pages/index/develop?from=test'))
  await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/develop')
  await expect(page.locator('.shell-page')).toHaveCount(2)
  await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('开发环境配置')

  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/webview/index')
  await expect(page.locator(top)).toHaveAttribute('data-kept', 'yes')
  await expect(page.locator('.shell-page')).toHaveCount(1)
  // The query may come back encoded or plain, so the hash is decoded before the comparison.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/app/pages/webview/index?src=https://example.com')
})

test('the shell back arrow pops the page and the home button relaunches', async ({ page }) => {
  // an unknown route, so the page below is the one with the way home
  await page.goto('/#/no/such/page')
  await page.evaluate(() => (location.hash = '#/app/pages/index/close'))
  await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('站点已关闭')
  await page.locator(`${top} .shell-nav__back`).click()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'no/such/page')
  await page.locator(top).getByRole('button', { name: '返回首页' }).click()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
  // Home must replace the stack: a page pushed on top of the unknown route would give a count of
  // 2.
  await expect(page.locator('.shell-page')).toHaveCount(1)
})

test('an unknown route names itself and offers the way home', async ({ page }) => {
  await page.goto('/#/no/such/page?x=1')
  await expect(page.locator(top).getByText('页面不存在')).toBeVisible()
  await expect(page.locator(top).getByText('/no/such/page')).toBeVisible()
  await expect(page.locator(top).getByRole('button', { name: '返回首页' })).toBeVisible()
})

test('a signed-out visit to a page that needs sign-in remembers it and opens sign-in', async ({ page }) => {
  await page.goto('/#/app/pages/setting/index?tab=1')
  await expect(page).toHaveURL(/#\/app\/pages\/auth\/(index|login)/)
  // A missing key reads as null and fails the comparison below. The query is stored apart from the
  // path, with its values as strings.
  const back = await page.evaluate(() => JSON.parse(localStorage.getItem('loginBack') ?? 'null'))
  expect(back).toEqual({ url: '/app/pages/setting/index', param: { tab: '1' } })
})

test('a corrupt stored value and a failing server leave a usable page', async ({ page }) => {
  // This value makes JSON.parse throw, so the app has to catch that while starting.
  await page.addInitScript(() => localStorage.setItem('wap_member_info', '{broken'))
  await page.route('**/api/site', (route) => route.fulfill({ status: 500, body: '<html>down</html>' }))
  const errors: string[] = []
  // The listener is attached before the navigation so that it also collects uncaught exceptions
  // thrown during startup.
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/#/app/pages/index/close')
  await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('站点已关闭')
  expect(errors).toEqual([])
})
