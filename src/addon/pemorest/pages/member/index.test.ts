/*
 * Mounts the member centre page against mocked replies and checks what it shows, stores and opens
 * for visitors, members and partners. Each test first prepares sign-in, storage and reply
 * overrides, then opens the page, taps or fires a page hook, and reads the result. That order
 * matters, because some values are taken from storage once, when the page is created. Requests,
 * navigation, dialled numbers and titles are collected in shared recorders, which the assertions
 * read instead of any real effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import * as shell from '@/platform/shell'
import * as phone from '@/platform/phone'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { useDiyStore } from '@/app/stores/diy'
import { useSystemStore } from '@/common/stores/system'
import type { PageRecord } from '@/platform/shell'
import { firePage, mountPage, openPage, pathsOf, recordRequests, settle, spyShell, type ShellSpies } from '@/test-kit'
import MemberCentre from './index.vue'

const ROUTE = 'addon/pemorest/pages/member/index'
const ORDER_LIST = '/addon/pemorest/pages/order/index'
/**
 * The closing word boundary lets a name match with or without an id behind it, as in getStoreInfo
 * and getSalesInfo/2.
 */
const LOOKUP = /^pemorest\/(getMemberTechnician|getStoreInfo|getDistributionInfo|getSalesInfo|getMemAsAgentInfo|getChannelDetails|getMobileMangerInfo)\b/
const ROLE_KEYS = ['technicianInfo', 'storeInfo', 'distributionInfo', 'salesmanInfo', 'agentInfo', 'channelsInfo', 'mobileManger']

// Unmounts pages after each test, so that an earlier page does not go on reacting to stores or
// timers.
enableAutoUnmount(afterEach)

const sent = recordRequests()
let moves: ShellSpies
let dialled: string[]
let titles: string[]

beforeEach(() => {
  // The fake clock still moves along with real time, so replies that wait on a timer arrive
  // without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // A new Pinia has to be active before the first store is used below; it also keeps one test's
  // sign-in out of the next.
  setActivePinia(createPinia())
  useSystemStore().setCurrRoute(ROUTE)
  moves = spyShell()
  dialled = []
  titles = []
  // Records the number as text, even an empty one, and returns false for an empty number, so the
  // page sees a call that was not placed.
  vi.spyOn(phone, 'makePhoneCall').mockImplementation((n) => (dialled.push(String(n)), !!n))
  vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation((o) => void titles.push(o.title))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** Signs in as the demo partner wangfang (member 2), who holds every partner role. */
function signInAsWangfang() {
  // Ties the token to member 2 on the mock server; the store must carry the same token for the two
  // sides to agree.
  db.sessions['wang-token'] = 2
  const member = useMemberStore()
  member.token = 'wang-token'
  member.info = { member_id: 2, nickname: '王芳', headimg: '', mobile: '13800000002' } as never
}

function signInAsDemo() {
  const member = useMemberStore()
  member.token = 'demo-token'
  member.info = { member_id: 1, nickname: 'demo', headimg: '', mobile: '13800000000' } as never
}

/**
 * Anything the page reads at creation must be set before this call; a later change to storage does
 * not reach those values.
 */
async function open(): Promise<{ w: VueWrapper; page: PageRecord }> {
  const { wrapper, page } = await openPage(MemberCentre, ROUTE)
  await settle(150, 12)
  return { w: wrapper, page }
}

/**
 * Gives null when no card has that title, which keeps a hidden card apart from a shown card
 * without tiles, an empty list.
 */
const tiles = (w: VueWrapper, card: string) =>
  w
    .findAll('.card-frame')
    .find((c) => c.find('.card-frame__title').text() === card)
    ?.findAll('.tile-card__label')
    .map((l) => l.text()) ?? null

async function tapTile(w: VueWrapper, label: string) {
  const t = w.findAll('.tile-card__tile').find((x) => x.find('.tile-card__label').text() === label)
  // Throwing here keeps a test that expects no navigation from passing merely because the tile was
  // absent.
  if (!t) throw new Error(`no tile ${label}`)
  await t.trigger('click')
  await settle()
}

/**
 * Maps each shortcut's label to its badge text, with '' standing for no badge at all.
 */
const badges = (w: VueWrapper) =>
  Object.fromEntries(w.findAll('.order-shortcuts__item').map((s) => [s.find('.order-shortcuts__label').text(), s.find('.van-badge').exists() ? s.find('.van-badge').text() : '']))

const lookups = () => pathsOf(sent).filter((p) => LOOKUP.test(p))

describe('signed out', () => {
  it('offers every application, asks no role or counter, and hides the member-only cards', async () => {
    const { w } = await open()
    expect(titles).toEqual(['我的'])
    expect(w.find('.loading-page').exists()).toBe(false)
    expect(tiles(w, '常用工具')).toEqual(['师傅中心', '业务员入驻', '门店入驻', '代理入驻', '渠道入驻', '分销中心', '我要反馈', '小程序客服'])
    expect(tiles(w, '其他工具')).toBeNull()
    expect(tiles(w, '手机管理员')).toBeNull()
    expect(lookups()).toEqual([])
    expect(pathsOf(sent)).not.toContain('pemorest/memberOrdercount')
    expect(pathsOf(sent)).toEqual(expect.arrayContaining(['pemorest/getOtherConfig', 'pemorest/getThemeConfig']))
  })

  it('answers the technician tile with "请先登录" and the application tiles with nothing', async () => {
    const { w } = await open()
    await tapTile(w, '师傅中心')
    // None of these tiles carries a toast or a guard, so `tapOutcome` gives null for each without
    // a member; the single toast below comes from the technician tile.
    for (const label of ['业务员入驻', '门店入驻', '代理入驻', '渠道入驻', '分销中心', '我要反馈']) await tapTile(w, label)
    expect(moves.toastTitles()).toEqual(['请先登录'])
    expect(moves.moves).toEqual([])
  })
})

describe('order shortcuts', () => {
  // The second value is the shortcut's own `current`, not its position: 服务中 sits at index 2 and
  // sends 3, 已退款 at index 4 sends 6.
  it.each([
    ['全部', 0, '全部'],
    ['待支付', 1, '待支付'],
    ['服务中', 3, '服务中'],
    ['已完成', 4, '已完成'],
    ['已退款', 6, '已退款'],
    ['查看全部订单', 0, '全部'],
  ])('"%s" opens the order list with current %i, signed in or not', async (label, current, tab) => {
    const { w } = await open()
    // The item's whole text is compared with the label. That works because a signed-out page asks
    // for no counters, so no badge digits join the text.
    const target = label === '查看全部订单' ? w.find('.order-shortcuts__more') : w.findAll('.order-shortcuts__item').find((s) => s.text() === label)!
    await target.trigger('click')
    expect(moves.moves).toEqual([['navigateTo', `${ORDER_LIST}?${shell.buildQuery({ current, selectedTab: tab })}`]])
  })

  // Counts come as numbers or as text. The text '0' is truthy in JavaScript, so the second row
  // would show a badge if the count were not compared as a number.
  it.each([
    [{ not_pay: 2, serving: 0 }, { 全部: '', 待支付: '2', 服务中: '', 已完成: '', 已退款: '' }],
    [{ not_pay: '0', serving: '3' }, { 全部: '', 待支付: '', 服务中: '3', 已完成: '', 已退款: '' }],
  ])('counts %j badge the unpaid and serving shortcuts only above 0', async (row, shown) => {
    signInAsDemo()
    server.use(http.get('*/api/pemorest/memberOrdercount', () => HttpResponse.json({ code: 1, msg: '', data: [row] })))
    const { w } = await open()
    expect(sent.filter((r) => r.path === 'pemorest/memberOrdercount').map((r) => r.query)).toEqual([{ member_id: '1' }])
    expect(badges(w)).toEqual(shown)
  })
})

describe('a member holding every role', () => {
  it('shows the centres and the manager card, and keeps each record', async () => {
    signInAsWangfang()
    const { w } = await open()
    expect(tiles(w, '常用工具')).toEqual(['师傅中心', '业务员中心', '门店中心', '代理中心', '渠道中心', '分销中心', '我要反馈', '小程序客服'])
    expect(tiles(w, '其他工具')).toEqual(['地址管理', '优惠券', '领券中心', '我的评论', '我的足迹', '我的收藏'])
    expect(tiles(w, '手机管理员')).toEqual(['管理员中心'])
    expect(getStorageSync('agentInfo')).toMatchObject({ agent_id: 1, member_id: 2 })
    // This record holds `member_id` as text where the others hold a number, and the matcher does
    // not convert between them.
    expect(getStorageSync('channelsInfo')).toMatchObject({ channels_id: 2, member_id: '2' })
    expect(getStorageSync('mobileManger')).toMatchObject({ member_id: 2 })
    // wangfang is no technician
    expect(getStorageSync('technicianInfo')).toBe('')
    // The manager and store tiles have no guard, so they open during the same visit whose lookups
    // revealed the role.
    await tapTile(w, '管理员中心')
    await tapTile(w, '门店中心')
    expect(moves.moves).toEqual([
      ['navigateTo', '/addon/pemorest/pages/manger/index'],
      ['navigateTo', '/addon/pemorest/pages/store/index'],
    ])
  })

  // These three tiles are guarded by the record held at creation, while their label follows the
  // flag set by the lookup. On a first visit the tile therefore already reads as a centre but
  // still answers with the refusal.
  it.each([
    ['代理中心', 'agentInfo', '您不是代理商,请先入驻', '/addon/pemorest/pages/agent/index'],
    ['业务员中心', 'salesmanInfo', '您不是业务员,请先入驻', '/addon/pemorest/pages/salesman/index'],
    ['渠道中心', 'channelsInfo', '您不是渠道商,请先入驻', '/addon/pemorest/pages/channel/index'],
  ])('"%s" opens its centre only when %s held a record as the page was created', async (label, key, refusal, centre) => {
    signInAsWangfang()
    const first = await open()
    await tapTile(first.w, label)
    expect(moves.toastTitles()).toEqual([refusal])
    first.w.unmount()
    // the lookup of that visit stored the record: the next page opens the centre
    expect(getStorageSync(key)).not.toBe('')
    const second = await open()
    await tapTile(second.w, label)
    // Toasts are collected apart from moves, so the refused first tap leaves no entry and the list
    // holds the second visit's navigation alone.
    expect(moves.moves).toEqual([['navigateTo', centre]])
  })

  it('hides the manager card and removes its record when the manager lookup comes back empty', async () => {
    signInAsWangfang()
    const { w, page } = await open()
    expect(tiles(w, '手机管理员')).toEqual(['管理员中心'])
    // Replaced only after the first load, so the manager is known before the lookup is repeated. A
    // successful reply with an empty object means "no manager" and clears the record, unlike the
    // failed replies tested further down.
    server.use(http.get('*/api/pemorest/getMobileMangerInfo/:id', () => HttpResponse.json({ code: 1, msg: '', data: {} })))
    // Showing the page again is what repeats the manager lookup.
    firePage(page, 'show')
    await settle(150, 12)
    expect(tiles(w, '手机管理员')).toBeNull()
    expect(getStorageSync('mobileManger')).toBe('')
  })

  it('looks the six partner roles up again, without the manager, when the member record is replaced', async () => {
    signInAsWangfang()
    // Mounted without `open`, because the manager lookup belongs to the page being shown and must
    // not be among the requests here.
    await mountPage(MemberCentre, ROUTE)
    await settle()
    // created with a record: the first re-run
    expect(lookups().filter((p) => p.includes('getMobileMangerInfo'))).toEqual([])
    expect(lookups()).toHaveLength(6)
    // Emptied in place: the recorder goes on writing to this same array, so only requests sent
    // after this point are counted.
    sent.length = 0
    // The member id stays 2; replacing the record object is enough to start the lookups again.
    useMemberStore().info = { member_id: 2, nickname: '王芳' } as never
    await settle(0, 12)
    // The comparison is exact, so order counts and a seventh request, such as the manager's, would
    // fail it.
    expect(lookups()).toEqual([
      'pemorest/getMemberTechnician/2',
      'pemorest/getStoreInfo',
      'pemorest/getDistributionInfo/2',
      'pemorest/getSalesInfo/2',
      'pemorest/getMemAsAgentInfo/2',
      'pemorest/getChannelDetails/2',
    ])
  })

  it('opened while the member record is still on its way, waits for it before the lookups', async () => {
    signInAsWangfang()
    // The token stays while the record is gone, the state of a page opened before the member data
    // has arrived.
    useMemberStore().info = null
    const { w } = await open()
    // The id 2 in this path has to come from a record that arrived after mounting, since the store
    // held null.
    expect(lookups()).toContain('pemorest/getMobileMangerInfo/2')
    expect(tiles(w, '手机管理员')).toEqual(['管理员中心'])
  })

  it('writes the scroll offset to the designer store', async () => {
    const { page } = await open()
    // The registered handlers are called directly, as the test DOM does not scroll by itself.
    page.hooks.pageScroll.forEach((fn) => fn({ scrollTop: 0 }))
    expect(useDiyStore().scrollTop).toBe(0)
    page.hooks.pageScroll.forEach((fn) => fn({ scrollTop: 240 }))
    expect(useDiyStore().scrollTop).toBe(240)
  })
})

describe('the technician tile', () => {
  it.each([
    ['the stored site title', { global_name: '技师' }, '技师中心'],
    ['"师傅" without stored settings', null, '师傅中心'],
  ])('is named after %s and opens the technician centre for a member', async (_n, stored, label) => {
    // With '技师' stored the tile reads 技师中心; `commonTools` uses '师傅' when it gets no name.
    if (stored) setStorageSync('otherConfig', stored)
    signInAsDemo()
    const { w } = await open()
    await tapTile(w, label)
    expect(moves.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/index']])
  })
})

describe('the customer-service tile', () => {
  function settings(extra: Record<string, unknown>) {
    // Changes the reply and leaves storage alone, so tests can give the two different values. The
    // mock settings are read when the request arrives, with `extra` laid over them.
    server.use(http.get('*/api/pemorest/getOtherConfig', () => HttpResponse.json({ code: 1, msg: '', data: { ...db.settings.otherConfig, ...extra } })))
  }

  // Types 0 and 3 share a label but differ in effect: one dials, the other opens a web page. The
  // text '2' must act like the number 2, and the target address is encoded so that it stays one
  // query value.
  it.each([
    [0, '联系客服', { dialled: ['400-820-0000'], moves: [] }],
    [1, '小程序客服', { dialled: [], moves: [] }],
    [2, '微信客服', { dialled: [], moves: [['navigateTo', '/app/pages/webview/index?src=https%3A%2F%2Fwork.example.com%2Fkf']] }],
    ['2', '微信客服', { dialled: [], moves: [['navigateTo', '/app/pages/webview/index?src=https%3A%2F%2Fwork.example.com%2Fkf']] }],
    [3, '联系客服', { dialled: [], moves: [['navigateTo', '/app/pages/webview/index?src=https%3A%2F%2Fcs.example.com%2Fchat']] }],
  ])('type %j reads "%s"', async (type, label, done) => {
    // the number is the one stored when the page was created
    setStorageSync('otherConfig', { platform_phone: '400-820-0000' })
    // The 999 would turn up in `dialled` if the page took its number from this reply instead of
    // from storage.
    settings({ customer_service_type: type, platform_phone: '999', wecom_service: 'https://work.example.com/kf', three_address: 'https://cs.example.com/chat' })
    const { w } = await open()
    expect(tiles(w, '常用工具')!.at(-1)).toBe(label)
    await tapTile(w, label)
    expect({ dialled, moves: moves.moves }).toEqual(done)
  })

  it('is left out for an unknown type', async () => {
    settings({ customer_service_type: 4 })
    const { w } = await open()
    // Seven tiles are fixed; the eighth is added only when a service button exists.
    expect(tiles(w, '常用工具')).toHaveLength(7)
  })

  it('places no call without a stored number', async () => {
    settings({ customer_service_type: 0, platform_phone: '13800000000' })
    const { w } = await open()
    await tapTile(w, '联系客服')
    // The phone mock records an attempt with an empty number as '', so blanks are dropped and only
    // a real number would fail this.
    expect(dialled.filter(Boolean)).toEqual([])
    expect(moves.toastTitles()).toEqual(['暂无客服电话'])
  })
})

describe('bad replies', () => {
  // Each entry is a function because a response body can be read once, and several requests need a
  // fresh one.
  const REPLIES: Array<[string, () => Response]> = [
    ['an HTML page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['code 0', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })],
    ['HTTP 500', () => HttpResponse.json({ msg: 'down' }, { status: 500 })],
  ]
  // The `old` mark makes a seeded record recognisable: had a reply overwritten it, the equality
  // check would fail.
  const STORED = Object.fromEntries(ROLE_KEYS.map((k) => [k, { member_id: 2, old: true }]))

  it.each(REPLIES)('%s to every lookup leaves the page usable and each record as it was', async (_n, reply) => {
    for (const [k, v] of Object.entries(STORED)) setStorageSync(k, v)
    signInAsWangfang()
    server.use(http.get(/\/api\/pemorest\/(getMemberTechnician|getStoreInfo|getDistributionInfo|getSalesInfo|getMemAsAgentInfo|getChannelDetails|getMobileMangerInfo)/, reply))
    const { w } = await open()
    expect(w.find('.loading-page').exists()).toBe(false)
    // The agent record is in storage, yet the tile still offers the application, because flags are
    // set by lookups and not by stored records.
    expect(tiles(w, '常用工具')).toContain('代理入驻')
    for (const [k, v] of Object.entries(STORED)) expect(getStorageSync(k), k).toEqual(v)
  })

  // Adds a reply that reports success but carries null, which must not replace stored settings
  // either.
  it.each([...REPLIES, ['data null', () => HttpResponse.json({ code: 1, msg: '', data: null })] as [string, () => Response]])(
    '%s to the counters and the settings keeps what the page and storage held',
    async (_n, reply) => {
      setStorageSync('otherConfig', { global_name: '技师', platform_phone: '400-820-0000' })
      setStorageSync('ThemeConfigInfo', { theme_color: '#00c08d' })
      // Without a member the counters would not be requested, and their bad reply would go
      // untested.
      signInAsDemo()
      server.use(
        http.get('*/api/pemorest/memberOrdercount', reply),
        http.get('*/api/pemorest/getOtherConfig', reply),
        http.get('*/api/pemorest/getThemeConfig', reply),
      )
      const { w } = await open()
      expect(w.find('.loading-page').exists()).toBe(false)
      expect(badges(w)).toEqual({ 全部: '', 待支付: '', 服务中: '', 已完成: '', 已退款: '' })
      // The stored settings name no service type, and the tile then reads 联系客服.
      expect(tiles(w, '常用工具')!.at(-1)).toBe('联系客服')
      expect(getStorageSync('otherConfig')).toEqual({ global_name: '技师', platform_phone: '400-820-0000' })
      expect(getStorageSync('ThemeConfigInfo')).toEqual({ theme_color: '#00c08d' })
    },
  )
})
