// An agent: its settings, record, income and commission entries, its technicians and its
// recruiting codes.
import { reads, readsAt } from '@/common/request'
import type { Id } from '@/common/api/types'
import type { CommissionGroups, CommissionRecord, CommissionTotal, InviteCode, MoneyTotal, PartnerTechPage, PartnerTechQuery } from './shared'

export interface AgentConfig {
  /**
   * May arrive as a number or as numeric text, so convert it before doing arithmetic or a strict
   * comparison.
   */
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

/**
 * Both totals below are keyed by `agent_id`; `AgentRecord` also carries a `member_id`, which this
 * type does not accept in its place.
 */
type AgentRef = { agent_id: Id }

export const getAgentConfig = reads<AgentConfig>('pemorest/getAgentConfig')

/**
 * The argument becomes the last path segment, not a query: 3 requests
 * `pemorest/getMemAsAgentInfo/3`.
 */
export const getMemAsAgentInfo = readsAt<AgentRecord>('pemorest/getMemAsAgentInfo')

export const getAgentCommissonTotal = reads<CommissionTotal, AgentRef>('pemorest/getAgentCommissonTotal')

export const getAgentMoneyTotal = reads<MoneyTotal, AgentRef>('pemorest/getAgentMoneyTotal')

/**
 * Resolves to entries keyed by group, not a `PagedList`, so the type offers no total to stop
 * paging on.
 */
export const getAgentDividedDetails = reads<CommissionGroups, { page: number; limit: number; agent_id: Id }>('pemorest/getAgentDividedDetails')

/**
 * Reads one entry from the list's own path with its id appended: 51 gives
 * `pemorest/getAgentDividedDetails/51`. A change to that path has to be made in both operations.
 */
export const getAgentDividedDetail = readsAt<CommissionRecord, unknown>('pemorest/getAgentDividedDetails', { showErrorMessage: true })

/**
 * `PartnerTechQuery` also serves stores and leaves both owner ids optional, so the caller must
 * remember to put `agent_id` in.
 */
export const getAgentTechList = reads<PartnerTechPage, PartnerTechQuery>('pemorest/agent/techList')

export const getAgentInviteTech = readsAt<InviteCode, unknown>('pemorest/getAgentInviteTech')

export const getAgentInviteChannels = readsAt<InviteCode, unknown>('pemorest/getAgentInviteChannels')

export const getAgentInviteSalesMan = readsAt<InviteCode, unknown>('pemorest/getAgentInviteSalesMan')
