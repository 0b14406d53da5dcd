// The signed-in member: the member record, visits, binding a mobile number, cash-out,
// commission and recharge settings.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, fail, needLogin, ok, pagedQuery, queryOf, readBody } from '../reply'
import type { Row } from '../types'
import { memberRow } from '../present'
import { timeText } from '../seed/time'
import { checkCode } from '../accounts'

/** The `create_time` filter as the client sends it: a JSON list of one or two days, or nothing. */
export function inDays(time: unknown, filter: string | null): boolean {
  let days: unknown
  try {
    // With no filter the list is empty, and line by line below that means every time passes.
    days = filter ? JSON.parse(filter) : []
  } catch {
    // Text that is not JSON, such as a bare 2024-05-01, makes JSON.parse throw and is then taken
    // as one day.
    days = [filter]
  }
  // A parsed value that is not a list is wrapped in one, and empty strings drop out, so ["",""]
  // counts as no filter.
  const list = (Array.isArray(days) ? days : [days]).map(String).filter(Boolean)
  if (!list.length) return true
  const day = String(time).slice(0, 10)
  // Both ends are inclusive and a single day serves as start and end. Text comparison gives date
  // order because the days are zero-padded with the year first: ["2024-05-01","2024-05-03"] keeps
  // "2024-05-03 18:20:00", since only its first ten characters are compared.
  return day >= list[0].slice(0, 10) && day <= (list[1] ?? list[0]).slice(0, 10)
}

/** Writes one member field as the personal data page sends it; the refusal's message, else null. */
function modifyMember(me: Row, field: string, value: unknown): string | null {
  // A missing value becomes empty text and spaces are trimmed first, so a nickname of blanks is
  // refused as empty.
  const text = value === undefined || value === null ? '' : String(value).trim()
  switch (field) {
    case 'nickname':
      if (!text) return '昵称不能为空'
      // The length counts UTF-16 units, so an emoji outside the basic plane takes two of the 20.
      if (text.length > 20) return '昵称不能超过20个字'
      me.nickname = text
      return null
    case 'headimg':
      if (!text) return '请上传头像'
      me.headimg = text
      return null
    case 'sex':
      // Compared as text so that 1 and "1" both pass; the record keeps a number.
      if (text !== '1' && text !== '2') return '性别不正确'
      me.sex = Number(text)
      return null
    case 'birthday':
      // The pattern comes first because the comparison with today works on text and needs the
      // zero-padded shape. Today itself is accepted, a later day is not.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || text > timeText().slice(0, 10)) return '生日格式不正确'
      me.birthday = text
      return null
    default:
      // The field name comes from the path, so this refusal is what keeps a request from writing
      // other fields of the record, such as the balance or the member id.
      return '不支持修改该字段'
  }
}

/**
 * Later times sort first. Rows with equal times keep their stored order, as the sort is stable.
 */
const newest = (a: Row, b: Row) => String(b.create_time).localeCompare(String(a.create_time))

/**
 * Keyed by the account a cash-out is taken from; the text goes into the movement row written for
 * it.
 */
const ACCOUNT_NAMES: Record<string, string> = { money: '余额提现', commission: '佣金提现' }

export const memberHandlers: HttpHandler[] = [
  http.get(apiPath('member/member'), ({ request }) => {
    const me = authMember(request)
    return me ? ok(memberRow(me)) : needLogin()
  }),

  http.post(apiPath('member/visit'), async ({ request }) => {
    const body = await readBody(request)
    // The body is spread first so that it cannot override the member or the time. A visitor
    // without a session is logged as member 0.
    db.visits.push({ ...body, member_id: authMember(request)?.member_id ?? 0, time: timeText() })
    // Keeps the latest 200 visits: at 201 the oldest one is cut from the front.
    if (db.visits.length > 200) db.visits.splice(0, db.visits.length - 200)
    return ok(null)
  }),

  http.put(apiPath('member/mobile'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    let mobile: string
    // Without a number in the body a grant code must be there, and a fixed number is bound. A
    // second member binding this way therefore meets the duplicate refusal below.
    if (body.mobile === undefined) {
      // a phone-number grant code alone: the platform vouches for the number
      if (!body.mobile_code) return fail('授权失败，请重试')
      mobile = '13700000000'
    } else {
      const problem = checkCode(body)
      if (problem) return fail(problem)
      mobile = String(body.mobile)
    }
    // Runs before the write so a number stays with one member. The member's own record is left
    // out, which lets the same number be bound again.
    if (db.members.some((m) => m.mobile === mobile && m.member_id !== me.member_id)) return fail('该手机号已绑定其他账号')
    me.mobile = mobile
    // The first pid stays: a later bind cannot replace it. Text that is no number gives 0, which
    // still counts as unset.
    if (!me.pid && body.pid) me.pid = Number(body.pid) || 0
    return ok(null, '绑定成功')
  }),

  http.put(apiPath('member/modify/:field'), async ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // The check and the write happen in one call; a returned message means the record was not
    // changed.
    const problem = modifyMember(me, String(params.field), (await readBody(request)).value)
    return problem ? fail(problem) : ok(null, '修改成功')
  }),

  http.get(apiPath('member/account/pointcount'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const used = Number(me.point_use ?? 0)
    // The total ever received is derived, not stored: 80 points left and 20 used give 100.
    return ok({ point: me.point, point_get: me.point + used, use: used })
  }),

  http.get(apiPath('task/point'), () => ok(db.settings.pointTasks ?? [])),

  http.get(apiPath('member/cash_out/config'), () => ok(db.settings.cashOutConfig)),

  http.get(apiPath('member/cashout_account/firstinfo'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const type = queryOf(request).get('account_type')
    // Without a type the member's first account of any type is returned; null tells the page there
    // is none.
    return ok(db.cashoutAccounts.find((a) => a.member_id === me.member_id && (!type || a.account_type === type)) ?? null)
  }),

  http.get(apiPath('member/account/commission'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok({ commission: me.commission, commission_get: me.commission_get, commission_cash_outing: me.commission_cash_outing })
  }),

  http.get(apiPath('recharge/config'), () => ok(db.settings.rechargeConfig)),

  // both balances of the balance page: the stored value and the withdrawable part
  http.get(apiPath('member/account/balance_list'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const trade = q.get('trade_type') ?? ''
    // The filter returns a new array, so sorting it leaves the stored order in db alone. An empty
    // trade type keeps all types.
    const rows = db.accountMovements
      .filter((m) => m.member_id === me.member_id && m.account_type !== 'commission' && (!trade || m.trade_type === trade) && inDays(m.create_time, q.get('create_time')))
      .sort(newest)
    return ok(pagedQuery(rows, q))
  }),

  http.get(apiPath('member/account/list'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    // Any value other than commission, or none, reads the money account.
    const type = q.get('account_type') === 'commission' ? 'commission' : 'money'
    return ok(pagedQuery(db.accountMovements.filter((m) => m.member_id === me.member_id && m.account_type === type).sort(newest), q))
  }),

  http.get(apiPath('member/cash_out'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok(pagedQuery(db.cashOuts.filter((c) => c.member_id === me.member_id).sort(newest), queryOf(request)))
  }),

  // the amount leaves the account at once and waits for review
  http.post(apiPath('member/cash_out/apply'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // From here to the balance check nothing is written, so a refused request leaves no trace.
    if (String(db.settings.cashOutConfig.is_open) !== '1') return fail('提现设置未开启')
    const body = await readBody(request)
    const account = body.account_type === 'commission' ? 'commission' : 'money'
    const text = String(body.apply_money ?? '').trim()
    // At most two decimals, with no sign or exponent. "0.00" fits the pattern, so zero needs its
    // own test.
    if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return fail('提现金额格式错误')
    // Amounts are compared and subtracted as whole fen, because 19.99 * 100 is slightly below 1999
    // in floating point and has to be rounded.
    const fen = Math.round(Number(text) * 100)
    const { min, max } = db.settings.cashOutConfig
    // A limit that is 0 or missing switches itself off, because the first comparison fails.
    if (Number(min) > 0 && fen < Math.round(Number(min) * 100)) return fail(`提现金额不能低于${String(min)}元`)
    if (Number(max) > 0 && fen > Math.round(Number(max) * 100)) return fail(`单次提现金额不能超过${String(max)}元`)
    const have = Math.round(Number(me[account]) * 100)
    if (fen > have) return fail('提现金额超出可提现金额')
    // From 50.00, a request for 19.99 leaves (5000 - 1999) / 100 = 30.01.
    me[account] = (have - fen) / 100
    // The commission account also tracks what is on its way out; the money account has no such
    // field here.
    if (account === 'commission') me.commission_cash_outing = (Math.round(Number(me.commission_cash_outing) * 100) + fen) / 100
    const time = timeText()
    // One above the highest id in use; the 0 makes the first id 1 when the list is empty.
    const id = Math.max(0, ...db.cashOuts.map((c) => Number(c.id))) + 1
    db.cashOuts.push({ id, member_id: me.member_id, account_type: account, apply_money: (fen / 100).toFixed(2), status: 1, status_name: '待审核', create_time: time })
    // The movement is the negative of the request, "-19.99" for 19.99, and shares its time, so the
    // account's list shows the withdrawal beside the request.
    db.accountMovements.push({ id: Math.max(0, ...db.accountMovements.map((m) => Number(m.id))) + 1, member_id: me.member_id, account_type: account, trade_type: 'cash_out', account_data: (-fen / 100).toFixed(2), from_type_name: ACCOUNT_NAMES[account], create_time: time })
    return ok({ id }, '申请成功')
  }),
]
