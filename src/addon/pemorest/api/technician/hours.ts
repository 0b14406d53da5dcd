// When a technician takes orders: the bookable slots members pick from, the order-taking
// settings and the slots marked busy.
import { posts, reads } from '@/common/request'
import type { Id } from '@/common/api/types'
import type { TechnicianRef } from './profile'

export interface BookableSlot {
  /** "HH:MM"; "MM-DD HH:MM" for a slot that falls on the next day */
  time: string
  /** 1 bookable, 0 not */
  is_work: number | string
}

/** One day of a technician's slots; `date` is the tab label, "今天" or "MM-DD". */
export interface BookableDay {
  date: string
  node: BookableSlot[]
}

export const getBookableTimes = reads<BookableDay[], { technician_id: Id; service_duration: Id }>('pemorest/getBookableTimes')

export interface WorkConfigRow {
  booking_days?: number | string
  is_work?: number | string
  /** "HH:MM"; some records hold "HH:MM:SS" */
  work_start_time?: string
  work_end_time?: string
}

/** A list; its first row is the technician's settings. */
export const getTechnicianWorkConfig = reads<WorkConfigRow[], TechnicianRef>('pemorest/getTechnicianWorkConfig')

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

export const setTechnicianWorkConfig = posts<WorkConfigSave>('pemorest/setTechnicianWorkConfig')

/** A list; the first row's `time_info` is JSON text of {date, time, is_work} entries. */
export const getTechNoWorkTime = reads<Array<{ time_info?: string }>, TechnicianRef>('pemorest/getTechNoWorkTime')
