/*
 * Mounts the store home against mocked replies and checks where the member and store checks lead,
 * then what the loaded page shows and opens. The table for `outcomeOf` calls it directly; the page
 * tests prepare the member, storage and replies first, because `open` starts the check at once and
 * lets it settle. Time is faked, so delays pass only through `settle`. Results are read from the
 * page, from storage, from the requests in `sent` and from the moves and toasts in `spies`, while
 * `onTop` stands for the page on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { useSystemStore } from '@/common/stores/system'
import { stack } from '@/platform/shell/stack'
import { FAILING_MEMBER_LOOKUPS, answer, fakePage, firePage, mountPage, queriesTo, recordRequests, settle, spyShell, tap, type ShellSpies } from '@/test-kit'
import StoreHome from './home.vue'
import { outcomeOf } from './home/store-check'

const ROUTE = 'addon/pemorest/pages/store/home'
const REGISTER = '/addon/pemorest/pages/store/store_register'
/**
 * Leaves out `today_completed_count` and `working_technicians` on purpose of the first page test,
 * which expects a figure missing from the reply to read "0".
 */
const COUNTS = { today_order_count: 6, today_pending_count: 2, today_toservice_count: 3, total_service_count: 128, today_taken_count: 4, month_completed_count: 41, available_technicians: 3, total_technicians: 5 }

const sent = recordRequests()
let spies: ShellSpies
/**
 * The page `topPage` reports; null means that no page is on screen.
 */
let onTop: shell.PageRecord | null

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // Has to come before `signIn`, which takes the member store from the active pinia.
  setActivePinia(createPinia())
  spies = spyShell()
  onTop = null
  // The function reads `onTop` at each call, so a test can change the page on screen after
  // mounting.
  vi.spyOn(shell, 'topPage').mockImplementation(() => onTop ?? undefined)
})
afterEach(() => {
  vi.useRealTimers()
  // Emptied in place: the array is shared with the shell, and an imported binding cannot be
  // reassigned.
  stack.splice(0, stack.length)
  document.body.innerHTML = ''
})

/**
 * Writes the token and the record straight into the store, so the member's id is there before the
 * page opens.
 */
function signIn(member: Record<string, unknown> = { member_id: 7, mobile: '13812345678', commission: 5, commission_get: 60 }) {
  const m = useMemberStore()
  m.token = 'demo-token'
  m.info = member as never
}

/**
 * Puts the page on top before the replies settle, since the delayed moves go ahead only while it
 * is there.
 */
async function open() {
  const mounted = await mountPage(StoreHome, ROUTE)
  onTop = mounted.page
  await settle()
  return mounted
}

/** Each counter's figure by its name. */
function counters(root: HTMLElement): Record<string, string> {
  // In both kinds of counter the figure is the first child and the name the last, so the pair is
  // turned round to make the name the key.
  const entries = [...root.querySelectorAll('.store-header__counter, .store-home__stat')].map((e) => [e.lastElementChild!.textContent!.trim(), e.firstElementChild!.textContent!.trim()])
  return Object.fromEntries(entries)
}

describe('the store check', () => {
  // The ids match as text, so '7' and 7 are the same member, and `auth_status` plays no part:
  // stores in review or rejected are found too. Only the client's own error code gives "failed"; a
  // server's code 0 counts as an answer and gives "none".
  it.each([
    ['the member\'s store, its id in text', { code: 1, msg: '', data: { store_id: 5, member_id: '7', auth_status: 1 } }, 'found'],
    ['a store in review', { code: 1, msg: '', data: { store_id: 5, member_id: 7, auth_status: 0 } }, 'found'],
    ['a rejected store', { code: 1, msg: '', data: { store_id: 5, member_id: 7, auth_status: 2 } }, 'found'],
    ['another member\'s store', { code: 1, msg: '', data: { store_id: 5, member_id: 8 } }, 'none'],
    ['an empty record', { code: 1, msg: '', data: {} }, 'none'],
    ['no record', { code: 1, msg: '', data: null }, 'none'],
    ['code 0', { code: 0, msg: '无门店', data: { store_id: 5, member_id: 7 } }, 'none'],
    ['a failed request', { code: -1, msg: '网络异常', data: null }, 'failed'],
  ])('takes %s as %s', (_n, reply, kind) => {
    expect(outcomeOf(reply, 7).kind).toBe(kind)
  })

  it('keeps the member\'s store, shows its counters at once and reloads them on later shows', async () => {
    signIn()
    // Store 1 is cached and store 5 is answered, so the check on storage below can tell a replaced
    // record from an untouched one.
    setStorageSync('storeInfo', { store_id: 1, member_id: 7 })
    answer('pemorest/getStoreInfo', { store_id: 5, member_id: '7', auth_status: 0, store_auth_name: '静安店', cover: '/static/c.png' })
    answer('pemorest/getStorOrderCount', COUNTS)
    const { wrapper, page } = await open()
    expect(getStorageSync('storeInfo')).toMatchObject({ store_id: 5, store_auth_name: '静安店' })
    expect(wrapper.find('.loading-page').exists()).toBe(false)
    expect(counters(wrapper.element as HTMLElement)).toMatchObject({ 今日订单: '6', 今日待接单: '2', 累计服务: '128', 今日接单: '4', 今日完成: '0', 本月完成: '41', 可预约: '3', 工作中: '0', 累计: '5' })
    expect(wrapper.text()).toContain('138****5678')
    firePage(page, 'show')
    await settle()
    // The store is asked for once. The counters are asked for twice: by the check, and by the
    // later show. The show that comes with the load adds none, because `confirmed` is still false
    // then.
    expect(queriesTo(sent, 'pemorest/getStoreInfo')).toEqual([{ member_id: '7' }])
    expect(queriesTo(sent, 'pemorest/getStorOrderCount')).toEqual([{ store_id: '5' }, { store_id: '5' }])
  })

  // Three ways to reach "none": a foreign id, an array without entries, which is no filled record,
  // and a code other than 1.
  it.each([
    ['another member\'s store', { code: 1, msg: '', data: { store_id: 5, member_id: 8 } }],
    ['an empty reply', { code: 1, msg: '', data: [] }],
    ['code 0', { code: 0, msg: '', data: null }],
  ])('after %s removes the cached store and opens the application 1500 ms later', async (_n, reply) => {
    signIn()
    setStorageSync('storeInfo', { store_id: 5, member_id: 7 })
    server.use(http.get('*/api/pemorest/getStoreInfo', () => HttpResponse.json(reply)))
    const { wrapper } = await open()
    expect(getStorageSync('storeInfo')).toBe('')
    expect(spies.toastTitles()).toEqual(['请先进行门店入驻'])
    // One millisecond short of the delay nothing has moved; the next one opens the application,
    // which pins the 1500 ms from both sides.
    await settle(1499)
    expect(spies.moves).toEqual([])
    await settle(1)
    expect(spies.moves).toEqual([['navigateTo', REGISTER]])
    expect(wrapper.find('.loading-page').exists()).toBe(true)
    expect(queriesTo(sent, 'pemorest/getStorOrderCount')).toEqual([])
  })

  it('opens nothing when the member has left the page before the delay ends', async () => {
    signIn()
    answer('pemorest/getStoreInfo', {})
    await open()
    // The move is already waiting at this point; it is dropped because the top page is looked up
    // when the delay ends, not when it starts.
    onTop = null
    await settle(1500)
    expect(spies.moves).toEqual([])
  })

  it('says why with a retry, and keeps the cached store, when the request does not get through', async () => {
    signIn()
    setStorageSync('storeInfo', { store_id: 5, member_id: 7 })
    // Answers a single request, so the retry further down meets a good reply. The HTML body cannot
    // be read as a reply, which is the reason shown to the member.
    server.use(http.get('*/api/pemorest/getStoreInfo', () => new HttpResponse('<html>oops</html>', { status: 500 }), { once: true }))
    const { wrapper } = await open()
    await settle(1500)
    // "failed" says nothing about the store, so unlike "none" it must not forget the cached one.
    expect(getStorageSync('storeInfo')).toEqual({ store_id: 5, member_id: 7 })
    // no cover left spinning: the reason, the retry and the tab bar
    expect(wrapper.find('.loading-page').exists()).toBe(false)
    expect(wrapper.find('.load-failed').text()).toContain('服务器返回的数据无法识别')
    expect(wrapper.find('.diy-tabbar').exists()).toBe(true)
    expect(spies.moves).toEqual([])
    answer('pemorest/getStoreInfo', { store_id: 5, member_id: 7 })
    await tap('重新加载', wrapper.element)
    await settle()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  // A token without a record makes the page fetch the member first. When that fails the token
  // still stands, so the page offers a retry instead of treating the member as a visitor.
  it.each(FAILING_MEMBER_LOOKUPS)('with %s for the member record says why with a retry and never sends to sign-in', async (_n, reply) => {
    const m = useMemberStore()
    m.token = 'demo-token'
    server.use(http.get('*/api/member/member', reply, { once: true }))
    const { wrapper } = await open()
    await settle(1500)
    expect(wrapper.find('.loading-page').exists()).toBe(false)
    expect(wrapper.find('.load-failed').text()).toContain('会员信息加载失败，请稍后重试')
    expect(spies.moves).toEqual([])
    await tap('重新加载', wrapper.element)
    await settle()
    // One request in all: the first attempt stopped at the member record, and the retry got past
    // it.
    expect(queriesTo(sent, 'pemorest/getStoreInfo')).toHaveLength(1)
  })

  // The reply carries id 9, and the store request must use it, so the check has to wait for the
  // member record.
  it('refreshes a member record without id first, and checks with the refreshed id', async () => {
    const m = useMemberStore()
    m.token = 'demo-token'
    answer('member/member', { member_id: 9, mobile: '' })
    answer('pemorest/getStoreInfo', { store_id: 3, member_id: 9 })
    await open()
    expect(queriesTo(sent, 'pemorest/getStoreInfo')).toEqual([{ member_id: '9' }])
  })

  it.each([
    ['a page below goes back to it', true, ['navigateBack', '']],
    ['opened first goes home', false, ['reLaunch', '/app/pages/index/index']],
  ])('without a member says so and, 1500 ms later, with %s', async (_n, below, move) => {
    // The page below goes onto the stack before opening and the page itself after it, as `open`
    // hands it over. Both are there when the 1500 ms end and the way back is chosen.
    if (below) stack.push(fakePage('app/pages/member/index'))
    const { wrapper, page } = await open()
    stack.push(page)
    expect(wrapper.text()).toContain('请先登录')
    expect(wrapper.find('.loading-page').exists()).toBe(false)
    expect(spies.toastTitles()).toEqual(['请先登录'])
    await settle(1500)
    expect(spies.moves).toEqual([move])
    expect(sent.filter((r) => r.path === 'pemorest/getStoreInfo')).toEqual([])
  })

  // No one is signed in here: the title has its own timer, set on load before the check, and does
  // not depend on the outcome.
  it('sets the title 100 ms after load', async () => {
    const title = vi.spyOn(shell, 'setNavigationBarTitle')
    await mountPage(StoreHome, ROUTE)
    expect(title).not.toHaveBeenCalled()
    await settle(100)
    expect(title).toHaveBeenCalledWith({ title: '商家中心' })
  })
})

describe('the store home', () => {
  it('keeps its counters when a later counter request fails', async () => {
    signIn()
    answer('pemorest/getStoreInfo', { store_id: 5, member_id: 7 })
    answer('pemorest/getStorOrderCount', COUNTS)
    const { wrapper, page } = await open()
    // Replaced only after the first counters are in. Whether this reply arrives as a rejection or
    // as null data, `loadCounts` merges nothing and the 6 stays.
    server.use(http.get('*/api/pemorest/getStorOrderCount', () => HttpResponse.json({ code: 0, msg: '统计失败', data: null })))
    firePage(page, 'show')
    await settle()
    expect(counters(wrapper.element as HTMLElement).今日订单).toBe('6')
  })

  it.each([
    [['pemo_car'], true],
    [['pemo_form'], false],
  ])('with the addons %j shows the car tools: %s', async (addons, shown) => {
    signIn()
    answer('pemorest/getStoreInfo', { store_id: 5, member_id: 7 })
    // Set before opening, so the page finds the addon list in place when it first draws.
    useSystemStore().addon = addons
    const { wrapper } = await open()
    expect(wrapper.text().includes('出租车管理')).toBe(shown)
  })

  // The tool is listed as "{global_name}管理"; with no title given, the placeholder must come out as
  // "师傅" and not show as it stands.
  it('without a technician title reads "概况" and "师傅管理"', async () => {
    signIn()
    answer('pemorest/getStoreInfo', { store_id: 5, member_id: 7 })
    const { wrapper } = await open()
    expect(wrapper.findAll('h2').map((h) => h.text())).toContain('概况')
    expect(wrapper.text()).toContain('师傅管理')
  })

  // "待接单" leads to the store's order list, "查看全部" to the member's own. The tab name travels
  // percent-encoded in the address.
  it.each([
    ['待接单', '/addon/pemorest/pages/store/order/index?current=0&selectedTab=%E5%BE%85%E6%8E%A5%E5%8D%95'],
    ['查看全部', '/addon/pemorest/pages/order/index?current=0&selectedTab=%E5%85%A8%E9%83%A8'],
    ['立即查看', '/app/pages/member/detailed_account?type=commission'],
  ])('"%s" opens %s', async (label, url) => {
    signIn()
    answer('pemorest/getStoreInfo', { store_id: 5, member_id: 7 })
    const { wrapper } = await open()
    // Compares the whole text, because the counter "今日待接单" also contains "待接单".
    const el = [...(wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('button, [role="button"], span')].find((e) => e.textContent?.trim() === label)!
    el.click()
    expect(spies.moves).toEqual([['navigateTo', url]])
  })

  it('"立即提现" chooses the commission account and "提现管理" leaves the choice alone', async () => {
    signIn()
    answer('pemorest/getStoreInfo', { store_id: 5, member_id: 7 })
    // Starts from the other account, and the tool is clicked first: after "立即提现" the value would
    // be "commission" whatever the tool did. Both open the same page, so storage alone tells them
    // apart.
    setStorageSync('cashOutAccountType', 'money')
    const { wrapper } = await open()
    const tool = wrapper.findAll('.store-home__tool').find((t) => t.text().includes('提现管理'))!
    await tool.trigger('click')
    expect(getStorageSync('cashOutAccountType')).toBe('money')
    await wrapper.findAll('button').find((b) => b.text() === '立即提现')!.trigger('click')
    expect(getStorageSync('cashOutAccountType')).toBe('commission')
    expect(spies.moves).toEqual([
      ['navigateTo', '/app/pages/member/apply_cash_out'],
      ['navigateTo', '/app/pages/member/apply_cash_out'],
    ])
  })

  // The cached store has id 1 and the confirmed one id 5; the poster must be asked for with 5.
  it('opens the store poster for the confirmed store and the member', async () => {
    signIn()
    setStorageSync('storeInfo', { store_id: 1, member_id: 7 })
    answer('pemorest/getStoreInfo', { store_id: 5, member_id: 7 })
    const { wrapper } = await open()
    await wrapper.get('.invite-card__button').trigger('click')
    await settle()
    expect(queriesTo(sent, 'poster')).toEqual([{ type: 'pemorest_store_technician', store_id: '5', member_id: '7' }])
  })
})
