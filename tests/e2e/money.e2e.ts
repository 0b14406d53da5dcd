/*
 * Follows money through the app: an agent's commission, a store's service fees, a technician's
 * travel fees, and a member's balance and recharge records. The tests compare shown amounts with
 * the demo data and read the collected requests to see which pages and filters were asked for. The
 * summary pages hand the kind of account to the shared withdrawal page through localStorage, so
 * that key is checked along with the sum the page then shows. Partner sessions are seeded before
 * navigation by asWangFang, the others through test.use.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { expect, requestsTo, stored, test, toast, top } from './fixtures'
import { FAILING_MEMBER } from './failing-replies'

/** 王芳 (member 2) signed in, with her agent and store records cached as the member centre keeps them. */
async function asWangFang(page: Page, request: APIRequestContext) {
  // Has to finish before page.goto, since the values reach the page through an init script.
  const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
  const own = { headers: { token: login.data.token } }
  // The records are read from the server with the member's own token, so the cached copies match
  // what the pages would receive themselves.
  const agent = (await (await request.get('/api/pemorest/getMemAsAgentInfo/2', own)).json()).data
  const store = (await (await request.get('/api/pemorest/getStoreInfo?member_id=2', own)).json()).data
  const values = { wapToken: login.data.token, agentInfo: agent, storeInfo: store }
  await page.addInitScript((v) => {
    // Every value is JSON-encoded, the token as well, so that one goes in with quotes around it.
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

const title = (page: Page) => page.locator(`${top} .shell-nav__title`)
/**
 * Values come out as strings, so a page number is compared as '1'. If a name occurs twice in the
 * query, the last value is kept.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

test.describe('an agent', () => {
  test('reads its commission by group over two pages and one entry with its ratio', async ({ page, request }) => {
    await asWangFang(page, request)
    const pages = requestsTo(page, 'pemorest/getAgentDividedDetails')
    await page.goto('/#/addon/pemorest/pages/agent/index')
    await page.locator(top).getByText('佣金信息').click()
    await expect(title(page)).toHaveText('分佣金明细')
    await expect(page.locator(`${top} .commission-list__card`)).toContainText('项目收益')
    await expect(page.locator(`${top} .commission-list__group`).first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('agent-commission-list.png') })

    // the tenth month's second entry arrives with page 2
    const split = page.locator(`${top} .commission-list__group`, { hasText: '2025-03' })
    // Scrolling towards the end of the list is what makes it ask for page 2.
    await split.scrollIntoViewIfNeeded()
    // The month is split across two pages, so the second entry must join the existing group and
    // its amount must be added to that total, not start a second group with the same heading.
    await expect(split).toContainText('共 2 笔订单')
    await expect(split).toContainText('总收益：￥52.50')
    // Two requests in this order: page 2 is fetched after page 1, and neither is asked for twice.
    expect(pages.map((r) => queryOf(r).page)).toEqual(['1', '2'])

    await page.locator(`${top} .commission-list__more`).first().click()
    await expect(title(page)).toHaveText('分佣详情')
    await expect(page.locator(`${top} .commission-detail`)).toContainText('分成比例：')
    await expect(page.locator(`${top} .commission-detail`)).toContainText('15%')
  })

  test('withdraws from its commission and is refused more than it holds', async ({ page, request }) => {
    await asWangFang(page, request)
    await page.goto('/#/addon/pemorest/pages/agent/index')
    await page.locator(top).getByText('提现申请').click()
    await expect(title(page)).toHaveText('代理商佣金提现')
    const head = page.locator(`${top} .withdrawal__head`)
    await expect(head).toContainText('可提现服务费(元)')
    // This figure is larger than the sum the withdrawal page offers below, 356.80, so the two are
    // not interchangeable.
    await expect(page.locator(`${top} .withdrawal__figures`)).toContainText('1288.50')
    await page.screenshot({ path: test.info().outputPath('withdrawal-summary.png') })

    // exact is needed because the heading 可提现服务费(元) also contains 提现.
    await head.getByText('提现', { exact: true }).click()
    await expect(page).toHaveURL(/#\/app\/pages\/member\/apply_cash_out$/)
    // The address ends without a query, so the account to draw on travels in this key and the
    // withdrawal page relies on it being set first.
    expect(await stored(page, 'cashOutAccountType')).toBe('commission')
    await expect(page.locator(`${top} .apply-cash-out__sum`)).toHaveText('￥356.80')
    const applied = requestsTo(page, 'member/cash_out/apply')
    // One cent above the 356.80 available, the smallest amount that has to be refused.
    await page.locator(`${top} .apply-cash-out__input input`).fill('356.81')
    await page.locator(`${top} .apply-cash-out__submit`).click()
    await expect(toast(page, '提现金额超出可提现金额')).toBeVisible()
    // Read after the message has appeared, so the tap was handled and the page refused it without
    // asking the server.
    expect(applied).toHaveLength(0)
    await page.screenshot({ path: test.info().outputPath('apply-cash-out.png') })
  })
})

test('a store\'s summary shown twice asks for its figures once', async ({ page, request }) => {
  await asWangFang(page, request)
  // Collecting starts before the first showing, so the count covers both showings of the summary.
  const asked = requestsTo(page, 'pemorest/getStoreCommissonTotal')
  await page.goto('/#/addon/pemorest/pages/store/service_withdrawal?from=service')
  await expect(page.locator(`${top} .withdrawal__head`)).toContainText('可提现服务费(元)')
  await expect(page.locator(`${top} .withdrawal__amount`)).toHaveText('￥268.40')
  await page.locator(top).getByText('提现记录').click()
  await expect(title(page)).toHaveText('提现记录')
  await expect(page.locator(`${top} .cash-outs__row`)).toHaveCount(1)
  // Going back shows the summary a second time. It must be drawn from the figures it already has,
  // which the count of one request confirms.
  await page.goBack()
  await expect(page.locator(`${top} .withdrawal__head`)).toBeVisible()
  await expect(page.locator(`${top} .withdrawal__bar`)).toBeVisible()
  expect(asked).toHaveLength(1)
})

test.describe('the demo technician', () => {
  test.use({ signedIn: true, technician: true })

  test('opens the travel-fee summary from the workbench', async ({ page }) => {
    await page.goto('/#/addon/pemorest/pages/tech/index')
    // nth counts from zero, so this is the second cash entry of the workbench.
    await page.locator(`${top} .workbench__cash`).nth(1).click()
    await expect(title(page)).toHaveText('佣金提现')
    await expect(page.locator(`${top} .withdrawal__head`)).toContainText('可提现车费(元)')
    await expect(page.locator(`${top} .withdrawal__figures`)).toContainText('120.00')
  })
})

test.describe('the demo member', () => {
  test.use({ signedIn: true })

  test('withdraws from the balance page\'s withdrawable money', async ({ page }) => {
    await page.goto('/#/app/pages/member/balance')
    await expect(page.locator(`${top} .balance__total`)).toHaveText('￥606.50')
    await expect(page.locator(`${top} .balance__row`).first()).toBeVisible()
    await expect(page.locator(`${top} .balance__badge`).first()).toHaveText('收')
    await page.screenshot({ path: test.info().outputPath('balance.png') })
    await page.locator(`${top} .balance__cash`).click()
    await expect(page).toHaveURL(/#\/app\/pages\/member\/apply_cash_out$/)
    expect(await stored(page, 'cashOutAccountType')).toBe('money')
    // Less than the 606.50 shown as the balance: of that total only 86.50 can be withdrawn, and
    // the remaining 520.00 must not be offered here.
    await expect(page.locator(`${top} .apply-cash-out__sum`)).toHaveText('￥86.50')
  })

  // Each entry gives a name, the route handler, the text the page must show, and whether a retry
  // is expected to bring the balance back.
  for (const [reply, fail, says, recovers] of FAILING_MEMBER) {
    test(`with ${reply} from every request the balance page says so instead of loading for ever`, async ({ page }) => {
      await page.route('**/api/**', fail)
      await page.goto('/#/app/pages/member/balance')
      const failed = page.locator(`${top} .load-failed`)
      await expect(failed).toContainText(says)
      // The loading indicator must be gone once the failure is shown.
      await expect(page.locator(`${top} [role="status"]`)).toHaveCount(0)
      // For replies that allow no recovery in place, the message itself is the whole expectation.
      if (!recovers) return
      // The route goes before the retry, so the button's request reaches the real server.
      await page.unroute('**/api/**')
      await failed.getByRole('button', { name: '重新加载' }).click()
      await expect(page.locator(`${top} .balance__total`)).toHaveText('￥606.50')
    })
  }

  test('"收入" sends its kind and keeps the chosen days', async ({ page }) => {
    const lists = requestsTo(page, 'member/account/balance_list')
    await page.goto('/#/app/pages/member/balance')
    await expect(page.locator(`${top} .balance__row`).first()).toBeVisible()
    await page.locator(`${top} .date-tabs__date`).click()
    // today alone: the first tap starts the range, the second ends it on the same day
    const today = page.locator('.van-calendar__month').last().locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${new Date().getDate()}(\\D|$)`) })
    // The day's pattern wants a non-digit or the end after the number, so on the 1st it matches 1
    // but not 10 to 19.
    await today.click()
    // Waits until the first tap has been taken as the start; a second tap sent sooner might not
    // count as the end of the range.
    await expect(today).toHaveClass(/van-calendar__day--start/)
    await today.click()
    await expect(today).toHaveClass(/van-calendar__day--start-end/)
    await page.locator('.van-calendar__confirm').click()
    // The first request came with the page itself and the second with the confirmed range. Polling
    // is needed because the request leaves some time after the tap.
    await expect.poll(() => lists.length).toBe(2)
    const chosen = queryOf(lists[1]).create_time
    // The range is sent as a JSON array of two entries, even when it begins and ends on the same
    // day.
    expect(JSON.parse(chosen)).toHaveLength(2)
    await page.locator(top).getByRole('tab', { name: '收入' }).click()
    await expect.poll(() => lists.length).toBe(3)
    // create_time is compared as the raw string, so switching the tab must send exactly the same
    // range again. A new kind also starts from page 1.
    expect(queryOf(lists[2])).toMatchObject({ trade_type: 'income', create_time: chosen, page: '1' })
  })

  test('reads the recharge records by status and opens one without a package', async ({ page }) => {
    await page.goto('/#/addon/recharge/pages/recharge_record')
    const tabs = page.locator(`${top} .tab-strip__tab`)
    await expect(tabs.first()).toHaveText('全部')
    await expect(tabs.filter({ hasText: '已支付' })).toHaveCount(1)
    // A row without a package has nothing after the label, and the anchored pattern leaves out
    // rows that name one. The inner locator is looked up within each row.
    const bare = page.locator(`${top} .recharge-records__row`).filter({ has: page.locator('.recharge-records__sub', { hasText: /^充值方式: $/ }) })
    await expect(bare).toHaveCount(2)
    await bare.first().click()
    await expect(title(page)).toHaveText('充值记录详情')
    // The detail page has to show its order fields even though this record has no package to
    // describe.
    await expect(page.locator(`${top} .recharge-detail`)).toContainText('订单编号')
    await expect(page.locator(`${top} .recharge-detail`)).toContainText('创建时间')
  })

  test('shows "暂无充值记录" for a status with no orders', async ({ page }) => {
    await page.goto('/#/addon/recharge/pages/recharge_record')
    // The demo data has no closed order, so this tab shows the empty state without any reply being
    // replaced.
    await page.locator(`${top} .tab-strip__tab`, { hasText: '已关闭' }).click()
    await expect(page.locator(`${top} .van-empty`)).toContainText('暂无充值记录')
  })
})
