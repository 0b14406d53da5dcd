// The rules the technician profiles share: quantities and the total, counters, the driving
// distance, the introduction preview and where "提交订单" leads.
import { buildQuery } from '@/platform/shell'
import type { Id } from '@/common/api/types'
import { plainText, formatTenThousands } from '@/common/format'
import { countSum } from '@/addon/pemorest/utils/technician'
import type { GoodsRecord } from '@/addon/pemorest/api/goods'
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'

export const SUBMIT_ORDER = '/addon/pemorest/pages/order/v2/submit_order'
export const COMMENT_LIST = '/addon/pemorest/pages/comment/tech/list'

/** An item row of a profile with the quantity chosen on this phone. */
export interface ProfileItem extends GoodsRecord {
  goods_num: number
}

/**
 * A number box's value as a quantity: the `value` of a change record or the value itself,
 * read as a whole number; anything that is no number, or below 0, counts as 0.
 */
export function readQuantity(input: unknown): number {
  const raw = input !== null && typeof input === 'object' && 'value' in input ? (input as { value: unknown }).value : input
  const n = typeof raw === 'string' ? Number(raw.trim()) : Number(raw)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * Gives one item the quantity and every other 0, so at most one item is chosen. A value that
 * leaves the item's quantity as it is (a box left untouched, or cleared while at 0) changes
 * nothing, so it never drops the choice made on another item. Returns the chosen `goods_id`, or 0.
 */
export function chooseQuantity(items: ProfileItem[], item: ProfileItem, input: unknown): Id {
  const n = readQuantity(input)
  if (n !== item.goods_num) for (const row of items) row.goods_num = row === item ? n : 0
  return chosenItem(items)?.goods_id ?? 0
}

/** Sum of quantity × price, worked in cents so 3 × 19.9 gives "59.7"; shown without trailing zeros. */
export function totalText(items: readonly ProfileItem[]): string {
  let cents = 0
  for (const row of items) {
    const price = Number(row.goods_price)
    if (Number.isFinite(price) && row.goods_num > 0) cents += Math.round(price * 100) * row.goods_num
  }
  return String(cents / 100)
}

/** The item that holds a quantity, if any. */
export function chosenItem(items: readonly ProfileItem[]): ProfileItem | undefined {
  return items.find((row) => row.goods_num > 0)
}

/** A counter as shown: "1.6w" from ten thousand up, the number below, "" for what is no number. */
export function counterText(n: unknown): string {
  if (n === null || n === undefined || n === '' || !Number.isFinite(Number(n))) return ''
  return String(formatTenThousands(Number(n)))
}

/** The four counts of a profile, each a counted and an added figure (a missing one counts 0), as shown. */
export function profileCounts(t: Partial<TechnicianRecord>): Array<[label: string, text: string]> {
  return [
    ['接单量', counterText(countSum(t.order_num, t.virtually_orders))],
    ['粉丝量', counterText(countSum(t.fans_num, t.fans_num_vi))],
    ['收藏量', counterText(countSum(t.fav_num, 0))],
    ['浏览量', counterText(countSum(t.browse_num, t.browse_num_vi))],
  ]
}

/** Driving metres as whole kilometres (halves up); null when the reply gave no number. */
export function wholeKm(metres: unknown): number | null {
  if (metres === null || metres === undefined || metres === '') return null
  const m = Number(metres)
  return Number.isFinite(m) ? Math.round(m / 1000) : null
}

export { plainText }

/** The first n characters of the introduction's text, with "..." when it is longer. */
export function introPreview(html: unknown, n: number): string {
  const chars = Array.from(plainText(html).trim())
  return chars.length > n ? `${chars.slice(0, n).join('')}...` : chars.join('')
}

export function techName(t: Pick<TechnicianRecord, 'nickname' | 'name'> | null | undefined): string {
  return String(t?.nickname || t?.name || '')
}

/** The entries of a comma-separated picture list, trimmed, without empty ones. */
export function pictureList(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').map((s) => s.trim()).filter(Boolean) : []
}

export type BookingStep = { kind: 'login'; url: string } | { kind: 'toast'; title: string } | { kind: 'open'; url: string }

export interface BookingInput {
  signedIn: boolean
  /** the page's own route, to come back to after signing in */
  route: string
  queryId: string
  technician: TechnicianRecord | null
  items: readonly ProfileItem[]
  globalName: string
}

/** What "提交订单" does: sign-in first, then the resting check, then the item check. */
export function bookingStep(input: BookingInput): BookingStep {
  if (!input.signedIn) return { kind: 'login', url: `${input.route}?id=${encodeURIComponent(input.queryId)}` }
  // a profile that has not arrived counts as resting
  const resting = !input.technician || String(input.technician.is_work) === '0'
  if (resting) return { kind: 'toast', title: `该${input.globalName}休息中不能下单` }
  const item = chosenItem(input.items)
  if (!item) return { kind: 'toast', title: '请先选择服务项目' }
  const query = buildQuery({ technician_id: input.technician?.technician_id ?? '', goods_id: item.goods_id ?? '', num: item.goods_num })
  return { kind: 'open', url: `${SUBMIT_ORDER}?${query}` }
}
