import { describe, expect, it } from 'vitest'
import { formatTenThousands, truncateText } from '@/common/format'
import { fixedRibbonOf } from '@/addon/pemorest/components/diy/shared/goods-tags'
import { sortItems, type ItemRow, type ItemSortKey } from './tech-items'

const row = (title: string, fields: Partial<ItemRow>) => ({ title, cover: '', goods_price: 0, ...fields }) as ItemRow

describe('sorting the loaded rows', () => {
  const rows = [
    row('a', { goods_price: '88.00', virtually_sales: 5, service_duration: 60, create_time: '2025-03-01 10:00:00' }),
    row('b', { goods_price: '9.90', virtually_sales: 50, service_duration: 30, create_time: '2025-05-01 10:00:00' }),
    row('c', { goods_price: '88.00', virtually_sales: 12, service_duration: 90, create_time: '2025-01-01 10:00:00' }),
    row('d', { goods_price: 100, virtually_sales: '7', service_duration: '60', create_time: '2025-05-01 10:00:00' }),
  ]
  it.each<[ItemSortKey, string]>([
    // numbers, not texts: 9.90 before 88.00; the equal 88.00s stay in loaded order
    ['price', 'bacd'],
    ['sales', 'bcda'],
    // longest first, the two 60s in loaded order
    ['duration', 'cadb'],
    // newest first, the two of May in loaded order
    ['comprehensive', 'bdac'],
  ])('by %s gives %s', (key, order) => {
    expect(sortItems(rows, key).map((r) => r.title).join('')).toBe(order)
    expect(rows.map((r) => r.title).join('')).toBe('abcd')
  })
})

describe('row texts', () => {
  it.each([
    [9999, 9999],
    [10000, '1.0w'],
    [12345, '1.2w'],
  ])('%s chosen reads %s', (n, shown) => {
    expect(formatTenThousands(n)).toBe(shown)
  })

  it.each([
    [1, '热门', 'hot'],
    [2, '上新', 'new'],
    ['7', '火爆', 'explosive'],
  ])('tag %s has the ribbon %s', (code, text, cls) => {
    expect(fixedRibbonOf(code)).toEqual({ text, cls })
  })

  it.each([0, 8, '', null])('tag %j has no ribbon', (code) => {
    expect(fixedRibbonOf(code)).toBeNull()
  })

  it.each([
    ['一'.repeat(18), '一'.repeat(18)],
    ['一'.repeat(19), `${'一'.repeat(18)}...`],
    ['', ''],
  ])('a part of %j shows as %j', (text, shown) => {
    expect(truncateText(text, 18)).toBe(shown)
  })
})
