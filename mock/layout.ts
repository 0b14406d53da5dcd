// The demo follows the phone. Its technicians, stores, map places and posts are seeded
// around one home city; when a request is about another city (its `city`, or a position it
// carries) they are laid out around that city's centre at the same offsets, under that
// city's own names, so every list, map and distance a customer there sees agrees. A row
// somebody wrote since (a technician's new position) keeps what was written, as do orders
// and addresses, which this never touches.
import { db } from './db'
import { districtAt } from './china-cities'
import { isNoPosition, metresBetween, parseLatLng, type LatLng } from './geo'
import type { Area, Row } from './types'

/** Shanghai: where the seed lives. */
export const HOME_CITY_ID = 310100

/** Where the pages stand in when they hold no position of the phone: it says nothing about the phone. */
export const PAGE_DEFAULT_POINT: LatLng = { lat: 39.917545, lng: 116.418755 }

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

/** `p` moved as many metres north and east of `to` as it lies of `from`. */
export function relayPoint(p: LatLng, from: LatLng, to: LatLng): LatLng {
  const rad = Math.PI / 180
  const east = (p.lng - from.lng) * Math.cos(from.lat * rad)
  return { lat: round6(to.lat + (p.lat - from.lat)), lng: round6(to.lng + east / Math.cos(to.lat * rad)) }
}

const areaById = (id: number) => db.areas.find((a) => a.id === id)
const cityKey = (s: string) => s.trim().replace(/市$/, '')

/** The city (prefecture level) of a name, "杭州" or "杭州市"; null for none. */
export function cityNamed(name: string): Area | null {
  const key = cityKey(name)
  return (key && db.areas.find((a) => a.level === 2 && cityKey(a.name) === key)) || null
}

export function cityAt(p: LatLng): Area | null {
  return districtAt(p)?.city ?? null
}

/** The districts of a city nearest first; the city itself where the table names none. */
function districtIn(city: Area, p: LatLng): Area {
  const rows = db.areas.filter((a) => a.level === 3 && a.pid === city.id)
  return rows.reduce<Area | null>((best, a) => (!best || metresBetween(p, a) < metresBetween(p, best) ? a : best), null) ?? city
}

export interface Placement {
  point: LatLng
  province: Area
  city: Area
  district: Area
}

/** Where a point of the home city lies when the seed is laid around `city`. */
export function placeIn(homePoint: LatLng, city: Area): Placement {
  const home = areaById(HOME_CITY_ID)!
  const point = relayPoint(homePoint, home, city)
  return { point, city, province: areaById(city.pid) ?? city, district: districtIn(city, point) }
}

// Home names that belong to Shanghai, as they read elsewhere: {c} the city, {d} the district (short forms).
const AWAY_NAMES: Record<string, string> = {
  静安旗舰店: '{d}旗舰店',
  长宁体验店: '{d}体验店',
  上海栖岚静安旗舰店: '{c}栖岚{d}旗舰店',
  人民广场养生馆: '市民广场养生馆',
  徐家汇美容中心: '{d}美容中心',
  陆家嘴国医堂: '{c}国医堂',
  人民广场: '市民广场',
  外滩: '滨江公园',
  静安寺: '{d}文化公园',
  徐家汇商圈: '{d}商圈',
  陆家嘴: '{c}金融城',
  上海站: '{c}站',
}

function awayName(name: unknown, at: Placement): unknown {
  const template = typeof name === 'string' ? AWAY_NAMES[name] : undefined
  return template ? template.replace('{c}', String(at.city.shortname)).replace('{d}', String(at.district.shortname)) : name
}

/** "上海市长宁区长宁路1018号" → "长宁路1018号" → "上城路1018号" around 上城区: a street named after a home district takes the new one's name. */
function streetOf(address: unknown, at: Placement): string {
  const home = areaById(HOME_CITY_ID)!
  const districts = db.areas.filter((a) => a.pid === HOME_CITY_ID)
  let text = String(address ?? '').replace(new RegExp(`^(${home.name})+`), '')
  for (const d of districts) if (text.startsWith(d.name)) text = text.slice(d.name.length)
  for (const d of districts) text = text.replaceAll(String(d.shortname), String(at.district.shortname))
  return text
}

const pointOf = (r: Row, lat = 'latitude', lng = 'longitude'): LatLng => ({ lat: Number(r[lat]), lng: Number(r[lng]) })

interface Kind {
  rows: () => Row[]
  /** the fields a layout writes; a row whose fields differ from what was laid was written since */
  fields: string[]
  /** the home point of a row, or null when the row is not of the home city */
  homePoint: (home: Row) => LatLng | null
  place: (home: Row, at: Placement, row: Row) => Row
}

const inHome = (p: LatLng) => Number.isFinite(p.lat) && Number.isFinite(p.lng) && !isNoPosition(p) && cityAt(p)?.id === HOME_CITY_ID

const homeDistrictCentre = (name: unknown): LatLng | null => {
  const d = db.areas.find((a) => a.pid === HOME_CITY_ID && a.name === name)
  return d ? { lat: d.lat, lng: d.lng } : null
}

// stores first: a technician's store name is its store's
const KINDS: Kind[] = [
  {
    rows: () => db.stores,
    fields: ['latitude', 'longitude', 'address', 'store_name', 'store_auth_name'],
    homePoint: (r) => (inHome(pointOf(r)) ? pointOf(r) : null),
    place: (home, at) => ({
      latitude: at.point.lat,
      longitude: at.point.lng,
      address: `${at.city.name}${at.district.name}${streetOf(home.address, at)}`,
      store_name: awayName(home.store_name, at),
      store_auth_name: awayName(home.store_auth_name, at),
    }),
  },
  {
    rows: () => db.merchantStores,
    fields: ['latitude', 'longitude', 'city', 'detail_address', 'address', 'name'],
    homePoint: (r) => (inHome(pointOf(r)) ? pointOf(r) : null),
    place: (home, at) => ({
      latitude: at.point.lat,
      longitude: at.point.lng,
      city: at.city.name,
      detail_address: `${at.district.name}${streetOf(home.detail_address, at)}`,
      address: `${at.city.name}${at.district.name}${streetOf(home.detail_address, at)}`,
      name: awayName(home.name, at),
    }),
  },
  ...[() => db.technicians, () => db.subAccounts].map(
    (rows): Kind => ({
      rows: rows as () => Row[],
      fields: ['latitude', 'longitude', 'province', 'city', 'area', 'address', 'store_name'],
      homePoint: (r) => (inHome(pointOf(r)) ? pointOf(r) : null),
      place: (home, at, row) => ({
        latitude: at.point.lat,
        longitude: at.point.lng,
        province: at.province.name,
        city: at.city.name,
        area: at.district.name,
        address: `${at.city.name}${at.district.name}`,
        store_name: home.store_name ? (db.stores.find((s) => String(s.store_id) === String(row.store_id))?.store_name ?? home.store_name) : home.store_name,
      }),
    }),
  ),
  {
    rows: () => db.pois,
    fields: ['location', 'title', 'address', 'district_id'],
    homePoint: (r) => {
      const p = r.location as LatLng
      return inHome(p) ? p : null
    },
    place: (home, at) => ({
      location: at.point,
      title: awayName(home.title, at),
      address: `${at.district.name}${streetOf(home.address, at)}`,
      district_id: at.district.id,
    }),
  },
  {
    rows: () => db.dynamics,
    fields: ['latitude', 'longitude'],
    homePoint: (r) => (inHome(pointOf(r)) ? pointOf(r) : null),
    place: (_home, at) => ({ latitude: at.point.lat, longitude: at.point.lng }),
  },
  {
    // an agent has no position of its own: its district's centre stands in
    rows: () => db.agents,
    fields: ['province', 'city', 'area'],
    homePoint: (r) => (cityKey(String(r.city ?? '')) === cityKey(areaById(HOME_CITY_ID)!.name) ? homeDistrictCentre(r.area) : null),
    place: (_home, at) => ({ province: at.province.name, city: at.city.name, area: at.district.name }),
  },
]

interface Laid {
  home: Row
  homePoint: LatLng
  laid: string
  cityId: number
}

// per row object: a reset of the demo data brings new rows, and with them a fresh start
const laidRows = new WeakMap<object, Laid | null>()

const pick = (row: Row, fields: string[]) => Object.fromEntries(fields.map((f) => [f, row[f]]))

/** Lays every row of the home city out around `city` (the home city puts them back). */
export function layOutAround(city: Area): void {
  for (const kind of KINDS) {
    for (const row of kind.rows()) {
      let laid = laidRows.get(row)
      if (laid === undefined) {
        const home = pick(row, kind.fields)
        const homePoint = kind.homePoint(row)
        laid = homePoint ? { home, homePoint, laid: JSON.stringify(home), cityId: HOME_CITY_ID } : null
        laidRows.set(row, laid)
      }
      if (!laid || laid.cityId === city.id) continue
      // written since it was laid: it stays where it was written
      if (JSON.stringify(pick(row, kind.fields)) !== laid.laid) {
        laidRows.set(row, null)
        continue
      }
      Object.assign(row, city.id === HOME_CITY_ID ? laid.home : kind.place(laid.home, placeIn(laid.homePoint, city), row))
      laid.laid = JSON.stringify(pick(row, kind.fields))
      laid.cityId = city.id
    }
  }
  db.here.cityId = city.id
}

const POSITION_KEYS = ['from', 'fromUserLocation', 'location', 'latlng']

const samePoint = (a: LatLng, b: LatLng) => a.lat === b.lat && a.lng === b.lng

/**
 * A position of the phone a query carries. None for 0,0, the pages' stand-in point, or the
 * network address's answer from before the demo knew the phone: a page that echoes that
 * back says nothing about where the phone is.
 */
export function positionOf(q: URLSearchParams): LatLng | null {
  const given = [...POSITION_KEYS.map((k) => q.get(k)), q.has('latitude') ? `${q.get('latitude')},${q.get('longitude')}` : null]
  const standIns = [PAGE_DEFAULT_POINT, db.settings.ipLocation]
  for (const text of given) {
    const p = parseLatLng(text)
    if (p && !isNoPosition(p) && !standIns.some((x) => samePoint(x, p))) return p
  }
  return null
}

// two points of the phone's choosing: neither says where the phone is
const NOT_ABOUT_A_PLACE = ['/api/pemorest/getMyDistance']

/** The city a query is about: the city it names, else the one its position lies in; null for neither. */
export function cityOfQuery(q: URLSearchParams): Area | null {
  const name = (q.get('city') ?? '').trim()
  if (name) return cityNamed(name)
  const p = positionOf(q)
  return p ? cityAt(p) : null
}

/** Before every request: note where the phone is, and lay the demo out around the city asked about. */
export function followRequest(request: Request): void {
  const url = new URL(request.url)
  if (NOT_ABOUT_A_PLACE.includes(url.pathname)) return
  const q = url.searchParams
  const p = positionOf(q)
  if (p) db.here.phone = p
  // a request about no city in particular keeps the last one: the booking after a list sees its technicians where the list did
  layOutAround(cityOfQuery(q) ?? areaById(db.here.cityId)!)
}

/**
 * Where the network address puts the phone: a network address tells the city, no more. The
 * site's own spot while the demo knows no better; the centre of the phone's city once its
 * last known position lies in another.
 */
export function networkPosition(): LatLng {
  const fallback = db.settings.ipLocation
  const city = db.here.phone && cityAt(db.here.phone)
  return city && city.id !== cityAt(fallback)?.id ? { lat: city.lat, lng: city.lng } : fallback
}
