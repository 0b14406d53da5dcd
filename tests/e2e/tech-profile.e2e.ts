/*
 * Checks the technician's profile editor, mainly its tags, its picture uploads and what a save
 * sends, and then the application form and the certificates page. Edits are kept as a draft in
 * local storage under tech_register_form, and the tests read it back to see what the form holds
 * beyond what is visible. The application form starts from that same draft, so one test changes
 * the signed-in member halfway and inspects the posted body. Uploads are made to fail or to wait
 * through a route handler that is in place before a file is picked.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, requestsTo, stored, test, toast, top } from './fixtures'

const P = '/#/addon/pemorest/pages'
const EDITOR = `${P}/tech/techDetail`
const PICTURE = 'public/static/resource/images/empty.png'

const inTop = (page: Page, css: string) => page.locator(`${top} ${css}`)
/**
 * The part after a comma in a selector starts afresh, so the top prefix has to be repeated to keep
 * the textarea half inside the same page.
 */
const field = (page: Page, placeholder: string) => page.locator(`${top} input[placeholder="${placeholder}"], ${top} textarea[placeholder="${placeholder}"]`)
const grid = (page: Page, label: string) => inTop(page, '.van-field').filter({ hasText: label }).locator('.upload-grid')
const save = (page: Page) => inTop(page, '.tech-profile__save').click()

/**
 * Clicks the given box and answers the file dialog with count copies of one picture. The waiter
 * exists before the click because the dialog event is not replayed for late listeners.
 */
async function pick(page: Page, box: Locator, count = 1) {
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles(Array.from({ length: count }, () => PICTURE))
}

test.describe('the profile editor as the demo technician', () => {
  test.use({ signedIn: true, technician: true })

  test('shows the record and adds a tag from a chip up to eight', async ({ page }) => {
    await page.goto(EDITOR)
    await expect(field(page, '请输入您的姓名')).toHaveValue('林小雨')
    const tags = field(page, '请点击下方选择,输入请以英文逗号分隔')
    await tags.fill('手法专业')
    await inTop(page, '.tech-fields__chip').filter({ hasText: '准时守约' }).click()
    // The chip's text is added after a comma and a space, and what was typed before stays in
    // place.
    await expect(tags).toHaveValue('手法专业, 准时守约')
    await tags.fill('a,b,c,d,e,f,g,h')
    await inTop(page, '.tech-fields__chip').filter({ hasText: '形象好' }).click()
    await expect(toast(page, '最多可添加8个标签')).toBeVisible()
    // Eight tags are the limit: the ninth is refused with a message, and the text must not change
    // at all, not even its spacing.
    await expect(tags).toHaveValue('a,b,c,d,e,f,g,h')
  })

  test('three life photos next to six fill the grid to nine, each with its own address', async ({ page }) => {
    await page.goto(EDITOR)
    const life = grid(page, '个人生活照')
    // The seven cells are the six stored photos and the add button, which counts as a cell too.
    await expect(life.locator('.upload-grid__cell')).toHaveCount(7)
    await pick(page, life.locator('.upload-grid__add'), 3)
    await expect(life.locator('.upload-grid__cell[data-status="success"]')).toHaveCount(9)
    // Six and three make nine, the maximum, so the add button has to disappear.
    await expect(life.locator('.upload-grid__add')).toHaveCount(0)
    // slice(6) skips the photos that were there before. Polling is needed because the finished
    // cells can show before the draft is written with the uploaded addresses.
    await expect.poll(async () => JSON.parse(await stored(page, 'tech_register_form')).life_img.slice(6).map((e: { url: string }) => e.url)).toEqual([
      expect.stringMatching(/^\/static\/upload\/\d+\.png$/),
      expect.stringMatching(/^\/static\/upload\/\d+\.png$/),
      expect.stringMatching(/^\/static\/upload\/\d+\.png$/),
    ])
    const urls = JSON.parse(await stored(page, 'tech_register_form')).life_img.map((e: { url: string }) => e.url)
    // Nine different addresses are required; files picked together that all ended up with one
    // file's address would make the set smaller.
    expect(new Set(urls).size).toBe(9)
  })

  test('a failed upload blocks the save until it is removed; then the save sends the licences and goes back', async ({ page }) => {
    await page.route('**/api/upload/image', (route) => route.fulfill({ json: { code: 0, msg: '上传失败，请重试', data: null } }))
    // The editor is opened by a click on the workbench rather than by its address, so that there
    // is a page to go back to after the save.
    await page.goto(`${P}/tech/index`)
    await inTop(page, '.workbench__profile').click()
    await expect(page).toHaveURL(/tech\/techDetail$/)
    await expect(field(page, '请输入您的姓名')).toHaveValue('林小雨')
    const life = grid(page, '个人生活照')
    await pick(page, life.locator('.upload-grid__add'))
    await expect(life.locator('.upload-grid__cell[data-status="error"]')).toContainText('上传失败')

    const edits = requestsTo(page, 'pemorest/editTechnician')
    await save(page)
    await expect(toast(page, '有图片上传失败，请删除后重新上传')).toBeVisible()
    // The warning is awaited first, so the save attempt is over when the list is found empty.
    expect(edits).toHaveLength(0)

    await life.locator('.upload-grid__cell[data-status="error"] .upload-grid__remove').click()
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/editTechnician'))
    await save(page)
    const body = (await sent).postDataJSON()
    // The form holds the licences as a list, but the request carries them as one string of paths
    // joined by commas, in their order.
    expect(body.license).toBe('./static/demo/tech/cert1.png,./static/demo/tech/cert1_2.png,./static/demo/tech/cert1_3.png')
    expect(body).toMatchObject({ technician_id: 1, tech_name: '林小雨', work_img: './static/demo/tech/work1.png' })
    await expect(toast(page, '信息修改成功')).toBeVisible()
    await expect(page).toHaveURL(/tech\/index$/)
  })

  test('opened for a sub-account loads and saves that sub-account', async ({ page }) => {
    // the sub-account's identity pictures, as if it had them already
    await page.route('**/api/pemorest/getTechnicianDetail/21', async (route) => {
      // The true reply is fetched and only the identity fields are laid over its data, so the name
      // and the other values still come from the server.
      const reply = await (await route.fetch()).json()
      const pictures = { card_img_front: '/static/demo/tech/f.png', card_img_back: '/static/demo/tech/b.png', license: '/static/demo/tech/c.png', card_id: '3101', birthday: '2000-01-01' }
      await route.fulfill({ json: { ...reply, data: { ...reply.data, ...pictures } } })
    })
    const own = requestsTo(page, 'pemorest/getTechnicianDetail/1')
    await page.goto(`${EDITOR}?technician_id=21`)
    await expect(field(page, '请输入您的姓名')).toHaveValue('林小雨二号')
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/editTechnician'))
    await save(page)
    expect((await sent).postDataJSON()).toMatchObject({ technician_id: 21, tech_name: '林小雨二号' })
    await expect(toast(page, '信息修改成功')).toBeVisible()
    // The main technician's own record must not be loaded at any point, so this is checked after
    // the save has finished.
    expect(own).toHaveLength(0)
  })

  test('a save while a picture uploads waits and sends nothing', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/upload/image', async (route) => {
      await held
      // The upload goes on to the server after the wait, so the picture later succeeds with a real
      // address.
      await route.continue()
    })
    await page.goto(EDITOR)
    await pick(page, grid(page, '资格证书').locator('.upload-grid__add'))
    const edits = requestsTo(page, 'pemorest/editTechnician')
    await save(page)
    await expect(toast(page, '图片上传中，请稍候')).toBeVisible()
    expect(edits).toHaveLength(0)
    release()
    // The three certificates already there and the new one make four, which shows that the refused
    // save did not disturb the running upload.
    await expect(grid(page, '资格证书').locator('.upload-grid__cell[data-status="success"]')).toHaveCount(4)
  })
})

test('the editor keeps its form as JSON text, and the application opened next posts none of its own fields', async ({ page, request }) => {
  // the demo technician on the first load only: the phone changes hands below
  await page.addInitScript(() => {
    // Init scripts run again on every load. The mark in sessionStorage survives the reload further
    // down, so the second member's token is not overwritten by the first one's.
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    localStorage.setItem('wapToken', JSON.stringify('demo-token'))
    localStorage.setItem('technicianInfo', JSON.stringify({ technician_id: 1, member_id: 1, name: '林小雨' }))
  })
  await page.goto(EDITOR)
  await expect(field(page, '请输入您的姓名')).toHaveValue('林小雨')
  await expect.poll(async () => typeof (await stored(page, 'tech_register_form'))).toBe('string')
  // The stored value is itself JSON text, so it takes a parse of its own to become an object.
  const draft = JSON.parse(await stored(page, 'tech_register_form'))
  expect(draft).toMatchObject({ tech_name: '林小雨', technician_id: 1, level_name: '金牌技师' })
  expect(draft.license).toHaveLength(3)

  // another member on the same phone, the draft still there
  const login = await (await request.post('/api/login', { data: { username: 'lilei', password: 'demo123' } })).json()
  await page.evaluate((t) => {
    localStorage.setItem('wapToken', JSON.stringify(t))
    localStorage.removeItem('technicianInfo')
  }, login.data.token)
  await page.goto(`${P}/tech/technician_register`)
  // Moving to another hash does not load a new document, so the app would keep the first member in
  // memory; the reload makes it start from the changed storage.
  await page.reload()
  await inTop(page, '.apply-status__action').click()
  // The name typed for the first technician still fills the form, which proves that the draft was
  // taken over and that the checks on the body mean something.
  await expect(field(page, '请输入您的姓名')).toHaveValue('林小雨')
  await field(page, '请输入您的手机号').fill('13800000003')
  await inTop(page, '.technician-register__tick').click()
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/technicianRegister'))
  await inTop(page, '.apply-footer__bar button').click()
  const body = (await posted).postDataJSON()
  // These keys belong to the editor's record; the draft may still contain them, but the
  // application must leave them out of what it posts.
  for (const own of ['level_name', 'workTime', 'parent_id', 'booking_days', 'no_work_time', 'person_techtags_arr', 'goods_ids']) expect(body).not.toHaveProperty(own)
  expect(body).toMatchObject({ tech_name: '林小雨', mobile: '13800000003', reg_type: 1 })
})

test.describe('a signed-in member', () => {
  test.use({ signedIn: true })

  test('sees one picture per licence on the certificates page, under the technician title', async ({ page }) => {
    await page.goto(`${P}/tech/tech_license?id=1`)
    await expect(page.locator('.shell-nav__title').last()).toHaveText('师傅证件')
    // The count matches the three paths in this technician's licence string, so the string has to
    // be split at its commas and not used as a single address.
    await expect(inTop(page, '.tech-license__picture')).toHaveCount(3)
    await expect(inTop(page, '.tech-license__picture').first()).toHaveAttribute('src', './static/demo/tech/cert1.png')
  })
})
