/*
 * Checks how an item's tag code becomes a ribbon with a label and a colour class, or none.
 */
import { describe, expect, it } from 'vitest'
import { ribbonOf } from './goods-tags'

/**
 * Row 0 has a label yet stays hidden by default; row 5 has a colour class but no text. Code 7 has
 * a class and no row.
 */
const labels = [
  { id: 1, goods_tags: '热门' },
  { id: 2, goods_tags: '上新' },
  { id: 3, goods_tags: '限时' },
  { id: 9, goods_tags: '自定' },
  { id: 0, goods_tags: '无' },
  { id: 5, goods_tags: '' },
]

describe('tag ribbon', () => {
  it.each([
    [1, { text: '热门', cls: 'hot' }],
    [2, { text: '上新', cls: 'new' }],
    // the server may send the code as text
    ['3', { text: '限时', cls: 'limit-time' }],
    [9, { text: '自定', cls: 'default-style' }],
    [0, null],
    [5, null],
    [7, null],
    [undefined, null],
  ] as const)('tag %j gives %j', (tags, ribbon) => {
    expect(ribbonOf(labels, { tags })).toEqual(ribbon)
  })

  it('shows code 0 where every labelled code counts', () => {
    expect(ribbonOf(labels, { tags: 0 }, true)).toEqual({ text: '无', cls: 'default-style' })
  })
})
