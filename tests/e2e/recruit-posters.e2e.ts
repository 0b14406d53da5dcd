/*
 * Checks the recruiting poster pages from the loading text through to the composed picture, along
 * with the failures on the way. asWangFang seeds localStorage with member 2's role records, and
 * each test opens one poster route. A long press on the save button composes the poster and opens
 * a preview, whose image previewedPicture reads back inside the browser. Stubbed routes go in
 * before the step whose request they answer. The loop at the end runs the same path once for each
 * listed route.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, toast, top } from './fixtures'

/** 王芳 signed in, with her role records and the site settings kept as the member centre keeps them. */
async function asWangFang(page: Page, request: APIRequestContext, cache: Record<string, unknown> = {}) {
  const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
  // the role records are the signed-in member's own to read
  const data = async (path: string) => (await (await request.get(`/api/pemorest/${path}`, { headers: { token: login.data.token } })).json()).data
  // The store record is looked up by a query parameter and the others by an id in the path or by
  // no id at all, so the helper takes the rest of the path as a whole. Entries in cache come last
  // and win over fetched ones.
  const values = {
    wapToken: login.data.token,
    agentInfo: await data('getMemAsAgentInfo/2'),
    storeInfo: await data('getStoreInfo?member_id=2'),
    salesmanInfo: await data('getSalesInfo/2'),
    channelsInfo: await data('getChannelDetails/2'),
    distributionInfo: await data('getDistributionInfo/2'),
    otherConfig: await data('getOtherConfig'),
    ...cache,
  }
  // This has to be registered before the first goto, since the script runs only in documents
  // loaded afterwards. It seeds again on each later load.
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

const POSTERS = '/#/addon/pemorest/pages/qrcode'
const poster = (page: Page) => page.locator(`${top} .recruit-poster`)
const saveButton = (page: Page) => page.locator(`${top} .recruit-poster__save`)
const preview = (page: Page) => page.locator('.van-image-preview')

/** Size, type and first bytes of the picture shown in the preview. */
function previewedPicture(page: Page) {
  // The work happens inside the page because a blob: URL can be read only in the browser context
  // that created it.
  return page.locator('.van-image-preview img').first().evaluate(async (el: HTMLImageElement) => {
    // A width of zero means that there is no decoded picture yet, so measuring now would report 0
    // by 0. A picture that never loads keeps this waiting until the test times out.
    if (!el.complete || !el.naturalWidth) await new Promise((r) => el.addEventListener('load', r, { once: true }))
    const blob = await (await fetch(el.src)).blob()
    // The four bytes are spread into a plain array so that they compare directly with an array
    // literal.
    const head = [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())]
    // The rest of a blob URL differs on each run, so just its first five characters, 'blob:', are
    // returned.
    return { width: el.naturalWidth, height: el.naturalHeight, type: blob.type, head, src: el.src.slice(0, 5) }
  })
}

test.describe('the recruiting posters', () => {
  test('the agent\'s technician poster loads, and a long press saves it as one PNG', async ({ page, request }) => {
    await asWangFang(page, request)
    // the code is held back until the loading text has been seen
    let release!: () => void
    // A promise runs its executor at once, so release is set by the time the next statement runs.
    // The "!" on its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    // The handler parks the request until release() is called and then lets it go on to the
    // server. Without the hold, a quick reply could replace the loading text before the check sees
    // it.
    await page.route('**/api/pemorest/getAgentInviteTech/**', async (route) => {
      await held
      await route.continue()
    })
    await page.goto(`${POSTERS}/agent_tech_qrcode`)
    await expect(poster(page)).toContainText('海报生成中,请稍候')
    release()
    await expect(page.locator('.shell-nav__title')).toHaveText('邀请技师入驻')
    await expect(page.locator(`${top} .recruit-poster__qr`)).toHaveJSProperty('complete', true)
    await expect(poster(page)).toContainText('王芳')
    await expect(poster(page)).toContainText('邀请您成为技师 快快扫码加盟我们吧!')
    await expect(poster(page)).not.toContainText('海报生成中')
    await expect(saveButton(page)).toHaveText('长按保存图片')

    // a plain tap does nothing
    await saveButton(page).click()
    await expect(toast(page, '长按图片保存到手机')).toHaveCount(0)
    await expect(preview(page)).toHaveCount(0)

    // The delay is the time between mouse down and mouse up, so the button is held for 600 ms. The
    // plain click above releases at once and must stay below the page's long-press limit.
    await saveButton(page).click({ delay: 600 })
    await expect(toast(page, '长按图片保存到手机')).toBeVisible()
    await expect(preview(page)).toBeVisible()
    // The bytes 0x89, 'P', 'N', 'G' open every PNG file, so the content itself is checked and not
    // just the type label on the blob.
    expect(await previewedPicture(page)).toEqual({ width: 750, height: 1250, type: 'image/png', head: [0x89, 0x50, 0x4e, 0x47], src: 'blob:' })
    await expect(page.locator('.platform-preview-download')).toHaveAttribute('download', 'poster.png')
    await page.screenshot({ path: test.info().outputPath('agent-tech-poster-preview.png') })
    // the save link goes with the preview
    await page.locator('.van-image-preview__close-icon').click()
    await expect(preview(page)).toBeHidden()
    await expect(page.locator('.platform-preview-download')).toHaveCount(0)
  })

  test('a background that cannot be loaded stops the poster with a message and no preview', async ({ page, request }) => {
    await asWangFang(page, request)
    await page.goto(`${POSTERS}/agent_tech_qrcode`)
    await expect(saveButton(page)).toBeVisible()
    // The stub goes in after the save button shows, so the QR code has already arrived and the
    // long press is what runs into the missing background.
    await page.route('**/static/demo/poster/agent_bind_bg.png', (route) => route.fulfill({ status: 404, body: '' }))
    await saveButton(page).click({ delay: 600 })
    await expect(toast(page, '图片生成失败')).toBeVisible()
    await expect(preview(page)).toHaveCount(0)
  })

  test('a failing QR request ends the loading with the server\'s message', async ({ page, request }) => {
    await asWangFang(page, request)
    // The reply has HTTP status 200 and reports its failure through code 0, so the page has to
    // look inside the body and take the message from msg.
    await page.route('**/api/pemorest/getAgentInviteSalesMan/**', (route) => route.fulfill({ json: { code: 0, msg: '推广码生成失败', data: null } }))
    await page.goto(`${POSTERS}/agent_salesman_qrcode`)
    await expect(poster(page)).toContainText('推广码生成失败')
    await expect(poster(page)).not.toContainText('海报生成中')
    // Without a QR code there is nothing to save, so the button must be absent and not merely
    // disabled.
    await expect(saveButton(page)).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('qr-failure.png') })
  })

  test('the distribution partner\'s poster shows its QR code when the background fails', async ({ page, request }) => {
    await asWangFang(page, request)
    // Here the HTTP status itself is the failure. The QR code comes by another request, so the
    // poster must still show it and offer saving.
    await page.route('**/api/pemorest/getDistributionPartner', (route) => route.fulfill({ status: 500, body: 'server error' }))
    await page.goto(`${POSTERS}/distribution_share_qrcode`)
    await expect(page.locator(`${top} .recruit-poster__qr`)).toHaveAttribute('src', /qrcode\/distribution_tech_1\.png$/)
    await expect(saveButton(page)).toBeVisible()
  })

  // one page of each layout
  for (const [route, title, caption] of [
    ['store_tech_qrcode', '邀请技师入驻', '邀请您成为技师 快快扫码加盟我们吧!'],
    ['agent_channels_qrcode', '邀请渠道商入驻', '邀请您成为渠道商 快快扫码加盟我们吧!'],
    ['agent_salesman_qrcode', '邀请业务员入驻', '邀请您成为业务员 快快扫码加盟我们吧!'],
    ['channels_share_qrcode', '邀请客户下单', '扫码快捷下单 快快扫码体验吧!'],
  ]) {
    // The route is part of the test name, which keeps the names in this loop distinct.
    test(`${route} shows its poster and composes it`, async ({ page, request }) => {
      await asWangFang(page, request)
      await page.goto(`${POSTERS}/${route}`)
      await expect(page.locator('.shell-nav__title')).toHaveText(title)
      await expect(poster(page)).toContainText(caption)
      // Both images must have finished before the screenshot and the long press, or the screenshot
      // could show a half-loaded poster.
      await expect(page.locator(`${top} .recruit-poster__qr`)).toHaveJSProperty('complete', true)
      await expect(page.locator(`${top} .recruit-poster__background`)).toHaveJSProperty('complete', true)
      await page.screenshot({ path: test.info().outputPath(`${route}.png`) })
      await saveButton(page).click({ delay: 600 })
      await expect(preview(page)).toBeVisible()
      expect(await previewedPicture(page)).toMatchObject({ width: 750, height: 1250, type: 'image/png' })
      // the preview fades in
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
      await page.screenshot({ path: test.info().outputPath(`${route}-preview.png`) })
    })
  }
})
