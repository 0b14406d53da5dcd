import request from '@/common/request'
import type { Id, Params } from './types'
import { withInviter } from './inviter'

export interface MemberInfo {
  member_id: Id
  nickname: string
  headimg: string
  mobile: string
  wx_openid?: string
  balance: number | string
  money: number | string
  commission: number | string
  commission_get: number | string
  commission_cash_outing: number | string
  member_level_name?: string
}

/** The phone-number grant code alone, or the bind form. */
export interface BindMobileForm {
  mobile_code: string
  mobile?: string
  mobile_key?: string
  openid?: string
  unionid?: string
  pid?: unknown
  [key: string]: unknown
}

export interface CashOutConfig {
  is_open?: number | string
}

export interface RechargeConfig {
  is_use?: number | string
}

export interface RouteVisit {
  route: string
  params?: Record<string, unknown> | string
  pre_route?: string
  [key: string]: unknown
}

export function getMemberInfo() {
  return request.get<MemberInfo>('member/member')
}

export function bindMemberMobile(form: BindMobileForm) {
  return request.put('member/mobile', withInviter(form), { showErrorMessage: true })
}

export function getCashOutConfig() {
  return request.get<CashOutConfig>('member/cash_out/config')
}

export function getFirstCashOutAccount(query?: Params) {
  return request.get<unknown>('member/cashout_account/firstinfo', query)
}

export function getAccountCommission(query?: Params) {
  return request.get<{ commission: number | string; commission_get: number | string; commission_cash_outing: number | string }>('member/account/commission', query)
}

export function getRechargeConfig() {
  return request.get<RechargeConfig>('recharge/config')
}

export function reportRouteVisit(visit: RouteVisit) {
  return request.post('member/visit', visit)
}
