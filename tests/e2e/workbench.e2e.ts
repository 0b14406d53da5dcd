/*
 * Checks the technician's home against the demo server: what it shows, what it posts, and how it
 * takes a failed reply or a member without a technician record. Those tests put a token into
 * storage before opening HOME, and start waiting for a request before the action that sends it.
 * The closing two open a diy page instead and look at its video record.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test, top } from './fixtures'

const HOME = '/#/addon/pemorest/pages/user/tech_home'
const header = (page: Page) => page.locator(`${top} .tech-info`)

test.use({ storage: { hasShownCoupon: true } })

async function signInWith(page: Page, token: string) {
  // The token goes in as an argument because the function runs in the browser and cannot see this
  // scope. It is stored as JSON, so demo-token is kept with its quotes.
  await page.addInitScript((t) => localStorage.setItem('wapToken', JSON.stringify(t)), token)
}

/**
 * A request without a body gives an empty object, so a predicate reading a field gets undefined
 * instead of throwing.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}')

test('the demo technician sees the workbench with their position reported', async ({ page }) => {
  await signInWith(page, 'demo-token')
  const reported = page.waitForRequest((r) => r.url().includes('/api/pemorest/updateTechnicianLocation'))
  await page.goto(HOME)
  await expect(header(page).locator('.tech-headline__name')).toHaveText('林小雨')
  await expect(header(page).locator('.tech-headline__mobile')).toHaveText('139****0001')
  await expect(header(page).locator('.tech-info__switch-text')).toHaveText('可接单')
  await expect(header(page).locator('.tech-info__place-text')).toHaveText(/^当前位置：上海市黄浦区/)
  // IP location at People's Square, shifted by this header's own default
  expect(bodyOf(await reported)).toMatchObject({ id: 1, latitude: 31.2266, longitude: 121.4778, city: '上海市', area: '黄浦区' })
  // Given an array, toHaveText checks count and order too: a ninth label or two swapped ones would
  // fail.
  await expect(page.locator(`${top} .tech-data__label`)).toHaveText(['今日接单', '今日完成', '今日待完成', '已服务数量', '本月接单', '本月完成', '关注量', '收藏量'])
  await expect(page.locator(`${top} .order-shortcuts__label`)).toHaveText(['待接单', '待服务', '服务中', '已完成'])
  await expect(page.locator(`${top} .tech-tools__title`)).toHaveText('其他服务')
  await expect(page.locator('.diy-tabbar')).toBeVisible()
})

test('the work switch sends the change, and after a failure shows what the server holds', async ({ page }) => {
  await signInWith(page, 'demo-token')
  await page.goto(HOME)
  const sw = header(page).locator('.van-switch')
  await expect(header(page).locator('.tech-info__switch-text')).toHaveText('可接单')
  const sent = page.waitForRequest((r) => r.url().includes('/api/pemorest/setWorkStatus'))
  await sw.click()
  // toEqual lets no other field through; leaving 可接单 must send is_work 0.
  expect(bodyOf(await sent)).toEqual({ technician_id: 1, is_work: 0 })
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(header(page).locator('.tech-info__switch-text')).toHaveText('休息')
  await expect(sw).not.toHaveClass(/van-switch--on/)

  // From here the reply is made up and the request never reaches the server, which still holds the
  // 0 of the first click. The second click asks for work again, gets code 0, and the switch has to
  // end on 休息.
  await page.route('**/api/pemorest/setWorkStatus', (route) => route.fulfill({ json: { code: 0, msg: '网络繁忙，请稍后再试', data: null } }))
  await sw.click()
  await expect(page.getByText('网络繁忙，请稍后再试')).toBeVisible()
  await expect(header(page).locator('.tech-info__switch-text')).toHaveText('休息')
  await expect(sw).not.toHaveClass(/van-switch--on/)
})

test('"待服务" opens the order list on its tab', async ({ page }) => {
  await signInWith(page, 'demo-token')
  await page.goto(HOME)
  await page.locator(`${top} .order-shortcuts__item`, { hasText: '待服务' }).click()
  // The value of current matches the zero-based place of 待服务 in the shortcut row, second after
  // 待接单.
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/order\/index\?current=1&selectedTab=%E5%BE%85%E6%9C%8D%E5%8A%A1$/)
})

test('"接单位置" tells the technician to wait and reports the position', async ({ page }) => {
  await signInWith(page, 'demo-token')
  await page.goto(HOME)
  await expect(header(page).locator('.tech-info__place-text')).toHaveText(/上海市/)
  // the header reports on show too, with its own offset; the tool's report is told apart by its latitude
  const reported = page.waitForRequest((r) => r.url().includes('/api/pemorest/updateTechnicianLocation') && bodyOf(r).latitude === 31.2269)
  await page.locator(`${top} .tech-tools__tool`, { hasText: '接单位置' }).click()
  await expect(page.getByText('位置更新中请稍候...')).toBeVisible()
  // The header's report has latitude 31.2266, 0.0003 less, and the same longitude, so longitude
  // could not tell the two apart.
  expect(bodyOf(await reported)).toMatchObject({ id: 1, latitude: 31.2269, longitude: 121.4778, province: '上海市' })
})

test('the alarm goes out only once confirmed', async ({ page }) => {
  await signInWith(page, 'demo-token')
  await page.goto(HOME)
  // The alarm's body is checked for coordinates, so the place has to be on screen before the
  // click.
  await expect(header(page).locator('.tech-info__place-text')).toHaveText(/上海市/)
  await header(page).locator('.tech-info__alarm').click()
  await expect(page.getByText('确认发送报警求助？')).toBeVisible()
  // The wait starts once the dialog is open, so a request sent by the first click alone would not
  // satisfy it.
  const sent = page.waitForRequest((r) => r.url().includes('/api/pemorest/sendAlarm'))
  await page.locator('.van-dialog__confirm').click()
  expect(bodyOf(await sent)).toMatchObject({ member_id: 1, technician_id: 1, latitude: 31.2266, longitude: 121.4778 })
  await expect(page.getByText('报警成功，请稍等')).toBeVisible()
})

test('a member without a technician record is told so and sent to the application', async ({ page, request }) => {
  // This member's token comes from a login made outside the page, since demo-token belongs to a
  // technician.
  const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
  await signInWith(page, login.data.token)
  await page.goto(HOME)
  await expect(page.getByText('您还不是师傅')).toBeVisible()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/technician_register$/)
})

test('a video record plays its clip', async ({ page }) => {
  await page.goto('/#/app/pages/index/diy?name=DEMO_PLAY_VIDEO')
  const video = page.locator(`${top} .play-video video`)
  await expect(video).toHaveAttribute('src', /workbench-intro\.webm$/)
  await video.evaluate((v: HTMLVideoElement) => {
    // Browsers may block sound without a user gesture, so the clip is muted first. Returning the
    // promise of play() makes a refusal fail the test.
    v.muted = true
    return v.play()
  })
  // Polled because currentTime can still be 0 just after play() resolves; playback counts only
  // once it has moved on.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused && !v.error)).toBe(true)
  await expect(page.locator(`${top} .play-video__state`)).toHaveCount(0)
})

test('a video record without a clip says there is none', async ({ page }) => {
  await page.goto('/#/app/pages/index/diy?name=DEMO_PLAY_VIDEO_NONE')
  await expect(page.locator(`${top} .play-video__state`)).toHaveText('暂无视频')
})
