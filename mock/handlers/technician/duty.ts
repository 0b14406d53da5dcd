// A technician on duty: the duty state, the real-time position and its switch, and the alarm.
import { http, type HttpHandler } from 'msw'
import { apiPath, authMember, fail, needLogin, ok, queryOf } from '../../reply'
import { timeText } from '../../seed/time'
import type { Technician } from '../../types'
import { alarms, ownTechnician, ownWrite, techById } from './shared'

/** The technician id a read names, or a reply that it is missing. */
function technicianQuery(request: Request): { t: Technician } | { error: Response } {
  // Finds the technician without asking for a login, so the duty state can be read by anyone who
  // names the id.
  const t = techById(queryOf(request).get('technician_id'))
  return t ? { t } : { error: fail('技师不存在') }
}

/**
 * Handlers change the technician's live record, so a read right after a write gives the new state.
 */
export const technicianDutyHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getWorkStatus'), ({ request }) => {
    const found = technicianQuery(request)
    return 'error' in found ? found.error : ok({ is_work: found.t.is_work })
  }),

  http.post(apiPath('pemorest/setWorkStatus'), async ({ request }) => {
    // ownWrite gives either a ready Response, returned unchanged, or the body with the technician
    // to change.
    const write = await ownWrite(request)
    if (write instanceof Response) return write
    const { body, t } = write
    const v = Number(body.is_work)
    // "1" and 1 both pass as 1; a missing value becomes NaN and is refused before the record is
    // touched.
    if (v !== 0 && v !== 1) return fail('参数错误')
    t.is_work = v
    return ok({ is_work: v }, v ? '已开始接单' : '已暂停接单')
  }),

  http.post(apiPath('pemorest/changOnWork/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const t = ownTechnician(me, params.id)
    if (!t) return fail('无权操作')
    // Stops work whatever the state was, so calling it twice leaves the same result.
    t.is_work = 0
    return ok(null, '已暂停接单')
  }),

  http.get(apiPath('pemorest/getPositionStatus/:id'), ({ params }) => {
    const t = techById(params.id)
    // An unset or unexpected position reads as 0; 1 and "1" read as 1.
    return t ? ok({ position: Number(t.position) === 1 ? 1 : 0 }) : fail('技师不存在')
  }),

  ...(['changOpenPosition', 'changClosePosition'] as const).map((name) =>
    http.put(apiPath(`pemorest/${name}/:id`), ({ request, params }) => {
      const me = authMember(request)
      if (!me) return needLogin()
      const t = ownTechnician(me, params.id)
      if (!t) return fail('无权操作')
      // One handler serves both routes, and the captured route name picks the value.
      t.position = name === 'changOpenPosition' ? 1 : 0
      return ok(null, '操作成功')
    }),
  ),

  http.post(apiPath('pemorest/updateTechnicianLocation'), async ({ request }) => {
    // The body of this route carries the technician's id as `id`; the undefined just holds the
    // second place so the third can be given.
    const write = await ownWrite(request, undefined, 'id')
    if (write instanceof Response) return write
    const { body, t } = write
    const lat = Number(body.latitude)
    const lng = Number(body.longitude)
    // NaN would slip through the two limit comparisons, so the finite tests are needed as well.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail('定位信息有误')
    // Without a city in the body, the stored province, city and area stay together as they were.
    Object.assign(t, {
      latitude: lat,
      longitude: lng,
      address: String(body.address ?? ''),
      ...(body.city ? { province: String(body.province ?? ''), city: String(body.city), area: String(body.area ?? '') } : {}),
      location_time: timeText(),
    })
    return ok(null, '位置已更新')
  }),

  http.post(apiPath('pemorest/sendAlarm'), async ({ request }) => {
    const write = await ownWrite(request)
    if (write instanceof Response) return write
    const { me, body } = write
    // Fields set after the spread win, so the body cannot choose the member or the time of the
    // alarm.
    alarms().push({ ...body, member_id: me.member_id, create_time: timeText() })
    return ok(null, '报警成功')
  }),
]
