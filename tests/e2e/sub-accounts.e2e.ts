/*
 * Covers a technician's sub-accounts: making several from one line of names, and switching a
 * single one on or off on its settings page. The creation tests share generate(), which fills the
 * popup and confirms but leaves the outcome to the caller. Failures are staged by answering the
 * API call in the test, so those routes must be in place before the tap that sends the request.
 */
import type { Page, Request } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'

const P = '/#/addon/pemorest/pages/tech/vitechnician'
const inTop = (page: Page, css: string) => page.locator(`${top} ${css}`)
/**
 * A request without a body parses as an empty object, so a check then fails on a missing field
 * rather than on null.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}')

async function generate(page: Page, text: string) {
  await inTop(page, '.sub-accounts__generate').click()
  await page.locator('.sub-accounts__popup textarea').fill(text)
  await page.locator('.sub-accounts__popup button').filter({ hasText: '确认生成' }).click()
}

test.use({ signedIn: true, technician: true })

test('the list creates three sub-accounts from one text, one after another, and shows them', async ({ page }) => {
  await page.goto(`${P}/list`)
  await expect(inTop(page, '.sub-accounts__row')).toHaveCount(2)
  await expect(inTop(page, '.sub-accounts__row').nth(1)).toContainText('上海市/上海市/黄浦区')
  const creations = requestsTo(page, 'pemorest/greateTechnicianTumpet')
  // Names are trimmed and the empty part between the two commas is dropped, which leaves three
  // requests and takes the list from 2 to 5 rows.
  await generate(page, '甲, 乙,,丙 ')
  await expect(toast(page, '成功生成3条记录')).toBeVisible()
  expect(creations.map((r) => bodyOf(r).technician_name)).toEqual(['甲', '乙', '丙'])
  expect(bodyOf(creations[0]!)).toMatchObject({ parent_id: 1, member_id: 1 })
  await expect(inTop(page, '.sub-accounts__row')).toHaveCount(5)
})

test('a creation answered without data stops the batch with its message', async ({ page }) => {
  let n = 0
  await page.route('**/api/pemorest/greateTechnicianTumpet', (route) => {
    n += 1
    // Code 1 with null data still counts as a failure. 甲 goes on to the server, 乙 gets this
    // answer, and n staying at 2 shows that 丙 was not sent.
    return n === 2 ? route.fulfill({ json: { code: 1, msg: '该名称已存在', data: null } }) : route.continue()
  })
  await page.goto(`${P}/list`)
  await expect(inTop(page, '.sub-accounts__row')).toHaveCount(2)
  await generate(page, '甲,乙,丙')
  await expect(toast(page, '生成失败: 该名称已存在')).toBeVisible()
  expect(n).toBe(2)
  await expect(page.locator('.sub-accounts__popup')).toBeHidden()
})

test('refuses more than ten names and sends nothing', async ({ page }) => {
  const creations = requestsTo(page, 'pemorest/greateTechnicianTumpet')
  await page.goto(`${P}/list`)
  // Eleven names, 名0 to 名10, one over the limit of ten.
  await generate(page, Array.from({ length: 11 }, (_, i) => `名${i}`).join(','))
  await expect(toast(page, '一次性最多生成10条记录')).toBeVisible()
  expect(creations).toHaveLength(0)
})

test('the settings page puts the switch back when the change fails, and opens the pages for the sub-account', async ({ page }) => {
  // Code 0 is a refusal although the HTTP status is 200; the switch must end up on, as it was
  // before the tap.
  await page.route('**/api/pemorest/changTrumpet', (route) => route.fulfill({ json: { code: 0, msg: '操作失败', data: null } }))
  await page.goto(`${P}/list`)
  await inTop(page, '.sub-accounts__row').first().getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/vitechnician\/detail\?technician_id=21$/)
  await expect(inTop(page, '.sub-account__switch')).toContainText('小号已启用')
  await inTop(page, '.sub-account__switch .van-switch').click()
  await expect(inTop(page, '.sub-account__switch .van-switch')).toHaveClass(/van-switch--on/)
  await expect(inTop(page, '.sub-account__switch')).toContainText('小号已启用')
  await expect(inTop(page, '.sub-account__row button')).toHaveText(['已设置', '已设置', '已设置', '已设置'])
  await inTop(page, '.sub-account__row').filter({ hasText: '接单时段' }).locator('button').click()
  await expect(page).toHaveURL(/tech\/config_time\?technician_id=21$/)
})

test('a switch change that goes through says so', async ({ page }) => {
  // Sub-account 22 starts switched off, unlike 21 above, so this change goes from off to on.
  await page.goto(`${P}/detail?technician_id=22`)
  await expect(inTop(page, '.sub-account__switch')).toContainText('小号未启用')
  await inTop(page, '.sub-account__switch .van-switch').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(inTop(page, '.sub-account__switch')).toContainText('小号已启用')
})
