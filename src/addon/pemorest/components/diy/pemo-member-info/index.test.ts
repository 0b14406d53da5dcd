/*
 * Checks the member header of the user page for visitors and members: counters, order badges,
 * navigation and the entry cards. `signIn` fills the member store, `mountHeader` mounts the header
 * and waits for its first replies, and `shell` records toasts and page moves instead of carrying
 * them out. Sign-in, settings and replaced replies must come before `mountHeader`, since the
 * header requests its data on mounting. The small readers `counters` and `badges` turn the drawn
 * page into plain values to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { useConfigStore } from '@/common/stores/config'
import { i18n } from '@/locale/i18n-instance'
import { pathsOf, recordRequests, spyShell, type ShellSpies } from '@/test-kit'
import MemberInfo from './index.vue'

enableAutoUnmount(afterEach)

let shell: ShellSpies
const sent = recordRequests()
const asked = () => pathsOf(sent)

/**
 * The three count requests that make sense only for a member; a visitor must cause none of them.
 */
const COUNTER_PATHS = ['pemorest/getFocusAndFavCount', 'pemorest/getCouponCount', 'pemorest/memberOrdercount']

beforeEach(() => {
  // The header is mounted without a pinia plugin, so it finds its stores through the active pinia.
  // The tests write to that same one, and a new one for each test keeps a sign-in from carrying
  // over.
  setActivePinia(createPinia())
  i18n.global.locale.value = 'zh-Hans'
  shell = spyShell()
})

afterEach(() => {
  vi.useRealTimers()
})

const header = { componentName: 'PemoMemberInfo', id: 'm1', textColor: '#ffffff' }

/**
 * Signs in as demo member 1. Fields in `info` replace the defaults, so `{ mobile: '' }` gives a
 * member without a mobile number.
 */
function signIn(info: Record<string, unknown> = {}) {
  const member = useMemberStore()
  member.token = 'demo-token'
  member.info = { member_id: 1, nickname: 'demo', headimg: '', mobile: '13812345678', commission: 128, ...info } as never
}

async function mountHeader(component: typeof header & Record<string, unknown> = header) {
  const w = mount(MemberInfo, { props: { component, index: 0 } })
  await flushPromises()
  return w
}

/**
 * Gives `[count, label]` pairs in drawing order; tests rely on the order balance, follows,
 * favourites, coupons.
 */
const counters = (w: Awaited<ReturnType<typeof mountHeader>>) => w.findAll('.member-info__counter').map((c) => [c.find('.member-info__count').text(), c.find('.member-info__label').text()])
/**
 * Maps each shortcut label to its badge text. An empty string means that no badge is drawn, which
 * differs from a badge showing 0.
 */
const badges = (w: Awaited<ReturnType<typeof mountHeader>>) =>
  Object.fromEntries(w.findAll('.order-shortcuts__item').map((s) => [s.find('.order-shortcuts__label').text(), s.find('.van-badge').exists() ? s.find('.van-badge').text() : '']))

describe('signed out', () => {
  it('offers sign-in, shows empty counters and asks for no counts', async () => {
    const w = await mountHeader()
    expect(w.find('.member-info__name').text()).toBe('登录/注册')
    expect(counters(w)).toEqual([['0元', '余额'], ['0个', '关注'], ['0个', '收藏'], ['0张', '优惠券']])
    // Only the counts are held back for a visitor. The settings are still requested, because they
    // also decide what a visitor sees.
    expect(asked().filter((p) => COUNTER_PATHS.includes(p))).toEqual([])
    expect(asked()).toContain('pemorest/getOtherConfig')
  })

  it.each([
    ['a sign-in kind is offered', { is_username: 1 }, null],
    ['no sign-in kind is offered', { is_username: 0, is_mobile: '0', is_bind_mobile: 0 }, '商家未开启登录注册'],
  ])('tapping the header when %s', async (_n, login, toast) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    useConfigStore().login = login
    const w = await mountHeader()
    await w.find('.member-info__sign-in').trigger('click')
    // Any delayed step of the sign-in runs now, without real waiting.
    vi.runAllTimers()
    await flushPromises()
    if (toast) {
      expect(shell.toastTitles()).toEqual([toast])
      expect(shell.moves).toEqual([])
    } else {
      // The page to return to after signing in is stored when sign-in is possible; otherwise the
      // toast is all that happens.
      expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/user/index' })
    }
  })

  it('tells a visitor tapping an entry card to sign in first', async () => {
    // The entry cards are drawn only with detail style 1, so it has to be set before mounting.
    db.settings.otherConfig.detail_style = 1
    const w = await mountHeader()
    await w.find('.member-info__entry').trigger('click')
    expect(shell.toastTitles()).toEqual(['请先登录再查看'])
  })
})

describe('signed in', () => {
  it('shows the member with the masked mobile and the counts from the server', async () => {
    signIn()
    const w = await mountHeader()
    expect(w.find('.member-info__name').text()).toBe('demo')
    expect(w.find('.member-info__mobile').text()).toBe('138****5678')
    // the demo member follows one technician and holds usable coupons
    const usable = db.memberCoupons.filter((c) => c.member_id === 1 && c.state === 1).length
    expect(counters(w)).toEqual([['128元', '余额'], ['1个', '关注'], ['0个', '收藏'], [`${usable}张`, '优惠券']])
  })

  it('names an unnamed member and hides a missing mobile', async () => {
    signIn({ nickname: '', mobile: '' })
    const w = await mountHeader()
    expect(w.find('.member-info__name').text()).toBe('未知用户')
    expect(w.find('.member-info__mobile').exists()).toBe(false)
  })

  it('uses the designer labels of the second and third counters', async () => {
    signIn()
    const w = await mountHeader({ ...header, focusText: '关注的技师', favText: '我的收藏' })
    expect(counters(w).map(([, label]) => label)).toEqual(['余额', '关注的技师', '我的收藏', '优惠券'])
  })

  it('badges each order shortcut with its own count only', async () => {
    signIn()
    // The counts come as an array with one row. A zero (`not_pay`) and a field that is absent
    // (`wait_taking`) both give no badge; only `serving` shows its 3.
    server.use(http.get('*/api/pemorest/memberOrdercount', () => HttpResponse.json({ code: 1, msg: '', data: [{ not_pay: 0, serving: 3 }] })))
    const w = await mountHeader()
    expect(badges(w)).toEqual({ 待支付: '', 待接单: '', 服务中: '3', 已完成: '', 已关闭: '' })
  })

  it('badges the unpaid orders and, when the server counts them, the orders waiting to be taken', async () => {
    signIn()
    server.use(http.get('*/api/pemorest/memberOrdercount', () => HttpResponse.json({ code: 1, msg: '', data: [{ not_pay: 2, serving: 0, wait_taking: 4 }] })))
    const w = await mountHeader()
    expect(badges(w)).toEqual({ 待支付: '2', 待接单: '4', 服务中: '', 已完成: '', 已关闭: '' })
  })

  it('keeps its counters when a count request fails', async () => {
    signIn()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.use(http.get('*/api/pemorest/getCouponCount', () => HttpResponse.json({ code: 0, msg: '失败', data: null })))
    const w = await mountHeader()
    // The failed count stays at its starting value, while the other requests still fill their own
    // counters, and the member gets no toast.
    expect(counters(w)[3]).toEqual(['0张', '优惠券'])
    expect(counters(w)[1]).toEqual(['1个', '关注'])
    expect(shell.toasts).toEqual([])
  })

  // The selectors take the first match, so `.member-info__counter` is the balance. The tab name
  // travels percent-encoded in the address: `待支付` goes with `current=1` and `全部` with `current=0`.
  it.each([
    ['"待支付"', () => '.order-shortcuts__item', ['navigateTo', '/addon/pemorest/pages/order/index?current=1&selectedTab=%E5%BE%85%E6%94%AF%E4%BB%98']],
    ['"全部订单"', () => '.order-shortcuts__more', ['navigateTo', '/addon/pemorest/pages/order/index?current=0&selectedTab=%E5%85%A8%E9%83%A8']],
    ['the balance', () => '.member-info__counter', ['navigateTo', '/app/pages/member/apply_cash_out']],
    ['the settings icon', () => '.member-info__setting', ['navigateTo', '/app/pages/setting/index']],
  ])('tapping %s opens its page', async (_n, selector, move) => {
    signIn()
    const w = await mountHeader()
    await w.find(selector()).trigger('click')
    expect(shell.moves).toEqual([move])
  })

  it.each([['a visitor', false], ['a member', true]])('gives %s pictures screen readers can pass and a named settings button', async (_n, member) => {
    if (member) signIn()
    const w = await mountHeader()
    const pictures = w.findAll('img')
    expect(pictures.length).toBeGreaterThan(0)
    // An empty `alt` is accepted, as it lets screen readers pass over a decorative picture; only a
    // missing one fails. Comparing the sources makes a failure name the pictures concerned.
    expect(pictures.filter((p) => p.attributes('alt') === undefined).map((p) => p.attributes('src'))).toEqual([])
    expect(w.find('.member-info__setting').attributes()).toMatchObject({ role: 'button', 'aria-label': '设置' })
  })

  it('the balance marks commission as the cash-out account kind', async () => {
    signIn()
    const w = await mountHeader()
    await w.find('.member-info__counter').trigger('click')
    // The cash-out page is opened without a parameter in its address, so the account kind is
    // handed over through storage.
    expect(getStorageSync('cashOutAccountType')).toBe('commission')
  })
})

describe('entry cards', () => {
  beforeEach(() => {
    signIn()
    db.settings.otherConfig.detail_style = 1
  })

  it('are shown only when the site detail style is 1', async () => {
    db.settings.otherConfig.detail_style = 0
    const w = await mountHeader()
    expect(w.find('.member-info__entries').exists()).toBe(false)
  })

  it('an approved technician is told so for 1000 ms and then the technician home opens, once for a double tap', async () => {
    // Faked before mounting, so that the delay before the page opens can be stepped through
    // exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await mountHeader()
    const card = w.findAll('.member-info__entry')[0]!
    await card.trigger('click')
    // The second tap comes before the flush that lets the lookup finish, and must not start
    // another toast or another move.
    await card.trigger('click')
    await flushPromises()
    expect(shell.toasts).toEqual([{ title: '入驻申请已通过，稍等进入友伴中心', duration: 1000 }])
    // At 999 ms the toast is still up and nothing has moved; the next millisecond completes its
    // 1000 ms and opens the page exactly once.
    vi.advanceTimersByTime(999)
    expect(shell.moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shell.moves).toEqual([['navigateTo', '/addon/pemorest/pages/user/tech_home']])
  })

  it('a member without a store is told to apply first', async () => {
    // Takes the stores of demo member 1 out of the mock data before mounting. The second card then
    // finds no store and ends in a message instead of a move.
    db.stores = db.stores.filter((s) => s.member_id !== 1)
    const w = await mountHeader()
    await w.findAll('.member-info__entry')[1]!.trigger('click')
    await flushPromises()
    expect(shell.toastTitles()).toEqual(['您还没有入驻，请先申请入驻成为商户'])
    expect(shell.moves).toEqual([])
  })

  it('a failed lookup asks the member to try again', async () => {
    // This is a broken connection rather than a reply with code 0, so the lookup itself rejects
    // and the member is asked to retry.
    server.use(http.get('*/api/pemorest/getTechByMember/:id', () => HttpResponse.error()))
    const w = await mountHeader()
    await w.findAll('.member-info__entry')[0]!.trigger('click')
    await flushPromises()
    expect(shell.toastTitles()).toEqual(['获取信息失败，请重试'])
  })
})
