// A technician's day schedule: the stored days, saving a generated or edited schedule, and
// booking one slot of it.
import request, { seg } from '@/common/request'
import type { Id } from '@/common/api/types'

/** One day of a technician's schedule, as the server keeps it. */
export interface TimeSlotDay {
  id: Id
  /** "YYYY-MM-DD" */
  date: string
  /** "HH:MM" */
  start_time?: string
  end_time?: string
  /** JSON text of the day's `ScheduleSlot` list */
  info: string
}

/** One slot of a day. */
export interface ScheduleSlot {
  /** "HH:MM" */
  time: string
  /** 0 free; 1 set unavailable by the technician */
  status: number | string
  /** 1 counts as taken for customers */
  is_click: number | string
  /** 1 once an order has booked the slot */
  is_order: number | string
  /** the editor writes it, spelt so, on every generated slot */
  is_wrok?: number
  /** read by the booking page: 1 counts as taken */
  is_work?: number | string
}

/** The technician's stored days from `date` ("YYYY-MM-DD") on; empty when none is stored. */
export function getTechnicianTimeList(technicianId: Id, date: string) {
  return request.get<TimeSlotDay[]>(`pemorest/getTechnicianTimeList/${seg(technicianId)}/${seg(date)}`)
}

export interface SetTimeBody {
  technician_id: number
  start_time: string
  end_time: string
  date: string
  /** JSON text of the slots on show */
  info: string
  hours: unknown
  max_day: unknown
  time_unit: string
}

export function setTime(body: SetTimeBody) {
  return request.put<unknown>('pemorest/setTime', body, { showErrorMessage: true })
}

export interface UpdateTechTimeBody {
  /** the schedule day's id */
  id: Id
  technician_id: number
  /** "YYYY-MM-DD" */
  date: string
  info: { is_order: 1; time: string }
}

/** Books one slot of a schedule day; the server's refusal is shown. */
export function updateTechTime(body: UpdateTechTimeBody) {
  return request.put<unknown>('pemorest/updateTechTime', body, { showErrorMessage: true })
}
