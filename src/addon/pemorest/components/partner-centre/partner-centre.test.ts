/*
 * Checks the agent and store centres from the outside: invite cards, money figures, links and
 * poster requests. Each test puts a partner record in storage, mounts a centre through
 * `mountCentreOn`, which fires the page's first show and waits for it to settle, and then reads
 * the text, the recorded requests or the spied shell calls. Records and canned answers have to be
 * in place before mounting, because that first show already uses them. A further show is fired by
 * hand where a test is about coming back to the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { FAILING_REPLIES, answer, firePage, queriesTo, recordRequests, settle, tap, freshShellPerTest, type ShellSpies } from '@/test-kit'
import { AGENT_CENTRE, STORE_CENTRE } from './centres'
import { shownInvites } from './centre-rules'
import type { PartnerCentreConfig } from './types'
import { mountCentreOn } from './centre-test-kit'

/**
 * The tests compare whole lists taken from this record, so a request the centre did not make
 * before shows up as a failure.
 */
const sent = recordRequests()
let spies: ShellSpies
// `spies` is replaced for every test, so read it inside a test body and do not keep a copy
// outside.
freshShellPerTest((s) => (spies = s))

/**
 * Leaving `member` out signs in a default one, while null means nobody is signed in. The route is
 * the agent's page for the store centre's tests as well; the config alone decides which centre is
 * drawn.
 */
const mountCentre = (config: PartnerCentreConfig, member?: Record<string, unknown> | null) =>
  mountCentreOn('addon/pemorest/pages/agent/index', config, member === undefined ? { member_id: 7, commission: 12.5, commission_get: '' } : member)

/**
 * Collects what follows each "￥", a number or a dash, in the order drawn: "￥12.50 ￥0.00 ￥0" gives
 * 12.50, 0.00 and 0.
 */
const figures = (text: string) => [...text.matchAll(/￥([\d.]+|—)/g)].map((m) => m[1])

describe('the invite cards', () => {
  // The last row holds the strict part of the rule: 2 and true do not switch a card on, since
  // `switchOn` accepts only the number 1 and the text "1".
  it.each([
    ['1, "1" and 0', { agent_invite_technician: 1, invite_salesman: '1', invite_channel: 0 }, ['绑定{global_name}', '绑定业务员']],
    ['all off', { agent_invite_technician: 0, invite_salesman: '0', invite_channel: '' }, []],
    ['all on as text', { agent_invite_technician: '1', invite_salesman: '1', invite_channel: '1' }, ['绑定{global_name}', '绑定业务员', '绑定渠道商']],
    ['2 and true', { agent_invite_technician: 2, invite_salesman: true, invite_channel: 1 }, ['绑定渠道商']],
  ])('of an agent with the switches %s', (_n, record, titles) => {
    expect(shownInvites(AGENT_CENTRE.invites, record).map((c) => c.title)).toEqual(titles)
  })

  it('of a store is the technician card, whatever its record says', () => {
    // An empty record is enough here, because the store's card has no `switchKey` to look up.
    expect(shownInvites(STORE_CENTRE.invites, {}).map((c) => c.title)).toEqual(['绑定{global_name}'])
  })

  it('put "师傅" where the site has no technician title', async () => {
    setStorageSync('agentInfo', { agent_id: 3, agent_invite_technician: 1 })
    const { wrapper } = await mountCentre(AGENT_CENTRE)
    expect(wrapper.find('.invite-card').text()).toContain('绑定师傅')
    expect(wrapper.find('.invite-card').text()).toContain('整合自己的师傅资源,获取分润')
    expect(wrapper.text()).toContain('师傅管理')
  })
})

describe('the figures', () => {
  // An empty amount on a known member counts as 0.00, but without a member record the amount is
  // unknown and shows "—". Amounts get two decimals, so "99.456" becomes 99.46. The third figure
  // is a plain 0 in every row.
  it.each([
    ['the member record', { member_id: 7, commission: 12.5, commission_get: '' }, ['12.50', '0.00', '0']],
    ['a member with text amounts', { member_id: 7, commission: '8', commission_get: '99.456' }, ['8.00', '99.46', '0']],
    ['no member record', null, ['—', '—', '0']],
  ])('of the agent centre come from %s', async (_n, member, shown) => {
    setStorageSync('agentInfo', { agent_id: 3 })
    const { wrapper } = await mountCentre(AGENT_CENTRE, member)
    expect(figures(wrapper.find('.partner-centre__money').text())).toEqual(shown)
    expect(wrapper.find('.figure-retry').exists()).toBe(member === null)
    // The member record already holds the agent's figures, so mounting must send nothing to the
    // addon's own endpoints.
    expect(sent.filter((r) => r.path.startsWith('pemorest/'))).toEqual([])
  })

  it.each(FAILING_REPLIES)('of the store centre show "—" and one retry with %s for a total, never 0.00', async (_n, reply) => {
    // a partner's figures are read signed in
    setStorageSync('wapToken', 'demo-token')
    setStorageSync('storeInfo', { store_id: 5 })
    answer('pemorest/getStoreWalletTotal', { totalCommission: 30 })
    // With `once` the failure answers only the first request, so the retry below reaches the
    // normal handler and succeeds.
    server.use(http.get('*/api/pemorest/getStoreCommissonTotal', reply, { once: true }))
    const { wrapper } = await mountCentre(STORE_CENTRE)
    // The totals are independent: the failed one shows a dash while the other keeps its 30.00.
    expect(figures(wrapper.find('.partner-centre__money').text())).toEqual(['—', '30.00', '0'])
    await tap('加载失败，点击重试')
    await settle()
    // Only the format is checked, as the amount the normal handler returns is not set in this
    // test.
    expect(figures(wrapper.find('.partner-centre__money').text())[0]).toMatch(/^\d+\.\d\d$/)
    expect(wrapper.find('.figure-retry').exists()).toBe(false)
  })

  it('of the store centre come from its totals, asked again on every show', async () => {
    setStorageSync('storeInfo', { store_id: 5, member_id: 7 })
    answer('pemorest/getStoreCommissonTotal', { service_money_total: 88 })
    answer('pemorest/getStoreWalletTotal', { totalCommission: '120.5' })
    const { wrapper, page } = await mountCentre(STORE_CENTRE)
    expect(figures(wrapper.find('.partner-centre__money').text())).toEqual(['88.00', '120.50', '0'])
    // Mounting fired the first show and this is the second, hence two equal queries per total
    // below. The id was stored as the number 5 but reads as "5" in a query string.
    firePage(page, 'show')
    await settle()
    expect(queriesTo(sent, 'pemorest/getStoreCommissonTotal')).toEqual([{ store_id: '5' }, { store_id: '5' }])
    expect(queriesTo(sent, 'pemorest/getStoreWalletTotal')).toEqual([{ store_id: '5' }, { store_id: '5' }])
  })

  it('of the store centre stay as they were when a total fails, and the page stays usable', async () => {
    setStorageSync('wapToken', 'demo-token')
    setStorageSync('storeInfo', { store_id: 5 })
    answer('pemorest/getStoreWalletTotal', { totalCommission: 30 })
    const { wrapper, page } = await mountCentre(STORE_CENTRE)
    // Put in place only after the first show has loaded, so the second show meets two kinds of
    // failure: a reply with code 0 and a broken connection.
    server.use(
      http.get('*/api/pemorest/getStoreCommissonTotal', () => HttpResponse.json({ code: 0, msg: '统计失败', data: null })),
      http.get('*/api/pemorest/getStoreWalletTotal', () => HttpResponse.error()),
    )
    firePage(page, 'show')
    await settle()
    // These are the first show's figures. A failed refresh keeps them, where a failed first load
    // would show a dash.
    expect(figures(wrapper.find('.partner-centre__money').text())).toEqual(['0.00', '30.00', '0'])
    // Tapping a closed entry afterwards shows that the failed totals did not stop the page from
    // responding.
    await tap('待转单')
    expect(spies.toastTitles()).toEqual(['未开放，稍候再来'])
  })

  it('of a store centre without a cached store are asked without a store id', async () => {
    await mountCentre(STORE_CENTRE)
    // An undefined id is left out of the query, so the request carries no parameters at all.
    expect(queriesTo(sent, 'pemorest/getStoreCommissonTotal')).toEqual([{}])
  })
})

describe('the agent centre', () => {
  it.each([
    ['the theme colour', { theme_color: '#3366ff' }, '#3366ff'],
    ['its own green without a theme', null, '#00c08d'],
  ])('takes the title and a bar in %s', async (_n, theme, background) => {
    // The null row stores no theme, which leaves the centre to its fallback green.
    if (theme) setStorageSync('ThemeConfigInfo', theme)
    setStorageSync('agentInfo', { agent_id: 3 })
    const title = vi.spyOn(shell, 'setNavigationBarTitle')
    const bar = vi.spyOn(shell, 'setNavigationBarColor')
    await mountCentre(AGENT_CENTRE)
    expect(title).toHaveBeenCalledWith({ title: '代理商中心' })
    expect(bar).toHaveBeenCalledWith({ backgroundColor: background, frontColor: '#ffffff' })
  })

  it('without an agent record says so on every show and opens the application in its place', async () => {
    const { page } = await mountCentre(AGENT_CENTRE)
    // Together with the show fired while mounting this makes two, so the toast and the redirect
    // are each expected twice.
    firePage(page, 'show')
    expect(spies.toastTitles()).toEqual(['您还不是代理商', '您还不是代理商'])
    expect(spies.moves).toEqual([
      ['redirectTo', '/addon/pemorest/pages/agent/agent_apply'],
      ['redirectTo', '/addon/pemorest/pages/agent/agent_apply'],
    ])
  })

  it('withdraws from the commission account, over whatever was stored before', async () => {
    setStorageSync('agentInfo', { agent_id: 3 })
    // A different account is stored first, so the check below proves that the tap overwrites it.
    setStorageSync('cashOutAccountType', 'money')
    await mountCentre(AGENT_CENTRE)
    await tap('我要提现')
    expect(getStorageSync('cashOutAccountType')).toBe('commission')
    expect(spies.moves).toEqual([['navigateTo', '/app/pages/member/apply_cash_out']])
  })

  it.each([
    ['待服务', ['navigateTo', '/addon/pemorest/pages/agent/order/index']],
    ['师傅到达', ['navigateTo', '/addon/pemorest/pages/agent/order/index']],
    ['账号设置', ['navigateTo', '/addon/pemorest/pages/agent/agent_info']],
    ['师傅管理', ['navigateTo', '/addon/pemorest/pages/agent/tech_manage']],
    ['佣金信息', ['navigateTo', '/addon/pemorest/pages/agent/divided/divided_details']],
    ['提现申请', ['navigateTo', '/addon/pemorest/pages/agent/service_withdrawal?from=service']],
  ])('opens "%s"', async (label, move) => {
    setStorageSync('agentInfo', { agent_id: 3 })
    await mountCentre(AGENT_CENTRE)
    await tap(label)
    expect(spies.moves).toEqual([move])
  })
})

describe('the store centre', () => {
  it.each(['订单通知', '退款通知', '拒单通知', '待转单', '待退款', '同意退款', '拒绝退款'])('answers "%s" that it is not open yet', async (label) => {
    setStorageSync('storeInfo', { store_id: 5 })
    await mountCentre(STORE_CENTRE)
    await tap(label)
    expect(spies.toastTitles()).toEqual(['未开放，稍候再来'])
    // Along with the toast, nothing may navigate.
    expect(spies.moves).toEqual([])
  })

  it.each([
    ['我要提现', '/addon/pemorest/pages/store/service_withdrawal?from=service'],
    ['提现申请', '/addon/pemorest/pages/store/service_withdrawal?from=service'],
    ['佣金信息', '/app/pages/member/detailed_account?type=commission'],
    ['账号设置', '/addon/pemorest/pages/store/store_info'],
    ['已完成', '/addon/pemorest/pages/store/order/index'],
  ])('opens "%s"', async (label, url) => {
    setStorageSync('storeInfo', { store_id: 5 })
    // Stored so the last check can show it untouched: the store's withdraw link has no
    // `accountType` and must not change the account, unlike the agent's.
    setStorageSync('cashOutAccountType', 'money')
    await mountCentre(STORE_CENTRE)
    await tap(label)
    expect(spies.moves).toEqual([['navigateTo', url]])
    expect(getStorageSync('cashOutAccountType')).toBe('money')
  })
})

describe('the invite poster', () => {
  it('opens for the tapped card with the partner and the member, the same record each time', async () => {
    // The salesman switch is 0, so only the two cards tapped below are drawn. One switch is a
    // number and the other is text, and both count as on.
    setStorageSync('agentInfo', { agent_id: 3, agent_invite_technician: 1, invite_salesman: 0, invite_channel: '1' })
    const { wrapper } = await mountCentre(AGENT_CENTRE)
    for (const type of ['pemorest_agent_technician', 'pemorest_agent_channel']) {
      await wrapper.get(`[data-poster="${type}"] .invite-card__button`).trigger('click')
      await settle()
    }
    // The poster type is the only difference between the two queries; the agent and member ids
    // stay the same from card to card.
    expect(queriesTo(sent, 'poster')).toEqual([
      { type: 'pemorest_agent_technician', agent_id: '3', member_id: '7' },
      { type: 'pemorest_agent_channel', agent_id: '3', member_id: '7' },
    ])
  })

  it('of a store without a cached record or member carries neither', async () => {
    const { wrapper } = await mountCentre(STORE_CENTRE, null)
    await wrapper.get('.invite-card__button').trigger('click')
    await settle()
    // With no store record and no member the ids are left out of the query altogether, not sent
    // empty.
    expect(queriesTo(sent, 'poster')).toEqual([{ type: 'pemorest_store_technician' }])
  })
})
