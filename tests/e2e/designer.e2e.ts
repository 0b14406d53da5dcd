/*
 * Tests the pages drawn from designer records: widgets, frames, previews, filled forms, and what
 * is shown when a record is broken, empty or refused. Most tests answer the record request
 * themselves, with record building the reply and blank a coloured spacer whose colour proves that
 * this very record was drawn. A few use the demo site's own records. Mocks, listeners and init
 * scripts are set before the page opens, since the first request goes out during loading.
 */
import type { Page } from '@playwright/test'
import { expect, test, top } from './fixtures'

/**
 * Builds a successful reply. The design travels as JSON text inside it, so objects are turned into
 * text, while a string passes unchanged and can therefore be broken or empty on purpose. The extra
 * fields are spread last and replace defaults such as mode or page.
 */
function record(value: unknown, fields: Record<string, unknown> = {}) {
  return { code: 1, msg: '', data: { title: '测试页', mode: 'diy', value: typeof value === 'string' ? value : JSON.stringify(value), page: '', share: '', ...fields } }
}

/**
 * A 10 px spacer without margins; extra comes last and can replace any of these values.
 */
const blank = (id: string, colour: string, extra: Record<string, unknown> = {}) => ({
  componentName: 'HorzBlank', id, height: 10, componentStartBgColor: colour, margin: { top: 0, bottom: 0, both: 0 }, ...extra,
})

/**
 * Measures the matches in page order, rounded to whole pixels. evaluateAll does not wait, so the
 * caller first waits for the expected count.
 */
async function boxes(page: Page, selector: string) {
  return page.locator(`${top} ${selector}`).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      // Whether a widget is hidden is read from its wrapper, because the spacer's own display does
      // not change when its parent's is none. Every match must therefore sit inside a
      // .diy-group__item.
      return { top: Math.round(r.top), height: Math.round(r.height), colour: getComputedStyle(el).backgroundColor, shown: getComputedStyle(el.closest('.diy-group__item')!).display !== 'none' }
    }),
  )
}

test('a designer page named in the query draws each widget with its frame', async ({ page }) => {
  await page.goto('/#/app/pages/index/diy?name=DIY_WIDGET_HORZ_BLANK')
  await expect(page.locator(`${top} .shell-nav__title`)).toHaveText('空白间隔')
  await expect(page.locator(`${top} .diy-horz-blank`)).toHaveCount(5)
  // The names follow the record's order of widgets, so adding one to the demo record shifts them.
  const [plain, gradient, pulled, noHeight, hidden] = await boxes(page, '.diy-horz-blank')
  expect(plain).toMatchObject({ height: 10, colour: 'rgb(0, 192, 141)', shown: true })
  expect(gradient.height).toBe(20)
  const radius = await page.locator(`${top} .diy-horz-blank`).nth(1).evaluate((el) => getComputedStyle(el).borderTopLeftRadius)
  expect(radius).toBe('10px')
  // a negative top margin of 5 pulls the spacer 5 px over the one before it
  expect(pulled.top).toBe(gradient.top + gradient.height - 5)
  expect(noHeight.height).toBe(0)
  expect(hidden.shown).toBe(false)
  // the widget nobody knows keeps its wrapper with background and margins
  const unknown = page.locator(`${top} .diy-group__item--NoSuchWidget`)
  await expect(unknown).toHaveCSS('background-color', 'rgb(238, 238, 238)')
  // Compared with a tolerance of 0.05, as computed paddings may carry fractions of a pixel.
  expect(parseFloat(await unknown.evaluate((el) => getComputedStyle(el).paddingTop))).toBeCloseTo(5, 1)
  await page.screenshot({ path: test.info().outputPath('diy-blank.png') })
})

test.describe('records the page cannot draw leave it usable', () => {
  // The first two values are strings and reach the page as they are; the third is a valid design
  // that has no widgets.
  for (const [name, value] of [['not JSON', '{"global":{'], ['empty', ''], ['no widgets', { global: {}, value: [] }]] as const) {
    test(`a record that is ${name}`, async ({ page }) => {
      const errors: string[] = []
      // Collects exceptions the page did not catch. A page can look right and still have thrown,
      // so the list must be empty at the end.
      page.on('pageerror', (e) => errors.push(e.message))
      await page.route('**/api/diy/diy?*', (route) => route.fulfill({ json: record(value) }))
      await page.goto('/#/app/pages/index/diy?name=ANY')
      await expect(page.locator(`${top} #componentList`)).toBeAttached()
      // Loading has to end too: a parse error that stopped the page halfway could leave the loader
      // in place.
      await expect(page.locator(`${top} .loading-page`)).toHaveCount(0)
      await expect(page.locator(`${top} .shell-nav__back`)).toHaveCount(0)
      await expect(page.locator(`${top} .diy-page-state`).getByText('暂无内容')).toBeVisible()
      expect(errors).toEqual([])
    })
  }

  test('a failed record request ends the loading and says why', async ({ page }) => {
    // The HTTP status is still 200; the code 0 in the body marks the failure, and its msg is the
    // text the toast must show.
    await page.route('**/api/diy/diy?*', (route) => route.fulfill({ json: { code: 0, msg: '页面不存在', data: null } }))
    await page.goto('/#/app/pages/index/diy?name=ANY')
    await expect(page.locator('.van-toast').getByText('页面不存在')).toBeVisible()
    await expect(page.locator(`${top} .loading-page`)).toHaveCount(0)
  })
})

test('the addon home fetches its record by name and draws it', async ({ page }) => {
  let asked = ''
  await page.route('**/api/diy/diy?*', (route) => {
    asked = new URL(route.request().url()).search
    return route.fulfill({ json: record({ global: { pageStartBgColor: '#ffffff', bottomTabBar: { isShow: true } }, value: [blank('a', '#123456')] }, { title: '首页' }) })
  })
  await page.goto('/#/addon/pemorest/pages/home/index')
  // The colour is read back in decimal: #123456 is 0x12, 0x34 and 0x56, so 18, 52 and 86.
  await expect(page.locator(`${top} .diy-horz-blank`)).toHaveCSS('background-color', 'rgb(18, 52, 86)')
  // The drawn spacer proves that the request has been made, so the query can be compared without
  // polling. id and template are sent even when empty.
  expect(asked).toBe('?id=&name=DIY_PEMOREST_INDEX&template=')
  await expect(page.locator(`${top} .diy-template-wrap`)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(page.locator(`${top} .diy-tabbar`)).toBeVisible()
  // The check is for presence alone; the key's value does not matter here.
  expect(await page.evaluate(() => localStorage.getItem('mapKey'))).not.toBeNull()
})

test('the addon home draws a fixed template through the fixed group', async ({ page }) => {
  // The design is of the same kind as before; mode alone sends it through the other group.
  await page.route('**/api/diy/diy?*', (route) => route.fulfill({ json: record({ global: {}, value: [blank('a', '#123456')] }, { mode: 'fixed' }) }))
  await page.goto('/#/addon/pemorest/pages/home/index')
  await expect(page.locator(`${top} .fixed-template-wrap .fixed-group .diy-horz-blank`)).toBeVisible()
  await expect(page.locator(`${top} .diy-template-wrap`)).toHaveCount(0)
})

test('in the designer preview the addon home draws the page the designer sends', async ({ page, baseURL }) => {
  let diyRequests = 0
  // Counts from before the frame exists, so a request made while the app starts inside it is seen
  // as well.
  page.on('request', (r) => {
    if (r.url().includes('/api/diy/diy')) diyRequests++
  })
  // Puts the outer page on an address of the site, whatever it answers, before setContent replaces
  // its content with the frame. baseURL has to end in a slash, because the path is joined straight
  // onto it.
  await page.goto(`${baseURL}api/__none__`).catch(() => undefined)
  await page.setContent(`<iframe id="app" style="width:375px;height:700px;border:0" src="${baseURL}#/addon/pemorest/pages/home/index?mode=decorate"></iframe>`)
  const frame = page.frameLocator('#app')
  // A message posted before the app listens is lost, so the test waits until the component list is
  // there.
  await expect(frame.locator('#componentList')).toBeAttached()
  // Runs in the outer page, which makes it the sender, as the designer would be. Nothing from the
  // test's scope is used inside, since the function is carried over to the browser.
  await page.evaluate(() => {
    const target = (document.getElementById('app') as HTMLIFrameElement).contentWindow!
    target.postMessage({
      type: 'diy-preview',
      global: { title: '预览', bottomTabBar: { isShow: true } },
      value: [{ componentName: 'HorzBlank', id: 'p', height: 20, componentStartBgColor: '#654321', margin: { top: 0, bottom: 0, both: 0 } }],
    }, '*')
  })
  await expect(frame.locator('.diy-horz-blank')).toHaveCSS('background-color', 'rgb(101, 67, 33)')
  // the preview draws no tab bar and fetches no record
  await expect(frame.locator('.diy-tabbar')).toHaveCount(0)
  // Read after the spacer is drawn, when a request made on opening would have been counted.
  expect(diyRequests).toBe(0)
})

test.describe('addon designer hosts', () => {
  for (const [route, name] of [
    ['addon/pemorest/pages/goods/index', 'DIY_PEMOREST_GOODS_INDEX'],
    ['addon/pemorest/pages/goods/category', 'DIY_PEMOREST_CATEGORY_INDEX'],
    ['addon/pemorest/pages/tech/technician_register', 'DIY_PEMOREST_TECHNICIAN_REGISTER'],
  ] as const) {
    test(`${route} shows ${name} and refreshes the member on every show`, async ({ page }) => {
      // The inner quotes belong to the stored value, which is JSON. An init script runs before the
      // page's own scripts, so the app finds the token at its first look.
      await page.addInitScript(() => localStorage.setItem('wapToken', '"demo-token"'))
      let memberRequests = 0
      page.on('request', (r) => {
        // Compares the path alone, so a query string does not change the count.
        if (new URL(r.url()).pathname.endsWith('/api/member/member')) memberRequests++
      })
      await page.route('**/api/diy/diy?*', (route) => {
        const asked = new URL(route.request().url()).searchParams.get('name')
        // Only the expected name gets the coloured spacer and others go on to the server, so the
        // colour also proves which name the route asked for.
        return asked === name ? route.fulfill({ json: record({ global: {}, value: [blank('h', '#abcdef')] }) }) : route.continue()
      })
      await page.goto(`/#/${route}`)
      await expect(page.locator(`${top} .diy-horz-blank`)).toHaveCSS('background-color', 'rgb(171, 205, 239)')
      // Two or more for a single visit. It is polled because the later request can come after the
      // spacer is drawn.
      await expect.poll(() => memberRequests).toBeGreaterThanOrEqual(2)
    })
  }

  test('a record without design relaunches onto its page, but never onto itself', async ({ page }) => {
    await page.route('**/api/diy/diy?*name=DIY_PEMOREST_GOODS_INDEX*', (route) =>
      route.fulfill({ json: record('', { page: '/addon/pemorest/pages/goods/index' }) }),
    )
    await page.goto('/#/addon/pemorest/pages/goods/index')
    // Attached means the page came to rest with its component list, so the route below is read
    // from a settled page.
    await expect(page.locator(`${top} #componentList`)).toBeAttached()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'addon/pemorest/pages/goods/index')
  })
})

test('a filled form record shows its fields under its title', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('wapToken', '"demo-token"'))
  await page.route('**/api/diy/form/record?*', (route) => {
    const id = new URL(route.request().url()).searchParams.get('record_id')
    const fields = [{ field_key: '姓名', field_value: '张三' }, { field_key: '爱好', field_value: ['阅读', '跑步'] }]
    // Just record 7 gets an answer, so the rows also prove that the id from the address reached
    // the request.
    return route.fulfill({ json: id === '7' ? { code: 1, msg: '', data: { record_id: 7, recordsFieldList: fields } } : { code: 0, msg: '记录不存在', data: null } })
  })
  await page.goto('/#/app/pages/index/diy_form_detail?record_id=7')
  await expect(page.locator(`${top} .diy-form-detail__title`)).toHaveText('详细信息')
  await expect(page.locator(`${top} .record-detail__row`).nth(0)).toContainText('张三')
  // A field with several values is shown as one text joined by 、.
  await expect(page.locator(`${top} .record-detail__row`).nth(1)).toContainText('阅读、跑步')
})

test('the form record page without a record id says there is nothing to show', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('wapToken', '"demo-token"'))
  let asked = ''
  page.on('request', (r) => {
    if (r.url().includes('/api/diy/form/record')) asked = new URL(r.url()).search
  })
  await page.goto('/#/app/pages/index/diy_form_detail')
  await expect(page.locator(`${top} .van-empty`)).toBeVisible()
  // A missing id is sent as 0; the page still asks, and shows the empty state from what comes
  // back.
  expect(asked).toBe('?record_id=0')
})

test('a pinned carousel bar stays below the navigation bar once the page scrolls', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('hasShownCoupon', 'true'))
  await page.goto('/#/app/pages/index/diy?name=DIY_WIDGET_CAROUSEL_PINNED')
  // Leaves out pages marked aria-hidden, so the locators below stay with the one in view.
  const shown = page.locator('.shell-page:not([aria-hidden="true"])')
  const nav = shown.locator('.shell-nav')
  await expect(nav).toContainText('发现')
  await expect(shown.locator('.carousel-loction__bar--pinned')).toBeVisible()
  // The page's body element scrolls, not the window, so the scroll has to be set on it.
  await shown.locator('.shell-page__body').evaluate((el) => el.scrollTo(0, 400))
  await expect(shown.locator('.carousel-loction__bar--pinned')).toHaveCSS('top', '44px')
  const navBox = (await nav.boundingBox())!
  const barBox = (await shown.locator('.carousel-loction__bar--pinned').boundingBox())!
  // The bar's top must not lie above the bar of the title; half a pixel is allowed for fractional
  // layout.
  expect(barBox.y).toBeGreaterThanOrEqual(navBox.y + navBox.height - 0.5)
  await expect(nav.getByRole('heading')).toBeVisible()
})

test.describe('designer pages say what happened instead of going blank', () => {
  // Reports success yet carries no data, so a check of the code alone would let it through to the
  // drawing.
  const NULL_REPLY = { code: 1, msg: '', data: null }
  const routes: Array<[string, string, boolean]> = [
    ['the home', 'app/pages/index/index', true],
    ['a named designer page', 'app/pages/index/diy?name=ANY', false],
    ['the addon home', 'addon/pemorest/pages/home/index', false],
  ]
  // atHome tells whether the page is itself the home, where a button leading there would be
  // pointless.
  for (const [name, route, atHome] of routes) {
    test(`${name} with every reply empty says so and can ask again`, async ({ page }) => {
      let asked = 0
      // Inside this handler route is the intercepted request and hides the loop's route; the goto
      // below uses the loop's string again.
      await page.route('**/api/**', (route) => {
        // All API calls get the empty reply, but just those for the record are counted.
        if (new URL(route.request().url()).pathname.endsWith('/api/diy/diy')) asked++
        return route.fulfill({ json: NULL_REPLY })
      })
      await page.goto(`/#/${route}`)
      const state = page.locator(`${top} .diy-page-state`)
      await expect(state.getByText('暂无内容')).toBeVisible()
      await expect(state.getByRole('button', { name: '返回首页' })).toHaveCount(atHome ? 0 : 1)
      // The count is taken before the tap, so the check holds however many requests the opening
      // made: the retry must add exactly one.
      const before = asked
      await state.getByRole('button', { name: '重试' }).click()
      await expect.poll(() => asked).toBe(before + 1)
      // The second empty reply has to lead back to the same message and not to an endless loader.
      await expect(state.getByText('暂无内容')).toBeVisible()
      if (name === 'the home') await page.screenshot({ path: test.info().outputPath('home-null-replies.png') })
    })
  }

  test('a failed record says why, and a retry draws the page', async ({ page }) => {
    let fail = true
    await page.route('**/api/diy/diy?*', (route) =>
      fail ? route.fulfill({ json: { code: 0, msg: '页面不存在', data: null } }) : route.fulfill({ json: record({ global: {}, value: [blank('r', '#123456')] }) }),
    )
    await page.goto('/#/app/pages/index/diy?name=ANY')
    const state = page.locator(`${top} .diy-page-state`)
    await expect(state.getByText('页面不存在')).toBeVisible()
    fail = false
    await state.getByRole('button', { name: '重试' }).click()
    await expect(page.locator(`${top} .diy-horz-blank`)).toHaveCSS('background-color', 'rgb(18, 52, 86)')
    // The message must leave once the page is drawn, not stand beside it.
    await expect(state).toHaveCount(0)
  })

  test('the addon home after a failed record says why and retries', async ({ page }) => {
    let asked = 0
    await page.route('**/api/diy/diy?*', (route) => {
      asked++
      return route.fulfill({ json: { code: 0, msg: '服务暂停', data: null } })
    })
    await page.goto('/#/addon/pemorest/pages/home/index')
    const state = page.locator(`${top} .diy-page-state`)
    await expect(state.getByText('服务暂停')).toBeVisible()
    await state.getByRole('button', { name: '重试' }).click()
    // One request on opening and one for the retry; a page that asked again by itself would go
    // past two.
    await expect.poll(() => asked).toBe(2)
  })

  test('a designer page that names no record says so and leads home', async ({ page }) => {
    await page.goto('/#/app/pages/index/diy')
    const state = page.locator(`${top} .diy-page-state`)
    await expect(state.getByText('未指定要打开的页面')).toBeVisible()
    // With no record named, asking again could not help, so the way home is the single offer.
    await expect(state.getByRole('button', { name: '重试' })).toHaveCount(0)
    await state.getByRole('button', { name: '返回首页' }).click()
    await expect(page.locator(top)).toHaveAttribute('data-route', 'app/pages/index/index')
    await expect(page.locator(`${top} .diy-page-state`)).toHaveCount(0)
  })
})
