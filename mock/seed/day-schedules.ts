// Technicians' day schedules: technician 2 has today and the two days after it; the demo
// member's own technician has none yet, so the editor starts by generating one.
import type { Row } from '../types'
import { timeText } from './time'

const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${String(from + i).padStart(2, '0')}:00`)

export function seedTimeSchedules(): Row[] {
  const now = new Date()
  return [0, 1, 2].map((a) => {
    const date = timeText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + a)).slice(0, 10)
    const info = hours(9, 21).map((time) => ({
      time,
      // today's evening is partly taken: one slot booked, one set unavailable
      status: a === 0 && time === '19:00' ? 1 : 0,
      is_click: 0,
      is_order: a === 0 && time === '20:00' ? 1 : 0,
      is_wrok: 0,
    }))
    return { id: a + 1, technician_id: 2, date, start_time: '09:00', end_time: '22:00', info: JSON.stringify(info) }
  })
}
