/*
 * Clicks each control that leads to the cash-out pages and checks two results: the account type
 * left in storage and the page opened. The storage is seeded with a member, a record for each role
 * and the marker "before". Openers that choose an account must replace that marker, while those
 * leading to a list or an account's details must leave it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { firePage, freshShellPerTest, mountPage, settle, type ShellSpies } from '@/test-kit'
import Balance from '@/app/pages/member/balance.vue'
import AgentCentre from '@/addon/pemorest/pages/agent/index.vue'
import AgentSummary from '@/addon/pemorest/pages/agent/service_withdrawal.vue'
import StoreSummary from '@/addon/pemorest/pages/store/service_withdrawal.vue'
import SalesmanSummary from '@/addon/pemorest/pages/salesman/service_withdrawal.vue'
import TechSummary from '@/addon/pemorest/pages/tech/service_withdrawal.vue'

let spies: ShellSpies
freshShellPerTest((s) => (spies = s))
beforeEach(() => {
  // `as never` lets this partial member through the type check; only the fields given here are
  // set.
  useMemberStore().info = { member_id: 2, balance: 1, money: 2, commission: 3 } as never
  setStorageSync('agentInfo', { agent_id: 1, member_id: 2 })
  setStorageSync('storeInfo', { store_id: 1, member_id: 2 })
  setStorageSync('salesmanInfo', { id: 1, member_id: 2 })
  setStorageSync('technicianInfo', { technician_id: 1, member_id: 1 })
  // what an opener that names no account leaves behind
  setStorageSync('cashOutAccountType', 'before')
})

const APPLY = '/app/pages/member/apply_cash_out'

describe('each opener of the cash-out pages', () => {
  // Columns are the test name, page, selector of the control, expected account type and expected
  // address. Of these openers, only the technician summary's passes `from` on.
  it.each<[string, Component, string, string, string]>([
    ['the balance page\'s "提现"', Balance, '.balance__cash', 'money', APPLY],
    ['the balance page\'s withdrawable block', Balance, '.balance__card', 'before', '/app/pages/member/detailed_account?type=money'],
    ['the agent centre\'s "我要提现"', AgentCentre, '.partner-centre__withdraw', 'commission', APPLY],
    ['the agent summary\'s "提现"', AgentSummary, '.withdrawal__go', 'commission', APPLY],
    ['the store summary\'s "提现"', StoreSummary, '.withdrawal__go', 'commission', APPLY],
    ['the salesman summary\'s "提现"', SalesmanSummary, '.withdrawal__go', 'commission', APPLY],
    ['the technician summary\'s "提现"', TechSummary, '.withdrawal__go', 'commission', `${APPLY}?from=service`],
    ['a summary\'s "提现记录"', AgentSummary, '.withdrawal__records', 'before', '/app/pages/member/cash_out'],
  ])('%s names its account and opens its page', async (_n, page, control, account, url) => {
    const { wrapper, page: p } = await mountPage(page, 'addon/pemorest/pages/x/y', { from: 'service' })
    // Some summaries ask for their figures on show rather than on load, so the event is fired by
    // hand and the replies settle before the click.
    firePage(p, 'show')
    await settle()
    await wrapper.find(control).trigger('click')
    expect(getStorageSync('cashOutAccountType')).toBe(account)
    // Comparing the whole list also fails on a second move or one of another mode.
    expect(spies.moves).toEqual([['navigateTo', url]])
  })
})
