// Technician lists, distances and the member's own technician record.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, fail, ok, pagedQuery, queryOf, sameId } from '../reply'
import { distanceKm, isNoPosition, parseLatLng } from '../geo'
import { techRow } from '../present'
import type { Technician } from '../types'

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

export const technicianHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianList'), ({ request }) => {
    const q = queryOf(request)
    const from = parseLatLng(q.get('from'))
    const rows = db.technicians
      .filter((t) => matches(t, q))
      .map((t) => techRow(t, { distance: from && !isNoPosition(from) ? distanceKm(from, { lat: t.latitude, lng: t.longitude }) : '' }))
    const sort = q.get('sort')
    if (sort === 'follow') rows.sort((a, b) => b.fans_num + Number(b.fans_num_vi) - (a.fans_num + Number(a.fans_num_vi)))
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

  http.get(apiPath('pemorest/getMemberTechnician/:id'), ({ params }) => {
    const t = db.technicians.find((x) => sameId(x.member_id, params.id))
    return ok(t ? techRow(t) : {})
  }),
]
