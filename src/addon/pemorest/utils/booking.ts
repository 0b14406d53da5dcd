// Where "立即预约" leads from an item: sign-in (with the way back), the technician choice,
// a quantity warning, or the order page with everything the order needs.
import { getStorageSync } from '@/platform/storage'
import { joinQuery } from '@/platform/shell'
import type { Id } from '@/common/api/types'

export const TECH_SELECT = '/addon/pemorest/pages/tech/techselect'

export const GOODS_DETAIL_ROUTE = '/addon/pemorest/pages/goods/detail'
export const ORDER_PAGE = '/addon/pemorest/pages/order/v2/submit_order'
export const NEED_QUANTITY = '请选择项目数量'

export type Query = Record<string, string | undefined>

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''
/** Ids and flags come as text or numbers; "above 0" is read by value. */
export const above0 = (v: unknown) => given(v) && Number(v) > 0

/** The referring salesman and channel: the query's own ids, else the kept shares, else 0. */
export function readReferrals(query: Query): { salesmanId: Id; channelsId: Id } {
  const pick = (own: string | undefined, shareKey: string): Id => {
    if (given(own)) return own
    const kept = getStorageSync<unknown>(shareKey)
    return given(kept) ? (kept as Id) : 0
  }
  return { salesmanId: pick(query.salesman_id, 'salesmanShare'), channelsId: pick(query.channels_id, 'channelsShare') }
}

function decodeText(v: string | undefined): string | undefined {
  if (v === undefined) return undefined
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** The technician a visit names: ids and position as given, the texts decoded once more. */
export interface QueryTechnician {
  technician_id?: string
  /** undefined when the query has no `name`, which is not the same as an empty one */
  name?: string
  nickname?: string
  work_img?: string
  latitude?: string
  longitude?: string
}

export function readTechnician(query: Query): QueryTechnician {
  return {
    technician_id: query.technician_id,
    name: decodeText(query.name),
    nickname: decodeText(query.nickname),
    work_img: decodeText(query.work_img),
    latitude: query.latitude,
    longitude: query.longitude,
  }
}

/** Quantity, extra-time flag and the order it belongs to; the defaults stay for absent or empty values. */
export function readOrderFields(query: Query): { num: Id; is_add: Id; order_pid_id: Id } {
  return {
    num: given(query.goodsNum) ? query.goodsNum : 1,
    is_add: given(query.is_add) ? query.is_add : 0,
    order_pid_id: given(query.order_pid_id) ? query.order_pid_id : 0,
  }
}

/**
 * The page to come back to after sign-in. Each value is encoded, so a technician name
 * holding "&" or "#" comes back whole.
 */
export function loginBackUrl(query: Query): string {
  const base = `${GOODS_DETAIL_ROUTE}?from=goodList&id=${enc(query.id)}`
  if (above0(query.salesman_id)) return `${base}&salesman_id=${enc(query.salesman_id)}`
  if (above0(query.channels_id)) return `${base}&channels_id=${enc(query.channels_id)}`
  if (above0(query.is_add)) {
    const keys = ['technician_id', 'name', 'work_img', 'latitude', 'longitude', 'order_pid_id'] as const
    return `${base}&is_add=1${keys.map((k) => `&${k}=${enc(query[k])}`).join('')}`
  }
  return base
}

/** The item fields the booking needs, as the page keeps them. */
export interface BookedItem {
  goods_id: Id
  service_duration: Id
  goods_type: string
  form_id: Id
  template_id: Id
}

/** Contract and custom form go along to the order page only when the item has them. */
function formAndContract(item: Pick<BookedItem, 'form_id' | 'template_id'>): string {
  return (above0(item.form_id) ? `&form_id=${enc(item.form_id)}` : '') + (above0(item.template_id) ? `&template_id=${enc(item.template_id)}` : '')
}

export function techSelectUrl(item: BookedItem, referrals: { salesmanId: Id; channelsId: Id }): string {
  let url = `${TECH_SELECT}?from=detail&id=${enc(item.goods_id)}&service_duration=${enc(item.service_duration)}&goods_type=${enc(item.goods_type)}`
  if (above0(referrals.salesmanId)) url += `&salesman_id=${enc(referrals.salesmanId)}`
  else if (above0(referrals.channelsId)) url += `&channels_id=${enc(referrals.channelsId)}`
  return url + formAndContract(item)
}

export interface OrderLink {
  goods_id: Id
  salesman_id: Id
  channels_id: Id
  num: Id
  is_add: Id
  order_pid_id: Id
  form_id: Id
  template_id: Id
  technician_id: Id
}

const ORDER_KEYS: (keyof OrderLink)[] = ['goods_id', 'salesman_id', 'channels_id', 'num', 'is_add', 'order_pid_id', 'form_id', 'template_id', 'technician_id']

/** The order page with its keys in the order it reads them. */
export function orderUrl(link: OrderLink): string {
  return `${ORDER_PAGE}?${joinQuery(ORDER_KEYS.map((k) => [k, link[k]]))}`
}

export type BookingStep =
  | { kind: 'login'; url: string }
  | { kind: 'techselect'; url: string }
  | { kind: 'toast'; title: string }
  | { kind: 'order'; url: string }

export interface BookingContext {
  signedIn: boolean
  query: Query
  item: BookedItem
  /** the site's `is_select_tech` */
  selectTech: unknown
}

/** What one tap on "立即预约" does, checked in this order. */
export function bookingStep({ signedIn, query, item, selectTech }: BookingContext): BookingStep {
  if (!signedIn) return { kind: 'login', url: loginBackUrl(query) }
  const referrals = readReferrals(query)
  const tech = readTechnician(query)
  if (tech.name === '' || (tech.name === undefined && given(selectTech) && Number(selectTech) === 1)) {
    return { kind: 'techselect', url: techSelectUrl(item, referrals) }
  }
  const fields = readOrderFields(query)
  // 0, a negative number or no number at all is no quantity to order
  if (!above0(fields.num)) return { kind: 'toast', title: NEED_QUANTITY }
  return {
    kind: 'order',
    url: orderUrl({
      goods_id: item.goods_id,
      salesman_id: referrals.salesmanId,
      channels_id: referrals.channelsId,
      ...fields,
      form_id: item.form_id,
      template_id: item.template_id,
      technician_id: tech.technician_id ?? '',
    }),
  }
}

/** The first-order price for a member who has not ordered the item yet, else the price. */
export function salePrice(item: { goods_price: unknown; first_order_price: unknown }, orderCount: number): number | string {
  const first = Number(item.first_order_price)
  if (first > 0 && orderCount <= 0) return item.first_order_price as number | string
  return item.goods_price as number | string
}
