// A technician's own settings: the profile saved back, order-taking hours and busy slots,
// and sub-accounts under the signed-in technician.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, fail, needLogin, ok, queryOf, readBody, sameId } from '../reply'
import { techRow } from '../present'
import { timeText } from '../seed/time'
import type { Member, Row, Technician } from '../types'

const anyTechnician = (id: unknown) => db.technicians.find((x) => sameId(x.technician_id, id)) ?? db.subAccounts.find((x) => sameId(x.technician_id, id))

/** The technician a member may change: their own record or one of its sub-accounts. */
function ownTechnician(me: Member, id: unknown): Technician | null {
  // A sub-account carries its parent's member_id, so this one comparison covers both kinds.
  const t = anyTechnician(id)
  return t && t.member_id === me.member_id ? t : null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// what a technician may change of the record; ids, review state and counts stay the server's
const EDITABLE = [
  'nickname', 'sex', 'birthday', 'heights', 'age', 'weights', 'constellation', 'mobile', 'years_ment',
  'province', 'province_code', 'city', 'city_code', 'area', 'area_code', 'free_radius', 'address',
  'intro', 'person_techtags', 'card_id', 'card_img_front', 'card_img_back', 'license', 'work_img',
  'life_img', 'video_intro', 'work_license', 'virtually_orders',
]

const HHMM = /^\d{2}:\d{2}(:\d{2})?$/

export const technicianExtraHandlers: HttpHandler[] = [
  http.put(apiPath('pemorest/editTechnician'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const t = ownTechnician(me, body.technician_id)
    if (!t) return fail('无权操作')
    if (!text(body.tech_name).trim()) return fail('姓名不能为空')
    // Only keys present in the body are copied: a field left out keeps its value, one sent empty
    // is cleared. The checks above come first, so a refused save changes nothing.
    for (const k of EDITABLE) if (k in body) t[k] = body[k]
    t.name = text(body.tech_name).trim()
    t.person_techtags_arr = text(body.person_techtags).split(',').map((s) => s.trim()).filter(Boolean)
    // a picked point moves the technician
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    // A missing lng becomes NaN, so a lat sent alone leaves the stored position as it is.
    if (body.lat !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) Object.assign(t, { latitude: lat, longitude: lng })
    return ok(null, '修改成功')
  }),

  http.get(apiPath('pemorest/getTechnicianWorkConfig'), ({ request }) => {
    const t = anyTechnician(queryOf(request).get('technician_id'))
    if (!t) return ok([])
    return ok([{ technician_id: t.technician_id, is_work: t.is_work, booking_days: t.booking_days, work_start_time: t.work_start_time, work_end_time: t.work_end_time }])
  }),

  http.get(apiPath('pemorest/getTechNoWorkTime'), ({ request }) => {
    const t = anyTechnician(queryOf(request).get('technician_id'))
    // no_work_time is passed on as stored, which after setTechnicianWorkConfig is JSON text and
    // not a parsed list.
    return ok(t && t.no_work_time ? [{ technician_id: t.technician_id, time_info: t.no_work_time }] : [])
  }),

  http.post(apiPath('pemorest/setTechnicianWorkConfig'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const t = ownTechnician(me, body.technician_id)
    if (!t) return fail('无权操作')
    const days = Number(body.booking_days)
    // An unusable or zero setting gives a limit of 7; then 1 to 7 pass, while 0, 8, 2.5 and NaN
    // are refused.
    const longest = Number(db.settings.otherConfig.longest_appointment) || 7
    if (!Number.isInteger(days) || days < 1 || days > longest) return fail('可预约天数有误')
    if (!HHMM.test(text(body.work_start_time)) || !HHMM.test(text(body.work_end_time))) return fail('接单时间有误')
    Object.assign(t, { is_work: Number(body.is_work) === 1 ? 1 : 0, booking_days: days, work_start_time: text(body.work_start_time), work_end_time: text(body.work_end_time) })
    // Without an array the old slots stay. An empty array stores '[]', which clears them yet is
    // non-empty text, so getTechNoWorkTime still answers with one row.
    if (Array.isArray(body.selected_times)) {
      const slots = (body.selected_times as Row[]).map((s) => ({ date: text(s.date), time: text(s.time), is_work: 0 }))
      t.no_work_time = JSON.stringify(slots)
    }
    return ok(null, '更新成功')
  }),

  http.get(apiPath('pemorest/getTumpetList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const parent = ownTechnician(me, q.get('parent_id'))
    if (!parent) return ok([])
    // Non-numeric, zero or negative values end up at 1 or more, keeping the slice in range: page 2
    // with limit 10 returns rows 10 to 19, counted from 0.
    const page = Math.max(1, Number(q.get('page')) || 1)
    const limit = Math.max(1, Number(q.get('limit')) || 10)
    const rows = db.subAccounts.filter((t) => sameId(t.parent_id, parent.technician_id)).map((t) => techRow(t))
    return ok(rows.slice((page - 1) * limit, page * limit))
  }),

  http.post(apiPath('pemorest/greateTechnicianTumpet'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const parent = ownTechnician(me, body.parent_id)
    // A parent that has a parent_id of its own is turned down, which keeps sub-accounts one level
    // deep.
    if (!parent || Number(parent.parent_id) > 0) return fail('无权操作')
    const name = text(body.technician_name).trim()
    if (!name) return fail('请输入名称')
    // A repeated name under the same parent counts as success but creates nothing, so data is null
    // and the caller must not expect a technician_id.
    if (db.subAccounts.some((t) => sameId(t.parent_id, parent.technician_id) && t.name === name)) return ok(null, `${name}已存在`)
    // The highest id of both lists is used, since anyTechnician searches them together and a
    // shared id would hide the sub-account. With ids up to 12 the next is 13.
    const id = [...db.technicians, ...db.subAccounts].reduce((max, t) => Math.max(max, t.technician_id), 0) + 1
    const copied = Object.fromEntries(Object.entries(body).filter(([k]) => k !== 'technician_name'))
    // Later entries win: the parent's values, then the body's, then the fixed ones. So the body
    // cannot choose the ids, the owner or order_count, and whatever neither sets, such as the city
    // or working hours, comes from the parent. The new arrays keep the child from sharing
    // goods_ids and tags with the parent.
    const child: Technician = {
      ...parent,
      ...copied,
      technician_id: id,
      id,
      member_id: parent.member_id,
      parent_id: parent.technician_id,
      name,
      nickname: '',
      trumpent_is_open: 0,
      serviceitems: 0,
      goods_ids: [],
      work_img: '',
      life_img: '',
      license: '',
      video_intro: '',
      person_techtags: '',
      person_techtags_arr: [],
      no_work_time: '',
      fans_num: 0,
      order_count: 0,
      create_time: timeText(),
    } as Technician
    db.subAccounts.push(child)
    return ok({ technician_id: id }, '生成成功')
  }),

  http.post(apiPath('pemorest/changTrumpet'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const t = ownTechnician(me, body.technician_id)
    // Only a sub-account has this switch; a technician without a positive parent_id is refused.
    if (!t || !(Number(t.parent_id) > 0)) return fail('无权操作')
    const v = Number(body.trumpent_is_open)
    if (v !== 0 && v !== 1) return fail('参数错误')
    t.trumpent_is_open = v
    return ok(null, '修改成功')
  }),
]
