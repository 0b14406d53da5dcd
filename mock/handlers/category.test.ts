/*
 * Checks the category routes through the app's api functions, from the item lists to the nested
 * data of the home block.
 */
import { describe, expect, it } from 'vitest'
import { getCateoryList, getGoodCates, getGoodsListByCate, getParentCateList } from '@/addon/pemorest/api/category'

describe('category handlers', () => {
  // Category 11 is a child of 1, so its items must appear in the parent's list too.
  it('lists the items of a category together with those of its sub-categories', async () => {
    const parent = (await getCateoryList({ page: 1, limit: 50, cate_id: 1 })).data.data.map((g) => g.goods_id)
    const sub = (await getCateoryList({ page: 1, limit: 50, cate_id: 11 })).data.data.map((g) => g.goods_id)
    // Without this, an empty child list would let the next check pass for nothing.
    expect(sub.length).toBeGreaterThan(0)
    expect(parent).toEqual(expect.arrayContaining(sub))
    expect((await getParentCateList({ page: 1, limit: 10, cate_id: 1 })).data.data.map((c) => c.title)).toEqual(['中式推拿', '肩颈腰背'])
  })

  it('gives the home block its categories with sub-categories and items with efficacy lists', async () => {
    const cates = (await getGoodCates()).data
    expect(cates[1]).toMatchObject({ title: '足疗养生', sub_categories: [{ title: '足底反射' }] })
    const rows = (await getGoodsListByCate({ page: 1, limit: 15, cate_id: 4, is_limit: 0 })).data.data
    // The list shows that the efficacy text was split.
    expect(rows.find((g) => g.goods_id === 14)?.efficacy).toEqual(['消肿止痛', '恢复活动'])
  })
})
