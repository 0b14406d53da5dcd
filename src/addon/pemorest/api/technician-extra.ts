// A technician's own settings: the profile saved back, when and how orders are taken with
// the busy slots, and the sub-accounts under the technician's account.
import request from '@/common/request'
import type { Id, Loose } from '@/common/api/types'
import type { TechnicianRecord } from './technician'

type TechnicianRef = { technician_id: Id }

/** The whole edited record; the server keeps the fields it lets a technician change. */
export function editTechnician(body: Loose) {
  return request.put<unknown>('pemorest/editTechnician', body, { showErrorMessage: true })
}

export interface WorkConfigRow {
  booking_days?: number | string
  is_work?: number | string
  /** "HH:MM"; some records hold "HH:MM:SS" */
  work_start_time?: string
  work_end_time?: string
}

/** A list; its first row is the technician's settings. */
export function getTechnicianWorkConfig(query: TechnicianRef) {
  return request.get<WorkConfigRow[]>('pemorest/getTechnicianWorkConfig', query)
}

export interface BusySlot {
  /** "YYYY-MM-DD" */
  date: string
  /** "HH:MM" */
  time: string
}

export interface WorkConfigSave extends TechnicianRef {
  is_work: number
  booking_days: number
  work_start_time: string
  work_end_time: string
  status?: number
  selectedTimes?: BusySlot[]
  selected_times?: Array<BusySlot & { is_work: 0 }>
}

export function setTechnicianWorkConfig(body: WorkConfigSave) {
  return request.post<unknown>('pemorest/setTechnicianWorkConfig', body)
}

/** A list; the first row's `time_info` is JSON text of {date, time, is_work} entries. */
export function getTechNoWorkTime(query: TechnicianRef) {
  return request.get<Array<{ time_info?: string }>>('pemorest/getTechNoWorkTime', query)
}

export interface SubAccountRow extends TechnicianRecord {
  /** 1 switched on */
  trumpent_is_open?: number | string
  address?: string
  province?: string
}

/** One page of a technician's sub-accounts, as a plain list. */
export function getTumpetList(query: { parent_id: Id; page: number; limit: number }) {
  return request.get<SubAccountRow[]>('pemorest/getTumpetList', query)
}

/** Creates one sub-account; a reply without `data` created nothing. */
export function greateTechnicianTumpet(body: Loose) {
  return request.post<unknown>('pemorest/greateTechnicianTumpet', body)
}

export function changTrumpet(body: TechnicianRef & { trumpent_is_open: 0 | 1 }) {
  return request.post<unknown>('pemorest/changTrumpet', body)
}
