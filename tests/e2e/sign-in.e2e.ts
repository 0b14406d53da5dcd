/*
 * Walks through account and mobile sign-in, binding, password reset and the redirects around them.
 * posts records the bodies sent to one API path, and a test calls it before acting, so that it can
 * prove how often and with what content the page wrote to the server. Where sign-in succeeds, the
 * tests wait for the landing URL before they read the token or count requests, since by then the
 * flow has finished. typeAccount fills in the form without submitting it.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test, top, toast } from './fixtures'

const LOGIN = '/#/addon/pemorest/pages/auth/login'

/** Bodies of the POSTs the page sends to one API path. */
function posts(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is returned empty and filled by the listener as requests go out, so callers must
  // read it after the action and not copy it early.
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    // The path is compared at its end, so 'login' catches /api/login but not /api/login/bind, and
    // a query string does not matter. A POST without a body is recorded as {} and still counts.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/api/${path}`)) bodies.push(r.postDataJSON() ?? {})
  })
  return bodies
}

/**
 * With nothing stored this yields an empty string, which is what the wrong-password test expects
 * after two refused attempts.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('wapToken') ?? '""'))

async function typeAccount(page: Page, password = 'demo123') {
  const form = page.locator(top)
  await form.getByPlaceholder('请输入账号').fill('demo')
  await form.getByPlaceholder('请输入密码').fill(password)
}

test('account sign-in through the agreement dialog stores the token and, with nowhere to return to, goes home', async ({ page }) => {
  const sent = posts(page, 'login')
  await page.goto(LOGIN)
  await expect(page.locator(`${top} .auth__title`)).toHaveText('账号密码登录')
  await typeAccount(page)
  // The agreement box is left unticked on purpose here, since that is what brings up the dialog.
  // The other account tests tick it and go straight to the request.
  await page.locator(top).getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('用户协议及隐私保护')).toBeVisible()
  await page.getByRole('button', { name: '同意并登录' }).click()
  await expect(page).toHaveURL(/#\/app\/pages\/index\/index$/)
  expect(await storedToken(page)).toMatch(/^demo-1-/)
  expect(sent).toHaveLength(1)
  // the password goes to the server only
  expect(await page.evaluate(() => JSON.stringify(localStorage) + location.href)).not.toContain('demo123')
})

test('a double tap on the sign-in button sends one request', async ({ page }) => {
  const sent = posts(page, 'login')
  await page.goto(LOGIN)
  await typeAccount(page)
  await page.locator(top).getByRole('checkbox').click()
  // The two clicks follow each other at once, before the server has answered the first, so the
  // page itself has to drop the second.
  await page.locator(`${top} .auth__submit`).dblclick()
  await expect(page).toHaveURL(/#\/app\/pages\/index\/index$/)
  expect(sent).toHaveLength(1)
})

test('a wrong password shows the server\'s message and leaves the form as typed and usable', async ({ page }) => {
  const sent = posts(page, 'login')
  await page.goto(LOGIN)
  await typeAccount(page, 'wrong-one')
  await page.locator(top).getByRole('checkbox').click()
  const button = page.locator(`${top} .auth__submit`)
  await button.click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await expect(page.locator(top).getByPlaceholder('请输入账号')).toHaveValue('demo')
  await expect(page.locator(top).getByPlaceholder('请输入密码')).toHaveValue('wrong-one')
  // The button must have left its loading state, or the second click could be swallowed like the
  // second half of a double tap.
  await expect(button).not.toHaveClass(/van-button--loading/)
  await button.click()
  // The click returns before the request is necessarily recorded, so the length is polled.
  // Reaching 2 proves that the form can be sent again.
  await expect.poll(() => sent.length).toBe(2)
  expect(await storedToken(page)).toBe('')
})

test('mobile sign-in: no code before the agreement, a countdown after the request, then the demo code signs in', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the countdown's timers are
  // created on it.
  await page.clock.install()
  await page.goto(`${LOGIN}?type=mobile`)
  const form = page.locator(top)
  await form.getByPlaceholder('请输入手机号').fill('13800000000')
  const link = form.locator('.sms-code__link')
  // The box is still unticked, so this first click must end in the agreement message and start no
  // countdown.
  await link.click()
  await expect(toast(page, '请先阅读并同意协议')).toBeVisible()

  await form.getByRole('checkbox').click()
  await link.click()
  await expect(link).toHaveText('60秒后重新获取')
  // Moving the clock by 5000 ms takes the countdown from 60 to 55 without waiting in real time.
  await page.clock.runFor(5000)
  await expect(link).toHaveText('55秒后重新获取')

  await form.getByPlaceholder('请输入验证码').fill('1234')
  await form.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/app\/pages\/index\/index$/)
  expect(await storedToken(page)).toMatch(/^demo-1-/)
})

test('a malformed mobile number gets the mobile error, and no code is asked for', async ({ page }) => {
  const sent = posts(page, 'send/mobile/login')
  await page.goto(`${LOGIN}?type=mobile`)
  const form = page.locator(top)
  // The agreement is ticked first, otherwise its message would answer the click and the number
  // would not be what is tested.
  await form.getByRole('checkbox').click()
  // This has eleven digits like the accepted 13800000000 and differs in the second one, so a check
  // of length alone would let it through.
  await form.getByPlaceholder('请输入手机号').fill('12800000000')
  await form.locator('.sms-code__link').click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  expect(sent).toEqual([])
})

test('a signed-out visit to a page that needs sign-in returns through the customer centre with that page\'s query', async ({ page }) => {
  await page.goto('/#/addon/pemorest/pages/order/index?current=2')
  // both kinds are on: the framework's sign-in entry opens
  await expect(page).toHaveURL(/#\/app\/pages\/auth\/index$/)
  await typeAccount(page)
  await page.locator(top).getByRole('checkbox').click()
  await page.locator(top).getByRole('button', { name: '登录' }).click()
  // The landing page is the customer centre and not the order page first asked for, but current=2
  // must have been carried across the sign-in.
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/user\/index\?current=2$/)
})

test('binding sends the stored inviter', async ({ page }) => {
  // The raw text 9 is also valid JSON for a number, which fits the numeric pid expected in the
  // request body.
  await page.addInitScript(() => localStorage.setItem('pid', '9'))
  const sent = posts(page, 'login/bind')
  await page.goto('/#/addon/pemorest/pages/auth/bind')
  const form = page.locator(top)
  await form.getByPlaceholder('请输入手机号').fill('13800000002')
  await form.locator('.sms-code__link').click()
  // The running countdown shows that the code request was accepted before the form is filled in
  // further.
  await expect(form.locator('.sms-code__link')).toHaveText(/秒后重新获取/)
  await form.getByPlaceholder('请输入验证码').fill('1234')
  await form.getByRole('checkbox').click()
  await form.getByRole('button', { name: '绑定' }).click()
  await expect(page).toHaveURL(/#\/app\/pages\/index\/index$/)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ mobile: '13800000002', mobile_code: '1234', pid: 9 })
})

test('reset refuses two different passwords without sending', async ({ page }) => {
  const sent = posts(page, 'password/reset')
  await page.goto('/#/addon/pemorest/pages/auth/resetpwd')
  const form = page.locator(top)
  await form.getByPlaceholder('请输入手机号').fill('13800000000')
  await form.getByPlaceholder('请输入验证码').fill('1234')
  await form.getByPlaceholder('请输入密码').fill('abc123')
  // The two passwords differ in their last character and the other fields are filled, leaving the
  // mismatch as the reason for the refusal.
  await form.getByPlaceholder('请再次确认密码').fill('abc124')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible()
  expect(sent).toEqual([])
})

test('with both sign-in kinds off the page says so and the app goes home', async ({ page }) => {
  // Code 1 marks this reply as a success, so the page acts on its zero flags and not on an error.
  // The stub must be in place before the page asks for the settings.
  await page.route('**/api/login/config', (route) =>
    route.fulfill({ json: { code: 1, msg: '操作成功', data: { is_username: 0, is_mobile: 0, is_bind_mobile: 0, agreement_show: 0 } } }),
  )
  await page.goto(LOGIN)
  await expect(toast(page, '商家未开启普通账号登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/app\/pages\/index\/index$/)
  await expect(page.locator(`${top} .auth__title`)).toHaveCount(0)
})
