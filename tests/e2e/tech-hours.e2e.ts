/*
 * Checks the two pages on which a technician sets working hours and busy slots. Both save through
 * setTechnicianWorkConfig but with different bodies, so the tests look closely at what is sent.
 * The overnight tests share a fixed clock and a 22:00 to 06:00 schedule, which puts part of a
 * working day on the next calendar date.
 */
import type { Page, Request } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'

const P = '/#/addon/pemorest/pages/tech'
const inTop = (page: Page, css: string) => page.locator(`${top} ${css}`)
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}')
const slot = (page: Page, time: string) => inTop(page, '.config-time__slot').filter({ hasText: time })
const saveButton = (page: Page) => inTop(page, 'button').filter({ hasText: '保存设置' })

test.use({ signedIn: true, technician: true })

test('the settings page shows a stored time with seconds as HH:MM and saves it so', async ({ page }) => {
  await page.goto(`${P}/techConfig`)
  await expect(inTop(page, '.work-config__time strong')).toHaveText(['09:00', '22:00'])
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/setTechnicianWorkConfig'))
  await saveButton(page).click()
  // toEqual admits no extra field, and the times have to leave without seconds, just as they are
  // shown.
  expect(bodyOf(await sent)).toEqual({ technician_id: 1, is_work: 1, booking_days: 5, work_start_time: '09:00', work_end_time: '22:00' })
  await expect(toast(page, '更新成功！')).toBeVisible()
})

test.describe('the busy slots of an overnight schedule', () => {
  test.beforeEach(async ({ page }) => {
    // Month 0 is January. The fixed date makes the day labels and the dates of the saved slots
    // predictable.
    await page.clock.setFixedTime(new Date(2027, 0, 1, 10, 0))
    await page.route('**/api/pemorest/getTechnicianWorkConfig**', (route) =>
      route.fulfill({ json: { code: 1, msg: '', data: [{ booking_days: 3, is_work: 1, work_start_time: '22:00', work_end_time: '06:00' }] } }),
    )
  })

  test('a tap marks the next morning, all busy adds the rest once, and the save sends both lists', async ({ page }) => {
    await page.goto(`${P}/config_time`)
    await expect(inTop(page, '.config-time__day')).toHaveText(['今天01-01', '明天01-02', '后天01-03'])
    // 22:00 to 06:00 is eight hours, or sixteen half hours, and counting both ends gives 17 slots.
    await expect(inTop(page, '.config-time__slot')).toHaveCount(17)
    await slot(page, '01:00').click()
    await expect(slot(page, '01:00')).toContainText('不可预约')
    await inTop(page, '.config-time__all').click()
    await expect(inTop(page, '.config-time__slot').filter({ hasText: '不可预约' })).toHaveCount(17)
    // A second tap on the same button must neither clear the marks nor add them twice.
    await inTop(page, '.config-time__all').click()

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/setTechnicianWorkConfig'))
    await saveButton(page).click()
    const body = bodyOf(await sent)
    // the two slots the demo technician kept busy, the tap, then the rest of the day in list order
    expect(body.selectedTimes).toHaveLength(2 + 17)
    // 01:00 was tapped under today, 1 January, yet is saved as 2 January because it falls after
    // midnight; 22:00 keeps the first date. The tapped slot is not repeated among the 16 that
    // follow it.
    expect(body.selectedTimes.slice(2, 4)).toEqual([{ date: '2027-01-02', time: '01:00' }, { date: '2027-01-01', time: '22:00' }])
    expect(body.selected_times).toEqual(body.selectedTimes.map((s: object) => ({ ...s, is_work: 0 })))
    expect(body).toMatchObject({ technician_id: 1, status: 1, work_start_time: '22:00', work_end_time: '06:00' })
    await expect(toast(page, '更新成功！')).toBeVisible()
  })

  test('a refused save says so with the server\'s reason and keeps the marks', async ({ page }) => {
    await page.route('**/api/pemorest/setTechnicianWorkConfig', (route) => route.fulfill({ json: { code: 0, msg: '系统繁忙', data: null } }))
    await page.goto(`${P}/config_time`)
    await slot(page, '23:00').click()
    await saveButton(page).click()
    await expect(toast(page, '系统繁忙')).toBeVisible()
    // The refusal must not cost the technician the mark just set.
    await expect(slot(page, '23:00')).toContainText('不可预约')
  })

  test('acts for the sub-account of the query', async ({ page }) => {
    const reads = requestsTo(page, 'pemorest/getTechNoWorkTime')
    // With a technician_id in the query, both the read and the save use it in place of the
    // signed-in technician's 1. It is sent as the string '21', while the technician's own id goes
    // out as a number.
    await page.goto(`${P}/config_time?technician_id=21`)
    await expect(inTop(page, '.config-time__slot')).toHaveCount(17)
    expect(new URL(reads[0]!.url()).searchParams.get('technician_id')).toBe('21')
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/setTechnicianWorkConfig'))
    await saveButton(page).click()
    expect(bodyOf(await sent).technician_id).toBe('21')
  })
})
