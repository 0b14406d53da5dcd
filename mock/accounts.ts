// Accounts the demo server makes and checks: the mobile-number check with the demo code,
// and a new member for a number that has none.
import { db, nextId } from './db'
import { DEMO_SMS_CODE } from './seed/site'
import { timeText } from './seed/time'
import type { Member } from './types'

export const MOBILE = /^1[3-9]\d{9}$/

/** Why the mobile number and code of a form are refused, or null. */
export function checkCode(body: Record<string, unknown>): string | null {
  if (!MOBILE.test(String(body.mobile ?? ''))) return '手机号格式错误'
  if (String(body.mobile_code ?? '') !== DEMO_SMS_CODE) return '验证码错误'
  return null
}

export function newMember(mobile: string, pid: unknown): Member {
  const member_id = nextId(db.members, 'member_id')
  const m: Member = {
    member_id,
    username: mobile,
    password: '',
    nickname: `用户${mobile.slice(-4)}`,
    headimg: '',
    mobile,
    wx_openid: '',
    balance: 0,
    money: 0,
    commission: 0,
    commission_get: 0,
    commission_cash_outing: 0,
    point: 0,
    member_level_name: '普通会员',
    pid: Number(pid) || 0,
    status: 1,
    create_time: timeText(),
  }
  db.members.push(m)
  return m
}
