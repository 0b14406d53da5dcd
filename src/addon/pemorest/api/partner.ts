import request, { seg } from '@/common/request'
import type { Id, PagedList } from '@/common/api/types'

export interface AgentConfig {
  bind_bg?: string
  commission_ratio?: number | string
}

export interface AgentRecord {
  agent_id?: Id
  member_id?: Id
  username?: string
  /** the holder's legal name */
  merchant_name?: string
  /** the most technicians the agent may manage */
  manger_auth_num?: number | string
  license?: string
  commission_ratio?: number | string
  /** 0 district, 1 city, 2 province */
  city_type?: number | string
  province?: string
  city?: string
  area?: string
  /** invite switches: 1 (or "1") shows the card */
  agent_invite_technician?: number | string
  invite_salesman?: number | string
  invite_channel?: number | string
}

export interface StoreRecord {
  store_id: Id
  member_id: Id
  /** 0 under review, 1 approved, 2 rejected */
  auth_status: number | string
  /** certified store name */
  store_auth_name?: string
  /** the holder's legal name */
  name?: string
  address?: string
  cover?: string
  license?: string
  /** rich text */
  merchant_Introduction?: string
}

/** The store home's counters, all whole numbers. */
export interface StoreOrderCounts {
  today_order_count: number
  today_pending_count: number
  today_toservice_count: number
  total_service_count: number
  today_taken_count: number
  today_completed_count: number
  month_taken_count: number
  month_completed_count: number
  available_technicians: number
  working_technicians: number
  resting_technicians: number
  total_technicians: number
}

/** One entry of the technician status filter. */
export interface TechnicianStatusEntry {
  name: string
  status: number | string
}

/** A technician as a partner's own list shows it. */
export interface PartnerTechnician {
  technician_id: Id
  name: string
  work_img?: string
  /** set when the business added the technician itself */
  is_admin_add?: number | string
  /** 1 applying, 2 authorised, 0 rejected */
  status: number | string
  mobile?: string
  store_id_name?: string
  create_time?: string
}

export type PartnerTechQuery = {
  page: number
  limit: number
  /** "" for every status */
  status: string
  agent_id?: Id
  store_id?: Id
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

export function getStorOrderCount(query: { store_id: Id }) {
  return request.get<Partial<StoreOrderCounts>>('pemorest/getStorOrderCount', query)
}

export function getTechnicianStatusList() {
  return request.get<Record<string, TechnicianStatusEntry>>('pemorest/getTechnicianStatusList')
}

export function getAgentTechList(query: PartnerTechQuery) {
  return request.get<PagedList<PartnerTechnician>>('pemorest/agent/techList', query)
}

export function getStoreTechList(query: PartnerTechQuery) {
  return request.get<PagedList<PartnerTechnician>>('pemorest/store/techList', query)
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

export interface ChannelsConfig {
  /** hours within which a customer's order earns the channel its return */
  aging?: number | string
  commission_ratio?: number | string
  share_img?: string
}

export interface DistributionPartnerConfig {
  /** the partner's return, in percent */
  user_distribution_commission?: number | string
  promotion_poster?: string
}

/** One order placed through a salesman's or a channel's promotion. */
export interface PromotedOrderRow {
  order_id: Id
  goods_title?: string
  tech_name?: string
  order_money?: number | string
  /** the travel fee within the amount (channel orders) */
  car_money?: number | string
  order_commission?: number | string
}

export type PromotedOrders = PagedList<PromotedOrderRow> & { total_order_money?: number | string }

export type PromotedOrderQuery = { page: number; limit: number; salesman_id?: Id; channels_id?: Id }

/** One member in a distribution partner's team. */
export interface InvitedMemberRow {
  user_avatar?: string
  member_id_name?: string
  create_time?: string
}

export function getChannelsConfig() {
  return request.get<ChannelsConfig>('pemorest/getChannelsConfig')
}

export function getDistributionPartner() {
  return request.get<DistributionPartnerConfig>('pemorest/getDistributionPartner')
}

export function getSaleManOrderList(query: PromotedOrderQuery) {
  return request.get<PromotedOrders>('pemorest/getSaleManOrderList', query, { showErrorMessage: false, showSuccessMessage: false })
}

export function getChannelsOrderList(query: PromotedOrderQuery) {
  return request.get<PromotedOrders>('pemorest/getChannelsOrderList', query, { showErrorMessage: false, showSuccessMessage: false })
}

export function getDisUserList(query: { page: number; limit: number; member_id: Id }) {
  return request.get<PagedList<InvitedMemberRow>>('pemorest/getDisUserList', query)
}

/** A partner's income and what was withdrawn of it. */
export interface MoneyTotal {
  total_service_money?: number | string
  withdrawn_income?: number | string
}

/** One commission entry of an order. */
export interface CommissionRecord {
  id: Id
  order_id?: Id
  create_time?: string
  service_money?: number | string
  car_money?: number | string
  order_money?: number | string
  order_sales_money?: number | string
  goods_title?: string
  goods_num?: number | string
  goods_price?: number | string
  /** minutes */
  service_duration?: number | string
  /** kilometres */
  distance?: number | string
  /** 0 bus or metro, 1 taxi, else taxi both ways */
  travel_mode?: number | string
  /** percent; null, empty, 0 or less when the entry has none of its own */
  commission_ratio?: number | string | null
  /** technician entries: 1 when the entry's own ratio applies */
  is_commission?: number | string
}

/** A page of commission entries, grouped by the server: group key → entries. */
export type CommissionGroups = Record<string, CommissionRecord[]>

export function getAgentMoneyTotal(query: { agent_id: Id }) {
  return request.get<MoneyTotal>('pemorest/getAgentMoneyTotal', query)
}

export function getSalesManCommissonTotal(query: { salesman_id: Id }) {
  return request.get<CommissionTotal>('pemorest/getSalesManCommissonTotal', query)
}

export function getSalesManMoneyTotal(query: { salesman_id: Id }) {
  return request.get<MoneyTotal>('pemorest/getSalesManMoneyTotal', query)
}

export function getAgentDividedDetails(query: { page: number; limit: number; agent_id: Id }) {
  return request.get<CommissionGroups>('pemorest/getAgentDividedDetails', query)
}

export function getAgentDividedDetail(id: unknown) {
  return request.get<CommissionRecord>(`pemorest/getAgentDividedDetails/${seg(id)}`, undefined, { showErrorMessage: true })
}

/** A recruiting code the server made for one partner and one relation. */
export interface InviteCode {
  /** stored path of the QR image */
  qrcode_path?: string
  /** stored path of the avatar drawn on the poster */
  headimg_path?: string
}

export function getAgentInviteTech(agentId: unknown) {
  return request.get<InviteCode>(`pemorest/getAgentInviteTech/${seg(agentId)}`)
}

export function getStorenviteTech(storeId: unknown) {
  return request.get<InviteCode>(`pemorest/getStorenviteTech/${seg(storeId)}`)
}

export function getAgentInviteChannels(agentId: unknown) {
  return request.get<InviteCode>(`pemorest/getAgentInviteChannels/${seg(agentId)}`)
}

export function getAgentInviteSalesMan(agentId: unknown) {
  return request.get<InviteCode>(`pemorest/getAgentInviteSalesMan/${seg(agentId)}`)
}

export function getSalesManInviteChannels(salesmanId: unknown) {
  return request.get<InviteCode>(`pemorest/getSalesManInviteChannels/${seg(salesmanId)}`)
}

export function getChannelPromotionCode(channelId: unknown) {
  return request.get<InviteCode>(`pemorest/getChannelPromotionCode/${seg(channelId)}`)
}

export function getDistributionerCode(query: { id: unknown }) {
  return request.get<InviteCode>('pemorest/getDistributionerCode', query)
}
