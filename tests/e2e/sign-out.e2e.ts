/*
 * Walks one member through the pages that store data about her, signs her out, and checks that the
 * stored keys are gone before a second member signs in on the same page. The order matters: the
 * keys must first be seen filled, since an empty store would pass the later check without proving
 * anything. The last part looks at the body of the post request the second member sends.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, stored, test, toast, top } from './fixtures'

const P = '/#/addon/pemorest/pages'

async function signIn(page: Page, username: string) {
  await page.goto(`${P}/auth/login`)
  await page.locator(top).getByPlaceholder('请输入账号').fill(username)
  await page.locator(top).getByPlaceholder('请输入密码').fill('demo123')
  await page.locator(top).getByRole('button', { name: '登录' }).click()
  await page.getByRole('button', { name: '同意并登录' }).click()
  // Waits until the stored member is the one who just signed in, so that callers open the next
  // page with the sign-in finished.
  await expect.poll(() => stored(page, 'wap_member_info')).toMatchObject({ username })
}

// what 王芳's visits below leave on the phone, by the page that writes it
const HERS: [string, string][] = [
  ['wapToken', 'sign-in'],
  ['wap_member_info', 'sign-in'],
  ['wap_member_id', 'sign-in'],
  ['agentInfo', 'home'],
  ['storeInfo', 'home'],
  ['salesmanInfo', 'home'],
  ['channelsInfo', 'home'],
  ['distributionInfo', 'home'],
  ['mobilemangerinfo', 'home'],
  ['is_agent', 'home'],
  ['is_store', 'home'],
  ['is_salesman', 'home'],
  ['is_channels', 'home'],
  ['is_distribution', 'home'],
  ['is_mobile_manger', 'home'],
  ['is_technicican', 'home'],
  ['mobileManger', 'member centre'],
  ['bind_technician_id', 'posts feed'],
  ['bind_technician_name', 'posts feed'],
  ['is_technician', 'posts feed'],
  ['userLocation', "a technician's posts"],
]

test("sign-out leaves none of the member's keys, and the next member posts as himself", async ({ page, context }) => {
  await signIn(page, 'wangfang')
  await page.goto('/#/app/pages/index/index')
  await expect.poll(() => stored(page, 'is_mobile_manger')).toBe(1)
  await page.goto(`${P}/member/index`)
  await expect.poll(() => stored(page, 'mobileManger')).not.toBeNull()
  await page.goto(`${P}/dynamic/index`)
  await expect.poll(() => stored(page, 'bind_technician_id')).toBe(2)
  await page.goto(`${P}/dynamic/tech_dynamic?id=2`)
  await expect.poll(() => stored(page, 'userLocation')).not.toBeNull()
  // The filter below keeps the pairs whose key is still null, so a failure lists the key together
  // with the page that should have written it.
  const before = await Promise.all(HERS.map(([key]) => stored(page, key)))
  expect(HERS.filter((_, i) => before[i] === null)).toEqual([])

  // no new position after this: whatever is left was hers
  await context.clearPermissions()
  await page.goto('/#/app/pages/setting/index')
  await page.locator(top).getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => stored(page, 'wapToken')).toBeNull()
  await expect.poll(() => Promise.all(HERS.map(([key]) => stored(page, key)))).toEqual(HERS.map(() => null))
  // These two are not in HERS because nothing above waits for them to be filled; they just have to
  // be empty now.
  expect(await Promise.all(['mylatitude', 'mylongitude'].map((key) => stored(page, key)))).toEqual([null, null])

  await signIn(page, 'lilei')
  const sent = requestsTo(page, 'pemorest/AddDynamic')
  await page.goto(`${P}/dynamic/add_dynamic`)
  await page.locator(`${top} textarea[placeholder="请输入话题内容"]`).fill('李雷的第一条动态')
  await page.locator(`${top} .publish__send`).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  // The feed had stored technician 2 for wangfang, so a leftover binding could show up here in
  // place of the empty strings.
  expect(sent[0].postDataJSON()).toMatchObject({ technician_id: '', technician_name: '' })
})
