/*
 * Runs the loader, the mapping from route to file key and translate together on the real catalogs.
 * Merged messages and the loadLocale list are module state and last from test to test; only the
 * store and the locale are reset. Order therefore counts: tests that expect an empty text or no
 * English addon catalog must run before those that load them. The first-screen test works on fresh
 * module copies instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useSystemStore } from '@/common/stores/system'
import { i18n } from './i18n-instance'
import { getFileKey, loadAllLocaleMessages, loadLocale, loadLocaleMessages, routesOfKind } from './loader'
import { translate } from './translate'

beforeEach(() => {
  setActivePinia(createPinia())
  // Some tests leave the shared instance on "en", which would change the texts the next one reads.
  i18n.global.locale.value = 'zh-Hans'
})

describe('texts on screen', () => {
  it('appear once the catalogs arrive after the first paint', async () => {
    useSystemStore().currRoute = 'app/pages/member/personal'
    const Text = defineComponent({ setup: () => () => h('p', translate('headimg')) })
    const w = mount(Text)
    // Still empty because the page's catalog has not been merged, and the global set has no answer
    // for this key either.
    expect(w.text()).toBe('')
    await loadLocaleMessages('/app/pages/member/personal', 'zh-Hans')
    await nextTick()
    expect(w.text()).toBe('头像')
  })
})

describe('the start of the catalogs', () => {
  it("waits for the first page's first screen", async () => {
    // The test above has already loaded catalogs, so this one starts from new modules. Both
    // imports come after the reset, so that the hold taken here is the one the loader waits for.
    vi.resetModules()
    const screen = await import('@/platform/shell/first-screen')
    const loader = await import('./loader')
    const letGo = screen.holdFirstScreen()
    let merged = false
    // Not awaited: the promise cannot settle before letGo runs, so awaiting it here would hang the
    // test.
    void loader.loadLocaleMessages('/app/pages/setting/index', 'zh-Hans').then(() => (merged = true))
    // Lets three frames pass, each with a task after it, so that the false below does not merely
    // mean that no time has gone by.
    for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    expect(merged).toBe(false)
    letGo()
    // the catalogs load anew after resetModules: slow on a busy machine
    await vi.waitFor(() => expect(merged).toBe(true), { timeout: 10_000 })
    screen.resetFirstScreen()
  })
})

describe('file keys of routes', () => {
  // An addon's name goes in front of fileKey but not of file: order_info of pemorest has the
  // fileKey "pemorest.pages.order.order_info" and the file "pages.order.order_info". The root path
  // gives the home key with an empty owner, unlike a route that is not text, whose owner is "app".
  it.each([
    ['/app/pages/setting/index', 'pages.setting.index', 'pages.setting.index', 'app'],
    ['/app/pages/member/personal', 'pages.member.personal', 'pages.member.personal', 'app'],
    ['/addon/pemorest/pages/order/order_info', 'pemorest.pages.order.order_info', 'pages.order.order_info', 'pemorest'],
    ['/addon/pemorest/pages/order/v2/submit_order', 'pemorest.pages.order.v2.submit_order', 'pages.order.v2.submit_order', 'pemorest'],
    ['/addon/pemorest/pages/user/index', 'pemorest.pages.user.index', 'pages.user.index', 'pemorest'],
    ['/', 'pages.index.index', 'pages.index.index', ''],
  ])('%s', (route, fileKey, file, owner) => {
    expect(getFileKey(route)).toEqual({ fileKey, file, route: owner })
  })

  it('falls back to the home key when the route is not text', () => {
    expect(getFileKey(undefined as unknown as string)).toEqual({ file: 'pages.index.index', fileKey: 'pages.index.index', route: 'app' })
  })
})

describe('merging catalogs', () => {
  it('prefixes every key by the page file key, once per page and locale', async () => {
    await loadLocaleMessages('/app/pages/setting/index', 'zh-Hans')
    expect(i18n.global.te('pages.setting.index.logout', 'zh-Hans')).toBe(true)
    // The bare key must stay unknown, since two pages may hold the same key with different texts.
    expect(i18n.global.te('logout', 'zh-Hans')).toBe(false)
    // Counted instead of expecting one, because loadLocale is shared with the earlier tests. The
    // second load must leave the count as it was.
    const attempts = loadLocale.filter((e) => e === 'pages.setting.index.zh-Hans').length
    await loadLocaleMessages('/app/pages/setting/index', 'zh-Hans')
    expect(loadLocale.filter((e) => e === 'pages.setting.index.zh-Hans')).toHaveLength(attempts)
  })

  it('remembers a page without catalog and still switches the locale', async () => {
    await loadLocaleMessages('/app/pages/index/close', 'en')
    // The entry is the file key plus the locale, recorded even when there is nothing to merge.
    expect(loadLocale).toContain('pages.index.close.en')
    expect(i18n.global.locale.value).toBe('en')
  })

  // The kind follows the package and not the path: "/app/pages/member/personal" counts as "addon"
  // although it starts with /app. The two totals have to be adjusted when pages are added or
  // removed.
  it('takes the main package for "app" and every sub-package otherwise', () => {
    const app = routesOfKind('app')
    const addon = routesOfKind('addon')
    expect(app[0]).toBe('/app/pages/index/index')
    expect(app).toHaveLength(25)
    expect(addon).toHaveLength(136)
    expect(addon).toContain('/addon/pemorest/pages/order/v2/submit_order')
    expect(addon).toContain('/app/pages/member/personal')
  })

  it('switching to English merges the English settings catalog and no addon catalog', async () => {
    await loadAllLocaleMessages('app', 'en')
    expect(i18n.global.locale.value).toBe('en')
    expect(loadLocale).toContain('pages.setting.index.en')
    // The list also holds entries of earlier tests, so this passes only while none of them has
    // loaded an English addon catalog.
    expect(loadLocale.some((e) => e.startsWith('pemorest.') && e.endsWith('.en'))).toBe(false)
  })
})

describe('translate', () => {
  // The two kinds cover different pages, and the cases below use both. Repeating the loads merges
  // nothing twice.
  beforeEach(async () => {
    await loadAllLocaleMessages('app', 'zh-Hans')
    await loadAllLocaleMessages('addon', 'zh-Hans')
  })

  // login_reg has a text on the user page and gives an empty string on the settings page, so a key
  // is not looked up in another page's catalog.
  it.each([
    ['app/pages/setting/index', 'logout', '退出登录'],
    ['addon/pemorest/pages/user/index', 'login_reg', '登录/注册'],
    ['app/pages/setting/index', 'no.such.key', ''],
    ['app/pages/setting/index', 'login_reg', ''],
  ])('on %s, %s gives %j', (route, key, text) => {
    useSystemStore().currRoute = route
    expect(translate(key)).toBe(text)
  })

  it('answers from the global message set first, on any page', () => {
    useSystemStore().currRoute = 'addon/pemorest/pages/user/index'
    expect(translate('login')).toBe(i18n.global.t('login'))
    expect(translate('login')).not.toBe('')
  })

  it('looks under the home page while no route is recorded', () => {
    // Message ids are flat, so the home page's file key is written out as part of the name. The
    // added text stays in the shared instance afterwards.
    i18n.global.mergeLocaleMessage('zh-Hans', { 'pages.index.index.homeOnly': '首页文字' })
    useSystemStore().currRoute = ''
    expect(translate('homeOnly')).toBe('首页文字')
    expect(translate('logout')).toBe('')
    expect(translate('login')).not.toBe('')
  })
})

// loads English addon catalogs: stays after the tests that expect none loaded
describe('a locale without a text for a key', () => {
  it.each([
    ['one page', () => loadLocaleMessages('/addon/pemorest/pages/auth/login', 'en')],
    ['every page of a kind', () => loadAllLocaleMessages('addon', 'en')],
  ])('shows the Simplified Chinese text, loading %s, and stays on its own locale', async (_name, load) => {
    await load()
    expect(i18n.global.locale.value).toBe('en')
    // The instance falls back to zh-Hans key by key, so a missing English text is filled without
    // the locale changing.
    expect(i18n.global.t('pemorest.pages.auth.login.usernamePlaceholder')).toBe('请输入账号')
    // the English catalog of the settings page is empty: its texts come from Chinese too
    await loadLocaleMessages('/app/pages/setting/index', 'en')
    expect(i18n.global.t('pages.setting.index.logout')).toBe('退出登录')
    // Checked again because the second load must not leave the locale on Chinese either.
    expect(i18n.global.locale.value).toBe('en')
  })
})
