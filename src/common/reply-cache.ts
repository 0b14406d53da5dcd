// Public server replies kept in storage with the time they were asked for, so the next visit
// draws the last known state at once and the fresh reply replaces it. Only replies that are
// the same for every visitor belong here: nothing of a member, an order or a position.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
// the shell's first-screen part alone, not the whole shell
import { firstScreenPainted, onFirstScreenPainted } from '@/platform/shell/first-screen'
import { currentToken } from './token'

export interface KeptReply<T> {
  /** when the request that brought it was sent (ms since the epoch) */
  at: number
  data: T
}

// apart from the app's own storage keys
const PREFIX = 'reply_cache:'

// Fields that say who asked. A server may fill them in for a signed-in member; such a reply is
// that member's own and is drawn but never kept.
const PERSONAL_FIELDS = new Set([
  'token', 'member_id', 'mobile', 'nickname', 'headimg', 'wx_openid', 'balance', 'money', 'commission',
  'address', 'full_address', 'address_name', 'order_id', 'order_no', 'member_count_order', 'is_exist',
])

/** Whether a reply holds any field that belongs to the member who asked. */
export function carriesPersonal(data: unknown): boolean {
  if (Array.isArray(data)) return data.some(carriesPersonal)
  if (!data || typeof data !== 'object') return false
  return Object.entries(data).some(([k, v]) => PERSONAL_FIELDS.has(k) || carriesPersonal(v))
}

/** A storage key for a path and its query, the same whatever order the query was written in. */
export function replyKey(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.keys(query)
    .filter((k) => query[k] !== undefined)
    .sort()
    .map((k) => `${k}=${String(query[k] ?? '')}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

// Fresh replies that came while the start's first screen was being drawn: reading the stored
// copy back and writing the new one would hold that screen up, so they are written once it is
// painted. Until then they stand in for the stored copies.
const unwritten = new Map<string, KeptReply<unknown>>()
let writing = false

function writeLater<T>(key: string, reply: KeptReply<T>): KeptReply<T> {
  const newer = unwritten.get(key) as KeptReply<T> | undefined
  if (newer && newer.at > reply.at) return newer
  unwritten.set(key, reply)
  if (!writing) {
    writing = true
    onFirstScreenPainted(writeUnwritten)
  }
  return reply
}

function writeUnwritten(): void {
  writing = false
  const all = [...unwritten]
  unwritten.clear()
  for (const [key, reply] of all) keepReply(key, reply)
}

export function keptReply<T>(key: string): KeptReply<T> | null {
  const waiting = unwritten.get(key)
  if (waiting) return waiting as KeptReply<T>
  const v = getStorageSync<KeptReply<T>>(PREFIX + key)
  return v && typeof v === 'object' && typeof v.at === 'number' && 'data' in v ? v : null
}

/** Keeps a reply unless a reply to a later request is kept already; says whether it was kept. */
export function keepReply<T>(key: string, reply: KeptReply<T>): boolean {
  unwritten.delete(key)
  const kept = keptReply<T>(key)
  if (kept && kept.at > reply.at) return false
  setStorageSync(PREFIX + key, reply)
  return true
}

/** Drops a kept reply the server has since refused. */
export function forgetReply(key: string): void {
  unwritten.delete(key)
  removeStorageSync(PREFIX + key)
}

const inFlight = new Map<string, Promise<KeptReply<unknown>>>()
// a request started ahead of its page (a press on a row), kept for the page that opens next
const handedOver = new Map<string, { since: number; pending: Promise<KeptReply<unknown>> }>()
// a press that led nowhere must not stand in for the fresh reply of a much later visit
const HANDOVER_MS = 10_000

function send<T>(key: string, request: () => Promise<T>): Promise<KeptReply<T>> {
  const at = Date.now()
  const signedIn = !!currentToken()
  const pending = request().then(
    (data) => {
      inFlight.delete(key)
      const own = { at, data }
      if (signedIn && carriesPersonal(data)) return own
      if (!firstScreenPainted()) return writeLater(key, own)
      // a slower reply to an earlier request gives way to the newer one kept meanwhile
      return keepReply(key, own) ? own : (keptReply<T>(key) ?? own)
    },
    (err: unknown) => {
      inFlight.delete(key)
      throw err
    },
  )
  inFlight.set(key, pending as Promise<KeptReply<unknown>>)
  return pending
}

/**
 * The fresh reply, kept for the next visit. Callers asking while a request for the same key
 * is on its way share it. Rejects as the request does; the kept reply then stays as it was.
 */
export function fetchReply<T>(key: string, request: () => Promise<T>): Promise<KeptReply<T>> {
  const handed = takeHandedOver(key)
  if (handed) return handed as Promise<KeptReply<T>>
  return (inFlight.get(key) as Promise<KeptReply<T>> | undefined) ?? send(key, request)
}

function takeHandedOver(key: string): Promise<KeptReply<unknown>> | null {
  const handed = handedOver.get(key)
  handedOver.delete(key)
  return handed && Date.now() - handed.since <= HANDOVER_MS ? handed.pending : null
}

/** Whether a request for the key is on its way or was started ahead for the page. */
function underWay(key: string): boolean {
  const handed = handedOver.get(key)
  return inFlight.has(key) || (!!handed && Date.now() - handed.since <= HANDOVER_MS)
}

/** The request for the key on its way, if one is: settled, whatever its outcome. */
export function replyUnderWay(key: string): Promise<void> | null {
  const pending = inFlight.get(key)
  return pending ? pending.then(() => undefined, () => undefined) : null
}

/** Starts a request for a page or widget about to open; its `fetchReply` takes it over. */
export function prefetchReply<T>(key: string, request: () => Promise<T>): Promise<KeptReply<T>> {
  handedOver.delete(key)
  const pending = (inFlight.get(key) as Promise<KeptReply<T>> | undefined) ?? send(key, request)
  pending.catch(() => {
    if (handedOver.get(key)?.pending === pending) handedOver.delete(key)
  })
  handedOver.set(key, { since: Date.now(), pending: pending as Promise<KeptReply<unknown>> })
  return pending
}

/**
 * Draws the kept reply at once, then the fresh one when it differs from what was drawn.
 * Resolves with the data drawn last; rejects as the request does, leaving the kept one drawn.
 * `wait`, when given, decides when the fresh request is sent, unless one is on its way already.
 */
export async function drawReply<T>(
  key: string,
  request: () => Promise<T>,
  draw: (data: T, kept: boolean) => void,
  wait?: (send: () => void) => void,
): Promise<T> {
  const kept = keptReply<T>(key)
  if (kept) draw(kept.data, true)
  if (wait && !underWay(key)) await new Promise<void>((go) => wait(go))
  const fresh = await fetchReply(key, request)
  // the kept copy is on the screen: telling whether the fresh one differs can wait for it to be painted
  if (kept && !firstScreenPainted()) await new Promise<void>((go) => onFirstScreenPainted(go))
  if (!kept || fresh.at > kept.at) {
    if (!kept || JSON.stringify(fresh.data) !== JSON.stringify(kept.data)) draw(fresh.data, false)
  }
  return fresh.data
}

/** Forgets requests on their way and handed over (tests). */
export function resetReplyRequests(): void {
  unwritten.clear()
  writing = false
  inFlight.clear()
  handedOver.clear()
}
