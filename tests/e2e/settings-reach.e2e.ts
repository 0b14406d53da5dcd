/*
 * Saves settings as one role and checks their effect on pages another role sees, with the server
 * as the link between them. A technician test opens a settings page, changes a value, waits for
 * the success toast in save, and then opens the order page or the profile afresh to read the
 * result. Server state carries over between these steps, so several tests change a value and then
 * change it back. The manager test works the same way: it approves a technician and looks for the
 * name in the customer list.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, toast, top } from './fixtures'
import { asManager, DETAIL, push, shown, startAtHome } from './manager-kit'

// What one role saves reaches the others through the server: the demo member is both the
// technician (technician 1, 小雨) and a customer booking item 1 with that technician.
const TECH = '/#/addon/pemorest/pages/tech'
const ORDER = '/#/addon/pemorest/pages/order/v2/submit_order?goods_id=1&num=1&technician_id=1'
const PROFILE = '/#/addon/pemorest/pages/tech/info?id=1'
/**
 * The shell keeps lower pages of the stack in the DOM, so a bare selector could match an element
 * of a page that is covered.
 */
const inTop = (page: Page, css: string) => page.locator(`${top} ${css}`)
const saveButton = (page: Page) => inTop(page, 'button').filter({ hasText: '保存设置' })

/** Opens a route on a freshly loaded app, so only that page is on the stack. */
async function open(page: Page, route: string) {
  // Two routes differ only in the hash, so goto alone would stay in the running document and add
  // to its stack. The reload starts the app anew, which also forces settings to be fetched from
  // the server again.
  await page.goto(route)
  await page.reload()
}

async function save(page: Page) {
  await saveButton(page).click()
  // The toast marks the end of the save. Opening the next page before it appears could cut off the
  // request or read the old settings.
  await expect(toast(page, '更新成功！')).toBeVisible()
}

/** The customer's slot sheet for the technician, opened on a fresh order page. */
async function slotSheet(page: Page): Promise<Locator> {
  await open(page, ORDER)
  await expect(inTop(page, '.item-block__title')).toHaveText('全身推拿')
  await inTop(page, '.slot-row').click()
  const sheet = inTop(page, '.slot-sheet')
  await expect(sheet.locator('.slot-sheet__title')).toHaveText('选择时间')
  return sheet
}

/**
 * The time is matched from start to end and inside its own element, so a slot is not picked by
 * other text it contains. The inner locator must come from the same page as the sheet, hence
 * sheet.page().
 */
const sheetSlot = (sheet: Locator, time: string) => sheet.locator('.slot-sheet__slot').filter({ has: sheet.page().locator('.slot-sheet__time', { hasText: new RegExp(`^${time}$`) }) })

/** Tomorrow's slots on the sheet. */
async function tomorrow(page: Page): Promise<Locator> {
  const sheet = await slotSheet(page)
  // Tabs count from zero and the first is today.
  await sheet.getByRole('tab').nth(1).click()
  return sheet
}

/** Picks an hour on the settings page's picker, one row at a time as a finger would roll it. */
async function pickHour(page: Page, which: '开始时间' | '结束时间', from: number, to: number) {
  const time = inTop(page, '.work-config__time').filter({ hasText: which })
  await time.click()
  // Closed popups can remain in the DOM, so the visible picker is singled out.
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true })
  const hours = picker.locator('.van-picker-column').first()
  // The hour moves before each click: from 9 to 13 it clicks 10, 11, 12 and 13, and from 13 to 9
  // it clicks 12 down to 9. The from argument must be the hour the picker currently shows, or the
  // first click may aim at a row out of reach. Equal values click nothing and just confirm.
  for (let h = from; h !== to; ) {
    h += to > h ? 1 : -1
    const item = hours.locator('.van-picker-column__item', { hasText: new RegExp(`^${String(h).padStart(2, '0')}$`) })
    await item.click()
    // Waiting for the selected class lets the column settle before the next row is clicked.
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
  // Just the hour is compared; the minutes stay as they were.
  await expect(time.locator('strong')).toHaveText(new RegExp(`^${String(to).padStart(2, '0')}:`))
}

test.describe('the technician settings reach the customer slot sheet', () => {
  test.use({ signedIn: true, technician: true, storage: { hasShownCoupon: true } })

  test('a busy slot of tomorrow cannot be chosen, and is offered again once freed', async ({ page }) => {
    // A click on the cell flips its state, so the two calls in this test undo each other. The slot
    // at 12:00 tomorrow must be free when the test starts.
    const mark = async (expected: string) => {
      await open(page, `${TECH}/config_time`)
      await inTop(page, '.config-time__day').nth(1).click()
      const cell = inTop(page, '.config-time__slot').filter({ hasText: /12:00/ })
      await expect(cell).toHaveCount(1)
      await cell.click()
      await expect(cell).toContainText(expected)
      await save(page)
    }

    await mark('不可预约')
    let sheet = await tomorrow(page)
    await expect(sheetSlot(sheet, '12:00')).toContainText('不可预约')
    await expect(sheetSlot(sheet, '12:00')).toBeDisabled()
    await expect(sheetSlot(sheet, '13:00')).toContainText('可预约')
    await page.screenshot({ path: test.info().outputPath('busy-slot-sheet.png') })

    await mark('可预约')
    sheet = await tomorrow(page)
    await expect(sheetSlot(sheet, '12:00')).toBeEnabled()
    await sheetSlot(sheet, '12:00').click()
    await expect(sheet).toBeHidden()
    await expect(inTop(page, '.slot-row .row__value')).toHaveText(/^\d{4}-\d{2}-\d{2} 12:00$/)
  })

  test('the order-taking hours bound the slots offered, both ways', async ({ page }) => {
    await open(page, `${TECH}/techConfig`)
    // With a start at 13 the first slot offered is 13:00 and 12:00 is gone from the sheet
    // altogether, unlike a busy slot, which stays visible but disabled. The second half moves the
    // start back to 9 and so ends with the hours it began with.
    await pickHour(page, '开始时间', 9, 13)
    await save(page)
    let sheet = await tomorrow(page)
    await expect(sheet.locator('.slot-sheet__time').first()).toHaveText('13:00')
    await expect(sheetSlot(sheet, '12:00')).toHaveCount(0)

    await open(page, `${TECH}/techConfig`)
    await pickHour(page, '开始时间', 13, 9)
    await save(page)
    sheet = await tomorrow(page)
    await expect(sheet.locator('.slot-sheet__time').first()).toHaveText('09:00')
    await expect(sheetSlot(sheet, '12:00')).toBeEnabled()
  })

  test('the bookable days set how many day tabs the sheet has, both ways', async ({ page }) => {
    const setDays = async (days: string) => {
      await open(page, `${TECH}/techConfig`)
      const input = inTop(page, '.van-stepper__input')
      await input.fill(days)
      await input.blur()
      // Checking after the blur shows that the field kept the number and did not correct it to
      // some limit.
      await expect(input).toHaveValue(days)
      await save(page)
    }
    await setDays('2')
    let sheet = await slotSheet(page)
    await expect(sheet.getByRole('tab')).toHaveCount(2)
    await setDays('5')
    sheet = await slotSheet(page)
    await expect(sheet.getByRole('tab')).toHaveCount(5)
  })

  test('resting leaves no slot and shows "休息中" on the profile; taking orders again brings both back', async ({ page }) => {
    const setWork = async (on: boolean) => {
      await open(page, `${TECH}/techConfig`)
      const toggle = inTop(page, '.work-config .van-switch')
      // The switch must show the opposite state before it is clicked, otherwise the click would
      // turn it the wrong way. For on = true, the negative lookahead accepts a class list without
      // van-switch--on. The retrying check also gives the saved setting time to load.
      await expect(toggle).toHaveClass(on ? /^(?!.*van-switch--on)/ : /van-switch--on/)
      await toggle.click()
      await save(page)
    }
    await setWork(false)
    let sheet = await slotSheet(page)
    await expect(sheet).toContainText('没有可预约时间，请选择其他技师')
    await open(page, PROFILE)
    await expect(inTop(page, '.info-head__badge')).toHaveText('休息中')

    await setWork(true)
    sheet = await tomorrow(page)
    await expect(sheetSlot(sheet, '12:00')).toBeEnabled()
    await open(page, PROFILE)
    await expect(inTop(page, '.info-head__badge')).not.toHaveText('休息中')
  })

  test('an item the technician removes leaves the profile the customer books from', async ({ page }) => {
    await open(page, PROFILE)
    const items = inTop(page, '[data-test="profile-item"]')
    await expect(items.first()).toBeVisible()
    // count() does not wait, so the visibility check before it is needed to avoid counting an
    // empty list. The locator is evaluated anew on each use and serves again after the profile is
    // reopened.
    const before = await items.count()

    await open(page, `${TECH}/techGoodsList`)
    const row = inTop(page, '.tech-goods-row').first()
    // The title is read before the removal, because afterwards first() would point at the next
    // item.
    const title = (await row.locator('.tech-goods-row__title').textContent())!.trim()
    await row.getByRole('button', { name: '移除项目' }).click()
    await expect(toast(page, '移除成功!')).toBeVisible()

    await open(page, PROFILE)
    await expect(items).toHaveCount(before - 1)
    await expect(items.filter({ hasText: title })).toHaveCount(0)
  })
})

test.describe('the manager approval', () => {
  test.use({ storage: { City_Name: '上海市', mylatitude: { value: 31.2, expireTime: 1 }, mylongitude: { value: 121.45, expireTime: 1 } } })

  test('puts the approved technician into the customer list', async ({ page, request }) => {
    const LIST_ALL = '/addon/pemorest/pages/home/tech_list_all'
    const names = () => inTop(page, '[data-test="technician"] .tech-card__name')
    await asManager(page, request)
    await startAtHome(page)
    await push(page, LIST_ALL)
    await expect(names().first()).toBeVisible()
    // The absence is checked first, so the presence at the end can be put down to the approval.
    // Waiting for a first name beforehand keeps an unloaded list from passing as an absence.
    await expect(names().filter({ hasText: '超哥' })).toHaveCount(0)

    await push(page, `${DETAIL}?id=10`)
    await shown(page).locator('.manager-tech__button').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '审核成功')).toBeVisible()

    await page.goto(`/#${LIST_ALL}`)
    // Exactly one card is expected, so a technician listed twice fails as well.
    await expect(names().filter({ hasText: '超哥' })).toHaveCount(1)
  })
})
