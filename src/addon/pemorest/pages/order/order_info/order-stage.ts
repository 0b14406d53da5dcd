// What the customer's order detail shows of an order and its handling record: the stage
// heading, the five step icons, the timeline, and the money and travel lines.
import { code } from '../index/order-tabs'

/** A field of the reply: unset (null or missing) counts as absent. */
const absent = (v: unknown) => v === null || v === undefined
const is = (v: unknown, n: number) => code(v) === n

/** The order and handling fields the stage, steps and timeline read. */
export interface StageFields {
  order_status?: unknown
  taking_status?: unknown
  set_out_status?: unknown
  status_reach?: unknown
  start_status?: unknown
  service_status?: unknown
  complet_status?: unknown
  sign_status?: unknown
  [key: string]: unknown
}

export interface Stage {
  text: string
  /** shown after the text in smaller type */
  note?: string
}

// the blanks of the texts are theirs
const CASCADE: Array<[(r: StageFields) => boolean, Stage]> = [
  [(r) => (is(r.order_status, 10) && is(r.taking_status, 0)) || absent(r.order_status), { text: '未接单 ' }],
  [(r) => (is(r.taking_status, 1) && is(r.set_out_status, 0)) || absent(r.set_out_status), { text: ' 待出发' }],
  [(r) => (is(r.set_out_status, 1) && is(r.status_reach, 0)) || absent(r.status_reach), { text: ' 待到达' }],
  [(r) => (is(r.taking_status, 1) && is(r.service_status, 0)) || absent(r.service_status), { text: ' 待服务' }],
  [(r) => is(r.start_status, 1) && is(r.service_status, 1), { text: '服务中' }],
  [(r) => is(r.service_status, 2) && is(r.sign_status, 0), { text: '服务完成 ', note: '(自动好评并结束)' }],
  [(r) => is(r.sign_status, 1), { text: '订单结束' }],
]

/** The first stage whose condition holds; none for an unpaid or refused order. */
export function orderStage(r: StageFields): Stage | null {
  return CASCADE.find(([holds]) => holds(r))?.[1] ?? null
}

export interface StepIcon {
  glyph: string
  label: string
  done: boolean
}

/** Each step is not done (0 or absent), done, or left out for any other value. */
function step(glyph: string, label: string, value: unknown, doneWhen: number[]): StepIcon | null {
  if (absent(value) || is(value, 0)) return { glyph, label, done: false }
  return doneWhen.some((n) => is(value, n)) ? { glyph, label, done: true } : null
}

export function stepIcons(r: StageFields, title: string): StepIcon[] {
  return [
    step('passed', `${title}接单`, r.taking_status, [1]),
    step('guide-o', `${title}出发`, r.set_out_status, [1]),
    step('location-o', `${title}到达`, r.status_reach, [1]),
    step('clock-o', '开始服务', r.service_status, [1, 2]),
    step('completed-o', '服务完成', r.complet_status, [1]),
  ].filter((s): s is StepIcon => !!s)
}

export interface TimelineEntry {
  title: string
  done: boolean
  time: string
  photos: string[]
  /** entries 4 and 5 take the second theme colour once done */
  sub: boolean
}

const photoList = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** Photos show only when the site's `hide_technician_images` is 0; an absent setting hides them. */
export const showsPhotos = (hide: unknown) => is(hide, 0)

export function timeline(r: StageFields, title: string, photos: boolean): TimelineEntry[] {
  const entry = (t: string, done: boolean, time: unknown, photo: unknown, sub: boolean): TimelineEntry => ({
    title: t,
    done,
    time: done ? String(time ?? '') : '',
    photos: done && photos ? photoList(photo) : [],
    sub,
  })
  return [
    entry(`${title}接单 `, is(r.taking_status, 1), r.taking_time, '', false),
    entry(`${title}出发 `, is(r.set_out_status, 1), r.set_out_time, '', false),
    entry(`${title}到达 `, is(r.status_reach, 1), r.reach_time, r.reach_img, false),
    entry(' 开始服务 ', is(r.start_status, 1), r.start_servie_time, '', true),
    entry(' 服务完成 ', is(r.service_status, 2), r.complate_service_time, r.service_complet_img, true),
  ]
}

/** A numeric distance is rounded to whole kilometres; a text one is shown as it comes. */
export const distanceText = (distance: unknown) => (typeof distance === 'number' ? String(Math.round(distance)) : String(distance ?? ''))

/** The price before the coupon: what was paid plus the discount. */
export const orderTotal = (r: { order_money?: unknown; order_sales_money?: unknown }) => (Number(r.order_money) || 0) + (Number(r.order_sales_money) || 0)

const PAY_TYPES: Record<string, string> = { wechatpay: '微信支付', alipay: '支付宝支付', balancepay: '余额支付', offlinepay: '线下支付' }

export const payTypeText = (type: unknown) => PAY_TYPES[String(type ?? '')] ?? ''

/** The refund label of an order under refund: the list's `status`, else `status_refund`. */
export function refundLabel(r: { order_status?: unknown; status?: unknown; status_refund?: unknown }): string | null {
  if (!is(r.order_status, 4)) return null
  const state = absent(r.status) || r.status === '' ? r.status_refund : r.status
  return ['退款中 ', '已退款', ' 退款申请已被拒绝'][code(state)] ?? null
}

/** "申请退款" while the order is paid and not complete. */
export const offersRefund = (r: StageFields) => is(r.order_status, 10) && !is(r.complet_status, 1)

/** "升级加钟" once the technician arrived, until completion, when the site allows extra time. */
export const offersExtraTime = (r: StageFields, clockOpen: unknown) => is(r.status_reach, 1) && !is(r.complet_status, 1) && is(clockOpen, 1)
