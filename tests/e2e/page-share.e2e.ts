/*
 * Checks what the share button of the top bar does in each surrounding: with a system share sheet,
 * without one, on a page that has nothing to share, and inside WeChat. The browser features are
 * replaced or removed by init scripts, which must be registered before `openMenu` loads the page.
 * The replacements record what they receive in arrays on `window`, and `sent` reads those back.
 */
import type { Page } from '@playwright/test'
import { expect, test, top } from './fixtures'

const PROFILE = '/addon/pemorest/pages/tech/tech_one_detail?id=3'

type Sent = { title?: string; text?: string; url?: string; desc?: string; link?: string }
/**
 * The key is passed as an argument because the function runs in the browser, where variables of
 * the test do not exist.
 */
const sent = (page: Page, key: string) => page.evaluate((k) => (window as unknown as Record<string, Sent[]>)[k], key)

async function openMenu(page: Page) {
  await page.goto(`/#${PROFILE}`)
  await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('王磊')
  await page.locator(top).getByRole('button', { name: '分享' }).click()
}

test.describe('sharing from the top bar, outside WeChat', () => {
  test('the menu hands the page\'s share to the system share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[] }
      w.shared = []
      // Defined on the `navigator` object itself, so it hides the browser's own `share`. Being
      // async, it resolves at once, as if the customer had finished sharing.
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void w.shared.push(data), configurable: true })
    })
    await openMenu(page)
    const menu = page.locator('.van-action-sheet')
    await expect(menu.locator('.van-action-sheet__name')).toHaveText(['发送给朋友', '分享到朋友圈'])
    // Waits until nothing moves, so the screenshot shows the menu at rest.
    await page.waitForFunction(() => document.getAnimations().length === 0)
  await page.screenshot({ path: test.info().outputPath('share-menu.png') })

    await menu.getByText('发送给朋友').click()
    await expect(menu).toBeHidden()
    await page.locator(top).getByRole('button', { name: '分享' }).click()
    await menu.getByText('分享到朋友圈').click()
    await expect(menu).toBeHidden()
    // The query of the profile has to be in the link, or whoever opens it would not reach this
    // technician.
    const link = `${new URL(page.url()).origin}/#${PROFILE}`
    expect(await sent(page, 'shared')).toEqual([
      { title: '王磊', text: expect.any(String), url: link },
      { title: '王磊', text: expect.any(String), url: link },
    ])
  })

  test('without a share sheet the link is copied and the toast says so', async ({ page }) => {
    // `share` is defined on the prototype, so deleting it from `navigator` itself would leave it
    // reachable.
    await page.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share)
    await openMenu(page)
    await page.locator('.van-action-sheet').getByText('发送给朋友').click()
    await expect(page.locator('.van-toast').getByText('分享链接已复制，快去粘贴给好友吧')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(page.url()).origin}/#${PROFILE}`)
  })

  test('a page with no share title offers no menu', async ({ page }) => {
    await page.goto('/#/app/pages/index/develop')
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('开发环境配置')
    await expect(page.locator(top).getByRole('button', { name: '分享' })).toHaveCount(0)
  })
})

test('inside WeChat its own menu gets the page on top, and the top bar points to it', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown[]>
    w.chat = []
    w.timeline = []
    const keep = (list: unknown[]) => (o: { success?: () => void }) => {
      // The callbacks are blanked so that each record is plain data, which `evaluate` can hand
      // back to the test.
      list.push({ ...o, success: undefined, fail: undefined })
      o.success?.()
    }
    ;(window as unknown as { wx: unknown }).wx = { updateAppMessageShareData: keep(w.chat), updateTimelineShareData: keep(w.timeline) }
  })
  await openMenu(page)
  const link = `${new URL(page.url()).origin}/#${PROFILE}`
  for (const scene of ['chat', 'timeline']) {
    // The page may register its share more than once, so the latest entry counts. Before the first
    // one `at(-1)` is undefined, and the poll tries again.
    await expect.poll(async () => (await sent(page, scene)).at(-1)).toMatchObject({ title: '王磊', link })
  }
  await page.locator('.van-action-sheet').getByText('发送给朋友').click()
  await expect(page.locator('.van-toast').getByText('请点击右上角菜单分享')).toBeVisible()
})
