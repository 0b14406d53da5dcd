// Order-taking hours and busy slots: the slot list of a working day (overnight schedules
// run past midnight), the date a slot stands for, the day strip, and marking slots busy.
import dayjs from 'dayjs'
import type { BusySlot } from '@/addon/pemorest/api/technician/hours'

export const DEFAULT_STEP = 30
const LAST_MINUTE = 23 * 60 + 59

/** The slot step in minutes: the site's `time_interval`, 30 when it names none. */
export function stepOf(interval: unknown): number {
  const n = Number(interval)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_STEP
}

function hm(text: unknown): { h: number; m: number } {
  const [h, m] = String(text || '00:00').split(':')
  return { h: Number(h) || 0, m: Number(m) || 0 }
}

const minutes = (text: unknown) => {
  const t = hm(text)
  return t.h * 60 + t.m
}

const pad = (n: number) => String(n).padStart(2, '0')
const clock = (mins: number) => `${pad(Math.floor(mins / 60))}:${pad(mins % 60)}`

/** A start at or after the end runs past midnight. */
export function isOvernight(start: string, end: string): boolean {
  return minutes(start) >= minutes(end)
}

/** From the start to 23:59, then, overnight, from 00:00 up to the end. */
export function slotList(start: string, end: string, step: number): string[] {
  const slots: string[] = []
  const every = stepOf(step)
  for (let t = minutes(start); t <= LAST_MINUTE; t += every) slots.push(clock(t))
  if (isOvernight(start, end)) for (let t = 0; t <= minutes(end); t += every) slots.push(clock(t))
  return slots
}

/** The date a slot stands for: the next day's for the early hours of an overnight schedule. */
export function slotDate(day: string, slot: string, start: string, end: string): string {
  if (isOvernight(start, end) && hm(slot).h < hm(start).h) return dayjs(day).add(1, 'day').format('YYYY-MM-DD')
  return day
}

/** The busy slot of a grid cell, its time as two-digit "HH:MM". */
export function busySlotOf(day: string, slot: string, start: string, end: string): BusySlot {
  const t = hm(slot)
  return { date: slotDate(day, slot, start, end), time: `${pad(t.h)}:${pad(t.m)}` }
}

const same = (a: BusySlot, b: BusySlot) => a.date === b.date && a.time === b.time

export const isBusy = (busy: readonly BusySlot[], slot: BusySlot) => busy.some((b) => same(b, slot))

/** Frees a busy slot, or marks a free one busy. */
export function toggleSlot(busy: readonly BusySlot[], slot: BusySlot): BusySlot[] {
  return isBusy(busy, slot) ? busy.filter((b) => !same(b, slot)) : [...busy, slot]
}

/** Every slot of the day marked busy, in list order; nothing is freed. */
export function allBusy(busy: readonly BusySlot[], day: string, slots: readonly string[], start: string, end: string): BusySlot[] {
  const next = [...busy]
  for (const s of slots) {
    const slot = busySlotOf(day, s, start, end)
    if (!isBusy(next, slot)) next.push(slot)
  }
  return next
}

export interface DayEntry {
  label: string
  /** "YYYY-MM-DD" */
  value: string
  /** "MM-DD" */
  displayValue: string
}

const NEAR = ['今天', '明天', '后天']

/** `days` days from today; the first three named, the others by their year. */
export function dayStrip(days: number, today: Date = new Date()): DayEntry[] {
  const count = Math.max(0, Math.floor(Number(days) || 0))
  return Array.from({ length: count }, (_, i) => {
    const d = dayjs(today).startOf('day').add(i, 'day')
    return { label: NEAR[i] ?? d.format('YYYY'), value: d.format('YYYY-MM-DD'), displayValue: d.format('MM-DD') }
  })
}

/**
 * A stored work time as the pickers show it: empty keeps the current one; a longer text
 * ("08:00:00") keeps its hours and minutes, so saving never loses the stored time.
 */
export function workTime(stored: unknown, current: string): string {
  if (stored === undefined || stored === null || stored === '') return current
  return String(stored).slice(0, 5)
}

/** The busy slots of a stored `time_info`: entries whose `is_work` is the number 0; null when it is no JSON list. */
export function busyFromTimeInfo(text: unknown): BusySlot[] | null {
  try {
    const parsed: unknown = JSON.parse(String(text))
    if (!Array.isArray(parsed)) return null
    return parsed
      .filter((e): e is { date: unknown; time: unknown; is_work: unknown } => !!e && typeof e === 'object' && (e as { is_work?: unknown }).is_work === 0)
      .map((e) => ({ date: String(e.date), time: String(e.time) }))
  } catch {
    return null
  }
}
