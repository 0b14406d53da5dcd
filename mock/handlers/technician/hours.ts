// When a technician takes orders: bookable slots, the order-taking settings and busy slots.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, fail, ok, queryOf, sameId } from '../../reply'
import { bookableDays } from '../../schedule'
import type { Row } from '../../types'
import { anyTechnician, ownAccount, ownWrite, text } from './shared'

/**
 * Two digits for each part, with seconds optional: "09:30" and "09:30:00" match, "9:30" does not.
 */
const HHMM = /^\d{2}:\d{2}(:\d{2})?$/

export const technicianHoursHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getBookableTimes'), ({ request }) => {
    const q = queryOf(request)
    const t = db.technicians.find((x) => sameId(x.technician_id, q.get('technician_id')))
    if (!t || t.auth_status !== 1) return fail('技师不存在')
    // A missing, zero or non-numeric duration becomes 60.
    return ok(bookableDays(t, Number(q.get('service_duration')) || 60))
  }),

  http.get(apiPath('pemorest/getTechnicianWorkConfig'), ({ request }) => {
    const t = anyTechnician(queryOf(request).get('technician_id'))
    // An unknown technician gets an empty list here, not the failure that the bookable slots give.
    if (!t) return ok([])
    return ok([{ technician_id: t.technician_id, is_work: t.is_work, booking_days: t.booking_days, work_start_time: t.work_start_time, work_end_time: t.work_end_time }])
  }),

  http.get(apiPath('pemorest/getTechNoWorkTime'), ({ request }) => {
    const t = anyTechnician(queryOf(request).get('technician_id'))
    // time_info is the stored JSON text, sent unparsed. A saved empty selection is '[]', which is
    // truthy, so it still yields an entry.
    return ok(t && t.no_work_time ? [{ technician_id: t.technician_id, time_info: t.no_work_time }] : [])
  }),

  http.post(apiPath('pemorest/setTechnicianWorkConfig'), async ({ request }) => {
    const write = await ownWrite(request, ownAccount)
    if (write instanceof Response) return write
    const { body, t } = write
    const days = Number(body.booking_days)
    // A missing or zero setting falls back to 7, which then allows 1 to 7 days.
    const longest = Number(db.settings.otherConfig.longest_appointment) || 7
    if (!Number.isInteger(days) || days < 1 || days > longest) return fail('可预约天数有误')
    if (!HHMM.test(text(body.work_start_time)) || !HHMM.test(text(body.work_end_time))) return fail('接单时间有误')
    Object.assign(t, { is_work: Number(body.is_work) === 1 ? 1 : 0, booking_days: days, work_start_time: text(body.work_start_time), work_end_time: text(body.work_end_time) })
    // Without an array of selected times the stored busy slots stay as they are; an empty array
    // replaces them with none.
    if (Array.isArray(body.selected_times)) {
      // Each slot is stored with is_work 0 whatever the request says, keeping just its date and
      // time.
      const slots = (body.selected_times as Row[]).map((s) => ({ date: text(s.date), time: text(s.time), is_work: 0 }))
      t.no_work_time = JSON.stringify(slots)
    }
    return ok(null, '更新成功')
  }),
]
