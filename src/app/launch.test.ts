/*
 * Drives the real launch and page hooks through a mounted shell with stub pages, and judges them
 * by what they leave behind: visits in the mock database, recorded requests, storage keys and
 * store state. Each test prepares storage and mock replies first, then calls launch(), because
 * launch reads both while it runs. Later navigation goes through the shell, so the registered
 * hooks fire as they do for real pages. The module-level route record, the shell stack and the
 * mixins outlive a test and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { ShellRoot, configureShell, getCurrentPages, navigateBack, navigateTo, startShell } from '@/platform/shell'
import { clearMixins, resetShell } from '@/platform/shell/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { useMemberStore } from '@/app/stores/member'
import { recordRequests, sentTo } from '@/test-kit'
import { onAppLaunch } from './launch'
import { checkNeedLogin, installPageHooks, resetRouteWork } from './page-hooks'
import { installProviders } from './providers'

const Page = defineComponent({ setup: () => () => h('div', 'page') })
let wrapper: VueWrapper
const sent = recordRequests()
const memberRequests = () => sentTo(sent, 'member/member').length

/**
 * One flush is not enough, since a settled promise can cause a render that starts further
 * promises; four rounds let such chains run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Starts the app on a hash as the bootstrap does: shell, then launch before the first page. */
async function launch(hash: string): Promise<void> {
  location.hash = hash
  // Not awaited yet, so that onAppLaunch runs before the first page is shown; awaiting here would
  // let the page hooks report their visit ahead of the launch visit.
  const started = startShell()
  onAppLaunch()
  await started
  await settle()
  // the site-init callback runs after its two requests
  await vi.waitFor(() => expect(useSystemStore().initStatus).toBe('finish'))
  // The site-init callback may itself start the member request, whose reply needs further turns.
  await settle()
}

const visits = () => db.visits.map((v) => ({ route: v.route, params: v.params, pre_route: v.pre_route }))

beforeEach(() => {
  setActivePinia(createPinia())
  resetShell()
  // Without this, a test opening the same route and query as the previous one would be skipped as
  // work already done.
  resetRouteWork()
  // Every route resolves to the same stub, so no page's own code adds requests or storage writes.
  configureShell({ entry: 'app/pages/index/index', resolve: () => Promise.resolve(Page), missing: Page, isTab: () => false, isCustom: () => false, title: () => '' })
  installProviders()
  installPageHooks()
  wrapper = mount(ShellRoot)
})

afterEach(() => {
  wrapper.unmount()
  // installPageHooks registers its mixin again in each setup; left in place, the hooks would pile
  // up and run several times per page.
  clearMixins()
  vi.useRealTimers()
})

/**
 * Must come before launch(): the fresh Pinia makes stores created from here on start with the
 * token already in storage.
 */
function signIn(token = 'demo-token'): void {
  setStorageSync('wapToken', token)
  setActivePinia(createPinia())
}

describe('launch', () => {
  // Only an all-digit mid replaces the stored pid: 123 is written, while 12a fails the digit
  // pattern and leaves 77 as it was.
  it.each([
    ['#/app/pages/index/index?mid=123', '', '123'],
    ['#/app/pages/index/index', '77', '77'],
    ['#/app/pages/index/index?mid=12a', '77', '77'],
  ])('%s with pid %j stored leaves pid %j', async (hash, before, after) => {
    if (before) setStorageSync('pid', before)
    await launch(hash)
    expect(getStorageSync('pid')).toBe(after)
    expect(getStorageSync('isOnLoad')).toBe(true)
  })

  // Launch reports with an empty pre_route. The page show then reports the bottom of the page
  // stack, which is the home page itself, so its pre_route equals its own route without the
  // leading slash.
  it('signed in: reports the launch visit, then the first page show, and fetches the member once', async () => {
    signIn()
    await launch('#/app/pages/index/index')
    expect(visits()).toEqual([
      { route: '/app/pages/index/index', params: '{}', pre_route: '' },
      { route: '/app/pages/index/index', params: '{}', pre_route: 'app/pages/index/index' },
    ])
    expect(memberRequests()).toBe(1)
    expect(useMemberStore().info?.member_id).toBe(1)
  })

  // Both visit reports and the member request depend on a token, so a signed-out launch leaves
  // none of them.
  it('signed out: no visit report and no member request', async () => {
    await launch('#/app/pages/index/index?x=1')
    expect(visits()).toEqual([])
    expect(memberRequests()).toBe(0)
  })

  it('a rejected token signs the member out', async () => {
    signIn('stale-token')
    await launch('#/app/pages/index/index')
    await vi.waitFor(() => expect(useMemberStore().token).toBe(''))
    expect(getStorageSync('wapToken')).toBe('')
  })

  // The marker is removed in the callback given to setToken; a missing key reads back as an empty
  // string.
  it('removes the bind-mobile marker once the member record has arrived', async () => {
    signIn()
    setStorageSync('isBindMobile', true)
    await launch('#/app/pages/index/index')
    expect(getStorageSync('isBindMobile')).toBe('')
  })

  // The request is skipped only when three things hold together: a lock is set, the route is one
  // of the framework's sign-in routes, and at least one sign-in kind is on. Each later row breaks
  // one of them: the addon route is not in that list, all kinds are 0, or there is no lock.
  it.each([
    ['locked on the framework sign-in page', 0, 'app/pages/auth/login', true, { is_mobile: 1 }],
    ['locked on the addon sign-in page', 1, 'addon/pemorest/pages/auth/login', true, { is_mobile: 1 }],
    ['locked, but no sign-in kind offered', 1, 'app/pages/auth/login', true, { is_username: 0, is_mobile: 0, is_bind_mobile: 0 }],
    ['not locked', 1, 'app/pages/auth/login', false, { is_username: 1 }],
  ])('%s: %s member request(s)', async (_name, requests, route, locked, loginConfig) => {
    signIn()
    if (locked) setStorageSync('member_lock', true)
    server.use(http.get('*/api/login/config', () => HttpResponse.json({ code: 1, msg: '', data: loginConfig })))
    await launch(`#/${route}`)
    expect(memberRequests()).toBe(requests)
  })
})

describe('route work of the pages', () => {
  beforeEach(() => signIn())

  // Of the five route events only two report. The first diy page is new; the second has the same
  // route and query, and going back from it lands on the same pair again. The next step back
  // reaches home, where the page's own empty query replaces name=B. Both pre_route values are the
  // home page, the bottom of the stack.
  it('runs once per new route and query, with the shown page\'s own query', async () => {
    await launch('#/app/pages/index/index')
    // Drops the launch visits, so the expectation covers only the navigation below.
    db.visits.length = 0
    await navigateTo({ url: '/app/pages/index/diy?name=B' })
    await settle()
    await navigateTo({ url: '/app/pages/index/diy?name=B' })
    await settle()
    await navigateBack()
    await navigateBack()
    await settle()
    // coming back from the background changes nothing
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(visits()).toEqual([
      { route: '/app/pages/index/diy', params: '{"name":"B"}', pre_route: 'app/pages/index/index' },
      { route: '/app/pages/index/index', params: '{}', pre_route: 'app/pages/index/index' },
    ])
  })

  // The page is opened without a query, yet reports the record's param because the record's url
  // equals its route with a leading slash. The home page shown during launch does not match and
  // keeps its own query.
  it('takes the query of the login-return record that names the page', async () => {
    setStorageSync('loginBack', { url: '/app/pages/index/diy', param: { name: 'FROM_BACK' } })
    await launch('#/app/pages/index/index')
    db.visits.length = 0
    await navigateTo({ url: '/app/pages/index/diy' })
    await settle()
    expect(visits()).toEqual([{ route: '/app/pages/index/diy', params: '{"name":"FROM_BACK"}', pre_route: 'app/pages/index/index' }])
  })

  it('records the route on load and show', async () => {
    await launch('#/app/pages/index/index')
    await navigateTo({ url: '/app/pages/index/diy?name=B' })
    await settle()
    expect(useSystemStore().currRoute).toBe('app/pages/index/diy')
  })
})

describe('sign-in guard', () => {
  it('stores the login return and opens sign-in 100 ms after a signed-out visit', async () => {
    await launch('#/app/pages/index/index')
    // Faked only after launch, which waits on real timers and replies. Promise turns stay real
    // because just these two functions are replaced, so settle() still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateTo({ url: '/app/pages/setting/index?tab=1' })
    await settle()
    // 99 ms must leave nothing stored; the one further millisecond reaches the guard's 100 ms.
    vi.advanceTimersByTime(99)
    expect(getStorageSync('loginBack')).toBe('')
    vi.advanceTimersByTime(1)
    // the record is written and sign-in opened from 0 ms timers
    vi.runOnlyPendingTimers()
    expect(getStorageSync('loginBack')).toEqual({ url: '/app/pages/setting/index', param: { tab: '1' } })
    await settle()
    expect(getCurrentPages().at(-1)?.route).toMatch(/^app\/pages\/auth\//)
  })

  // Either condition makes the guard return before it sets a timer: the route is not in
  // needLoginRoutes, or a token exists.
  it.each([
    ['a route that needs no sign-in', '/app/pages/index/diy', false],
    ['a signed-in member', '/app/pages/setting/index', true],
  ])('does nothing for %s', async (_name, path, signedIn) => {
    if (signedIn) signIn()
    await launch(`#${path}`)
    vi.useFakeTimers()
    // Drops a record the launch might have left, so whatever is read below comes from the direct
    // call.
    localStorage.removeItem('loginBack')
    checkNeedLogin({ path, query: {} })
    vi.advanceTimersByTime(200)
    expect(getStorageSync('loginBack')).toBe('')
  })
})

describe('waiting version', () => {
  // The lock is keyed by version code, and 102 is waiting. A lock on 102 holds the popup back
  // unless the upgrade is forced; a lock on 101 says nothing about 102.
  it.each([
    ['put off and not forced', false, { '102': true }, 0],
    ['put off but forced', true, { '102': true }, 1],
    ['never put off', true, { '101': true }, 0],
  ])('%s: offered %s', async (_name, shown, lock, forced) => {
    setStorageSync('update_version_close_lock', lock)
    server.use(http.get('*/api/app/version', () => HttpResponse.json({ code: 1, msg: '', data: { version_code: 102, version_name: '1.0.2', is_forced_upgrade: forced } })))
    await launch('#/app/pages/index/index')
    await vi.waitFor(() => expect(useSystemStore().versionInfo?.version_code).toBe(102))
    // The popup is opened by a watcher on versionInfo, which runs after the value has changed.
    await settle()
    expect(useSystemStore().updateVersionPopup).toBe(shown)
  })

  // With versionInfo still null, offerWaitingVersion returns before it looks at any lock.
  it('does not offer the version the app already runs', async () => {
    await launch('#/app/pages/index/index')
    expect(useSystemStore().versionInfo).toBeNull()
    expect(useSystemStore().updateVersionPopup).toBe(false)
  })
})
