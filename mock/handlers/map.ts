// The map service as the server passes it through: `status` and `result` (or `data` rows),
// no `code`; and the site's map key, an ordinary reply.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, ok, queryOf } from '../reply'
import { drivingMetres, drivingSeconds, metresBetween, parseLatLng, type LatLng } from '../geo'
import { districtAt } from '../china-cities'
import { networkPosition } from '../layout'

const mapReply = (body: Record<string, unknown>) => HttpResponse.json(body)

const badParams = () => mapReply({ status: 310, message: '请求参数信息有误' })

/** A wrong key or a used-up day quota ends the call, as the map service does. */
function refused(q: URLSearchParams) {
  // `apikey` wins when both names are sent; `key` is read only if `apikey` is absent.
  const key = q.get('apikey') ?? q.get('key') ?? ''
  if (key !== db.settings.mapConfig.key) return mapReply({ status: 311, message: 'key格式错误' })
  if (db.settings.mapQuota <= 0) return mapReply({ status: 121, message: '此key每日调用量已达到上限' })
  // Reached only with a good key and quota left, so refused calls cost nothing. With a quota of 1
  // this call goes through and the next gets status 121. A call whose location later proves
  // unreadable has already been charged.
  db.settings.mapQuota -= 1
  return null
}

function poisAround(p: LatLng, cityName: string) {
  // Sorting before the cut keeps the ten nearest places within 20 km. The city name is put before
  // the address on a copy, as `db.pois` would otherwise gain the prefix again with each call.
  return db.pois
    .map((poi) => ({ poi, m: metresBetween(p, poi.location) }))
    .filter(({ m }) => m <= 20000)
    .sort((a, b) => a.m - b.m)
    .slice(0, 10)
    .map(({ poi, m }) => ({ ...poi, address: `${cityName}${poi.address}`, _distance: Math.round(m) }))
}

/**
 * Clockwise from north in steps of 45 degrees. `directionFrom` works out the index, so the order
 * must stay.
 */
const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北']

/** Which way a point lies from a landmark, as the map service words it. */
function directionFrom(from: LatLng, to: LatLng): string {
  // A degree of longitude shrinks away from the equator, to about 0.86 of a degree of latitude at
  // 31 degrees north. Without the cosine, bearings would lean towards east and west.
  const east = (to.lng - from.lng) * Math.cos((from.lat * Math.PI) / 180)
  const north = to.lat - from.lat
  // East goes first into `atan2` so that 0 means north and angles grow clockwise. Due west comes
  // out as -90, which the added turn makes 270.
  const degrees = ((Math.atan2(east, north) * 180) / Math.PI + 360) % 360
  // Rounds to the nearest of the eight directions. 350 degrees gives 7.8, rounded to 8, and the
  // remainder brings that back to 0, north.
  return DIRECTIONS[Math.round(degrees / 45) % 8]
}

/** The point named by its nearest landmark: the landmark itself when close, else way and metres from it. */
function byLandmark(p: LatLng, near: { title: string; location: LatLng; _distance: number }) {
  // Measured from the landmark to the point, since the text says where the point lies as seen from
  // the landmark.
  const dir = directionFrom(near.location, p)
  return { recommend: near._distance < 30 ? near.title : `${near.title}${dir}${near._distance}米`, dir }
}

function reverseGeocode(p: LatLng, withPois: boolean) {
  const place = districtAt(p)
  // A point in no known district has no address; `geocodeReply` turns the null into status 347.
  if (!place) return null
  const { district, city, province } = place
  const pois = poisAround(p, city.name)
  // The list reaches 20 km, but only a place within 3 km may name the point. Beyond that the
  // district's name is used, and the farther places still go out in `pois`.
  const near = pois[0] && pois[0]._distance <= 3000 ? pois[0] : null
  const standard = near ? near.address : `${city.name}${district.name}`
  const landmark = near ? byLandmark(p, near) : null
  const ad_info = {
    nation_code: '156',
    adcode: String(district.id),
    city_code: `156${city.id}`,
    phone_area_code: province.id === 310000 ? '021' : '010',
    name: `中国,${province.name},${city.name},${district.name}`,
    location: { lat: district.lat, lng: district.lng },
    nation: '中国',
    province: province.name,
    city: city.name,
    district: district.name,
  }
  // The optional parts are spread in, so without a near landmark or a request for places their
  // keys are absent, not null.
  return {
    location: p,
    address: standard,
    formatted_addresses: {
      recommend: landmark ? landmark.recommend : district.name,
      rough: near ? `${district.name}${near.title}` : district.name,
      standard_address: standard,
    },
    ...(near && landmark
      ? { address_reference: { landmark_l2: { id: near.id, title: near.title, location: near.location, _distance: near._distance, _dir_desc: landmark.dir } } }
      : {}),
    address_component: { nation: '中国', province: province.name, city: city.name, district: district.name, street: '', street_number: '' },
    ad_info,
    ...(withPois ? { poi_count: pois.length, pois } : {}),
  }
}

function geocodeReply(q: URLSearchParams, withPois: boolean) {
  // Text that cannot be read as a position gets status 310, unlike a readable point that lies
  // nowhere known, which gets 347.
  const p = parseLatLng(q.get('location'))
  if (!p) return badParams()
  const result = reverseGeocode(p, withPois)
  return result ? mapReply({ status: 0, message: 'query ok', result }) : mapReply({ status: 347, message: '查询无结果' })
}

/**
 * Positions are parted by semicolons, so 'a;b' gives two entries. A missing parameter still gives
 * one entry, parsed from empty text, and not an empty list.
 */
const positions = (text: string | null) => (text ?? '').split(';').map(parseLatLng)

/** The map service's keyword search: `data` rows, `status` 0, no `code`. */
function keywordSearch(q: URLSearchParams) {
  // The key comes under its own name here, and this search neither checks nor spends the day
  // quota.
  if (q.get('mapkey') !== db.settings.mapConfig.key) return mapReply({ status: 311, message: 'key格式错误' })
  const lat = Number(q.get('latitude'))
  const lng = Number(q.get('longitude'))
  const word = (q.get('keyword') ?? '').trim()
  // Text that is not a number leaves no centre. `_distance` is then undefined, which JSON drops,
  // and the equal sort values keep the places in their stored order.
  const centre = Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
  // An empty keyword matches every place, and unlike `poisAround` there is no limit on distance,
  // only on the number of rows.
  const rows = db.pois
    .filter((poi) => !word || `${poi.title}${poi.address}`.includes(word))
    .map((poi) => ({ ...poi, _distance: centre ? Math.round(metresBetween(centre, poi.location)) : undefined }))
    .sort((a, b) => (a._distance ?? 0) - (b._distance ?? 0))
    .slice(0, 20)
  return mapReply({ status: 0, message: 'query ok', count: rows.length, data: rows })
}

export const mapHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getMapConfig'), () => ok(db.settings.mapConfig)),

  http.get(apiPath('pemorest/getUserLocation'), ({ request }) => {
    const q = queryOf(request)
    const no = refused(q)
    if (no) return no
    const p = networkPosition()
    const place = districtAt(p)
    // A position outside the known districts is still a success: the names are empty and `adcode`
    // is 0.
    return mapReply({
      status: 0,
      message: 'query ok',
      result: {
        ip: '127.0.0.1',
        location: p,
        ad_info: {
          nation: '中国',
          province: place?.province.name ?? '',
          city: place?.city.name ?? '',
          district: place?.district.name ?? '',
          adcode: place ? place.district.id : 0,
        },
      },
    })
  }),

  http.get(apiPath('pemorest/getAddress'), ({ request }) => {
    const q = queryOf(request)
    // `refused` gives null when the call may go on, so the geocoding on the right runs only then.
    return refused(q) ?? geocodeReply(q, false)
  }),

  http.get(apiPath('pemorest/getlocation'), ({ request }) => {
    const q = queryOf(request)
    return refused(q) ?? geocodeReply(q, q.get('is_getPoi') === '1')
  }),

  http.get(apiPath('pemorest/getMyDistance'), ({ request }) => {
    const q = queryOf(request)
    const no = refused(q)
    if (no) return no
    const froms = positions(q.get('from'))
    const tos = positions(q.get('to'))
    // One unreadable position refuses the whole call. The casts below rely on this check.
    if ([...froms, ...tos].some((p) => !p)) return badParams()
    // One row for each start and, inside it, one element for each destination, both in the order
    // sent: 2 starts and 3 destinations give 2 rows of 3.
    const rows = (froms as LatLng[]).map((from) => ({
      elements: (tos as LatLng[]).map((to) => {
        const distance = drivingMetres(from, to)
        return { from, to, distance, duration: drivingSeconds(distance) }
      }),
    }))
    return mapReply({ status: 0, message: 'query ok', result: { rows } })
  }),

  http.get(apiPath('pemorest/Locationsearch'), ({ request }) => keywordSearch(queryOf(request))),
]
