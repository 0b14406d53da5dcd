// Applications for a role: technician, store and the partner roles, and the invitee's
// registration as a distribution user.
import request, { seg } from '@/common/request'
import type { Id, Params } from '@/common/api/types'

/** The state of the member's last technician application. */
export interface TechnicianStatusRecord {
  /** 0 rejected, 1 submitted and awaiting review */
  status?: number | string
  reason?: string
}

// The server toasts its own messages for these: both on success, or only failures.
const BOTH = { showSuccessMessage: true, showErrorMessage: true }

export function getTechnicianStatusInfo() {
  return request.get<TechnicianStatusRecord | null>('pemorest/TechnicianStatusInfo')
}

export function technicianRegister(record: Params) {
  return request.post<unknown>('pemorest/technicianRegister', record, { showErrorMessage: true })
}

export function storeRegister(record: Params) {
  return request.post<unknown>('pemorest/storeRegister', record, BOTH)
}

export function agentRegister(record: Params) {
  return request.post<unknown>('pemorest/agent_register', record, BOTH)
}

export function channelApply(record: Params) {
  return request.post<unknown>('pemorest/channel_apply', record, BOTH)
}

export function distributionApply(record: Params) {
  return request.post<unknown>('pemorest/distribution_list_apply', record, BOTH)
}

export function salesmanApply(record: Params) {
  return request.post<unknown>('pemorest/sales_man_apply', record, BOTH)
}

/** The member's technician application: `status` 0 rejected, 1 under review, 2 approved. */
export interface TechApplication {
  status?: number | string
  technician_id?: Id
}

export function getTechByMember(memberId: Id) {
  return request.get<TechApplication | null>(`pemorest/getTechByMember/${seg(memberId)}`)
}


/** Registers the member as a distribution user invited by `oid`; the server's message is toasted either way. */
export function distributionUserRegister(body: { oid: Id }) {
  return request.post<unknown>('pemorest/distributionUserRegister', body, { showSuccessMessage: true, showErrorMessage: true })
}

