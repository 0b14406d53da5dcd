import { describe, expect, it } from 'vitest'
import { locationSearch } from '@/common/api/map'
import { db } from '../db'

describe('place search', () => {
  it('searches places by keyword as the map service answers, nearest first', async () => {
    const key = String(db.settings.mapConfig.key)
    const reply = await locationSearch({ latitude: 31.23, longitude: 121.47, mapkey: key, keyword: '静安' })
    expect(reply.data?.map((p) => p.title)).toEqual(['静安寺', '上海站'])
    await expect(locationSearch({ latitude: 31.23, longitude: 121.47, mapkey: 'wrong', keyword: '' })).rejects.toMatchObject({ status: 311 })
  })
})
