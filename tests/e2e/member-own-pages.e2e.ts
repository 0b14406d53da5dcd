import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, toast, top } from './fixtures'

const PAGES = '/addon/pemorest/pages'

const shown = (page: Page) => page.locator(top)

/** Opens a route on top of the page shown, as a typed address does. */
async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#${r}`), route)
}

async function signInAs(page: Page, request: APIRequestContext, username: string): Promise<void> {
  const reply = await (await request.post('/api/login', { data: { username, password: 'demo123' } })).json()
  await page.addInitScript((t) => localStorage.setItem('wapToken', JSON.stringify(t)), reply.data.token)
}

test.describe('messages', () => {
  test.use({ signedIn: true })

  test('the coupon entry counts the unread messages and leads to them, where one is marked read', async ({ page }) => {
    await page.goto(`/#${PAGES}/message/index`)
    const entry = shown(page).locator('[data-test="coupon-entry"]')
    await expect(entry.locator('.van-badge')).toHaveText('3')
    await expect(entry).toContainText('您获得一张满100减20优惠券，快去使用吧')
    await entry.click()
    await expect(page).toHaveURL(/message\/message_list\?from=coupon$/)

    const first = shown(page).locator('[data-test="message-row"]').first()
    await expect(first).toContainText('优惠券')
    await first.getByRole('button', { name: '未读' }).click()
    await expect(toast(page, '消息已读')).toBeVisible()
    await expect(first.getByText('已读', { exact: true })).toBeVisible()
  })
})

test.describe('messages of a technician', () => {
  test.use({ signedIn: true, technician: true })

  test('the order notices go through the technician entry to the orders waiting to be taken', async ({ page }) => {
    await page.goto('/#/app/pages/index/index')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('otherConfig'))).not.toBeNull()
    await push(page, `${PAGES}/message/index`)
    await shown(page).getByText('技师订单消息').click()
    await expect(page).toHaveURL(/tech\/order\/index\?current=0&selectedTab=%E5%BE%85%E6%8E%A5%E5%8D%95$/)
  })
})

test('a member with only order notices sees neither coupon rows nor the empty text', async ({ page, request }) => {
  await signInAs(page, request, 'lilei')
  const answered = page.waitForResponse((r) => r.url().includes('/api/pemorest/getMessageList'))
  await page.goto(`/#${PAGES}/message/message_list?from=coupon`)
  await answered
  await expect(shown(page).locator('.van-list')).toHaveAttribute('aria-busy', 'false')
  await expect(shown(page).locator('[data-test="message-row"]')).toHaveCount(0)
  await expect(shown(page).getByText('暂无信息')).toHaveCount(0)
})

test.describe('collections', () => {
  test.use({ signedIn: true })

  test('a favourite shows when it was kept and opens the technician', async ({ page }) => {
    await page.goto(`/#${PAGES}/member/fav`)
    const row = shown(page).locator('[data-test="technician"]').first()
    await expect(row).toContainText('收藏时间：')
    await row.locator('.collection__who').click()
    await expect(page).toHaveURL(/tech\/info\?id=2$/)
  })

  test("a footprint's cover does nothing while its title opens the item", async ({ page }) => {
    await page.goto(`/#${PAGES}/member/browe`)
    const item = shown(page).locator('[data-test="item-footprint"]').first()
    await expect(item).toContainText('肩颈调理')
    await item.locator('.collection__cover').click()
    await expect(page).toHaveURL(/member\/browe$/)
    await item.locator('.collection__text').click()
    await expect(page).toHaveURL(/goods\/detail\?id=2$/)
  })

  test('a failing first page of the follows ends the loading icon and offers a retry', async ({ page }) => {
    await page.route('**/api/pemorest/getFansList*', (route) => route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }))
    await page.goto(`/#${PAGES}/tech/fans/index`)
    await expect(shown(page).getByText('加载失败，点击重试')).toBeVisible()
    await expect(shown(page).locator('.collection__wait')).toHaveCount(0)
    await page.unroute('**/api/pemorest/getFansList*')
    await shown(page).getByText('加载失败，点击重试').click()
    await expect(shown(page).locator('[data-test="technician"]')).toContainText('关注时间：')
  })
})
