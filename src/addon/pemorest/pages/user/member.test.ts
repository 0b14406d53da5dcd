/*
 * Mounts the member centre with or without a member and checks the text it shows and what each tap
 * does. `open` writes the member into the store and then mounts the page, while the shell spies
 * collect navigations and toasts and `sent` collects requests. Store and storage values a case
 * depends on are set before `open`, on the fresh Pinia and fake clock that each case gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { useSystemStore } from '@/common/stores/system'
import type { MemberInfo } from '@/common/api/member'
import { buildQuery } from '@/platform/shell'
import { mountPage, recordRequests, spyShell, type ShellSpies } from '@/test-kit'
import Member from './member.vue'

const ROUTE = 'addon/pemorest/pages/user/member'
const sent = recordRequests()
let spies: ShellSpies

beforeEach(() => {
  // The fake clock has to be running before the page mounts, or the timer for its title would be
  // set on the real one.
  vi.useFakeTimers()
  // Stores resolve against the active Pinia, so a new one keeps a previous case's member and addon
  // list out of this one.
  setActivePinia(createPinia())
  spies = spyShell()
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Null stands for a visitor without a member. The cast lets a case give just the fields it needs.
 */
async function open(info: Partial<MemberInfo> | null = null) {
  useMemberStore().info = info as MemberInfo | null
  const { wrapper } = await mountPage(Member, ROUTE)
  return wrapper
}

const order = (current: number, selectedTab: string) => `/addon/pemorest/pages/order/index?${buildQuery({ current, selectedTab })}`

describe('the fixed member centre', () => {
  it('without a member offers "登录/注册" and shows the same fixed figures', async () => {
    const w = await open()
    expect(w.find('.member__name').text()).toBe('登录/注册')
    expect(w.find('.member__mobile').exists()).toBe(false)
    // Count and label are read as pairs in page order, so a figure under the wrong label fails as
    // well.
    expect(w.findAll('.member__figure').map((f) => [f.find('.member__count').text(), f.find('.member__label').text()])).toEqual([
      ['0', '关注'],
      ['0', '收藏'],
      ['￥1000.00', '余额去充值'],
      ['2', '优惠券'],
    ])
    // No request at all was recorded, which shows that the figures are fixed and not loaded.
    expect(sent).toEqual([])
  })

  it.each([
    ['with a mobile', { nickname: '小林', mobile: '13812345678' }, '138****5678'],
    ['without a mobile', { nickname: '小林', mobile: '' }, null],
  ])('shows the member %s', async (_n, info, mobile) => {
    const w = await open({ member_id: 7, ...info })
    expect(w.find('.member__name').text()).toBe('小林')
    // Null means the element is absent, which keeps a missing mobile apart from one rendered with
    // empty text. The mask keeps three leading and four trailing digits: 13812345678 becomes
    // 138****5678.
    expect(w.find('.member__mobile').exists() ? w.find('.member__mobile').text() : null).toBe(mobile)
    expect(w.findAll('.member__count').map((c) => c.text())).toEqual(['0', '0', '￥1000.00', '2'])
  })

  it('titles itself "会员中心" 100 ms after load', async () => {
    const title = vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation(() => undefined)
    await open()
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    vi.advanceTimersByTime(99)
    expect(title).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(title).toHaveBeenCalledWith({ title: '会员中心' })
  })

  it.each([
    ['without the recharge addon', ['pemorest'], [], ['该站点未安装充值插件']],
    ['with it', ['pemorest', 'recharge'], [['navigateTo', '/addon/recharge/pages/recharge']], []],
  ])('"去充值" %s', async (_n, addon, moves, toasts) => {
    // The list decides the outcome: `rechargePage` gives null for `['pemorest']` and the recharge
    // route once an entry equals `recharge`.
    useSystemStore().addon = addon
    const w = await open({ member_id: 7 })
    await w.find('.member__recharge').trigger('click')
    expect(spies.moves).toEqual(moves)
    expect(spies.toastTitles()).toEqual(toasts)
  })

  // Shortcut labels and tab names differ in places: 待付款 opens tab 待支付 with `current` 1, and 进行中
  // opens 服务中 with `current` 3.
  it.each([
    ['查看全部', '.order-shortcuts__more', order(0, '全部')],
    ['待付款', '.order-shortcuts__item', order(1, '待支付')],
    ['待接单', '.order-shortcuts__item', order(2, '待接单')],
    ['进行中', '.order-shortcuts__item', order(3, '服务中')],
    ['已完成', '.order-shortcuts__item', order(4, '已完成')],
    ['收藏', '.member__figure', '/addon/pemorest/pages/member/fav'],
    ['好友推广', '.member__service', '/addon/pemorest/pages/fenxiao/index'],
    ['领券中心', '.member__service', '/addon/pemorest/pages/home/coupon'],
    ['我的地址', '.member__service', '/app/pages/member/address'],
    ['技师招募', '.member__service', '/addon/pemorest/pages/tech/technician_register'],
    ['意见反馈', '.member__service', '/addon/pemorest/pages/feedback/index'],
    ['浏览记录', '.member__tool', '/addon/pemorest/pages/member/browe'],
    ['我的评论', '.member__tool', '/addon/pemorest/pages/comment/tech/my_comment'],
    ['管理中心', '.member__tool', '/addon/pemorest/pages/manger/index'],
    ['消息', '[aria-label="消息"]', '/addon/pemorest/pages/message/index'],
    ['设置', '[aria-label="设置"]', '/app/pages/setting/index'],
  ])('"%s" opens its page', async (label, selector, to) => {
    // The stored name forms the label 技师招募 that one of the rows looks for.
    setStorageSync('otherConfig', { global_name: '技师' })
    const w = await open({ member_id: 7 })
    // Icon buttons are matched by their exact `aria-label`, the others by contained text. An entry
    // that is not found makes the trigger below throw.
    const target = w.findAll(selector).find((e) => e.text().includes(label) || e.attributes('aria-label') === label)!
    await target.trigger('click')
    expect(spies.moves).toEqual([['navigateTo', to]])
  })

  it.each([
    ['待服务', '.order-shortcuts__item'],
    ['个人资料', '.member__service'],
    ['关于我们', '.member__service'],
    ['联系客服', '.member__service'],
    ['关注', '.member__figure'],
    ['优惠券', '.member__figure'],
    ['登录/注册', '.member__who'],
  ])('"%s" reacts to nothing', async (label, selector) => {
    // Opened without a member because the last row needs the 登录/注册 text, which a nickname would
    // replace.
    const w = await open()
    await w.findAll(selector).find((e) => e.text().includes(label))!.trigger('click')
    expect(spies.moves).toEqual([])
    expect(spies.toasts).toEqual([])
  })

  it('names the technicians "师傅" without stored site settings', async () => {
    // Holds only while no `otherConfig` from another case is left in storage, as 师傅 is the
    // fallback name.
    const w = await open()
    expect(w.findAll('.member__service').map((e) => e.text())).toContain('师傅招募')
  })
})
