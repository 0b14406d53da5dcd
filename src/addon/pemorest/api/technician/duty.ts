// A technician on duty: the duty state, the real-time position and its switch, and the alarm.
import request, { posts, reads, seg } from '@/common/request'
import type { Id } from '@/common/api/types'
import type { MemberTechnicianRef, TechnicianRef } from './profile'

export const setWorkStatus = posts<TechnicianRef & { is_work: 0 | 1 }>('pemorest/setWorkStatus')

/** Takes the technician off duty; no body. */
export function changOnWork(technicianId: Id) {
  return request.post<unknown>(`pemorest/changOnWork/${seg(technicianId)}`)
}

export const getWorkStatus = reads<{ is_work: number | string }, TechnicianRef>('pemorest/getWorkStatus')

export interface TechnicianLocationUpdate {
  id: Id
  longitude: number | string
  latitude: number | string
  address: string
  province: string
  province_code: Id
  city: string
  city_code: Id
  area: string
  area_code: Id
}

/** `position` 1 when the technician's own real-time location switch is on. */
export function getPositionStatus(technicianId: Id) {
  return request.get<{ position: number | string }>(`pemorest/getPositionStatus/${seg(technicianId)}`)
}

export function changOpenPosition(technicianId: Id) {
  return request.put<unknown>(`pemorest/changOpenPosition/${seg(technicianId)}`)
}

export function changClosePosition(technicianId: Id) {
  return request.put<unknown>(`pemorest/changClosePosition/${seg(technicianId)}`)
}

export const updateTechnicianLocation = posts<TechnicianLocationUpdate>('pemorest/updateTechnicianLocation')

export interface AlarmRequest extends MemberTechnicianRef {
  address: string
  latitude: number | string
  longitude: number | string
}

export const sendAlarm = posts<AlarmRequest>('pemorest/sendAlarm')
