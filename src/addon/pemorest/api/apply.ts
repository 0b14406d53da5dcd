// Applications for a role: technician, store and the partner roles, and the map proxy's
// keyword search that the place picker uses.
import request from '@/common/request'
import type { Loose } from '@/common/api/types'

/** The state of the member's last technician application. */
export interface TechnicianStatusRecord {
  /** 0 rejected, 1 submitted and awaiting review */
  status?: number | string
  reason?: string
  [key: string]: any
}

// The server toasts its own messages for these: both on success, or only failures.
const BOTH = { showSuccessMessage: true, showErrorMessage: true }

export function getTechnicianStatusInfo() {
  return request.get<TechnicianStatusRecord | null>('pemorest/TechnicianStatusInfo')
}

export function technicianRegister(record: Loose) {
  return request.post<Loose>('pemorest/technicianRegister', record, { showErrorMessage: true })
}

export function storeRegister(record: Loose) {
  return request.post<Loose>('pemorest/storeRegister', record, BOTH)
}

export function agentRegister(record: Loose) {
  return request.post<Loose>('pemorest/agent_register', record, BOTH)
}

export function channelApply(record: Loose) {
  return request.post<Loose>('pemorest/channel_apply', record, BOTH)
}

export function distributionApply(record: Loose) {
  return request.post<Loose>('pemorest/distribution_list_apply', record, BOTH)
}

export function salesmanApply(record: Loose) {
  return request.post<Loose>('pemorest/sales_man_apply', record, BOTH)
}

/** Places matching a keyword near a point; a map answer (`data` rows), so wrap it in `mapReply`. */
export function locationSearch(query: { latitude: number | string; longitude: number | string; mapkey: string; keyword: string }) {
  return request.get<Loose>('pemorest/Locationsearch', query)
}
