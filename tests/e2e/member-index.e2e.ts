/*
 * Drives the member centre in a browser and checks which tiles, cards and badges it shows to a
 * visitor, to a partner with every role and to the demo member, and which records it leaves in
 * localStorage. Each test sets its scene before page.goto: init scripts seed the token and caches,
 * routes replace replies, and listeners collect requests, so the page meets them on its first
 * load. Absence checks come after something visible has been awaited. The last group repeats one
 * test for each bad reply and compares the caches with their seeded values.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, requestsTo, stored, test, toast, top } from './fixtures'

const CENTRE = '/#/addon/pemorest/pages/member/index'
/**
 * Serves both as a filter on request addresses and as a route pattern. The closing \b lets a slash
 * or a query follow the name, as in getMobileMangerInfo/2, but rejects a longer endpoint name that
 * merely begins the same way.
 */
const LOOKUPS = /\/api\/pemorest\/(getMemberTechnician|getStoreInfo|getDistributionInfo|getSalesInfo|getMemAsAgentInfo|getChannelDetails|getMobileMangerInfo)\b/

/**
 * Finds a card by its title element, so the same words on a tile inside another card do not select
 * that card.
 */
const tools = (page: Page, card: string) => page.locator(`${top} .card-frame`, { has: page.locator('.card-frame__title', { hasText: card }) })
const tile = (page: Page, label: string) => page.locator(`${top} .tile-card__tile`, { hasText: label })
const shortcut = (page: Page, label: string) => page.locator(`${top} .order-shortcuts__item`, { hasText: label })

/** The demo partner wangfang, who holds every partner role and manages the site. */
async function signInAsWangfang(page: Page, request: APIRequestContext) {
  // Signs in over the API instead of the login page, so no form has to be driven.
  const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
  // The token is stored JSON-encoded, quotes included. The init script runs before the page's own
  // scripts, so this helper has to be called before page.goto.
  await page.addInitScript((t) => localStorage.setItem('wapToken', JSON.stringify(t)), login.data.token as string)
}

test.describe('signed out', () => {
  test('the centre offers the applications, asks for no role or counter, and tells the technician tile to sign in', async ({ page }) => {
    const asked: string[] = []
    // The listener is attached before navigation; attached later, it would miss the requests made
    // while the page loads.
    page.on('request', (r) => {
      if (LOOKUPS.test(r.url()) || r.url().includes('/api/pemorest/memberOrdercount')) asked.push(r.url())
    })
    await page.goto(CENTRE)
    await expect(tools(page, '常用工具').locator('.tile-card__label')).toHaveText(['师傅中心', '业务员入驻', '门店入驻', '代理入驻', '渠道入驻', '分销中心', '我要反馈', '小程序客服'])
    await expect(tools(page, '其他工具')).toHaveCount(0)
    await expect(tools(page, '手机管理员')).toHaveCount(0)
    await expect(page.locator(`${top} .diy-tabbar`)).toBeVisible()
    await tile(page, '师傅中心').click()
    await expect(toast(page, '请先登录')).toBeVisible()
    await tile(page, '代理入驻').click()
    // The tile opens no application page for a visitor, so the address must still end at the
    // centre.
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/member\/index$/)
    // Read only after the page is drawn and two tiles have been tapped, so the empty list covers
    // the load and both taps.
    expect(asked).toEqual([])

    await shortcut(page, '待支付').click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/order\/index\?current=1&selectedTab=%E5%BE%85%E6%94%AF%E4%BB%98$/)
  })
})

test.describe('signed in', () => {
  test('a member holding every role sees each centre and the manager card, and the records are kept', async ({ page, request }) => {
    await signInAsWangfang(page, request)
    await page.goto(CENTRE)
    await expect(tools(page, '常用工具').locator('.tile-card__label')).toHaveText(['师傅中心', '业务员中心', '门店中心', '代理中心', '渠道中心', '分销中心', '我要反馈', '小程序客服'])
    await expect(tools(page, '其他工具').locator('.tile-card__label')).toHaveText(['地址管理', '优惠券', '领券中心', '我的评论', '我的足迹', '我的收藏'])
    await expect(tools(page, '手机管理员')).toBeVisible()
    // toMatchObject compares values strictly, so the types count: member_id is the number 2 in the
    // agent and manager records but the string '2' in the channel record.
    expect(await stored(page, 'agentInfo')).toMatchObject({ member_id: 2 })
    expect(await stored(page, 'mobileManger')).toMatchObject({ member_id: 2 })
    expect(await stored(page, 'channelsInfo')).toMatchObject({ member_id: '2' })

    await tile(page, '管理员中心').click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/manger\/index$/)
  })

  test('the demo member sees the badge of its unpaid order and can apply as an agent', async ({ page, request }) => {
    // The expected count is read from the server, so the badge is compared with the orders it
    // holds at this moment and not with a fixed number.
    const [counts] = (await (await request.get('/api/pemorest/memberOrdercount?member_id=1', { headers: { token: 'demo-token' } })).json()).data
    // The badge check needs at least one unpaid order. Number() is applied because the count may
    // arrive as a string.
    expect(Number(counts.not_pay)).toBeGreaterThan(0)
    await page.addInitScript(() => localStorage.setItem('wapToken', JSON.stringify('demo-token')))
    await page.goto(CENTRE)
    await expect(shortcut(page, '待支付').locator('.van-badge')).toHaveText(String(counts.not_pay))
    await expect(tile(page, '代理入驻')).toBeVisible()
    await tile(page, '代理入驻').click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/agent\/agent_apply$/)
  })

  test('an empty manager lookup takes the card away and removes the manager record', async ({ page, request }) => {
    await signInAsWangfang(page, request)
    await page.route('**/api/pemorest/getMobileMangerInfo/**', (route) => route.fulfill({ json: { code: 1, msg: '', data: {} } }))
    // An old record is planted so that its removal can be seen; without it the null check would
    // pass even if the page did nothing.
    await page.addInitScript(() => localStorage.setItem('mobileManger', JSON.stringify({ member_id: 2, name: '王芳' })))
    const asked = requestsTo(page, 'pemorest/getMobileMangerInfo/2')
    await page.goto(CENTRE)
    // The agent tile appears only with a role record, so by now the page has handled a lookup and
    // the missing card is not just a page still loading.
    await expect(tile(page, '代理中心')).toBeVisible()
    await expect.poll(() => asked.length).toBe(1)
    // The record is removed some time after the request is sent, so the value is polled instead of
    // read once.
    await expect.poll(() => stored(page, 'mobileManger')).toBeNull()
    await expect(tools(page, '手机管理员')).toHaveCount(0)
  })

  test('with the WeChat service set, the tile opens the service page in the web view', async ({ page, request }) => {
    // Calls through the request fixture are not caught by page.route, so this is the server's own
    // address even though the route below alters the page's settings.
    const address = (await (await request.get('/api/pemorest/getOtherConfig')).json()).data.wecom_service as string
    await page.route('**/api/pemorest/getOtherConfig', async (route) => {
      // The real reply is fetched and one field changed, which leaves the other settings as the
      // page expects them.
      const reply = await (await route.fetch()).json()
      reply.data.customer_service_type = 2
      await route.fulfill({ json: reply })
    })
    await page.goto(CENTRE)
    await tile(page, '微信客服').click()
    // Only the start of src is matched here; the full address is compared on the iframe, where its
    // encoding in the hash plays no part.
    await expect(page).toHaveURL(/#\/app\/pages\/webview\/index\?src=/)
    await expect(page.locator(`${top} iframe`)).toHaveAttribute('src', address)
    await expect(page.frameLocator(`${top} iframe`).getByText('栖岚坊在线客服')).toBeVisible()
  })
})

test.describe('bad replies', () => {
  // Each entry pairs a name for the test title with the options handed to route.fulfill. Without a
  // status the reply is a 200, so the first three fail by content alone and only the last by HTTP
  // status.
  const REPLIES: Array<[string, { status?: number; contentType?: string; body: string }]> = [
    ['an HTML page', { contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }],
    ['code 0', { contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '服务繁忙', data: null }) }],
    ['data null', { contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: null }) }],
    ['HTTP 500', { status: 500, contentType: 'application/json', body: JSON.stringify({ msg: 'down' }) }],
  ]
  for (const [name, reply] of REPLIES) {
    test(`${name} to the counters and settings, and to the lookups, leave the page usable and the caches as they were`, async ({ page }) => {
      // The cached global_name is visible in the result: with 技师 stored, the tile reads 技师中心,
      // where the signed-out test sees 师傅中心.
      const before = { agentInfo: { member_id: 1, agent_id: 9 }, otherConfig: { global_name: '技师', platform_phone: '400-820-0000' }, ThemeConfigInfo: { theme_color: '#00c08d', sub_theme_color: '#33d1a6' } }
      // Init scripts run once per document load. The later move to the favourites changes only the
      // hash, so the seeds are not written again and the final reads show what the page itself
      // left.
      await page.addInitScript((v) => {
        localStorage.setItem('wapToken', JSON.stringify('demo-token'))
        for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
      }, before)
      await page.route(/\/api\/pemorest\/(memberOrdercount|getOtherConfig|getThemeConfig)/, (route) => route.fulfill(reply))
      // data null is the server's "no record" to a lookup: the key goes, as the rule says
      if (name !== 'data null') await page.route(LOOKUPS, (route) => route.fulfill(reply))
      await page.goto(CENTRE)
      await expect(tile(page, '技师中心')).toBeVisible()
      await expect(tools(page, '其他工具')).toBeVisible()
      // With the counter request failing there is no number to show, so the badge must be absent,
      // not zero or garbled.
      await expect(shortcut(page, '待支付').locator('.van-badge')).toHaveCount(0)
      await tile(page, '我的收藏').click()
      await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/member\/fav$/)
      // toEqual compares the whole record, so a key added, lost or blanked by the bad reply fails
      // the test.
      expect(await stored(page, 'otherConfig')).toEqual(before.otherConfig)
      expect(await stored(page, 'ThemeConfigInfo')).toEqual(before.ThemeConfigInfo)
      // In the data null case the lookups are not routed and reach the server, so the seeded agent
      // record is not expected to survive.
      if (name !== 'data null') expect(await stored(page, 'agentInfo')).toEqual(before.agentInfo)
    })
  }
})
