import request, { seg } from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'
import type { HomeCategoryGoods } from './category'

/** Item tag code 1 to 7; `getGoodstages` gives each its label. */
export type GoodsTag = 1 | 2 | 3 | 4 | 5 | 6 | 7

export interface GoodsRecord {
  id?: Id
  goods_id?: Id
  title: string
  cover: string
  focus?: string
  goods_price: number | string
  market_price?: number | string
  first_order_price?: number | string
  price_unit?: string
  service_duration: number | string
  service_unit?: string
  part?: string
  efficacy?: string
  tags?: GoodsTag | number | string
  level_price?: LevelPrice[] | string
  /** JSON text */
  goods_type?: string
  /** JSON text */
  service_type?: string
  form_id?: Id
  template_id?: Id
  is_contract?: number | string
  min_num?: number | string
  virtually_sales?: number | string
  technician_info?: Array<{ work_img?: string }>
  /** the line under the title in the big cards */
  sort_title?: string
  /** rich text */
  goods_descreption?: string
  material_price?: number | string
}

/** The item's price at one technician level. */
export interface LevelPrice {
  level_id?: Id
  name?: string
  icon?: string
  /** the picture behind the level name */
  body?: string
  price?: number | string
}

export interface SafeTips {
  status: number | string
  /** rich text */
  tips_cotents: string
  tips_img: string
}

export interface GoodsTagLabel {
  id: GoodsTag | number
  goods_tags: string
}

export interface PopularItemsQuery extends PageQuery {
  cate_id?: Id
  is_sort?: number | string
  technician_id?: Id
  goods_id?: Id
}

/** A footprint: one of the two ids. */
export type Footprint = { goods_id: Id } | { technician_id: Id }

export function getGoodsInfo(goodsId: Id) {
  return request.get<GoodsRecord>(`pemorest/goods/${seg(goodsId)}`)
}

export function getSafeTipsInfo() {
  return request.get<SafeTips>('pemorest/getSafeTipsInfo')
}

export function getPopularItemsList(query: PopularItemsQuery) {
  return request.get<PagedList<GoodsRecord>>('pemorest/popularItemsList', query)
}

export function getRandlists(query: PageQuery & { technician_id: Id }) {
  return request.get<PagedList<GoodsRecord>>('pemorest/randlists', query)
}

export function getGoodstages() {
  return request.get<PagedList<GoodsTagLabel>>('pemorest/get_goodstages', undefined, { shared: true })
}

export function addBrowe(footprint: Footprint) {
  return request.post('pemorest/addBrowe', footprint)
}

export interface OrderNotice {
  /** 1 shows the notice */
  status: number | string
  /** rich text */
  ordering_notice: string
}

export function getOrderNoticeInfo() {
  return request.get<OrderNotice>('pemorest/getOrderNoticeInfo')
}

export function getCardInfo() {
  return request.get<{ title: string }>('pemorest/getCardInfo')
}

/** `data` is the list of item rows itself, drawn like the home category block's. */
export function techGoodsLists(query: { technician_id: Id }) {
  return request.get<HomeCategoryGoods[]>('pemorest/techGoodsLists', query)
}
