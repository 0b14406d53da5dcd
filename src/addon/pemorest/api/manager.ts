// The site manager's reads and approvals: the dashboard's counts and totals, every
// technician of the site by review and duty state, and approving an application.
import request from '@/common/request'
import type { Id, PagedList } from '@/common/api/types'
import type { TechnicianRecord } from './technician'

export interface SiteTechnicianCount {
  technician_count?: number | string
  technician_online_count?: number | string
  new_today_count?: number | string
  /** technicians waiting for approval */
  wait_check_count?: number | string
  offline_count?: number | string
}

export interface SitePerformance {
  total_performance?: number | string
  today_performance?: number | string
  today_order_count?: number | string
  today_refund_performance?: number | string
}

export interface AgentTotal {
  /** the site's agents */
  total_agent_count?: number | string
  today_agent_count?: number | string
}

export interface StoreTotal {
  today_store_count?: number | string
  total_store_count?: number | string
}

export function getSiteWaitRechOrderNum() {
  return request.get<{ waitRechOrderNum?: number | string }>('pemorest/getSiteWaitRechOrderNum')
}

export function getSiteWaitServiceOrderNum() {
  return request.get<{ waitServiceOrderNum?: number | string }>('pemorest/getSiteWaitServiceOrderNum')
}

export function getSiteWaitServiceIngOrderNum() {
  return request.get<{ waitServiceingOrderNum?: number | string }>('pemorest/getSiteWaitServiceIngOrderNum')
}

export function getSiteTechnicianCount() {
  return request.get<SiteTechnicianCount>('pemorest/getSiteTechnicianCount')
}

export function getSiteTotalPerformance() {
  return request.get<SitePerformance>('pemorest/getSiteTotalPerformance')
}

export function getAgentTotal() {
  return request.get<AgentTotal>('pemorest/getAgentTotal')
}

export function getStoreTotal() {
  return request.get<StoreTotal>('pemorest/getStoreTotal')
}

export function getSalesmanTotal() {
  return request.get<{ total_salesman_count?: number | string }>('pemorest/getSalesmanTotal')
}

export function getChannelTotal() {
  return request.get<{ total_channel_count?: number | string }>('pemorest/getChannelTotal')
}

/** 0 all, 1 waiting for approval, 2 online, 3 resting, 4 deleted */
export type TechStatusTab = 0 | 1 | 2 | 3 | 4

export function getSiteTechnicianList(query: { page: number; limit: number; tech_status: TechStatusTab }) {
  return request.get<PagedList<TechnicianRecord>>('pemorest/getSiteTechnicianList', query)
}

/** Approves an application; the server's refusal is shown. */
export function auditTechnician(body: { technician_id: Id; status: 2 }) {
  return request.post<unknown>('pemorest/auditTechnician', body, { showErrorMessage: true })
}
