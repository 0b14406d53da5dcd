// How a coupon is drawn: up to two cards, one by its threshold and one by its kind, each with
// the button of the page and tab it stands on.
import type { CouponRecord } from '@/addon/pemorest/api/coupon'

const is = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && Number(v) === n

export type CardKind = 'threshold' | 'free' | 'goods' | 'category'

export interface CouponCard {
  kind: CardKind
  /** the main line; `min` is drawn large between `before` and `after` */
  before: string
  min?: string
  after?: string
  lines: string[]
  colors: [string, string]
}

/** 'mine' is my coupons, 'centre' the coupon centre. */
export type CouponPage = 'mine' | 'centre'

const validity = (c: CouponRecord, prefix = '有效期：') => `${prefix}${c.valid_start_time ?? ''} 至 ${c.valid_end_time ?? ''}`

export function couponCards(c: CouponRecord, page: CouponPage): CouponCard[] {
  const centre = page === 'centre'
  const cards: CouponCard[] = []
  const threshold = centre ? is(c.threshold, 1) && is(c.type, 1) && Number(c.min_condition_money) > 0 : is(c.threshold, 1)
  if (threshold) {
    cards.push({
      kind: 'threshold',
      before: '订单满',
      min: String(c.min_condition_money ?? ''),
      after: '元可使用',
      lines: [String(c.subtitle ?? ''), validity(c, centre ? '有效期至：' : '有效期：')],
      colors: ['#00c49d', '#7b63f9'],
    })
  }
  if (is(c.threshold, 2) && (!centre || is(c.type, 1))) cards.push({ kind: 'free', before: '无门槛券，全场通用', lines: [validity(c)], colors: ['#46b3f8', '#438bf7'] })
  if (is(c.valid_type, 3)) cards.push({ kind: 'goods', before: '商品券，指定商品可用', lines: [validity(c)], colors: ['#fda55b', '#ff8d69'] })
  if (is(c.valid_type, 2)) cards.push({ kind: 'category', before: '品类券，指定类目可用', lines: [validity(c)], colors: ['#b670f5', '#7b63f9'] })
  return cards
}

export type CouponAction = 'use' | 'collect' | null

export interface CouponButton {
  text: string
  action: CouponAction
}

/** My coupons' tabs, with the `type` each asks for. */
export const MY_TABS = [
  { title: '可用', type: 1, empty: '暂无可用优惠券' },
  { title: '已使用', type: 2, empty: '暂无已使用优惠券' },
  { title: '已过期', type: 3, empty: '暂无已过期优惠券' },
] as const

/** The card's button: on my coupons by the tab's `type`, in the centre by `is_exist`. */
export function couponButton(c: CouponRecord, page: CouponPage, tabType = 1): CouponButton {
  if (page === 'centre') return is(c.is_exist, 0) ? { text: '立即领取', action: 'collect' } : { text: '已领取', action: null }
  if (tabType === 2) return { text: '已使用', action: null }
  if (tabType === 3) return { text: '已过期', action: null }
  return is(c.type, 2) ? { text: '已使用', action: null } : { text: '去使用', action: 'use' }
}
