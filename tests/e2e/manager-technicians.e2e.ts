/*
 * Drives the manager's technician list and detail in a browser. Each test calls `asManager` before
 * its first navigation, because the token is written by an init script that runs only in documents
 * loaded afterwards. The approval starts from a row of the list, two tests open the detail by id,
 * and the last one holds a list reply back to force an out-of-order arrival.
 */
import type { Route } from '@playwright/test'
import { expect, test, toast } from './fixtures'
import { asManager, DETAIL, LIST, names, push, rows, shown, startAtHome } from './manager-kit'

test('the detail of a technician in review offers the approval, then shows the duty state', async ({ page, request }) => {
  await asManager(page, request)
  await startAtHome(page)
  await push(page, `${LIST}?current=1&selectedTab=待审核`)
  await rows(page).filter({ hasText: '马超' }).locator('.tech-row__name').click()
  await expect(page).toHaveURL(/tech_detail\?id=10$/)
  const button = shown(page).locator('.manager-tech__button')
  await expect(button).toHaveText('审核技师')
  await button.click()
  await expect(page.locator('.van-dialog')).toContainText('确定通过技师【马超】的入驻申请?')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '审核成功')).toBeVisible()
  // The locator is resolved anew at each use, so it follows the button from its approval label to
  // either duty label.
  await expect(button).toHaveText(/^(TA当前在线|TA在休息中)$/)
})

test('a technician without an age shows 22, and the comment count opens their comments', async ({ page, request }) => {
  await asManager(page, request)
  await page.goto(`/#${DETAIL}?id=9`)
  await expect(shown(page).locator('.detail-panel__sex')).toHaveText('♀22')
  await shown(page).locator('.detail-panel__comments').click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/comment\/tech\/list\?from=techInfo&technician_id=9$/)
})

test('an introduction holding a script runs nothing, on the line or in the popup', async ({ page, request }) => {
  await asManager(page, request)
  await page.goto(`/#${DETAIL}?id=10`)
  const line = shown(page).locator('.intro-line')
  await expect(line).toHaveText('擅长运动康复与肩颈调理')
  await line.click()
  const popup = page.locator('.intro-popup')
  await expect(popup.locator('b')).toHaveText('运动康复')
  await expect(popup.locator('img')).toHaveCount(1)
  expect(await popup.locator('img').getAttribute('onerror')).toBeNull()
  expect(await page.evaluate(() => (window as { __introRan?: boolean }).__introRan)).toBeUndefined()
})

test('a late reply for the tab left does not replace the rows of the tab chosen', async ({ page, request }) => {
  await asManager(page, request)
  let releaseOld: () => void = () => {}
  // The executor runs at once, so `releaseOld` is the real resolver before any request can reach
  // the route below.
  const oldHeld = new Promise<void>((r) => (releaseOld = r))
  let first = true
  await page.route('**/api/pemorest/getSiteTechnicianList?*', async (route: Route) => {
    // Only the first request for status 0 waits; a repeat of it, or a request for another tab,
    // goes straight through.
    if (first && new URL(route.request().url()).searchParams.get('tech_status') === '0') {
      first = false
      await oldHeld
    }
    await route.continue()
  })
  await page.goto(`/#${LIST}`)
  await shown(page).getByRole('tab', { name: '休息中' }).click()
  await expect(names(page)).toHaveText(['刘洋'])
  // The wait is set up before the release, otherwise the held reply could arrive unobserved and
  // the test would hang.
  const late = page.waitForResponse((r) => r.url().includes('tech_status=0'))
  releaseOld()
  await late
  await expect(shown(page).getByRole('tab', { name: '休息中' })).toHaveAttribute('aria-selected', 'true')
  await expect(names(page)).toHaveText(['刘洋'])
})
