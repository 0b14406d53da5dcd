/*
 * Drives the application forms for agents, stores, technicians and salesmen in a real browser,
 * from opening the page to the request that is posted. Signed-in tests plant a token before the
 * page's own scripts run, while the visitor tests go without one and check which address is
 * remembered. Some tests first create or look up server state through the API, so that the page
 * opens on an application already under review or refused. Form fields are found by placeholder
 * inside `top`, and waits for requests or file choosers are set up before the click that causes
 * them.
 */
import type { Page, APIRequestContext } from '@playwright/test'
import { expect, test, top, toast, stored } from './fixtures'

const PICTURE = 'public/static/resource/images/empty.png'

async function withToken(page: Page, token: string) {
  // The function runs in the browser on every document load, ahead of the page's scripts, and
  // cannot see variables of this file, so the token is passed as an argument. The mark lives in
  // `sessionStorage`, which outlasts a reload of the same tab.
  await page.addInitScript((t) => {
    // only the first load signs in: a test may sign out later
    if (!sessionStorage.getItem('signed')) {
      // The token is stored as JSON, so demo-token is kept with its double quotes around it.
      localStorage.setItem('wapToken', JSON.stringify(t))
      sessionStorage.setItem('signed', '1')
    }
  }, token)
}

/** 李雷 (member 3): his last technician application was turned down. */
async function signInLiLei(page: Page, request: APIRequestContext) {
  // Signing in through the API leaves the browser's sign-in page out of the test; only the token
  // from the reply is handed to the page.
  const reply = await (await request.post('/api/login', { data: { username: 'lilei', password: 'demo123' } })).json()
  await withToken(page, reply.data.token)
}

/**
 * A comma starts a new selector, so `top` has to be repeated for the textarea half or that half
 * would search the whole document.
 */
const field = (page: Page, placeholder: string) => page.locator(`${top} input[placeholder="${placeholder}"], ${top} textarea[placeholder="${placeholder}"]`)

/** Taps an upload box and hands the file input it opens a picture. */
async function upload(page: Page, box: ReturnType<Page['locator']>) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  const input = (await chooser).element()
  await input.setInputFiles(PICTURE)
}

test.describe('a visitor', () => {
  test('on the salesman application remembers the page with its inviting agent and is sent to sign in', async ({ page }) => {
    await page.goto('/#/addon/pemorest/pages/salesman/salesman?agent_id=12')
    await expect(page).toHaveURL(/#\/app\/pages\/auth\/(index|login)/)
    expect(await stored(page, 'loginBack')).toEqual({ url: '/addon/pemorest/pages/salesman/salesman?agent_id=12' })
  })

  test('on the technician application only has the page remembered by the widget', async ({ page }) => {
    await page.goto('/#/addon/pemorest/pages/tech/technician_register')
    // Polled because the address may be written some time after the page has loaded; until then
    // the stored value can be null, hence the `?.`.
    await expect.poll(async () => (await stored(page, 'loginBack'))?.url).toBe('/addon/pemorest/pages/tech/technician_register')
  })
})

test.describe('the agent application', () => {
  test('asks for the region, then posts and thanks the applicant', async ({ page }) => {
    await withToken(page, 'demo-token')
    await page.goto('/#/addon/pemorest/pages/agent/agent_apply')
    await field(page, '请输入您的姓名').fill('张三')
    await field(page, '请输入您的手机号').fill('13800000000')
    await page.locator(`${top} .van-radio`, { hasText: '市级代理' }).click()
    await page.locator(`${top} .apply-footer__submit button`).click()
    // The region is the one text field still empty, so this first submit has to end in the toast.
    // The second submit below differs only by that field.
    await expect(toast(page, '代理区域不能为空')).toBeVisible()

    await field(page, '请输入您想代理的区域').fill('杭州市西湖区')
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/agent_register'))
    await page.locator(`${top} .apply-footer__submit button`).click()
    // `toEqual` fixes the whole body, value types included: the choices travel as strings, such as
    // '1' for the radio tapped above, but `budget` as the number 0.
    expect((await posted).postDataJSON()).toEqual({ agent_name: '张三', phone: '13800000000', city_type: '1', address: '杭州市西湖区', is_experience: '0', is_technician_resources: '1', budget: 0 })
    await expect(toast(page, '申请已提交，请等候官方联系您！')).toBeVisible()
  })

  test('under review tells the applicant so and opens the agent centre a second later', async ({ page, request }) => {
    // Sent with the same token the page will use, so the page finds this member's application
    // already waiting.
    await request.post('/api/pemorest/agent_register', { headers: { token: 'demo-token' }, data: { agent_name: '张三', phone: '13800000000', city_type: 0, address: '杭州市' } })
    await withToken(page, 'demo-token')
    // The clock must be in place before the page loads, so that the page's timers are set on it
    // and `runFor(1000)` below can fire the delayed move.
    await page.clock.install()
    await page.goto('/#/addon/pemorest/pages/agent/agent_apply')
    await expect(page.locator(top).getByText('您已的入驻申请已提交，请等待审核！')).toBeVisible()
    expect(await stored(page, 'agentInfo')).toMatchObject({ is_open: 0 })
    // Checked before the clock is moved on, to show that the page stays put while the message can
    // be read.
    await expect(page).toHaveURL(/agent_apply$/)
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/agent\/index$/)
  })
})

test('the store application keeps its draft, uploads the door photo, takes a picked place and is sent', async ({ page }) => {
  await withToken(page, 'demo-token')
  await page.goto('/#/addon/pemorest/pages/store/store_register')
  await field(page, '请输入您的门店名称').fill('静安体验二店')
  await field(page, '请输入您的联系电话').fill('021-60000003')
  // A reload drops what the page held in memory, so both values can only come back from a kept
  // draft.
  await page.reload()
  await expect(field(page, '请输入您的门店名称')).toHaveValue('静安体验二店')
  await expect(field(page, '请输入您的联系电话')).toHaveValue('021-60000003')

  await upload(page, page.locator(`${top} .upload-grid__add`, { hasText: '上传门店形象照' }))
  // Waits for the upload to finish, because the posted `cover` is later expected to be the
  // uploaded file's path.
  await expect(page.locator(`${top} .upload-grid__cell[data-status="success"]`)).toHaveCount(1)

  await page.locator(`${top} .store-register__address`).click()
  // The picker is looked up in the whole document, not under `top`.
  await page.locator('.place-picker__row', { hasText: '人民广场' }).click()
  await page.locator('.place-picker__confirm').click()
  await expect(field(page, '点击右侧图标')).toHaveValue('上海市黄浦区人民大道120号')
  await expect(page.locator('.platform-place-picker')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('store-form.png') })

  const posted = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/storeRegister'))
  await page.locator(`${top} .apply-footer__bar button`).click()
  const body = (await posted).postDataJSON()
  // Only name and contact were typed; the region fields and coordinates come from the picked
  // place. `toMatchObject` lets other fields through, but `license` must be an empty array.
  expect(body).toMatchObject({ store_name: '静安体验二店', contact: '021-60000003', license: [], province: '上海市', area: '黄浦区', area_code: 310101, lat: 31.2318, lng: 121.474 })
  expect(body.cover).toMatch(/^\/static\/upload\/\d+\.png$/)
  await expect(toast(page, '申请已提交，请等候我们联系您！')).toBeVisible()
})

test.describe('the technician application', () => {
  test('shows a refusal with its reason and lets the member apply again', async ({ page, request }) => {
    await signInLiLei(page, request)
    await page.goto('/#/addon/pemorest/pages/tech/technician_register')
    await expect(page.locator(top).getByText('您的入驻申请已被拒绝')).toBeVisible()
    await expect(page.locator(`${top} .apply-status__reason`)).toHaveText('拒绝理由：工作形象照不清晰，请重新上传')
    await page.locator(`${top} .apply-status__action`).click()
    await expect(field(page, '请输入您的姓名')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('technician-form.png') })
  })

  test('cannot be sent with a failed photo upload until the photo is replaced', async ({ page, request }) => {
    await signInLiLei(page, request)
    let failNext = true
    // Answers just the first upload with `code` 0 and lets later ones go on to the server. The
    // failure is an ordinary HTTP reply, so the page has to read it from the body.
    await page.route('**/api/upload/image', async (route) => {
      if (!failNext) return route.continue()
      failNext = false
      await route.fulfill({ json: { code: 0, msg: '上传失败，请重试', data: null } })
    })
    await page.goto('/#/addon/pemorest/pages/tech/technician_register')
    await page.locator(`${top} .apply-status__action`).click()
    await field(page, '请输入您的姓名').fill('李雷')
    await field(page, '请输入您的年龄').fill('30')
    await field(page, '请输入您的手机号').fill('13800000003')
    await field(page, '请输入您的身份证号').fill('310101199001011234')
    const boxes = page.locator(`${top} .tech-photos .upload-grid`)
    // the work photo comes first and fails
    const work = page.locator(`${top} .van-field`, { hasText: '工作形象照' }).locator('.upload-grid')
    await upload(page, work.locator('.upload-grid__add'))
    await expect(work.locator('.upload-grid__cell[data-status="error"]')).toContainText('上传失败')
    // One upload at a time, so that each file chooser belongs to the box just clicked.
    for (const i of [0, 1]) await upload(page, boxes.nth(i).locator('.upload-grid__add'))
    const life = page.locator(`${top} .van-field`, { hasText: '个人生活照' }).locator('.upload-grid')
    await upload(page, life.locator('.upload-grid__add'))
    // Two photos from `.tech-photos` and the life photo make 3; the failed work photo is not
    // counted.
    await expect(page.locator(`${top} .upload-grid__cell[data-status="success"]`)).toHaveCount(3)
    await page.locator(`${top} .technician-register__tick`).click()

    let sent = 0
    // Counts submissions from here on, so it has to be attached before the button is clicked.
    page.on('request', (r) => void (r.url().endsWith('/api/pemorest/technicianRegister') && sent++))
    await page.locator(`${top} .apply-footer__bar button`).click()
    await expect(toast(page, '有图片上传失败，请删除后重新上传')).toBeVisible()
    // Read after the toast has appeared, when the page has already reacted to the click; a count
    // taken straight after the click could be 0 too early.
    expect(sent).toBe(0)

    // The failed picture is removed before a new one is chosen. By now `failNext` is false, so the
    // replacement reaches the server and succeeds.
    await work.locator('.upload-grid__remove').click()
    await upload(page, work.locator('.upload-grid__add'))
    await expect(work.locator('.upload-grid__cell[data-status="success"]')).toHaveCount(1)
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/technicianRegister'))
    await page.locator(`${top} .apply-footer__bar button`).click()
    const body = (await posted).postDataJSON()
    expect(body.work_img).toMatch(/^\/static\/upload\/\d+\.png$/)
    expect(body.card_img_front).toMatch(/^\/static\/upload\/\d+\.png$/)
    await expect(toast(page, '入驻信息提交成功,请等待审核')).toBeVisible()
    // Once the application is accepted its draft must be gone, or the next visit could start from
    // the old entries.
    expect(await stored(page, 'tech_register_form')).toBeNull()
  })
})

test.describe('the application hosts', () => {
  // Makes one test for each pair, so a wrong title is reported under its own route.
  for (const [route, title] of [
    ['agent/agent_apply', '代理商申请'],
    ['store/store_register', '门店入驻'],
    ['salesman/salesman', '业务员申请'],
  ]) {
    test(`${route} shows its designer record's title`, async ({ page }) => {
      await withToken(page, 'demo-token')
      await page.goto(`/#/addon/pemorest/pages/${route}`)
      await expect(page.locator('.shell-nav__title')).toHaveText(title)
    })
  }
})
