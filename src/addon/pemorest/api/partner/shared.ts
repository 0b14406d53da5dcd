// What the partner roles share: commission figures and entries, recruiting codes, the rows of a
// partner's own technicians with their status filter, and orders placed through a promotion.
import { reads } from '@/common/request'
import type { Id, PagedList } from '@/common/api/types'

export interface CommissionTotal {
  service_money_total: number | string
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

/** A recruiting code the server made for one partner and one relation. */
export interface InviteCode {
  /** stored path of the QR image */
  qrcode_path?: string
  /** stored path of the avatar drawn on the poster */
  headimg_path?: string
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

export type PartnerTechPage = PagedList<PartnerTechnician>

export const getTechnicianStatusList = reads<Record<string, TechnicianStatusEntry>>('pemorest/getTechnicianStatusList')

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

/** Promoted orders are read quietly: the list shows its own failed state. */
export const QUIET = { showErrorMessage: false, showSuccessMessage: false }
