// What an order costs, worked out here from the item, the technician, the site's travel rule,
// the distance between the address and the technician, the member's own coupon and the form:
// the figures a page sends are checked against these and never stored as they came.
import { db } from './db'
import { drivingMetres, type LatLng } from './geo'
import { sameId } from './reply'
import { travelSettings } from './handlers/travel'
import { TECHNICIAN_CONFIG } from './handlers/technician/profile'
import { formMoney } from './handlers/form'
import type { Goods, Member, MemberCoupon, Row, Technician } from './types'

const fen = (yuan: number) => Math.round(yuan * 100)
const yuan = (f: number) => (f / 100).toFixed(2)

/** A count the customer chose: a whole number of at least `min`. */
const wholeAtLeast = (v: unknown, min: number) => {
  const n = Number(v)
  return v !== '' && v !== null && Number.isInteger(n) && n >= min ? n : null
}

function parseList(text: unknown): Row[] {
  if (Array.isArray(text)) return text
  try {
    const list = JSON.parse(String(text ?? ''))
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The unit price the technician's level gets for the item: the last checked level row, else the item's own. */
export function unitPrice(goods: Goods, tech?: Technician): number {
  let price = Number(goods.goods_price) || 0
  for (const row of parseList(goods.level_price)) {
    if (tech && sameId(row.level_id, tech.level_id) && Number(row.amount) > 0 && Number(row.is_checked) === 1) price = Number(row.amount)
  }
  return price
}

/** Where the service takes place: the order's position, else the member's default address. */
function servicePosition(me: Member, body: Row): LatLng | null {
  const lat = Number(body.latitude)
  const lng = Number(body.longitude)
  if (body.latitude !== undefined && Number.isFinite(lat) && Number.isFinite(lng) && !(lat === 0 && lng === 0)) return { lat, lng }
  const own = db.addresses.filter((a) => a.member_id === me.member_id).sort((a, b) => b.is_default - a.is_default)[0]
  return own ? { lat: Number(own.lat), lng: Number(own.lng) } : null
}

/** The travel fee by the site's rule for a whole-kilometre distance; `trips` 0 (bus), 1 or 2. */
export function travelFee(km: number, trips: number, isAdd: boolean): number {
  const { travelConfig, defaultCarPrice } = travelSettings()
  const { max_freetravel, freetravel_radius } = TECHNICIAN_CONFIG
  if (Number(travelConfig.is_open) === 0 || trips === 0 || isAdd || freetravel_radius === 1 || freetravel_radius === 3) return 0
  const start = Number(defaultCarPrice.starting_price) || 0
  const startKm = Number(defaultCarPrice.starting_distance) || 0
  const perKm = Number(defaultCarPrice.mileage_pricing) || 0
  const virtual = Number(defaultCarPrice.virtual_mileage) || 0
  const d = virtual > 0 ? km * (1 + virtual / 100) : km
  const free = Number(max_freetravel) || 0
  const oneWay = d <= free ? 0 : d <= startKm ? start : start + (d - startKm - free) * perKm
  return Math.max(0, oneWay) * (trips === 2 ? 2 : 1)
}

export interface Priced {
  goods_num: number
  distance: number
  car_money: string
  service_money: number
  order_money: string
  order_sales_money: string
  coupon?: MemberCoupon
}

/**
 * The order's figures as this server reckons them, or the reason it refuses: a count that is
 * not a whole number, a coupon that is not the member's, a total that does not add up.
 */
export function priceOrder(me: Member, goods: Goods, tech: Technician | undefined, body: Row): Priced | string {
  const packages = parseList(goods.service_type)
  const chosen = body.service_type && typeof body.service_type === 'object' && !Array.isArray(body.service_type) ? (body.service_type as Row) : null
  const pack = packages.length ? packages.find((p) => chosen && p.title === chosen.title) : undefined
  if (packages.length && chosen && !pack) return '所选套餐不存在'

  const minimum = pack ? Math.max(1, Number(pack.orderNum) || 1) : Math.max(1, Number(goods.min_num) || 1)
  const count = wholeAtLeast(body.goods_num, minimum)
  if (count === null) return minimum > 1 ? `购买数量须为不少于${minimum}的整数` : '购买数量须为正整数'

  // package lines at the item's own prices, in the counts the customer set
  let lines = 0
  if (pack) {
    for (const line of parseList(chosen?.itemList)) {
      const own = parseList(pack.itemList).find((l) => l.food_name === line.food_name)
      const n = wholeAtLeast(line.food_num, 0)
      if (!own || n === null) return '套餐项目有误'
      lines += fen(Number(own.food_amount) || 0) * n
    }
  }

  const at = servicePosition(me, body)
  const km = at && tech ? Math.round(drivingMetres(at, { lat: tech.latitude, lng: tech.longitude }) / 1000) : 0
  const trips = Number(body.travel_mode ?? 2)
  if (![0, 1, 2].includes(trips)) return '出行方式有误'
  if (trips === 0 && Number(travelSettings().travelConfig.is_bus) === 0) return '暂不支持公交地铁出行'
  const car = fen(travelFee(km, trips, Number(body.is_add) === 1))

  let coupon: MemberCoupon | undefined
  const couponId = Number(body.coupon_id) || 0
  if (couponId) {
    coupon = db.memberCoupons.find((c) => c.id === couponId && c.member_id === me.member_id && c.state === 1)
    if (!coupon || Number(coupon.type) === 2) return '优惠券不可用'
  }
  const off = coupon ? fen(Number(coupon.price) || 0) : 0

  let form = 0
  if (Number(body.form_id) > 0) {
    const money = formMoney(body.form_id, Array.isArray(body.formInfo) ? (body.formInfo as Row[]) : [])
    if (typeof money === 'string') return money
    form = fen(money)
  }

  const material = fen(Number(goods.material_price) || 0)
  const sent = fen(Number(body.order_money ?? body.price))
  if (!Number.isFinite(sent)) return '订单金额有误'
  if (body.price !== undefined && body.order_money !== undefined && fen(Number(body.price)) !== sent) return '订单金额有误'
  // the people count of a package is not sent: it is the one that makes the parts add up
  let base: number
  if (pack) {
    const per = fen(Number(pack.amount) || 0) * count
    const rest = sent - lines - material - car + off - form
    const people = per > 0 ? rest / per : Math.max(1, Number(pack.peopleCount) || 1)
    if (!Number.isInteger(people) || people < Math.max(1, Number(pack.peopleCount) || 1)) return `订单金额有误，请刷新后重试`
    base = per * people + lines
  } else base = fen(unitPrice(goods, tech)) * count

  const before = base + material + car + form
  if (coupon && Number(coupon.threshold) === 1 && before < fen(Number(coupon.min_condition_money) || 0)) return '未达到优惠券使用门槛'
  const total = Math.max(0, before - off)
  if (sent !== total) return `订单金额有误，应付￥${yuan(total)}，请刷新后重试`
  return {
    goods_num: count,
    distance: km,
    car_money: yuan(car),
    service_money: (total - car) / 100,
    order_money: yuan(total),
    order_sales_money: yuan(off),
    coupon,
  }
}
