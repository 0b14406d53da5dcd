import request, { seg } from '@/common/request'
import type { Id, Loose, PageQuery, PagedList } from '@/common/api/types'
import type { AddressRecord } from '@/common/api/address'

export type Flag = number | string

/** 0 unpaid, 10 paid, -1 closed, 4 refund */
export type OrderStatus = 0 | 10 | -1 | 4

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
  [key: string]: any
}

export interface OrderRecord {
  id?: Id
  order_id: Id
  goods_id?: Id
  technician_id?: Id
  member_id?: Id
  appointment_time?: number | string
  order_money: number | string
  car_money: number | string
  service_money: number | string
  order_sales_money?: number | string
  order_status: OrderStatus | number | string
  address?: Partial<AddressRecord> | string
  payInfo?: Loose
  order_op_info?: OrderOperationRecord
  [key: string]: any
}

/** What the order pages post; it is sent as JSON text. */
export interface AddOrderPayload {
  order_id?: Id
  goods_id?: Id
  technician_id?: Id
  [key: string]: unknown
}

export interface AddOrderReply {
  trade_type: string
  trade_id: Id
  technician_id: Id
  goods_id: Id
  [key: string]: any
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

export interface CallNumberConfig {
  is_open: Flag
  is_vi_phone: Flag
  middle_number?: string
  [key: string]: any
}

export interface MiddleNumberRequest {
  orderid: Id
  technician_id: Id
  customPhone?: string
  techPhone?: string
  [key: string]: unknown
}

export interface ContractContent {
  title: string
  /** text with named fields to fill */
  content: string
  /** JSON text of the list of those fields */
  params: string
  [key: string]: any
}

export interface CreateContractRequest {
  member_id: Id
  technician_id: Id
  goods_id: Id
  name: string
  mobile: string
  template_id: Id
  coustom_sign: string
  technician_sign: string
  [key: string]: unknown
}

export interface CouponQuery extends PageQuery {
  /** 1 usable, 2 used, 3 expired */
  type: Flag
}

// The server reads this one body as raw JSON text, so it is serialised here and labelled.
export function addOrder(payload: AddOrderPayload) {
  return request.post<AddOrderReply>('pemorest/addOrder', JSON.stringify(payload), {
    headers: { 'Content-Type': 'application/json' },
  })
}

export function getOrderDetail(orderId: Id) {
  return request.get<OrderRecord>(`pemorest/getOrderDetail/${seg(orderId)}`)
}

export function pushOrderTotech(body: { order_id: number; technician_id: number; goods_id: number }) {
  return request.post('pemorest/pushOrderTotech', body)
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

/** Callers pass `{id}` or the bare order id; it goes on as given. */
export function getTechOrderDetail(query: { id: Id; [key: string]: unknown } | Id) {
  return request.get<OrderRecord & OrderOperationRecord>('pemorest/getTechOrderDetail', query)
}

export function getAddClockConfig() {
  return request.get<{ is_open: Flag; [key: string]: any }>('pemorest/getAddClockConfig')
}

export function getCallnumberConfig() {
  return request.get<CallNumberConfig>('pemorest/getCallnumberConfig')
}

/** `data.data` is JSON text of `{result, middleNumber}`. */
export function middleNumberAXB(body: MiddleNumberRequest) {
  return request.post<{ data: string; [key: string]: any }>('pemorest/middleNumberAXB', body, {
    showSuccessMessage: true,
    showErrorMessage: true,
  })
}

export function getContractContent(query: { template_id: Id }) {
  return request.get<ContractContent>('pemorest/getContractContent', query)
}

export function createContract(body: CreateContractRequest) {
  return request.post('pemorest/createContract', body)
}

export function getDefaultAdrList() {
  return request.get<AddressRecord[]>('pemorest/getDefaultAdrList')
}

export function getMyCouponList(query: CouponQuery) {
  return request.get<PagedList<Loose>>('pemorest/myCouponList', query)
}

export function memberOrdercount(query: { member_id: Id }) {
  return request.get<Array<{ not_pay: number; serving: number; [key: string]: any }>>('pemorest/memberOrdercount', query)
}
