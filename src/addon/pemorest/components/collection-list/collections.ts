// The member's three collection lists differ only in these points.
import { getBroweList, getFansList, getFavList, type CollectionQuery, type CollectionRow, type Footprint } from '@/addon/pemorest/api/collection'
import type { PagedList } from '@/common/api/types'

export type CollectionKind = 'follows' | 'favourites' | 'footprints'

export interface Collection {
  title: string
  cardTitle: string
  fetch: (q: CollectionQuery) => Promise<{ data: PagedList<CollectionRow> | null | undefined }>
  /** before a technician row's `create_time`; footprints show their `browse_time` instead */
  timeLabel: string | null
}

export const COLLECTIONS: Record<CollectionKind, Collection> = {
  follows: { title: '我的关注', cardTitle: '我的关注', fetch: getFansList, timeLabel: '关注时间：' },
  favourites: { title: '我的收藏', cardTitle: '我的收藏', fetch: getFavList, timeLabel: '收藏时间：' },
  footprints: { title: '访问记录', cardTitle: '我的足迹', fetch: getBroweList, timeLabel: null },
}

const present = (v: unknown) => v !== undefined && v !== null

/** A footprint is of a service item when it has both a cover and a title; any other is of a technician. */
export function footprintKind(row: Footprint): 'item' | 'technician' {
  return present(row.cover) && present(row.goods_id_name) ? 'item' : 'technician'
}

/** Whether a reply carries the list's `total` (0 included): only such a reply ends the first wait. */
export function hasTotal(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false
  const total = (data as { total?: unknown }).total
  return total !== undefined && total !== null && total !== '' && Number(total) >= 0
}
