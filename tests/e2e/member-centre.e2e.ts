/*
 * Exercises the member centre for visitors, members and technicians, comparing what it draws with
 * the demo server's replies or with replies altered on the way. Sign-in is a token put into local
 * storage by `signIn`, and like the routes it must be in place before `goto`. Where an absence
 * matters, the test first waits for something visible, since an empty result would also pass on a
 * page not yet drawn.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, test, top } from './fixtures'

const CENTRE = '/#/addon/pemorest/pages/user/index'

async function signIn(page: Page) {
  // The token is stored as JSON, quotes included, and is written again on each full page load,
  // before the app's scripts run.
  await page.addInitScript(() => localStorage.setItem('wapToken', JSON.stringify('demo-token')))
}

/** Site settings that show the technician and store entry cards. */
async function withEntryCards(page: Page) {
  await page.route('**/api/pemorest/getOtherConfig', async (route) => {
    // The real reply is fetched and one field changed, so the rest of the settings stay as the
    // server sends them.
    const reply = await (await route.fetch()).json()
    reply.data.detail_style = 1
    await route.fulfill({ json: reply })
  })
}

const counters = (page: Page) => page.locator(`${top} .member-info__counter`)

test('signed out, the centre offers sign-in with empty counters and remembers itself for the way back', async ({ page }) => {
  const counts: string[] = []
  page.on('request', (r) => {
    if (/getFocusAndFavCount|getCouponCount|memberOrdercount/.test(r.url())) counts.push(r.url())
  })
  await page.goto(CENTRE)
  await expect(page.locator(`${top} .member-info__name`)).toHaveText('登录/注册')
  await expect(counters(page).locator('.member-info__count')).toHaveText(['0元', '0个', '0个', '0张'])
  await expect(counters(page).locator('.member-info__label')).toHaveText(['余额', '关注', '收藏', '优惠券'])
  // The zeros above are thus drawn without asking: signed out, none of the three count calls goes
  // out.
  expect(counts).toEqual([])

  await page.locator(`${top} .member-info__sign-in`).click()
  await expect(page).toHaveURL(/#\/app\/pages\/auth\/(index|login)/)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('loginBack') ?? 'null'))).toEqual({ url: '/addon/pemorest/pages/user/index' })
})

test('signed in, the centre shows the member, the counts and the order badges', async ({ page, request }) => {
  // Expected values are asked from the server under the same token, so the test follows the demo
  // data instead of fixing its numbers.
  const ask = async (path: string) => (await (await request.get(`/api/${path}`, { headers: { token: 'demo-token' } })).json()).data
  // The order counts arrive as a list, and only its first entry is used, hence the inner brackets.
  const [me, follows, coupons, [orders]] = await Promise.all([
    ask('member/member'),
    ask('pemorest/getFocusAndFavCount?member_id=1'),
    ask('pemorest/getCouponCount?member_id=1'),
    ask('pemorest/memberOrdercount?member_id=1'),
  ])
  await signIn(page)
  await page.goto(CENTRE)
  await expect(page.locator(`${top} .member-info__name`)).toHaveText(me.nickname)
  // The first three and the last four digits stay readable, the four between them are masked.
  await expect(page.locator(`${top} .member-info__mobile`)).toHaveText('138****0000')
  await expect(counters(page).locator('.member-info__count')).toHaveText([`${me.commission}元`, `${follows.fansCount}个`, `${follows.favCount}个`, `${coupons.couponCount}张`])
  const badge = (text: string) => page.locator(`${top} .order-shortcuts__item`, { hasText: text }).locator('.van-badge')
  // A count of zero must show no badge at all: 3 expects a badge reading "3", while 0 expects none
  // instead of one reading "0".
  const expectBadge = async (text: string, n: number) => (n > 0 ? expect(badge(text)).toHaveText(String(n)) : expect(badge(text)).toHaveCount(0))
  await expectBadge('待支付', orders.not_pay)
  await expectBadge('服务中', orders.serving)
  // finished and closed orders carry no badge
  await expect(badge('已完成')).toHaveCount(0)
  await expect(badge('已关闭')).toHaveCount(0)
})

test('"待支付" opens the order list on its tab', async ({ page }) => {
  await signIn(page)
  await page.goto(CENTRE)
  await page.locator(`${top} .order-shortcuts__item`, { hasText: '待支付' }).click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/order\/index\?current=1&selectedTab=%E5%BE%85%E6%94%AF%E4%BB%98$/)
})

test('an approved technician is told so, and a second later the technician home opens', async ({ page }) => {
  await signIn(page)
  await withEntryCards(page)
  // Installed before loading, so that the page's timers belong to the fake clock and the pause
  // below can stop them.
  await page.clock.install()
  await page.goto(CENTRE)
  await expect(page.locator(`${top} .member-info__name`)).toHaveText('demo')
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await page.locator(`${top} .member-info__entry`, { hasText: '友伴管理' }).click()
  await expect(page.getByText('入驻申请已通过，稍等进入友伴中心')).toBeVisible()
  // 900 ms falls short of the one-second wait and the page must still be here; 200 more make 1100
  // and the technician home opens.
  await page.clock.runFor(900)
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/user\/index$/)
  await page.clock.runFor(200)
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/user\/tech_home$/)
})

test('a member without a store is told to apply first, and a failed lookup asks to try again', async ({ page }) => {
  await signIn(page)
  await withEntryCards(page)
  // The two lookups go wrong in different ways: this one breaks off like a lost connection, the
  // store lookup succeeds with an empty record. Each has to lead to its own message.
  await page.route('**/api/pemorest/getTechByMember/**', (route) => route.abort())
  await page.route('**/api/pemorest/getStoreInfo**', (route) => route.fulfill({ json: { code: 1, msg: '', data: {} } }))
  await page.goto(CENTRE)
  await page.locator(`${top} .member-info__entry`, { hasText: '门店管理' }).click()
  await expect(page.getByText('您还没有入驻，请先申请入驻成为商户')).toBeVisible()
  await page.locator(`${top} .member-info__entry`, { hasText: '友伴管理' }).click()
  await expect(page.getByText('获取信息失败，请重试')).toBeVisible()
  // Checked after both taps, so neither message may be followed by a change of page.
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/user\/index$/)
})

test('a visitor arriving with a sign-in code is offered to bind a mobile number', async ({ page }) => {
  // No `signIn` here: the code in the address meets a visitor without a token, which is what
  // brings up the offer to bind.
  await page.goto(`${CENTRE}?code=wx-code-1`)
  const dialog = page.getByRole('dialog', { name: '绑定手机号' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '去绑定' }).click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/auth\/bind$/)
})

test('a signed-in member arriving with a code is not asked to bind', async ({ page }) => {
  await signIn(page)
  await page.goto(`${CENTRE}?code=wx-code-1`)
  // The name shows that the member has loaded; without this wait the count of zero would pass
  // before a dialog had a chance to open.
  await expect(page.locator(`${top} .member-info__name`)).toHaveText('demo')
  await expect(page.getByRole('dialog', { name: '绑定手机号' })).toHaveCount(0)
})

test('the centre keeps its tab bar when its designer record does not ask for one', async ({ page }) => {
  await page.route('**/api/diy/diy?*', async (route) => {
    const reply = await (await route.fetch()).json()
    // Other designer records pass through unchanged, and the optional chaining lets a reply
    // without data through as well.
    if (reply.data?.name === 'DIY_PEMOREST_USER_INDEX') {
      // The record's value is JSON text inside the JSON reply, so it is parsed, changed and turned
      // back into text before sending.
      const value = JSON.parse(reply.data.value)
      value.global.bottomTabBar.isShow = false
      reply.data.value = JSON.stringify(value)
    }
    await route.fulfill({ json: reply })
  })
  await page.goto(CENTRE)
  await expect(page.locator(`${top} .member-info`)).toBeVisible()
  // Exactly one bar is required, so a second copy would fail here just as a missing one would.
  await expect(page.locator(`${top} .diy-tabbar`)).toHaveCount(1)
  await expect(page.locator(`${top} .diy-tabbar`)).toBeVisible()
})

test('the centre draws its demo widgets above one tab bar, the one its record asks for', async ({ page }) => {
  await page.goto(CENTRE)
  await expect(page.locator(`${top} .member-info`)).toBeVisible()
  await expect(page.locator(`${top} .diy-tabbar`)).toHaveCount(1)
  await expect(page.locator(`${top} .diy-tabbar__item--active`)).toHaveText('我的')
})

test('each return to the centre refreshes the member once', async ({ page }) => {
  await signIn(page)
  await page.goto(CENTRE)
  await expect(page.locator(`${top} .member-info__name`)).toHaveText('demo')
  // The first load makes its own member request, which has to be over before returns are counted.
  await page.waitForLoadState('networkidle')
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => (location.hash = '#/app/pages/index/develop'))
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/develop')
    await page.waitForLoadState('networkidle')
    // A new recorder for each round, started while another page is on top, so it counts only what
    // this return causes.
    const refreshes = requestsTo(page, 'member/member')
    await page.goBack()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'addon/pemorest/pages/user/index')
    // The poll ends as soon as one request is seen; the check after the network falls quiet
    // catches a second one that comes later.
    await expect.poll(() => refreshes.length).toBe(1)
    await page.waitForLoadState('networkidle')
    expect(refreshes).toHaveLength(1)
  }
})
