// A partner store: its settings, record, takings and counters, its technicians and its
// recruiting code.
import { reads, readsAt } from '@/common/request'
import type { Id } from '@/common/api/types'
import type { CommissionTotal, InviteCode, PartnerTechPage, PartnerTechQuery } from './shared'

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

export interface StoreConfig {
  /** image paths joined by "," */
  store_banner?: string
  bind_bg?: string
}

type StoreRef = { store_id: Id }

export const getStoreConfig = reads<StoreConfig>('pemorest/getStoreConfig')

/** Callers pass `{member_id}`, an empty record or the bare member id; it goes on as given. */
export const getStoreInfo = reads<StoreRecord, { member_id?: Id; [key: string]: unknown } | Id | void>('pemorest/getStoreInfo')

export const getStoreWalletTotal = reads<{ totalCommission: number | string }, StoreRef>('pemorest/getStoreWalletTotal')

export const getStoreCommissonTotal = reads<CommissionTotal, StoreRef>('pemorest/getStoreCommissonTotal')

export const getStorOrderCount = reads<Partial<StoreOrderCounts>, StoreRef>('pemorest/getStorOrderCount')

export const getStoreTechList = reads<PartnerTechPage, PartnerTechQuery>('pemorest/store/techList')

export const getStorenviteTech = readsAt<InviteCode, unknown>('pemorest/getStorenviteTech')
