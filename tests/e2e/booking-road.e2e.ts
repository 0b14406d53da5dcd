/*
 * Walks a booking through the app as customer and as technician, both roles played by one
 * signed-in member in one browser page. Both tests start with bookAndPay, which hands back an id
 * and a number: the id goes into page addresses, the number finds the order's row in a list. The
 * first test then takes the order through the service to a comment, the second asks for a refund
 * before anyone accepts it. Steps build on the server state left by the ones before, so their
 * order matters, and reopen separates the changes of role.
 */
import type { Page } from '@playwright/test'
import { expect, test, top, toast } from './fixtures'
import { bookAndPay, hashPath } from './booking-kit'

// The whole road of one booking on the demo site, by the demo member, who is also technician 1.
// a 1×1 PNG: what the camera hands over
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==', 'base64') }

test.use({ signedIn: true, technician: true, storage: { hasShownCoupon: true } })

const stage = (page: Page) => page.locator(`${top} [data-test="stage"]`)
/**
 * hasText matches part of the row's text, so the number picks out the order wherever it stands in
 * the list.
 */
const orderRow = (page: Page, number: string) => page.locator(`${top} [data-test="order-row"]`, { hasText: number })
const techRow = (page: Page, number: string) => page.locator(`${top} [data-test="tech-order-row"]`, { hasText: number })
const techBar = (page: Page) => page.locator(`${top} [data-test="action-bar"]`)

/** Opens a page of the app afresh, as a member coming back to it would. */
async function reopen(page: Page, hash: string) {
  // Going from one hash to another in the same document does not load the app again. Passing
  // through about:blank forces a new document, so state held in memory is gone while localStorage
  // stays.
  await page.goto('about:blank')
  await page.goto(`/#${hash}`)
}

/** Drags the page down by touch, as far as the pull-down refresh needs. */
async function pullDown(page: Page) {
  // The drag is sent as raw touch events over the DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Without a y the list of touch points is empty, which is how the protocol wants touchEnd: no
  // finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] })
  await touch('touchStart', 150)
  // From 170 to 450 in steps of 20 makes 15 moves, 300 px in all from the start at 150. Small
  // steps let the page follow the drag as it would a finger.
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
}

/**
 * Fills in the photo dialog that arriving and finishing share; the title tells which of the two
 * must be open.
 */
async function stepPhoto(page: Page, title: string) {
  const popup = page.getByRole('dialog', { name: title })
  await popup.locator('input[type="file"]').setInputFiles(PHOTO)
  await expect(popup.locator('.van-uploader__preview')).toHaveCount(1)
  // The preview appears as soon as a file is chosen, but Vant lays a mask over it while the upload
  // runs or after it failed. Confirming before the mask is gone could send the step without its
  // photo.
  await expect(popup.locator('.van-uploader__mask')).toHaveCount(0)
  await popup.getByRole('button', { name: '确定' }).click()
}

test('a booking goes from the home page through payment and every service step to a comment', async ({ page }) => {
  const { id, number } = await bookAndPay(page)

  // the customer centre leads to the list, where the paid order waits to be taken
  await page.locator(top).getByRole('button', { name: '完成' }).click()
  await expect.poll(() => hashPath(page)).toBe('#/addon/pemorest/pages/user/index')
  await page.locator(`${top} .order-shortcuts__item`, { hasText: '待接单' }).click()
  await expect(page.locator(`${top} [role="tab"][aria-selected="true"]`)).toHaveText('待接单')
  await expect(orderRow(page, number).locator('.c-order__state')).toHaveText('已支付')
  await expect(orderRow(page, number).getByRole('button', { name: '申请退款' })).toBeVisible()
  await orderRow(page, number).locator('.c-order__body').click()
  // The closing $ keeps id 1 from matching an address that ends in id=12.
  await expect(page).toHaveURL(new RegExp(`order/order_info\\?id=${id}$`))
  await expect(stage(page)).toHaveText('未接单')
  // Nothing is marked done yet, which gives the count of five further down its starting point.
  await expect(page.locator(`${top} [data-done]`)).toHaveCount(0)

  // the technician takes the order through its steps
  await reopen(page, '/addon/pemorest/pages/tech/order/index')
  await techRow(page, number).getByRole('button', { name: '确认接单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '接单成功')).toBeVisible()
  await techRow(page, number).getByRole('button', { name: '立即出发' }).click()
  await expect(toast(page, '已成功出发')).toBeVisible()
  // This tap leads from the list to the order's detail, where the stage is still 待到达. The arrival
  // itself is confirmed from the action bar there, with a photo.
  await techRow(page, number).getByRole('button', { name: '拍照确认到达' }).click()
  await expect(stage(page)).toHaveText('待到达')
  await techBar(page).getByRole('button', { name: '确认到达' }).click()
  await stepPhoto(page, '确认到达')
  await expect(toast(page, '到达打卡成功')).toBeVisible()
  // Waiting for the new stage keeps the next tap from reaching the bar before it offers 开始服务.
  await expect(stage(page)).toHaveText('待服务')
  await techBar(page).getByRole('button', { name: '开始服务' }).click()
  await expect(stage(page)).toHaveText('服务中')
  await techBar(page).getByRole('button', { name: '完成服务' }).click()
  await stepPhoto(page, '确认完成')
  await expect(toast(page, '服务已完成')).toBeVisible()
  await expect(page).toHaveURL(/tech\/order\/index\?current=3/)

  // the customer sees the service done, with every step, time and photo
  await reopen(page, `/addon/pemorest/pages/order/order_info?id=${id}`)
  await expect(stage(page)).toHaveText('服务完成 (自动好评并结束)')
  // Five matches the technician's actions above: accept, set off, arrive, start and finish.
  await expect(page.locator(`${top} .stage__icon[data-done]`)).toHaveCount(5)
  await expect(page.locator(`${top} .timeline__row[data-done] .timeline__time`)).toHaveCount(5)
  // Two photos, because stepPhoto ran twice, on arrival and on finishing.
  await expect(page.locator(`${top} img[alt="打卡照片"]`)).toHaveCount(2)
  await expect(page.locator(top).getByRole('button', { name: '申请退款' })).toHaveCount(0)
  await expect(page.locator(top).getByRole('button', { name: '升级加钟' })).toHaveCount(0)

  // and comments on it from the completed tab
  await reopen(page, '/addon/pemorest/pages/order/index?current=4&selectedTab=已完成')
  await orderRow(page, number).getByRole('button', { name: '评价' }).click()
  await expect.poll(() => hashPath(page)).toBe('#/addon/pemorest/pages/comment/tech/add_comment')
  await page.locator(`${top} textarea`).fill('准时到达，手法很专业')
  await page.locator(top).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  // Sending the comment leads back to the list by itself; the drag must not start before that page
  // is there.
  await expect.poll(() => hashPath(page)).toBe('#/addon/pemorest/pages/order/index')
  // the list reloads nothing on coming back; pulling it down does
  await pullDown(page)
  await expect(orderRow(page, number).locator('.c-order__label')).toHaveText('已评价')
  await expect(orderRow(page, number).getByRole('button', { name: '评价' })).toHaveCount(0)
})

test('a paid order is refunded from its detail before the technician takes it', async ({ page }) => {
  const { id, number } = await bookAndPay(page)
  await reopen(page, `/addon/pemorest/pages/order/order_info?id=${id}`)
  await expect(stage(page)).toHaveText('未接单')
  await page.locator(top).getByRole('button', { name: '申请退款' }).click()
  await expect(page).toHaveURL(new RegExp(`refund/apply\\?order_id=${id}$`))
  // The full refund is already marked, so the test enters no amount.
  await expect(page.locator(`${top} [data-type="full"]`)).toHaveAttribute('data-marked', 'true')
  await page.locator(top).getByRole('button', { name: /退款原因/ }).click()
  await page.locator('.reason-popup').getByRole('radio', { name: '临时有事，无法在家' }).click()
  await page.locator('.reason-popup').getByRole('button', { name: '确定' }).click()
  await page.locator(top).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('#/addon/pemorest/pages/order/index')
  await expect(orderRow(page, number).locator('.c-order__state')).toHaveText('退款审核中')

  // the technician can no longer take it
  await reopen(page, '/addon/pemorest/pages/tech/order/index')
  // Waits for some row first: on a list still loading, the count of zero below would pass at once
  // and prove nothing.
  await expect(page.locator(`${top} [data-test="tech-order-row"]`).first()).toBeVisible()
  await expect(techRow(page, number)).toHaveCount(0)

  await reopen(page, `/addon/pemorest/pages/order/order_info?id=${id}`)
  // The same refund reads 退款审核中 in the list's state and 退款中 on the item in the detail.
  await expect(page.locator(`${top} .item__mark--plain`)).toHaveText('退款中')
  await expect(page.locator(top).getByRole('button', { name: '申请退款' })).toHaveCount(0)
})
