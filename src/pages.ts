// The app's fixed configuration and its route table.
// Pure data: page components are resolved by file path elsewhere.

export type AppLocale = 'zh-Hans' | 'en'

/**
 * What the app knows of one page apart from its component. The flags are typed `true` and are
 * absent when they do not apply, so test them for truth and do not compare them with `false`.
 */
export interface RouteMeta {
  /**
   * The full path without a leading slash, the form `appConfig.entryPagePath` and the tab list use
   * too.
   */
  route: string
  /**
   * Either a literal title or a text key between percent signs, such as `%pages.setting.index%`;
   * `routeTitle` turns it into what is shown.
   */
  titleText: string
  custom?: true
  diy?: true
  needLogin?: true
  isEntry?: true
  isTabBar?: true
  /**
   * The position in the tab bar's list, counted from 0. The first tab has 0, so check for
   * undefined and not for truth.
   */
  tabBarIndex?: number
  isQuit?: true
}

/**
 * `path` is `meta.route` with one slash in front; look-ups go by `path`.
 */
export interface RouteRecord {
  path: string
  meta: RouteMeta
}

/**
 * One page as the pages table keeps it. `path` is the full route for a main page but relative to
 * the root for a sub-package page, so it identifies a page only together with its package.
 */
export interface PageEntry {
  path: string
  style: {
    navigationStyle?: 'custom'
    navigationBarTitleText: string
    usingDiyGroup?: true
  }
  needLogin?: true
}

/**
 * Declared `as const`, so its values are read-only literal types. The paths in it have no leading
 * slash and are compared directly with `RouteMeta.route`; writing one with a slash would leave the
 * entry or tab page unmarked.
 */
export const appConfig = {
  appname: '栖岚坊',
  entryPagePath: 'app/pages/index/index',
  entryPageQuery: '',
  fallbackLocale: 'zh-Hans',
  // request, connectSocket, uploadFile and downloadFile share this value.
  networkTimeout: 60000,
  version: { name: '1.0.1', code: 101 },
  darkmode: false,
  window: {
    backgroundColor: '#333333',
    backgroundColorTop: '#333333',
    backgroundColorBottom: '#333333',
  },
  navigationBar: {
    backgroundColor: '#333333',
    titleColor: '#ffffff',
    titleText: '',
    type: 'default',
  },
  tabBar: {
    position: 'bottom',
    color: '#999',
    selectedColor: '#007aff',
    borderStyle: 'black',
    blurEffect: 'none',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    shown: true,
    selectedIndex: 0,
    list: [{ pagePath: 'app/pages/index/index' }, { pagePath: 'app/pages/index/nosite' }],
  },
} as const

// One entry per page: "<path>" or "<path>:<marks>", L = needs sign-in,
// C = custom navigation bar, D = embeds the designer group.
// The main package's paths are written below `app/pages/`; sub-package
// paths are relative to their root, as the pages table keeps them.
const MAIN_PREFIX = 'app/pages/'
/**
 * The order here is the order of `pagesConfig.pages` and of the first part of `routes`. For
 * example, `index/index:CD` becomes the route `app/pages/index/index` with a custom bar and the
 * designer flag. The pages under `app/pages/member` are not here but in a sub-package of that
 * root.
 */
const MAIN_PAGES = [
  'index/index:CD', 'auth/index', 'auth/agreement', 'auth/bind', 'auth/login:C', 'auth/register:C',
  'auth/resetpwd', 'index/diy:D', 'index/diy_form:D', 'index/diy_form_result:L',
  'index/diy_form_detail:L', 'index/close', 'index/nosite', 'pay/browser', 'pay/result',
  'setting/index:L', 'webview/index', 'index/develop', 'verify/index:L', 'verify/verify:L',
  'verify/detail:L', 'verify/record:L', 'weapp/order_shipping', 'friendspay/share:L',
  'friendspay/money',
]

/**
 * Roots have no trailing slash; it is added when the entries are parsed. A root with an empty list
 * still appears in `pagesConfig.subPackages` but yields no route.
 */
const SUB_PACKAGES: [root: string, pages: string[]][] = [
  ['addon/recharge', ['pages/recharge:L', 'pages/recharge_record:L', 'pages/recharge_record_detail:L']],
  ['addon/pemorest', [
    'pages/home/index:CD', 'pages/goods/index:C', 'pages/stores/index:C', 'pages/stores/stores_detail:C',
    'pages/home/tech_allList', 'pages/tech/techGoodsList', 'pages/tech/addGoods', 'pages/goods/category:D',
    'pages/goods/detail:C', 'pages/message/index', 'pages/message/message_list:L', 'pages/dynamic/index:C',
    'pages/dynamic/add_dynamic:L', 'pages/dynamic/dynamicDetail', 'pages/dynamic/dynamicDetailVideo',
    'pages/dynamic/tech_dynamic', 'pages/member/index', 'pages/tech/info', 'pages/tech/tech_detail:C',
    'pages/tech/tech_one_detail', 'pages/tech/index:L', 'pages/tech/set_time:L', 'pages/tech/techConfig:L',
    'pages/tech/config_time:L', 'pages/tech/service_withdrawal:L', 'pages/store/service_withdrawal:L',
    'pages/tech/techselect:C', 'pages/city/selectCity', 'pages/member/homepage:L', 'pages/order/index:L',
    'pages/order/order_info:L', 'pages/order/place_order:L', 'pages/member/couponList:L',
    'pages/home/coupon:L', 'pages/member/addressList:L', 'pages/member/add_address:L',
    'pages/member/edit_address:L', 'pages/map/select_location', 'pages/tech/map_display_tech',
    'pages/tech/fans/index:L', 'pages/member/fav:L', 'pages/member/browe:L', 'pages/tech/order/index:L',
    'pages/tech/order/order_info', 'pages/comment/tech/add_comment:L', 'pages/comment/tech/list',
    'pages/comment/tech/my_comment:L', 'pages/tech/technician_register:LD', 'pages/tech/order/sign',
    'pages/feedback/index:L', 'pages/feedback/list:L', 'pages/agent/agent_apply:LD', 'pages/agent/index:L',
    'pages/agent/agent_info:L', 'pages/agent/tech_manage:L', 'pages/agent/service_withdrawal:L',
    'pages/qrcode/agent_tech_qrcode:L', 'pages/qrcode/store_tech_qrcode:L',
    'pages/qrcode/agent_channels_qrcode:L', 'pages/qrcode/agent_salesman_qrcode:L',
    'pages/qrcode/distribution_share_qrcode:L', 'pages/agent/order/index:L', 'pages/store/order/index:L',
    'pages/store/store_apply:LD', 'pages/store/store_info:L', 'pages/agent/order/order_info:L',
    'pages/store/order/order_info:L', 'pages/salesman/salesman', 'pages/salesman/index:L',
    'pages/salesman/service_withdrawal:L', 'pages/qrcode/salesman_channels_qrcode:L',
    'pages/distribution/distribution_partner:LD', 'pages/distribution/index:L',
    'pages/distribution/distribution/order:L', 'pages/distribution/distribution/team:L',
    'pages/channel/channel_register', 'pages/channel/index', 'pages/qrcode/channels_share_qrcode:L',
    'pages/store/store_register:L', 'pages/store/index:L', 'pages/auth/agreement', 'pages/auth/bind',
    'pages/auth/login', 'pages/auth/register', 'pages/auth/resetpwd', 'pages/tech/divided/divided_details',
    'pages/tech/divided/detail', 'pages/agent/divided/divided_details', 'pages/agent/divided/detail',
    'pages/tech/techDetail:L', 'pages/tech/tech_license:L', 'pages/order/submit_order:L',
    'pages/refund/apply:L', 'pages/manger/index:L', 'pages/manger/order:L', 'pages/manger/order_info:L',
    'pages/manger/technician/list:L', 'pages/manger/technician/tech_detail:L', 'pages/fenxiao/apply:L',
    'pages/fenxiao/index:L', 'pages/fenxiao/member:L', 'pages/fenxiao/order:L', 'pages/user/member:L',
    'pages/user/technician:L', 'pages/user/index:C', 'pages/user/tech_home', 'pages/store/home',
    'pages/store/tech_manage:L', 'pages/home/test:L', 'pages/tech/vitechnician/list',
    'pages/tech/vitechnician/detail', 'pages/home/tech_list_all:C', 'pages/home/kefu:C',
    'pages/order/v2/submit_order',
  ]],
  ['addon/pemo_sales', []],
  ['addon/pemo_form', []],
  ['addon/lakala_pay', ['pages/hello_world/index']],
  ['app/components', []],
  ['app/pages/member', [
    'apply_cash_out:L', 'commission:L', 'balance:L', 'level:L', 'detailed_account', 'cash_out',
    'cash_out_detail', 'index:D', 'personal:L', 'personal_form:L', 'point:L', 'point_detail:L',
    'account:L', 'account_edit:L', 'address:L', 'address_edit:L', 'sign_in:L', 'contact',
  ]],
]

// The titles that do not follow '%' + fileKeyOf(route) + '%'.
const TITLE_EXCEPTIONS: Record<string, string> = {
  'addon/pemorest/pages/member/addressList': '我的地址',
  'addon/pemorest/pages/member/add_address': '设置地址',
  'addon/pemorest/pages/home/kefu': '在线客服',
  'addon/pemorest/pages/qrcode/channels_share_qrcode': '%channels_share_qrcode%',
  'addon/pemorest/pages/tech/vitechnician/list': '%pemorest.pages.vitechnician.list%',
  'addon/pemorest/pages/tech/vitechnician/detail': '%pemorest.pages.vitechnician.detail%',
}

/**
 * Keys are written without the percent signs that surround them in `titleText`. A locale may lack
 * a key, in which case the zh-Hans text is used, so a key added to `en` alone leaves the other
 * locales without a title.
 */
export const routeTitleTexts: Record<AppLocale, Record<string, string>> = {
  'zh-Hans': {
    'pages.index.index': '',
    'pages.index.close': '站点已关闭',
    'pages.index.nosite': '站点不存在',
    'pages.index.develop': '开发环境配置',
    'pages.index.diy': '',
    'pages.index.diy_form': '',
    'pages.index.diy_form_result': '',
    'pages.index.diy_form_detail': '表单详情',
    'pages.article.list': '资讯中心',
    'pages.article.detail': '文章详情',
    'pages.auth.index': '登录',
    'pages.auth.agreement': '协议',
    'pages.auth.bind': '绑定手机号',
    'pages.auth.login': '登录',
    'pages.auth.register': '注册',
    'pages.auth.resetpwd': '找回密码',
    'pages.member.account': '会员账户',
    'pages.member.account_edit': '',
    'pages.member.address': '收货地址',
    'pages.member.address_edit': '编辑收货地址',
    'pages.member.apply_cash_out': '申请提现',
    'pages.member.balance': '我的余额',
    'pages.member.point': '我的积分',
    'pages.member.point_detail': '积分明细',
    'pages.member.level': '会员等级',
    'pages.member.sign_in': '我的签到',
    'pages.member.cash_out': '提现记录',
    'pages.member.cash_out_detail': '提现详情',
    'pages.member.commission': '我的佣金',
    'pages.member.detailed_account': '流水明细',
    'pages.member.index': '',
    'pages.member.personal': '个人资料',
    'pages.member.personal_form': '个人资料',
    'pages.member.contact': '客服',
    'pages.pay.browser': '支付',
    'pages.pay.result': '',
    'pages.setting.index': '设置',
    'pages.verify.index': '核销台',
    'pages.verify.verify': '核销',
    'pages.verify.detail': '核销详情',
    'pages.verify.record': '核销记录',
    'pages.friendspay.share': '找朋友帮忙付',
    'pages.friendspay.money': '',
    'pages.webview.index': '',
    'recharge.pages.recharge': '充值',
    'recharge.pages.recharge_record': '充值记录',
    'recharge.pages.recharge_record_detail': '充值记录详情',
  },
  en: {
    'pages.index.index': 'Index',
    'pages.article.list': 'Information Center',
    'pages.article.detail': 'Information detail',
    'pages.auth.bind': 'Bind Mobile',
    'pages.auth.login': 'Login',
    'pages.auth.register': 'Register',
    'pages.auth.resetpwd': 'Retrieve password',
    'pages.member.index': 'My',
    'pages.setting.index': 'Settings',
  },
}

/** The page file key: the route with "/" as "." and the leading "app." or "addon." removed. */
export function fileKeyOf(route: string): string {
  // The slashes at the front go first, so that the owner's name stands at the start when the last
  // step looks for it. That step is anchored and runs once: `/addon/pemorest/pages/order/index`
  // becomes `addon.pemorest.pages.order.index`, then `pemorest.pages.order.index`.
  return route.replace(/^\/+/, '').split('/').join('.').replace(/^(app|addon)\./, '')
}

/**
 * A parsed list entry, the common source of `pagesConfig` and `routes`, which is why the two agree
 * on order, titles and flags. `path` is as written in the list, `route` is the full path; the
 * flags are plain booleans here and turn into optional marks later.
 */
interface SourcePage {
  path: string
  route: string
  needLogin: boolean
  custom: boolean
  diy: boolean
}

/**
 * Splits an entry at its colon. `prefix` must end in a slash because it is joined on as it is:
 * `pages/recharge:L` with `addon/recharge/` gives the route `addon/recharge/pages/recharge` that
 * needs sign-in. An entry without a colon gets no marks, and the order of the letters does not
 * matter.
 */
function parseEntry(entry: string, prefix: string): SourcePage {
  const [path = '', marks = ''] = entry.split(':')
  return {
    path,
    route: prefix + path,
    needLogin: marks.includes('L'),
    custom: marks.includes('C'),
    diy: marks.includes('D'),
  }
}

/**
 * Worked out once, when the module loads, so the lists and the prefix have to be declared above.
 */
const mainSource = MAIN_PAGES.map((e) => parseEntry(e, MAIN_PREFIX))
/**
 * Stays grouped by root, since the pages table needs the groups; `routes` flattens them later.
 */
const subSource = SUB_PACKAGES.map(([root, entries]) => ({
  root,
  pages: entries.map((e) => parseEntry(e, root + '/')),
}))

/**
 * Takes the full route without a leading slash, as the exceptions are keyed. `app/pages/auth/bind`
 * has no exception and gets `%pages.auth.bind%`, while `addon/pemorest/pages/home/kefu` gets its
 * literal title.
 */
const titleOf = (route: string): string => TITLE_EXCEPTIONS[route] ?? '%' + fileKeyOf(route) + '%'

/**
 * `path` is passed apart from `p` because a main page is listed by its full route and a
 * sub-package page by its relative path. The title is derived from the full route in both cases,
 * so it equals the one in `routes`.
 */
function toPageEntry(p: SourcePage, path: string): PageEntry {
  const entry: PageEntry = { path, style: { navigationBarTitleText: titleOf(p.route) } }
  // A flag is set only where it applies, so an ordinary page has no such property at all.
  if (p.custom) entry.style.navigationStyle = 'custom'
  if (p.diy) entry.style.usingDiyGroup = true
  if (p.needLogin) entry.needLogin = true
  return entry
}

/**
 * The configuration in the shape of a pages table: main pages, sub-packages with their roots, tab
 * list and global style. It is built from the same parsed entries as `routes`; change the lists
 * above rather than this object, or the two drift apart.
 */
export const pagesConfig: {
  pages: PageEntry[]
  subPackages: { root: string; pages: PageEntry[] }[]
  tabBar: { list: { pagePath: string }[] }
  globalStyle: {
    navigationBarTextStyle: 'white'
    navigationBarTitleText: string
    navigationBarBackgroundColor: string
    backgroundColor: string
  }
} = {
  pages: mainSource.map((p) => toPageEntry(p, p.route)),
  subPackages: subSource.map(({ root, pages }) => ({
    root,
    pages: pages.map((p) => toPageEntry(p, p.path)),
  })),
  tabBar: { list: appConfig.tabBar.list.map(({ pagePath }) => ({ pagePath })) },
  globalStyle: {
    navigationBarTextStyle: 'white',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#333333',
    backgroundColor: '#333333',
  },
}

/**
 * Gives -1 for a page that is not a tab. The route must come without a leading slash, like the
 * list's own paths.
 */
const tabIndexOf = (route: string): number =>
  appConfig.tabBar.list.findIndex((t) => t.pagePath === route)

/**
 * Main pages first, then the sub-packages in their listed order. `configPages` and
 * `needLoginRoutes` inherit this order, and it matches `pagesConfig` read from front to back.
 */
export const routes: RouteRecord[] = [...mainSource, ...subSource.flatMap((s) => s.pages)].map((p) => {
  const meta: RouteMeta = { route: p.route, titleText: titleOf(p.route) }
  if (p.custom) meta.custom = true
  if (p.diy) meta.diy = true
  if (p.needLogin) meta.needLogin = true
  if (p.route === appConfig.entryPagePath) meta.isEntry = true
  const tabIndex = tabIndexOf(p.route)
  // Compared with 0 and not tested for truth, because the entry page is the tab at index 0 and
  // would otherwise lose its marks.
  if (tabIndex >= 0) {
    meta.isTabBar = true
    meta.tabBarIndex = tabIndex
    meta.isQuit = true
  }
  return { path: '/' + p.route, meta }
})

/**
 * Full routes without the leading slash, unlike `tabPages` and `needLoginRoutes` below, which have
 * it.
 */
export const configPages: string[] = routes.map((r) => r.meta.route)

export const tabPages: string[] = pagesConfig.tabBar.list.map((t) => '/' + t.pagePath)

/**
 * Holds paths with the leading slash, so a caller with a bare route has to add one before
 * searching here.
 */
export const needLoginRoutes: string[] = routes.filter((r) => r.meta.needLogin).map((r) => r.path)

/**
 * Built once from the finished table; a record added to `routes` afterwards would not be found.
 * Were two records to share a path, the later one would win.
 */
const routeByPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Finds a record with or without the leading slash and with or without a query:
 * `addon/pemorest/pages/goods/detail?id=3` is looked up as `/addon/pemorest/pages/goods/detail`.
 * Unknown paths give undefined, which callers must handle.
 */
export function findRoute(path: string): RouteRecord | undefined {
  // Removes a single slash, then the next line puts one back, so both forms meet at the same key.
  // A trailing slash is kept and makes the look-up miss.
  const bare = (path.split('?')[0] ?? '').replace(/^\//, '')
  return routeByPath.get('/' + bare)
}

/**
 * Looks at an object's own keys, so a name every object inherits, such as `constructor`, is not
 * mistaken for a locale or a text key.
 */
const hasOwn = (obj: object, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key)

/**
 * Gives undefined both for a locale without a table and for a key its table lacks, so the caller
 * can go on to the fallback with `??` in either case. An own empty text counts as found and ends
 * the search.
 */
function lookupText(locale: string, key: string): string | undefined {
  const texts = hasOwn(routeTitleTexts, locale) ? routeTitleTexts[locale as AppLocale] : undefined
  // `texts` is undefined for an unknown locale, and the check stops there instead of reading from
  // it.
  return texts && hasOwn(texts, key) ? texts[key] : undefined
}

/** The shown title: literal titles as they are, keys by locale then "zh-Hans", otherwise "". */
export function routeTitle(path: string, locale: string): string {
  const route = findRoute(path)
  if (!route) return ''
  const title = route.meta.titleText
  // `%pages.index.close%` gives `pages.index.close`. A literal title does not match, so `key` is
  // undefined and the title is returned without any look-up.
  const key = /^%(.+)%$/.exec(title)?.[1]
  if (key === undefined) return title
  // For `pages.index.close` in "en" the first look-up finds nothing and the second gives the
  // zh-Hans text. The raw key is not among the possible results.
  return lookupText(locale, key) ?? lookupText(appConfig.fallbackLocale, key) ?? ''
}

/**
 * Compares the whole string, so the caller passes a path with its leading slash and without a
 * query; `/app/pages/index/nosite?mode=1` is not taken as a tab page.
 */
export function isTabPage(url: string): boolean {
  return tabPages.includes(url)
}
