import request, { seg } from '@/common/request'
import type { WechatPayParams } from '@/platform/payment'
import type { Id } from './types'

export interface PayType {
  key: string
  name: string
  icon: string
}

/** What is to be paid for one trade, and how it can be paid. */
export interface PayInfo {
  trade_type: string
  trade_id: Id
  /** the amount to pay, in yuan */
  money: number | string
  /** the order text shown to the payer */
  body: string
  /** the member's balance, for balance pay */
  balance: number | string
  pay_type_list: PayType[]
}

export interface PaymentRequest {
  trade_type: string
  trade_id: Id
  /** the chosen pay-type key */
  type: string
  openid: string
}

/**
 * By pay type: WeChat Pay request parameters, the cashier address `h5_url`,
 * or a route `url` with `param` to open next.
 */
export interface PaymentReply extends WechatPayParams {
  h5_url?: string
  url?: string
  param?: Record<string, unknown>
  type?: string
  status?: number | string
}

export interface PayStatus {
  trade_type: string
  trade_id: Id
  /** 1 paid, 0 not yet */
  status: number | string
  money: number | string
  body?: string
}

export function getPayInfo(tradeType: string, tradeId: Id, options: { scene?: string } = {}) {
  return request.get<PayInfo | null>(`pay/info/${seg(tradeType)}/${seg(tradeId)}`, options)
}

export function submitPayment(body: PaymentRequest) {
  return request.post<PaymentReply>('pay', body)
}

export function getPayStatus(tradeType: string, tradeId: Id) {
  return request.get<PayStatus>(`pay/status/${seg(tradeType)}/${seg(tradeId)}`)
}
