/*
 * Checks the two global message files against the page catalogs on disk, then checks the texts a
 * page gets once those catalogs are loaded. The first group compares raw JSON and needs no store.
 * The second merges the Chinese catalogs of the routes once, then each case records a route in a
 * new store and asks for a key through translate or through t of the sign-in forms.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { routes } from '@/pages'
import { loadLocaleMessages } from '@/locale/loader'
import { translate } from '@/locale/translate'
import { useSystemStore } from '@/common/stores/system'
import { t } from '@/components/sms-code/texts'

// Raw files: an import would hand back compiled messages instead of texts.
const here = dirname(fileURLToPath(import.meta.url))
const srcDir = join(here, '../..')
/**
 * The cast is not checked at run time. For the two global files, the typeof check further down
 * catches a value that is not text.
 */
const readJson = (p: string) => JSON.parse(readFileSync(p, 'utf8')) as Record<string, string>
const zh = readJson(join(here, 'zh-Hans.json'))
const en = readJson(join(here, 'en.json'))

/**
 * Goes down the tree and returns full paths; a file of another type gives an empty array, which
 * flatMap drops.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : [],
  )
}
/**
 * Requiring separators on both sides keeps JSON elsewhere in an addon out. Catalogs of every
 * locale are in the list, so a global key also found in an English page catalog clashes unless
 * that text equals the Chinese one.
 */
const pageCatalogs = [...walk(join(srcDir, 'app/locale')), ...walk(join(srcDir, 'addon')).filter((p) => p.includes(`${sep}locale${sep}`))]
  .map((p) => [relative(srcDir, p).split(sep).join('/'), readJson(p)] as const)

/** Keys that pages read and only the global set can answer. */
const askedOfGlobalSet = [
  'and', 'bindMobile', 'cancel', 'captchaPlaceholder', 'captchaTitle', 'close', 'codePlaceholder', 'confirm', 'currency',
  'customerService', 'diyForm.detailInformation', 'emptyAddress', 'login', 'mobileError', 'nicknamePlaceholder', 'noSite',
  'pay.confirmPay', 'pay.notHavePayType', 'pay.notObtainedInfo', 'pay.orderInfo', 'pay.payTitle', 'privacyAgreement',
  'register', 'save', 'siteClose', 'userAgreement', 'agreeTips', 'isAgreeTips', 'mobilePlaceholder',
  'baseUrl', 'developTitle', 'imgUrl', 'pleaseEnterNumber', 'siteId', 'siteIdPlaceholder',
]

describe('global message set', () => {
  it('gives no key a text that differs from a page catalog holding the same key', () => {
    // The global set answers before the page catalog, so a shared key with another text would hide
    // the page's own wording.
    const clashes = pageCatalogs.flatMap(([path, catalog]) =>
      Object.keys(zh).filter((k) => k in catalog && catalog[k] !== zh[k]).map((k) => `${path}: ${k}`),
    )
    expect(clashes).toEqual([])
  })

  it('answers every asked key except those a page catalog already holds with another text', () => {
    const left = askedOfGlobalSet.filter((k) => !(k in zh))
    // The expected names stand in sorted order because left is sorted first. Adding one of the
    // four to the global set fails here.
    expect(left.sort()).toEqual(['cancel', 'close', 'confirm', 'mobilePlaceholder'])
    for (const key of left) {
      expect(pageCatalogs.some(([, c]) => key in c), key).toBe(true)
    }
  })

  it('has the same keys in English, every text plain and non-empty', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort())
    for (const text of [...Object.values(zh), ...Object.values(en)]) {
      expect(typeof text).toBe('string')
      expect(text.trim()).not.toBe('')
      // the message compiler would read these as syntax
      expect(text).not.toMatch(/[{}@|]/)
    }
  })
})

describe('texts as pages see them', () => {
  beforeAll(async () => {
    // This hook runs ahead of beforeEach, so it has to activate a Pinia itself.
    setActivePinia(createPinia())
    for (const r of routes) await loadLocaleMessages(r.path, 'zh-Hans')
  })
  // A new store drops the route of the previous case, while the merged messages stay in the i18n
  // instance.
  beforeEach(() => setActivePinia(createPinia()))

  const on = (route: string) => useSystemStore().setCurrRoute(route)

  // callPhone reads differently on two routes, so the page's catalog decides. cancel is absent
  // from the global set, which lets the order page say "已取消".
  it.each([
    ['addon/pemorest/pages/tech/order/order_info', 'callPhone', '联系门店'],
    ['addon/pemorest/pages/store/order/order_info', 'callPhone', '电话预约'],
    ['app/pages/setting/index', 'logout', '退出登录'],
    ['app/pages/setting/index', 'noSuchKey', ''],
    ['addon/pemorest/pages/auth/login', 'mobilePlaceholder', '请输入手机号'],
    ['addon/pemorest/pages/auth/login', 'login', '登录'],
    ['addon/pemorest/pages/auth/bind', 'bindMobileTip', '输入手机号动态码绑定'],
    ['addon/pemorest/pages/auth/bind', 'codePlaceholder', '请输入验证码'],
    ['addon/pemorest/pages/order/index', 'cancel', '已取消'],
    ['app/pages/member/address_edit', 'mobilePlaceholder', '请输入手机号码'],
    ['app/pages/index/develop', 'siteId', '站点ID（VITE_SITE_ID）'],
    ['addon/pemorest/pages/order/v2/submit_order', 'pay.payTitle', '支付'],
  ])('on %s, %s reads "%s"', (route, key, text) => {
    on(route)
    expect(translate(key)).toBe(text)
  })

  // The order page needs "已取消" for cancel and the forms need "取消", so one global text could not
  // serve both.
  it.each([
    ['addon/pemorest/pages/auth/bind', 'mobilePlaceholder', '请输入手机号'],
    ['addon/pemorest/pages/auth/resetpwd', 'confirm', '确认'],
    ['addon/pemorest/pages/auth/login', 'cancel', '取消'],
    ['addon/pemorest/pages/auth/resetpwd', 'confirmPasswordError', '两次输入的密码不一致'],
  ])('the sign-in forms fill %s %s with "%s" where the global set must stay silent', (route, key, text) => {
    on(route)
    expect(t(key)).toBe(text)
  })
})
