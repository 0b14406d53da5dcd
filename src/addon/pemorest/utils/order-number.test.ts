/*
 * Fixes the clock, and in the table the random source too, to check the 22-digit order number and
 * its zero padding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeOrderNumber } from './order-number'

afterEach(() => vi.useRealTimers())

describe('order number', () => {
  it('is the local time to the second followed by eight random digits', () => {
    vi.useFakeTimers()
    // Month index 2 is March, hence 03.
    vi.setSystemTime(new Date(2025, 2, 1, 9, 5, 7))
    expect(makeOrderNumber()).toMatch(/^20250301090507\d{8}$/)
  })

  // 0.000000125 × 100,000,000 is 12.5, cut down to 12 and padded to eight digits.
  it.each([
    [0, '00000000'],
    [0.000000125, '00000012'],
    [0.99999999999, '99999999'],
  ])('random %d gives the serial %s, always eight digits', (r, serial) => {
    const n = makeOrderNumber(new Date(2025, 11, 31, 23, 59, 59), () => r)
    expect(n).toBe(`20251231235959${serial}`)
    expect(n).toHaveLength(22)
  })
})
