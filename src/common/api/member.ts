import request, { seg } from '@/common/request'
import type { Id, PagedList, Params } from './types'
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
  /** label of the sex; empty when not given */
  sex_name?: string
  /** "yyyy-mm-dd"; empty when not given */
  birthday?: string
  point?: number | string
  /** the site's member form and the member's saved answers to it */
  form_id?: Id
  form_record_id?: Id
}

/** The fields the member changes on the personal data page. */
export type MemberField = 'nickname' | 'headimg' | 'sex' | 'birthday'

/** Saves one field of the member record. */
export function updateMemberField(change: { field: MemberField; value: string | number }) {
  return request.put(`member/modify/${seg(change.field)}`, { value: change.value })
}

export interface PointTotals {
  point?: number | string
  point_get?: number | string
  use?: number | string
}

export interface PointTask {
  icon?: string
  title: string
  desc?: string
  button?: { text: string; wap_redirect: string }
}

export function getPointCount() {
  return request.get<PointTotals>('member/account/pointcount')
}

/** The site's tasks that earn points. */
export function getPointTasks() {
  return request.get<PointTask[]>('task/point')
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
  /** the least amount of one withdrawal, yuan */
  min?: number | string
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

/** One movement of a member account, as the account lists show it. */
export interface AccountMovement {
  id: Id
  /** "money" the withdrawable balance, "balance" the stored value, "commission" */
  account_type: string
  /** signed yuan, positive = money in */
  account_data: number | string
  from_type_name: string
  create_time: string
  memo?: string
}

/** One withdrawal of the member. */
export interface CashOutRecord {
  id: Id
  apply_money: number | string
  account_type: string
  /** 1 under review, 2 being transferred, 3 transferred, -1 refused, -2 cancelled */
  status: number | string
  status_name?: string
  create_time: string
}

export type AccountKind = 'money' | 'commission'

export type BalanceListQuery = {
  page: number
  limit: number
  /** "", "income", "disburse" or "cash_out" */
  trade_type: string
  create_time: unknown
}

/** The balance page's movements of both balances. */
export function getBalanceList(query: BalanceListQuery) {
  return request.get<PagedList<AccountMovement>>('member/account/balance_list', query)
}

/** Movements of one account: the withdrawable balance or the commission. */
export function getAccountMovements(query: { page: number; limit: number; account_type: AccountKind }) {
  return request.get<PagedList<AccountMovement>>('member/account/list', query)
}

export function getCashOutRecords(query: { page: number; limit: number }) {
  return request.get<PagedList<CashOutRecord>>('member/cash_out', query)
}

export function applyCashOut(body: { apply_money: string; account_type: AccountKind }) {
  return request.post<unknown>('member/cash_out/apply', body, { showErrorMessage: true, showSuccessMessage: true })
}
