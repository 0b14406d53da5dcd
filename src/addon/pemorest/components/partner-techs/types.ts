import type { PagedList } from '@/common/api/types'
import type { ApiResponse } from '@/common/request'
import type { PartnerTechnician, PartnerTechQuery } from '@/addon/pemorest/api/partner'

/** What tells the agent's technician list from the store's. */
export interface PartnerTechsConfig {
  /** the role record in storage */
  roleKey: string
  /** the partner's id in it, sent under the same name */
  idKey: 'agent_id' | 'store_id'
  fetch: (query: PartnerTechQuery) => Promise<ApiResponse<PagedList<PartnerTechnician>>>
}

