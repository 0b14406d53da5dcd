// What the technician's order pages ask besides the step operations: the technician's
// order list, the bill review, and the service recording.
import request from '@/common/request'
import type { Id, Loose, PageQuery, PagedList } from '@/common/api/types'
import type { Flag, OrderOperationRecord } from './order'

/** An order as the technician side reads it: the order and its handling record in one row. */
export interface TechOrderRecord extends OrderOperationRecord {
  /** the handling record: the path and body id of every step */
  id: Id
  /** the order's own id */
  order_id: Id
  /** the order number shown and copied */
  order_sys_id?: string
  member_id?: Id
  salesman_id?: Id
  channels_id?: Id
  bill_order_id?: Id
  form_id?: Id
  technician_id?: Id
  tech_name?: string
  tech_contact?: string
  goods_title?: string
  goods_cover?: string
  goods_price?: number | string
  goods_num?: number | string
  /** minutes */
  service_duration?: number | string
  service_unit?: string
  price_unit?: string
  /** JSON text of the chosen package */
  service_type?: string
  /** JSON text of the custom form values */
  formDataInfo?: string
  billOrderInfo?: BillOrderInfo | null
  is_add?: Flag
  order_count?: number | string
  buy_name?: string
  mobile?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** km; a number or text */
  distance?: number | string
  home_or_store?: Flag
  verifyCodeInfo?: Loose | null
  store_info?: Loose | null
  order_money?: number | string
  service_money?: number | string
  car_money?: number | string
  order_sales_money?: number | string
  payInfo?: Loose | null
  order_status?: Flag
  create_time?: string
  appointment_time?: string
  taking_time?: string
  set_out_time?: string
  reach_time?: string
  complate_service_time?: string
}

export interface BillOrderInfo {
  goods_name?: string
  goods_price?: number | string
  good_comment?: number | string
  /** 1 review asked, 2 review with pictures asked */
  is_comment?: Flag
  [key: string]: any
}

export interface BillReview {
  member_id: Id
  technician_id: Id
  bill_order_id: Id
  images: string[]
  comment_content: string
  rate: string
}

export function getTechnicianOprationOrder(query: PageQuery & { technician_id: Id }) {
  return request.get<PagedList<TechOrderRecord>>('pemorest/getTechnicianOprationOrder', query)
}

export function addMerchantComment(review: BillReview) {
  return request.post('pemorest/addMerchantComment', review)
}

/** The uploaded recording's address is in `url`, `fullUrl` or `data.url`, by server version. */
export function uploadAudio(filePath: string | Blob) {
  return request.upload<Loose>('pemorest/uploadAudio', { filePath, name: 'file', formData: { type: 'voice' } }, { showErrorMessage: true })
}

export function addRecord(body: { order_id: Id; recordurl: string }) {
  return request.post('pemorest/addRecord', body)
}
