/*
 * Checks who gets into the manager dashboard and where it leads. A manager comes in through
 * `asManager`, a plain member through the demo token, and one test stays signed out; each sets its
 * storage and routes before the first navigation. Tests of the timed return install a fake clock
 * before loading, then pause it so that only `runFor` moves time. Request recorders show which
 * calls were made and which were not.
 */
import { expect, requestsTo, stored, test, toast } from './fixtures'
import { asManager, DASHBOARD, HOME, names, push, rows, shown, startAtHome } from './manager-kit'

test('the manager opens the console from the member centre and approves a waiting application', async ({ page, request }) => {
  await asManager(page, request)
  await page.goto('/#/addon/pemorest/pages/member/index')
  await shown(page).locator('.tile-card__tile', { hasText: '管理员中心' }).click()
  await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`))
  await expect(shown(page).locator('.shell-nav__title')).toHaveText('手机管理端')
  await expect(shown(page).getByText('欢迎回来！')).toBeVisible()
  await expect(shown(page).getByText('数据看板')).toBeVisible()
  const shortcut = shown(page).locator('.dashboard__shortcut', { hasText: '技师管理' })
  await expect(shortcut.locator('.van-badge')).toHaveText('3')

  // Recording starts before the click, so the list's very first request is at index 0.
  const lists = requestsTo(page, 'pemorest/getSiteTechnicianList')
  await shortcut.click()
  await expect(names(page)).toHaveText(['何佳', '王芳', '马超'])
  expect(new URL(lists[0]!.url()).searchParams.get('tech_status')).toBe('1')

  const row = rows(page).filter({ hasText: '王芳' })
  await row.getByRole('button', { name: '待审核' }).click()
  await expect(page.locator('.van-dialog')).toContainText('审核技师')
  await expect(page.locator('.van-dialog')).toContainText('确定审核通过【王芳】的入驻申请?')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '审核成功')).toBeVisible()
  await expect(names(page)).toHaveText(['何佳', '马超'])
  // Both requests ask for page 1: the approval reloads the list from its start instead of fetching
  // a next page.
  expect(lists.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '1'])
})

test('a member who manages nothing is told so and taken back 1.5 s later', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('wapToken', JSON.stringify('demo-token')))
  await page.clock.install()
  await startAtHome(page)
  // `pauseAt` refuses a moment already past, and the clock still runs while this value travels
  // back, hence the extra second.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await push(page, DASHBOARD)
  const message = page.locator('.dashboard__message')
  await expect(message).toHaveText('您不是管理员即将返回...')
  // 1400 ms stays short of the 1500 ms limit, and the 200 ms that follow bring the total to 1600,
  // just beyond it.
  await page.clock.runFor(1400)
  await expect(page).toHaveURL(/manger\/index/)
  await page.clock.runFor(200)
  await expect(page).toHaveURL(new RegExp(`#${HOME}`))
  await expect(message).toBeHidden()
})

test('a page opened before the 1.5 s are up stays on top', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('wapToken', JSON.stringify('demo-token')))
  await page.clock.install()
  await startAtHome(page)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await push(page, DASHBOARD)
  await expect(page.locator('.dashboard__message')).toBeVisible()
  await push(page, '/addon/pemorest/pages/goods/index')
  await expect(page).toHaveURL(/goods\/index/)
  // 2000 ms outlasts the 1500 ms delay, so a return still pending from the dashboard would show
  // here as a changed address.
  await page.clock.runFor(2000)
  await expect(page).toHaveURL(/goods\/index/)
})

test('a check answering another member’s record keeps the stored manager record', async ({ page, request }) => {
  const old = { member_id: 2, name: '王芳', id: 1 }
  await page.addInitScript((v) => localStorage.setItem('mobileManger', JSON.stringify(v)), old)
  await asManager(page, request)
  // The reply succeeds but names member 3 while the stored record belongs to member 2, so the
  // mismatch alone has to turn the visitor away.
  await page.route('**/api/pemorest/getMobileMangerInfo/*', (route) => route.fulfill({ json: { code: 1, msg: '', data: { member_id: 3, name: '李雷' } } }))
  const figures = requestsTo(page, 'pemorest/getSiteTechnicianCount')
  await page.goto(`/#${DASHBOARD}`)
  await expect(page.locator('.dashboard__message')).toHaveText('您不是管理员即将返回...')
  expect(await stored(page, 'mobileManger')).toEqual(old)
  // Read after the message is on screen, when the check has been answered; an earlier look would
  // find the list empty in any case.
  expect(figures).toEqual([])
})

test('signed out, the dashboard asks sign-in first and remembers itself for the way back', async ({ page }) => {
  const checks: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('getMobileMangerInfo')) checks.push(r.url())
  })
  await page.goto(`/#${DASHBOARD}`)
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/app\/pages\/auth\/(index|login)/)
  expect(await stored(page, 'loginBack')).toEqual({ url: DASHBOARD, param: {} })
  // Signed out, the manager check must not be sent at all, so the sign-in prompt comes from the
  // missing token and not from a refusal.
  expect(checks).toEqual([])
})

test('"待接单" opens the manager’s order list on its tab', async ({ page, request }) => {
  await asManager(page, request)
  await page.goto(`/#${DASHBOARD}`)
  await shown(page).locator('.dashboard__shortcut', { hasText: '待接单' }).click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/manger\/order\?current=1&selectedTab=%E5%BE%85%E6%8E%A5%E5%8D%95$/)
})
