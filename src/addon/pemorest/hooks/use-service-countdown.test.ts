/*
 * Covers the countdown from its pure parts (parsing, deadline, tiles) through the stored deadline
 * to a ticking instance. The running tests fix the clock at 10:15:00 with fake timers, so
 * advancing them moves `Date.now()` and the ticks together. Sounds are collected in `played`
 * instead of being heard, and `countdown()` builds a fresh instance with its own timers for each
 * use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as audio from '@/platform/audio'
import { COUNTDOWN_KEY, COUNTDOWN_ORDER_KEY } from '@/addon/pemorest/utils/member-keys'
import { clearStoredDeadline, deadlineOf, parseStartTime, storedDeadline, tilesOf, useServiceCountdown, type VoiceSettings } from './use-service-countdown'
import { useWidgetTimers } from '@/hooks/use-widget-timers'

/**
 * A date and time without a zone is read as local time, which matches how `parseStartTime` builds
 * its dates.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

describe('deadline and tiles', () => {
  it('gives a 90-minute service started at 10:00:00 the deadline 11:30:00 of that day', () => {
    expect(deadlineOf('2026-05-01 10:00:00', 90)).toBe(at('2026-05-01 11:30:00'))
  })

  // The impossible day and hour do fit the pattern; they are refused because the date rolls over,
  // February 30 to March 2 and 25:00 to 01:00 the next day. The other rows fail on type or form.
  it.each([
    ['with a "T" between date and time', '2026-05-01T10:00:00'],
    ['without seconds', '2026-05-01 10:00'],
    ['on a day that does not exist', '2026-02-30 10:00:00'],
    ['at an hour that does not exist', '2026-05-01 25:00:00'],
    ['empty', ''],
    ['a number', 1714528800],
  ])('starts no countdown from a start time %s', (_n, text) => {
    expect(parseStartTime(text)).toBeNull()
    expect(deadlineOf(text, 60)).toBeNull()
  })

  // Each unit is rounded down, so 299,999 ms is 4 minutes 59 seconds and 999 ms is already zero.
  // Negative values are clamped, and hours may grow past two digits.
  it.each([
    [75 * 60_000, ['01', '15', '00']],
    [299_999, ['00', '04', '59']],
    [999, ['00', '00', '00']],
    [0, ['00', '00', '00']],
    [-5000, ['00', '00', '00']],
    [101 * 3_600_000 + 61_000, ['101', '01', '01']],
  ])('shows %i ms left as %j', (ms, tiles) => {
    const t = tilesOf(ms)
    expect([t.hours, t.minutes, t.seconds]).toEqual(tiles)
  })
})

describe('the stored deadline', () => {
  it('belongs to the order that stored it', () => {
    setStorageSync(COUNTDOWN_KEY, 5000)
    setStorageSync(COUNTDOWN_ORDER_KEY, 115)
    // Ids are compared as strings, so '115' matches the stored number 115.
    expect(storedDeadline('115')).toBe(5000)
    expect(storedDeadline(114)).toBe(0)
  })

  it.each([
    ['this order', 115, null],
    ['no known order', '', null],
    ['another order', 114, 5000],
  ])('is removed on completion when it belongs to %s', (_n, owner, left) => {
    setStorageSync(COUNTDOWN_KEY, 5000)
    if (owner !== '') setStorageSync(COUNTDOWN_ORDER_KEY, owner)
    clearStoredDeadline(115)
    // Looks at raw storage first, so a removed key counts as null whatever the wrapper returns for
    // it.
    expect(localStorage.getItem(COUNTDOWN_KEY) === null ? null : getStorageSync(COUNTDOWN_KEY)).toBe(left)
  })
})

describe('a running countdown', () => {
  let played: string[]
  const voices: VoiceSettings = { service_start_voice: 'v/start.wav', countdown_voice: 'v/five.wav', service_end_voice: 'v/end.wav' }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2026-05-01 10:15:00'))
    played = []
    vi.spyOn(audio, 'playAudio').mockImplementation((url) => void played.push(url))
  })
  afterEach(() => vi.useRealTimers())

  // The settings are handed over through a getter, so a test can change the object later and the
  // next tick sees it.
  function countdown(settings: VoiceSettings = voices, onEnd = vi.fn()) {
    const timers = useWidgetTimers()
    const c = useServiceCountdown({ orderId: () => 115, voices: () => settings, timers, onEnd })
    return { c, timers, onEnd }
  }

  it('shows 01 15 00 at 10:15:00 of a 90-minute service started at 10:00:00 and stores its deadline for the order', () => {
    const { c } = countdown()
    c.startFrom('2026-05-01 10:00:00', 90)
    // From 10:15 to 11:30 is 75 minutes. The tiles are right before any timer has run because
    // `start` ticks at once.
    expect(c.tiles.value).toEqual({ hours: '01', minutes: '15', seconds: '00' })
    expect(getStorageSync(COUNTDOWN_KEY)).toBe(at('2026-05-01 11:30:00'))
    expect(getStorageSync(COUNTDOWN_ORDER_KEY)).toBe(115)
    vi.advanceTimersByTime(1000)
    expect(c.tiles.value.seconds).toBe('59')
  })

  it('plays the countdown voice once at five minutes left and the end voice once at the deadline', () => {
    const { c, onEnd } = countdown()
    // Leaves 302,000 ms: the first tick sees 301,000 and stays silent, the second sees exactly
    // 300,000 and plays, since the limit is inclusive.
    c.start(at('2026-05-01 10:20:02'))
    vi.advanceTimersByTime(1000)
    expect(played).toEqual([])
    // exactly 300,000 ms left
    vi.advanceTimersByTime(1000)
    expect(played).toEqual(['./v/five.wav'])
    vi.advanceTimersByTime(299_000)
    expect(played).toEqual(['./v/five.wav'])
    vi.advanceTimersByTime(1000)
    expect(played).toEqual(['./v/five.wav', './v/end.wav'])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(c.running.value).toBe(false)
    expect(c.tiles.value).toEqual({ hours: '00', minutes: '00', seconds: '00' })
    // the stored deadline stays until the service is completed
    expect(getStorageSync(COUNTDOWN_KEY)).toBe(at('2026-05-01 10:20:02'))
    // The tick was halted at the deadline, so ten more seconds add no sound.
    vi.advanceTimersByTime(10_000)
    expect(played).toHaveLength(2)
  })

  it('plays the countdown voice at the first tick after the voices arrive when less than five minutes are left', () => {
    // Two minutes are left, already under the limit, but with no voice set the hook does not mark
    // it as played, so a later tick can still play it.
    const settings: VoiceSettings = {}
    const { c } = countdown(settings)
    c.start(at('2026-05-01 10:17:00'))
    expect(played).toEqual([])
    settings.countdown_voice = 'v/five.wav'
    vi.advanceTimersByTime(1000)
    expect(played).toEqual(['./v/five.wav'])
  })

  it('sounds nothing for a deadline already past when the page opened', () => {
    setStorageSync(COUNTDOWN_KEY, at('2026-05-01 10:00:00'))
    setStorageSync(COUNTDOWN_ORDER_KEY, 115)
    const { c, onEnd } = countdown()
    // The first tick finds the deadline passed without having seen the countdown run, so neither
    // the voice nor `onEnd` follows.
    c.resume()
    expect(c.tiles.value).toEqual({ hours: '00', minutes: '00', seconds: '00' })
    expect(played).toEqual([])
    expect(onEnd).not.toHaveBeenCalled()
  })

  it("resumes only this order's stored countdown", () => {
    setStorageSync(COUNTDOWN_KEY, at('2026-05-01 11:00:00'))
    setStorageSync(COUNTDOWN_ORDER_KEY, 114)
    const { c } = countdown()
    // The stored deadline belongs to order 114, so it reads as 0 for 115 and nothing starts.
    c.resume()
    expect(c.running.value).toBe(false)
    setStorageSync(COUNTDOWN_ORDER_KEY, 115)
    c.resume()
    expect(c.tiles.value).toEqual({ hours: '00', minutes: '45', seconds: '00' })
  })

  it('keeps a held deadline when the start time arrives again', () => {
    const { c } = countdown()
    c.start(at('2026-05-01 10:30:00'))
    // Returns true because a countdown is held; recomputing would have moved the deadline to
    // 11:30.
    expect(c.startFrom('2026-05-01 10:00:00', 90)).toBe(true)
    expect(c.deadline.value).toBe(at('2026-05-01 10:30:00'))
  })

  it('stops ticking when the page unloads and after completion', () => {
    const { c, timers } = countdown()
    c.start(at('2026-05-01 11:00:00'))
    timers.stopAll()
    vi.advanceTimersByTime(5000)
    // Still 45:00 after five seconds; a single tick would have shown 44:59.
    expect(c.tiles.value.seconds).toBe('00')
    expect(c.tiles.value.minutes).toBe('45')
    const second = countdown()
    second.c.start(at('2026-05-01 11:00:00'))
    second.c.clear()
    // Counts the timers of both countdowns, so `stopAll` and `clear` must each have removed their
    // own.
    expect(vi.getTimerCount()).toBe(0)
    expect(localStorage.getItem(COUNTDOWN_KEY)).toBeNull()
  })
})
