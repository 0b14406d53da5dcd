// The refund rules: the default refund type for the technician's progress, the card marks,
// the empty-order fee and the largest amount the customer may ask back.
import type { RefundConfig, RefundType } from '@/addon/pemorest/api/refund'

/** Loose numeric flags: 1 and "1" alike, empty text as 0; null or missing is neither. */
export const flag = (v: unknown, n: number) => v !== null && v !== undefined && Number(v) === n

/** The progress fields of the order's handling record; the record may be missing. */
export interface RefundProgress {
  taking_status?: unknown
  set_out_status?: unknown
  start_status?: unknown
  service_status?: unknown
}

/** The order's money as the detail gives it. */
export interface RefundOrder {
  goods_price?: unknown
  order_money?: unknown
  order_sales_money?: unknown
  car_money?: unknown
}

type Cfg = RefundConfig | null | undefined
type Op = RefundProgress | null | undefined

/** The first rule that holds; null leaves the choice to the customer. */
export function defaultRefundType(cfg: Cfg, op: Op): RefundType | null {
  const c = cfg ?? {}
  const o = op ?? {}
  if (flag(c.is_open_empty_order, 1) && flag(o.set_out_status, 1) && flag(o.taking_status, 1)) return 'empty_order_fee'
  if (flag(c.empty_order_and_carprice, 1)) return 'empty_order_fee_and_car'
  if (flag(c.is_open_empty_order, 0) && flag(o.set_out_status, 1)) return 'tech_out'
  if (flag(c.empty_order_and_carprice, 0) && flag(c.is_open_empty_order, 0) && !flag(o.start_status, 1) && flag(o.set_out_status, 0)) return 'full'
  return null
}

/** Which cards carry the check mark: display only, apart from the default rules. */
export function cardMarks(cfg: Cfg, op: Op): Record<RefundType, boolean> {
  const c = cfg ?? {}
  const o = op ?? {}
  return {
    empty_order_fee:
      (flag(c.is_open_empty_order, 1) && !flag(c.empty_order_and_carprice, 1) && flag(o.set_out_status, 1) && flag(o.taking_status, 1)) || flag(o.service_status, 1),
    empty_order_fee_and_car: flag(c.empty_order_and_carprice, 1),
    tech_out: flag(c.is_open_empty_order, 0) && flag(c.empty_order_and_carprice, 0) && flag(o.taking_status, 1) && flag(o.set_out_status, 1),
    full: flag(c.empty_order_and_carprice, 0) && !flag(o.start_status, 1) && flag(o.set_out_status, 0),
  }
}

const amount = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The empty-order fee of the card texts: a share of the unit price, never reduced by the coupon. */
export const emptyOrderFee = (cfg: Cfg, order: RefundOrder) => (amount(cfg?.empty_order_money) / 100) * amount(order.goods_price)

/**
 * What the empty order costs the customer: the fee less the coupon discount. It never goes
 * below nothing, so the refund never exceeds what was paid.
 */
export function emptyOrderDeduction(cfg: Cfg, order: RefundOrder): number {
  const sales = amount(order.order_sales_money)
  return Math.max(0, emptyOrderFee(cfg, order) - (sales > 0 ? sales : 0))
}

/** Two decimals of the exact value, halves away from zero. */
export const twoDecimals = (n: number) => n.toFixed(2)

/** The largest refund of a type; "full" gives `order_money` as the detail has it. */
export function refundMax(type: RefundType | '' | null, cfg: Cfg, order: RefundOrder): number | string | null {
  const paid = amount(order.order_money)
  const car = Math.max(0, amount(order.car_money))
  switch (type) {
    case 'full':
      return (order.order_money as number | string | undefined) ?? 0
    case 'empty_order_fee':
      return twoDecimals(paid - emptyOrderDeduction(cfg, order))
    case 'tech_out':
      return twoDecimals(paid - car)
    case 'empty_order_fee_and_car':
      return twoDecimals(paid - emptyOrderDeduction(cfg, order) - car)
    default:
      return null
  }
}

/** The first reason the request cannot go, or null. */
export function refusal(req: { reason: string; apply_money: unknown; refund_type: RefundType | '' }, cfg: Cfg, order: RefundOrder): string | null {
  if (!req.reason) return '请选择退款原因'
  const asked = Number(req.apply_money)
  if (!Number.isFinite(asked) || Number(twoDecimals(asked)) <= 0) return '退款金额不能为0,保留两位小数'
  if (asked > Number(refundMax(req.refund_type, cfg, order))) return '退款金额不能大于可退款总额'
  return null
}

/** The "订单状态" line. */
export function progressText(title: string, op: Op): string {
  const o = op ?? {}
  if (o.taking_status === null || o.taking_status === undefined || flag(o.taking_status, 0)) return `${title}未接单`
  if (flag(o.taking_status, 1) && flag(o.set_out_status, 0)) return `${title}已接单，未出发`
  return `${title}已出发`
}
