/*
 * Checks the pure helpers behind a grid of working hours. The cases follow the data from a start
 * and an end to a list of clock times, from each time to the date it belongs to, and from there to
 * a list of busy slots that is toggled or filled. The rest covers the strip of days and the
 * reading of stored text. Busy lists are returned anew, so each test passes one result into the
 * next call.
 */
import { describe, expect, it } from 'vitest'
import { allBusy, busyFromTimeInfo, busySlotOf, dayStrip, isBusy, slotDate, slotList, stepOf, toggleSlot, workTime } from './busy-slots'

const TODAY = '2027-01-01'
const TOMORROW = '2027-01-02'

describe('the slot list', () => {
  // The end matters only overnight: 09:00 gives (1410 - 540) / 30 + 1 = 30 slots for any later
  // end. From 22:00 to 06:00 there are 4 slots before midnight and 13 after it, the end included.
  it.each([
    ['the defaults', '00:00', '23:59', 48, '00:00', '23:30'],
    ['a day schedule, which still runs to the last step of the day', '09:00', '18:00', 30, '09:00', '23:30'],
    ['an overnight schedule', '22:00', '06:00', 17, '22:00', '06:00'],
    ['a start equal to the end, overnight', '08:00', '08:00', 48 - 16 + 17, '08:00', '08:00'],
  ])('%s', (_case, start, end, count, first, last) => {
    const slots = slotList(start, end, 30)
    expect(slots).toHaveLength(count)
    expect([slots[0], slots.at(-1)]).toEqual([first, last])
  })

  it('lists 22:00 to 23:30 and then the early hours for an overnight schedule', () => {
    expect(slotList('22:00', '06:00', 30).slice(0, 6)).toEqual(['22:00', '22:30', '23:00', '23:30', '00:00', '00:30'])
  })

  it.each([[0], [''], [undefined], ['abc']])('steps 30 minutes for a time_interval of %j', (v) => {
    expect(stepOf(v)).toBe(30)
  })
})

describe('slot dates and busy marks', () => {
  // Only hours are compared, and only for an overnight schedule: 01:00 moves to the next day under
  // 22:00–06:00 but stays under 09:00–18:00. A slot in the start's own hour keeps the day.
  it.each([
    ['22:00', '06:00', '23:30', TODAY],
    ['22:00', '06:00', '01:00', TOMORROW],
    ['09:00', '18:00', '01:00', TODAY],
    ['08:00', '08:00', '07:30', TOMORROW],
    ['08:00', '08:00', '08:00', TODAY],
  ])('%s–%s: %s stands for %s', (start, end, slot, date) => {
    expect(slotDate(TODAY, slot, start, end)).toBe(date)
  })

  it('toggles both 08:00 cells of an 08:00–08:00 schedule together', () => {
    const slots = slotList('08:00', '08:00', 30)
    const cells = slots.map((s, i) => [s, i] as const).filter(([s]) => s === '08:00')
    expect(cells).toHaveLength(2)
    // 08:00 is both the first and the last entry of the list, and both map to the same date and
    // time, so a single busy entry marks both cells and one more toggle frees both.
    const busy = toggleSlot([], busySlotOf(TODAY, '08:00', '08:00', '08:00'))
    for (const [s] of cells) expect(isBusy(busy, busySlotOf(TODAY, s, '08:00', '08:00'))).toBe(true)
    expect(toggleSlot(busy, busySlotOf(TODAY, '08:00', '08:00', '08:00'))).toEqual([])
  })

  it('marks a whole overnight day once; a second press adds nothing, a tap then frees one', () => {
    const slots = slotList('22:00', '06:00', 30)
    const once = allBusy([], TODAY, slots, '22:00', '06:00')
    expect(once).toHaveLength(17)
    expect(once[0]).toEqual({ date: TODAY, time: '22:00' })
    expect(once[4]).toEqual({ date: TOMORROW, time: '00:00' })
    expect(allBusy(once, TODAY, slots, '22:00', '06:00')).toEqual(once)
    expect(toggleSlot(once, { date: TOMORROW, time: '01:00' })).toHaveLength(16)
  })
})

describe('the day strip', () => {
  it.each([
    [1, ['今天'], ['01-01']],
    [5, ['今天', '明天', '后天', '2027', '2027'], ['01-01', '01-02', '01-03', '01-04', '01-05']],
  ])('holds %i entries', (days, labels, shown) => {
    const strip = dayStrip(days, new Date(2027, 0, 1, 15, 30))
    expect(strip.map((d) => d.label)).toEqual(labels)
    expect(strip.map((d) => d.displayValue)).toEqual(shown)
    expect(strip[0]!.value).toBe(TODAY)
  })

  it('names the year of entries that fall in the next year', () => {
    // 1 January is still named by its position here; year labels begin with the fourth entry.
    expect(dayStrip(5, new Date(2026, 11, 30)).map((d) => d.label)).toEqual(['今天', '明天', '后天', '2027', '2027'])
  })
})

describe('stored values', () => {
  it.each([
    ['a stored time', '09:30', '00:00', '09:30'],
    ['seconds kept by the server, which would otherwise be lost', '08:00:00', '00:00', '08:00'],
    ['nothing stored', '', '23:59', '23:59'],
    ['no value', null, '23:59', '23:59'],
  ])('%s', (_case, stored, current, shown) => {
    expect(workTime(stored, current)).toBe(shown)
  })

  it('takes busy slots only from entries whose is_work is the number 0', () => {
    const info = JSON.stringify([
      { date: TODAY, time: '10:00', is_work: 0 },
      { date: TODAY, time: '10:30', is_work: 1 },
      { date: TODAY, time: '11:00', is_work: '0' },
    ])
    // The comparison is strict, so the text '0' does not count as busy. Unreadable text gives
    // null, which callers can tell from an empty list.
    expect(busyFromTimeInfo(info)).toEqual([{ date: TODAY, time: '10:00' }])
    expect(busyFromTimeInfo('{broken')).toBeNull()
  })
})
