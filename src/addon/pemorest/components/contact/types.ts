import type { Id } from '@/common/api/types'
import type { Flag } from '@/addon/pemorest/api/order'

/** The three values the virtual-number request sends; the phone key names the calling side. */
export interface VirtualCallBody {
  /** the order's own record id */
  orderid: Id
  technician_id: Id
  /** sent by the customer's pages: the order's technician phone */
  customPhone?: string
  /** sent by the technician's pages: the same phone */
  techPhone?: string
}

/** What the caller's page says for each outcome. */
export interface VirtualCallTexts {
  /** `data.data` is no JSON text */
  unreadable: string
  /** result "200005"; default "余额不足" */
  lowBalance?: string
  /** the request failed; default "请求失败" */
  failed?: string
  /** the loading text; default "正在处理..." */
  loading?: string
}

export type VirtualCallOutcome = 'dialled' | 'low-balance' | 'unreadable' | 'failed' | 'unknown'

/** The order fields the customer's contact control reads. */
export interface ContactOrder {
  id: Id
  order_status: Flag
  technician_id: Id
  tech_contact?: string
}

/** The site settings the contact and customer-service controls read (`otherConfig`). */
export interface ContactSettings {
  /** 1: customers may contact the technician */
  customer_contact_technician?: Flag
  global_name?: string
  /** 0 phone, 1 mini-program service, 2 WeChat service, 3 third-party page */
  customer_service_type?: Flag
  platform_phone?: string
  wecom_service?: string
  three_address?: string | number
}

/** The virtual-number switches of `getCallnumberConfig`; both count as 0 until they arrive. */
export interface CallSwitches {
  is_open?: Flag
  is_vi_phone?: Flag
}
