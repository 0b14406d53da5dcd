// The order's price and the technician's travel fee. Sums are kept in whole fen so that
// 0.1 + 0.2 style errors never reach the amounts the order sends.
import { fenText, fenYuan, num, toFen } from '@/common/money'

/** The travel-fee settings; prices in yuan, distances in kilometres. */
export interface TravelFeeConfig {
  /** 0: no travel fee is charged */
  is_open: unknown
  /** 0: a bus or metro option is disabled */
  is_bus: unknown
  /** kilometres within which the journey is free */
  max_freetravel: unknown
  /** 1 or 3: no travel fee and no travel blocks */
  freetravel_radius: unknown
  /** start price */
  car_price: unknown
  /** kilometres covered by the start price */
  starting_distance: unknown
  /** yuan per kilometre beyond */
  mileage_pricing: unknown
  /** per cent added to the driving distance */
  virtual_mileage: unknown
  area: string
}

export const initialTravelConfig = (): TravelFeeConfig => ({
  is_open: 1,
  is_bus: 0,
  max_freetravel: 0,
  freetravel_radius: 0,
  car_price: 0,
  starting_distance: 0,
  mileage_pricing: 0,
  virtual_mileage: 0,
  area: '',
})

/** What of the order the fee depends on. */
export interface FeeInputs {
  /** whole kilometres (text once known) */
  distance: unknown
  /** the travel option; 0 is bus or metro */
  travel_type: unknown
  /** 2: the fee covers the way there and back */
  service_type: unknown
  /** 1: an extra-time order */
  is_add: unknown
}

// Flags arrive as 1 or "1".
const is = (v: unknown, flag: number) => v !== null && v !== undefined && String(v) === String(flag)

/** Metres of the map service as whole kilometres, kept as text. */
export function kilometresText(metres: unknown): string {
  return String(Math.round(num(metres) / 1000))
}

/** The distance the fee is counted on: the driving distance plus the virtual mileage. */
export function feeDistance(distance: unknown, virtualMileage: unknown): number {
  const d = num(distance)
  const extra = num(virtualMileage)
  return extra > 0 ? d * (1 + extra / 100) : d
}

/** True when a rule waives the fee altogether (the order then sends the number 0). */
export function feeWaived(cfg: TravelFeeConfig, inputs: FeeInputs): boolean {
  return is(cfg.is_open, 0) || is(inputs.travel_type, 0) || is(inputs.is_add, 1) || travelBlocksHidden(cfg)
}

/** Settings 1 and 3 of the free-travel radius hide the fee and the travel option. */
export function travelBlocksHidden(cfg: Pick<TravelFeeConfig, 'freetravel_radius'>): boolean {
  return is(cfg.freetravel_radius, 3) || is(cfg.freetravel_radius, 1)
}

/**
 * The one-way fee in fen. Beyond the start distance the free kilometres are taken off the
 * charged ones; when they exceed the start distance that could go below zero, which no
 * order should carry, so it stops at nothing.
 */
export function oneWayFeeFen(d: number, cfg: TravelFeeConfig): number {
  const free = num(cfg.max_freetravel)
  const start = num(cfg.starting_distance)
  if (d <= free) return 0
  if (d <= start) return Math.max(0, toFen(cfg.car_price))
  const fee = num(cfg.car_price) + (d - start - free) * num(cfg.mileage_pricing)
  return Math.max(0, toFen(fee))
}

/** The travel fee in fen (0 when waived). */
export function travelFeeFen(cfg: TravelFeeConfig, inputs: FeeInputs): number {
  if (feeWaived(cfg, inputs)) return 0
  const oneWay = oneWayFeeFen(feeDistance(inputs.distance, cfg.virtual_mileage), cfg)
  return is(inputs.service_type, 2) ? oneWay * 2 : oneWay
}

/** `car_money` as the order sends it: text with two decimals, or the number 0 when waived. */
export function carMoney(cfg: TravelFeeConfig, inputs: FeeInputs): string | 0 {
  return feeWaived(cfg, inputs) ? 0 : fenText(travelFeeFen(cfg, inputs))
}

export interface PackageLine {
  food_name?: string
  food_amount?: unknown
  food_num?: unknown
  [key: string]: any
}

export interface PriceInputs {
  /** the chosen package in package mode, else null */
  pack: { amount: unknown; peopleCount: unknown; orderNum: unknown; itemList?: PackageLine[] | null } | null
  goodsNum: unknown
  goodsPrice: unknown
  material_price: unknown
  /** the travel fee */
  feeFen: number
  /** the chosen coupon's amount */
  couponFen: number
  /** the money of the custom form's priced fields */
  formFen?: number
}

const product = (fen: number, ...counts: unknown[]) => counts.reduce<number>((acc, c) => acc * Number(c), fen)

/** The service itself: the package with its extras, or the item times its quantity; NaN when unreadable. */
export function baseFen({ pack, goodsNum, goodsPrice }: Pick<PriceInputs, 'pack' | 'goodsNum' | 'goodsPrice'>): number {
  if (!pack) return Math.round(product(toFen(goodsPrice), goodsNum))
  const lines = (pack.itemList ?? []).reduce((sum, line) => {
    const v = product(toFen(line.food_amount), line.food_num)
    return sum + (Number.isFinite(v) ? v : 0)
  }, 0)
  return Math.round(product(toFen(pack.amount), pack.peopleCount, pack.orderNum) + lines)
}

/** The total in fen; a coupon larger than the price brings it to nothing, not below. */
export function totalFen(p: PriceInputs): number {
  const sub = baseFen(p) + toFen(p.material_price) + p.feeFen - p.couponFen
  return Math.max(0, (Number.isFinite(sub) ? sub : 0) + (p.formFen ?? 0))
}

/**
 * How the paid total splits into travel and service money. The travel part never exceeds what is
 * paid (a large coupon may leave less than the fee), and the two parts always add up to the total.
 * A waived fee is sent as the number 0, as the server expects.
 */
export function splitPaid(totalFen: number, feeFen: number, carMoney: string | 0): { car_money: string | 0; service_money: number } {
  const total = Math.max(0, totalFen)
  const carFen = carMoney === 0 ? 0 : Math.min(Math.max(0, feeFen), total)
  return { car_money: carMoney === 0 ? 0 : fenText(carFen), service_money: fenYuan(total - carFen) }
}
