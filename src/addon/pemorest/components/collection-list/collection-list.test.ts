/*
 * Mounts the collection list in its three kinds, and the member homepage, and checks what they ask
 * the server, what they show and where a click leads. Requests go to the mock server: the demo's
 * handlers answer unless a test puts its own reply in front first, which has to happen before
 * mounting because the first page is asked for on mount. `sent`, `spies` and `titles` collect
 * requests, moves and page titles, and the last two start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import * as shell from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { firePage, mountPage, recordRequests, sentTo, settle, signInDemoMember, spyShell, type ShellSpies } from '@/test-kit'
import CollectionList from './collection-list.vue'
import Homepage from '@/addon/pemorest/pages/member/homepage.vue'
import { footprintKind, type CollectionKind } from './collections'

const sent = recordRequests()
let spies: ShellSpies
let titles: string[]

beforeEach(() => {
  // The faked clock still advances with real time, so timers run out while a test awaits a reply,
  // without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setActivePinia(createPinia())
  spies = spyShell()
  titles = []
  vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation((o) => void titles.push(o.title))
  signInDemoMember()
})
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

/**
 * Goes in front of the demo's handler for the same path. A `code` of 1 is a success; the failure
 * test passes 0 with a `msg` that must reach the user.
 */
function reply(path: string, data: unknown, code = 1, msg = '') {
  server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code, msg, data })))
}

/**
 * The kind is written into a small host page's template, and the returned wrapper is that host's.
 * Settling first means the first page has been answered, or has failed, by the time a test looks.
 */
async function mountKind(kind: CollectionKind) {
  const { wrapper } = await mountPage({ components: { CollectionList }, template: `<CollectionList kind="${kind}" />` }, 'addon/pemorest/pages/member/fav')
  await settle()
  return wrapper
}

const tech = { technician_id: 7, technician_id_name: '静静', tech_mobile: '13812345678', work_img: '/static/demo/tech/work2.png', create_time: '2026-01-02 10:00:00' }
/**
 * Looks for the spinner inside the first-wait block alone, so a spinner elsewhere in the list does
 * not count as waiting.
 */
const waiting = (w: VueWrapper) => w.find('.collection__wait .van-loading').exists()

describe('the three collection lists', () => {
  it.each([
    ['follows', 'pemorest/getFansList', '我的关注', '我的关注', '关注时间：2026-01-02 10:00:00'],
    ['favourites', 'pemorest/getFavList', '我的收藏', '我的收藏', '收藏时间：2026-01-02 10:00:00'],
  ] as const)('%s asks %s and shows "%s" with its times', async (kind, path, title, card, time) => {
    reply(path, { data: [tech], total: 1, last_page: 1 })
    const w = await mountKind(kind)
    expect(titles).toEqual([title])
    // Query values are read back from the URL, so they compare as text; member 1 is the demo
    // member signed in before the test.
    expect(sentTo(sent, path)[0]?.query).toEqual({ page: '1', limit: '10', member_id: '1' })
    expect(w.get('.collection__title').text()).toBe(card)
    expect(w.get('.collection__name').text()).toBe(db.members[0]!.nickname)
    const row = w.get('[data-test="technician"]')
    expect(row.text()).toContain('138****5678')
    expect(row.get('.collection__time').text()).toBe(time)
    // Two different parts of the row are clicked, and exactly two equal moves must follow: both
    // open the technician, and neither click navigates twice.
    await row.get('.collection__who').trigger('click')
    await row.get('.collection__time').trigger('click')
    expect(spies.moves).toEqual([
      ['navigateTo', '/addon/pemorest/pages/tech/info?id=7'],
      ['navigateTo', '/addon/pemorest/pages/tech/info?id=7'],
    ])
  })

  it('answers the demo member from what the demo keeps', async () => {
    const fav = await mountKind('favourites')
    expect(fav.findAll('[data-test="technician"]')).toHaveLength(1)
    expect(fav.text()).toContain('收藏时间：2025-03-05 15:20:00')
    fav.unmount()
    const fans = await mountKind('follows')
    expect(fans.text()).toContain('关注时间：2025-03-01 10:00:00')
  })

  // A `total` of 0 still counts as present in `hasTotal`, so the wait ends and the empty picture
  // can take its place.
  it('ends the wait on an empty first page and shows the empty picture', async () => {
    reply('pemorest/getFansList', { data: [], total: 0, last_page: 1 })
    const w = await mountKind('follows')
    expect(waiting(w)).toBe(false)
    expect(w.get('.van-empty img').attributes('src')).toContain('static/resource/images/empty.png')
  })

  // `hasTotal` is false when `total` is missing, so the wait goes on and the row that came along
  // stays hidden.
  it('keeps waiting on a reply without total, although it carries rows', async () => {
    reply('pemorest/getFavList', { data: [tech], last_page: 1 })
    const w = await mountKind('favourites')
    expect(waiting(w)).toBe(true)
    expect(w.find('[data-test="technician"]').exists()).toBe(false)
  })

  it.each(['follows', 'favourites', 'footprints'] as const)('%s: a failed first page ends the wait, says why and offers a retry', async (kind) => {
    const path = { follows: 'pemorest/getFansList', favourites: 'pemorest/getFavList', footprints: 'pemorest/getBroweList' }[kind]
    reply(path, null, 0, '服务繁忙')
    const w = await mountKind(kind)
    expect(waiting(w)).toBe(false)
    expect(spies.toastTitles()).toEqual(['服务繁忙'])
    expect(w.text()).toContain('加载失败，点击重试')
    // Drops the failing reply, so the retry reaches the demo's own handler. Without this the
    // second request would fail as well.
    server.resetHandlers()
    await w.get('.van-list__error-text').trigger('click')
    await settle()
    // The retry asks for page 1 again: a failed page must not move the page counter on.
    expect(sentTo(sent, path).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(w.text()).not.toContain('加载失败，点击重试')
  })
})

describe('footprints', () => {
  // Both fields have to be present for an item. A null title counts as missing, so a cover alone
  // still makes the row a technician's.
  it.each([
    ['cover with a title', { cover: 'c.png', goods_id_name: '全身推拿' }, 'item'],
    ['cover with a null title', { cover: 'c.png', goods_id_name: null }, 'technician'],
    ['title without a cover', { goods_id_name: '全身推拿' }, 'technician'],
    ['no cover', { technician_id: 3 }, 'technician'],
  ])('a row with %s is of a %s', (_case, row, kind) => {
    expect(footprintKind(row)).toBe(kind)
  })

  it('opens an item from its title only, and a technician from picture or name', async () => {
    const w = await mountKind('footprints')
    expect(titles).toEqual(['访问记录'])
    expect(w.get('.collection__title').text()).toBe('我的足迹')
    // the demo member: 肩颈调理, 静静, 全身推拿 seen on a profile, a removed item, 小美
    expect(w.findAll('[data-test="item-footprint"]').map((r) => r.get('b').text())).toEqual(['肩颈调理', '全身推拿'])
    // Takes the first item row, 肩颈调理, which is why the move below carries id 2.
    const item = w.get('[data-test="item-footprint"]')
    await item.get('.collection__cover').trigger('click')
    // The picture of an item is not a link, unlike the picture of a technician further down.
    expect(spies.moves).toEqual([])
    await item.get('.collection__text').trigger('click')
    expect(spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/goods/detail?id=2']])
    const techs = w.findAll('[data-test="tech-footprint"]')
    // Five footprints less the two items leave three: the removed item is drawn as a technician
    // row too.
    expect(techs).toHaveLength(3)
    await techs[0]!.get('.van-image').trigger('click')
    await techs[0]!.get('.collection__text').trigger('click')
    // Leaves out the first move, which came from the item's title above.
    expect(spies.moves.slice(1)).toEqual([
      ['navigateTo', '/addon/pemorest/pages/tech/info?id=2'],
      ['navigateTo', '/addon/pemorest/pages/tech/info?id=2'],
    ])
  })
})

describe('the member homepage', () => {
  it('shows the member with fixed figures of 0, titled on each show', async () => {
    // Stored before mounting so that the page finds its background picture in the theme settings.
    setStorageSync('ThemeConfigInfo', { theme_color: '#00c08d', member_homepage_bg: '/static/demo/site/homepage_bg.png' })
    const { wrapper, page } = await mountPage(Homepage, 'addon/pemorest/pages/member/homepage')
    firePage(page, 'show')
    await settle()
    expect(wrapper.get('.homepage__name').text()).toBe(db.members[0]!.nickname)
    expect(wrapper.findAll('.homepage__figures li').map((f) => f.text())).toEqual(['0关注', '0粉丝', '0获赞'])
    expect(wrapper.get('.homepage__head').attributes('style')).toContain('homepage_bg.png')
    firePage(page, 'show')
    // Two shows give exactly two titles, so the title is set on show and not once more on
    // mounting.
    expect(titles).toEqual(['个人主页', '个人主页'])
  })
})
