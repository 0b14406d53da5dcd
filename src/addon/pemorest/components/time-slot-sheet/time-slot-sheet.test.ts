/*
 * Mounts the slot sheet with a frozen clock and checks what it shows and emits: a bookable slot
 * sends its date and then asks to be closed, a taken one sends nothing. The two empty cases, a day
 * without slots and no days at all, have texts of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import TimeSlotSheet from './time-slot-sheet.vue'
import type { SlotDay } from './slots'

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 29 December 2025, the date "今天" must turn into when a slot is
  // chosen.
  vi.setSystemTime(new Date(2025, 11, 29, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

const DAYS: SlotDay[] = [
  { date: '今天', data: [{ time: '14:00', is_work: 1 }, { time: '15:00', is_work: 0 }] },
  { date: '12-30', data: [] },
]

const sheet = (days: SlotDay[]) => mount(TimeSlotSheet, { props: { days, title: '技师', themeColor: '#00c08d', show: true } })
/**
 * A slot's text is its time followed by its state, as in "14:00可预约", hence the match on the start.
 */
const slot = (w: ReturnType<typeof sheet>, time: string) => w.findAll('.slot-sheet__slot').find((s) => s.text().startsWith(time))!

describe('time slot sheet', () => {
  it('marks each slot bookable or not, and a slot that is not cannot be chosen', async () => {
    const w = sheet(DAYS)
    expect(slot(w, '14:00').text()).toBe('14:00可预约')
    expect(slot(w, '15:00').text()).toBe('15:00不可预约')
    expect(slot(w, '15:00').attributes('disabled')).toBeDefined()
    await slot(w, '15:00').trigger('click')
    expect(w.emitted('choose')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('a bookable slot is chosen with its date and closes the sheet', async () => {
    const w = sheet(DAYS)
    await slot(w, '14:00').trigger('click')
    // `emitted` holds one argument list per event, so the nested arrays also prove the event fired
    // just once.
    expect(w.emitted('choose')).toEqual([[{ date: '2025-12-29', time: '14:00' }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('says when a day has no slots left', async () => {
    const w = sheet(DAYS)
    await w.findAll('.slot-sheet__tab')[1].trigger('click')
    expect(w.find('.slot-sheet__none').text()).toBe('当天已无可预约时间，请选择其他日期')
  })

  it('without days points to another technician', () => {
    expect(sheet([]).text()).toContain('没有可预约时间，请选择其他技师')
  })
})
