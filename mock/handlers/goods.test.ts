/*
 * Fetches one technician's items through the real API client and holds the reply to the ids, order
 * and fields the home block needs.
 */
import { describe, expect, it } from 'vitest'
import { techGoodsLists } from '@/addon/pemorest/api/goods'
import { db } from '../db'

describe("the technician home's items", () => {
  it('gives the items in the home block row shape', async () => {
    const { data: items } = await techGoodsLists({ technician_id: 2 })
    expect(items.map((g) => g.goods_id)).toEqual(db.technicians[1]!.goods_ids)
    expect(items[0]).toMatchObject({ efficacy: expect.any(Array), showTop: expect.any(Boolean) })
  })
})
