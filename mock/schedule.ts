// A technician's bookable slots: today from the technician's own slots, the days after from
// the site's working hours, each taken where a booked order overlaps.
import { db } from './db'
import { timeText } from './seed/time'
import type { Order, Technician } from './types'

const pad = (n: number) => String(n).padStart(2, '0')
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}
const hhmm = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`

/** The hours the days after today are bookable, as minutes of the day. */
const OPEN_HOURS: [number, number] = [9 * 60, 22 * 60]

/** The spans [start, end) in minutes that the technician's open orders hold on a day. */
function bookedSpans(t: Technician, day: string): Array<[number, number]> {
  return db.orders
    .filter((o: Order) => o.technician_id === t.technician_id && o.order_status !== -1 && o.order_status !== 4)
    .filter((o) => String(o.appointment_time ?? '').startsWith(day))
    .map((o) => {
      const start = minutesOf(String(o.appointment_time).slice(11, 16))
      const length = (Number(o.service_duration) || 60) * (Number(o.goods_num) || 1)
      return [start, start + length] as [number, number]
    })
}

/**
 * Today from the technician's own slots (those not yet past), the days after from the site's
 * working hours; a slot is taken when the asked service would overlap a booked one.
 */
export function bookableDays(t: Technician, duration: number) {
  const now = new Date()
  const nowMinutes = now.getHours() * 60 + now.getMinutes()
  const step = Number(db.settings.otherConfig.time_interval) || 30
  const days = Math.max(1, Number(db.settings.otherConfig.longest_appointment) || 7)
  const [open, close] = OPEN_HOURS
  return Array.from({ length: days }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    const day = timeText(d).slice(0, 10)
    const spans = bookedSpans(t, day)
    const base =
      i === 0
        ? t.workTime.node.filter((s) => minutesOf(s.time) > nowMinutes)
        : Array.from({ length: Math.floor((close - open) / step) }, (_, k) => ({ time: hhmm(open + k * step), is_work: 1 }))
    const node = base.map((s) => {
      const start = minutesOf(s.time)
      const clash = spans.some(([a, b]) => start < b && start + duration > a)
      return { time: s.time, is_work: s.is_work === 1 && !clash ? 1 : 0 }
    })
    return { date: i === 0 ? '今天' : day.slice(5), node }
  })
}
