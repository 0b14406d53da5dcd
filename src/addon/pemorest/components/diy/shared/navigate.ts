// Where the item widgets lead: the item detail and the technician choice for an item.
import { redirect } from '@/common/navigation'
import type { Id } from '@/common/api/types'
import { preloadPage } from '@/page-loader'
import { TECH_SELECT } from '@/addon/pemorest/utils/booking'
import { itemDetailUnderWay, itemFromRow, noteItemRow, startItemDetail, type ItemRow } from '@/addon/pemorest/utils/item-detail-reply'

export const GOODS_DETAIL = '/addon/pemorest/pages/goods/detail'

// how long a tap waits for the item its press asked for, so the page opens drawn
const PRESS_WAIT_MS = 120

let opening: Id | undefined | null = null

/** Opens an item's detail; given the row tapped, at once, drawn first from what the row shows. */
export function openGoodsDetail(goodsId: Id | undefined, row?: ItemRow): void {
  const go = () => redirect({ url: GOODS_DETAIL, param: { id: goodsId ?? '' } })
  noteItemRow(goodsId, row)
  const coming = itemFromRow(goodsId) ? null : itemDetailUnderWay(goodsId)
  if (!coming) return go()
  // a second tap while the first one waits opens nothing more
  if (opening !== null && String(opening) === String(goodsId)) return
  opening = goodsId
  let gone = false
  const once = () => {
    if (gone) return
    gone = true
    opening = null
    go()
  }
  void coming.then(once)
  setTimeout(once, PRESS_WAIT_MS)
}

/** A finger on an item row: the detail's code and the item are asked for before the tap lands. */
export function pressGoodsDetail(goodsId: Id | undefined, row?: ItemRow): void {
  preloadPage(GOODS_DETAIL)
  noteItemRow(goodsId, row)
  startItemDetail(goodsId)
}

/** The query keeps its order: `from`, then `id`, then `service_duration`. */
export function openTechSelect(from: string, item: { goods_id?: Id; service_duration?: Id }, done?: () => void): void {
  const id = encodeURIComponent(String(item.goods_id ?? ''))
  const minutes = encodeURIComponent(String(item.service_duration ?? ''))
  redirect({ url: `${TECH_SELECT}?from=${from}&id=${id}&service_duration=${minutes}`, complete: done })
}
