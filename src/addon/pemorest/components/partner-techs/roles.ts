// The technician-list pages of the two partners who manage technicians: one page, told apart here.
import { getAgentTechList } from '@/addon/pemorest/api/partner/agent'
import { getStoreTechList } from '@/addon/pemorest/api/partner/store'
import type { PartnerTechsConfig } from './types'

export const PARTNER_TECHS: Readonly<Record<PartnerTechsConfig['role'], PartnerTechsConfig>> = {
  agent: { role: 'agent', fetch: getAgentTechList },
  store: { role: 'store', fetch: getStoreTechList },
}
