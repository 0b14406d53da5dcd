/*
 * Checks that the demo's seeded rows follow the phone from city to city, first on the bare
 * geometry and then through `fetch` calls to the demo's API. One request carries a position, which
 * moves the rows in `db` and is remembered there; later requests must agree with it on city, names
 * and distances. This state is shared, so the order of calls inside a test matters, and a test
 * that first expects Shanghai counts on no phone position left over from another city.
 */
import { describe, expect, it } from 'vitest'
import { db } from './db'
import { metresBetween, type LatLng } from './geo'
import { cityAt, relayPoint } from './layout'
import { CITY_CENTRE } from './seed/site'

const KEY = () => String(db.settings.mapConfig.key)

async function get(path: string, query: Record<string, string | number> = {}, token = '') {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`/api/${path}?${qs}`, { headers: token ? { token } : {} })
  return res.json()
}

// a spot near each city's seat, as a phone there would send it; the district the table names
const CITIES: Array<[city: string, province: string, district: string, at: LatLng]> = [
  ['杭州市', '浙江省', '上城区', { lat: 30.2706, lng: 120.1592 }],
  ['成都市', '四川省', '锦江区', { lat: 30.5693, lng: 104.0709 }],
  ['北京市', '北京市', '', { lat: 39.9007, lng: 116.4115 }],
  ['广州市', '广东省', '越秀区', { lat: 23.1265, lng: 113.2685 }],
  ['乌鲁木齐市', '新疆维吾尔自治区', '天山区', { lat: 43.8265, lng: 87.6241 }],
]
/**
 * Picks rows by their present `city`, so it gives the seed's own points only while the demo is
 * laid out around Shanghai.
 */
const SEED_POINTS = () => db.technicians.filter((t) => t.city === '上海市').map((t) => ({ lat: t.latitude, lng: t.longitude }))
const text = (p: LatLng) => `${p.lat},${p.lng}`

describe('moving the seed onto another city', () => {
  it.each(CITIES)('keeps every distance from the centre and between the points in %s', (_, __, ___, at) => {
    const points = SEED_POINTS()
    const moved = points.map((p) => relayPoint(p, CITY_CENTRE, at))
    points.forEach((p, i) => {
      // A precision of -1 lets the values differ by less than 5 metres. Some slack is needed
      // because `relayPoint` scales longitude by the cosines of the two centres' latitudes, not of
      // each point's. From latitude 31.23 to 43.83 an eastward 0.01° becomes about 0.0119°.
      expect(metresBetween(moved[i], at)).toBeCloseTo(metresBetween(p, CITY_CENTRE), -1)
      points.forEach((q, j) => expect(metresBetween(moved[i], moved[j])).toBeCloseTo(metresBetween(p, q), -1))
    })
  })

  // The offset and the cosine factors cancel out, and rounding to six decimals removes any
  // floating-point remainder, so an exact comparison holds.
  it('leaves a point where it is when both centres are the same', () => {
    expect(relayPoint({ lat: 31.2252, lng: 121.476 }, CITY_CENTRE, CITY_CENTRE)).toEqual({ lat: 31.2252, lng: 121.476 })
  })
})

describe.each(CITIES)('a phone in %s', (city, province, district, at) => {
  // Called for its side effect: `location` becomes `db.here.phone`, and, as the query names no
  // city, the rows are laid out around the city that point lies in.
  const located = () => get('pemorest/getAddress', { key: KEY(), location: text(at) })

  it('is located there by its network address once the demo has its position', async () => {
    expect((await get('pemorest/getUserLocation', { apikey: KEY() })).result.ad_info.city).toBe('上海市')
    await located()
    // a page still holding the first answer sends it back: that is no news of the phone
    await get('pemorest/getTechnicianList', { city: '', page: 1, limit: 6, from: '31.2304,121.4737' })
    // The request before carried only the network address's own first answer, which `positionOf`
    // passes over, so the phone is still at `at` and the reply is its city's centre.
    const reply = await get('pemorest/getUserLocation', { apikey: KEY() })
    expect(reply).toMatchObject({ status: 0, result: { ad_info: { city, province } } })
    expect(reply).not.toHaveProperty('code')
    // a city's worth of precision: its centre, a few kilometres from the phone at most
    expect(cityAt(reply.result.location)?.name).toBe(city)
    expect(metresBetween(reply.result.location, at)).toBeLessThan(3000)
  })

  it('finds the same technicians a short way off, under the city\'s own names, in every list', async () => {
    await located()
    const list = (await get('pemorest/getTechnicianList', { city, page: 1, limit: 20, from: text(at) })).data.data
    const names = list.map((t: { nickname: string }) => t.nickname)
    expect(names).toEqual(expect.arrayContaining(['小雨', '静静', '阿磊', '小敏', '丽丽']))
    for (const t of list) {
      expect(t).toMatchObject({ city, province })
      if (district) expect(t.area).toBe(district)
      // The whole row is searched as text, so a Shanghai name left in any field fails.
      expect(JSON.stringify(t)).not.toMatch(/上海|黄浦|静安|徐汇|浦东|长宁/)
    }
    // those laid out from the seed: a few hundred metres to a few kilometres, as in the seed's own city
    const xiaoyu = list.find((t: { technician_id: number }) => t.technician_id === 1)
    const far = list.filter((t: { technician_id: number }) => t.technician_id <= 7).map((t: { distance: number }) => t.distance)
    for (const km of far) expect(km).toBeGreaterThanOrEqual(0.1)
    expect(Math.max(...far)).toBeLessThanOrEqual(8)
    // the item's selection, map mode and a single distance agree with the list
    const forItem = (await get('pemorest/getTechnicianList', { city, page: 1, limit: 10, item_id: 1, from: text(at) })).data.data
    expect(forItem.map((t: { technician_id: number }) => t.technician_id)).toContain(1)
    const one = await get('pemorest/getTechnicianDistance', { technicianId: 1, fromUserLocation: text(at) })
    expect(one.data.distance).toBe(xiaoyu.distance)
    // This query carries neither city nor position, so the layout stays as the calls before left
    // it.
    const detail = (await get('pemorest/getTechnicianDetail/1')).data
    expect(detail).toMatchObject({ city, latitude: xiaoyu.latitude, longitude: xiaoyu.longitude })
  })

  it('lists the stores and the map\'s places there', async () => {
    await located()
    const stores = (await get('pemorest/getStoreList', { page: 1, limit: 100, cate_id: '', from: text(at), city })).data.data
    expect(stores.length).toBeGreaterThan(3)
    for (const s of stores) expect(`${s.name}${s.detail_address}`).not.toMatch(/上海|黄浦|静安|徐汇|浦东|长宁|陆家嘴|徐家汇/)
    expect(Math.min(...stores.map((s: { distance: number }) => s.distance))).toBeLessThan(3)

    const nearby = await get('pemorest/getlocation', { apikey: KEY(), location: text(at), is_getPoi: 1 })
    expect(nearby.result.address_component).toMatchObject({ city, province })
    expect(nearby.result.pois.length).toBeGreaterThan(3)
    for (const p of nearby.result.pois) expect(`${p.title}${p.address}`).not.toMatch(/上海|黄浦|外滩|静安/)
    expect(nearby.result.pois[0].address).toMatch(new RegExp(`^${city}`))
  })

  it('keeps what was written where it was written', async () => {
    // Copies, because a layout changes rows in place and a reference would compare equal to
    // itself.
    const order = structuredClone(db.orders[0])
    const address = structuredClone(db.addresses[0])
    await located()
    // the technician's own new position, then the phone moves on to Shanghai
    const moved = { id: 1, latitude: at.lat + 0.01, longitude: at.lng, address: '新位置', province, city, area: district }
    // The position travels in the body, which `followRequest` does not read, so the phone stays
    // put. When the next request returns the demo to Shanghai, technician 1's row no longer
    // matches the text saved at its last layout and is left alone, while technician 2 gets its
    // saved home values back exactly.
    await fetch('/api/pemorest/updateTechnicianLocation', { method: 'POST', headers: { token: 'demo-token', 'content-type': 'application/json' }, body: JSON.stringify(moved) })
    await get('pemorest/getAddress', { key: KEY(), location: '31.2226,121.4738' })
    const shanghai = (await get('pemorest/getTechnicianList', { city: '上海市', page: 1, limit: 20, from: '31.2226,121.4738' })).data.data
    expect(shanghai.map((t: { technician_id: number }) => t.technician_id)).not.toContain(1)
    expect(shanghai.find((t: { technician_id: number }) => t.technician_id === 2)).toMatchObject({ city: '上海市', area: '徐汇区', latitude: 31.1962 })
    expect((await get('pemorest/getTechnicianDetail/1')).data).toMatchObject({ city, latitude: at.lat + 0.01 })
    expect(db.orders[0]).toEqual(order)
    expect(db.addresses[0]).toEqual(address)
  })
})

describe('the network address without a position in China', () => {
  // The first point lies close to the Beijing one used above and would put the phone there if it
  // were taken as a position. Abroad, no city of the table contains the point, so
  // `networkPosition` falls back to the site's own spot.
  it.each([
    ['the pages\' stand-in point', '39.917545,116.418755'],
    ['no position', '0,0'],
    ['a position abroad', '35.6812,139.7671'],
  ])('answers Shanghai after %s', async (_, from) => {
    await get('pemorest/getTechnicianList', { city: '', page: 1, limit: 10, from })
    const reply = await get('pemorest/getUserLocation', { apikey: KEY() })
    expect(reply.result.ad_info.city).toBe('上海市')
    expect(cityAt(reply.result.location)?.name).toBe('上海市')
  })
})
