/*
 * Mounts the three promoter centres against mocked answers and checks what they show, store and
 * request. Storage and answers are prepared before each mount, because a centre reads its role
 * record once at creation and starts asking the server on load. Requests collect in `sent` and
 * shell calls in `spies`, and the assertions read both once `settle` has let pending work finish.
 * One group holds a settings answer back to compare the card text before and after it arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answer, firePage, queriesTo, recordRequests, settle, freshShellPerTest, type ShellSpies } from '@/test-kit'
import { CHANNEL_CENTRE, DISTRIBUTION_CENTRE, SALESMAN_CENTRE } from './centres'
import type { PartnerCentreConfig } from './types'
import { mountCentreOn } from './centre-test-kit'

const sent = recordRequests()
let spies: ShellSpies
// The callback hands over the spies, so read `spies` inside a test and not while the cases are
// being declared.
freshShellPerTest((s) => (spies = s))

/**
 * Carries no commission field on purpose: the "推广佣金 ￥0" check depends on that. The `car_money` of
 * 12 shows up only in the channel centre's amount label.
 */
const ROW = { order_id: 'A1', goods_title: '推拿', tech_name: '李娜', order_money: 100, car_money: 12 }

/**
 * The default applies only to `undefined`, so passing null really mounts without a member record.
 * The string '20.5' also covers formatting: it must come out as "20.50".
 */
const mountCentre = (config: PartnerCentreConfig, member: Record<string, unknown> | null = { member_id: 7, commission_get: '20.5' }) =>
  mountCentreOn('addon/pemorest/pages/salesman/index', config, member)

/** A row's label and value pairs as "label value". */
const pairs = (w: { findAll: (s: string) => { text: () => string }[] }) => {
  // Labels and values are matched by position, so a `dt` without its `dd` throws here instead of
  // passing unnoticed.
  const [dt, dd] = [w.findAll('dt'), w.findAll('dd')]
  return dt.map((d, i) => `${d.text()} ${dd[i].text()}`).join(' | ')
}

describe('the three promoter centres', () => {
  // An empty `list` marks a centre without promoted orders: its first two figures stay '0', while
  // the commission still comes from the member record. `posters` is in tap order, the header
  // control first and then the cards.
  it.each([
    {
      config: SALESMAN_CENTRE, key: 'salesmanInfo', title: '业务员中心', list: 'pemorest/getSaleManOrderList', param: 'salesman_id',
      figures: ['250.00', '9', '20.50'], label: '佣金累计', amount: '订单金额', posters: ['pemorest_salesman_order', 'pemorest_salesman_channel'],
    },
    {
      config: CHANNEL_CENTRE, key: 'channelsInfo', title: '渠道商中心', list: 'pemorest/getChannelsOrderList', param: 'channels_id',
      figures: ['250.00', '9', '20.50'], label: '佣金总额', amount: '订单金额(含车费:￥12)', posters: ['pemorest_channel_order'],
    },
    {
      config: DISTRIBUTION_CENTRE, key: 'distributionInfo', title: '合伙人中心', list: '', param: 'partner_id',
      figures: ['0', '0', '20.50'], label: '佣金总额', amount: '', posters: ['pemorest_distribution_technician'],
    },
  ])('$title: title, figures, labels, the id sent and the posters', async ({ config, key, title, list, param, figures, label, amount, posters }) => {
    // The record id 4 and the member id 7 differ so that a swap of the two would show in the
    // poster query.
    setStorageSync(key, { id: 4, member_id: 7, user_name: '王芳', name: '王芳', mobile: '13812345678' })
    answer('pemorest/getDistributionInfo/7', { id: 4, member_id: 7 })
    if (list) answer(list, { data: [ROW], total: 9, total_order_money: '250.00', last_page: 1 })
    const titleSpy = vi.spyOn(shell, 'setNavigationBarTitle')
    const { wrapper } = await mountCentre(config)
    expect(titleSpy).toHaveBeenCalledWith({ title })
    // Drops the unit at the end only: "250.00(元)" becomes "250.00" and "9(单)" becomes "9".
    const values = wrapper.findAll('.promoter-head__value').map((v) => v.text().replace(/\((元|单)\)$/, ''))
    expect(values).toEqual(figures)
    expect(wrapper.findAll('.promoter-head__label').map((l) => l.text())).toEqual(['总业绩', '订单量', label])
    if (list) {
      // One entry means the list was asked for once. Query values arrive as text, so the stored
      // number 4 is expected as '4'.
      expect(queriesTo(sent, list)).toEqual([{ page: '1', limit: '10', [param]: '4' }])
      expect(pairs(wrapper.get('.promoted-orders__row'))).toContain(`${amount} ￥100`)
    } else expect(wrapper.find('.promoted-orders').exists()).toBe(false)

    const header = config.promoter!.header.code
    if (header) await wrapper.get('.promoter-head__code').trigger('click')
    await settle()
    // The cards share one poster control and one parameter record, so each tap must settle before
    // the next overwrites the type.
    for (const card of wrapper.findAll('.invite-card__button')) {
      await card.trigger('click')
      await settle()
    }
    expect(queriesTo(sent, 'poster')).toEqual(posters.map((type) => ({ type, [param]: '4', member_id: '7' })))
  })

  it.each([
    ['salesman', SALESMAN_CENTRE, 'salesmanInfo'],
    ['channel', CHANNEL_CENTRE, 'channelsInfo'],
  ])('the %s centre without its record opens sign-in above itself, once', async (_n, config) => {
    const { page } = await mountCentre(config)
    // A second show must not open sign-in again: the move belongs to loading, so one `navigateTo`
    // is expected in total.
    firePage(page, 'show')
    expect(spies.moves).toEqual([['navigateTo', '/app/pages/auth/login']])
    expect(spies.toastTitles()).toEqual([])
  })

  it('a row without a commission reads ￥0 and the technician title follows the site', async () => {
    setStorageSync('salesmanInfo', { id: 4 })
    setStorageSync('otherConfig', { global_name: '技师' })
    answer('pemorest/getSaleManOrderList', { data: [ROW], total: 1, total_order_money: 100, last_page: 1 })
    const { wrapper } = await mountCentre(SALESMAN_CENTRE, null)
    const row = pairs(wrapper.get('.promoted-orders__row'))
    expect(row).toContain('服务技师 李娜')
    expect(row).toContain('推广佣金 ￥0')
    // without the member record the commission is not known: never a guessed 0.00
    expect(wrapper.findAll('.promoter-head__value')[2].text()).toBe('—(元)')
    expect(wrapper.find('.figure-retry').exists()).toBe(true)
  })

  it('the commission figure withdraws from the commission account', async () => {
    setStorageSync('channelsInfo', { id: 4 })
    const { wrapper: w } = await mountCentre(CHANNEL_CENTRE)
    await w.get('[data-figure="commission"]').trigger('click')
    // The account kind travels through storage and not in the address, so both the stored value
    // and the plain url are checked.
    expect(getStorageSync('cashOutAccountType')).toBe('commission')
    expect(spies.moves).toEqual([['navigateTo', '/app/pages/member/apply_cash_out']])
  })
})

describe('the card lines', () => {
  // Before the settings arrive the numbers are simply left out of the sentence; with `aging` 24
  // and `commission_ratio` 8 the gaps read "24小时" and "8%".
  it.each([
    ['channel', CHANNEL_CENTRE, 'channelsInfo', 'pemorest/getChannelsConfig', { aging: 24, commission_ratio: 8 }, '在小时内客户扫码下单将获得%的返现', '在24小时内客户扫码下单将获得8%的返现'],
    ['partner', DISTRIBUTION_CENTRE, 'distributionInfo', 'pemorest/getDistributionPartner', { user_distribution_commission: 6 }, '在师傅成功接单后将获得%的返现', '在师傅成功接单后将获得6%的返现'],
  ])('of the %s centre keep their words until the settings arrive', async (_n, config, key, path, settings, before, after) => {
    setStorageSync(key, { id: 4 })
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before any request can reach
    // the handler.
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.get(`*/api/${path}`, async () => {
      await gate
      return HttpResponse.json({ code: 1, msg: '', data: settings })
    }))
    // This resolves while the settings request is still held, so mounting must not wait for the
    // settings: the gate opens only afterwards.
    const { wrapper: w } = await mountCentre(config)
    expect(w.get('.invite-card__text').text()).toBe(before)
    release()
    await settle()
    expect(w.get('.invite-card__text').text()).toBe(after)
    // The percent sign has to sit inside the last orange piece together with its number, as in
    // "8%"; empty pieces are skipped.
    expect(w.findAll('.partner-centre__hot').map((h) => h.text()).filter(Boolean).at(-1)).toMatch(/%$/)
  })

  it('of the channel centre stay empty when the settings fail', async () => {
    setStorageSync('channelsInfo', { id: 4 })
    // The failure is a `code` of 0 in an otherwise normal reply, and it has to stay silent: no
    // toast is expected.
    server.use(http.get('*/api/pemorest/getChannelsConfig', () => HttpResponse.json({ code: 0, msg: '失败', data: null })))
    const { wrapper: w } = await mountCentre(CHANNEL_CENTRE)
    expect(w.get('.invite-card__text').text()).toBe('在小时内客户扫码下单将获得%的返现')
    expect(spies.toastTitles()).toEqual([])
  })
})

describe('the distribution partner refresh', () => {
  // The cached id 1 and the fresh id 9 tell the two sources apart. An empty answer removes the
  // cache, which then reads as '', and leaves `partner_id` out of the poster query.
  it.each([
    ['a record', { id: 9, member_id: 7 }, { id: 9, member_id: 7 }, { partner_id: '9' }],
    ['an empty record', {}, '', {}],
  ])('with %s stores or removes the cache; the header keeps the record read at creation', async (_n, data, kept, param) => {
    setStorageSync('distributionInfo', { id: 1, member_id: 7, name: '旧名' })
    answer('pemorest/getDistributionInfo/7', data)
    const { wrapper: w } = await mountCentre(DISTRIBUTION_CENTRE)
    expect(getStorageSync('distributionInfo')).toEqual(kept)
    expect(w.get('.promoter-head__name').text()).toBe('旧名')
    await w.get('.invite-card__button').trigger('click')
    await settle()
    expect(queriesTo(sent, 'poster')).toEqual([{ type: 'pemorest_distribution_technician', ...param, member_id: '7' }])
  })

  it('without a member asks nothing and leaves the cache', async () => {
    setStorageSync('distributionInfo', { id: 1, member_id: 7 })
    const { wrapper: w } = await mountCentre(DISTRIBUTION_CENTRE, null)
    expect(sent.filter((r) => r.path.startsWith('pemorest/getDistributionInfo'))).toEqual([])
    expect(getStorageSync('distributionInfo')).toEqual({ id: 1, member_id: 7 })
    await w.get('.invite-card__button').trigger('click')
    await settle()
    // The cached id 1 is not sent: the poster takes its partner from the refresh, and without a
    // member no refresh took place.
    expect(queriesTo(sent, 'poster')).toEqual([{ type: 'pemorest_distribution_technician' }])
  })
})
