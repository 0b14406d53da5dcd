/*
 * Takes a technician's orders through accepting, setting out, arriving, serving and finishing, and
 * covers refusal, a refund and calling the customer. The pages are driven through their buttons,
 * while record() asks the API directly, so that what the screen claims can be compared with what
 * the server holds. An init script collects dialled numbers in window.dialled, which the calling
 * test reads back. The steps of the long test depend on each other: a stage text has to appear
 * before the button of the next stage is pressed.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, top, toast } from './fixtures'

const LIST = '/#/addon/pemorest/pages/tech/order/index'
const DETAIL = '/#/addon/pemorest/pages/tech/order/order_info'
// a 1×1 PNG: what the camera hands over
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') }

// Being outside any describe, these settings hold for every test in the file and give each one the
// same signed-in technician and stored values.
test.use({
  signedIn: true,
  technician: true,
  storage: {
    hasShownCoupon: true,
    ThemeConfigInfo: { theme_color: '#00c08d', sub_theme_color: '#ff7a45' },
    otherConfig: { global_name: '技师', lat_offset: -0.0035, lng_offset: 0.0041 },
    mapKey: 'demo-map-key',
  },
})

test.beforeEach(async ({ page }) => {
  // The script runs again for each newly loaded document and empties the list, while moves between
  // hash routes keep the numbers collected so far.
  await page.addInitScript(() => {
    // the numbers handed to the phone's dialler, instead of leaving the page
    const w = window as unknown as { dialled: string[] }
    w.dialled = []
    // The listener sits on document in the capture phase, so it sees the click before handlers
    // further down could stop it.
    document.addEventListener(
      'click',
      (e) => {
        // The click may land on an icon or text inside the link, so the nearest enclosing tel:
        // link is looked up.
        const a = (e.target as Element | null)?.closest?.('a[href^="tel:"]')
        if (!a) return
        e.preventDefault()
        // slice(4) drops the "tel:" prefix, so "tel:17000000001" is kept as "17000000001".
        w.dialled.push(a.getAttribute('href')!.slice(4))
      },
      true,
    )
  })
})

/**
 * This request does not pass through the page, so page.route stubs do not touch it and it shows
 * the server's own state.
 */
async function record(request: APIRequestContext, id: number) {
  const res = await request.get(`/api/pemorest/getTechOrderDetail?id=${id}`, { headers: { token: 'demo-token' } })
  return (await res.json()).data as Record<string, any>
}

const bar = (page: Page) => page.locator(`${top} [data-test="action-bar"]`)
const stage = (page: Page) => page.locator(`${top} [data-test="stage"]`)
const confirmDialog = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确定' })
const tabButton = (page: Page, name: string) => page.locator(`${top} [role="tab"]`, { hasText: name })

/**
 * Confirms once without a photo to see the refusal, then adds the photo and confirms again. It
 * returns straight after that click, so the caller has to await the success message.
 */
async function takePhoto(page: Page, title: string) {
  const popup = page.getByRole('dialog', { name: title })
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, title === '确认到达' ? '请上传到达照片' : '请上传完成服务的照片')).toBeVisible()
  await popup.locator('input[type="file"]').setInputFiles(PHOTO)
  await expect(popup.locator('.van-uploader__preview')).toHaveCount(1)
  // The uploader lays a mask over the preview while a file is uploading or has failed, so
  // confirming waits until it is gone.
  await expect(popup.locator('.van-uploader__mask')).toHaveCount(0)
  await popup.getByRole('button', { name: '确定' }).click()
}

test('a pushed order goes from the list through every step to the completed tab', async ({ page, request }) => {
  // The order's number is not known beforehand; it is read from the server and then used to find
  // the row in the list.
  const order = await record(request, 111)
  await page.goto(LIST)
  await expect(tabButton(page, '待接单')).toHaveAttribute('aria-selected', 'true')
  const row = page.locator(`${top} [data-test="tech-order-row"]`, { hasText: String(order.order_sys_id) })
  await expect(row).toContainText('待接单')
  await row.locator('.order-row__body').click()

  await expect(page).toHaveURL(/order_info\?id=111$/)
  await expect(stage(page)).toHaveText('未接单')
  await bar(page).getByRole('button', { name: '立即接单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认接收订单')
  await confirmDialog(page).click()
  await expect(toast(page, '接单成功')).toBeVisible()
  // The stage text shows that the page has taken in the new state; the button for the next step is
  // looked for only after that.
  await expect(stage(page)).toHaveText('待出发')

  await bar(page).getByRole('button', { name: '立即出发' }).click()
  await expect(toast(page, '已成功出发')).toBeVisible()
  await expect(stage(page)).toHaveText('待到达')

  await bar(page).getByRole('button', { name: '确认到达' }).click()
  await takePhoto(page, '确认到达')
  await expect(toast(page, '到达打卡成功')).toBeVisible()
  await expect(stage(page)).toHaveText('待服务')
  // The order itself must now hold the path of an uploaded file, which shows that the photo was
  // saved with the arrival and not just previewed.
  expect((await record(request, 111)).reach_img).toMatch(/^\/static\/upload\/\d+\.png$/)

  await bar(page).getByRole('button', { name: '开始服务' }).click()
  await expect(stage(page)).toHaveText('服务中')
  const tiles = page.locator(`${top} [data-test="countdown"] span`)
  await expect(tiles).toHaveCount(3)
  const started = await record(request, 111)
  const [d, t] = String(started.start_servie_time).split(' ')
  // Joining the date and time with "T" gives a form that Date reads as local time, so the sums
  // below need the test process and the browser to be in the same time zone.
  const startMs = new Date(`${d}T${t}`).getTime()
  // a 60-minute item, looked at a quarter of an hour in
  await page.clock.setFixedTime(startMs + 15 * 60_000)
  // 60 minutes less the 15 that have passed leave 45, shown as hours, minutes and seconds. The
  // fixed time does not move on, so the seconds stay at 00 during the check.
  await expect(tiles).toHaveText(['00', '45', '00'])
  // What is stored is the end of the service and not the time left: the start plus 3,600,000 ms. A
  // missing key would be read as 0 and fail.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('countdownTimestamp') ?? '0'))).toBe(startMs + 60 * 60_000)

  await bar(page).getByRole('button', { name: '完成服务' }).click()
  await takePhoto(page, '确认完成')
  await expect(toast(page, '服务已完成')).toBeVisible()
  // The encoded value is the tab name 已完成, so finishing leads back to the list with both the tab
  // index and its name set.
  await expect(page).toHaveURL(/tech\/order\/index\?current=3&selectedTab=%E5%B7%B2%E5%AE%8C%E6%88%90$/)
  await expect(tabButton(page, '已完成')).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator(`${top} [data-test="tech-order-row"]`, { hasText: String(order.order_sys_id) })).toContainText('已完成')
  // The stored end time has to go when the service is finished; getItem returns null only if the
  // key was removed.
  expect(await page.evaluate(() => localStorage.getItem('countdownTimestamp'))).toBeNull()
})

test('refusing an order leaves the detail and says so', async ({ page, request }) => {
  const order = await record(request, 111)
  await page.goto(LIST)
  // The head of the row is clicked here and the body in the test above, so both areas have to open
  // the detail.
  await page.locator(`${top} [data-test="tech-order-row"]`, { hasText: String(order.order_sys_id) }).locator('.order-row__head').click()
  await expect(stage(page)).toHaveText('未接单')
  await bar(page).getByRole('button', { name: '拒绝接单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('您确定要拒绝这个订单吗？')
  await confirmDialog(page).click()
  await expect(page).toHaveURL(/tech\/order\/index$/)
  await expect(toast(page, '已拒绝该订单')).toBeVisible()
  await expect.poll(async () => (await record(request, 111)).taking_status).toBe(2)
})

test('an order under refund cannot be started', async ({ page }) => {
  // Start requests are collected from before navigation on, so the empty list at the end covers
  // the whole visit.
  const starts: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/api/pemorest/startService/')) starts.push(r.url())
  })
  await page.route('**/api/pemorest/getTechOrderDetail?id=114', async (route) => {
    // The real order is fetched and only its order_status is changed, so the rest of the page
    // works with ordinary data. The stage still reads 待服务 and the start button is still there,
    // which leaves the refusal to the click.
    const res = await route.fetch()
    const body = await res.json()
    body.data.order_status = 4
    await route.fulfill({ response: res, json: body })
  })
  await page.goto(`${DETAIL}?id=114`)
  await expect(stage(page)).toHaveText('待服务')
  await bar(page).getByRole('button', { name: '开始服务' }).click()
  await expect(toast(page, '订单退款中，无法开始服务')).toBeVisible()
  await expect(stage(page)).toHaveText('待服务')
  // The message is awaited before this, so the click has been handled by the time the list is
  // found empty.
  expect(starts).toEqual([])
})

test('with virtual numbers on, the list calls the customer through the number the server binds', async ({ page }) => {
  await page.route('**/api/pemorest/getCallnumberConfig', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: { is_open: 1, is_vi_phone: 1, middle_number: '' } } }))
  await page.goto(`${LIST}?current=1&selectedTab=待服务`)
  const row = page.locator(`${top} [data-test="tech-order-row"]`).first()
  await row.getByRole('button', { name: '联系客户' }).click()
  // Comparing the whole list also shows that one click dials once, with the number from the server
  // and no other beside it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['17000000001'])
  // on the serving tab the customer's own number is dialled
  await tabButton(page, '服务中').click()
  await page.locator(`${top} [data-test="tech-order-row"]`).first().getByRole('button', { name: '联系客户' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toHaveLength(2)
  expect((await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))[1]).toMatch(/^1\d{10}$/)
})
