// What the message centre and the message list make of the member's messages.
import type { MessageRecord } from '@/addon/pemorest/api/message'

export const NO_MESSAGE = '暂无信息'

export type MessageMode = 'coupon' | 'technicion_order' | null

interface ModeInfo {
  /** `is_order` of the rows shown */
  isOrder: string
  title: string
}

export const MODES: Record<'coupon' | 'technicion_order', ModeInfo> = {
  coupon: { isOrder: '0', title: '优惠券' },
  // fixed, whatever the site calls its technicians
  technicion_order: { isOrder: '1', title: '师傅订单通知' },
}

/** The list's mode from its `from`, compared exactly: anything else shows nothing. */
export function modeOf(from: unknown): MessageMode {
  return from === 'coupon' || from === 'technicion_order' ? from : null
}

/** The loaded rows the mode shows; paging runs over both kinds, so a page may add none. */
export function rowsOfMode(rows: MessageRecord[], mode: MessageMode): MessageRecord[] {
  if (!mode) return []
  return rows.filter((r) => String(r.is_order) === MODES[mode].isOrder)
}

export const isUnread = (r: MessageRecord) => String(r.is_read) === '0'

export interface CouponEntry {
  badge: number
  line: string
  /** a tap opens the coupon messages */
  opens: boolean
}

/** The coupon entry of the centre: the unread count, the first unread coupon message, and whether it opens. */
export function couponEntry(unreadCount: unknown, rows: MessageRecord[]): CouponEntry {
  const n = Number(unreadCount)
  const badge = Number.isFinite(n) && n > 0 ? n : 0
  if (!badge) return { badge: 0, line: NO_MESSAGE, opens: false }
  const first = rows.find((r) => isUnread(r) && String(r.is_order) === '0')
  return { badge, line: first ? String(first.message ?? '') : NO_MESSAGE, opens: true }
}
