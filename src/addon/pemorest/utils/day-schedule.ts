// A technician's day schedule: the slots the editor generates from a start, an end and a step,
// how it judges them, and which of them a customer may still book.
import type { Id } from '@/common/api/types'
import type { ScheduleSlot, TimeSlotDay } from '@/addon/pemorest/api/schedule'

export type { ScheduleSlot, TimeSlotDay }

export const TODAY = '今天'

/** A slot as the editor shows and sends it: with its day label, and its highlight once tapped. */
export interface EditorSlot extends ScheduleSlot {
  /** "今天" or "MM-DD" */
  date: string
  selected?: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" in local time. */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** "MM-DD" in local time. */
export const monthDay = (d: Date) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`

/** Minutes of the day of "HH:MM"; NaN when the text is no time. */
export function minutesOf(time: unknown): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(time ?? '').trim())
  if (!m) return NaN
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : NaN
}

const nowMinutes = (now: Date) => now.getHours() * 60 + now.getMinutes()

/** A positive whole number of a setting, else 0 (missing, 0, negative, fractional or not a number). */
export function wholeCount(v: unknown): number {
  if (v === null || v === undefined || (typeof v === 'string' && !v.trim())) return 0
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The tab label of a day: "今天" when its month and day are today's, else "MM-DD". */
export function dayLabel(day: Date, now: Date): string {
  return day.getMonth() === now.getMonth() && day.getDate() === now.getDate() ? TODAY : monthDay(day)
}

/** The label of a stored day's "YYYY-MM-DD". */
export function storedDayLabel(date: string, now: Date): string {
  return date === dateText(now) ? TODAY : String(date).slice(5)
}

export interface GenerateInput {
  start: string
  end: string
  /** minutes between slots (`working_hours`) */
  step: unknown
  /** days to generate (`longest_appointment`) */
  maxDay: unknown
  now: Date
}

/**
 * The tabs and the slots for `maxDay` days from now: from the start while before the end, one slot
 * every `step` minutes. The end gets no slot and nothing runs past midnight; without a usable
 * step nothing is generated, so the run always ends.
 */
export function generateSchedule({ start, end, step, maxDay, now }: GenerateInput): { tabs: string[]; info: EditorSlot[] } {
  const days = wholeCount(maxDay)
  const every = wholeCount(step)
  const from = minutesOf(start)
  const to = minutesOf(end)
  const tabs: string[] = []
  const info: EditorSlot[] = []
  for (let a = 0; a < days; a++) {
    const label = dayLabel(new Date(now.getTime() + a * 24 * 3600 * 1000), now)
    tabs.push(label)
    if (!every || !(from < to)) continue
    for (let m = from; m < to; m += every) info.push({ date: label, time: clock(m), status: 0, is_click: 0, is_order: 0, is_wrok: 0 })
  }
  return { tabs, info }
}

/** True when the slot's hour and minute of today lie before now. */
export const isEarlier = (time: string, now: Date) => minutesOf(time) < nowMinutes(now)

/** True when the slot's hour and minute of today are not later than now. */
export const notLater = (time: string, now: Date) => minutesOf(time) <= nowMinutes(now)

/** A stored day's slots; a day whose `info` does not read as a list has none. */
export function parseDaySlots(info: unknown): Array<Partial<ScheduleSlot>> {
  if (Array.isArray(info)) return info
  if (typeof info !== 'string' || !info.trim()) return []
  try {
    const list = JSON.parse(info)
    return Array.isArray(list) ? list.filter((s) => !!s && typeof s === 'object') : []
  } catch {
    return []
  }
}

/** What the editor shows of a stored schedule: the tabs, today's times and today's slots. */
export function storedSchedule(days: TimeSlotDay[], now: Date) {
  const today = days.find((d) => d.date === dateText(now))
  const info: EditorSlot[] = today
    ? parseDaySlots(today.info).map((s) => ({ time: String(s.time ?? ''), status: s.status ?? 0, is_click: s.is_click ?? 0, is_order: s.is_order ?? 0, date: TODAY }))
    : []
  return {
    tabs: days.map((d) => storedDayLabel(d.date, now)),
    info,
    start_time: today?.start_time,
    end_time: today?.end_time,
  }
}

/**
 * A tap on a stored slot: the highlighted one loses its highlight and keeps its state; any
 * other becomes the only highlighted slot and is set unavailable.
 */
export function tapStoredSlot(info: EditorSlot[], index: number): EditorSlot[] {
  const was = info[index]?.selected === true
  return info.map((s, i) => {
    if (i !== index) return { ...s, selected: false }
    return was ? { ...s, selected: false } : { ...s, selected: true, status: 1 }
  })
}

const one = (v: unknown) => String(v) === '1'

/** A slot as the booking page keeps it: with its day's id, and "今天" or its "YYYY-MM-DD" date. */
export interface BookingSlot extends ScheduleSlot {
  id: Id
  date: string
  selected?: boolean
}

/**
 * True when a customer may book the slot: nothing marks it taken, its status is 0, and its time
 * is still ahead (today: not before the present minute; another day: not before now).
 */
export function isSlotFree(slot: Pick<BookingSlot, 'date' | 'time' | 'status' | 'is_click' | 'is_order' | 'is_work'>, now: Date): boolean {
  if (one(slot.is_order) || one(slot.is_click) || one(slot.status) || one(slot.is_work)) return false
  if (String(slot.status) !== '0') return false
  const minutes = minutesOf(slot.time)
  if (Number.isNaN(minutes)) return false
  if (slot.date === TODAY) return minutes >= nowMinutes(now)
  const [y, m, d] = String(slot.date).split('-').map(Number)
  const at = new Date(y, m - 1, d, Math.floor(minutes / 60), minutes % 60)
  return !Number.isNaN(at.getTime()) && at.getTime() >= new Date(now).setSeconds(0, 0)
}

/**
 * The booking page's reading of the schedule: today's slots and tabs only when a day is dated
 * today, and the other days' slots with their dates.
 */
export function bookingSlots(days: unknown, now: Date): { tabs: string[]; today: BookingSlot[]; others: BookingSlot[] } {
  const list = (Array.isArray(days) ? days : []).filter((d): d is TimeSlotDay => !!d && typeof d === 'object')
  const todayText = dateText(now)
  const todayDay = list.find((d) => d.date === todayText)
  const copy = (day: TimeSlotDay, date: string) =>
    parseDaySlots(day.info).map((s) => ({
      id: day.id,
      date,
      time: String(s.time ?? ''),
      status: s.status ?? 0,
      is_click: s.is_click ?? 0,
      is_order: s.is_order ?? 0,
      is_work: s.is_work ?? 0,
    }))
  if (!todayDay) return { tabs: [], today: [], others: list.flatMap((d) => copy(d, d.date)) }
  return {
    tabs: list.map((d) => storedDayLabel(d.date, now)),
    today: copy(todayDay, TODAY).map((s) => ({ ...s, selected: false })),
    others: list.filter((d) => d !== todayDay).flatMap((d) => copy(d, d.date)),
  }
}
