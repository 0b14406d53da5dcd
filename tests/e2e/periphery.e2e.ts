/*
 * Checks the parts around ordering: the update popup, settings, agreements, web view, payment
 * hand-over pages, first-start consent and the web manifest. Tests fix server replies with
 * page.route where the outcome depends on them, and prepare or read localStorage, whose values the
 * app keeps as JSON text. Routes, init scripts and event waiters are set up before the step that
 * triggers them, otherwise the first request or event could be missed. Where a page ends up is
 * read from the `data-route` attribute of the top page.
 */
import type { Page } from '@playwright/test'
import { expect, test, top, toast } from './fixtures'

// the first-start prompt is among what these tests see
test.use({ consented: false })

/**
 * Code 102 is above the 101 that the app's manifest carries, so it counts as newer. The doubled
 * backslash puts a literal backslash and "n" in the notes, not a line break; the popup is expected
 * to turn it into one.
 */
const WAITING = { version_code: 102, version_name: '1.0.2', version_desc: '修复若干问题\\n优化下单体验', is_forced_upgrade: 0, upgrade_type: 'app', package_path: 'https://dl.example.com/qlf.apk' }

/** The server offers this version to the running 1.0.1. */
async function offer(page: Page, record: Record<string, unknown>) {
  // Fields of `record` win over WAITING because they are spread last. Call this before page.goto,
  // since the app asks for its version while starting. The trailing * lets the address carry a
  // query.
  await page.route('**/api/app/version*', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: { ...WAITING, ...record } } }))
}

async function signIn(page: Page) {
  // Runs on every document load but fills in a missing token only, so a token already stored is
  // kept. The inner quotes belong to the value, which is JSON text.
  await page.addInitScript(() => {
    if (!localStorage.getItem('wapToken')) localStorage.setItem('wapToken', '"demo-token"')
  })
}

test.describe('the update popup', () => {
  const popup = (page: Page) => page.locator('.update-version__card')

  test('offers a waiting version; "下次更新" puts it off for that version, across a reload', async ({ page }) => {
    await offer(page, {})
    await page.goto('/#/app/pages/auth/agreement?key=service')
    await expect(popup(page).getByText('发现新版本')).toBeVisible()
    await expect(popup(page).getByText('1.0.2')).toBeVisible()
    // innerText gives a rendered line break as white space, which a string comparison folds to a
    // single space. A backslash and "n" left in the text would still fail.
    await expect(popup(page).locator('.update-version__notes')).toHaveText('修复若干问题\n优化下单体验', { useInnerText: true })

    await popup(page).getByRole('button', { name: '下次更新' }).click()
    await expect(popup(page)).toBeHidden()
    // The lock is keyed by version code, so putting off 102 leaves no entry for a later code such
    // as 103.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('update_version_close_lock') ?? 'null'))).toEqual({ 102: true })

    // The waiter is created before the reload so the reply cannot slip past it. Without awaiting
    // that reply, the last check could pass simply because the popup had not had time to appear.
    const asked = page.waitForResponse('**/api/app/version*')
    await page.reload()
    await asked
    await expect(page.locator(top).getByText('栖岚坊为用户提供预约技师上门服务的信息平台。')).toBeVisible()
    await expect(popup(page)).toBeHidden()
  })

  test('a forced version cannot be put off or closed', async ({ page }) => {
    await offer(page, { is_forced_upgrade: 1 })
    await page.goto('/#/app/pages/auth/agreement?key=service')
    await expect(popup(page).getByText('发现新版本')).toBeVisible()
    await expect(page.getByRole('button', { name: '下次更新' })).toHaveCount(0)
    await expect(page.locator('.update-version__cross')).toHaveCount(0)
    // Aims near the overlay's corner, since a click goes to the middle by default, where the card
    // would be in the way.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
    await expect(popup(page)).toBeVisible()
  })

  test('a hot package that fails to download says so and stays offered', async ({ page }) => {
    await offer(page, { upgrade_type: 'hot', package_path: 'https://dl.example.com/hot.wgt' })
    // Answers for the whole download host, so no real request leaves the test.
    await page.route('https://dl.example.com/**', (route) => route.fulfill({ status: 404, body: 'missing' }))
    await page.goto('/#/app/pages/auth/agreement?key=service')
    await popup(page).getByRole('button', { name: '下载更新' }).click()
    await expect(toast(page, '更新包下载失败')).toBeVisible()
    await expect(popup(page)).toBeVisible()
  })

  test('a package downloaded inside the app shows its progress and is then opened', async ({ page, context }) => {
    await offer(page, { package_path: 'https://dl.example.com/qlf.bin' })
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called further down. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // the package tab opened afterwards is routed too
    await context.route('https://dl.example.com/**', async (route) => {
      // Keeps the download unfinished while the progress label and the refusal to close are
      // checked. Once resolved, the promise stays resolved, so the request of the opened tab
      // passes straight through.
      await held
      // The allow-origin header lets the app read a reply from another origin. As text/plain the
      // file is displayed in the new tab rather than saved, which lets the tab's URL be checked.
      await route.fulfill({ status: 200, body: 'x'.repeat(2048), headers: { 'access-control-allow-origin': '*', 'content-type': 'text/plain' } })
    })
    await page.goto('/#/app/pages/auth/agreement?key=service')
    await popup(page).getByRole('button', { name: '下载更新' }).click()
    // Accepts any percentage, as the figure depends on how much has arrived.
    await expect(popup(page).getByRole('button', { name: /^下载中\(\d+%\)$/ })).toBeVisible()
    await popup(page).getByRole('button', { name: '下次更新' }).click()
    await expect(toast(page, '下载过程中不允许关闭')).toBeVisible()

    // Starts waiting before the download is let go, because the tab may open right after it ends.
    const opened = page.waitForEvent('popup')
    release()
    const tab = await opened
    await tab.waitForLoadState()
    expect(tab.url()).toBe('https://dl.example.com/qlf.bin')
    await expect(popup(page)).toBeHidden()
  })
})

test.describe('the settings page', () => {
  test('shows the version, switches to English and signs out home', async ({ page }) => {
    await signIn(page)
    await page.goto('/#/app/pages/setting/index')
    const version = page.locator(top).locator('.van-cell', { hasText: '版本号' })
    await expect(version).toContainText('1.0.1')
    // No version is offered in this test, so the manual check has to answer that the app is
    // current.
    await page.locator(top).locator('.van-cell', { hasText: '版本更新' }).click()
    await expect(toast(page, '当前版本已是最新版本！')).toBeVisible()

    await page.locator(top).locator('.van-cell', { hasText: '切换语言' }).click()
    await page.locator('.van-action-sheet__item', { hasText: 'English' }).click()
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('Settings')
    // The row is still found by its Chinese label after the switch, while its value and the page
    // title are in English.
    await expect(page.locator(top).locator('.van-cell', { hasText: '切换语言' })).toContainText('English')

    // Matches on the method too, so a request to the same address with another method does not
    // count as signing out.
    const signedOut = page.waitForRequest((r) => r.url().includes('/api/auth/logout') && r.method() === 'PUT')
    await page.locator(`${top} .setting__logout button`).click()
    await signedOut
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
    // Read once, without retrying: the token has to be gone by the time the home page is on top.
    expect(await page.evaluate(() => localStorage.getItem('wapToken'))).toBeNull()
  })
})

test.describe('the agreement page', () => {
  test('shows the text of server HTML and runs none of its scripts', async ({ page }) => {
    await page.route('**/api/agreement/service', (route) =>
      route.fulfill({
        json: {
          code: 1, msg: '',
          data: { agreement_key_name: '测试协议', content: '<p>协议正文</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">' },
        },
      }),
    )
    await page.goto('/#/app/pages/auth/agreement?key=service')
    await expect(page.locator(top).getByText('协议正文')).toBeVisible()
    await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('测试协议')
    // The image itself has to survive: its handler is removed, not the whole element.
    await expect(page.locator(`${top} .agreement-content__html img`)).toHaveCount(1)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    // A script inserted through innerHTML does not run in a browser anyway, so the check above
    // could not notice one left behind. This looks at the markup itself.
    expect(await page.locator(`${top} .agreement-content__html`).innerHTML()).not.toMatch(/script|onerror/)
  })

  test('without a key says "协议类型不存在" and goes home', async ({ page }) => {
    await page.goto('/#/app/pages/auth/agreement')
    await expect(toast(page, '协议类型不存在')).toBeVisible()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
    // One page in the stack means home took the place of the agreement page instead of opening
    // above it.
    await expect(page.locator('.shell-page')).toHaveCount(1)
  })

  test('a failed request shows "暂无协议"', async ({ page }) => {
    // The request succeeds at HTTP level; code 0 in the body is what makes it a failure.
    await page.route('**/api/agreement/service', (route) => route.fulfill({ json: { code: 0, msg: '协议不存在', data: null } }))
    await page.goto('/#/app/pages/auth/agreement?key=service')
    await expect(page.locator(top).getByText('暂无协议')).toBeVisible()
  })
})

test.describe('utility pages', () => {
  test('the web view loads nothing for a script address', async ({ page }) => {
    const dialogs: string[] = []
    // With a listener attached, Playwright no longer dismisses dialogs by itself, and one left
    // open would block the page. It is therefore recorded and dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // %3A decodes to a colon, so the page receives "javascript:alert(1)" as its address.
    await page.goto('/#/app/pages/webview/index?src=javascript%3Aalert(1)')
    await expect(page.locator(top).getByText('无法打开该链接')).toBeVisible()
    await expect(page.locator(`${top} iframe`)).toHaveCount(0)
    expect(dialogs).toEqual([])
  })

  test('the web view shows a page of the site\'s service host and, as the only page, goes home on back', async ({ page }) => {
    // The configured address and the opened one share the host web.example.com but differ in path,
    // /kf and /a, so it is the host that has to match.
    await page.addInitScript(() => localStorage.setItem('otherConfig', JSON.stringify({ three_address: 'https://web.example.com/kf' })))
    await page.route('https://web.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外部页面</p>' }))
    // Encoding keeps the whole address in the one `src` parameter, whatever characters it holds.
    await page.goto(`/#/app/pages/webview/index?src=${encodeURIComponent('https://web.example.com/a')}`)
    await expect(page.frameLocator(`${top} iframe`).getByText('外部页面')).toBeVisible()
    await page.locator(`${top} .webview__back`).click()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
  })

  test('the developer page refuses "12a" and restarts home with "007"', async ({ page }) => {
    await page.goto('/#/app/pages/index/develop')
    const input = page.locator(`${top} input`)
    await input.fill('12a')
    await page.locator(`${top} .develop__confirm button`).click()
    await expect(toast(page, '请输入数字')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('wap_site_id'))).toBeNull()

    // Leaves an old entry behind on purpose; the restart is expected to remove it.
    await page.evaluate(() => localStorage.setItem('develop_before_path', '"/app/pages/index/develop"'))
    await input.fill('007')
    // Confirming reloads the document. Without waiting for the load event, the checks below could
    // still read the old page.
    const reloaded = page.waitForEvent('load')
    await page.locator(`${top} .develop__confirm button`).click()
    await reloaded
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
    // The inner quotes show that the value was stored as a string. Stored as a number, "007" would
    // have become 7.
    expect(await page.evaluate(() => localStorage.getItem('wap_site_id'))).toBe('"007"')
    expect(await page.evaluate(() => localStorage.getItem('develop_before_path'))).toBeNull()
  })

  test('the shipping landing needs a trade number', async ({ page }) => {
    await page.goto('/#/app/pages/weapp/order_shipping')
    await expect(page.locator(top).getByText('缺少merchant_trade_no参数')).toBeVisible()
  })

  test('the shipping landing relaunches on the page its trade number leads to', async ({ page }) => {
    // order numbers follow the clock of the shared demo server, so the reply is fixed here
    await page.route('**/api/weapp/getMsgJumpPath*', (route) => {
      // The page gets the number as merchant_trade_no and passes it on as out_trade_no. The reply
      // holds a path for "T1" and an empty one otherwise, so the test passes only if the number
      // arrives unchanged.
      const tradeNo = new URL(route.request().url()).searchParams.get('out_trade_no')
      return route.fulfill({ json: { code: 1, msg: '', data: { path: tradeNo === 'T1' ? 'addon/pemorest/pages/order/order_info?id=1' : '' } } })
    })
    await signIn(page)
    await page.goto('/#/app/pages/weapp/order_shipping?merchant_trade_no=T1')
    await expect(page.locator(top)).toHaveAttribute('data-route', 'addon/pemorest/pages/order/order_info')
    await expect(page.locator('.shell-page')).toHaveCount(1)
  })

  test('the browser payment ignores a pay link that is not a web address', async ({ page }) => {
    await page.goto('/#/app/pages/pay/browser?alipay=javascript%3Aalert(1)&trade_type=pemorest&trade_id=1')
    await expect(page.locator(top).getByText('点击右上角跳转到浏览器打开')).toBeVisible()
    // Nothing may be remembered as pending for a link that was not followed.
    expect(await page.evaluate(() => localStorage.getItem('paymenting'))).toBeNull()
  })

  test('the browser payment remembers the payment, leaves for the pay link and comes back to the page before', async ({ page }) => {
    // Stands in for the payment site, so the browser really leaves the app but reaches no outside
    // server.
    await page.route('https://openapi.alipay.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>收银台</p>' }))
    // Opens a page of the app first, so that there is one to come back to.
    await page.goto('/#/app/pages/auth/agreement?key=service')
    await expect(page.locator(top).getByText('栖岚坊为用户提供预约技师上门服务的信息平台。')).toBeVisible()
    const link = encodeURIComponent('https://openapi.alipay.com/gateway.do?id=1')
    // Changing the hash moves within the running app and keeps the agreement page in the history.
    // The link is handed over as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.evaluate((l) => (location.hash = `#/app/pages/pay/browser?alipay=${l}&trade_type=pemorest&trade_id=1`), link)
    await expect(page.getByText('收银台')).toBeVisible()
    await page.goBack()
    // One step back from the payment site lands on the agreement page, so the payment page must
    // not remain as a stop in between.
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/auth/agreement')
    // trade_id is the string "1", as it was taken from the query.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('paymenting') ?? 'null'))).toEqual({ trade_type: 'pemorest', trade_id: '1' })
  })

  test('the payment demo shows the greeting of its server path', async ({ page }) => {
    await page.goto('/#/addon/lakala_pay/pages/hello_world/index')
    await expect(page.locator(top).getByText('hello world')).toBeVisible()
  })

  // Holds a test name, the reply and the text expected on the page. The HTTP status is 200 in all
  // three, so the page has to judge by the body: one that is not JSON, a code of 0 with a message,
  // or a code of 1 without data.
  const badReplies: Array<[string, { status: number; contentType: string; body: string }, string]> = [
    ['an HTML reply', { status: 200, contentType: 'text/html', body: '<html><body>502</body></html>' }, '服务器返回的数据无法识别，请稍后重试'],
    ['a refusal', { status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '服务暂停', data: null }) }, '服务暂停'],
    ['an empty greeting', { status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: null }) }, '暂无内容'],
  ]
  for (const [name, reply, text] of badReplies) {
    test(`the payment demo page after ${name} says so`, async ({ page }) => {
      let calls = 0
      await page.route('**/api/lakala_pay/hello_world', async (route) => {
        calls++
        await route.fulfill(reply)
      })
      await page.goto('/#/addon/lakala_pay/pages/hello_world/index')
      await expect(page.locator(top).getByText(text)).toBeVisible()
      const retry = page.locator(top).getByRole('button', { name: '重试' })
      // An empty greeting is a successful reply, so its test ends here. The locator above is lazy
      // and has looked nothing up yet.
      if (name === 'an empty greeting') return
      await retry.click()
      // One call from opening the page and one from the retry.
      await expect.poll(() => calls).toBe(2)
    })
  }

  test('the web view without an address says so and leads back', async ({ page }) => {
    await page.goto('/#/app/pages/webview/index')
    await expect(page.locator(top).getByText('没有要打开的网页地址')).toBeVisible()
    // The name is matched as a substring and a click on several matches is an error, so the last
    // one in document order is taken.
    await page.locator(top).getByRole('button', { name: '返回' }).last().click()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
  })
})

test.describe('the first start', () => {
  // Begins without cookies or stored entries, as on a device where the app has not run before.
  test.use({ storageState: { cookies: [], origins: [] } })

  test('asks for consent, asks again after a refusal, and once accepted never again', async ({ page }) => {
    await page.goto('/')
    const prompt = page.locator('.privacy__card')
    await expect(prompt.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible()
    const accept = prompt.getByRole('button', { name: '同意并接受' })
    await expect(accept).toBeVisible()
    // drawn before the launch has set the site's colours: the button must still have its own
    expect(await accept.evaluate((b) => getComputedStyle(b).backgroundColor)).not.toMatch(/^rgba\(0, 0, 0, 0\)$|^transparent$/)
    // Refusing does not close the card; it moves on to a second prompt that offers leaving or
    // agreeing.
    await prompt.getByRole('button', { name: '暂不同意' }).click()

    await expect(prompt.getByRole('heading', { name: '确认提示' })).toBeVisible()
    await expect(prompt.getByRole('button', { name: '退出应用' })).toBeVisible()
    await prompt.getByRole('button', { name: '《隐私政策》' }).click()
    await expect(page.locator('.privacy__viewer').getByText('为完成上门服务，我们需要您的手机号、服务地址和位置。')).toBeVisible()
    // Going back closes the viewer and returns to the same second prompt, where consent can still
    // be given.
    await page.locator('.privacy__viewer .shell-nav__back').click()
    await prompt.getByRole('button', { name: '同意并继续' }).click()

    await expect(prompt).toHaveCount(0)
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
    await page.reload()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
    // Checked after the home page is on top again, so the prompt is not missed merely for being
    // slow to appear.
    await expect(page.locator('.privacy')).toHaveCount(0)
  })

  test('nothing is sent, stored or asked before "同意并接受"; then the launch runs', async ({ page }) => {
    const sent: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // Records API calls alone; the app's own scripts, styles and images have to load before
      // consent.
      if (url.pathname.startsWith('/api/')) sent.push(`${url.pathname}${url.search}`)
    })
    await page.addInitScript(() => {
      const w = window as unknown as { positionAsks: number }
      w.positionAsks = 0
      const geo = navigator.geolocation
      for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
        // The browser's geolocation methods need their own object as `this`, hence the bind. The
        // replacement adds one to the counter and then passes the call on, so positioning works as
        // before once consent is given.
        const real = geo[name].bind(geo) as (...args: unknown[]) => number
        Object.assign(geo, { [name]: (...args: unknown[]) => ((w.positionAsks += 1), real(...args)) })
      }
    })
    // The `mid` value has to wait too: it may be stored, under `pid`, after consent and not
    // before.
    await page.goto('/#/app/pages/index/index?mid=123')
    const prompt = page.locator('.privacy__card')
    await expect(prompt.getByRole('button', { name: '同意并接受' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('first-start-prompt.png') })
    // the agreements the prompt links to may load
    await prompt.getByRole('button', { name: '《服务协议》' }).click()
    await expect(page.locator('.privacy__viewer').getByText('栖岚坊为用户提供预约技师上门服务的信息平台。')).toBeVisible()
    await page.locator('.privacy__viewer .shell-nav__back').click()
    // Gives late requests time to show up; an empty list read too early would prove little.
    await page.waitForLoadState('networkidle')

    expect(sent.filter((path) => !path.startsWith('/api/agreement/'))).toEqual([])
    expect(await page.evaluate(() => ({ local: Object.keys(localStorage), session: Object.keys(sessionStorage) }))).toEqual({ local: [], session: [] })
    expect(await page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks)).toBe(0)
    // No page of the app is mounted behind the prompt, so none can start work of its own.
    await expect(page.locator(top)).toHaveCount(0)

    await prompt.getByRole('button', { name: '同意并接受' }).click()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
    // Polled because the city is stored some time after the home page appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('City_Name'))).toBe('"上海市"')
    expect(await page.evaluate(() => localStorage.getItem('pid'))).toBe('"123"')
    // Proves that the counter works, so the 0 before consent was not just a wrapper that was never
    // reached.
    expect(await page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks)).toBeGreaterThan(0)
    await page.screenshot({ path: test.info().outputPath('first-start-accepted.png') })
  })

  test('"退出应用" leaves a blank screen and asks again on the next start', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.locator('.privacy--exited')).toBeVisible()
    // Leaving must not be stored as an answer, so the next start shows the first prompt, not the
    // second.
    await page.reload()
    await expect(page.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible()
  })
})

test('the app names itself in its web manifest', async ({ page, request }) => {
  await page.goto('/')
  const href = await page.locator('link[rel="manifest"]').getAttribute('href')
  // The manifest's address is resolved against the page and the icons' addresses against the
  // manifest, as a browser does it.
  const manifest = await (await request.get(new URL(href!, page.url()).href)).json()
  expect(manifest).toMatchObject({ name: '栖岚坊', version: '1.0.1', version_code: 101 })
  for (const icon of manifest.icons) expect((await request.get(new URL(icon.src, new URL(href!, page.url())).href)).status()).toBe(200)
})
