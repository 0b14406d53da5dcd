// The supply side's orders as 王芳 sees them: the manager's list and detail with every service
// step taken in the technician's place, and the store's and agent's lists and details.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, toast, top } from './fixtures'
import { DASHBOARD, asManager } from './manager-kit'

/**
 * A picture held in memory for setInputFiles, so the upload steps need no file on disk.
 */
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') }
const MANAGER_DETAIL = '/addon/pemorest/pages/manger/order_info'

// Applies to the whole file, the signed-out test included. agentInfo and storeInfo name the same
// member, 2, so one person stands for both the agent and the store.
test.use({
  storage: {
    hasShownCoupon: true,
    ThemeConfigInfo: { theme_color: '#00c08d', sub_theme_color: '#ff7a45' },
    otherConfig: { global_name: '技师', lat_offset: -0.0035, lng_offset: 0.0041 },
    mapKey: 'demo-map-key',
    agentInfo: { agent_id: 1, member_id: 2 },
    storeInfo: { store_id: 1, member_id: 2 },
  },
})

/**
 * Reads the order straight from the API instead of from the page. Tests use it for the values to
 * expect, and after the last step to see what the server really kept.
 */
async function record(request: APIRequestContext, id: number) {
  const res = await request.get(`/api/pemorest/getTechOrderDetail?id=${id}`, { headers: { token: 'demo-token' } })
  return (await res.json()).data as Record<string, any>
}

const shown = (page: Page) => page.locator(top)
const bar = (page: Page) => shown(page).locator('[data-test="action-bar"]')
const stage = (page: Page) => shown(page).locator('[data-test="stage"]')
const tiles = (page: Page) => shown(page).locator('[data-test="countdown"] span')
const confirmDialog = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确定' })
const tab = (page: Page, name: string) => shown(page).locator('[role="tab"]', { hasText: name })

/**
 * Collects the bodies of PUT requests to one operation. The array is returned at once and keeps
 * filling as requests go out, so call this before the tap that should send one and read it after
 * the result is on screen. The slash after op means the path must go on behind the name. A request
 * without a body is noted as an empty string, so it still counts.
 */
function puts(page: Page, op: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes(`/api/pemorest/${op}/`)) seen.push(r.postData() ?? '')
  })
  return seen
}

/**
 * First confirms without a picture and expects the toast given in missing, which also shows that
 * the popup stays open after a refused confirm; then uploads one and confirms again. What follows
 * the second confirm differs between arrival and completion, so the caller checks it.
 */
async function takePhoto(page: Page, title: string, missing: string) {
  const popup = page.getByRole('dialog', { name: title })
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, missing)).toBeVisible()
  await popup.locator('input[type="file"]').setInputFiles(PHOTO)
  await expect(popup.locator('.van-uploader__preview')).toHaveCount(1)
  // The uploader's mask covers the preview while an upload runs or after it has failed, so the
  // second confirm waits until it is gone.
  await expect(popup.locator('.van-uploader__mask')).toHaveCount(0)
  await popup.getByRole('button', { name: '确定' }).click()
}

test.describe('the manager', () => {
  test.beforeEach(async ({ page, request }) => asManager(page, request))

  test('takes a new order from the dashboard through every step to the completed technician list', async ({ page, request }) => {
    // Taken before the first step: order_sys_id finds the row in the list, and together with
    // member_id it is compared with the completion request at the end.
    const order = await record(request, 111)
    await page.goto(`/#${DASHBOARD}`)
    await shown(page).locator('.dashboard__shortcut', { hasText: '待接单' }).click()
    await expect(page).toHaveURL(/manger\/order\?current=1&selectedTab=/)
    const row = shown(page).locator('[data-test="manager-order-row"]', { hasText: String(order.order_sys_id) })
    await expect(row.locator('.order-row__state')).toHaveText('待接单')
    await row.getByRole('button', { name: '立即接单' }).click()

    // The button in the list just opens the detail. The order is still 未接单 there and is accepted
    // by the second button and its dialog.
    await expect(page).toHaveURL(/manger\/order_info\?id=111$/)
    await expect(stage(page)).toHaveText('未接单')
    await bar(page).getByRole('button', { name: '立即接单' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确认接收订单')
    await confirmDialog(page).click()
    await expect(toast(page, '接单成功')).toBeVisible()
    await expect(stage(page)).toHaveText('待出发')

    const setOuts = puts(page, 'technicianSetOut')
    // A double tap must send one PUT. The count is read after the stage has moved on, not straight
    // after the taps.
    await bar(page).getByRole('button', { name: '立即出发' }).dblclick()
    await expect(toast(page, '已成功出发')).toBeVisible()
    await expect(stage(page)).toHaveText('待到达')
    expect(setOuts).toHaveLength(1)

    await bar(page).getByRole('button', { name: '拍照确认到达' }).click()
    await takePhoto(page, '确认到达', '请上传到达照片')
    await expect(toast(page, '到达打卡成功')).toBeVisible()
    await expect(stage(page)).toHaveText('待服务')

    await bar(page).getByRole('button', { name: '开始服务' }).click()
    await expect(stage(page)).toHaveText('服务中')
    await expect(tiles(page)).toHaveCount(3)
    const started = await record(request, 111)
    // The server gives date and time with a space between; joined by T they parse as local time.
    // With the clock fixed 15 minutes after that start, the tiles read 00, 45, 00, which is what
    // remains of an hour.
    const [d, t] = String(started.start_servie_time).split(' ')
    const startMs = new Date(`${d}T${t}`).getTime()
    await page.clock.setFixedTime(startMs + 15 * 60_000)
    await expect(tiles(page)).toHaveText(['00', '45', '00'])

    const completions = puts(page, 'complateService')
    await bar(page).getByRole('button', { name: '拍照完成服务' }).click()
    await takePhoto(page, '确认完成', '请上传完成服务的照片')
    // the technician list opens at once; 王芳 is no technician, so its own toast soon replaces this one
    await expect(page).toHaveURL(/tech\/order\/index\?current=3&selectedTab=%E5%B7%B2%E5%AE%8C%E6%88%90$/)
    await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true')
    // Object.keys keeps the order of the body and toEqual compares arrays by position, so adding,
    // dropping or moving a field in the completion request fails here.
    expect(Object.keys(JSON.parse(completions[0]))).toEqual([
      'id',
      'technician_id',
      'salesman_id',
      'channels_id',
      'order_id',
      'member_id',
      'service_money',
      'car_money',
      'order_sales_money',
      'service_complet_img',
      'img_location_complate',
      'longitude_complate',
      'latitude_complate',
      'service_status',
      'complet_status',
      'is_add',
    ])
    expect(JSON.parse(completions[0])).toMatchObject({ id: 111, order_id: order.order_sys_id, member_id: order.member_id, service_status: 2, complet_status: 1 })
    expect(await page.evaluate(() => [localStorage.getItem('countdownTimestamp'), localStorage.getItem('countdownOrderId')])).toEqual([null, null])
    expect((await record(request, 111)).complet_status).toBe(1)
  })

  test('cannot start an order under refund', async ({ page }) => {
    const starts = puts(page, 'startService')
    await page.route('**/api/pemorest/getTechOrderDetail?id=114', async (route) => {
      // The real order is fetched and one value changed, so the page gets a complete record that
      // differs in order_status alone.
      const res = await route.fetch()
      const body = await res.json()
      body.data.order_status = 4
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(`/#${MANAGER_DETAIL}?id=114`)
    await bar(page).getByRole('button', { name: '开始服务' }).click()
    await expect(toast(page, '订单退款中，无法开始服务')).toBeVisible()
    await expect(stage(page)).toHaveText('待服务')
    expect(starts).toEqual([])
  })

  test('calls the customer through the virtual number and says when its balance is used up', async ({ page }) => {
    await page.route('**/api/pemorest/getCallnumberConfig', (route) => route.fulfill({ json: { code: 1, msg: '', data: { is_open: 1, is_vi_phone: 1 } } }))
    const asked = page.waitForRequest((r) => r.url().includes('/api/pemorest/middleNumberAXB'))
    // The inner data is itself a JSON string, so it has to be parsed a second time to reach the
    // result, here the one shown as 余额不足.
    await page.route('**/api/pemorest/middleNumberAXB', (route) => route.fulfill({ json: { code: 1, msg: '', data: { data: JSON.stringify({ result: '200005' }) } } }))
    await page.goto(`/#${MANAGER_DETAIL}?id=112`)
    await bar(page).getByRole('button', { name: '联系客户' }).click()
    expect((await asked).postDataJSON()).toMatchObject({ orderid: 112, technician_id: 1, techPhone: '13900000001' })
    await expect(toast(page, '余额不足')).toBeVisible()
  })

  test("shows no running tiles for another order's stored countdown", async ({ page }) => {
    // Runs before the page's own scripts, so the countdown is there when the app starts. It has
    // ten minutes left but belongs to order 999, while the page opens 116, so the tiles must stay
    // at zero.
    await page.addInitScript(() => {
      localStorage.setItem('countdownTimestamp', JSON.stringify(Date.now() + 10 * 60_000))
      localStorage.setItem('countdownOrderId', JSON.stringify(999))
    })
    await page.goto(`/#${MANAGER_DETAIL}?id=116`)
    await expect(stage(page)).toHaveText('服务完成')
    await expect(tiles(page)).toHaveText(['00', '00', '00'])
    // A completed order has no step left to take, hence no action bar.
    await expect(bar(page)).toHaveCount(0)
  })
})

test.describe('the partner', () => {
  test.beforeEach(async ({ page, request }) => asManager(page, request))

  test('opens the store list on the tab the store home chose, and a row on its detail', async ({ page }) => {
    await page.goto('/#/addon/pemorest/pages/store/order/index?current=2&selectedTab=服务中')
    await expect(tab(page, '服务中')).toHaveAttribute('aria-selected', 'true')
    const rows = shown(page).locator('[data-test="partner-order-row"]')
    await expect(rows.first().locator('.order-row__state')).toHaveText('服务中')
    await tab(page, '待服务').click()
    await expect(tab(page, '待服务')).toHaveAttribute('aria-selected', 'true')
    // Tab and row use different words here: under 待服务 the row reads 已接单.
    await expect(rows.first().locator('.order-row__state')).toHaveText('已接单')
    await rows.first().locator('.order-row__body').click()
    await expect(page).toHaveURL(/store\/order\/order_info\?id=\d+$/)
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible()
    await expect(stage(page)).not.toBeEmpty()
  })

  test('reads a completed order with its completion photo and place, and copies its number', async ({ page, context, request }) => {
    // Without these permissions the browser can refuse the clipboard read at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const order = await record(request, 105)
    await page.goto('/#/addon/pemorest/pages/agent/order/order_info?id=105')
    await expect(stage(page)).toHaveText('服务完成')
    const done = shown(page).locator('.timeline__row').last()
    await expect(done.locator('img[alt="打卡照片"]')).toHaveCount(1)
    await expect(done.locator('.timeline__place')).toHaveText(String(order.img_location_complate))
    await shown(page).getByRole('button', { name: '复制' }).click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(String(order.order_sys_id))
  })
})

test('a signed-out partner detail opens the sign-in page on top and still asks for the order', async ({ page }) => {
  // The wait starts before the page opens, because the request may go out while it loads.
  const asked = page.waitForRequest((r) => r.url().includes('/api/pemorest/getTechOrderDetail'))
  await page.goto('/#/addon/pemorest/pages/store/order/order_info?id=105')
  await asked
  // the route guard's sign-in page may come over the page's own
  await expect(page).toHaveURL(/pages\/auth\/(login|index)/)
})

test('a failing partner detail says so and stops loading', async ({ page, request }) => {
  await asManager(page, request)
  await page.route('**/api/pemorest/getTechOrderDetail**', (route) => route.fulfill({ status: 500, body: 'oops' }))
  await page.goto('/#/addon/pemorest/pages/agent/order/order_info?id=105')
  // the reason and a retry, never an empty order drawn as "未接单"
  await expect(shown(page).locator('.load-failed')).toContainText('服务器返回的数据无法识别')
  await expect(shown(page).locator('.van-loading')).toHaveCount(0)
  await expect(stage(page)).toHaveCount(0)
  // Lifted before the retry, which then reaches the server and draws the order.
  await page.unroute('**/api/pemorest/getTechOrderDetail**')
  await shown(page).getByRole('button', { name: '重新加载' }).click()
  await expect(stage(page)).toBeVisible()
})
