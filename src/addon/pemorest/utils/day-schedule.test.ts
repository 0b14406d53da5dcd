/*
 * Checks the life of a day schedule at a fixed present moment, 10:05, so that no result depends on
 * when the tests run. Slots are first generated from a start, an end and a step, then read back
 * from stored days and tapped in the editor, and last judged for whether a customer may book them.
 * Stored days hold their slots as JSON text, and the day dated today is relabelled while being
 * read. Each function takes the present as an argument and returns new data.
 */
import { describe, expect, it } from 'vitest'
import { bookingSlots, generateSchedule, isEarlier, isSlotFree, notLater, storedSchedule, tapStoredSlot, type TimeSlotDay } from './day-schedule'

// a Monday morning; the days after it are 12-30 and 12-31
const NOW = new Date(2025, 11, 29, 10, 5, 0)
const gen = (start: string, end: string, step: unknown, maxDay: unknown = 3) => generateSchedule({ start, end, step, maxDay, now: NOW })

describe('generating a schedule', () => {
  it('makes one tab a day and a slot every step from the start, the end left out', () => {
    const { tabs, info } = gen('09:00', '18:00', 60)
    expect(tabs).toEqual(['今天', '12-30', '12-31'])
    // From 540 to 1080 minutes in steps of 60 makes 9 slots, with 18:00 itself left out, and three
    // days make 27.
    expect(info).toHaveLength(27)
    expect(info.filter((s) => s.date === '12-30').map((s) => s.time)).toEqual(['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00'])
    expect(info[0]).toEqual({ date: '今天', time: '09:00', status: 0, is_click: 0, is_order: 0, is_wrok: 0 })
  })

  it('ends a day of half hours at 17:30', () => {
    const day = gen('09:00', '18:00', 30).info.filter((s) => s.date === '今天')
    expect(day.at(-1)!.time).toBe('17:30')
    expect(day).toHaveLength(18)
  })

  it('crosses into a new month and year by whole days', () => {
    expect(generateSchedule({ start: '09:00', end: '10:00', step: 60, maxDay: 4, now: NOW }).tabs).toEqual(['今天', '12-30', '12-31', '01-01'])
  })

  // Two guards are at work. A start that is not before the end fails the range check, while 0,
  // negative, fractional, missing and non-numeric steps all read as 0. Either way the day's tab
  // has already been added when its slots are skipped, and a step of 0 never reaches the slot
  // loop, which would not end.
  it.each([
    ['a start after the end', '20:00', '08:00', 60],
    ['a start at the end', '09:00', '09:00', 60],
    ['a step of 0', '09:00', '18:00', 0],
    ['a step that is no number', '09:00', '18:00', 'abc'],
    ['a negative step', '09:00', '18:00', -30],
    ['a fractional step', '09:00', '18:00', 12.5],
    ['no step at all', '09:00', '18:00', undefined],
  ])('generates no slots for %s, but keeps the tabs', (_, start, end, step) => {
    const { tabs, info } = gen(start, end, step)
    expect(info).toEqual([])
    expect(tabs).toHaveLength(3)
  })

  it('reads a step given as text', () => {
    expect(gen('09:00', '11:00', '30').info.filter((s) => s.date === '今天')).toHaveLength(4)
  })

  it.each([undefined, '', 0, 'x'])('generates no days when the days to generate read %j', (maxDay) => {
    expect(generateSchedule({ start: '09:00', end: '18:00', step: 60, maxDay, now: NOW })).toEqual({ tabs: [], info: [] })
  })
})

describe('passed times of today at 10:05', () => {
  // The present counts as minute 605 of the day. 10:05 is the case that separates the two
  // functions: it is not earlier than now, yet it is not later either.
  it.each([
    ['09:30', true, true],
    ['10:00', true, true],
    ['10:05', false, true],
    ['10:30', false, false],
  ])('%s is earlier: %s, not later: %s', (time, earlier, notAfter) => {
    expect(isEarlier(time, NOW)).toBe(earlier)
    expect(notLater(time, NOW)).toBe(notAfter)
  })
})

/**
 * The slots are stored as JSON text here, so these cases also go through the parsing.
 */
const day = (id: number, date: string, slots: unknown[]): TimeSlotDay => ({ id, date, start_time: '09:00', end_time: '18:00', info: JSON.stringify(slots) })
const slot = (time: string, extra: Record<string, unknown> = {}) => ({ time, status: 0, is_click: 0, is_order: 0, is_work: 0, ...extra })

describe('a stored schedule', () => {
  it("shows today's slots reduced to their states, and one tab per day", () => {
    // Only the listed states survive the reading: the extra is_wrok and the is_work that the
    // helper adds are both dropped, which the exact comparison below confirms.
    const seen = storedSchedule([day(7, '2025-12-29', [slot('14:00', { status: 1, is_wrok: 0 })]), day(8, '2025-12-30', [slot('09:00')])], NOW)
    expect(seen.tabs).toEqual(['今天', '12-30'])
    expect(seen.info).toEqual([{ time: '14:00', status: 1, is_click: 0, is_order: 0, date: '今天' }])
    expect(seen.start_time).toBe('09:00')
  })

  it('shows no slots when no day is dated today, and a day whose slots do not read as a list has none', () => {
    // Tabs come from all stored days, but slots only from the one dated today, so a tab can exist
    // while the slot list is empty.
    expect(storedSchedule([day(8, '2025-12-30', [slot('09:00')])], NOW)).toMatchObject({ tabs: ['12-30'], info: [] })
    expect(storedSchedule([{ id: 1, date: '2025-12-29', info: '{oops' }], NOW).info).toEqual([])
  })

  it('marks a tapped slot unavailable, and a second tap only removes the highlight', () => {
    const info = storedSchedule([day(7, '2025-12-29', [slot('14:00'), slot('15:00')])], NOW).info
    const once = tapStoredSlot(info, 0)
    expect(once.map((s) => [s.selected, s.status])).toEqual([[true, 1], [false, 0]])
    const twice = tapStoredSlot(once, 0)
    // The status stays 1 after the highlight is gone, so a second tap is no undo. Tapping another
    // slot moves the highlight and leaves the first slot unavailable.
    expect(twice.map((s) => [s.selected, s.status])).toEqual([[false, 1], [false, 0]])
    const other = tapStoredSlot(twice, 1)
    expect(other.map((s) => [s.selected, s.status])).toEqual([[false, 1], [true, 1]])
  })
})

describe('which slots a customer may book', () => {
  // Flags are compared as text, so '1' blocks a slot just as 1 does. Status must be exactly 0,
  // which is why 2 fails as well. Today's label is compared by minute of the day, while a dated
  // slot is turned into a full local date and time; that is why 08:00 tomorrow passes although
  // 08:00 today would not.
  it.each([
    ['a later minute of today', { date: '今天', time: '10:30' }, true],
    ['the present minute of today', { date: '今天', time: '10:05' }, true],
    ['a past minute of today', { date: '今天', time: '10:04' }, false],
    ['a later day, early in the morning', { date: '2025-12-30', time: '08:00' }, true],
    ['an earlier day', { date: '2025-12-28', time: '23:00' }, false],
    ['a booked slot', { date: '今天', time: '12:00', is_order: 1 }, false],
    ['a clicked slot', { date: '今天', time: '12:00', is_click: '1' }, false],
    ['a slot set unavailable', { date: '今天', time: '12:00', status: 1 }, false],
    ['a slot marked working', { date: '今天', time: '12:00', is_work: 1 }, false],
    ['a slot of another status', { date: '今天', time: '12:00', status: 2 }, false],
    ['a slot without a time', { date: '今天', time: '' }, false],
  ])('%s', (_, given, free) => {
    expect(isSlotFree({ ...slot('00:00'), ...given }, NOW)).toBe(free)
  })

  it("reads today's slots with their day's id, and the others with their dates", () => {
    const read = bookingSlots([day(7, '2025-12-29', [slot('14:00')]), day(8, '2025-12-30', [slot('09:00')])], NOW)
    expect(read.tabs).toEqual(['今天', '12-30'])
    // Today's slots swap their stored date for the label and gain a cleared highlight; the other
    // days' slots keep the full date, which the booking check needs to build a moment in time.
    expect(read.today).toEqual([{ ...slot('14:00'), id: 7, date: '今天', selected: false }])
    expect(read.others).toEqual([{ ...slot('09:00'), id: 8, date: '2025-12-30' }])
  })

  it('offers no tabs without a day for today, whatever the other days hold', () => {
    const read = bookingSlots([day(8, '2025-12-30', [slot('09:00')])], NOW)
    expect(read.tabs).toEqual([])
    expect(read.today).toEqual([])
    expect(bookingSlots(null, NOW)).toEqual({ tabs: [], today: [], others: [] })
  })
})
