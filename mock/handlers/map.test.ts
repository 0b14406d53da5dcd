/*
 * Checks the map replies that skip the usual `code` wrapper: keyword search, and naming a point by
 * its nearest landmark. The expected texts depend on the seeded places and on the distance and
 * direction sums.
 */
import { describe, expect, it } from 'vitest'
import { getlocation, locationSearch } from '@/common/api/map'
import { db } from '../db'

describe('place search', () => {
  it('searches places by keyword as the map service answers, nearest first', async () => {
    const key = String(db.settings.mapConfig.key)
    const reply = await locationSearch({ latitude: 31.23, longitude: 121.47, mapkey: key, keyword: '静安' })
    expect(reply.data?.map((p) => p.title)).toEqual(['静安寺', '上海站'])
    // A wrong key is refused before any searching, so the empty keyword plays no part.
    await expect(locationSearch({ latitude: 31.23, longitude: 121.47, mapkey: 'wrong', keyword: '' })).rejects.toMatchObject({ status: 311 })
  })
})

// One thousandth of a degree is about 111 metres north and, at this latitude, 95 east. Both
// together give the 146 metres expected to the north-east.
describe('reverse geocoding', () => {
  // 人民广场 stands at 31.2318, 121.474
  it.each([
    ['on the landmark: its name', '31.2318,121.474', '人民广场'],
    ['north-east of it: way and metres', '31.2328,121.475', '人民广场东北146米'],
    ['south of it', '31.2308,121.474', '人民广场南111米'],
  ])('names the point by its nearest landmark, %s', async (_n, location, recommend) => {
    const reply = await getlocation({ apikey: String(db.settings.mapConfig.key), location, is_getPoi: '1' })
    expect(reply.status).toBe(0)
    expect(reply.code).toBeUndefined()
    expect(reply.result?.formatted_addresses?.recommend).toBe(recommend)
    expect(reply.result?.address).toBe('上海市黄浦区人民大道120号')
    expect(reply.result?.ad_info).toMatchObject({ district: '黄浦区', location: { lat: expect.any(Number), lng: expect.any(Number) } })
  })
})
