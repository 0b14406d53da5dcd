// The technician's handling of orders: the handling record, the technician's order list,
// the steps from accepting to completing, the bill review and the service recording.
import request, { seg } from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'
import type { Flag, OrderPayInfo, OrderRecord } from './order'

/** The technician's handling of an order. */
export interface OrderOperationRecord {
  id: Id
  order_id?: Id
  technician_id?: Id
  /** 0 new, 1 accepted, 2 refused */
  taking_status?: Flag
  set_out_status?: Flag
  status_reach?: Flag
  start_status?: Flag
  /** 1 serving, 2 done */
  service_status?: Flag
  complet_status?: Flag
  sign_status?: Flag
  reach_img?: string
  service_complet_img?: string
  img_location_reach?: string
  longitude_reach?: number | string
  latitude_reach?: number | string
  img_location_complate?: string
  longitude_complate?: number | string
  latitude_complate?: number | string
  start_servie_time?: number | string
  /** the one place text some servers keep for both photos */
  img_location?: string
}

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
  verifyCodeInfo?: VerifyCodeInfo | null
  store_info?: OrderStore | null
  order_money?: number | string
  service_money?: number | string
  car_money?: number | string
  order_sales_money?: number | string
  payInfo?: OrderPayInfo | null
  order_status?: Flag
  create_time?: string
  appointment_time?: string
  taking_time?: string
  set_out_time?: string
  reach_time?: string
  complate_service_time?: string
}

/** The code a store order is checked in with. */
export interface VerifyCodeInfo {
  /** 0 not used yet */
  write_off_status?: Flag
  verification_code?: string
  qr_code_path?: string
}

/** The store of a store order. */
export interface OrderStore {
  name?: string
  contact?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
}

export interface BillOrderInfo {
  goods_name?: string
  goods_price?: number | string
  good_comment?: number | string
  /** 1 review asked, 2 review with pictures asked */
  is_comment?: Flag
}

export interface BillReview {
  member_id: Id
  technician_id: Id
  bill_order_id: Id
  images: string[]
  comment_content: string
  rate: string
}

export interface SetOutStep {
  id: Id
  set_out_status: Flag
  [key: string]: unknown
}

export interface RefuseStep {
  id: Id
  taking_status: Flag
  old_technician_id?: Id
  [key: string]: unknown
}

export interface ReachStep {
  id: Id
  /** image paths joined by "," */
  reach_img: string
  status_reach: Flag
  img_location_reach?: string
  longitude_reach?: number | string
  latitude_reach?: number | string
  img_location?: string
  [key: string]: unknown
}

export interface StartStep {
  id: Id
  service_status: Flag
  start_status: Flag
  technician_id: Id
  [key: string]: unknown
}

export interface CompleteStep {
  id: Id
  technician_id: Id
  order_id: Id
  member_id: Id
  service_money: number | string
  car_money: number | string
  service_complet_img: string
  service_status: Flag
  complet_status: Flag
  salesman_id?: Id
  channels_id?: Id
  order_sales_money?: number | string
  img_location_complate?: string
  longitude_complate?: number | string
  latitude_complate?: number | string
  recordurl?: string
  bill_order_id?: Id
  is_add?: Flag
  [key: string]: unknown
}

export function getTechnicianOprationOrder(query: PageQuery & { technician_id: Id }) {
  return request.get<PagedList<TechOrderRecord>>('pemorest/getTechnicianOprationOrder', query)
}

/** Callers pass `{id}` or the bare order id; it goes on as given. */
export function getTechOrderDetail(query: { id: Id; [key: string]: unknown } | Id) {
  return request.get<OrderRecord & OrderOperationRecord>('pemorest/getTechOrderDetail', query)
}

/** The technician's handling record of the order with this record id. */
export function getTechOrderDetailVsOrder(orderId: Id) {
  return request.get<OrderOperationRecord>(`pemorest/getTechOrderDetailVsOrder/${seg(orderId)}`)
}

export function technicianReceiveOrder(orderId: Id) {
  return request.put(`pemorest/technicianReceiveOrder/${seg(orderId)}`, { id: orderId }, { showErrorMessage: true })
}

export function technicianSetOut(step: SetOutStep) {
  return request.put(`pemorest/technicianSetOut/${seg(step.id)}`, step, { showErrorMessage: true })
}

export function refuseOrder(step: RefuseStep) {
  return request.put(`pemorest/refuseOrder/${seg(step.id)}`, step, { showErrorMessage: true })
}

export function rechConfirm(step: ReachStep) {
  return request.put(`pemorest/rechConfirm/${seg(step.id)}`, step, { showErrorMessage: true })
}

export function startService(step: StartStep) {
  return request.put(`pemorest/startService/${seg(step.id)}`, step, { showErrorMessage: true })
}

export function complateService(step: CompleteStep) {
  return request.put(`pemorest/complateService/${seg(step.id)}`, step, { showErrorMessage: true })
}

export function addMerchantComment(review: BillReview) {
  return request.post('pemorest/addMerchantComment', review)
}

/** The uploaded recording's address is in `url`, `fullUrl` or `data.url`, by server version. */
export function uploadAudio(filePath: string | Blob) {
  return request.upload<{ url?: string; fullUrl?: string; data?: { url?: string } }>('pemorest/uploadAudio', { filePath, name: 'file', formData: { type: 'voice' } }, { showErrorMessage: true })
}

export function addRecord(body: { order_id: Id; recordurl: string }) {
  return request.post('pemorest/addRecord', body)
}


/** A row of the partner and manager order lists: the handling record with its order. */
export interface SupplyOrderRow extends TechOrderRecord {
  /** the handling record's id, on the manager's list */
  order_item_id?: Id
  /** the technician's name, on the manager's list */
  technician_id_name?: string
  /** 0 refund under review, 1 refunded; none without a refund */
  refund_status?: Flag | null
}

export function agentOrderlists(query: PageQuery & { agent_id: Id }) {
  return request.get<PagedList<SupplyOrderRow>>('pemorest/agentOrderlists', query)
}

export function storeOrderlists(query: PageQuery & { store_id: Id }) {
  return request.get<PagedList<SupplyOrderRow>>('pemorest/storeOrderlists', query)
}

/** The site's orders of one category: 0 all, 1 new, 2 waiting for service, 3 serving, 4 done. */
export function getSiteOrderList(query: PageQuery & { order_type: number | string }) {
  return request.get<PagedList<SupplyOrderRow>>('pemorest/getSiteOrderList', query)
}
