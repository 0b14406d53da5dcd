/*
 * Checks the commission helpers on plain values first, then the agent's and technician's list and
 * detail pages that show such figures. The pages are mounted against the mock server, with the
 * session token and the stored agent or technician set beforehand, since the requests take their
 * ids from storage. Much of it guards one distinction: an empty list, a failed request and an
 * amount of zero must read differently. `sent` records the requests and `spies` the moves and
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openSession } from '@mock/db'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { FAILING_REPLIES, mountPage, queriesTo, recordRequests, sentTo, settle, spyShell, tap, type ShellSpies } from '@/test-kit'
import type { CommissionGroups, CommissionRecord } from '@/addon/pemorest/api/partner/shared'
import AgentList from '@/addon/pemorest/pages/agent/divided/divided_details.vue'
import AgentDetail from '@/addon/pemorest/pages/agent/divided/detail.vue'
import TechList from '@/addon/pemorest/pages/tech/divided/divided_details.vue'
import TechDetail from '@/addon/pemorest/pages/tech/divided/detail.vue'
import { agentEarning, entryTime, groupSum, mergeGroups, techEarning, travelModeText } from './commission'

const sent = recordRequests()
let spies: ShellSpies
enableAutoUnmount(afterEach)
beforeEach(() => {
  // Session token, `agentInfo`, `technicianInfo` and `techSetInfo` all live in storage; left over
  // from one test, they would change the ids and ratios the next one sees.
  localStorage.clear()
  setActivePinia(createPinia())
  spies = spyShell({ clientToasts: true })
})
// Removes what a test left in the document outside its own wrapper, so a later search by text
// cannot hit it.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Carries just the two fields that grouping and summing read; the cast stands in for the rest of
 * the record.
 */
const e = (id: number, service_money: unknown = '1.00') => ({ id, service_money }) as CommissionRecord

describe('groups', () => {
  it('join a key split over two pages into one group, its sum and count covering both', () => {
    // The key 2025-12 ends page 1 and opens page 2. `mergeGroups` appends to the entries it
    // already holds, so the group keeps its place and gets ids 2 and 3: 1.00 + 2.50 = 3.50.
    const groups = mergeGroups([{ '2026-01': [e(1, '10.00')], '2025-12': [e(2)] }, { '2025-12': [e(3, '2.50')] }], 'reply')
    expect(groups.map((g) => [g.key, g.entries.map((x) => x.id), groupSum(g.entries)])).toEqual([
      ['2026-01', [1], '10.00'],
      ['2025-12', [2, 3], '3.50'],
    ])
  })

  it.each([
    ['the agent\'s: whole numbers first, rising, then the rest as they came', 'whole-numbers-first', ['2', '10', 'b', 'a']],
    ['the technician\'s: as the replies gave them, new keys at the end', 'reply', ['b', '2', '10', 'a']],
  ] as const)('keep %s', (_n, order, keys) => {
    // JavaScript lists whole-number keys of an object in rising order, so '2' comes before '10'
    // even in 'reply' order, although the literal has them the other way round. The later `b`
    // joins the first one and does not move it.
    const pages: CommissionGroups[] = [{ b: [e(1)] }, { '10': [e(2)], '2': [e(3)] }, { a: [e(4)], b: [e(5)] }]
    expect(mergeGroups(pages, order).map((g) => g.key)).toEqual(keys)
  })

  // Adding in fen keeps 0.1 + 0.2 at 10 + 20 = 30, so exactly 0.30. Amounts that are empty or no
  // number add 0, and a value that is not a list gives 0.00 without being read.
  it.each([
    [[e(1, '10.00'), e(2, '20.00')], '30.00'],
    [[e(1, 0.1), e(2, 0.2)], '0.30'],
    [[e(1, ''), e(2, 'x')], '0.00'],
    [{ a: 1 }, '0.00'],
    [null, '0.00'],
  ])('add %j to %s', (entries, sum) => {
    expect(groupSum(entries)).toBe(sum)
  })
})

describe('an entry', () => {
  // Single digits are padded by the output format. Text that cannot be parsed, and null, give the
  // fixed wording instead of throwing.
  it.each([
    ['2024-05-01 09:03:07', '2024.05.01 09:03:07'],
    ['2024-5-1 9:3:7', '2024.05.01 09:03:07'],
    ['昨天', '无效日期'],
    ['', '无效日期'],
    [null, '无效日期'],
  ])('written at %j reads %s', (time, text) => {
    expect(entryTime(time)).toBe(text)
  })

  // The loose form compares as text, so 0 and '0' agree. The strict form accepts only the numbers
  // 0 and 1, so '0', '1' and null all fall through to the last wording, the two-way taxi.
  it.each([
    [0, false, '公交/地铁'],
    ['0', false, '公交/地铁'],
    [1, false, '出租车/网约车'],
    [2, false, '出租车/网约车双程'],
    [0, true, '公交/地铁'],
    [1, true, '出租车/网约车'],
    ['0', true, '出租车/网约车双程'],
    ['1', true, '出租车/网约车双程'],
    [null, true, '出租车/网约车双程'],
  ])('travelling %j (technician copy: %s) reads %s', (mode, strict, text) => {
    expect(travelModeText(mode, strict)).toBe(text)
  })

  // Two separate tests are at work. Null, empty, 0 and -5 all fall back to the site ratio of 10,
  // but the formula appears only for null and empty, because 0 and -5 are values the entry does
  // have.
  it.each([
    ['its own 15', 15, { ratio: '15', label: '应得收益', reckoning: '' }],
    ['null', null, { ratio: '10', label: '应得收益', reckoning: '(99.00 X 10%)' }],
    ['empty', '', { ratio: '10', label: '应得收益', reckoning: '(99.00 X 10%)' }],
    ['0', 0, { ratio: '10', label: '应得收益', reckoning: '' }],
    ['-5', -5, { ratio: '10', label: '应得收益', reckoning: '' }],
  ])('of an agent with the ratio %s earns by', (_n, own, shown) => {
    expect(agentEarning({ id: 1, goods_price: '99.00', commission_ratio: own }, 10)).toEqual(shown)
  })

  // With neither ratio known the text is empty, not "0" or "null", so the percent sign stands by
  // itself.
  it('of an agent without the site ratio shows "%" alone', () => {
    expect(agentEarning({ id: 1, goods_price: '99.00', commission_ratio: null }, '').ratio).toBe('')
  })

  // The flag is compared as text, so 1 and "1" both choose the entry's own 15, and 0 chooses the
  // 60 from the settings. The colon in the label goes with the entry's own ratio.
  it.each([
    ['is_commission 1', 1, { ratio: '15', label: '应得收益：', reckoning: '((199.00 - 20.00) X 15%)' }],
    ['is_commission "1"', '1', { ratio: '15', label: '应得收益：', reckoning: '((199.00 - 20.00) X 15%)' }],
    ['is_commission 0', 0, { ratio: '60', label: '应得收益', reckoning: '((199.00 - 20.00) X 60%)' }],
  ])('of a technician with %s earns by', (_n, flag, shown) => {
    expect(techEarning({ id: 1, goods_price: '199.00', order_sales_money: '20.00', commission_ratio: 15, is_commission: flag }, 60)).toEqual(shown)
  })
})

describe('the agent\'s list', () => {
  it('shows the figures and the groups of page 1, and keeps them when a reload fails', async () => {
    // agent 1 is 王芳's (member 2)
    setStorageSync('wapToken', openSession(2))
    setStorageSync('agentInfo', { agent_id: 1 })
    const { wrapper, page } = await mountPage(AgentList, 'addon/pemorest/pages/agent/divided/divided_details')
    await settle()
    // page 1 holds ten groups, as many as the page size: the list asks on
    expect(queriesTo(sent, 'pemorest/getAgentDividedDetails')).toEqual([
      { page: '1', limit: '10', agent_id: '1' },
      { page: '2', limit: '10', agent_id: '1' },
    ])
    const groups = wrapper.findAll('.commission-list__group')
    // Ten groups from page 1 and one key that only page 2 brings. Page 2 is not full, so no third
    // page is asked for.
    expect(groups).toHaveLength(11)
    expect(groups[0].text()).toContain('总收益：￥10.00')
    expect(groups[0].text()).toContain('共 1 笔订单')
    expect(groups[0].text()).toContain('2025.12.10 10:20:00')
    expect(groups[9].text()).toMatch(/^2025-03总收益：￥52.50共 2 笔订单/)

    server.use(http.get('*/api/pemorest/getAgentDividedDetails', () => HttpResponse.json({ code: 0, msg: '网络繁忙', data: null })))
    // Runs the page's pull-down hooks directly, since no gesture exists here. The reload fails,
    // and the eleven groups must survive it.
    page.hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    expect(wrapper.findAll('.commission-list__group')).toHaveLength(11)
    expect(wrapper.text()).toContain('加载失败，点击重试')

    // The rows kept after the failed reload still open their details.
    await wrapper.find('.commission-list__more').trigger('click')
    expect(spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/agent/divided/detail?id=101']])
  })

  it.each([
    ['code 0', () => HttpResponse.json({ code: 0, msg: '失败', data: null })],
    ['data null', () => HttpResponse.json({ code: 1, msg: '', data: null })],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
  ])('shows "暂无收益明细" for an agent without entries, and — with a retry, never ￥0.00, where its total fails (%s)', async (_n, failed) => {
    // Read anew at every request, so setting it to false later lets the retry succeed through the
    // same handler.
    let fail = true
    server.use(
      http.get('*/api/pemorest/getAgentCommissonTotal', () => (fail ? failed() : HttpResponse.json({ code: 1, msg: '', data: { service_money_total: '12.50' } }))),
      http.get('*/api/pemorest/getAgentDividedDetails', () => HttpResponse.json({ code: 1, msg: '', data: {} })),
    )
    const { wrapper } = await mountPage(AgentList, 'addon/pemorest/pages/agent/divided/divided_details')
    await settle()
    // No `agentInfo` is stored in this test, so the id goes out empty and the request is still
    // made.
    expect(queriesTo(sent, 'pemorest/getAgentDividedDetails')).toEqual([{ page: '1', limit: '10', agent_id: '' }])
    expect(wrapper.text()).toContain('暂无收益明细')
    // Looked up again on each call, because the card's content changes after the retry.
    const card = () => wrapper.find('.commission-list__card')
    // The dash marks a total that is not known; a zero here would read as an agent who earned
    // nothing.
    expect(card().text()).toBe('收益统计：￥—项目收益加载失败，点击重试')

    fail = false
    await card().find('.figure-retry').trigger('click')
    await settle()
    expect(card().text()).toBe('收益统计：￥12.50项目收益')
  })
})

describe('the agent\'s entries', () => {
  it.each(FAILING_REPLIES)('say they failed on %s instead of "暂无收益明细", and are read again on the retry', async (_n, reply, said) => {
    setStorageSync('wapToken', openSession(2))
    setStorageSync('agentInfo', { agent_id: 1 })
    // Answers the first request only, so the retry below gets the demo's entries.
    server.use(http.get('*/api/pemorest/getAgentDividedDetails', reply, { once: true }))
    const { wrapper } = await mountPage(AgentList, 'addon/pemorest/pages/agent/divided/divided_details')
    await settle()
    // A failed first page must not pass for an agent without earnings.
    expect(wrapper.text()).not.toContain('暂无收益明细')
    expect(wrapper.get('.paged-list__failed').text()).toContain(said)
    await wrapper.get('.paged-list__failed').trigger('click')
    await settle()
    expect(wrapper.find('.paged-list__failed').exists()).toBe(false)
    expect(wrapper.findAll('.commission-list__group').length).toBeGreaterThan(0)
  })

  // The entries normally come as an object keyed by group. An empty array has no keys either, so
  // it counts as no entries and not as a failure.
  it('of an agent with none, sent as an empty list, show "暂无收益明细"', async () => {
    server.use(http.get('*/api/pemorest/getAgentDividedDetails', () => HttpResponse.json({ code: 1, msg: '', data: [] })))
    const { wrapper } = await mountPage(AgentList, 'addon/pemorest/pages/agent/divided/divided_details')
    await settle()
    expect(wrapper.text()).toContain('暂无收益明细')
    expect(wrapper.find('.paged-list__failed').exists()).toBe(false)
  })
})

describe('the technician\'s list', () => {
  it('asks for the signed-in technician\'s entries, whatever the query says', async () => {
    setStorageSync('wapToken', 'demo-token')
    setStorageSync('technicianInfo', { technician_id: 1 })
    // The query names technician 9 while storage holds 1; the request must carry 1.
    const { wrapper } = await mountPage(TechList, 'addon/pemorest/pages/tech/divided/divided_details', { technician_id: '9' })
    await settle()
    // Two groups stay below the page size of 10, so a single request is expected.
    expect(queriesTo(sent, 'pemorest/getTechnicianDividedDetails')).toEqual([{ page: '1', limit: '10', technician_id: '1' }])
    expect(wrapper.findAll('.commission-list__key').map((k) => k.text())).toEqual(['本月', '上月'])
    expect(wrapper.find('.commission-list__card').text()).toContain('车费收益')
  })
})

describe('the details', () => {
  it('of an agent entry show the site ratio and its reckoning where the entry has none', async () => {
    setStorageSync('wapToken', openSession(2))
    // Entry 102 has no ratio of its own, so `agentEarning` takes the site's 10 and spells out the
    // formula, 199.00 X 10%.
    const { wrapper } = await mountPage(AgentDetail, 'addon/pemorest/pages/agent/divided/detail', { id: '102' })
    await settle()
    const text = wrapper.text()
    expect(text).toContain('分成比例：10%')
    expect(text).toContain('应得收益(199.00 X 10%)')
    expect(text).toContain('出行方式：公交/地铁')
    expect(text).toContain('项目服务费：￥12.50')
  })

  it('of an agent opened without an id ask the empty path and show the server\'s message', async () => {
    const { wrapper } = await mountPage(AgentDetail, 'addon/pemorest/pages/agent/divided/detail')
    await settle()
    // Without an id the path simply ends in a slash. The request is made all the same, and the
    // server's refusal supplies the message shown.
    expect(sent.map((r) => r.path)).toContain('pemorest/getAgentDividedDetails/')
    expect(spies.toastTitles()).toEqual(['记录不存在'])
    // no entry, no amounts: why, with a retry
    expect(wrapper.text()).not.toContain('分成比例：')
    expect(wrapper.text()).toContain('记录不存在')
    // The retry repeats the same request, hence two to the empty path.
    await tap('重新加载', wrapper.element)
    await settle()
    expect(sentTo(sent, 'pemorest/getAgentDividedDetails/')).toHaveLength(2)
  })

  it('of a technician entry wait with "数据加载中,请稍候", then show the rule card', async () => {
    setStorageSync('wapToken', 'demo-token')
    // Entry 203 does not earn by its own ratio, so the 55 stored here appears in the ratio line
    // and in the formula.
    setStorageSync('techSetInfo', { commission_ratio: 55 })
    // Never answers the first request, which holds the first mount in its waiting state. It serves
    // once, so the second mount gets the demo's entry.
    server.use(http.get('*/api/pemorest/getDividedDetails/:id', () => delay('infinite'), { once: true }))
    const waiting = await mountPage(TechDetail, 'addon/pemorest/pages/tech/divided/detail', { id: '203' })
    expect(waiting.wrapper.text()).toBe('数据加载中,请稍候')
    const { wrapper } = await mountPage(TechDetail, 'addon/pemorest/pages/tech/divided/detail', { id: '203' })
    await settle()
    const text = wrapper.text()
    expect(text).toContain('项目服务费：￥129.00')
    expect(text).toContain('优惠抵扣：￥0')
    expect(text).toContain('分成比例：55%')
    expect(text).toContain('应得收益((129.00 - ) X 55%)')
    expect(text).toContain('出行方式：出租车/网约车双程')
    expect(text).toContain('佣金收入 = （项目服务费 - 优惠抵扣）X 分成比例')
  })

  // A failure has to end the waiting text too, or the page would seem to load for ever.
  it('of a technician opened without an id ask the empty path and show the server\'s message', async () => {
    const { wrapper } = await mountPage(TechDetail, 'addon/pemorest/pages/tech/divided/detail')
    await settle()
    expect(sent.map((r) => r.path)).toContain('pemorest/getDividedDetails/')
    expect(wrapper.text()).toContain('记录不存在')
    expect(wrapper.text()).not.toContain('数据加载中')
  })
})
