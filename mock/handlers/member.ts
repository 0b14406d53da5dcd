// The signed-in member: the member record, visits, binding a mobile number, cash-out,
// commission and recharge settings.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, fail, needLogin, ok, queryOf, readBody } from '../reply'
import { memberRow } from '../present'
import { timeText } from '../seed/time'
import { checkCode } from '../accounts'

export const memberHandlers: HttpHandler[] = [
  http.get(apiPath('member/member'), ({ request }) => {
    const me = authMember(request)
    return me ? ok(memberRow(me)) : needLogin()
  }),

  http.post(apiPath('member/visit'), async ({ request }) => {
    const body = await readBody(request)
    db.visits.push({ ...body, member_id: authMember(request)?.member_id ?? 0, time: timeText() })
    if (db.visits.length > 200) db.visits.splice(0, db.visits.length - 200)
    return ok(null)
  }),

  http.put(apiPath('member/mobile'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    let mobile: string
    if (body.mobile === undefined) {
      // a phone-number grant code alone: the platform vouches for the number
      if (!body.mobile_code) return fail('授权失败，请重试')
      mobile = '13700000000'
    } else {
      const problem = checkCode(body)
      if (problem) return fail(problem)
      mobile = String(body.mobile)
    }
    if (db.members.some((m) => m.mobile === mobile && m.member_id !== me.member_id)) return fail('该手机号已绑定其他账号')
    me.mobile = mobile
    if (!me.pid && body.pid) me.pid = Number(body.pid) || 0
    return ok(null, '绑定成功')
  }),

  http.get(apiPath('member/cash_out/config'), () => ok(db.settings.cashOutConfig)),

  http.get(apiPath('member/cashout_account/firstinfo'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const type = queryOf(request).get('account_type')
    return ok(db.cashoutAccounts.find((a) => a.member_id === me.member_id && (!type || a.account_type === type)) ?? null)
  }),

  http.get(apiPath('member/account/commission'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok({ commission: me.commission, commission_get: me.commission_get, commission_cash_outing: me.commission_cash_outing })
  }),

  http.get(apiPath('recharge/config'), () => ok(db.settings.rechargeConfig)),
]
