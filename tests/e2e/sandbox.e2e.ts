/*
 * Opens the sandbox page signed in and checks that the payment total follows the chosen option:
 * ￥0.00 before a choice, ￥100.00 after the first radio of the extra-time field is picked.
 */
import { expect, test, top } from './fixtures'

test.use({ signedIn: true })

test('the sandbox shows its blocks and prices the chosen payment option', async ({ page }) => {
  await page.goto('/#/addon/pemorest/pages/home/test')
  await expect(page.locator(`${top} .sandbox__hint`)).toHaveText('带 * 为必填项')
  await expect(page.locator(`${top} .rec-card`).first()).toBeVisible()
  await expect(page.locator(`${top} .sandbox__sum`)).toHaveText('￥0.00')
  const extra = page.locator(`${top} .sandbox__field`).filter({ hasText: '是否加钟' })
  await extra.locator('.van-radio').first().click()
  await expect(page.locator(`${top} .sandbox__total`)).toHaveText('总计支付：￥100.00')
})
