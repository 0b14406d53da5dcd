/*
 * Walks through the programme's pages in a browser: applying, the centre with its invitation link,
 * the commission orders, the partner team, and how three of the pages behave when the server
 * fails. Tests sign in through the demo server and put the token in storage before the first load.
 * Several also record the requests to one API path, so that they can prove what was sent and how
 * often. The account chosen matters, as the demo data leads each one down a different path.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'
import { FAILING_MEMBER } from './failing-replies'

const APPLY = '/#/addon/pemorest/pages/fenxiao/apply'

/**
 * Call it before the first `goto`: the token is written by an init script, which takes effect only
 * at the next load. The fixtures' `signedIn` option stays off here, so nothing else writes
 * `wapToken`.
 */
async function signIn(page: Page, request: APIRequestContext, username: string) {
  const login = await (await request.post('/api/login', { data: { username, password: 'demo123' } })).json()
  await page.addInitScript((t) => localStorage.setItem('wapToken', JSON.stringify(t)), login.data.token as string)
}

/**
 * A locator is looked up anew at each use, so the button can be asked for before it is drawn.
 */
const payButton = (page: Page) => page.locator(`${top} .fenxiao-apply__pay`)

test.describe('the programme application', () => {
  test('from the member centre: refused until ticked, then lands on the centre', async ({ page, request }) => {
    await signIn(page, request, 'wangfang')
    await page.goto('/#/addon/pemorest/pages/member/index')
    await page.locator(`${top} .tile-card__tile`, { hasText: '分销中心' }).click()
    await expect(page).toHaveURL(/fenxiao\/apply$/)
    await expect(payButton(page)).toHaveText('支付99.00元成为推广大使')
    await expect(page.locator(`${top} .fenxiao-apply__link`)).toContainText('《推广大使服务协议》')
    await page.screenshot({ path: test.info().outputPath('fenxiao-apply.png') })
    // Recording starts before the first click, so the refused attempt would be counted too.
    const sent = requestsTo(page, 'pemorest/createfenxiaoorder')
    await payButton(page).click()
    await expect(toast(page, '请先阅读并同意协议')).toBeVisible()
    // Read after the toast is up, when the click has been handled; an earlier 0 would prove
    // nothing.
    expect(sent).toHaveLength(0)
    await page.locator(`${top} .van-checkbox`).click()
    // Two quick clicks, yet the count at the end must be 1: the second may not create another
    // order.
    await payButton(page).dblclick()
    await expect(page).toHaveURL(/fenxiao\/index$/)
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('分销中心')
    expect(sent).toHaveLength(1)
  })

  // The same button as for wangfang, but the demo member's order ends in the pay control instead
  // of the centre.
  test('with a fee to pay opens the pay control for the trade', async ({ page, request }) => {
    await signIn(page, request, 'demo')
    await page.goto(APPLY)
    await page.locator(`${top} .van-checkbox`).click()
    await payButton(page).click()
    await expect(page.locator('.pay-popup .pay')).toBeVisible()
    await expect(page.locator('.pay-popup')).toContainText('99.00')
  })

  test('a closed programme says so and goes back a second later', async ({ page, request }) => {
    await signIn(page, request, 'lilei')
    // Installed before the page loads, so that the timers the app sets are already on the
    // controlled clock.
    await page.clock.install()
    // Starts at the member centre and not at the application itself, so that going back has a
    // known page to land on.
    await page.goto('/#/addon/pemorest/pages/member/index')
    await page.locator(`${top} .tile-card__tile`, { hasText: '分销中心' }).click()
    await expect(toast(page, '分销功能未开启')).toBeVisible()
    await expect(page).toHaveURL(/fenxiao\/apply$/)
    // Moves the page's clock on by a second and fires the timers due in it, without waiting for
    // real time.
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/member\/index$/)
  })

  test('runs nothing of the server\'s content and follows no outside address', async ({ page, request }) => {
    await signIn(page, request, 'demo')
    // Each way of running script would leave its own mark in `__ran`: 1 from the image's handler,
    // 2 from the script element, 3 from the redirect address.
    await page.route('**/api/pemorest/getfenxiaoconfig', (r) => r.fulfill({ json: { code: 1, msg: '', data: { is_open_fenxiao: 1, name: '推广大使', apply_price: 1, content: '<p>介绍</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' } } }))
    await page.route('**/api/pemorest/checkisfenxiao', (r) => r.fulfill({ json: { code: 1, msg: '', data: { type: 'redirect', url: 'javascript:window.__ran=3' } } }))
    await page.goto(APPLY)
    // Waiting for the text proves the content was drawn; on an empty body the check for `onerror`
    // would have no image to look at.
    await expect(page.locator(`${top} .fenxiao-apply__body`)).toContainText('介绍')
    // The image itself must survive, so dropping the whole content would not pass.
    await expect(page.locator(`${top} .fenxiao-apply__body img`)).toHaveCount(1)
    await expect(page.locator(`${top} .fenxiao-apply__body img`)).not.toHaveAttribute('onerror', /./)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    await expect(page).toHaveURL(/fenxiao\/apply$/)
  })
})

test.describe('the programme centre', () => {
  test('shows the figures and copies the invitation link with the member once', async ({ page, request, context }) => {
    await signIn(page, request, 'wangfang')
    await page.goto('/#/addon/pemorest/pages/fenxiao/index')
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('分销中心')
    await expect(page.locator(`${top} .fenxiao__card`)).toContainText('356.80')
    await expect(page.locator(`${top} [data-figure="orders"]`)).toHaveText('7')
    await expect(page.locator(`${top} .fenxiao__box`).first()).toContainText('3')
    await page.screenshot({ path: test.info().outputPath('fenxiao-centre.png') })
    // Without this grant, reading the clipboard back in the loop can be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The second round shows that copying again adds nothing to the link.
    for (let i = 0; i < 2; i++) {
      await page.locator(`${top} .fenxiao-head__code`).click()
      await expect(page.locator('.share-poster__image')).toBeVisible()
      await page.locator('.share-poster').getByText('复制链接').click()
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      expect(copied).toMatch(/\/app\/pages\/index\/index\?mid=2$/)
      // The pattern above looks only at the end of the link. An address like
      // `/?mid=2#/app/pages/index/index?mid=2` would match it, but counts 2 here.
      expect(copied.match(/mid=/g)).toHaveLength(1)
      // The poster has to be closed before the next round can click the code beneath it.
      await page.locator('.share-poster .van-popup__close-icon').click()
    }
  })

  test('an order with both commissions shows two lines', async ({ page, request }) => {
    await signIn(page, request, 'wangfang')
    await page.goto('/#/addon/pemorest/pages/fenxiao/order')
    const row = page.locator(`${top} .order-row`, { hasText: '20260101000102' })
    // An array asks for exactly these two lines in this order, so a missing or a third commission
    // fails.
    await expect(row.locator('.order-row__commission')).toHaveText([' 佣金: 25.80', ' 佣金: 6.00'].map((t) => t.trim()))
    await page.screenshot({ path: test.info().outputPath('fenxiao-orders.png') })
    await page.locator(`${top} .level-tabs__tab`, { hasText: '二级订单' }).click()
    await expect(page.locator(`${top} .order-row`)).toHaveCount(2)
  })
})

test('the partner team: "今日" hides the rows without a request, "全部" shows them again', async ({ page, request }) => {
  await signIn(page, request, 'wangfang')
  // Set up before the page loads, so the first list request is counted.
  const lists = requestsTo(page, 'pemorest/getDisUserList')
  await page.goto('/#/addon/pemorest/pages/distribution/distribution/team')
  await expect(page.locator('.shell-nav__title')).toContainText('我的团队')
  const rows = page.locator(`${top} .partner-team__row`)
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('邀请时间:2026-01-02 10:20:00')
  await page.locator(`${top} .van-tab`, { hasText: '今日' }).click()
  await expect(rows).toHaveCount(0)
  // No rows under "今日" must not bring up the empty-list placeholder either.
  await expect(page.locator(`${top} .van-empty`)).toHaveCount(0)
  await page.locator(`${top} .van-tab`, { hasText: '全部' }).click()
  await expect(rows).toHaveCount(3)
  // Still one request after both tab changes: the rows are hidden and shown again from the list
  // already loaded.
  expect(lists).toHaveLength(1)
})

test.describe('the programme pages from a failing server', () => {
  // Page name, and an element that appears only once its data has been read.
  const PAGES: Array<[string, string]> = [
    ['index', '.fenxiao__card'],
    ['member', '.member-row'],
    ['order', '.order-row'],
  ]
  // Three pages by four replies give twelve tests.
  for (const [name, content] of PAGES) {
    for (const [reply, fail, says, recovers] of FAILING_MEMBER) {
      test(`${name}: with ${reply} from every request the loading ends in a state that says so`, async ({ page, request }) => {
        await signIn(page, request, 'wangfang')
        // Breaks every API call of the page, not a single read. The sign-in above is not affected,
        // as it goes through `request`.
        await page.route('**/api/**', fail)
        await page.goto(`/#/addon/pemorest/pages/fenxiao/${name}`)
        const failed = page.locator(`${top} .load-failed`)
        await expect(failed).toContainText(says)
        await expect(page.locator(top).getByText('加载中...')).toHaveCount(0)
        // For 'code 0' the test ends here, since that reply signs the member out; the other three
        // go on to the retry.
        if (!recovers) return
        // From here on requests reach the demo server again, so the retry can succeed.
        await page.unroute('**/api/**')
        await failed.getByRole('button', { name: '重新加载' }).click()
        await expect(page.locator(`${top} ${content}`).first()).toBeVisible()
        await expect(failed).toHaveCount(0)
      })
    }
  }
})
