// The customer's booking road, shared by the tests that walk it: home → item → technician →
// order page → address and slot → submit → pay by balance.
import type { Page } from '@playwright/test'
import { expect, top } from './fixtures'

/**
 * The app routes inside the URL hash, so the query to drop follows the hash: '…/#/a/b?id=3' gives
 * '#/a/b'. It reads the address once and does not wait, which is why callers wrap it in
 * expect.poll after a tap that navigates.
 */
export const hashPath = (page: Page) => new URL(page.url()).hash.split('?')[0]

/** Books 全身推拿 with 小雨 at the member's first address with this contact: the new order's id and number. */
export async function bookAndPay(page: Page, contact = { name: '张先生', mobile: '13800000000' }): Promise<{ id: string; number: string }> {
  await page.goto('/#/app/pages/index/index')
  const item = page.locator(`${top} .item-list [data-test="item"]`, { hasText: '全身推拿' }).first()
  await item.locator('.row-card__main').click()
  await expect.poll(() => hashPath(page)).toBe('#/addon/pemorest/pages/goods/detail')
  await page.locator(top).getByRole('button', { name: '立即预约' }).click()

  await expect.poll(() => hashPath(page)).toBe('#/addon/pemorest/pages/tech/techselect')
  await page.locator(`${top} [data-test="technician"]`, { hasText: '小雨' }).getByRole('button', { name: '去下单' }).click()

  await expect.poll(() => hashPath(page)).toBe('#/addon/pemorest/pages/order/v2/submit_order')
  await expect(page.locator(`${top} .item-block__title`)).toHaveText('全身推拿')
  await page.locator(`${top} .address-block`).click()
  await page.locator(`${top} .address-list .address-list__row`, { hasText: contact.name }).first().click()
  // The page shows name and mobile with nothing between them, so the default contact must read
  // 张先生13800000000.
  await expect(page.locator(`${top} .address-block__who`)).toHaveText(`${contact.name}${contact.mobile}`)
  await page.locator(`${top} .slot-row`).click()
  const slots = page.locator(`${top} .slot-sheet`)
  // nth counts from zero, so this is the second tab; the first slot there that is not disabled
  // gets booked.
  await slots.getByRole('tab').nth(1).click()
  await slots.locator('.slot-sheet__slot:not([disabled])').first().click()
  await expect(slots).toBeHidden()
  // The wait starts before the tap, because a reply that came before the listener would be missed.
  const added = page.waitForResponse((r) => r.url().endsWith('/api/pemorest/addOrder'))
  await page.locator(`${top} .bar__submit`).click()
  // The number comes from the body the app posted, not from the reply; the id is learnt only after
  // payment.
  const number = JSON.parse((await added).request().postData()!).order_id as string

  const pay = page.locator('.pay-popup')
  await pay.getByRole('radio', { name: /余额支付/ }).click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator(`${top} .pay-result__title`)).toHaveText('支付成功')
  // Takes everything after 'trade_id=', so that parameter has to stay last in the result page's
  // address.
  const id = new URL(page.url()).hash.split('trade_id=')[1]
  return { id, number }
}
