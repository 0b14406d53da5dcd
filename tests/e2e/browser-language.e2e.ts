/*
 * Opens the sign-in page with the browser's locale set to en-US and checks that its title,
 * placeholders and password link still appear in Chinese.
 */
import { expect, test, top } from './fixtures'

test.use({ locale: 'en-US' })

test('a browser set to English shows the sign-in page with its Chinese texts where English has none', async ({ page }) => {
  await page.goto('/#/addon/pemorest/pages/auth/login')
  const form = page.locator(top)
  await expect(form.locator('.auth__title')).toHaveText('账号密码登录')
  await expect(form.getByPlaceholder('请输入账号')).toBeVisible()
  await expect(form.getByPlaceholder('请输入密码')).toBeVisible()
  await expect(form.getByText('忘记密码')).toBeVisible()
})
