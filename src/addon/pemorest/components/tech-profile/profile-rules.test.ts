/*
 * Fixes the expected results of the technician profile's rules: reading a typed quantity, keeping
 * one item chosen, totalling prices, shortening counters and introductions, and deciding what a
 * booking tap does. The functions are called directly on plain values, many of them text, empty or
 * malformed. The quantity cases depend on order, since each choice changes the items that the next
 * call and the total read.
 */
import { describe, expect, it } from 'vitest'
import { bookingStep, chooseQuantity, counterText, introPreview, profileCounts, readQuantity, totalText, wholeKm, type ProfileItem } from './profile-rules'

/**
 * The price is left unknown so that cases can pass numbers, text or a word that is no price; a
 * goods_num of 0 means not chosen.
 */
const item = (goods_id: number, goods_price: unknown, goods_num = 0) => ({ goods_id, goods_price, goods_num, title: '', cover: '', service_duration: 60 }) as ProfileItem

describe('quantities', () => {
  // Fractions are cut, not rounded (2.7 gives 2), negatives become 0, and an object is read
  // through its value field.
  it.each([
    ['abc', 0],
    [-2, 0],
    ['-2', 0],
    ['', 0],
    [null, 0],
    ['3', 3],
    [' 4 ', 4],
    [2.7, 2],
    [{ value: 5 }, 5],
    [{ value: 'x' }, 0],
  ])('reads %j as %s', (input, n) => {
    expect(readQuantity(input)).toBe(n)
  })

  it('a second item takes the choice and resets the first', () => {
    const items = [item(1, 100), item(2, 50)]
    // The result is the goods_id of the chosen item, and the quantity is written into the items
    // themselves: 2 × 100 gives the total of 200.
    expect(chooseQuantity(items, items[0]!, 2)).toBe(1)
    expect(totalText(items)).toBe('200')
    expect(chooseQuantity(items, items[1]!, 1)).toBe(2)
    expect(items.map((i) => i.goods_num)).toEqual([0, 1])
    expect(totalText(items)).toBe('50')
  })

  // A 0, or input that reads as 0, on an item that is not chosen must not count as a new choice,
  // or the 3 set on the first item would be lost.
  it.each([
    ['left at 0', 0],
    ['cleared while at 0', ''],
    ['typed as no number while at 0', 'abc'],
  ])('a box %s keeps the choice made on another item', (_case, value) => {
    const items = [item(1, 100), item(2, 50)]
    chooseQuantity(items, items[0]!, 3)
    expect(chooseQuantity(items, items[1]!, value)).toBe(1)
    expect(items.map((i) => i.goods_num)).toEqual([3, 0])
  })

  it('setting the chosen item back to 0 leaves nothing chosen', () => {
    const items = [item(1, 100)]
    chooseQuantity(items, items[0]!, 2)
    // With no item left chosen the result is 0 in place of a goods_id.
    expect(chooseQuantity(items, items[0]!, 0)).toBe(0)
    expect(totalText(items)).toBe('0')
  })
})

describe('total', () => {
  // In floating point 3 × 0.1 is 0.30000000000000004, so the total has to be rounded before it is
  // shown; trailing zeros go too, and 2 × 100.00 reads 200.
  it.each([
    ['3 × 19.9', [item(1, '19.9', 3)], '59.7'],
    ['3 × 0.1', [item(1, 0.1, 3)], '0.3'],
    ['2 × 100.00', [item(1, '100.00', 2)], '200'],
    ['nothing chosen', [item(1, 99), item(2, 10)], '0'],
    ['a price that is no number', [item(1, 'abc', 2)], '0'],
    ['1 × 128.05', [item(1, '128.05', 1)], '128.05'],
  ])('%s gives %s', (_case, items, text) => {
    expect(totalText(items)).toBe(text)
  })
})

describe('counters and distances', () => {
  // From 10000 on, the count is shown in units of 10000 with one decimal: 15600 is 1.56 and reads
  // 1.6w. A value that is no number gives empty text, unlike a real 0.
  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [15600, '1.6w'],
    [0, '0'],
    ['x', ''],
    [null, ''],
  ])('counter %j shows %j', (n, text) => {
    expect(counterText(n)).toBe(text)
  })

  // The two figures are added as numbers before shortening: 9999 + 1 reaches 10000 and reads 1.0w,
  // and the texts '20' and '5' make 25, not 205.
  it.each([
    [{ order_num: 9999, virtually_orders: 1 }, '1.0w'],
    [{ order_num: 9000, virtually_orders: 999 }, '9999'],
    [{ order_num: 12345 }, '1.2w'],
    [{ order_num: '20', virtually_orders: '5' }, '25'],
    [{}, '0'],
  ])('orders %j count as %s', (record, text) => {
    expect(profileCounts(record)[0]).toEqual(['接单量', text])
  })

  it('sums every count with its added figure', () => {
    const counts = profileCounts({ fans_num: 3, fans_num_vi: 7, fav_num: 2, browse_num: 10, browse_num_vi: 15483 })
    expect(counts.slice(1)).toEqual([
      ['粉丝量', '10'],
      ['收藏量', '2'],
      ['浏览量', '1.5w'],
    ])
  })

  // Halves round up, so 500 metres already count as 1 km; a missing or unreadable distance gives
  // null, which keeps it apart from 0 km.
  it.each([
    [499, 0],
    [500, 1],
    [1500, 2],
    ['2400', 2],
    ['x', null],
    [undefined, null],
  ])('%j driving metres are %j km', (m, km) => {
    expect(wholeKm(m)).toBe(km)
  })
})

describe('introduction preview', () => {
  // Exactly as long as the limit passed below, so one more character is the first to be cut.
  const exactly22 = '一二三四五六七八九十一二三四五六七八九十一二'
  it.each([
    ['22 characters, whole', exactly22, exactly22],
    ['23 characters, cut', `${exactly22}三`, `${exactly22}...`],
    ['markup left out', '<p>你好<b>世界</b></p>', '你好世界'],
    ['nothing', undefined, ''],
  ])('%s', (_case, html, text) => {
    expect(introPreview(html, 22)).toBe(text)
  })
})

describe('booking', () => {
  const base = { signedIn: true, route: '/addon/pemorest/pages/tech/info', queryId: '9', globalName: '技师' }
  const tech = { technician_id: 9, is_work: 1 }

  // The signed-out case has a working technician and a chosen item, so only the missing sign-in
  // can explain its result. A profile that has not arrived is answered like a resting technician.
  // In the last case item 4 has quantity 0 and is passed over, so the link carries goods_id 5 and
  // num 2.
  it.each([
    ['signed out', { signedIn: false, technician: tech, items: [item(5, 10, 1)] }, { kind: 'login', url: '/addon/pemorest/pages/tech/info?id=9' }],
    ['resting', { technician: { ...tech, is_work: 0 }, items: [item(5, 10, 1)] }, { kind: 'toast', title: '该技师休息中不能下单' }],
    ['resting, given as text', { technician: { ...tech, is_work: '0' }, items: [item(5, 10, 1)] }, { kind: 'toast', title: '该技师休息中不能下单' }],
    ['before the profile arrived', { technician: null, items: [item(5, 10, 1)] }, { kind: 'toast', title: '该技师休息中不能下单' }],
    ['no quantity', { technician: tech, items: [item(5, 10)] }, { kind: 'toast', title: '请先选择服务项目' }],
    ['a chosen item', { technician: tech, items: [item(4, 10), item(5, 10, 2)] }, { kind: 'open', url: '/addon/pemorest/pages/order/v2/submit_order?technician_id=9&goods_id=5&num=2' }],
  ])('%s', (_case, input, step) => {
    expect(bookingStep({ ...base, ...input } as Parameters<typeof bookingStep>[0])).toEqual(step)
  })
})
