import type { PagedList } from '@/common/api/types'
import type { ApiResponse } from '@/common/request'
import type { PartnerTechnician, PartnerTechQuery } from '@/addon/pemorest/api/partner/shared'
import type { RoleKind } from '@/addon/pemorest/utils/roles'

/** What tells the agent's technician list from the store's. */
export interface PartnerTechsConfig {
  /** whose stored record names the partner; its id is sent under the record's name for it */
  role: Extract<RoleKind, 'agent' | 'store'>
  fetch: (query: PartnerTechQuery) => Promise<ApiResponse<PagedList<PartnerTechnician>>>
}

