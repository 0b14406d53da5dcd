// What the technician's order detail shows of a record: stage, icons, timeline, prices,
// travel, pay type, and the buttons of the action bar.
import type { BillOrderInfo, TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import { isBillOrder } from '../index/tabs'

export const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && String(v) === String(n)

export interface PackageRow {
  food_name?: unknown
  food_amount?: unknown
  food_num?: unknown
}

export interface FormValue {
  name?: string
  value?: unknown
  money?: unknown
}

const parse = (text: unknown): unknown => {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The package rows of the order's `service_type`; none when it is unset or unreadable. */
export function packageRows(record: Partial<TechOrderRecord>): PackageRow[] {
  const pkg = parse(record.service_type) as { itemList?: unknown } | null
  return pkg && Array.isArray(pkg.itemList) ? (pkg.itemList as PackageRow[]) : []
}

/** The custom form values, when the order has a form. */
export function formValues(record: Partial<TechOrderRecord>): FormValue[] {
  if (!(Number(record.form_id) > 0)) return []
  const list = parse(record.formDataInfo)
  return Array.isArray(list) ? (list.filter((v) => v && typeof v === 'object') as FormValue[]) : []
}

export const formValueText = (v: unknown) => (Array.isArray(v) ? v.join(', ') : String(v ?? ''))

/** The bill of a bill order; null for a plain order. */
export function billOf(record: Partial<TechOrderRecord>): BillOrderInfo | null {
  if (!(Number(record.bill_order_id) > 0)) return null
  return record.billOrderInfo && typeof record.billOrderInfo === 'object' ? record.billOrderInfo : {}
}

export { isBillOrder }

/** The technician title of the stage texts; "技师" when the site has none. */
export const titleOf = (config: { global_name?: unknown } | null | undefined) => String(config?.global_name || '技师')

const STAGES: Array<[(r: Partial<TechOrderRecord>) => boolean, string]> = [
  [(r) => is(r.taking_status, 0), '未接单'],
  [(r) => is(r.taking_status, 1) && is(r.set_out_status, 0), '待出发'],
  [(r) => is(r.set_out_status, 1) && is(r.status_reach, 0), '待到达'],
  [(r) => is(r.taking_status, 1) && is(r.service_status, 0), '待服务'],
  [(r) => is(r.start_status, 1) && is(r.service_status, 1), '服务中'],
  [(r) => is(r.service_status, 2), '服务完成'],
]

export function stageText(record: Partial<TechOrderRecord>): string {
  return STAGES.find(([test]) => test(record))?.[1] ?? ''
}

export interface StageIcon {
  label: string
  done: boolean
}

export function stageIcons(record: Partial<TechOrderRecord>, title: string): StageIcon[] {
  return [
    { label: `${title}接单`, done: is(record.taking_status, 1) },
    { label: `${title}出发`, done: is(record.set_out_status, 1) },
    { label: `${title}到达`, done: is(record.status_reach, 1) },
    { label: '开始服务', done: is(record.service_status, 1) || is(record.service_status, 2) },
    { label: '服务完成', done: is(record.complet_status, 1) },
  ]
}

export interface TimelineRow {
  title: string
  done: boolean
  time: string
  /** photo addresses when photo mode is on */
  photos: string[]
  /** the place line, when the step has one */
  place: string | null
}

const photoList = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

export function timelineRows(record: Partial<TechOrderRecord>, title: string, photoMode: boolean): TimelineRow[] {
  const r = record
  const reached = is(r.status_reach, 1)
  const completed = is(r.service_status, 2)
  return [
    { title: `${title}接单`, done: is(r.taking_status, 1), time: String(r.taking_time ?? ''), photos: [], place: null },
    { title: `${title}出发`, done: is(r.set_out_status, 1), time: String(r.set_out_time ?? ''), photos: [], place: null },
    {
      title: `${title}到达`,
      done: reached,
      time: String(r.reach_time ?? ''),
      photos: reached && photoMode ? photoList(r.reach_img) : [],
      // this line shows at every stage
      place: String(r.img_location_reach ?? ''),
    },
    { title: '开始服务', done: is(r.start_status, 1), time: String(r.start_servie_time ?? ''), photos: [], place: null },
    {
      title: '服务完成',
      done: completed,
      time: String(r.complate_service_time ?? ''),
      photos: completed && photoMode ? photoList(r.service_complet_img) : [],
      place: completed ? String(r.img_location_complate ?? '') : null,
    },
  ]
}

/** The price line of a plain order: the order total once a package or form value priced it. */
export function priceOf(record: Partial<TechOrderRecord>, packages: PackageRow[], forms: FormValue[]): unknown {
  return packages.length || forms.length ? record.order_money : record.goods_price
}

/** Both ways of the trip: a numeric distance is rounded to whole km first, a text one is not. */
export function tripKm(distance: unknown): number | string {
  if (typeof distance === 'number') return Math.round(distance) * 2
  const n = Number(distance)
  if (distance === null || distance === undefined || String(distance).trim() === '' || !Number.isFinite(n)) return 0
  return Math.round(n * 2 * 1e6) / 1e6
}

const PAY_TYPES: Record<string, string> = { wechatpay: '微信支付', alipay: '支付宝支付', balancepay: '余额支付', offlinepay: '线下支付' }

/** The pay type: the record's `payInfo.type`, or the balance when it has no `payInfo`. */
export function payTypeName(record: Partial<TechOrderRecord>): string {
  const info = record.payInfo
  const type = info && typeof info === 'object' ? String(info.type ?? '') : 'balancepay'
  return PAY_TYPES[type] ?? ''
}

export type BarAction = 'call' | 'refuse' | 'accept' | 'setOut' | 'arrive' | 'start' | 'review' | 'complete'

export interface BarButton {
  text: string
  action: BarAction
  tone: 'blue' | 'orange' | 'theme'
}

/** The action bar's buttons, in their order, each where its test holds. */
export function barButtons(record: Partial<TechOrderRecord>, bill: BillOrderInfo | null): BarButton[] {
  const r = record
  const out: BarButton[] = []
  if (!is(r.complet_status, 1)) out.push({ text: '联系客户', action: 'call', tone: 'blue' })
  if (is(r.taking_status, 0)) {
    out.push({ text: '拒绝接单', action: 'refuse', tone: 'orange' })
    out.push({ text: '立即接单', action: 'accept', tone: 'theme' })
  }
  if (is(r.taking_status, 1) && is(r.set_out_status, 0)) out.push({ text: '立即出发', action: 'setOut', tone: 'theme' })
  if (is(r.set_out_status, 1) && is(r.status_reach, 0)) out.push({ text: '确认到达', action: 'arrive', tone: 'theme' })
  if (is(r.status_reach, 1) && is(r.service_status, 0)) out.push({ text: '开始服务', action: 'start', tone: 'theme' })
  if ((is(r.complet_status, 1) && bill && is(bill.is_comment, 1)) || (bill && is(bill.is_comment, 2))) {
    out.push({ text: '发表评价', action: 'review', tone: 'orange' })
  }
  if (is(r.start_status, 1) && is(r.complet_status, 0)) out.push({ text: '完成服务', action: 'complete', tone: 'orange' })
  return out
}
