/*
 * Tests what happens when the app starts: the first drawing of the home page, the check of a
 * stored token, relaunch or upgrade, visit reports and the splash. Storage is filled by init
 * scripts and server replies are intercepted before the page is opened, because launch work begins
 * as soon as the document loads. Two tests hold back a file to force an order of arrival. The
 * upgrade test also reads the build's manifest, so it needs a build output on disk.
 */
import { readFileSync } from 'node:fs'
import { expect, test, top, stored } from './fixtures'

test('the home page draws the demo record and keeps the inviter', async ({ page }) => {
  await page.goto('/#/app/pages/index/index?mid=123')
  await expect(page.locator(`${top} .diy-horz-blank`).first()).toBeVisible()
  // The browser reports computed colours in rgb form, so that is what the expected value uses.
  // Heights are rounded to ignore fractions of a pixel.
  const blanks = await page.locator(`${top} .diy-horz-blank`).evaluateAll((els) =>
    els.map((el) => ({ colour: getComputedStyle(el).backgroundColor, height: Math.round(el.getBoundingClientRect().height) })),
  )
  // 15 designer units are 30rpx: 15 px on a 375 px screen
  expect(blanks).toContainEqual({ colour: 'rgb(255, 0, 0)', height: 15 })
  await expect(page.locator(`${top} .diy-tabbar`)).toBeVisible()
  // The link's mid is kept under another key, pid, and as text.
  expect(await stored(page, 'pid')).toBe('123')
  await page.screenshot({ path: test.info().outputPath('home.png') })
})

test("the app's short list of fonts holds over the component kit's once its styles are in", async ({ page }) => {
  await page.goto('/#/app/pages/index/index')
  // Finds a title by the end of its class attribute, so the test does not depend on which row
  // design the list uses.
  const title = page.locator(`${top} #componentList [data-test="item"] [class$="__title"]`).first()
  await expect(title).toBeVisible()
  // each family a phone lacks costs a font lookup per size and weight drawn
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily)
  expect(family.split(',').map((f) => f.trim().replace(/"/g, ''))).toEqual(['-apple-system', 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'sans-serif'])
})

test('a stored token is checked once at launch', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    // Compares the path without its query and notes the token that was sent, so the list shows
    // both how often and with what the server was asked.
    if (new URL(r.url()).pathname.endsWith('/api/member/member')) asked.push(r.headers().token ?? '')
  })
  await page.addInitScript(() => localStorage.setItem('wapToken', '"demo-token"'))
  // a page without list widgets: those refresh the member record by themselves when they start
  await page.goto('/#/app/pages/index/diy?name=DIY_WIDGET_HORZ_BLANK')
  await expect(page.locator(`${top} .diy-horz-blank`).first()).toBeVisible()
  // The member id is stored once the reply has been handled, so waiting for it makes the count
  // below meaningful. The value is read raw, hence the text 1.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('wap_member_id'))).toBe('1')
  expect(asked).toEqual(['demo-token'])
})

test('a token the server rejects at launch signs the member out', async ({ page }) => {
  await page.addInitScript(() => {
    // Seeds the rejected token on the first load only. If the app loads the document again after
    // signing out, the token must not come back.
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('wapToken', '"expired"')
    sessionStorage.setItem('seeded', '1')
  })
  await page.goto('/#/app/pages/index/index')
  // Waits for the token to go, which shows that the rejection has been handled. The two values
  // below are then read once without waiting.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('wapToken'))).toBeNull()
  expect(await stored(page, 'wap_member_id')).toBeNull()
  expect(await stored(page, 'autoLoginLock')).toBe(true)
})

test('a lost connection at launch keeps the member signed in', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('wapToken', '"demo-token"'))
  // An aborted request gives no reply at all, unlike the rejected token above, which the server
  // answers. Only the answer may sign the member out.
  await page.route('**/api/member/member', (route) => route.abort())
  await page.goto('/#/app/pages/index/index')
  await expect(page.locator(`${top} .diy-horz-blank`).first()).toBeVisible()
  expect(await stored(page, 'wapToken')).toBe('demo-token')
})

test('a home record without design relaunches onto the page it names', async ({ page }) => {
  // The record has an empty value but names a page. That is the case in which the home page moves
  // on without drawing itself.
  await page.route('**/api/diy/diy?*name=DIY_INDEX*', (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: { title: '首页', mode: 'diy', value: '', page: '/app/pages/index/diy?name=DIY_WIDGET_HORZ_BLANK', share: '' } } }),
  )
  await page.goto('/#/app/pages/index/index')
  await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/diy')
  // A single page shows that the home page was replaced, so there is nothing to go back to.
  await expect(page.locator('.shell-page')).toHaveCount(1)
  await expect(page.locator(`${top} .diy-horz-blank`).first()).toBeVisible()
})

test('with a forced upgrade pending the home opens the update popup instead of relaunching', async ({ page }) => {
  // Built file names change with their content, so the home chunk is looked up in the manifest.
  // The folder comes from E2E_OUTDIR, or is dist when that is unset.
  const manifest = JSON.parse(readFileSync(`${process.env.E2E_OUTDIR ?? 'dist'}/.vite/manifest.json`, 'utf8')) as Record<string, { file: string; name?: string; src?: string }>
  // the home page comes in the chunk of the home's first screen, which has no source file of its own
  const homeChunk = Object.values(manifest).find((c) => c.name === 'home' && !c.src && c.file.endsWith('.js'))!.file
  // The exclamation mark tells the compiler that this is set before use, which holds because a
  // promise runs its executor at once.
  let versionServed!: () => void
  const served = new Promise<void>((resolve) => (versionServed = resolve))
  await page.route('**/api/app/version*', async (route) => {
    await route.fulfill({ json: { code: 1, msg: '', data: { version_code: 102, version_name: '1.0.2', version_desc: '修复问题', is_forced_upgrade: 1, upgrade_type: 'market', package_path: 'https://example.com/app' } } })
    versionServed()
  })
  // the home page takes its version snapshot when it is created: let the version arrive first
  await page.route(`**/${homeChunk}`, async (route) => {
    await served
    // The reply has left the route by now, but the app still has to read it. The pause gives it
    // 300 ms before the home chunk arrives.
    await new Promise((r) => setTimeout(r, 300))
    await route.continue()
  })
  await page.route('**/api/diy/diy?*name=DIY_INDEX*', (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: { title: '首页', mode: 'diy', value: '', page: '/app/pages/index/diy?name=DIY_EMPTY', share: '' } } }),
  )
  await page.goto('/#/app/pages/index/index')
  await expect(page.getByText('发现新版本').first()).toBeVisible()
  // The record names another page, so staying on the home route shows that the upgrade came before
  // the relaunch.
  await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
  await expect(page.locator('.shell-page')).toHaveCount(1)
})

test('a signed-out visit to the settings page reaches sign-in within a second', async ({ page }) => {
  await page.goto('/#/app/pages/setting/index')
  // The short limit is part of the test: the default wait would also accept a slow redirect.
  await expect(page).toHaveURL(/#\/app\/pages\/auth\//, { timeout: 1000 })
  expect(await stored(page, 'loginBack')).toEqual({ url: '/app/pages/setting/index', param: {} })
})

test('the visits of a signed-in member are reported with their routes', async ({ page }) => {
  const visits: Array<Record<string, string>> = []
  await page.route('**/api/member/visit', async (route) => {
    // Keeps each report's body and answers it here, so the demo server does not take part.
    visits.push(route.request().postDataJSON())
    await route.fulfill({ json: { code: 1, msg: '', data: null } })
  })
  await page.addInitScript(() => localStorage.setItem('wapToken', '"demo-token"'))
  await page.goto('/#/app/pages/index/index?mid=5')
  // One opening gives two reports that differ in pre_route alone: empty in the first, the home
  // route without its leading slash in the second. The params are JSON text and not an object.
  await expect.poll(() => visits.length).toBe(2)
  expect(visits).toEqual([
    { route: '/app/pages/index/index', params: '{"mid":"5"}', pre_route: '' },
    { route: '/app/pages/index/index', params: '{"mid":"5"}', pre_route: 'app/pages/index/index' },
  ])
})

test("the splash paints before the app's style sheet has come, and the app shows only once it is in", async ({ page }) => {
  // The empty function satisfies the compiler until the promise puts the real one in its place.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Matches the style sheet whatever hash its name carries and holds it until release is called.
  await page.route(/\/assets\/index-[^/]*\.css$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/#/app/pages/index/index')
  await expect(page.locator('#splash svg')).toBeVisible()
  // the app's code has run meanwhile, but nothing of it shows unstyled
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/assets\/index-[^/]*\.js$/.test(e.name)))
  // Two frames and a timer let pending work and drawing finish, so an app that showed itself too
  // early would be on screen by now.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))))
  await expect(page.locator('#splash')).toBeVisible()
  // The splash being visible is not enough, as the app could be drawn beneath it. Its root must
  // not exist yet.
  await expect(page.locator('.shell-root')).toHaveCount(0)
  release()
  await expect(page.locator(`${top} #componentList [data-test="item"]`).first()).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  // Exactly one marked link may exist, and it must have ended as a real style sheet with its mark
  // set to in.
  expect(await page.locator('link[data-start-sheet]').evaluateAll((links) => links.map((l) => [l.getAttribute('rel'), l.getAttribute('data-start-sheet')]))).toEqual([['stylesheet', 'in']])
})
