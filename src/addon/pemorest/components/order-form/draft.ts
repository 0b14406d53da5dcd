// The order being put together on the page, and the readings of the item it needs.
import type { Id } from '@/common/api/types'
import type { GoodsRecord } from '@/addon/pemorest/api/goods'
import type { AddressRecord } from '@/common/api/address'
import { type PackageLine } from '@/addon/pemorest/utils/order-price'
import { num } from '@/common/money'

/** A package of a service item, as the item defines it. */
export interface OrderPackage {
  title: string
  amount: number | string
  peopleCount: number | string
  serviceTime: number | string
  orderNum: number | string
  itemList?: PackageLine[]
  [key: string]: any
}

/** The chosen package's figures, as its number boxes edit them. */
export interface PackageChoice {
  title: string
  amount: string
  peopleCount: string
  serviceTime: string
  orderNum: string
}

export interface TravelOption {
  name: string
  value: number
}

export interface OrderDraft {
  goods_id: Id
  technicianId: Id
  goodsNum: number
  mid: Id
  salesman_id: Id
  channels_id: Id
  store_id: Id
  is_add: Id
  order_pid_id: Id
  form_id: Id
  template_id: Id
  title: string
  duration: Id
  material_price: number | string
  is_contract: number | string
  goods_cate: Id
  technicianLevelId: Id
  /** the technician's name as the first order page's query gives it */
  technicianName: string
  techlatitude: number | string
  techlongitude: number | string
  name: string
  mobile: string
  address: string
  full_address: string
  mylat: number | string
  mylng: number | string
  province_code: Id | undefined
  city_code: Id | undefined
  area_code: Id | undefined
  date: string
  time: string
  coupon_id: Id
  /** the chosen coupon's amount: text with two decimals, 0 while none is chosen */
  order_sales_money: string | 0
  order_mem: string
  /** 0 at the customer's address, 1 in a store */
  home_or_store: number
  /** the travel option; only the taxi is offered */
  travel_type: number
  travel: TravelOption[]
  /** the round-trip mark the travel option writes (2: there and back) */
  service_type: number
  /** whole kilometres as text once known */
  distance: string | 0
}

export const initialDraft = (): OrderDraft => ({
  goods_id: 0,
  technicianId: 0,
  goodsNum: 0,
  mid: 0,
  salesman_id: '',
  channels_id: '',
  store_id: '',
  is_add: 0,
  order_pid_id: 0,
  form_id: 0,
  template_id: 0,
  title: '',
  duration: 0,
  material_price: 0,
  is_contract: 0,
  goods_cate: 0,
  technicianLevelId: 0,
  technicianName: '',
  techlatitude: 0,
  techlongitude: 0,
  name: '',
  mobile: '',
  address: '',
  full_address: '',
  mylat: 0,
  mylng: 0,
  province_code: '',
  city_code: '',
  area_code: '',
  date: '',
  time: '',
  coupon_id: 0,
  order_sales_money: 0,
  order_mem: '',
  home_or_store: 0,
  travel_type: 2,
  travel: [{ name: '滴滴打车', value: 2 }],
  service_type: 2,
  distance: 0,
})

/** The first order page's travel options: a taxi both ways, or the bus or metro. */
export const FIRST_VERSION_TRAVEL: TravelOption[] = [
  { name: '网约车/出租车(双程)', value: 2 },
  { name: '公交地铁', value: 0 },
]

/** The service modes an item offers: the labels of its `goods_type` entries marked selected. */
export function serviceModes(goodsType: unknown): Array<{ label: string }> {
  return parseList(goodsType)
    .filter((m): m is { label?: unknown; selected?: unknown } => !!m && typeof m === 'object')
    .filter((m) => String(m.selected) === '1')
    .map((m) => ({ label: String(m.label ?? '') }))
}

/** The address fields of the draft, from the chosen address. */
export function addressFields(a: AddressRecord): Partial<OrderDraft> {
  return {
    name: a.name,
    mobile: a.mobile,
    address: `${a.address_name ?? ''}${a.address ?? ''}`,
    full_address: a.full_address,
    mylat: a.lat,
    mylng: a.lng,
    province_code: a.province_id,
    city_code: a.city_id,
    area_code: a.district_id,
  }
}

function parseList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  if (typeof v !== 'string' || !v.trim()) return []
  try {
    const list = JSON.parse(v)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The item's packages (its `service_type` holds them as JSON text). */
export function packagesOf(item: Pick<GoodsRecord, 'service_type'>): OrderPackage[] {
  return parseList(item.service_type).filter((p): p is OrderPackage => !!p && typeof p === 'object')
}

/**
 * The price the technician's level sets, else the item's own: the last ticked row of the
 * level with an amount above 0 wins. Nothing applies while the level is unknown.
 */
export function levelPrice(item: Pick<GoodsRecord, 'goods_price' | 'level_price'>, levelId: Id): number | string {
  let price = item.goods_price
  if (!num(levelId)) return price
  for (const row of parseList(item.level_price) as Array<Record<string, unknown>>) {
    if (row && String(row.level_id) === String(levelId) && num(row.amount) > 0 && String(row.is_checked) === '1') price = row.amount as number | string
  }
  return price
}

/** A package card's price label by its people count and hours. */
export function packageLabel(p: Pick<OrderPackage, 'amount' | 'peopleCount' | 'serviceTime'>): string {
  const people = Number(p.peopleCount)
  const hours = Number(p.serviceTime)
  if (people === 1 && hours === 1) return `￥${p.amount}/人/小时`
  if (people > 1 && hours === 1) return `￥${p.amount}/${p.peopleCount}人/小时`
  if (people === 1 && hours > 1) return `￥${p.amount}/人/${p.serviceTime}小时`
  return `￥${p.amount}/${p.peopleCount}人/${p.serviceTime}小时`
}

export function packageChoice(p: OrderPackage): PackageChoice {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { title: text(p.title), amount: text(p.amount), peopleCount: text(p.peopleCount), serviceTime: text(p.serviceTime), orderNum: text(p.orderNum) }
}
