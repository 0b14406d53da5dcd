import request, { seg } from '@/common/request'
import type { Id } from '@/common/api/types'

export interface AgentConfig {
  bind_bg?: string
  commission_ratio?: number | string
}

export interface AgentRecord {
  agent_id?: Id
  member_id?: Id
  commission_ratio?: number | string
}

export interface StoreRecord {
  store_id: Id
  member_id: Id
  /** 0 under review, 1 approved, 2 rejected */
  auth_status: number | string
}

export interface StoreConfig {
  /** image paths joined by "," */
  store_banner?: string
  bind_bg?: string
}

export interface SalesmanConfig {
  promotion_poster?: string
  share_img?: string
}

export interface SalesmanRecord {
  id: Id
  member_id: Id
}

export interface ChannelRecord {
  id?: Id
  member_id: Id
  /** 0 under review, 1 approved */
  is_auth?: number | string
}

export interface DistributionRecord {
  id?: Id
  member_id: Id
  /** 0 under review, 1 approved */
  is_auth?: number | string
}

export interface ManagerRecord {
  member_id: Id
}

export interface FenxiaoInfo {
  first_num: number
  second_num: number
  first_order_num: number
  second_order_num: number
}

export interface CommissionTotal {
  service_money_total: number | string
}

export function getAgentConfig() {
  return request.get<AgentConfig>('pemorest/getAgentConfig')
}

export function getMemAsAgentInfo(memberId: Id) {
  return request.get<AgentRecord>(`pemorest/getMemAsAgentInfo/${seg(memberId)}`)
}

export function getAgentCommissonTotal(query: { agent_id: Id }) {
  return request.get<CommissionTotal>('pemorest/getAgentCommissonTotal', query)
}

/** Callers pass `{member_id}`, an empty record or the bare member id; it goes on as given. */
export function getStoreInfo(query?: { member_id?: Id; [key: string]: unknown } | Id) {
  return request.get<StoreRecord>('pemorest/getStoreInfo', query)
}

export function getStoreWalletTotal(query: { store_id: Id }) {
  return request.get<{ totalCommission: number | string }>('pemorest/getStoreWalletTotal', query)
}

export function getStoreCommissonTotal(query: { store_id: Id }) {
  return request.get<CommissionTotal>('pemorest/getStoreCommissonTotal', query)
}

export function getStoreConfig() {
  return request.get<StoreConfig>('pemorest/getStoreConfig')
}

export function getSalesmanConfig() {
  return request.get<SalesmanConfig>('pemorest/getSalesmanConfig')
}

export function getSalesInfo(memberId: Id) {
  return request.get<SalesmanRecord>(`pemorest/getSalesInfo/${seg(memberId)}`)
}

export function getChannelDetails(memberId: Id) {
  return request.get<ChannelRecord>(`pemorest/getChannelDetails/${seg(memberId)}`)
}

export function getDistributionInfo(memberId: Id) {
  return request.get<DistributionRecord>(`pemorest/getDistributionInfo/${seg(memberId)}`)
}

export function getMobileMangerInfo(memberId: Id) {
  return request.get<ManagerRecord>(`pemorest/getMobileMangerInfo/${seg(memberId)}`)
}

export function getfenxiaofnfo() {
  return request.get<Partial<FenxiaoInfo>>('pemorest/fenxiao/getfenxiaofnfo')
}
