/*
 * Checks the technician's workbench, the technician centre and the item pages, first as the demo
 * technician and then for a sub-account and for a member without a technician record. Server
 * refusals are stubbed per endpoint, and the pages must then show the server's message or an
 * unknown value while staying usable. Request lists and waiters are set up before the action that
 * triggers them, because they only see requests sent afterwards.
 */
import type { Page, Request } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'

const P = '/#/addon/pemorest/pages'
const WORKBENCH = `${P}/tech/index`
const CENTRE = `${P}/user/technician`
/**
 * postData is null for a request without a body; the empty object then fails the field comparison
 * with a readable difference.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}')
const inTop = (page: Page, css: string) => page.locator(`${top} ${css}`)

test.describe('as the demo technician', () => {
  test.use({ signedIn: true, technician: true, storage: { hasShownCoupon: true } })

  test('the workbench shows the card, the income and the waiting orders, and a badge opens its tab', async ({ page }) => {
    await page.goto(WORKBENCH)
    await expect(inTop(page, '.workbench__name')).toHaveText('林小雨')
    // Given an array, toHaveText wants exactly these tags in this order, so an additional tag
    // would fail as well.
    await expect(inTop(page, '.workbench__tag')).toHaveText(['未认证', '可服务'])
    await expect(inTop(page, '.workbench__address')).toHaveText(/上海市黄浦区/)
    // More than one title can match, and a text check on several elements is an error, so the last
    // one is picked.
    await expect(page.locator('.shell-nav__title').last()).toContainText('技师中心')
    // The pattern asks for a whole number from 1 up, so an empty badge or a 0 fails while the real
    // count may vary.
    await expect(inTop(page, '.order-shortcuts__item').first().locator('.van-badge')).toHaveText(/^[1-9]\d*$/)
    await inTop(page, '.order-shortcuts__item').first().click()
    // The encoded text is 待接单, the name that belongs to tab 0.
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/order\/index\?current=0&selectedTab=%E5%BE%85%E6%8E%A5%E5%8D%95$/)
  })

  test('the real-time switch turned on uploads every minute, turned off no more', async ({ page }) => {
    // The fake clock has to be there before the page starts its timers, otherwise runFor would not
    // reach the minute timer.
    await page.clock.install()
    const uploads = requestsTo(page, 'pemorest/updateTechnicianLocation')
    await page.goto(WORKBENCH)
    await expect(inTop(page, '.workbench__address')).toHaveText(/上海市/)
    // Opening the page already uploads once. This is the baseline for the counts below: 1 after
    // loading, 2 after one minute switched on, still 2 after another minute switched off.
    await expect.poll(() => uploads.length).toBe(1)
    const sw = inTop(page, '.workbench__place .van-switch')
    await sw.click()
    await expect(toast(page, '实时定位已开启')).toBeVisible()
    await expect(sw).toHaveClass(/van-switch--on/)
    await page.clock.runFor(60000)
    await expect.poll(() => uploads.length).toBe(2)
    await sw.click()
    await expect(toast(page, '实时定位已关闭')).toBeVisible()
    await expect(sw).not.toHaveClass(/van-switch--on/)
    await page.clock.runFor(60000)
    // the position status is read again after the change: no upload follows the tick
    await page.clock.runFor(200)
    // A plain check is enough at this point, since the clock has been moved past the next tick and
    // the count should not change.
    expect(uploads.length).toBe(2)
  })

  test('the alarm asks first, then says it went out; a refusal shows the server message', async ({ page }) => {
    await page.goto(WORKBENCH)
    await expect(inTop(page, '.workbench__address')).toHaveText(/上海市/)
    const sent = page.waitForRequest((r) => r.url().includes('/api/pemorest/sendAlarm'))
    await inTop(page, '.workbench__entry--alarm').click()
    await expect(page.getByText('确认发送报警求助？')).toBeVisible()
    await page.locator('.van-dialog__confirm').click()
    // The address only has to contain the city, and other fields in the body are allowed, so the
    // exact wording of the position does not matter.
    expect(bodyOf(await sent)).toMatchObject({ member_id: 1, technician_id: 1, address: expect.stringContaining('上海市') })
    await expect(toast(page, '报警成功，请稍等')).toBeVisible()

    // The refusal is stubbed only after the first alarm has gone through, so one test sees both
    // outcomes.
    await page.route('**/api/pemorest/sendAlarm', (route) => route.fulfill({ json: { code: 0, msg: '报警通道繁忙，请直接拨打110', data: null } }))
    await inTop(page, '.workbench__entry--alarm').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '报警通道繁忙，请直接拨打110')).toBeVisible()
  })

  test('the travel-fee withdrawal passes the technician as id', async ({ page }) => {
    await page.goto(WORKBENCH)
    // nth counts from zero, so this is the second money card; its link has to carry from=carprice.
    await inTop(page, '.workbench__money-card').nth(1).getByText('去提现').click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/service_withdrawal\?id=1&from=carprice$/)
  })

  test('a failing count or total keeps the page usable', async ({ page }) => {
    // The two requests fail in different ways, one with an HTTP error and one with code 0 in a
    // normal reply, and neither may block the page.
    await page.route('**/api/pemorest/getTechnicianMoneyTotal**', (route) => route.fulfill({ status: 500, body: 'oops' }))
    await page.route('**/api/pemorest/getWaitRechOrderNum**', (route) => route.fulfill({ json: { code: 0, msg: '系统繁忙', data: null } }))
    await page.goto(WORKBENCH)
    // a total that failed is not known: never a guessed ￥0.00
    await expect(inTop(page, '.workbench__money')).toHaveText(['￥—', '￥—'])
    await page.locator(`${top} .van-cell`).filter({ hasText: '项目管理' }).click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/techGoodsList$/)
  })

  test('the technician centre shows the statistics, the masked mobile and the offer to locate', async ({ page }) => {
    // This reply has a status and a message but no code or data, so the page gets no address and
    // has to offer locating instead.
    await page.route('**/api/pemorest/getUserLocation**', (route) => route.fulfill({ json: { status: 311, message: 'key格式错误' } }))
    await page.addInitScript(() => localStorage.setItem('technicianInfo', JSON.stringify({ technician_id: 1, member_id: 1, name: '林小雨', mobile: '13900000001' })))
    await page.goto(CENTRE)
    await expect(inTop(page, '.tech-centre__grid').first()).toContainText('3912')
    await expect(inTop(page, '.tech-centre__grid').first()).toContainText('781')
    // Of 13900000001 the first three and the last four digits stay visible, with four stars in
    // between.
    await expect(inTop(page, '.tech-headline__mobile')).toHaveText('139****0001')
    await expect(inTop(page, '.tech-centre__place')).toHaveText('未得位置信息点击获取位置')
  })

  test('a failing work switch on the centre returns to the server state', async ({ page }) => {
    await page.goto(CENTRE)
    const pill = inTop(page, '.tech-centre__pill')
    await expect(pill).toHaveText('可接单')
    await page.route('**/api/pemorest/setWorkStatus', (route) => route.fulfill({ json: { code: 0, msg: '服务中不可休息', data: null } }))
    await pill.locator('.van-switch').click()
    // The message is awaited first, because the pill read 可接单 before the click too and could pass
    // before the refusal arrived.
    await expect(toast(page, '服务中不可休息')).toBeVisible()
    await expect(pill).toHaveText('可接单')
    await expect(pill.locator('.van-switch')).toHaveClass(/van-switch--on/)
  })

  test('the items sort by price, one is removed, another added from the catalogue', async ({ page }) => {
    await page.goto(`${P}/tech/techGoodsList`)
    const titles = inTop(page, '.tech-goods-row__title')
    await expect(titles.first()).toBeVisible()
    await inTop(page, '[role="tab"]').filter({ hasText: '价格' }).click()
    const prices = await inTop(page, '.tech-goods-row__price').allTextContents()
    // parseFloat reads the leading digits and ignores what follows, so "128元" would count as 128;
    // the comparison is then by number and not by text.
    const numbers = prices.map((p) => parseFloat(p))
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
    // The title is read before the removal, as the first row is a different item afterwards.
    const first = (await titles.first().textContent())!
    await inTop(page, '.tech-goods-row').first().getByRole('button', { name: '移除项目' }).click()
    await expect(toast(page, '移除成功!')).toBeVisible()
    // The anchors demand the whole title, so another item whose longer title contains this one
    // does not count as still present.
    await expect(titles.filter({ hasText: new RegExp(`^${first}$`) })).toHaveCount(0)

    await inTop(page, 'button').filter({ hasText: '新增服务项目' }).click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/addGoods$/)
    await expect(page.locator('.shell-nav__title').last()).toContainText('新增项目')
    const row = inTop(page, '.tech-goods-row').filter({ has: page.getByRole('button', { name: '添加项目' }) }).first()
    // The row locator is looked up afresh at each use and matches only rows with an 添加项目 button.
    // After the click it would point to the next such row, so the title is kept and used to find
    // this one again.
    const title = (await row.locator('.tech-goods-row__title').textContent())!
    await row.getByRole('button', { name: '添加项目' }).click()
    await expect(toast(page, '添加成功!')).toBeVisible()
    await expect(inTop(page, '.tech-goods-row').filter({ hasText: title }).getByRole('button', { name: '已添加' })).toBeVisible()
  })
})

test('the item list for a sub-account sends its id on every request', async ({ page }) => {
  const lists = requestsTo(page, 'pemorest/randlists')
  // the demo technician's sub-account without items
  await page.goto(`${P}/tech/techGoodsList?technician_id=22`)
  await expect(page.getByText('您还没有选择任何项目')).toBeVisible()
  // The loop below would pass without checking anything if no request had been caught, so at least
  // one is required.
  expect(lists.length).toBeGreaterThan(0)
  for (const r of lists) expect(new URL(r.url()).searchParams.get('technician_id')).toBe('22')
})

test('a member without a technician record is told so on the workbench and sent to apply', async ({ page, request }) => {
  const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
  // The init script runs in the browser and cannot see variables of the test, so the token is
  // handed over as an argument.
  await page.addInitScript((t) => localStorage.setItem('wapToken', JSON.stringify(t)), login.data.token)
  await page.goto(WORKBENCH)
  await expect(toast(page, '您还不是技师')).toBeVisible()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/technician_register$/)
})
