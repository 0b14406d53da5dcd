// The place-order form's simpler travel fee, its total and the 17-field order it posts.
import type { Id } from '@/common/api/types'
import type { AddOrderPayload } from '@/addon/pemorest/api/order'
import { fenText, fenYuan, num, toFen } from '@/common/money'

export interface PlaceFeeSettings {
  /** 0: no travel fee */
  is_open: unknown
  car_price: unknown
  starting_distance: unknown
  mileage_pricing: unknown
}

export interface PlaceFeeInputs {
  /** whole kilometres as text once known; until then it counts as 0 */
  distance: unknown
  /** 1 one way, 2 there and back, 0 bus or metro */
  travel_type: unknown
  /** 2: the fee covers the way there and back */
  service_type: unknown
}

const is = (v: unknown, flag: number) => v !== null && v !== undefined && String(v) === String(flag)

/** True when a rule waives the fee (the order then sends the number 0). */
export const placeFeeWaived = (cfg: PlaceFeeSettings, inputs: PlaceFeeInputs) => is(cfg.is_open, 0) || is(inputs.travel_type, 0)

/** The travel fee in fen: the start price within the start distance, then the mileage beyond it. */
export function placeFeeFen(cfg: PlaceFeeSettings, inputs: PlaceFeeInputs): number {
  if (placeFeeWaived(cfg, inputs)) return 0
  const d = num(inputs.distance)
  const start = num(cfg.starting_distance)
  const oneWay = d <= start ? toFen(cfg.car_price) : toFen(num(cfg.car_price) + (d - start) * num(cfg.mileage_pricing))
  return Math.max(0, is(inputs.service_type, 2) ? oneWay * 2 : oneWay)
}

/** `car_money` as the order sends it: text with two decimals, or the number 0 when waived. */
export function placeCarMoney(cfg: PlaceFeeSettings, inputs: PlaceFeeInputs): string | 0 {
  return placeFeeWaived(cfg, inputs) ? 0 : fenText(placeFeeFen(cfg, inputs))
}

/** The service alone in fen: the unit price times the quantity. */
export const serviceFen = (goodsPrice: unknown, goodsNum: unknown) => Math.max(0, Math.round(toFen(goodsPrice) * num(goodsNum)))

export interface PlaceOrderSource {
  technicianId: Id
  goods_id: Id
  goods_cate: Id
  title: string
  orderId: string
  goodsPrice: unknown
  goodsNum: unknown
  feeFen: number
  carMoney: string | 0
  travel_type: number
  name: string
  mobile: string
  address: string
  date: string
  time: string
  distance: unknown
  remark: string
  duration: Id
}

/** The order in the field order the server reads. */
export function buildPlaceOrderPayload(s: PlaceOrderSource): AddOrderPayload {
  const service = serviceFen(s.goodsPrice, s.goodsNum)
  return {
    technician_id: s.technicianId,
    goods_id: s.goods_id,
    goods_cate: s.goods_cate,
    goods_name: s.title,
    order_id: s.orderId,
    price: fenText(service + s.feeFen),
    car_money: s.carMoney,
    service_money: fenYuan(service),
    goods_num: s.goodsNum,
    travel_mode: s.travel_type,
    buy_name: s.name,
    mobile: s.mobile,
    address: s.address,
    appointment_time: `${s.date} ${s.time}`,
    distance: s.distance === '' || s.distance === undefined || s.distance === null ? 0 : s.distance,
    remark: s.remark,
    service_duration: s.duration,
  }
}
