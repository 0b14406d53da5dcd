import { expect, test } from '@playwright/test'

const top = '.shell-page:not([aria-hidden="true"])'

test.use({ locale: 'en-US' })

test.beforeEach(async ({ page, request }) => {
  await request.post('/api/__demo/reset')
  await page.addInitScript(() => localStorage.setItem('privacy_agree_version', '"1"'))
})

test('a browser set to English shows the sign-in page with its Chinese texts where English has none', async ({ page }) => {
  await page.goto('/#/addon/pemorest/pages/auth/login')
  const form = page.locator(top)
  await expect(form.locator('.auth__title')).toHaveText('账号密码登录')
  await expect(form.getByPlaceholder('请输入账号')).toBeVisible()
  await expect(form.getByPlaceholder('请输入密码')).toBeVisible()
  await expect(form.getByText('忘记密码')).toBeVisible()
})
