// One service item as the detail page asks for it: kept for the next visit, and started by a
// press on an item row so the page that the tap opens draws with it.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { drawReply, forgetReply, keptReply, prefetchReply, replyKey, replyUnderWay } from '@/common/reply-cache'
import { CLIENT_ERROR_CODE } from '@/common/request'
import type { Id } from '@/common/api/types'
import { getGoodsInfo, type GoodsRecord } from '@/addon/pemorest/api/goods'

const PATH = 'pemorest/goods/'
// the items kept, the least recently fetched first
const KEPT_ITEMS = 'reply_cache_items'
// items a member looked at pile up; the storage is shared with the sign-in and the drafts
export const MAX_KEPT_ITEMS = 30

const keyOf = (goodsId: Id): string => replyKey(PATH + String(goodsId))

function noteKept(key: string): void {
  const listed = getStorageSync<unknown>(KEPT_ITEMS)
  const keys = (Array.isArray(listed) ? listed : []).filter((k): k is string => typeof k === 'string' && k !== key)
  keys.push(key)
  while (keys.length > MAX_KEPT_ITEMS) forgetReply(keys.shift()!)
  setStorageSync(KEPT_ITEMS, keys)
}

function request(goodsId: Id): () => Promise<GoodsRecord> {
  return () =>
    getGoodsInfo(goodsId).then((res) => {
      // an answer without the item is a refusal with no words of its own
      if (!res.data || typeof res.data !== 'object') throw { code: 0, msg: '', data: null }
      noteKept(keyOf(goodsId))
      return res.data
    })
}

/** The item as last kept, or null. */
export function keptItemDetail(goodsId: Id | undefined): GoodsRecord | null {
  if (goodsId === undefined || goodsId === null || goodsId === '') return null
  return keptReply<GoodsRecord>(keyOf(goodsId))?.data ?? null
}

/** What an item row shows of its item. */
export type ItemRow = Pick<GoodsRecord, 'title' | 'cover'> & Partial<Pick<GoodsRecord, 'focus' | 'goods_price' | 'market_price' | 'first_order_price' | 'price_unit' | 'service_duration' | 'service_unit'>>

// the row last pressed or tapped: what it shows of its item draws the detail's first screen
let lastRow: { key: string; row: GoodsRecord } | null = null

/** Notes what an item row shows (title, cover, price) for the detail it opens. */
export function noteItemRow(goodsId: Id | undefined, row: ItemRow | undefined): void {
  if (goodsId === undefined || goodsId === null || goodsId === '' || !row) return
  const { title, cover, focus, goods_price, market_price, first_order_price, price_unit, service_duration, service_unit } = row
  lastRow = {
    key: keyOf(goodsId),
    row: { goods_id: goodsId, title, cover, focus: focus || cover, goods_price: goods_price ?? '', market_price, first_order_price, price_unit, service_duration: service_duration ?? '', service_unit },
  }
}

/** What the last row pressed for this item showed of it, or null. */
export function itemFromRow(goodsId: Id | undefined): GoodsRecord | null {
  if (goodsId === undefined || goodsId === null || goodsId === '') return null
  return lastRow?.key === keyOf(goodsId) ? lastRow.row : null
}

/** Starts the item's request ahead of its page, which takes it over. */
export function startItemDetail(goodsId: Id | undefined): void {
  if (goodsId === undefined || goodsId === null || goodsId === '') return
  prefetchReply(keyOf(goodsId), request(goodsId)).catch(() => undefined)
}

/** Settles when the item a press asked for has come (or failed); null when none is on its way. */
export function itemDetailUnderWay(goodsId: Id | undefined): Promise<void> | null {
  return goodsId === undefined || goodsId === null || goodsId === '' ? null : replyUnderWay(keyOf(goodsId))
}

/**
 * Draws the kept item at once and the fresh one when it differs. `wait` holds back the fresh
 * request unless a press already started it. A refusal by the server (the item is gone)
 * forgets the kept copy; a failed connection leaves it.
 */
export function drawItemDetail(goodsId: Id, draw: (item: GoodsRecord, kept: boolean) => void, wait?: (send: () => void) => void): Promise<GoodsRecord> {
  const key = keyOf(goodsId)
  return drawReply(key, request(goodsId), draw, wait).catch((err: unknown) => {
    if (refused(err)) forgetReply(key)
    throw err
  })
}

/** The server answered and said no, as against a request that never got its answer. */
export function refused(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code
  return code !== undefined && Number(code) !== CLIENT_ERROR_CODE
}
