// Applications for a role: technician, store and the partner roles, and the invitee's
// registration as a distribution user.
import { posts, reads, readsAt } from '@/common/request'
import type { Id, Params } from '@/common/api/types'

/** The state of the member's last technician application. */
export interface TechnicianStatusRecord {
  /** 0 rejected, 1 submitted and awaiting review */
  status?: number | string
  reason?: string
}

// The server toasts its own messages for these: both on success, or only failures.
const BOTH = { showSuccessMessage: true, showErrorMessage: true }

export const getTechnicianStatusInfo = reads<TechnicianStatusRecord | null>('pemorest/TechnicianStatusInfo')

export const technicianRegister = posts<Params>('pemorest/technicianRegister', { showErrorMessage: true })

export const storeRegister = posts<Params>('pemorest/storeRegister', BOTH)

export const agentRegister = posts<Params>('pemorest/agent_register', BOTH)

export const channelApply = posts<Params>('pemorest/channel_apply', BOTH)

export const distributionApply = posts<Params>('pemorest/distribution_list_apply', BOTH)

export const salesmanApply = posts<Params>('pemorest/sales_man_apply', BOTH)

/** The member's technician application: `status` 0 rejected, 1 under review, 2 approved. */
export interface TechApplication {
  status?: number | string
  technician_id?: Id
}

export const getTechByMember = readsAt<TechApplication | null>('pemorest/getTechByMember')

/** Registers the member as a distribution user invited by `oid`; the server's message is toasted either way. */
export const distributionUserRegister = posts<{ oid: Id }>('pemorest/distributionUserRegister', BOTH)
