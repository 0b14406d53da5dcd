// Technicians as members see them: lists, distances, profiles, the site's settings and tags,
// visits, and the technician's own profile saved back.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, authMember, fail, needLogin, ok, pagedQuery, queryOf, readBody, sameId } from '../../reply'
import { distanceKm, isNoPosition, parseLatLng } from '../../geo'
import { techRow } from '../../present'
import { isManager, publicTechnician } from '../../owner'
import { findSiteTechnician, reviewStatus } from '../../site-technicians'
import type { Row, Technician } from '../../types'
import { ownAccount, ownWrite, techById, text } from './shared'

/** "上海" and "上海市" name the same city. */
const cityKey = (s: string) => s.trim().replace(/市$/, '')

const isSet = (v: string | null) => v !== null && v !== '' && v !== '0'

/** Sort key of a distance: "<100" first, then kilometres, then unknown. */
const distanceRank = (d: unknown) => (d === '<100' ? -1 : typeof d === 'number' ? d : Infinity)

function matches(t: Technician, q: URLSearchParams): boolean {
  if (t.auth_status !== 1 || t.status !== 1) return false
  const city = q.get('city') ?? ''
  if (city.trim() && cityKey(t.city) !== cityKey(city)) return false
  const category = q.get('category_id')
  if (isSet(category) && !sameId(t.category_id, category)) return false
  const item = q.get('item_id')
  if (isSet(item) && !t.goods_ids.some((g) => sameId(g, item))) return false
  const duration = q.get('service_duration')
  if (isSet(duration) && !db.goods.some((g) => t.goods_ids.includes(g.id) && sameId(g.service_duration, duration))) return false
  const name = (q.get('search_name') ?? '').trim()
  if (name && !t.name.includes(name) && !t.nickname.includes(name)) return false
  // "1" online, "2" free to book
  const work = q.get('is_work')
  if (work === '1' && t.is_work !== 1) return false
  if (work === '2' && (t.is_work !== 1 || t.service_status !== 0)) return false
  const sex = q.get('sex')
  if (sex !== null && sex !== '' && !sameId(t.sex, sex)) return false
  return true
}

// real-time location is each technician's own choice on the demo site
export const TECHNICIAN_CONFIG = { is_location: 2, reg_type: 1, is_work_license: 1, is_dynamic: 1, is_license: 1, max_freetravel: 0, freetravel_radius: 0 }

const TAG_TEXTS = ['手法专业', '准时守约', '耐心细致', '形象好', '经验丰富', '力度适中', '沟通顺畅', '服务周到']

// what a technician may change of the record; ids, review state and counts stay the server's
const EDITABLE = [
  'nickname', 'sex', 'birthday', 'heights', 'age', 'weights', 'constellation', 'mobile', 'years_ment',
  'province', 'province_code', 'city', 'city_code', 'area', 'area_code', 'free_radius', 'address',
  'intro', 'person_techtags', 'card_id', 'card_img_front', 'card_img_back', 'license', 'work_img',
  'life_img', 'video_intro', 'work_license', 'virtually_orders',
]

export const technicianProfileHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianList'), ({ request }) => {
    const q = queryOf(request)
    const from = parseLatLng(q.get('from'))
    const rows = db.technicians
      .filter((t) => matches(t, q))
      .map((t) => publicTechnician(techRow(t, { distance: from && !isNoPosition(from) ? distanceKm(from, { lat: t.latitude, lng: t.longitude }) : '' })))
    const sort = q.get('sort')
    if (sort === 'follow') {
      // "我关注的": those the member follows first, then the most followed
      const me = authMember(request)
      const mine = (r: { member_id: number }) => (me && db.follows.some((f) => f.member_id === me.member_id && f.blogger_id === r.member_id) ? 1 : 0)
      rows.sort((a, b) => mine(b) - mine(a) || b.fans_num + Number(b.fans_num_vi) - (a.fans_num + Number(a.fans_num_vi)))
    }
    else if (isSet(q.get('dataType'))) rows.sort((a, b) => b.order_count - a.order_count)
    else if (sort === 'distance' || (from && !isNoPosition(from))) rows.sort((a, b) => distanceRank(a.distance) - distanceRank(b.distance))
    return ok(pagedQuery(rows, q))
  }),

  http.get(apiPath('pemorest/getTechnicianDistance'), ({ request }) => {
    const q = queryOf(request)
    const t = db.technicians.find((x) => sameId(x.technician_id, q.get('technicianId')))
    if (!t) return fail('技师不存在')
    const from = parseLatLng(q.get('fromUserLocation'))
    if (!from) return fail('定位信息有误')
    return ok({ distance: distanceKm(from, { lat: t.latitude, lng: t.longitude }) })
  }),

  // the member's own technician record; another member's id finds none
  http.get(apiPath('pemorest/getMemberTechnician/:id'), ({ params, request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const t = sameId(me.member_id, params.id) ? db.technicians.find((x) => sameId(x.member_id, params.id)) : undefined
    return ok(t ? techRow(t) : {})
  }),

  // the site's manager also reads those under review, the removed ones and the applications
  // the technician's own editor and the manager read the whole record, anyone else the public one
  http.get(apiPath('pemorest/getTechnicianDetail/:id'), ({ params, request }) => {
    const me = authMember(request)
    const manager = !!me && isManager(me)
    const shown = (t: Technician, row: Row) => (manager || (me && t.member_id === me.member_id) ? row : publicTechnician(row))
    const sub = db.subAccounts.find((x) => sameId(x.technician_id, params.id))
    if (sub) return ok(shown(sub, techRow(sub)))
    const t = techById(params.id)
    if (t && t.auth_status === 1 && t.is_delete !== 1) return ok(shown(t, techRow(t, { status: reviewStatus(t) })))
    const seen = manager ? findSiteTechnician(params.id) : undefined
    return seen ? ok(seen.row) : fail('技师不存在')
  }),

  http.get(apiPath('pemorest/getTechnicianConfig'), () => ok(TECHNICIAN_CONFIG)),

  http.get(apiPath('pemorest/getTechnicianTags'), () => ok(TAG_TEXTS.map((tages, i) => ({ id: i + 1, tages })))),

  http.post(apiPath('pemorest/addTechnicianVisit'), async ({ request }) => {
    const t = techById((await readBody(request)).technician_id)
    if (!t) return fail('技师不存在')
    t.browse_num = (Number(t.browse_num) || 0) + 1
    return ok(null)
  }),

  http.put(apiPath('pemorest/editTechnician'), async ({ request }) => {
    const write = await ownWrite(request, ownAccount)
    if (write instanceof Response) return write
    const { body, t } = write
    if (!text(body.tech_name).trim()) return fail('姓名不能为空')
    for (const k of EDITABLE) if (k in body) t[k] = body[k]
    t.name = text(body.tech_name).trim()
    t.person_techtags_arr = text(body.person_techtags).split(',').map((s) => s.trim()).filter(Boolean)
    // a picked point moves the technician
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    if (body.lat !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) Object.assign(t, { latitude: lat, longitude: lng })
    return ok(null, '修改成功')
  }),
]
