/*
 * Covers the member's money pages: applying for a withdrawal, the balance, the account movements
 * and the withdrawal records, with the pure helpers that check an amount and format a row. The
 * page tests put a member in the store, adjust storage or mock replies, then open the page through
 * one helper that mounts it and fires its show hook. Replies must be replaced before the step that
 * reads them. Results are read from the page text, the recorded moves and toasts, and two request
 * logs, one for what is sent and one for GETs.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { loadLocaleMessages } from '@/locale/loader'
import { useMemberStore } from '@/app/stores/member'
import { checkCashOutAmount } from '@/app/utils/cash-out-amount'
import { rowBadge, signedAmount } from '@/app/utils/account-rows'
import { firePage, mountPage, pageTest, queriesTo, recordRequests, settle, tap } from '@/test-kit'
import ApplyCashOut from './apply_cash_out.vue'
import Balance from './balance.vue'
import DetailedAccount from './detailed_account.vue'
import CashOut from './cash_out.vue'

const APPLY = 'app/pages/member/apply_cash_out'
const BALANCE = 'app/pages/member/balance'
const t = pageTest(APPLY)
/**
 * Reads are logged apart from t.sent, which tests below expect to be empty although the page they
 * open has read its settings.
 */
const reads = recordRequests((r) => r.method === 'GET')

beforeAll(async () => {
  // pageTest is given the apply route only; the other three pages need their messages loaded as
  // well, because the assertions compare Chinese text.
  for (const r of [BALANCE, 'app/pages/member/detailed_account', 'app/pages/member/cash_out']) await loadLocaleMessages(`/${r}`, 'zh-Hans')
})

function signedIn(info: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can change one amount and keep the rest. The cast
  // lets a record with just these fields be assigned.
  useMemberStore().info = { member_id: 1, balance: 520, money: 86.5, commission: 128, ...info } as never
}

async function open(component: object, route: string, query: Record<string, string> = {}) {
  useSystemStore().setCurrRoute(route)
  const mounted = await mountPage(component, route, query)
  // Show is fired by hand once the page is mounted. The balance page reads its settings on show,
  // so without this step its action row would have no settings to go by.
  firePage(mounted.page, 'show')
  await settle()
  return mounted
}

describe('the amount of a withdrawal', () => {
  // Checked against 86.50 available and a minimum of 10. Both limits are inclusive: 86.50 and 10
  // pass, 86.51 is one fen too much and 5 is too little. Blank input asks for an amount, even when
  // it holds spaces. Zero is a format error rather than an amount below the minimum, and 1.234
  // fails on its third decimal.
  it.each([
    ['', 'applyMoneyPlaceholder'],
    ['  ', 'applyMoneyPlaceholder'],
    ['abc', 'moneyformatError'],
    ['-1', 'moneyformatError'],
    ['0', 'moneyformatError'],
    ['1.234', 'moneyformatError'],
    ['86.51', 'applyMoneyExceed'],
    ['5', 'applyMoneyBelow'],
    ['86.50', null],
    ['10', null],
  ])('%j is checked as %s', (typed, problem) => {
    expect(checkCashOutAmount(typed, '86.50', 10)).toBe(problem)
  })
})

describe('the cash-out page', () => {
  // An empty stored account type falls back to money, hence 86.50 in the last case and not the
  // commission of 128.
  it.each([
    ['commission', '￥128.00'],
    ['money', '￥86.50'],
    ['', '￥86.50'],
  ])('with the account "%s" offers', async (account, shown) => {
    signedIn()
    setStorageSync('cashOutAccountType', account)
    const { wrapper } = await open(ApplyCashOut, APPLY)
    expect(wrapper.find('.apply-cash-out__sum').text()).toBe(shown)
  })

  it.each([
    ['abc', '提现金额格式错误'],
    ['-1', '提现金额格式错误'],
    ['', '请输入提现金额'],
    ['200', '提现金额超出可提现金额'],
  ])('refuses %j with "%s" and sends nothing', async (typed, text) => {
    signedIn()
    setStorageSync('cashOutAccountType', 'money')
    const { wrapper } = await open(ApplyCashOut, APPLY)
    await wrapper.find('input').setValue(typed)
    await tap('立即提现', wrapper.element)
    await settle()
    expect(t.spies.toastTitles()).toEqual([text])
    expect(t.sent).toEqual([])
    // The refused text has to stay in the field, so the member can correct it instead of typing it
    // again.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(typed)
  })

  it('sends one application per tap, from the named account, then shows the records', async () => {
    signedIn()
    setStorageSync('cashOutAccountType', 'commission')
    const { wrapper } = await open(ApplyCashOut, APPLY)
    await wrapper.find('input').setValue('100')
    const button = wrapper.find('.apply-cash-out__submit')
    // Nothing is settled between the two clicks, so the second one arrives while the first
    // application is still under way and must not send another.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(t.sent).toEqual([{ method: 'POST', path: 'member/cash_out/apply', body: { apply_money: '100', account_type: 'commission' } }])
    expect(t.spies.moves).toEqual([['redirectTo', '/app/pages/member/cash_out']])
  })

  it('keeps the amount when the server refuses, and refuses while the site has cash-out closed', async () => {
    signedIn()
    // The refusal comes with HTTP status 200 and shows only in the code of the body, so the page
    // can't rely on the status to notice it.
    server.use(http.post('*/api/member/cash_out/apply', () => HttpResponse.json({ code: 0, msg: '账户异常', data: null })))
    const { wrapper } = await open(ApplyCashOut, APPLY)
    await wrapper.find('input').setValue('20')
    await tap('立即提现', wrapper.element)
    await settle()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('20')
    expect(t.spies.moves).toEqual([])

    server.use(http.get('*/api/member/cash_out/config', () => HttpResponse.json({ code: 1, msg: '', data: { is_open: 0 } })))
    // The page is opened afresh, because the first one read its settings before the reply was
    // changed.
    const closed = await open(ApplyCashOut, APPLY)
    expect(closed.wrapper.text()).toContain('提现设置未开启')
    expect(closed.wrapper.find('.apply-cash-out__submit').attributes('disabled')).toBeDefined()
  })

  it('without a member record says so with "重新加载", never ￥0.00, and offers the amount once it comes', async () => {
    // A token without a record makes the page depend on fetching the member, and that first fetch
    // fails. A sum of ￥0.00 would pass for a real balance, so none may be shown. The failure is
    // used up after one request, which lets the retry succeed.
    useMemberStore().token = 'demo-token'
    server.use(http.get('*/api/member/member', () => new HttpResponse('oops', { status: 500 }), { once: true }))
    const { wrapper } = await open(ApplyCashOut, APPLY)
    expect(wrapper.text()).not.toContain('￥0.00')
    expect(wrapper.find('.apply-cash-out__submit').exists()).toBe(false)
    await tap('重新加载', wrapper.element)
    await settle()
    expect(wrapper.find('.apply-cash-out__sum').text()).toMatch(/^￥\d+\.\d\d$/)
  })

  it('says why when the settings cannot be read, and sends nothing', async () => {
    signedIn()
    server.use(http.get('*/api/member/cash_out/config', () => new HttpResponse('oops', { status: 500 })))
    const { wrapper } = await open(ApplyCashOut, APPLY)
    await wrapper.find('input').setValue('20')
    await tap('立即提现', wrapper.element)
    await settle()
    // Whatever the reason says, it must not be empty. It must not claim that cash-out is closed
    // either, since a failed read doesn't tell whether it is.
    expect(wrapper.find('.apply-cash-out__closed').text()).not.toBe('')
    expect(wrapper.text()).not.toContain('提现设置未开启')
    expect(t.sent).toEqual([])
  })
})

describe('the balance page', () => {
  // Both addons are present unless a test patches the list again, as the table of action rows does
  // for each case.
  beforeEach(() => useSystemStore().$patch({ addon: ['pemorest', 'recharge'] }))

  it('adds balance and money in fen and splits the total at the point', async () => {
    // One amount is a number and the other a string, so a plain + would join them as text. In fen,
    // 1050 + 25 = 1075, shown as 10.75 and split into 10 and .75.
    signedIn({ balance: 10.5, money: '0.25' })
    const { wrapper } = await open(Balance, BALANCE)
    expect(wrapper.find('.balance__total').text()).toBe('￥10.75')
    expect(wrapper.find('.balance__whole').text()).toBe('10')
    expect(wrapper.find('.balance__fen').text()).toBe('.75')
    expect(wrapper.text()).toContain('账户余额 (元)')
    await wrapper.find('.balance__card').trigger('click')
    expect(t.spies.moves).toEqual([['navigateTo', '/app/pages/member/detailed_account?type=money']])
  })

  // After the name come the installed addons, the cash-out and recharge replies, whether the row
  // is drawn, its buttons and whether the cash-out button is wide. An explicit 0 for both settings
  // still draws an empty row when the addon is there, while an empty cash-out reply hides the row
  // even with recharge in use. The button is wide only where it stands alone.
  it.each([
    ['no recharge addon and cash-out open', [], { is_open: 1 }, { is_use: 1 }, true, ['提现'], true],
    ['no recharge addon and cash-out closed', [], { is_open: 0 }, { is_use: 1 }, false, [], false],
    ['the addon with both off', ['recharge'], { is_open: 0 }, { is_use: 0 }, true, [], false],
    ['an empty cash-out setting', ['recharge'], {}, { is_use: 1 }, false, [], false],
    ['both on', ['recharge'], { is_open: 1 }, { is_use: 1 }, true, ['充值', '提现'], false],
  ])('with %s draws its action row', async (_n, addons, cashOut, recharge, row, buttons, wide) => {
    useSystemStore().$patch({ addon: addons })
    server.use(
      http.get('*/api/member/cash_out/config', () => HttpResponse.json({ code: 1, msg: '', data: cashOut })),
      http.get('*/api/recharge/config', () => HttpResponse.json({ code: 1, msg: '', data: recharge })),
    )
    signedIn()
    const { wrapper } = await open(Balance, BALANCE)
    expect(wrapper.find('.balance__actions').exists()).toBe(row)
    expect(wrapper.findAll('.balance__actions button').map((b) => b.text())).toEqual(buttons)
    expect(wrapper.find('.balance__cash--wide').exists()).toBe(wide)
  })

  it('stores "money" before it opens the cash-out page, and asks the settings again on every show but not the list', async () => {
    signedIn()
    // Starting from commission proves that the tap overwrites the key. The apply page takes its
    // account from it, so a stale value would offer the wrong sum.
    setStorageSync('cashOutAccountType', 'commission')
    const { wrapper, page } = await open(Balance, BALANCE)
    await tap('提现', wrapper.find('.balance__actions').element)
    expect(getStorageSync('cashOutAccountType')).toBe('money')
    expect(t.spies.moves).toEqual([['navigateTo', '/app/pages/member/apply_cash_out']])
    firePage(page, 'show')
    await settle()
    // The show fired by open and the one fired here make two reads of each setting; the list keeps
    // its single read.
    expect(queriesTo(reads, 'member/cash_out/config')).toHaveLength(2)
    expect(queriesTo(reads, 'recharge/config')).toHaveLength(2)
    expect(queriesTo(reads, 'member/account/balance_list')).toHaveLength(1)
  })

  it('sends the tab\'s kind, and keeps the rows when a page fails', async () => {
    signedIn()
    const { wrapper } = await open(Balance, BALANCE)
    const rows = wrapper.findAll('.balance__row').length
    expect(rows).toBeGreaterThan(0)
    // The failure is put in place only after the first rows have arrived, so the change of tab has
    // rows it could lose.
    server.use(http.get('*/api/member/account/balance_list', () => HttpResponse.json({ code: 0, msg: '繁忙', data: null })))
    await tap('收入', wrapper.element)
    await settle()
    expect(queriesTo(reads, 'member/account/balance_list').at(-1)).toEqual({ page: '1', limit: '10', trade_type: 'income', create_time: '[]' })
    expect(wrapper.findAll('.balance__row')).toHaveLength(rows)
    expect(t.spies.toastTitles()).toEqual([])
  })

  // On the money account the badge is the same for either sign and leaves the amount uncoloured.
  // On the balance account only an amount above zero counts as income, so 0.00 gets the expense
  // badge. A plus is put before positive amounts alone: 5.00 becomes +5.00, while 0.00 and -3 keep
  // their own text.
  it.each([
    [{ account_type: 'money', account_data: '-20.00' }, '提', '#1379FF', '', '-20.00'],
    [{ account_type: 'money', account_data: '5.00' }, '提', '#1379FF', '', '+5.00'],
    [{ account_type: 'balance', account_data: '5.00' }, '收', '#EF000C', '#EF000C', '+5.00'],
    [{ account_type: 'balance', account_data: '0.00' }, '支', '#03B521', '#03B521', '0.00'],
    [{ account_type: 'balance', account_data: -3 }, '支', '#03B521', '#03B521', '-3'],
  ])('draws the row %j with its badge', (row, text, color, amountColor, amount) => {
    expect(rowBadge(row)).toEqual({ text, color, amountColor })
    expect(signedAmount(row.account_data)).toBe(amount)
  })
})

describe('the account lists', () => {
  it.each([
    ['commission', '佣金'],
    ['money', '余额提现'],
  ])('of "%s" show that account\'s movements', async (type, name) => {
    signedIn()
    const { wrapper } = await open(DetailedAccount, 'app/pages/member/detailed_account', { type })
    // The type of the page query travels as account_type, and comparing the whole list also proves
    // that the first page was asked for just once.
    expect(queriesTo(reads, 'member/account/list')).toEqual([{ page: '1', limit: '10', account_type: type }])
    expect(wrapper.text()).toContain(name)
  })

  it.each([
    ['commission', '暂无佣金明细'],
    ['money', '暂无提现明细'],
  ])('of "%s" without movements say "%s"', async (type, tip) => {
    server.use(http.get('*/api/member/account/list', () => HttpResponse.json({ code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } })))
    const { wrapper } = await open(DetailedAccount, 'app/pages/member/detailed_account', { type })
    expect(wrapper.text()).toContain(tip)
  })

  it('of withdrawals list the member\'s, or say "暂无提现记录"', async () => {
    const { wrapper } = await open(CashOut, 'app/pages/member/cash_out')
    expect(wrapper.findAll('.cash-outs__row')).toHaveLength(2)
    expect(wrapper.text()).toContain('-100.00')
    server.use(http.get('*/api/member/cash_out', () => HttpResponse.json({ code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } })))
    // A second mounting reads the empty list; the first wrapper still holds its two rows, so the
    // tip is looked for in the new one.
    const empty = await open(CashOut, 'app/pages/member/cash_out')
    expect(empty.wrapper.text()).toContain('暂无提现记录')
  })
})
