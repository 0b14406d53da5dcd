/*
 * Asks for the area of a point through the app's api and checks the whole reply, ids included.
 */
import { describe, expect, it } from 'vitest'
import { getAreaByLatlng } from '@/common/api/area'

const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)

describe('the area of a point', () => {
  it('gives the region of a point, with a street address near a known place', async () => {
    const { data } = await getAreaByLatlng({ latlng: '31.2318,121.474' })
    // The street address appears because a known place lies close enough; 'nowhere' below cannot
    // be parsed as a position.
    expect(data).toEqual({ province: '上海市', city: '上海市', district: '黄浦区', province_id: 310000, city_id: 310100, district_id: 310101, full_address: '上海市黄浦区人民大道120号' })
    await expect(msg(getAreaByLatlng({ latlng: 'nowhere' }))).resolves.toBe('经纬度参数有误')
  })
})
