import request, { seg } from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'
import type { GoodsRecord } from './goods'

/** A service category as the category page and the goods page read it. */
export interface GoodsCategory {
  cate_id: Id
  title: string
}

/** A category of the home block: its icon and its sub-categories. */
export interface HomeCategory extends GoodsCategory {
  cover?: string
  sub_categories?: GoodsCategory[]
}

/** An item of the home block; `efficacy` comes as a list there. */
export interface HomeCategoryGoods {
  goods_id: Id
  cover: string
  title: string
  /** true: the sales line sits above the title */
  showTop?: boolean
  virtually_sales?: number | string
  efficacy?: string[]
  goods_price: number | string
  price_unit?: string
  service_unit?: string
}

export interface CategoryListQuery extends PageQuery {
  cate_id?: Id
}

export function getGoodsCateList() {
  return request.get<GoodsCategory[]>('pemorest/goodscate')
}

export function getGoodsCate(cateId: Id) {
  return request.get<GoodsCategory>(`pemorest/goodscate/${seg(cateId)}`)
}

/** The sub-categories of `cate_id`. */
export function getParentCateList(query: CategoryListQuery) {
  return request.get<PagedList<GoodsCategory>>('pemorest/getParentCateList', query)
}

/** One page of the items of `cate_id`. */
export function getCateoryList(query: CategoryListQuery) {
  return request.get<PagedList<GoodsRecord>>('pemorest/getCateoryList', query)
}

export function getGoodCates() {
  return request.get<HomeCategory[]>('pemorest/getGoodCates')
}

export function getGoodsListByCate(query: CategoryListQuery & { is_limit?: number }) {
  return request.get<PagedList<HomeCategoryGoods>>('pemorest/getGoodsListByCate', query)
}