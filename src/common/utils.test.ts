/*
 * Pins down the small text and time helpers by tables of input and result. Dates are compared in
 * local time and the clock is frozen where the current minute matters, so results depend on
 * neither the machine's zone nor the moment of the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { convertRgbaColors, parseDateText, timestampAfterMinutes, topFixedStatusKey } from './utils'

/**
 * Takes the month as written, 1 to 12, and shifts it to Date's 0 to 11.
 */
const local = (...parts: number[]) => Math.floor(new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime() / 1000)

describe('parseDateText', () => {
  it.each([
    ['   ', null],
    [undefined, null],
    [20240506, null],
    ['2024年5月6日', local(2024, 5, 6)],
    ['2024年5月6日 14时30分', local(2024, 5, 6, 14, 30)],
    ['预约 2024年5月6日 14时30分', local(2024, 5, 6, 14, 30)],
    ['2024/05/06 08:00', local(2024, 5, 6, 8, 0)],
    ['2024-05-06', local(2024, 5, 6)],
    ['2024-5-6 9:05:00', local(2024, 5, 6, 9, 5)],
    ['xyz', null],
  ])('%j gives %s', (text, expected) => {
    expect(parseDateText(text)).toBe(expected)
  })
})

describe('timestampAfterMinutes', () => {
  afterEach(() => vi.useRealTimers())
  it.each([
    [1, [10, 16]],
    [3, [10, 18]],
  ])('%s minute(s) after 10:15:42 is the start of %j', (minutes, [h, m]) => {
    vi.useFakeTimers()
    // setSeconds(60) rolls 10:15:42.300 over to 10:16:00.300, and truncating to whole seconds
    // drops the 300 ms.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 15, 42, 300))
    expect(timestampAfterMinutes(minutes)).toBe(local(2024, 5, 6, h, m))
  })
})

describe('convertRgbaColors', () => {
  it('rewrites rgb and rgba colours and leaves everything else', () => {
    // Alpha 0.5 gives 127.5, rounded to 128, which is hex 80. The blank before `rgb` in `f` misses
    // the anchored pattern.
    const record = { a: 'rgb(255, 0, 0)', b: 'rgba(0,0,0,0.5)', c: '#ff0000', d: 'rgb(1, 2)', e: 12, f: ' rgb(1,2,3)' }
    expect(convertRgbaColors(record)).toBe(record)
    expect(record).toEqual({ a: '#ff0000', b: '#00000080', c: '#ff0000', d: 'rgb(1, 2)', e: 12, f: ' rgb(1,2,3)' })
  })
})

describe('topFixedStatusKey', () => {
  // 0 and '' count as unset and add no part to the key.
  it.each([
    [undefined, 'topFixedStatus'],
    [{ id: 5, type: 'home' }, 'topFixedStatus_5_home'],
    [{ id: 0, site_id: '', type: 'diy' }, 'topFixedStatus_diy'],
    [{ id: 3, site_id: 9 }, 'topFixedStatus_3_9'],
  ])('%j gives %s', (options, key) => {
    expect(topFixedStatusKey(options)).toBe(key)
  })
})
