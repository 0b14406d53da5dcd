/*
 * Checks on plain records, without a page or server, what the coupon entry makes of the count and
 * the rows, and which rows a `from` lets through.
 */
import { describe, expect, it } from 'vitest'
import type { MessageRecord } from '@/addon/pemorest/api/message'
import { couponEntry, modeOf, rowsOfMode } from './messages'

const row = (id: number, is_read: number | string, is_order: number | string, message = `消息${id}`): MessageRecord => ({ id, message, is_read, is_order })

describe('the coupon entry', () => {
  const readCoupon = row(1, 1, 0)
  const unreadNotice = row(2, 0, 1)
  const unreadCoupon = row(3, 0, 0, '满100减10券已到账')

  // The count decides before the rows do: 0 or undefined gives badge 0 and a closed entry despite
  // an unread coupon, while 3 opens it even when no coupon is unread.
  it.each([
    ['3 with an unread coupon', 3, [readCoupon, unreadNotice, unreadCoupon], { badge: 3, line: '满100减10券已到账', opens: true }],
    ['3 without an unread coupon', 3, [readCoupon, unreadNotice], { badge: 3, line: '暂无信息', opens: true }],
    ['0 with an unread coupon', 0, [unreadCoupon], { badge: 0, line: '暂无信息', opens: false }],
    ['"2" as text, flags as text', '2', [row(4, '0', '0', '券')], { badge: 2, line: '券', opens: true }],
    ['no count at all', undefined, [unreadCoupon], { badge: 0, line: '暂无信息', opens: false }],
  ])('unread_count %s', (_case, count, rows, entry) => {
    expect(couponEntry(count, rows)).toEqual(entry)
  })
})

describe('the list mode', () => {
  // Rows 3 and 4 carry `is_order` as text, so number and text must land in the same mode: 0 and
  // '0' give 1 and 3.
  const rows = [row(1, 0, 0), row(2, 1, 1), row(3, 1, '0'), row(4, 0, '1')]

  it.each([
    ['coupon', [1, 3]],
    ['technicion_order', [2, 4]],
    ['x', []],
    ['Coupon', []],
    [undefined, []],
  ])('from %s shows the rows %j', (from, ids) => {
    expect(rowsOfMode(rows, modeOf(from)).map((r) => r.id)).toEqual(ids)
  })
})
