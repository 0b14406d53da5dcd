// The site manager: the member's manager record, the dashboard's counts and totals, every
// technician of the site by review and duty state, and approving an application.
import { posts, reads, readsAt } from '@/common/request'
import type { Id, PagedList } from '@/common/api/types'
import type { TechnicianRecord } from './technician/profile'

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

export interface ManagerRecord {
  member_id: Id
}

export const getMobileMangerInfo = readsAt<ManagerRecord>('pemorest/getMobileMangerInfo')

export const getSiteWaitRechOrderNum = reads<{ waitRechOrderNum?: number | string }>('pemorest/getSiteWaitRechOrderNum')

export const getSiteWaitServiceOrderNum = reads<{ waitServiceOrderNum?: number | string }>('pemorest/getSiteWaitServiceOrderNum')

export const getSiteWaitServiceIngOrderNum = reads<{ waitServiceingOrderNum?: number | string }>('pemorest/getSiteWaitServiceIngOrderNum')

export const getSiteTechnicianCount = reads<SiteTechnicianCount>('pemorest/getSiteTechnicianCount')

export const getSiteTotalPerformance = reads<SitePerformance>('pemorest/getSiteTotalPerformance')

export const getAgentTotal = reads<AgentTotal>('pemorest/getAgentTotal')

export const getStoreTotal = reads<StoreTotal>('pemorest/getStoreTotal')

export const getSalesmanTotal = reads<{ total_salesman_count?: number | string }>('pemorest/getSalesmanTotal')

export const getChannelTotal = reads<{ total_channel_count?: number | string }>('pemorest/getChannelTotal')

/** 0 all, 1 waiting for approval, 2 online, 3 resting, 4 deleted */
export type TechStatusTab = 0 | 1 | 2 | 3 | 4

export const getSiteTechnicianList = reads<PagedList<TechnicianRecord>, { page: number; limit: number; tech_status: TechStatusTab }>('pemorest/getSiteTechnicianList')

/** Approves an application; the server's refusal is shown. */
export const auditTechnician = posts<{ technician_id: Id; status: 2 }>('pemorest/auditTechnician', { showErrorMessage: true })
