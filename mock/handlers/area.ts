// The framework's area lookup by position.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, fail, ok, queryOf } from '../reply'
import { metresBetween, parseLatLng } from '../geo'
import { districtAt } from '../china-cities'

/**
 * Needs `latlng` as text like '31.2318,121.474'. An unreadable position and one outside the known
 * districts get different messages.
 */
function areaOfPoint(q: URLSearchParams) {
  const p = parseLatLng(q.get('latlng'))
  if (!p) return fail('经纬度参数有误')
  const place = districtAt(p)
  if (!place) return fail('未找到该位置所在的地区')
  const { province, city, district } = place
  // Only places in the same district compete, nearest first; with none there, `near` is undefined.
  const near = db.pois
    .filter((poi) => poi.district_id === district.id)
    .map((poi) => ({ poi, m: metresBetween(p, poi.location) }))
    .sort((a, b) => a.m - b.m)[0]
  // A place up to 500 metres away lends its address; beyond that the district's name is used.
  const street = near && near.m <= 500 ? String(near.poi.address) : district.name
  return ok({
    province: province.name,
    city: city.name,
    district: district.name,
    province_id: province.id,
    city_id: city.id,
    district_id: district.id,
    full_address: `${city.name}${street}`,
  })
}

export const areaHandlers: HttpHandler[] = [
  http.get(apiPath('area/by_latlng'), ({ request }) => areaOfPoint(queryOf(request))),
]
