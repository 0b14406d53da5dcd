// The merchant stores a customer browses: the list with its categories, one store, and the
// service items a store sells.
import request from '@/common/request'
import type { Id, PagedList } from '@/common/api/types'

/** A merchant store as the list and the store's own page give it (the member's own store is `StoreRecord` of partner.ts). */
export interface StoreRecord {
  store_id: Id
  name?: string
  /** picture path; empty shows the default store picture */
  cover?: string
  store_score?: number | string
  /** share of good ratings, in percent */
  good_rate?: number | string
  detail_address?: string
  /** straight-line kilometres from the position sent, shown as it comes */
  distance?: number | string
  /** one text on list rows; a list of texts on the store's own record */
  store_tags?: string | string[] | null
  /** comma-separated picture paths */
  store_banner?: string
  start_time?: string
  end_time?: string
  address?: string
}

export interface StoreCategory {
  category_id: Id
  title: string
}

/** A service item a store sells. */
export interface StoreGoodsRow {
  goods_id: Id
  title?: string
  cover?: string
  /** one chip per entry */
  efficacy?: string[] | string | null
  goods_price?: number | string
  discount?: number | string
  market_price?: number | string
}

export interface StoreListQuery {
  page: number
  limit: number
  /** the selected category, '' for all */
  cate_id: string
  /** "lat,lng" */
  from: string
  city: string
}

/** The categories, as a list or as a record of them. */
export function getAllStoreCategory() {
  return request.get<StoreCategory[] | Record<string, StoreCategory> | null>('pemorest/getAllStoreCategory', { title: '', create_time: '' })
}

export function getStoreList(query: StoreListQuery) {
  return request.get<PagedList<StoreRecord>>('pemorest/getStoreList', { ...query })
}

export function getStoreMsg(storeId: Id) {
  return request.get<StoreRecord>('pemorest/getStoreMsg', { store_id: storeId })
}

export function getStoreGoodsPage(query: { store_id: Id; page: number; limit: number }) {
  return request.get<PagedList<StoreGoodsRow>>('pemorest/getStoreGoodsPage', { ...query })
}
