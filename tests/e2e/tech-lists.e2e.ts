/*
 * Walks through the all-technicians page, the filtered technician list and the map mode, checking
 * both what is drawn and which requests leave the page. Single API answers are replaced or held
 * back with route handlers set up before the page opens, and requests without a stub of their own
 * go on as usual. Tests about delays run on Playwright's fake clock, which has to be installed
 * before navigation so that the page's timers use it. Requests are counted from a list that keeps
 * growing during the test, so several checks compare it before and after a step.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, stored, test, top } from './fixtures'

const ALL_LIST = '/#/addon/pemorest/pages/home/tech_allList'

/** Holds every distance answer until the returned function is called; one id fails, one is under 100 m. */
async function holdDistances(page: Page, { fail, near }: { fail: number; near: number }) {
  // The promise executor runs synchronously, so release is already the real resolver when it is
  // returned; the empty function only gives the variable a starting value.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/api/pemorest/getTechnicianDistance?*', async (route) => {
    // All held requests wait on one promise, so a single release() frees them together, and
    // requests that come later pass without delay.
    await held
    const id = Number(new URL(route.request().url()).searchParams.get('technicianId'))
    // A failure here is code 0 inside an HTTP 200 reply, so the page has to look at the body and
    // not only at the status.
    if (id === fail) return route.fulfill({ json: { code: 0, msg: '距离计算失败', data: null } })
    // This distance is a string rather than a number; the card is expected to print it as "<100 m"
    // and the sort has to rank it before the numbers.
    if (id === near) return route.fulfill({ json: { code: 1, msg: '操作成功', data: { distance: '<100' } } })
    return route.fallback()
  })
  return release
}

const cards = (page: Page) => page.locator(`${top} [data-test="technician"]`)
/**
 * Matching on the name element keeps a name that turns up elsewhere in a card from selecting the
 * wrong one.
 */
const cardOf = (page: Page, name: string) => cards(page).filter({ has: page.locator('.tech-row__name', { hasText: name }) })

test.describe('all technicians', () => {
  test('lists the city’s technicians with their distances and re-sorts them when the distances are in', async ({ page }) => {
    const release = await holdDistances(page, { fail: 2, near: 6 })
    await page.goto(ALL_LIST)
    await expect(page.locator('.shell-nav__title')).toHaveText('全部师傅')
    await expect(cards(page).first()).toBeVisible()
    // This has to be checked before release(), because the calculating text is gone once the
    // answers arrive.
    await expect(cards(page).first().locator('[data-test="distance"]')).toHaveText('距您:计算中...')
    release()
    await expect(cardOf(page, '静静').locator('[data-test="distance"]')).toHaveText('距您:未知')
    await expect(cardOf(page, '丽丽').locator('[data-test="distance"]')).toHaveText('距您:<100 m')
    // "<100" first, the numbers rising, the failed one last (the re-sort follows the last distance)
    await expect(cards(page).first().locator('.tech-row__name')).toHaveText('丽丽')
    // allTextContents reads once without retrying, so it depends on the retried check above having
    // seen the re-sorted first card.
    const names = await cards(page).locator('.tech-row__name').allTextContents()
    expect(names[0]).toBe('丽丽')
    expect(names.at(-1)).toBe('静静')
    // The first and last cards are cut off because "<100" and "未知" both parse to NaN. For the
    // others the prefix is removed first, so "距您:3.2 km" becomes 3.2.
    const km = (await cards(page).locator('[data-test="distance"]').allTextContents()).slice(1, -1).map((t) => parseFloat(t.replace('距您:', '')))
    // sort works in place, so a copy is sorted; sorting km itself would compare the array with
    // itself and pass in any order.
    expect(km).toEqual([...km].sort((a, b) => a - b))

    const newcomer = cardOf(page, '刘洋')
    await expect(newcomer).toContainText('从业 1 年以内')
    await expect(newcomer).toContainText('好评 5 分')
  })

  test('the star chip with no technicians shows the empty state, whose button opens the agent application', async ({ page }) => {
    await page.route('**/api/pemorest/getTechnicianList?*', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: { data: [], total: 0, last_page: 1 } } }))
    // The token is stored as JSON text, quotes included, and the init script writes it before the
    // page's own scripts run.
    await page.addInitScript(() => localStorage.setItem('wapToken', JSON.stringify('demo-token')))
    await page.goto(ALL_LIST)
    const empty = page.locator(`${top} [data-test="empty"]`)
    await expect(empty).toContainText('您所在的上海市还没有师傅入驻！')
    await page.locator(`${top} .all-techs__chip`, { hasText: '明星' }).click()
    // The same text is expected again after the chip is chosen, so changing the filter must not
    // replace the empty state with something else.
    await expect(empty).toContainText('您所在的上海市还没有师傅入驻！')
    await empty.getByRole('button', { name: '我要加盟' }).click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/agent\/agent_apply$/)
  })
})

test.describe('all technicians from a failing server', () => {
  // Each entry pairs the wording for a test title with a route handler, whose type is taken from
  // the second parameter of page.route. The four cover a bad status, a body that is not JSON, an
  // error code, and a success without data.
  const FAILING: Array<[string, Parameters<Page['route']>[1]]> = [
    ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'oops' })],
    ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>gw</body></html>' })],
    ['code 0', (route) => route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } })],
    ['data null', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: null } })],
  ]
  // The loop runs while the file is loaded and registers one separate test per entry, so each
  // reply passes or fails by itself.
  for (const [reply, fail] of FAILING) {
    test(`with ${reply} from every request the loading ends in the failed state with its retry, not in "no technician"`, async ({ page }) => {
      await page.route('**/api/**', fail)
      await page.goto(ALL_LIST)
      const failed = page.locator(`${top} .load-failed`)
      await expect(failed).toBeVisible()
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
      // A count of zero is also true of a page that has drawn nothing yet, so it only means
      // something after the failed state has been seen.
      await expect(page.locator(`${top} [data-test="empty"]`)).toHaveCount(0)
      await expect(page.locator(top).getByText('数据加载中,请稍候')).toHaveCount(0)
    })
  }
})

const LIST_ALL = '/#/addon/pemorest/pages/home/tech_list_all'
const MAP = '/#/addon/pemorest/pages/tech/map_display_tech'
const LIST_PATH = 'pemorest/getTechnicianList'
/**
 * The place is kept as a city name plus two wrapped coordinates; the list request joins them
 * latitude first, as "31.2,121.45".
 */
const STORED_PLACE = { City_Name: '上海市', mylatitude: { value: 31.2, expireTime: 1 }, mylongitude: { value: 121.45, expireTime: 1 } }

test.describe('technician list with filters', () => {
  test.describe('with a stored place', () => {
    test.use({ storage: STORED_PLACE })

    test('asks about 500 ms after the map key from the stored position and city', async ({ page }) => {
      await page.clock.install()
      let releaseKey = () => {}
      const keyHeld = new Promise<void>((r) => (releaseKey = r))
      // The comma expression waits for the key to be released and then yields the fallback, so the
      // normal answer arrives at a moment the test picks.
      await page.route('**/api/pemorest/getMapConfig', async (route) => (await keyHeld, route.fallback()))
      const lists = requestsTo(page, LIST_PATH)
      // The waiter is created before navigation, since a request sent before anyone listens would
      // be missed.
      const keyAsked = page.waitForRequest('**/api/pemorest/getMapConfig')
      await page.goto(LIST_ALL)
      await keyAsked
      // The clock stops one second ahead of the page's present time, because pauseAt cannot go
      // backwards and time runs on while the call travels. From here page timers move only through
      // runFor.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
      releaseKey()
      // The delay counts from the arrival of the key, so the clock may not be advanced before the
      // key is in storage.
      await expect.poll(() => stored(page, 'mapKey')).toBeTruthy()
      await page.clock.runFor(400)
      expect(lists).toHaveLength(0)
      // 400 ms stayed below the 500 ms delay and gave no request; 200 more make 600 ms, which
      // passes it and must give exactly one.
      await page.clock.runFor(200)
      await expect.poll(() => lists.length).toBe(1)
      const q = new URL(lists[0]!.url()).searchParams
      expect([q.get('from'), q.get('city'), q.get('page'), q.get('limit')]).toEqual(['31.2,121.45', '上海市', '1', '15'])
    })

    test('filters by status and sex, resets them keeping the keyword, and narrows by keyword at once', async ({ page }) => {
      const lists = requestsTo(page, LIST_PATH)
      await page.clock.install()
      await page.goto(LIST_ALL)
      const cards = page.locator(`${top} [data-test="technician"]`)
      await expect(cards.first()).toBeVisible()
      // past the page's own delayed first load, so only typing could still ask
      await page.clock.runFor(2000)
      await page.waitForLoadState('networkidle')

      // Loading has already sent requests, so the check after typing compares with this count
      // instead of with zero.
      const asked = lists.length
      await page.locator(`${top} .city-bar__search input`).fill('静')
      await expect(cards.locator('.tech-card__name')).toHaveText(['静静'])
      expect(lists).toHaveLength(asked)

      await page.locator(`${top} .list-all__filter`).click()
      const panel = page.locator('[data-test="filter-panel"]')
      await panel.getByRole('button', { name: '在线' }).click()
      await panel.getByRole('button', { name: '女友伴' }).click()
      const confirmed = page.waitForRequest((r) => r.url().includes(LIST_PATH))
      await panel.getByRole('button', { name: '确定' }).click()
      const q = new URL((await confirmed).url()).searchParams
      // get returns null for a parameter that is absent, so the empty sort shows that it is sent
      // even when nothing was chosen.
      expect([q.get('is_work'), q.get('sex'), q.get('sort'), q.get('search_name')]).toEqual(['1', '0', '', '静'])
      await expect(panel).toBeHidden()

      await page.locator(`${top} .list-all__filter`).click()
      const reset = page.waitForRequest((r) => r.url().includes(LIST_PATH))
      await panel.getByRole('button', { name: '重置' }).click()
      const r = new URL((await reset).url()).searchParams
      // Reset empties status and sex but must leave the keyword, both in the request and in the
      // input.
      expect([r.get('is_work'), r.get('sex'), r.get('search_name')]).toEqual(['', '', '静'])
      await expect(page.locator(`${top} .city-bar__search input`)).toHaveValue('静')
    })
  })

  test('with the device refused and no stored position the skeleton gives way to the empty state', async ({ page }) => {
    await page.context().clearPermissions()
    await page.goto(LIST_ALL)
    await expect(page.locator(`${top} [data-test="empty"]`)).toContainText('还没有师傅入驻！')
    // The empty state is awaited first, so the missing skeleton means it was replaced and not that
    // it had yet to appear.
    await expect(page.locator(`${top} [data-test="skeleton"]`)).toHaveCount(0)
    await expect(page.locator(`${top} [data-test="city"]`)).toHaveText('定位中')
  })
})
test.describe('map mode', () => {
  test('opens from the all-technicians page, shows orders and distances and turns every 2 s', async ({ page }) => {
    await page.route('**/api/pemorest/getTechnicianDistance?*', (route) =>
      new URL(route.request().url()).searchParams.get('technicianId') === '1'
        ? route.fulfill({ json: { code: 1, msg: '操作成功', data: { distance: '<100' } } })
        : route.fallback(),
    )
    await page.clock.install()
    await page.goto(ALL_LIST)
    await page.locator(`${top} .all-techs__chip`, { hasText: '地图模式' }).click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/map_display_tech$/)
    // the all-technicians page fetched the site's title, which pages opened later read
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('地图找技师')
    const card = page.locator(`${top} [data-test="map-card"]`).filter({ hasText: '小雨' })
    await expect(card.locator('[data-test="distance"]')).toHaveText('<100 m')
    await expect(card).toContainText('已服务：')

    // Stopping the clock keeps the carousel from turning by itself between reading the active dot
    // and advancing the two seconds.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    const dots = page.locator(`${top} .van-swipe__indicator`)
    const active = () => dots.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-swipe__indicator--active')))
    const at = await active()
    await page.clock.runFor(2000)
    // The remainder covers the wrap: with 5 dots and index 4 active, (4 + 1) % 5 gives 0, the
    // first card again.
    await expect.poll(active).toBe((at + 1) % (await dots.count()))
  })

  test('立即预约 opens the standard profile of the card', async ({ page }) => {
    await page.goto(MAP)
    const first = page.locator(`${top} [data-test="map-card"]`).first()
    await expect(first).toBeVisible()
    await first.getByRole('button', { name: '立即预约' }).click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/info\?id=\d+$/)
  })
})
