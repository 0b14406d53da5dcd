// A technician's bookable time, worked out from what the technician keeps: whether they take
// orders, how many days ahead, the hours (overnight when the start is not before the end),
// the busy slots, the stored day schedule, and the paid or accepted orders already holding a
// span of time. The customer's slot sheet, the place-order page and the order itself all ask
// here, so a setting saved by the technician reaches each of them.
import { db } from './db'
import { timeText } from './seed/time'
import type { Order, Row, Technician } from './types'

const pad = (n: number) => String(n).padStart(2, '0')
const DAY = 24 * 60

/** Minutes of the day of "HH:MM" or "HH:MM:SS"; null for anything else. */
export function minutesOf(text: unknown): number | null {
  const m = /^(\d{1,2}):(\d{2})(:\d{2})?$/.exec(String(text ?? '').trim())
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : null
}

const hhmm = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
const dateOf = (d: Date) => timeText(d).slice(0, 10)

/** Minutes since the epoch of a local date "YYYY-MM-DD" and minute of the day. */
function moment(date: string, minutes: number): number {
  const [y, m, d] = date.split('-').map(Number)
  return new Date(y, m - 1, d, Math.floor(minutes / 60), minutes % 60).getTime() / 60000
}

const addDays = (date: string, n: number) => {
  const [y, m, d] = date.split('-').map(Number)
  return dateOf(new Date(y, m - 1, d + n))
}

type Span = [number, number]

const overlaps = (spans: Span[], from: number, to: number) => spans.some(([a, b]) => from < b && to > a)

/** The site's slot step in minutes. */
const step = () => Number(db.settings.otherConfig.time_interval) || 30

/** Days the technician can be booked, today first: their own choice within the site's longest. */
function bookingDays(t: Technician): number {
  const longest = Math.max(1, Number(db.settings.otherConfig.longest_appointment) || 7)
  const own = Number(t.booking_days)
  return Number.isInteger(own) && own >= 1 ? Math.min(own, longest) : longest
}

/** Order-taking hours as minutes of the day; the end is not bookable. */
function hoursOf(t: Technician): { start: number; end: number } {
  return { start: minutesOf(t.work_start_time) ?? 0, end: minutesOf(t.work_end_time) ?? DAY - 1 }
}

function parseList(text: unknown): Row[] {
  try {
    const list = JSON.parse(String(text ?? ''))
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The stored schedule days of a technician. */
export const scheduleDays = (t: Technician): Row[] => db.timeSchedules.filter((d) => String(d.technician_id) === String(t.technician_id))

/** A schedule slot the technician or a booking has taken. */
export const slotTaken = (s: Row) => [s.is_order, s.is_click, s.status, s.is_work].some((v) => String(v) === '1')

/** The length of a schedule day's slots: the gap between its first two, else the site's step. */
function slotLength(slots: Row[]): number {
  const [a, b] = slots.map((s) => minutesOf(s.time)).filter((m): m is number => m !== null)
  return a !== undefined && b !== undefined && b > a ? b - a : step()
}

/** An order holds its time once it is paid (and not refused or refunded), or once accepted. */
function holdsTime(o: Order): boolean {
  if (o.order_status === -1 || o.order_status === 4) return false
  const op = db.orderOps.find((x) => x.order_id === o.id)
  if (op?.taking_status === 2) return false
  return o.order_status === 10 || op?.taking_status === 1
}

/** The spans of time the technician cannot take a new order in, as epoch minutes. */
function takenSpans(t: Technician, exceptOrder?: number): Span[] {
  const spans: Span[] = []
  for (const s of parseList(t.no_work_time)) {
    const m = minutesOf(s.time)
    if (s.is_work === 0 && m !== null && /^\d{4}-\d{2}-\d{2}$/.test(String(s.date))) {
      const at = moment(String(s.date), m)
      spans.push([at, at + step()])
    }
  }
  for (const day of scheduleDays(t)) {
    const slots = parseList(day.info)
    const length = slotLength(slots)
    for (const s of slots.filter(slotTaken)) {
      const m = minutesOf(s.time)
      if (m !== null) spans.push([moment(String(day.date), m), moment(String(day.date), m) + length])
    }
  }
  for (const o of db.orders) {
    if (o.technician_id !== t.technician_id || o.id === exceptOrder || !holdsTime(o)) continue
    const text = String(o.appointment_time ?? '')
    const m = minutesOf(text.slice(11, 16))
    if (m === null || !/^\d{4}-\d{2}-\d{2}$/.test(text.slice(0, 10))) continue
    const at = moment(text.slice(0, 10), m)
    spans.push([at, at + (Number(o.service_duration) || 60) * Math.max(1, Number(o.goods_num) || 1)])
  }
  return spans
}

interface Candidate {
  date: string
  minutes: number
  /** what the slot sheet shows: "HH:MM", or "MM-DD HH:MM" past midnight of an overnight day */
  label: string
}

/** The slot starts of one booking day from the order-taking hours, bounded by a stored schedule day. */
function candidatesOf(t: Technician, date: string): Candidate[] {
  const { start, end } = hoursOf(t)
  const gap = step()
  const out: Candidate[] = []
  const run = (on: string, from: number, to: number, nextDay: boolean) => {
    for (let m = from; m < to; m += gap) out.push({ date: on, minutes: m, label: nextDay ? `${on.slice(5)} ${hhmm(m)}` : hhmm(m) })
  }
  if (start < end) run(date, start, end, false)
  else {
    run(date, start, DAY, false)
    run(addDays(date, 1), 0, end, true)
  }
  // a stored schedule day says which hours of that day are open
  return out.filter((c) => {
    const day = scheduleDays(t).find((d) => d.date === c.date)
    if (!day) return true
    const from = minutesOf(day.start_time)
    const to = minutesOf(day.end_time)
    return (from === null || c.minutes >= from) && (to === null || c.minutes < to)
  })
}

const nowMinutes = () => Math.floor(Date.now() / 60000)

/**
 * The days a customer may book, today first, each with its slot starts from now on: a slot is
 * bookable when the asked service fits between the spans already taken. A resting technician
 * has none.
 */
export function bookableDays(t: Technician, duration: number) {
  if (t.is_work !== 1) return []
  const today = dateOf(new Date())
  const spans = takenSpans(t)
  const length = duration > 0 ? duration : 60
  const now = nowMinutes()
  return Array.from({ length: bookingDays(t) }, (_, i) => {
    const date = addDays(today, i)
    const node = candidatesOf(t, date)
      .filter((c) => moment(c.date, c.minutes) > now)
      .map((c) => {
        const at = moment(c.date, c.minutes)
        return { time: c.label, is_work: overlaps(spans, at, at + length) ? 0 : 1 }
      })
    return { date: i === 0 ? '今天' : date.slice(5), node }
  })
}

/** The slots of the first day that still has some, as the technician lists show the earliest free one. */
export function todaySlots(t: Technician) {
  return bookableDays(t, step()).find((d) => d.node.some((s) => s.is_work === 1))?.node ?? []
}

/**
 * Why an order cannot be booked for "YYYY-MM-DD HH:MM" with this technician, or null when it
 * can. The slot must be one the technician offers and free of every taken span.
 */
export function bookingRefusal(t: Technician, appointment: string, duration: number, exceptOrder?: number): string | null {
  if (t.is_work !== 1) return '该技师休息中，暂不可预约'
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(:00)?$/.exec(appointment.trim())
  const minutes = m ? minutesOf(m[2]) : null
  if (!m || minutes === null) return '预约时间有误'
  const [, date] = m
  const today = dateOf(new Date())
  // an overnight day's small hours belong to the day before
  const offered = Array.from({ length: bookingDays(t) + 1 }, (_, i) => addDays(today, i - 1))
    .flatMap((d, i) => (i === 0 ? candidatesOf(t, d).filter((c) => c.date !== d) : candidatesOf(t, d)))
    .filter((c) => c.date >= today)
  if (!offered.some((c) => c.date === date && c.minutes === minutes)) return '该时间不在可预约时间内'
  const at = moment(date, minutes)
  if (overlaps(takenSpans(t, exceptOrder), at, at + (duration > 0 ? duration : 60))) return '该时间已被预约，请选择其他时间'
  return null
}

/** A stored schedule day as the place-order page reads it: a slot the technician cannot take counts as working. */
export function scheduleDayView(t: Technician, day: Row): Row {
  const slots = parseList(day.info)
  const length = slotLength(slots)
  const spans = takenSpans(t)
  const inWindow = String(day.date) < addDays(dateOf(new Date()), bookingDays(t))
  const hours = new Set(candidatesOf(t, String(day.date)).map((c) => c.minutes))
  const info = slots.map((s) => {
    const m = minutesOf(s.time)
    const at = m === null ? 0 : moment(String(day.date), m)
    // the slot's own marks say themselves why it is taken; the rest comes from the settings
    const own = slotTaken({ ...s, is_work: 0 })
    const blocked = t.is_work !== 1 || !inWindow || m === null || !hours.has(m) || (!own && overlaps(spans, at, at + length))
    return { ...s, is_work: blocked ? 1 : 0 }
  })
  return { ...day, info: JSON.stringify(info) }
}
