// Technicians' day schedules: the stored days, saving the editor's slots, and a customer
// booking one slot.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, readBody, sameId } from '../reply'
import { timeText } from '../seed/time'
import { scheduleDayView, slotTaken } from '../schedule'
import type { Row } from '../types'

/**
 * Cuts the time text down to its YYYY-MM-DD part, the form in which days are stored and compared.
 */
const today = () => timeText().slice(0, 10)

/**
 * Unreadable or non-array info counts as a day without slots. Each call parses a new array, so a
 * change has to be written back to day.info to last.
 */
function slotsOf(day: Row): Row[] {
  try {
    const list = JSON.parse(String(day.info ?? '[]'))
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The date a day label of the editor stands for: "今天", or "MM-DD" of this year (next year once past). */
function labelDate(label: unknown): string | null {
  const text = String(label ?? '')
  if (text === '今天') return today()
  if (!/^\d{2}-\d{2}$/.test(text)) return null
  const year = new Date().getFullYear()
  const date = `${year}-${text}`
  // Zero-padded dates compare correctly as text. On 2025-12-30 the label 01-02 first gives
  // 2025-01-02, which has passed, so the result is 2026-01-02.
  return date < today() ? `${year + 1}-${text}` : date
}

export const scheduleHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianTimeList/:id/:date'), ({ params }) => {
    const from = String(params.date)
    const t = db.technicians.find((x) => sameId(x.technician_id, params.id))
    if (!t) return ok([])
    const days = db.timeSchedules
      .filter((d) => sameId(d.technician_id, params.id) && String(d.date) >= from)
      .sort((a, b) => String(a.date).localeCompare(String(b.date)))
    return ok(days.map((d) => scheduleDayView(t, d)))
  }),

  http.put(apiPath('pemorest/setTime'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const t = db.technicians.find((x) => sameId(x.technician_id, body.technician_id))
    // An unknown technician and one of another member get the same refusal.
    if (!t || t.member_id !== me.member_id) return fail('无权操作')
    let sent: unknown
    try {
      // A missing info becomes '' and JSON.parse throws on it, so it ends in the same format error
      // as broken text.
      sent = JSON.parse(String(body.info ?? ''))
    } catch {
      sent = null
    }
    if (!Array.isArray(sent)) return fail('时间节点格式错误')
    // Slots arrive as one flat list that may span several days; grouping them lets each day be
    // written once as a whole.
    const byDate = new Map<string, Row[]>()
    for (const s of sent as Row[]) {
      const date = labelDate(s?.date)
      // Entries with an unusable label or time are skipped while the rest is saved, so an empty
      // list still succeeds and changes nothing.
      if (!date || typeof s.time !== 'string') continue
      byDate.set(date, [...(byDate.get(date) ?? []), s])
    }
    for (const [date, slots] of byDate) {
      const kept = db.timeSchedules.find((d) => sameId(d.technician_id, t.technician_id) && d.date === date)
      // a booking made meanwhile stays booked whatever the editor showed
      const booked = new Set(kept ? slotsOf(kept).filter((s) => String(s.is_order) === '1').map((s) => s.time) : [])
      const info = JSON.stringify(
        slots.map((s) => ({ time: s.time, status: Number(s.status) || 0, is_click: Number(s.is_click) || 0, is_order: booked.has(s.time) ? 1 : Number(s.is_order) || 0, is_wrok: 0 })),
      )
      const record = { technician_id: t.technician_id, date, start_time: String(body.start_time ?? ''), end_time: String(body.end_time ?? ''), info }
      // Updating the stored record in place keeps its id, by which updateTechTime finds the day.
      if (kept) Object.assign(kept, record)
      else db.timeSchedules.push({ id: nextId(db.timeSchedules, 'id'), ...record })
    }
    return ok(null, '设置成功')
  }),

  http.put(apiPath('pemorest/updateTechTime'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const day = db.timeSchedules.find((d) => sameId(d.id, body.id) && sameId(d.technician_id, body.technician_id))
    const t = db.technicians.find((x) => sameId(x.technician_id, body.technician_id))
    if (!day || !t || day.date !== body.date) return fail('预约时间不存在')
    const time = (body.info as Row | undefined)?.time
    const slots = slotsOf(day)
    const slot = slots.find((s) => s.time === time)
    if (!slot) return fail('预约时间不存在')
    // Judges the slot as the technician's list shows it, and falls back to the stored one if that
    // view lacks the time.
    if (slotTaken(slotsOf(scheduleDayView(t, day)).find((s) => s.time === time) ?? slot)) return fail('该时间已被预约')
    // only the member's own open order with this technician at this time books the slot
    const own = db.orders.some(
      (o) => o.member_id === me.member_id && o.technician_id === t.technician_id && o.order_status !== -1 && String(o.appointment_time).trim() === `${day.date} ${String(time)}`,
    )
    if (!own) return fail('请先提交该时间的订单')
    // slot is an element of the slots array, so this change is part of the text written to
    // day.info next.
    slot.is_order = 1
    day.info = JSON.stringify(slots)
    return ok(null, '预约成功')
  }),
]
