/*
 * Pins the configuration, the route table and the helpers derived from them to fixed counts,
 * samples and orders. The route table and the pages table come from the same page lists, so one
 * group of tests walks both side by side and compares paths, titles and flags. The rest feed paths
 * to the title, tab, key and look-up functions, including forms that must not match. Adding,
 * moving or re-marking a page therefore usually means changing several expectations here together.
 */
import { describe, it, expect } from 'vitest'
import {
  appConfig,
  configPages,
  fileKeyOf,
  findRoute,
  isTabPage,
  needLoginRoutes,
  pagesConfig,
  routes,
  routeTitle,
  routeTitleTexts,
  tabPages,
} from './pages'

describe('global configuration', () => {
  it('names the app, its entry, version, timeouts and fallback locale', () => {
    // Compares just the fields named here; others in the configuration, such as `darkmode`, may
    // change without failing this test.
    expect(appConfig).toMatchObject({
      appname: '栖岚坊',
      entryPagePath: 'app/pages/index/index',
      fallbackLocale: 'zh-Hans',
      networkTimeout: 60000,
      version: { name: '1.0.1', code: 101 },
      navigationBar: { backgroundColor: '#333333', titleColor: '#ffffff', titleText: '', type: 'default' },
      tabBar: { color: '#999', selectedColor: '#007aff', height: '50px', selectedIndex: 0 },
    })
  })
})

describe('route table', () => {
  it('holds 161 records whose paths begin with "/"', () => {
    // The 161 are the 25 pages of the main package plus 3 + 114 + 1 + 18 = 136 from the
    // sub-packages.
    expect(routes).toHaveLength(161)
    for (const r of routes) {
      expect(r.path.startsWith('/')).toBe(true)
      expect(r.path).toBe('/' + r.meta.route)
    }
  })

  it('lists the same 161 paths without the slash in the configuration pages, in order', () => {
    expect(configPages).toHaveLength(161)
    expect(configPages).toEqual(routes.map((r) => r.path.slice(1)))
    expect(configPages.every((p) => !p.startsWith('/'))).toBe(true)
    // Duplicates would be lost in the look-up map, where a later record with the same path
    // replaces the earlier one.
    expect(new Set(configPages).size).toBe(161)
  })

  it('marks 93 sign-in routes, 14 custom bars and 10 designer pages', () => {
    expect(routes.filter((r) => r.meta.needLogin)).toHaveLength(93)
    // `needLoginRoutes` carries the leading slash, so the two samples below do as well.
    expect(needLoginRoutes).toHaveLength(93)
    expect(needLoginRoutes).toContain('/app/pages/setting/index')
    expect(needLoginRoutes).not.toContain('/app/pages/index/index')
    expect(routes.filter((r) => r.meta.custom)).toHaveLength(14)
    expect(routes.filter((r) => r.meta.diy)).toHaveLength(10)
  })

  it('marks the entry route and the two tab pages', () => {
    expect(routes.filter((r) => r.meta.isEntry).map((r) => r.meta.route)).toEqual([appConfig.entryPagePath])
    const tabs = routes.filter((r) => r.meta.isTabBar)
    // Index 0 is a real tab position, so the entry page must come out marked like the second tab.
    expect(tabs.map((r) => [r.path, r.meta.tabBarIndex, r.meta.isQuit])).toEqual([
      ['/app/pages/index/index', 0, true],
      ['/app/pages/index/nosite', 1, true],
    ])
  })

  it('gives 158 routes a key title and 3 a literal one', () => {
    // A key title is wrapped in percent signs; a literal one has none and is shown unchanged in
    // every locale.
    expect(routes.filter((r) => /^%.+%$/.test(r.meta.titleText))).toHaveLength(158)
    expect(routes.filter((r) => !r.meta.titleText.startsWith('%')).map((r) => r.meta.titleText)).toEqual([
      '我的地址', '设置地址', '在线客服',
    ])
  })

  // The first three titles come from the table of exceptions: the route alone would give keys such
  // as `pemorest.pages.tech.vitechnician.list`, with a `tech` part the title lacks. The last two
  // follow the general rule.
  it.each([
    ['addon/pemorest/pages/qrcode/channels_share_qrcode', '%channels_share_qrcode%'],
    ['addon/pemorest/pages/tech/vitechnician/list', '%pemorest.pages.vitechnician.list%'],
    ['addon/pemorest/pages/tech/vitechnician/detail', '%pemorest.pages.vitechnician.detail%'],
    ['addon/pemorest/pages/order/index', '%pemorest.pages.order.index%'],
    ['app/pages/index/index', '%pages.index.index%'],
  ])('titles %s with %s', (route, title) => {
    expect(findRoute(route)?.meta.titleText).toBe(title)
  })
})

describe('pages table', () => {
  it('has 25 main pages and the 7 sub-package roots in order with their page counts', () => {
    expect(pagesConfig.pages).toHaveLength(25)
    // Sub-packages without pages keep their entry and their place in the list, though they add
    // nothing to the route table.
    expect(pagesConfig.subPackages.map((s) => [s.root, s.pages.length])).toEqual([
      ['addon/recharge', 3],
      ['addon/pemorest', 114],
      ['addon/pemo_sales', 0],
      ['addon/pemo_form', 0],
      ['addon/lakala_pay', 1],
      ['app/components', 0],
      ['app/pages/member', 18],
    ])
  })

  it('holds the same routes, titles and flags as the route table, in the same order', () => {
    // Main paths are already complete while sub-package paths lack their root, so the root is
    // joined on before comparing with the routes.
    const flat = [
      ...pagesConfig.pages,
      ...pagesConfig.subPackages.flatMap((s) => s.pages.map((p) => ({ ...p, path: s.root + '/' + p.path }))),
    ]
    expect(flat.map((p) => p.path)).toEqual(configPages)
    flat.forEach((p, i) => {
      const meta = routes[i]?.meta
      expect(meta).toBeDefined()
      // An absent record has already failed the expectation above; the return only narrows the
      // type for the lines below.
      if (!meta) return
      expect(p.style.navigationBarTitleText).toBe(meta.titleText)
      // Flags are left out when they do not apply, so both sides are turned into booleans before
      // they are compared.
      expect(p.style.navigationStyle === 'custom').toBe(meta.custom === true)
      expect(p.style.usingDiyGroup === true).toBe(meta.diy === true)
      expect(p.needLogin === true).toBe(meta.needLogin === true)
    })
  })

  it('keeps sub-package page paths relative to their root', () => {
    const recharge = pagesConfig.subPackages.find((s) => s.root === 'addon/recharge')
    expect(recharge?.pages.map((p) => p.path)).toEqual([
      'pages/recharge', 'pages/recharge_record', 'pages/recharge_record_detail',
    ])
  })

  it('lists the two tab pages', () => {
    expect(pagesConfig.tabBar.list.map((t) => t.pagePath)).toEqual([
      'app/pages/index/index', 'app/pages/index/nosite',
    ])
    // The list itself holds paths without the slash; `tabPages` adds it, which is the form
    // `isTabPage` compares with.
    expect(tabPages).toEqual(['/app/pages/index/index', '/app/pages/index/nosite'])
  })
})

describe('route-title texts', () => {
  it('hold 47 zh-Hans and 9 en texts', () => {
    // The tables also hold keys without a page in the route table, such as `pages.article.list`,
    // so these counts cannot be worked out from the routes.
    expect(Object.keys(routeTitleTexts['zh-Hans'])).toHaveLength(47)
    expect(Object.keys(routeTitleTexts.en)).toHaveLength(9)
  })

  // Literal titles stay the same in both locales, while key titles such as `pages.setting.index`
  // change with the locale. The last case has no route at all, so no key is ever looked up.
  it.each([
    ['/app/pages/setting/index', 'zh-Hans', '设置'],
    ['/app/pages/setting/index', 'en', 'Settings'],
    ['/app/pages/auth/bind', 'zh-Hans', '绑定手机号'],
    ['/app/pages/auth/bind', 'en', 'Bind Mobile'],
    ['/app/pages/index/close', 'zh-Hans', '站点已关闭'],
    ['/addon/pemorest/pages/member/addressList', 'zh-Hans', '我的地址'],
    ['/addon/pemorest/pages/member/addressList', 'en', '我的地址'],
    ['/addon/pemorest/pages/member/add_address', 'zh-Hans', '设置地址'],
    ['/addon/pemorest/pages/member/add_address', 'en', '设置地址'],
    ['/addon/pemorest/pages/home/kefu', 'zh-Hans', '在线客服'],
    ['/addon/pemorest/pages/home/kefu', 'en', '在线客服'],
    ['/addon/pemorest/pages/order/index', 'zh-Hans', ''],
    ['/addon/pemorest/pages/order/index', 'en', ''],
    ['/addon/pemorest/pages/qrcode/channels_share_qrcode', 'zh-Hans', ''],
    ['/app/pages/index/index', 'zh-Hans', ''],
    ['/app/pages/index/index', 'en', 'Index'],
    ['/addon/recharge/pages/recharge_record', 'zh-Hans', '充值记录'],
    ['/app/pages/weapp/order_shipping', 'zh-Hans', ''],
    ['/app/pages/no/such/page', 'zh-Hans', ''],
  ])('shows %s in %s as "%s"', (path, locale, title) => {
    expect(routeTitle(path, locale)).toBe(title)
  })

  it('carries "%recharge.pages.recharge_record%" as the recharge record title key', () => {
    expect(findRoute('addon/recharge/pages/recharge_record')?.meta.titleText).toBe('%recharge.pages.recharge_record%')
  })

  it('falls back to zh-Hans for a key the locale lacks', () => {
    // "en" has a table without this key and "fr" has no table at all; both must reach the zh-Hans
    // text.
    expect(routeTitle('/app/pages/index/close', 'en')).toBe('站点已关闭')
    expect(routeTitle('/app/pages/index/close', 'fr')).toBe('站点已关闭')
  })

  it('never shows a raw key', () => {
    for (const locale of ['zh-Hans', 'en']) {
      // Runs through the whole route table, so a new page whose key has no text is covered without
      // adding a case.
      for (const r of routes) expect(routeTitle(r.path, locale)).not.toMatch(/%/)
    }
  })
})

// The comparison is on the exact string: a query, a missing leading slash or a trailing slash each
// makes a tab page's path fail.
describe('isTabPage', () => {
  it.each([
    ['/app/pages/index/index', true],
    ['/app/pages/index/nosite', true],
    ['/app/pages/index/nosite?mode=1', false],
    ['app/pages/index/nosite', false],
    ['/app/pages/index/index/', false],
    ['/app/pages/setting/index', false],
  ])('takes %s as a tab page: %s', (url, expected) => {
    expect(isTabPage(url)).toBe(expected)
  })
})

describe('fileKeyOf', () => {
  // Just the first segment goes: an addon's directory name stays in the key, and deeper folders
  // such as `v2` become parts of it.
  it.each([
    ['app/pages/index/index', 'pages.index.index'],
    ['addon/pemorest/pages/order/index', 'pemorest.pages.order.index'],
    ['addon/recharge/pages/recharge_record', 'recharge.pages.recharge_record'],
    ['app/pages/member/index', 'pages.member.index'],
    ['addon/pemorest/pages/order/v2/submit_order', 'pemorest.pages.order.v2.submit_order'],
  ])('turns %s into %s', (route, key) => {
    expect(fileKeyOf(route)).toBe(key)
  })
})

// The leading slash is optional and the query is ignored, unlike in `isTabPage`, which accepts
// neither variation.
describe('findRoute', () => {
  it.each([
    '/addon/pemorest/pages/goods/detail',
    'addon/pemorest/pages/goods/detail',
    '/addon/pemorest/pages/goods/detail?id=3',
    'addon/pemorest/pages/goods/detail?id=3&from=home',
  ])('finds the goods detail route from %s', (path) => {
    expect(findRoute(path)?.path).toBe('/addon/pemorest/pages/goods/detail')
  })

  it('finds no route for an unknown path', () => {
    expect(findRoute('/addon/pemorest/pages/tech/tech_two_detail')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
  })
})
