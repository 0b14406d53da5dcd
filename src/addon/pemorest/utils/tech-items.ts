// The technician's own service items: the sort tabs over the rows loaded so far.
import type { GoodsRecord } from '@/addon/pemorest/api/goods'
import { stableSort } from '@/addon/pemorest/utils/technician'

export type ItemSortKey = 'comprehensive' | 'sales' | 'price' | 'duration'

export type ItemRow = GoodsRecord & { create_time?: string; is_exist?: number | string }

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const COMPARE: Record<ItemSortKey, (a: ItemRow, b: ItemRow) => number> = {
  comprehensive: (a, b) => String(b.create_time ?? '').localeCompare(String(a.create_time ?? '')),
  sales: (a, b) => num(b.virtually_sales) - num(a.virtually_sales),
  price: (a, b) => num(a.goods_price) - num(b.goods_price),
  duration: (a, b) => num(b.service_duration) - num(a.service_duration),
}

export const ITEM_SORTS: ReadonlyArray<{ key: ItemSortKey; title: string }> = [
  { key: 'comprehensive', title: '综合排序' },
  { key: 'sales', title: '销量' },
  { key: 'price', title: '价格' },
  { key: 'duration', title: '服务时长' },
]

/** The rows in the tab's order; equal rows keep the order they arrived in. */
export function sortItems(rows: readonly ItemRow[], key: ItemSortKey): ItemRow[] {
  return stableSort(rows, COMPARE[key])
}
