/*
 * Opens the agent and store pages as 王芳, mostly with her role records already in local storage,
 * and checks figures, posters, withdrawals, technician lists and the ways these pages fail.
 * `asWangFang` logs in through the API, fetches her records and plants them by an init script, so
 * it has to run before the page is opened. Failures are made with `page.route`, which changes only
 * what the page receives; calls through `request` still get the real answers. The expected amounts
 * and counts are those of the demo data.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, requestsTo, stored, test, toast, top } from './fixtures'

/** 王芳 (member 2) signed in, with her agent and store records cached as the member centre keeps them. */
/** Request options signed in as 王芳: her role records are hers alone to read. */
async function asHer(request: APIRequestContext) {
  // Logs in afresh for its own token, so it can be used before `asWangFang` when a test wants to
  // alter a record first.
  const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
  return { headers: { token: login.data.token as string } }
}

/**
 * `cache` is spread last, so a test can replace a planted value or add one: `{ storeInfo: null }`
 * takes the place of the fetched store record.
 */
async function asWangFang(page: Page, request: APIRequestContext, cache: Record<string, unknown> = {}) {
  const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
  const own = { headers: { token: login.data.token } }
  const agent = (await (await request.get('/api/pemorest/getMemAsAgentInfo/2', own)).json()).data
  const store = (await (await request.get('/api/pemorest/getStoreInfo?member_id=2', own)).json()).data
  const values = { wapToken: login.data.token, agentInfo: agent, storeInfo: store, otherConfig: { global_name: '技师' }, ...cache }
  // The script runs on every full page load and would write these values again. Moving by hash
  // does not load anew, so what the app stores in between survives such a move.
  await page.addInitScript((v) => {
    // Values are stored as JSON, so a plain string keeps its quotes: `money` is saved as "money"
    // with the quotation marks.
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

/**
 * Turns the whole query into an object, so comparing it with `toEqual` also fails on a parameter
 * too many. The values are strings, hence '1' and '2' for the ids.
 */
const posterQuery = (r: { url: () => string }) => Object.fromEntries(new URL(r.url()).searchParams)

test.describe('the agent centre', () => {
  test('shows the commission, withdraws from it and opens the invite posters', async ({ page, request }) => {
    // Starts from `money` so that finding `commission` at the end proves the withdraw button
    // changed it.
    await asWangFang(page, request, { cashOutAccountType: 'money' })
    await page.goto('/#/addon/pemorest/pages/agent/index')
    await expect(page.locator('.shell-nav__title')).toContainText('代理商中心')
    const money = page.locator(`${top} .partner-centre__money`)
    await expect(money).toContainText('可提现金额')
    await expect(money).toContainText('￥356.80')
    await expect(money).toContainText('￥1288.50')
    // the channel switch is off in the demo record
    await expect(page.locator(`${top} .invite-card`)).toHaveCount(2)
    await page.screenshot({ path: test.info().outputPath('agent-centre.png') })

    // Collected from here on, so the two entries compared below are those of the two clicks, in
    // that order.
    const posters = requestsTo(page, 'poster')
    await page.locator(`${top} [data-poster="pemorest_agent_technician"] .invite-card__button`).click()
    await expect(page.locator('.share-poster__image')).toBeVisible()
    // Waits for the sheet's own animations to end, so the picture is taken when it has stopped
    // moving.
    await page.locator('.share-poster').evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)))
    await page.screenshot({ path: test.info().outputPath('poster-sheet.png') })
    await page.locator('.share-poster .van-popup__close-icon').click()
    await page.locator(`${top} [data-poster="pemorest_agent_salesman"] .invite-card__button`).click()
    // The type in the image address shows that the second poster took the place of the first.
    await expect(page.locator('.share-poster__image')).toHaveAttribute('src', /pemorest_agent_salesman/)
    expect(posters.map(posterQuery)).toEqual([
      { type: 'pemorest_agent_technician', agent_id: '1', member_id: '2' },
      { type: 'pemorest_agent_salesman', agent_id: '1', member_id: '2' },
    ])
    await page.locator('.share-poster .van-popup__close-icon').click()

    await page.locator(`${top} .partner-centre__withdraw`).click()
    await expect(page).toHaveURL(/#\/app\/pages\/member\/apply_cash_out$/)
    expect(await stored(page, 'cashOutAccountType')).toBe('commission')
  })

  test('opens the technician and then the channel poster for the same agent and member', async ({ page, request }) => {
    const agent = (await (await request.get('/api/pemorest/getMemAsAgentInfo/2', await asHer(request))).json()).data
    // Takes the real record and changes only `invite_channel`, so the channel card is the one
    // thing that differs from the agent's normal page.
    await asWangFang(page, request, { agentInfo: { ...agent, invite_channel: 1 } })
    const posters = requestsTo(page, 'poster')
    await page.goto('/#/addon/pemorest/pages/agent/index')
    for (const type of ['pemorest_agent_technician', 'pemorest_agent_channel']) {
      await page.locator(`${top} [data-poster="${type}"]`).getByText('邀请TA').click()
      await expect(page.locator('.share-poster__image')).toHaveAttribute('src', new RegExp(type))
      await page.locator('.share-poster .van-popup__close-icon').click()
    }
    expect(posters.map(posterQuery)).toEqual([
      { type: 'pemorest_agent_technician', agent_id: '1', member_id: '2' },
      { type: 'pemorest_agent_channel', agent_id: '1', member_id: '2' },
    ])
  })

  test('"账号设置" shows the account with its commission ratio', async ({ page, request }) => {
    await asWangFang(page, request)
    await page.goto('/#/addon/pemorest/pages/agent/index')
    await page.locator(top).getByText('账号设置').click()
    await expect(page).toHaveURL(/agent\/agent_info$/)
    const card = page.locator(`${top} .partner-info`)
    await expect(card).toContainText('账号信息')
    await expect(card.locator('.partner-info__row', { hasText: '分佣金比例：' })).toContainText('8%')
    await expect(card.locator('.partner-info__row', { hasText: '代理等级：' })).toContainText('城市代理(上海市)')
  })

  test('sends the demo member, who is no agent, to the agent application', async ({ page }) => {
    // Plants the token alone, in its quoted JSON form, and no agent record.
    await page.addInitScript(() => localStorage.setItem('wapToken', '"demo-token"'))
    await page.goto('/#/addon/pemorest/pages/agent/index')
    await expect(toast(page, '您还不是代理商')).toBeVisible()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/agent\/agent_apply$/)
  })

  test('a failing poster request shows its message and no picture', async ({ page, request }) => {
    await asWangFang(page, request)
    // The answer has HTTP status 200 and reports its failure only through `code` 0, so the page
    // has to look into the body and show `msg`.
    await page.route('**/api/poster?*', (route) => route.fulfill({ json: { code: 0, msg: '海报模板未配置', data: null } }))
    await page.goto('/#/addon/pemorest/pages/agent/index')
    await page.locator(`${top} .invite-card__button`).first().click()
    await expect(toast(page, '海报模板未配置')).toBeVisible()
    await expect(page.locator('.share-poster__empty')).toContainText('海报模板未配置')
    // A failed poster must leave no image element at all, which would otherwise show as a broken
    // picture.
    await expect(page.locator('.share-poster img')).toHaveCount(0)
  })
})

test.describe('the store centre', () => {
  test('shows its totals, answers the closed sections and opens the withdrawal summary', async ({ page, request }) => {
    await asWangFang(page, request)
    // Set up before the page opens because the totals are requested on loading. Comparing the
    // whole array later also shows that they were asked for once, for store 1.
    const totals = requestsTo(page, 'pemorest/getStoreCommissonTotal')
    await page.goto('/#/addon/pemorest/pages/store/index')
    const money = page.locator(`${top} .partner-centre__money`)
    await expect(money).toContainText('可提现金额')
    await expect(money).toContainText('￥268.40')
    await expect(money).toContainText('￥1024.50')
    await expect.poll(() => totals.map(posterQuery)).toEqual([{ store_id: '1' }])
    await page.locator(top).getByText('订单通知').click()
    await expect(toast(page, '未开放，稍候再来')).toBeVisible()
    await page.locator(`${top} .partner-centre__withdraw`).click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/store\/service_withdrawal\?from=service$/)
  })

  test('shows "—" with a retry for failed totals, never ￥0.00, and stays usable', async ({ page, request }) => {
    await asWangFang(page, request)
    // Covers addresses that begin with getStore and end in Total, while `getStoreInfo` still
    // answers. The body is no JSON, so reading it must not bring the page down either.
    await page.route('**/api/pemorest/getStore*Total?*', (route) => route.fulfill({ status: 500, body: 'oops' }))
    await page.goto('/#/addon/pemorest/pages/store/index')
    await expect(page.locator(`${top} .partner-centre__money`)).toContainText('￥—')
    // A zero would tell the store that it has earned nothing, when in truth the amount is unknown.
    await expect(page.locator(`${top} .partner-centre__money`)).not.toContainText('￥0.00')
    await expect(page.locator(`${top} .figure-retry`)).toHaveText('加载失败，点击重试')
    await page.locator(top).getByText('账号设置').click()
    await expect(page).toHaveURL(/store\/store_info$/)
    await expect(page.locator(`${top} .partner-info`)).toContainText('上海栖岚静安旗舰店')
  })

  test('draws the store introduction without running anything in it', async ({ page, request }) => {
    const store = (await (await request.get('/api/pemorest/getStoreInfo?member_id=2', await asHer(request))).json()).data
    // Two different routes are tried: a script element sets the flag to 1, and an image that can't
    // load sets it to 2 through `onerror`, which would run even where inserted scripts do not.
    await asWangFang(page, request, { storeInfo: { ...store, merchant_Introduction: '<p>老店</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' } })
    await page.goto('/#/addon/pemorest/pages/store/store_info')
    // `toHaveText` compares the whole text, so the script's source must not show up as words
    // either.
    await expect(page.locator(`${top} .partner-info__rich`)).toHaveText('老店')
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})

test.describe('the store home', () => {
  test('checks the approved store and shows its counters', async ({ page, request }) => {
    // The planted store record is null, so the one found in storage at the end must have been
    // fetched by the page.
    await asWangFang(page, request, { storeInfo: null })
    await page.goto('/#/addon/pemorest/pages/store/home')
    await expect(page.locator('.shell-nav__title')).toHaveText('商家中心')
    await expect(page.locator(`${top} .loading-page`)).toHaveCount(0)
    // The counters sit in two differently built blocks, so both are searched by label; `first`
    // settles on one element where several match.
    const counter = (name: string) => page.locator(`${top} .store-header__counter, ${top} .store-home__stat`).filter({ hasText: name }).first()
    await expect(counter('今日订单')).toContainText('6')
    await expect(counter('本月接单')).toContainText('46')
    await expect(counter('可预约')).toContainText('3')
    await expect(page.locator(`${top} .store-header`)).toContainText('上海栖岚静安旗舰店')
    expect(await stored(page, 'storeInfo')).toMatchObject({ store_id: 1, member_id: 2 })
    // the demo site runs no car-service addon
    await expect(page.locator(top).getByText('出租车管理')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('store-home.png') })
  })

  test('with another member\'s store record asks for the store application 1.5 s later', async ({ page, request }) => {
    await asWangFang(page, request)
    // Set after `asWangFang` has planted her real record. The page then receives a store of member
    // 3 while member 2 is signed in, and being approved must not be enough.
    await page.route('**/api/pemorest/getStoreInfo?*', (route) => route.fulfill({ json: { code: 1, msg: '', data: { store_id: 2, member_id: 3, auth_status: 1 } } }))
    await page.clock.install()
    await page.goto('/#/addon/pemorest/pages/store/home')
    await expect(toast(page, '请先进行门店入驻')).toBeVisible()
    // The record planted earlier has to be gone as well, so that no other page goes on using it.
    expect(await stored(page, 'storeInfo')).toBeNull()
    await page.clock.runFor(1400)
    await expect(page).toHaveURL(/store\/home$/)
    // 1400 + 100 = 1500 ms: the page is still the home before the last step and the application
    // after it.
    await page.clock.runFor(100)
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/store\/store_register$/)
  })

  test('left before the delay ends opens nothing', async ({ page, request }) => {
    await asWangFang(page, request)
    await page.route('**/api/pemorest/getStoreInfo?*', (route) => route.fulfill({ json: { code: 1, msg: '', data: {} } }))
    await page.clock.install()
    // Gives `goBack` a page of the app to return to.
    await page.goto('/#/addon/pemorest/pages/user/index')
    // Changing only the hash keeps the same document, so a timer started on the store home would
    // still be alive after leaving it.
    await page.evaluate(() => (location.hash = '#/addon/pemorest/pages/store/home'))
    await expect(toast(page, '请先进行门店入驻')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/user\/index$/)
    // 2000 ms is more than the 1500 ms delay, so a redirect still pending would have fired by now.
    await page.clock.runFor(2000)
    await expect(page).toHaveURL(/user\/index$/)
  })

  test('keeps its counters when a later counter request fails', async ({ page, request }) => {
    await asWangFang(page, request)
    await page.goto('/#/addon/pemorest/pages/store/home')
    const counter = page.locator(`${top} .store-header__counter`).filter({ hasText: '今日订单' })
    await expect(counter).toContainText('6')
    // Added only after the first figure is on show, so that one came from a real answer. Any later
    // counter request gets an HTML error page, and the 6 must still be there on coming back.
    await page.route('**/api/pemorest/getStorOrderCount?*', (route) => route.fulfill({ status: 500, body: '<html>oops</html>' }))
    await page.locator(top).getByText('账号设置').click()
    await expect(page).toHaveURL(/store\/store_info$/)
    await page.goBack()
    await expect(counter).toContainText('6')
  })
})

test.describe('the partner technicians', () => {
  test('of the agent list by status, and "编辑" only says it is not open', async ({ page, request }) => {
    await asWangFang(page, request)
    const lists = requestsTo(page, 'pemorest/agent/techList')
    await page.goto('/#/addon/pemorest/pages/agent/index')
    await page.locator(top).getByText('技师管理').click()
    await expect(page).toHaveURL(/agent\/tech_manage$/)
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('技师管理')
    await expect(page.locator(`${top} [role="tab"]`)).toHaveText(['全部', '申请中', '已授权', '已驳回'])
    await expect(page.locator(`${top} .partner-techs__row`)).toHaveCount(4)
    for (const label of ['申请中', '已授权', '已驳回']) await expect(page.locator(`${top} .partner-techs__status`, { hasText: label }).first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('agent-techs.png') })

    await page.locator(`${top} [role="tab"]`, { hasText: '申请中' }).click()
    await expect(page.locator(`${top} .partner-techs__row`)).toHaveCount(1)
    // 全部 sends the parameter with an empty value; if it were left out, `get` would return null and
    // not ''. 申请中 sends 1.
    expect(lists.map((r) => new URL(r.url()).searchParams.get('status'))).toEqual(['', '1'])

    // Remembered so that the edit button can be shown to bring its message without loading the
    // list again.
    const before = lists.length
    await page.locator(`${top} .partner-techs__edit`).first().click()
    await expect(toast(page, '暂未开放代理修改技师')).toBeVisible()
    expect(lists.length).toBe(before)
  })

  test('keep "全部" and the list when the status list fails', async ({ page, request }) => {
    await asWangFang(page, request)
    // 全部 does not depend on this answer: it remains as the only tab, and the four technicians
    // still load under it.
    await page.route('**/api/pemorest/getTechnicianStatusList', (route) => route.fulfill({ status: 500, body: 'oops' }))
    await page.goto('/#/addon/pemorest/pages/store/tech_manage')
    await expect(page.locator(`${top} [role="tab"]`)).toHaveText(['全部'])
    await expect(page.locator(`${top} .partner-techs__row`)).toHaveCount(4)
  })
})
