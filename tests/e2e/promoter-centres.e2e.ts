/*
 * Drives the salesman, channel and distribution centres in a browser as a demo partner and checks
 * both what the pages show and which requests they send. signIn logs in over the API and plants
 * the token and role records in localStorage, so the page finds them at startup. Request recorders
 * and stubbed routes are set up before the step that triggers the request, because earlier traffic
 * would be missed. Each test then opens a hash route and reads the page on top of the stack. One
 * test plants a bare token instead, to get a member without a salesman record.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, requestsTo, stored, test, top } from './fixtures'

/** A demo partner signed in, with the role records cached as the member centre keeps them. */
async function signIn(page: Page, request: APIRequestContext, username: string, cache: Record<string, unknown> = {}) {
  const login = await (await request.post('/api/login', { data: { username, password: 'demo123' } })).json()
  // Member ids are fixed here: lilei is 3 and any other username reads as 2. A third account would
  // therefore fetch member 2's records with its own token.
  const id = username === 'lilei' ? 3 : 2
  const role = async (path: string) => (await (await request.get(`/api/pemorest/${path}/${id}`, { headers: { token: login.data.token } })).json()).data
  // The cache argument is spread last, so a caller can replace a fetched record as well as add
  // keys. The distribution test uses this to swap in an outdated distributionInfo.
  const values = {
    wapToken: login.data.token,
    salesmanInfo: await role('getSalesInfo'),
    channelsInfo: await role('getChannelDetails'),
    distributionInfo: await role('getDistributionInfo'),
    otherConfig: { global_name: '技师' },
    ThemeConfigInfo: { theme_color: '#00c08d', sub_theme_color: '#ff7a45' },
    ...cache,
  }
  // An init script runs before the page's own scripts in each document that loads. A reload
  // therefore puts these keys back to the seeded values, whatever the app has written to them
  // since.
  await page.addInitScript((v) => {
    // Strings are stringified too, so the token is stored with its JSON quotes. The hand-written
    // '"demo-token"' further down follows the same form.
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

/**
 * Query values come out as strings, which is why the expected ids are '1' and not 1.
 */
const query = (r: { url: () => string }) => Object.fromEntries(new URL(r.url()).searchParams)

test.describe('the salesman centre', () => {
  test('lists the promoted orders with the last reply\'s figures and withdraws the commission', async ({ page, request }) => {
    // The account type starts as 'money', so the 'commission' found at the end of the test can
    // only have been written on the way to the cash-out page.
    await signIn(page, request, 'wangfang', { cashOutAccountType: 'money' })
    const lists = requestsTo(page, 'pemorest/getSaleManOrderList')
    await page.goto('/#/addon/pemorest/pages/salesman/index')
    await expect(page.locator('.shell-nav__title')).toContainText('业务员中心')
    const head = page.locator(`${top} .promoter-head`)
    await expect(head).toContainText('王芳')
    const rows = page.locator(`${top} .promoted-orders__row`)
    await expect(rows.first()).toContainText('订单编号')
    await expect(rows.first()).toContainText('服务技师')
    await expect(rows.first()).toContainText('订单金额')
    // the fifth demo order earned nothing yet
    await expect(rows.nth(4).locator('div', { hasText: '推广佣金' })).toContainText('￥0')
    await expect(head).toContainText('3456.00(元)')
    await expect(head).toContainText('12(单)')
    await expect(head).toContainText('1288.50')
    await page.screenshot({ path: test.info().outputPath('salesman-centre.png') })
    // The salesman record has its own id, 1, which differs from wangfang's member id, 2. Sending
    // the member id here would fail the check. Other query parameters may be present, as
    // toMatchObject ignores them.
    expect(query(lists[0])).toMatchObject({ page: '1', salesman_id: '1' })

    const posters = requestsTo(page, 'poster')
    await head.getByText('推广码').click()
    await expect(page.locator('.share-poster__image')).toHaveAttribute('src', /pemorest_salesman_order/)
    await page.locator('.share-poster .van-popup__close-icon').click()
    await page.locator(`${top} [data-poster="pemorest_salesman_channel"]`).getByText('邀请TA').click()
    await expect(page.locator('.share-poster__image')).toHaveAttribute('src', /pemorest_salesman_channel/)
    // toEqual compares the whole list, so a repeated request, a missing one or a changed order
    // fails, not just a wrong parameter.
    expect(posters.map(query)).toEqual([
      { type: 'pemorest_salesman_order', salesman_id: '1', member_id: '2' },
      { type: 'pemorest_salesman_channel', salesman_id: '1', member_id: '2' },
    ])
    await page.locator('.share-poster .van-popup__close-icon').click()

    await head.getByText('佣金累计').click()
    await expect(page).toHaveURL(/#\/app\/pages\/member\/apply_cash_out$/)
    expect(await stored(page, 'cashOutAccountType')).toBe('commission')
  })

  test('"X" hides the notice until the centre is opened again', async ({ page, request }) => {
    await signIn(page, request, 'wangfang')
    await page.goto('/#/addon/pemorest/pages/salesman/index')
    const bar = page.locator(`${top} .partner-centre__bar`)
    await expect(bar).toContainText('佣金是订单金额，扣除优惠金额及车费后按比例计算。')
    await bar.getByText('X').click()
    // A count of zero means the notice has left the DOM; hiding it with a style would not pass.
    await expect(bar).toHaveCount(0)
    await page.locator(`${top} .promoter-head`).getByText('佣金累计').click()
    await expect(page).toHaveURL(/apply_cash_out$/)
    // Moving between hash routes keeps the same document, so the dismissal must survive this step
    // back. The reload below starts a new document, and the notice has to return there, which
    // rules out a dismissal kept in storage.
    await page.goBack()
    await expect(page.locator(`${top} .promoter-head`)).toBeVisible()
    await expect(page.locator(`${top} .partner-centre__bar`)).toHaveCount(0)
    await page.reload()
    await expect(page.locator(`${top} .partner-centre__bar`)).toBeVisible()
  })

  test('a failing list leaves the centre usable', async ({ page, request }) => {
    await signIn(page, request, 'wangfang')
    // The trailing ** lets the pattern match the list request with its query string. The
    // commission figure checked below must then come from somewhere other than the list reply.
    await page.route('**/api/pemorest/getSaleManOrderList**', (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.goto('/#/addon/pemorest/pages/salesman/index')
    await expect(page.locator(`${top} .promoted-orders`)).toContainText('加载失败')
    await expect(page.locator(`${top} .promoter-head`)).toContainText('1288.50')
  })

  test('sends the demo member, who holds no salesman record, to sign-in', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('wapToken', '"demo-token"'))
    await page.goto('/#/addon/pemorest/pages/salesman/index')
    await expect(page).toHaveURL(/#\/app\/pages\/auth\/login$/)
  })
})

test('the channel centre shows its settings and the travel fee in the amount label', async ({ page, request }) => {
  await signIn(page, request, 'lilei')
  const lists = requestsTo(page, 'pemorest/getChannelsOrderList')
  await page.goto('/#/addon/pemorest/pages/channel/index')
  await expect(page.locator('.shell-nav__title')).toContainText('渠道商中心')
  const card = page.locator(`${top} [data-poster="pemorest_channel_order"]`)
  await expect(card).toContainText('渠道推广码')
  await expect(card).toContainText('在24小时内客户扫码下单将获得8%的返现')
  await expect(page.locator(`${top} .promoter-head`)).toContainText('138****0003')
  await expect(page.locator(`${top} .promoted-orders__row`).first()).toContainText('订单金额(含车费:￥0)')
  // lilei is member 3, while his channel record has id 1, so this again tells the record's id from
  // the member's.
  expect(query(lists[0])).toMatchObject({ channels_id: '1' })
  await page.locator(`${top} .promoter-head`).getByText('总业绩').click()
  await expect(page).toHaveURL(/detailed_account\?type=commission$/)
})

test('the distribution partner\'s poster carries the refreshed record\'s id', async ({ page, request }) => {
  // a stale cache: the centre asks for the record anew and sends the fresh id
  await signIn(page, request, 'wangfang', { distributionInfo: { id: 99, member_id: 2, name: '王芳(旧)', mobile: '13800000002' } })
  const posters = requestsTo(page, 'poster')
  await page.goto('/#/addon/pemorest/pages/distribution/index')
  await expect(page.locator('.shell-nav__title')).toContainText('合伙人中心')
  const card = page.locator(`${top} [data-poster="pemorest_distribution_technician"]`)
  await expect(card).toContainText('邀请技师入驻')
  await expect(card).toContainText('在技师成功接单后将获得6%的返现')
  // The outdated name shows that the head is drawn from the cached record and does not wait for
  // the new one.
  await expect(page.locator(`${top} .promoter-head`)).toContainText('王芳(旧)')
  // The refresh runs in the background, so the stored id is polled until it turns from 99 into 1.
  // Tapping the card earlier could send the outdated id. The optional chaining covers a moment
  // with no record stored.
  await expect.poll(() => stored(page, 'distributionInfo').then((r) => r?.id)).toBe(1)
  await card.getByText('邀请TA').click()
  await expect(page.locator('.share-poster__image')).toHaveAttribute('src', /pemorest_distribution_technician/)
  expect(posters.map(query)).toEqual([{ type: 'pemorest_distribution_technician', partner_id: '1', member_id: '2' }])
})
