/*
 * Checks the page where a technician sets working hours: generating a schedule, changing a slot,
 * and going off duty. The browser's clock is held at ten in the morning before each test, so which
 * slots are past does not depend on when the tests run. The small locators find slots by their
 * time and the one button of the bottom bar, whose text tells whether a schedule exists yet. The
 * duty test first gets a mocked refusal, then the server's own answer.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'

const SET_TIME = '/#/addon/pemorest/pages/tech/set_time'
const inTop = (page: Page, css: string) => page.locator(`${top} ${css}`)
/**
 * The time is matched in the slot's time element, so other text in the slot cannot select it.
 */
const slot = (page: Page, time: string) => inTop(page, '.set-time__slot').filter({ has: page.locator('.set-time__time', { hasText: time }) })
const button = (page: Page) => inTop(page, '.set-time__bar button')

test.use({ signedIn: true, technician: true })

test.beforeEach(async ({ page }) => {
  // ten in the morning of the demo server's today
  const morning = new Date()
  // Only the time of day changes; the date stays today's. 09:00 is then already past and 14:00
  // still to come.
  morning.setHours(10, 0, 0, 0)
  await page.clock.setFixedTime(morning)
})

test('a technician without a schedule generates one, then marks a slot of today unavailable', async ({ page }) => {
  // Recording starts before the page opens; the first entry is read once the success toast has
  // shown.
  const saves = requestsTo(page, 'pemorest/setTime')
  await page.goto(SET_TIME)
  await expect(inTop(page, '.set-time__tips')).toContainText('您还没有时间节点安排，请点击生成时间节点安排')
  await expect(inTop(page, '.set-time__tips')).toContainText('一次可设置7天的时间安排')
  await expect(inTop(page, '.set-time__tab')).toHaveCount(7)
  await expect(slot(page, '09:00')).toContainText('不可预约')
  await expect(slot(page, '14:00')).toContainText('可预约')
  await expect(button(page)).toHaveText('生成新的时间')

  await button(page).click()
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(button(page)).toHaveText('修改预约状态')
  const body = JSON.parse(saves[0].postData()!)
  expect(typeof body.info).toBe('string')
  // info is JSON text inside the JSON body, hence the second parse. It holds one entry for each
  // hour of seven days, 7 × 24 = 168.
  expect(JSON.parse(body.info)).toHaveLength(7 * 24)
  await expect(inTop(page, '.set-time__tips')).toContainText('3、已设置时间节点状态下不可更改开始、结束时间')

  await slot(page, '14:00').click()
  await expect(slot(page, '14:00')).toHaveAttribute('aria-pressed', 'true')
  await expect(slot(page, '14:00')).toContainText('不可预约')
  await slot(page, '14:00').click()
  await expect(slot(page, '14:00')).toHaveAttribute('aria-pressed', 'false')
  // The second tap takes back the press but not the label: the slot goes on reading 不可预约.
  await expect(slot(page, '14:00')).toContainText('不可预约')
})

test('going off duty hides the schedule; a failing switch shows what the server holds', async ({ page }) => {
  await page.goto(SET_TIME)
  const toggle = inTop(page, '.set-time__switch')
  await expect(button(page)).toBeVisible()

  // Code 0 is the API's way of refusing, sent with a normal HTTP status. The switch has to stay
  // on, as the server never recorded the change.
  await page.route('**/api/pemorest/changOnWork/**', (route) => route.fulfill({ json: { code: 0, msg: '有进行中的订单', data: null } }))
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await expect(button(page)).toBeVisible()

  // With the mock gone, the next tap reaches the server and really takes the technician off duty.
  await page.unroute('**/api/pemorest/changOnWork/**')
  await toggle.click()
  await expect(toast(page, '已下线')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  // A count of zero means the schedule is gone from the page, not merely hidden.
  await expect(inTop(page, '.set-time__card')).toHaveCount(0)
  await expect(button(page)).toHaveCount(0)
})
