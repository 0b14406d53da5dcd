/*
 * Pins down how `slotChoice` turns a tab and a slot's text into a full date, and how `toSlotDays`
 * cleans the server's reply. The cases pass their own `now`, so the year rollover does not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { slotChoice, toSlotDays } from './slots'

describe('the day a slot falls on', () => {
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0)

  // For tab "12-30" and slot "12-31 00:30", the tab gives 2025-12-30 and the slot's form adds one
  // day; the "12-31" in the slot itself is not read.
  it.each<[string, string, string, Date, { date: string; time: string }]>([
    ['today', '今天', '14:00', at(2025, 3, 1), { date: '2025-03-01', time: '14:00' }],
    ['a later day of the year', '03-02', '09:30', at(2025, 3, 1), { date: '2025-03-02', time: '09:30' }],
    ['a slot after midnight lies on the next day', '12-30', '12-31 00:30', at(2025, 12, 29), { date: '2025-12-31', time: '00:30' }],
    ['past midnight at the end of the year', '12-31', '01-01 00:30', at(2025, 12, 30), { date: '2026-01-01', time: '00:30' }],
    ['a January day seen in December is next year', '01-02', '10:00', at(2025, 12, 31), { date: '2026-01-02', time: '10:00' }],
    ['today past midnight', '今天', '03-02 01:00', at(2025, 3, 1), { date: '2025-03-02', time: '01:00' }],
  ])('%s', (_, tab, time, now, expected) => {
    expect(slotChoice(tab, time, now)).toEqual(expected)
  })
})

describe('the server days', () => {
  it('keeps each day with its slots and drops what is not a day', () => {
    const days = toSlotDays([{ date: '今天', node: [{ time: '14:00', is_work: 1 }] }, null, { date: '03-02' }])
    expect(days).toEqual([
      { date: '今天', data: [{ time: '14:00', is_work: 1 }] },
      { date: '03-02', data: [] },
    ])
  })

  it.each([null, {}, 'x'])('reads %j as no days', (reply) => {
    expect(toSlotDays(reply)).toEqual([])
  })
})
