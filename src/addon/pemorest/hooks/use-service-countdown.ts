// The countdown of a running service: its deadline from the start time and the item's
// minutes, the tiles, the device's stored deadline, and the voice prompts along the way.
import { computed, ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { playAudio } from '@/platform/audio'
import { img } from '@/common/image'
import type { Id } from '@/common/api/types'
import type { WidgetTimers } from '@/hooks/use-widget-timers'
import { COUNTDOWN_KEY, COUNTDOWN_ORDER_KEY } from '@/addon/pemorest/utils/member-keys'

export const TICK_MS = 1000
/** The countdown voice plays once this little is left. */
export const COUNTDOWN_VOICE_MS = 300_000

const START_TIME = /^(\d{4})-(\d{2})-(\d{2})\s(\d{2}):(\d{2}):(\d{2})$/

/** Local milliseconds of a "YYYY-MM-DD HH:MM:SS" start time; null for any other form. */
export function parseStartTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = START_TIME.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-31 would roll over into March: not a time the server wrote
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return null
  return date.getTime()
}

/** The deadline of a service started at `startText` lasting `minutes`; null when either is unusable. */
export function deadlineOf(startText: unknown, minutes: unknown): number | null {
  const start = parseStartTime(startText)
  const m = Number(minutes)
  if (start === null || !Number.isFinite(m) || m < 0) return null
  return start + m * 60_000
}

export interface Tiles {
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The three tiles of what remains; hours are not capped. */
export function tilesOf(remaining: number): Tiles {
  const r = Math.max(0, remaining)
  return {
    hours: two(Math.floor(r / 3_600_000)),
    minutes: two(Math.floor((r % 3_600_000) / 60_000)),
    seconds: two(Math.floor((r % 60_000) / 1000)),
  }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The stored deadline when it belongs to this order, else 0. */
export function storedDeadline(orderId: Id): number {
  const value = Number(getStorageSync(COUNTDOWN_KEY))
  if (!Number.isFinite(value) || value <= 0) return 0
  return sameId(getStorageSync(COUNTDOWN_ORDER_KEY), orderId) ? value : 0
}

export function storeDeadline(orderId: Id, deadline: number): void {
  setStorageSync(COUNTDOWN_KEY, deadline)
  setStorageSync(COUNTDOWN_ORDER_KEY, orderId)
}

/**
 * Removes the stored deadline after this order was completed. A deadline that belongs to
 * another order stays; one of no known order (kept by an older page) goes.
 */
export function clearStoredDeadline(orderId: Id): void {
  const owner = getStorageSync(COUNTDOWN_ORDER_KEY)
  if (owner !== '' && owner !== null && !sameId(owner, orderId)) return
  removeStorageSync(COUNTDOWN_KEY)
  removeStorageSync(COUNTDOWN_ORDER_KEY)
}

export interface VoiceSettings {
  service_start_voice?: string
  service_end_voice?: string
  countdown_voice?: string
}

export function playVoice(address: unknown): void {
  const url = typeof address === 'string' ? img(address) : ''
  if (url) playAudio(url)
}

export interface ServiceCountdownOptions {
  /** the handling record the page shows */
  orderId: () => Id
  /** the voices as the settings hold them now (empty until they arrive) */
  voices: () => VoiceSettings
  timers: WidgetTimers
  /** the countdown reached its deadline while this page watched it */
  onEnd?: () => void
}

/** The countdown of one order's page; its tick stops with the page's timers. */
export function useServiceCountdown({ orderId, voices, timers, onEnd }: ServiceCountdownOptions) {
  const deadline = ref(0)
  const remaining = ref(0)
  let stopTick: (() => void) | null = null
  let countdownVoicePlayed = false
  let endVoicePlayed = false
  // an end that was over before this page saw a second of it is no moment to sound
  let sawRunning = false
  let endNoticed = false

  function halt(): void {
    stopTick?.()
    stopTick = null
  }

  function tick(): void {
    if (!deadline.value) return
    const left = deadline.value - Date.now()
    if (left <= 0) {
      deadline.value = 0
      remaining.value = 0
      halt()
      if (sawRunning && !endNoticed) {
        endNoticed = true
        onEnd?.()
        if (!endVoicePlayed && voices().service_end_voice) {
          endVoicePlayed = true
          playVoice(voices().service_end_voice)
        }
      }
      return
    }
    sawRunning = true
    remaining.value = left
    if (left <= COUNTDOWN_VOICE_MS && !countdownVoicePlayed && voices().countdown_voice) {
      countdownVoicePlayed = true
      playVoice(voices().countdown_voice)
    }
  }

  /** Holds and stores the deadline, ticks at once and then every second. */
  function start(at: number): void {
    halt()
    deadline.value = at
    storeDeadline(orderId(), at)
    tick()
    if (deadline.value) stopTick = timers.every(tick, TICK_MS)
  }

  /** On show: carries on a countdown this phone keeps for this very order. */
  function resume(): void {
    const stored = storedDeadline(orderId())
    if (stored > 0) start(stored)
  }

  /** Starts from the order's own start time unless a deadline is held already. */
  function startFrom(startText: unknown, minutes: unknown): boolean {
    if (deadline.value) return true
    const at = deadlineOf(startText, minutes)
    if (at === null) return false
    start(at)
    return true
  }

  /** The service is complete: no deadline, nothing stored for this order. */
  function clear(): void {
    halt()
    deadline.value = 0
    remaining.value = 0
    clearStoredDeadline(orderId())
  }

  return {
    deadline,
    remaining,
    tiles: computed(() => tilesOf(remaining.value)),
    running: computed(() => deadline.value > 0),
    start,
    resume,
    startFrom,
    clear,
    tick,
  }
}
