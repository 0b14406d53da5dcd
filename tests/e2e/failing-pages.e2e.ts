/*
 * Opens page after page in a browser while one API read of that page gets a broken reply, and
 * checks that the page names the failure, ends its loading marks and still leads back to the home.
 * The tests come from crossing a table of cases with the shared list of failing replies. Each test
 * first puts a member's records in storage, then installs the broken reply, loads the home and
 * opens the page on top of it. A second group takes two settings pages and checks that saving
 * stays blocked until a retry has read the settings.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openOnTop, requestsTo, test, top } from './fixtures'
import { FAILING_READS } from './failing-replies'

/**
 * 'technician' is no third account: it has the demo member's token plus a cached technician
 * record.
 */
type Who = 'demo' | 'wangfang' | 'technician'

/** 王芳 (member 2) with the role records the member centre keeps; the demo member, as a technician or not. */
async function signIn(page: Page, request: APIRequestContext, who: Who): Promise<void> {
  // Each key becomes one storage entry; values stay unencoded here because the init script turns
  // them into JSON.
  const values: Record<string, unknown> = {}
  if (who === 'wangfang') {
    // These calls go through the `request` fixture, outside the page, so no `page.route` handler
    // can break them.
    const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
    values.wapToken = login.data.token
    // The member is named by the 2 in the address, here and in the store lookup, so another
    // username needs both changed with it.
    values.agentInfo = (await (await request.get('/api/pemorest/getMemAsAgentInfo/2')).json()).data
    values.storeInfo = (await (await request.get('/api/pemorest/getStoreInfo?member_id=2')).json()).data
  } else {
    // The same token and technician record that the `signedIn` and `technician` options of the
    // fixtures write; set here because the member differs from case to case.
    values.wapToken = 'demo-token'
    if (who === 'technician') values.technicianInfo = { technician_id: 1, member_id: 1, name: '林小雨' }
  }
  // Runs in the page before the app's own scripts, at every load. The function cannot see this
  // file's variables, so `values` has to be passed as its argument.
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

interface Case {
  /**
   * Hash route without the leading `#/`; it may carry a query.
   */
  route: string
  who: Who
  /** the page's own read that fails */
  fails: string
  /** replies after which the page rightly goes elsewhere instead of failing in place */
  leaves?: string[]
  /** where the failed figure stands, when the page also shows figures of other reads (which may be 0) */
  figure?: string
}

const P = 'addon/pemorest/pages'
const CASES: Case[] = [
  { route: `${P}/agent/service_withdrawal?from=service`, who: 'wangfang', fails: 'pemorest/getAgentCommissonTotal*' },
  { route: `${P}/tech/service_withdrawal?from=service`, who: 'technician', fails: 'pemorest/getTechnicianMoneyTotal*' },
  { route: `${P}/store/index`, who: 'wangfang', fails: 'pemorest/getStoreCommissonTotal*', figure: '.partner-centre__amount' },
  { route: `${P}/manger/index`, who: 'wangfang', fails: 'pemorest/getSiteTotalPerformance*' },
  { route: `${P}/tech/index`, who: 'technician', fails: 'pemorest/getTechnicianMoneyTotal*' },
  { route: `${P}/user/technician`, who: 'technician', fails: 'pemorest/getTechnicianTodayMoney*' },
  { route: `${P}/agent/divided/detail?id=101`, who: 'wangfang', fails: 'pemorest/getAgentDividedDetails/**' },
  { route: `${P}/agent/divided/divided_details`, who: 'wangfang', fails: 'pemorest/getAgentCommissonTotal*', figure: '.commission-list__figures div:first-child strong' },
  { route: `${P}/tech/divided/divided_details`, who: 'technician', fails: 'pemorest/getTechnicianMoneyTotal*', figure: '.commission-list__figures div:first-child strong' },
  // a refused store lookup means no store: the member is sent to register
  { route: `${P}/store/home`, who: 'wangfang', fails: 'pemorest/getStoreInfo*', leaves: ['code 0', 'data null'] },
  { route: `${P}/agent/order/order_info?id=1`, who: 'wangfang', fails: 'pemorest/getTechOrderDetail*' },
  { route: `${P}/store/order/order_info?id=1`, who: 'wangfang', fails: 'pemorest/getTechOrderDetail*' },
  { route: `${P}/home/tech_list_all`, who: 'demo', fails: 'pemorest/getTechnicianList*' },
  { route: `${P}/home/tech_allList`, who: 'demo', fails: 'pemorest/getTechnicianList*' },
  { route: `${P}/fenxiao/apply`, who: 'demo', fails: 'pemorest/getfenxiaoconfig*' },
  { route: 'addon/recharge/pages/recharge_record_detail?id=1', who: 'demo', fails: 'recharge/recharge/**' },
  { route: `${P}/stores/stores_detail?store_id=1&distance=1.2`, who: 'demo', fails: 'pemorest/getStoreMsg*' },
  { route: `${P}/tech/vitechnician/list`, who: 'technician', fails: 'pemorest/getTumpetList*' },
  { route: `${P}/feedback/list`, who: 'demo', fails: 'pemorest/getFeedBackList*' },
  { route: `${P}/tech/tech_license?id=1`, who: 'demo', fails: 'pemorest/getTechnicianDetail/**' },
  { route: `${P}/manger/order?current=2&selectedTab=待服务`, who: 'wangfang', fails: 'pemorest/getSiteOrderList*' },
  { route: `${P}/tech/techGoodsList`, who: 'technician', fails: 'pemorest/randlists*' },
  { route: `${P}/message/index`, who: 'demo', fails: 'pemorest/getMessageList*' },
  { route: 'app/pages/member/address', who: 'demo', fails: 'member/address*' },
  { route: `${P}/tech/techConfig`, who: 'technician', fails: 'pemorest/getTechnicianWorkConfig*' },
  { route: `${P}/tech/config_time`, who: 'technician', fails: 'pemorest/getTechNoWorkTime*' },
  { route: `${P}/goods/category`, who: 'demo', fails: 'pemorest/goodscate*' },
  { route: `${P}/stores/index`, who: 'demo', fails: 'pemorest/getStoreList*' },
  { route: `${P}/tech/techselect?id=1&service_duration=60`, who: 'demo', fails: 'pemorest/getTechnicianList*' },
  { route: `${P}/tech/map_display_tech`, who: 'demo', fails: 'pemorest/getTechnicianList*' },
  { route: 'app/pages/member/point', who: 'demo', fails: 'member/account/pointcount*' },
  { route: `${P}/tech/info?id=1`, who: 'demo', fails: 'pemorest/randlists*' },
  { route: `${P}/tech/tech_one_detail?id=1`, who: 'demo', fails: 'pemorest/randlists*' },
]

// what a page shows in place of what it could not read
const FAILED = '.load-failed, .figure-retry, .paged-list__failed, [data-test="coupon-entry"]:has-text("加载失败，点击重试")'

for (const c of CASES) {
  for (const [reply, fail] of FAILING_READS) {
    // Skips single replies, not the whole case: `store/home` leaves on 'code 0' and 'data null',
    // so it is tested with 'HTTP 500' and 'an HTML page' alone.
    if (c.leaves?.includes(reply)) continue
    // The query is cut from the title. Playwright refuses two tests with one title in a file, so
    // two cases whose routes differ only in their query would clash.
    test(`${c.route.split('?')[0]} with ${reply} says so, stops waiting, shows no ￥0.00 and keeps its way out`, async ({ page, request }) => {
      await signIn(page, request, c.who)
      // Has to be in place before the page under test is opened, or its read could reach the demo
      // server first.
      await page.route(`**/api/${c.fails}`, fail)
      // opened over the home, as a member reaches it, so that it has a way back
      await page.goto('/#/app/pages/index/index')
      await expect(page.locator(`${top} .diy-tabbar`)).toBeVisible()
      // the home below may show a failure of its own: every check reads the page opened
      const shown = await openOnTop(page, c.route)
      // One page may show several of these marks, and a visibility check on more than one match is
      // an error, hence `first()`.
      await expect(shown.locator(FAILED).first()).toBeVisible()
      // Checked after the failure mark is seen: before the page has begun to load, these counts
      // would be 0 as well.
      await expect(shown.locator('.loading-page, [data-test="skeleton"], .van-list__loading, .order-page__loading')).toHaveCount(0)
      // With `figure`, that one element must read exactly '￥—', since a true 0 may stand
      // elsewhere. Without it, '￥0.00' may appear nowhere on the page.
      if (c.figure) await expect(shown.locator(c.figure)).toHaveText('￥—')
      else await expect(shown).not.toContainText('￥0.00')
      // Guards against an almost blank page: more than 8 characters must be left after trimming.
      expect((await shown.innerText()).trim().length).toBeGreaterThan(8)
      await page.screenshot({ path: test.info().outputPath('failed.png') })
      // back, or for a page drawn without a bar, the tab bar's home
      const tabs = shown.locator('.diy-tabbar__item')
      const back = shown.locator('[aria-label="返回"]')
      // A trial click waits until the tab could be clicked but does not click it, so a tab bar
      // covered by something fails here while the page stays open.
      if (await tabs.count()) await tabs.first().click({ trial: true })
      // The back button is preferred when there is one; otherwise the first tab must lead home.
      await ((await back.count()) ? back.first() : tabs.first()).click()
      await expect(page).toHaveURL(/#\/app\/pages\/index\/index$/)
    })
  }
}

test.describe('a settings page whose read failed', () => {
  for (const route of [`${P}/tech/techConfig`, `${P}/tech/config_time`]) {
    // Saving from a page that never read its settings would send values the member did not choose,
    // so the button must stay disabled until a read succeeds.
    test(`${route} sends no save and saves once a retry read the settings`, async ({ page, request }) => {
      await signIn(page, request, 'technician')
      // The array keeps growing as requests are made, so it can be checked at 0 now and at 1
      // later.
      const saves = requestsTo(page, 'pemorest/setTechnicianWorkConfig')
      await page.route('**/api/pemorest/getTechnicianWorkConfig*', (r) => r.fulfill({ status: 500, body: 'oops' }))
      await page.goto(`/#/${route}`)
      const shown = page.locator(top)
      await expect(shown.locator('.load-failed')).toContainText('服务器返回的数据无法识别')
      const save = shown.getByRole('button', { name: '保存设置' })
      await expect(save).toBeDisabled()
      // `force` skips the wait for an enabled button, which would otherwise run into the timeout.
      // The click is still tried, to show that it sends nothing.
      await save.click({ force: true })
      await page.screenshot({ path: test.info().outputPath('settings-read-failed.png') })
      expect(saves).toHaveLength(0)
      // Must repeat the glob given to `page.route` exactly, or the broken reply stays and the
      // retry fails again.
      await page.unroute('**/api/pemorest/getTechnicianWorkConfig*')
      await shown.getByRole('button', { name: '重新加载' }).click()
      await expect(save).toBeEnabled()
      await save.click()
      // Polled, because the request may be recorded only after the click has returned.
      await expect.poll(() => saves.length).toBe(1)
    })
  }
})
