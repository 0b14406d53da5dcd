/*
 * Checks how a position becomes a district, city and province, from three sides: districtAt called
 * directly, the rows of db.areas it searches, and the HTTP replies for the area picker and reverse
 * geocoding. The direct cases need no server, while the last ones go through fetch and need the
 * mock handlers running. Expected names, ids and their order come from the seed, so an edit to the
 * seeded areas or places can change the answers here.
 */
import { describe, expect, it } from 'vitest'
import { districtAt, inMainland } from './china-cities'
import { db } from './db'
import { CITIES } from './seed/china-cities'

/**
 * A null place passes straight through, so the cases abroad or at sea compare with plain null.
 */
const names = (lat: number, lng: number) => {
  const place = districtAt({ lat, lng })
  return place && [place.province.name, place.city.name, place.district.name]
}

describe('the place around a position', () => {
  it.each([
    ['Hangzhou', 30.2741, 120.1551, ['浙江省', '杭州市', '上城区']],
    ['Beijing', 39.9042, 116.4074, ['北京市', '北京市', '东城区']],
    ['Guangzhou', 23.1291, 113.2644, ['广东省', '广州市', '越秀区']],
    ['Lhasa', 29.6525, 91.1721, ['西藏自治区', '拉萨市', '城关区']],
    ['Kashgar, whose city names no district', 39.4677, 75.9938, ['新疆维吾尔自治区', '喀什地区', '喀什地区']],
    ['Sanya, on Hainan', 18.2528, 109.512, ['海南省', '三亚市', '吉阳区']],
    ['Shanghai by a known place', 31.2226, 121.4738, ['上海市', '上海市', '黄浦区']],
    ['Shanghai by the nearest district centre', 31.2494, 121.3972, ['上海市', '上海市', '普陀区']],
    ['Tokyo', 35.6812, 139.7671, null],
    ['Seoul', 37.5665, 126.978, null],
    ['Hanoi', 21.0278, 105.8342, null],
    ['Ulaanbaatar', 47.9185, 106.9176, null],
    ['Taipei', 25.033, 121.5654, null],
    ['Hong Kong', 22.2793, 114.1628, null],
    ['the East China Sea', 29.0, 125.0, null],
    ['the Yellow Sea', 35.0, 123.0, null],
  ])('%s', (_, lat, lng, expected) => {
    expect(names(lat, lng)).toEqual(expected)
  })

  it('answers every seat of the table with its own city, inside the outline', () => {
    // Collects the names of failing cities rather than stopping at the first. A seat with no place
    // at all also fails, since undefined never equals its code.
    const wrong = CITIES.filter(([code, , lat, lng]) => !inMainland({ lat, lng }) || districtAt({ lat, lng })?.city.id !== code).map(([, name]) => name)
    expect(wrong).toEqual([])
  })
})

describe('the area table', () => {
  it('keeps the seeded rows first, with their ids, and adds no id twice', () => {
    expect(db.areas.slice(0, 4).map((a) => [a.id, a.name])).toEqual([[310000, '上海市'], [110000, '北京市'], [310100, '上海市'], [110100, '北京市']])
    const ids = db.areas.map((a) => a.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('hangs every row under a row of the level above', () => {
    const byId = new Map(db.areas.map((a) => [a.id, a]))
    // A province must have pid 0. For lower rows a missing parent yields undefined, which differs
    // from any level, so a dangling pid counts as an orphan too.
    const orphans = db.areas.filter((a) => (a.level === 1 ? a.pid !== 0 : byId.get(a.pid)?.level !== a.level - 1))
    expect(orphans).toEqual([])
  })

  it('offers the new provinces and cities to the area picker', async () => {
    const list = async (pid: number) => (await (await fetch(`/api/area/list_by_pid/${pid}`)).json()).data.map((a: { name: string }) => a.name)
    expect(await list(0)).toEqual(expect.arrayContaining(['上海市', '北京市', '浙江省', '西藏自治区']))
    // An exact match, so the order of the cities counts, unlike the provinces above, where further
    // names may appear.
    expect(await list(330000)).toEqual(['杭州市', '宁波市', '温州市', '嘉兴市', '湖州市', '绍兴市', '金华市', '衢州市', '舟山市', '台州市', '丽水市'])
    expect(await list(330100)).toEqual(['上城区'])
  })
})

describe('reverse geocoding', () => {
  const geocode = async (location: string) => (await fetch(`/api/pemorest/getAddress?key=${db.settings.mapConfig.key}&location=${location}`)).json()

  it('answers a position in Hangzhou with its codes in the map service\'s shape', async () => {
    const reply = await geocode('30.2741,120.1551')
    // The adcode is the district's id as text, and city_code is the city's id 330100 behind the
    // prefix 156.
    expect(reply).toMatchObject({
      status: 0,
      result: {
        address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '上城区' },
        ad_info: { adcode: '330102', city_code: '156330100', name: '中国,浙江省,杭州市,上城区' },
      },
    })
  })

  it('finds nothing abroad', async () => {
    expect(await geocode('35.6812,139.7671')).toEqual({ status: 347, message: '查询无结果' })
  })
})
