import { describe, expect, it } from 'vitest'
import { levelPrice, packageLabel, packagesOf } from './draft'

describe('level price', () => {
  const rows = [
    { level_id: 1, amount: 0, is_checked: 1 },
    { level_id: 2, amount: 228, is_checked: 1 },
    { level_id: 3, amount: 250, is_checked: 0 },
  ]
  it.each<[string, unknown, number | string, number | string]>([
    ['the level with a ticked amount', rows, 2, 228],
    ['the level given as text', rows, '2', 228],
    ['a level without an amount keeps the item price', rows, 1, '198.00'],
    ['an unticked level keeps the item price', rows, 3, '198.00'],
    ['an unknown level keeps the item price', rows, 0, '198.00'],
    ['the list as JSON text', JSON.stringify(rows), 2, 228],
    ['the last ticked row wins', [...rows, { level_id: 2, amount: 240, is_checked: '1' }], 2, 240],
    ['unreadable rows', 'nope', 2, '198.00'],
  ])('%s', (_, level_price, levelId, price) => {
    expect(levelPrice({ goods_price: '198.00', level_price: level_price as string }, levelId)).toBe(price)
  })
})

describe('packages', () => {
  it.each([
    [1, 1, '￥168/人/小时'],
    [2, 1, '￥168/2人/小时'],
    [1, 2, '￥168/人/2小时'],
    [2, 3, '￥168/2人/3小时'],
    ['1', '1', '￥168/人/小时'],
  ])('people %j and hours %j read %s', (peopleCount, serviceTime, label) => {
    expect(packageLabel({ amount: 168, peopleCount, serviceTime })).toBe(label)
  })

  it.each([
    ['', 0],
    ['[]', 0],
    ['not json', 0],
    [JSON.stringify([{ title: 'a', amount: 1, peopleCount: 1, serviceTime: 1, orderNum: 1 }, null]), 1],
  ])('the item text %j holds %i packages', (service_type, n) => {
    expect(packagesOf({ service_type })).toHaveLength(n)
  })
})
