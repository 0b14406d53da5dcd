/*
 * Checks the withdrawal summary twice over: as a plain view computed from figures, and as four
 * partner pages mounted against the mock server. A page test stores the partner's record, mounts
 * the page, fires `show` and lets the requests settle before it looks. What the page asked is read
 * from `sent`, where it navigated from `spies`. Replies are overridden per test with `server.use`,
 * and whether that happens before or after the first show decides which request fails.
 */
import { describe, expect, it, vi } from 'vitest'
import * as shell from '@/platform/shell'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { openSession } from '@mock/db'
import { FAILING_REPLIES, firePage, mountPage, queriesTo, recordRequests, settle, tap, freshShellPerTest, type ShellSpies } from '@/test-kit'
import AgentPage from '@/addon/pemorest/pages/agent/service_withdrawal.vue'
import StorePage from '@/addon/pemorest/pages/store/service_withdrawal.vue'
import SalesmanPage from '@/addon/pemorest/pages/salesman/service_withdrawal.vue'
import TechPage from '@/addon/pemorest/pages/tech/service_withdrawal.vue'
import { AGENT_SUMMARY, SALESMAN_SUMMARY, STORE_SUMMARY, TECH_SUMMARY, summaryView, type Figures } from './copies'

const sent = recordRequests()
let spies: ShellSpies
// The variable is filled through this callback, so tests must read `spies` in their bodies; a copy
// taken while the file loads would be undefined.
freshShellPerTest((s) => (spies = s))

// the partners' replies carry no travel fee
const f: Figures = { service: 88, total: '300', withdrawn: '' }

describe('the view', () => {
  // Only 'service' selects the service fee; undefined, '' and 'carprice' all give the travel fee.
  // The copies differ on a blank withdrawn figure: '' shows "0" for the agent but "0.00" for the
  // technician, while a numeric 0 shows "0.00" for the agent. The store's total repeats its
  // amount, so 88 gives "88.00" twice.
  it.each([
    ['agent', AGENT_SUMMARY, 'service', f, ['可提现服务费(元)', '88.00', '300.00', '0']],
    ['agent', AGENT_SUMMARY, undefined, f, ['可提现车费(元)', '0.00', '0.00', '0']],
    ['agent', AGENT_SUMMARY, 'service', { ...f, withdrawn: 0 }, ['可提现服务费(元)', '88.00', '300.00', '0.00']],
    ['salesman', SALESMAN_SUMMARY, 'service', { ...f, withdrawn: null }, ['可提现服务费(元)', '88.00', '300.00', '0']],
    ['salesman', SALESMAN_SUMMARY, 'carprice', { ...f, withdrawn: '20' }, ['可提现车费(元)', '0.00', '0.00', '20.00']],
    ['store', STORE_SUMMARY, 'service', { service: 88 }, ['可提现服务费(元)', '88.00', '88.00', '0.00']],
    ['store', STORE_SUMMARY, '', { service: 88 }, ['可提现车费(元)', '0.00', '0.00', '0.00']],
    ['technician', TECH_SUMMARY, 'service', { service: '', car: 30, withdrawn: '120' }, ['可提现服务费(元)', '0.00', '0.00', '120.00']],
    ['technician', TECH_SUMMARY, 'carprice', { service: 50, car: 30, withdrawn: '' }, ['可提现车费(元)', '30.00', '30.00', '0.00']],
  ])('of the %s copy from %j', (_n, copy, from, figures, shown) => {
    const v = summaryView(copy, figures, from)
    expect([v.label, v.amount, v.total, v.withdrawn]).toEqual(shown)
  })
})

/**
 * Each row holds name, page, storage key, stored record, request paths, expected query, title and
 * whether every show asks again. Ids are numbers in the record but strings in the query, because
 * they are read back from a URL. `as const` keeps the rows as tuples, so the test parameters stay
 * typed by position.
 */
const PAGES = [
  ['agent', AgentPage, 'agentInfo', { agent_id: 1 }, ['pemorest/getAgentCommissonTotal', 'pemorest/getAgentMoneyTotal'], { agent_id: '1' }, '代理商佣金提现', true],
  ['store', StorePage, 'storeInfo', { store_id: 1 }, ['pemorest/getStoreCommissonTotal'], { store_id: '1' }, '佣金提现', false],
  ['salesman', SalesmanPage, 'salesmanInfo', { id: 1 }, ['pemorest/getSalesManCommissonTotal', 'pemorest/getSalesManMoneyTotal'], { salesman_id: '1' }, '业务员佣金提现', true],
  ['technician', TechPage, 'technicianInfo', { technician_id: 1 }, ['pemorest/getTechnicianMoneyTotal', 'pemorest/getTechnicianWithdrawnIncome'], { technician_id: '1' }, '佣金提现', false],
] as const

describe('each copy', () => {
  it.each(PAGES)('of the %s asks with its own id, on every show only where it should', async (_n, page, key, record, paths, query, title, everyShow) => {
    setStorageSync(key, record)
    // Spied on before mounting, so a title set during the mount is counted too.
    const titles = vi.spyOn(shell, 'setNavigationBarTitle')
    // The 99s are decoys: the page must ask with the id 1 from storage, and a query built from the
    // route would fail the comparison.
    const { wrapper, page: p } = await mountPage(page, `addon/pemorest/pages/x/service_withdrawal`, { from: 'service', id: '99', technician_id: '99' })
    firePage(p, 'show')
    await settle()
    firePage(p, 'show')
    await settle()
    // The whole list is compared, so a surplus request fails as well. Two shows give two equal
    // queries for agent and salesman, and one for store and technician.
    for (const path of paths) expect(queriesTo(sent, path)).toEqual(everyShow ? [query, query] : [query])
    expect(titles.mock.calls.map(([o]) => o.title)).toEqual([title])
    expect(wrapper.text()).toContain('每月提现不限次数')
    expect(wrapper.find('.withdrawal__figures').text()).toMatch(/0未入账\(元\)$/)
  })

  it.each(PAGES)('of the %s writes "commission" and opens the cash-out page and its records', async (name, page, key, record) => {
    setStorageSync(key, record)
    // Starts from another value, so reading "commission" later proves that the tap wrote it.
    setStorageSync('cashOutAccountType', 'money')
    const { wrapper } = await mountPage(page, 'addon/pemorest/pages/x/service_withdrawal', { from: 'carprice' })
    await tap('提现', wrapper.element)
    expect(getStorageSync('cashOutAccountType')).toBe('commission')
    await tap('提现记录', wrapper.element)
    // Only the technician's page passes `from` on to the cash-out form. The list is exact, so
    // neither tap may navigate twice.
    expect(spies.moves).toEqual([
      ['navigateTo', name === 'technician' ? '/app/pages/member/apply_cash_out?from=carprice' : '/app/pages/member/apply_cash_out'],
      ['navigateTo', '/app/pages/member/cash_out'],
    ])
  })
})

it('keeps the figures of the first show when a later request fails', async () => {
  setStorageSync('wapToken', openSession(2))
  setStorageSync('agentInfo', { agent_id: 1 })
  const { wrapper, page } = await mountPage(AgentPage, 'addon/pemorest/pages/agent/service_withdrawal', { from: 'service' })
  firePage(page, 'show')
  await settle()
  const before = wrapper.text()
  // Makes sure real figures were loaded; otherwise a page that never showed any would pass the
  // comparison below.
  expect(before).toContain('1288.50')
  // Installed after the first show, so only the second one meets the failures: one a refusal in
  // the reply body, the other a network error.
  server.use(
    http.get('*/api/pemorest/getAgentMoneyTotal', () => HttpResponse.json({ code: 0, msg: '统计失败', data: null })),
    http.get('*/api/pemorest/getAgentCommissonTotal', () => HttpResponse.error()),
  )
  firePage(page, 'show')
  await settle()
  expect(wrapper.text()).toBe(before)
  await tap('提现', wrapper.element)
  expect(spies.moves).toEqual([['navigateTo', '/app/pages/member/apply_cash_out']])
})

describe.each(FAILING_REPLIES)('with %s for a figure', (_n, reply) => {
  // The tokens are functions so that the session is opened inside the running test, not while this
  // table is built.
  it.each([
    // the figures are read as the partner's own member: 王芳 (member 2) for agent 1, the demo member for technician 1
    ['agent', AgentPage, 'agentInfo', { agent_id: 1 }, 'getAgentCommissonTotal', (): string => openSession(2)],
    ['technician', TechPage, 'technicianInfo', { technician_id: 1 }, 'getTechnicianMoneyTotal', (): string => 'demo-token'],
  ] as const)('the %s page shows "—" and one retry, never 0.00, and the retry brings the figure', async (_p, page, key, record, path, token) => {
    setStorageSync('wapToken', token())
    setStorageSync(key, record)
    // `once` spends the failure on the first request, so the retry reaches the regular mock
    // handler and can succeed.
    server.use(http.get(`*/api/pemorest/${path}`, reply, { once: true }))
    const { wrapper, page: p } = await mountPage(page, 'addon/pemorest/pages/x/service_withdrawal', { from: 'service' })
    firePage(p, 'show')
    await settle()
    expect(wrapper.find('.withdrawal__amount').text()).toBe('￥—')
    expect(wrapper.findAll('.figure-retry')).toHaveLength(1)
    await tap('加载失败，点击重试', wrapper.element)
    await settle()
    expect(wrapper.find('.withdrawal__amount').text()).toMatch(/^￥\d+\.\d\d$/)
    expect(wrapper.find('.figure-retry').exists()).toBe(false)
  })
})
