// A technician's bookable days as the slot sheet shows them, and the date a chosen slot falls on.
import type { BookableDay } from '@/addon/pemorest/api/technician/hours'

export const TODAY = '今天'

export interface Slot {
  time: string
  is_work: number | string
}

export interface SlotDay {
  /** the tab label, "今天" or "MM-DD" */
  date: string
  data: Slot[]
}

/** The chosen slot: the day as "YYYY-MM-DD" and the time as "HH:MM". */
export interface SlotChoice {
  date: string
  time: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

export const bookable = (slot: { is_work: unknown }) => String(slot.is_work) === '1'

/** The server's days as the sheet keeps them; rows that are not days are skipped. */
export function toSlotDays(list: unknown): SlotDay[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((d): d is BookableDay => !!d && typeof d === 'object')
    .map((d) => ({
      date: String(d.date ?? ''),
      data: (Array.isArray(d.node) ? d.node : []).map((s) => ({ time: String(s?.time ?? ''), is_work: s?.is_work ?? 0 })),
    }))
}

/** The year of a "MM-DD" tab: bookable days lie ahead, so one before today is next year's. */
function tabDate(tab: string, now: Date): string {
  const [m, d] = tab.split('-').map(Number)
  const year = now.getFullYear()
  const past = new Date(year, m - 1, d) < new Date(year, now.getMonth(), now.getDate())
  return `${past ? year + 1 : year}-${tab}`
}

/**
 * The day and time a slot stands for. The tab names the day ("今天" or "MM-DD"); a slot
 * written "MM-DD HH:MM" lies past midnight, on the day after the tab's.
 */
export function slotChoice(tab: string, time: string, now: Date = new Date()): SlotChoice {
  let date = tab === TODAY ? dayText(now) : tabDate(tab, now)
  let at = time
  if (time.includes('-') && time.includes(' ')) {
    at = time.slice(time.indexOf(' ') + 1)
    const [y, m, d] = date.split('-').map(Number)
    date = dayText(new Date(y, m - 1, d + 1))
  }
  return { date, time: at }
}
