// What an order's detail cards show of it, for each viewer: the stage, the step icons, the
// timeline, the item, the money lines and the order number. `VIEWERS` holds what differs.
import { formatMoney } from '@/common/money'
import type { BillOrderInfo } from '@/addon/pemorest/api/tech-order'
import type { FormValue, ItemView, MoneyLine, OrderDetailRecord, OrderExtras, PackageRow, Stage, StageIcon, TimelineRow, Viewer } from './types'

type Record_ = OrderDetailRecord

/** Flags and ids from the server are compared as text; an unset or empty field matches none. */
export const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && String(v) === String(n)

const absent = (v: unknown) => v === null || v === undefined
/** As a template shows a value: nothing for an unset one. */
const shown = (v: unknown) => (absent(v) ? '' : String(v))

export const BILL_COVER = 'static/resource/images/bill_order_default.png'

const parse = (text: unknown): unknown => {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The package rows of the order's `service_type`; none when it is unset or unreadable. */
export function packageRows(record: Record_): PackageRow[] {
  const pkg = parse(record.service_type) as { itemList?: unknown } | null
  return pkg && Array.isArray(pkg.itemList) ? (pkg.itemList as PackageRow[]) : []
}

/** The order's package has an item list, even an empty one. */
export function packageListed(record: Record_): boolean {
  const pkg = parse(record.service_type) as { itemList?: unknown } | null
  return !!pkg && Array.isArray(pkg.itemList)
}

/** The custom form values, when the order has a form. */
export function formValues(record: Record_): FormValue[] {
  if (!(Number(record.form_id) > 0)) return []
  const list = parse(record.formDataInfo)
  return Array.isArray(list) ? (list.filter((v) => v && typeof v === 'object') as FormValue[]) : []
}

export const formValueText = (v: unknown) => (Array.isArray(v) ? v.join(', ') : String(v ?? ''))

/** The bill of a bill order; null for a plain order. */
export function billOf(record: Record_): BillOrderInfo | null {
  if (!(Number(record.bill_order_id) > 0)) return null
  return record.billOrderInfo && typeof record.billOrderInfo === 'object' ? record.billOrderInfo : {}
}

/** The technician title of the technician's stage texts; "技师" when the site has none. */
export const titleOf = (config: { global_name?: unknown } | null | undefined) => String(config?.global_name || '技师')

/** The price before the coupon: what was paid plus the discount. */
export const orderTotal = (r: { order_money?: unknown; order_sales_money?: unknown }) => (Number(r.order_money) || 0) + (Number(r.order_sales_money) || 0)

/** A numeric distance is rounded to whole kilometres; a text one is shown as it comes. */
export const distanceText = (distance: unknown) => (typeof distance === 'number' ? String(Math.round(distance)) : String(distance ?? ''))

/** Both ways of the trip: a numeric distance is rounded to whole km first, a text one is not. */
export function tripKm(distance: unknown): number | string {
  if (typeof distance === 'number') return Math.round(distance) * 2
  const n = Number(distance)
  if (distance === null || distance === undefined || String(distance).trim() === '' || !Number.isFinite(n)) return 0
  return Math.round(n * 2 * 1e6) / 1e6
}

/** Twice the fee as a plain number, without trailing zeros: 12.00 gives 24, 12.75 gives 25.5. */
export function doubleFee(fee: unknown): string {
  const n = Number(fee)
  if (fee === null || fee === undefined || String(fee).trim() === '' || !Number.isFinite(n)) return '0'
  // in cents, so 0.1 + 0.2 style drift never shows
  return String(Math.round(n * 200) / 100)
}

// named as the pay list names them
const PAY_TYPES: Record<string, string> = { wechatpay: '微信支付', alipay: '支付宝支付', balancepay: '余额支付', offlinepay: '线下支付', lakalapay: '拉卡拉支付' }

/** The pay type of `payInfo.type`; `fallback` names the type of a record without `payInfo`. */
export function payTypeName(record: { payInfo?: unknown }, fallback: string): string {
  const info = record.payInfo
  const type = info && typeof info === 'object' ? String((info as { type?: unknown }).type ?? '') : fallback
  return PAY_TYPES[type] ?? ''
}

const REFUNDS: Record<string, string> = { 0: '退款中 ', 1: '已退款', 2: ' 退款申请已被拒绝' }

/** The refund label of an order under refund: the list's `status`, else `status_refund`. */
export function refundLabel(r: { order_status?: unknown; status?: unknown; status_refund?: unknown }): string | null {
  if (!is(r.order_status, 4)) return null
  const state = absent(r.status) || r.status === '' ? r.status_refund : r.status
  return REFUNDS[shown(state)] ?? null
}

/** "申请退款" while the order is paid and not complete. */
export const offersRefund = (r: Record_) => is(r.order_status, 10) && !is(r.complet_status, 1)

/** "升级加钟" once the technician arrived, until completion, when the site allows extra time. */
export const offersExtraTime = (r: Record_, clockOpen: unknown) => is(r.status_reach, 1) && !is(r.complet_status, 1) && is(clockOpen, 1)

/** The price line of a plain order: the order total once a package or form value priced it. */
export function priceOf(record: Record_, packages: PackageRow[], forms: FormValue[]): unknown {
  return packages.length || forms.length ? record.order_money : record.goods_price
}

const photoList = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

const PACKAGE_HEAD = ['项目', '价格', '数量']
const FORM_HEAD = ['项目', '状态', '价格']
const formCells = (f: FormValue) => [f.name, formValueText(f.value), f.money]

export interface ViewerRow {
  /** the first stage whose condition holds heads the page */
  stages: Array<[(r: Record_) => boolean, Stage]>
  /** a step in any state but open (0, unset) or done leaves its icon out */
  dropsOtherSteps: boolean
  /** glyphs of the five step icons */
  glyphs: string[]
  /** titles of the five timeline steps */
  steps: (title: string) => string[]
  /** timeline steps shown in the second theme colour once done */
  subSteps: number[]
  /** the timeline gives the places of arrival and completion */
  places: boolean
  /** the place texts of arrival and completion */
  placeTexts: (r: Record_) => [unknown, unknown]
  /** the site setting that shows the step photos */
  photos: (settings: { hide_technician_images?: unknown; need_photo?: unknown }) => boolean
  /** how a money field of the record is shown */
  money: (v: unknown) => string
  item: (r: Record_, x: OrderExtras) => ItemView
  moneyLines: (r: Record_, x: OrderExtras) => MoneyLine[]
  /** the amount of the total line, as shown */
  total: (r: Record_) => string
  /** the order number shown and copied */
  number: (r: Record_) => unknown
  /** the order number sits on a card of its own */
  numberCard: boolean
  /** the customer's lines carry the call button */
  dials: boolean
  /** the service address opens the map app */
  maps: boolean
  /** the customer's phone is shown masked */
  masksMobile: boolean
  /** a store order shows its verification code */
  storeOrders: boolean
  /** the technician's card with the way to reach them */
  seesTechnician: boolean
}

const customer: ViewerRow = {
  // the blanks of the texts are theirs
  stages: [
    [(r) => (is(r.order_status, 10) && is(r.taking_status, 0)) || absent(r.order_status), { text: '未接单 ' }],
    [(r) => (is(r.taking_status, 1) && is(r.set_out_status, 0)) || absent(r.set_out_status), { text: ' 待出发' }],
    [(r) => (is(r.set_out_status, 1) && is(r.status_reach, 0)) || absent(r.status_reach), { text: ' 待到达' }],
    [(r) => (is(r.taking_status, 1) && is(r.service_status, 0)) || absent(r.service_status), { text: ' 待服务' }],
    [(r) => is(r.start_status, 1) && is(r.service_status, 1), { text: '服务中' }],
    [(r) => is(r.service_status, 2) && is(r.sign_status, 0), { text: '服务完成 ', note: '(自动好评并结束)' }],
    [(r) => is(r.sign_status, 1), { text: '订单结束' }],
  ],
  dropsOtherSteps: true,
  glyphs: ['passed', 'guide-o', 'location-o', 'clock-o', 'completed-o'],
  steps: (title) => [`${title}接单 `, `${title}出发 `, `${title}到达 `, ' 开始服务 ', ' 服务完成 '],
  subSteps: [3, 4],
  places: false,
  placeTexts: (r) => [r.img_location_reach, r.img_location_complate],
  // an absent setting hides them
  photos: (s) => is(s.hide_technician_images, 0),
  money: shown,
  item: (r, { title, packages, forms }) => ({
    cover: r.goods_cover,
    title: r.goods_title,
    lines: [{ text: `服务${title}：${shown(r.tech_name)}` }, { text: `服务时间：${shown(r.service_duration)}分钟` }],
    foot: {
      price: packages.length ? `费用总计：￥${formatMoney(orderTotal(r))}` : `项目费用：￥${shown(r.goods_price)}`,
      count: `x ${shown(r.goods_num)}`,
    },
    marks: [
      ...(is(r.is_add, 1) ? [{ text: '加钟订单', tone: 'theme' as const }] : []),
      ...[refundLabel(r)].filter((t): t is string => !!t).map((text) => ({ text, tone: 'plain' as const })),
      ...(offersRefund(r) ? [{ text: '申请退款', tone: 'action' as const }] : []),
    ],
    // the package rows keep their own field order
    tables: [
      ...(packages.length ? [{ head: PACKAGE_HEAD, rows: packages.map((p) => Object.values(p)), tinted: true }] : []),
      ...(forms.length ? [{ head: FORM_HEAD, rows: forms.map(formCells), tinted: true }] : []),
    ],
  }),
  moneyLines: (r) => [
    ['下单时间', shown(r.create_time)],
    ['服务时间', shown(r.appointment_time)],
    ['服务时长', `${shown(r.service_duration)}分钟`],
    ['车费详情', `出租车 全程${distanceText(r.distance)}公里`],
    ['出行费用', `￥${shown(r.car_money)}`],
    ['项目费用', `￥${shown(r.service_money)}`],
    ...(Number(r.order_sales_money) > 0 ? [['优惠金额', `￥${shown(r.order_sales_money)}`] as [string, string]] : []),
    ['实际支付', `￥${shown(r.order_money)}`],
    ['支付方式', payTypeName(r, '')],
  ],
  // a sum of its own, so it is written with two decimals
  total: (r) => formatMoney(orderTotal(r)),
  number: (r) => r.order_id,
  numberCard: true,
  dials: false,
  maps: false,
  masksMobile: true,
  storeOrders: false,
  seesTechnician: true,
}

const technician: ViewerRow = {
  stages: [
    [(r) => is(r.taking_status, 0), { text: '未接单' }],
    [(r) => is(r.taking_status, 1) && is(r.set_out_status, 0), { text: '待出发' }],
    [(r) => is(r.set_out_status, 1) && is(r.status_reach, 0), { text: '待到达' }],
    [(r) => is(r.taking_status, 1) && is(r.service_status, 0), { text: '待服务' }],
    [(r) => is(r.start_status, 1) && is(r.service_status, 1), { text: '服务中' }],
    [(r) => is(r.service_status, 2), { text: '服务完成' }],
  ],
  dropsOtherSteps: false,
  glyphs: ['passed', 'guide-o', 'location-o', 'clock-o', 'checked'],
  steps: (title) => [`${title}接单`, `${title}出发`, `${title}到达`, '开始服务', '服务完成'],
  subSteps: [],
  places: true,
  placeTexts: (r) => [r.img_location_reach, r.img_location_complate],
  photos: (s) => is(s.need_photo, 1),
  // the record's values as they come, as the customer sees them
  money: shown,
  item: (r, { packages, forms, bill }) => ({
    cover: bill ? BILL_COVER : r.goods_cover,
    title: bill ? bill.goods_name : r.goods_title,
    lines: bill
      ? [{ text: `￥${shown(bill.goods_price)}`, price: true }, { text: `好评奖励：￥${shown(bill.good_comment)}` }]
      : [{ text: `服务时长：${shown(r.service_duration)}${shown(r.service_unit)}` }],
    foot: bill ? null : { price: `￥${shown(priceOf(r, packages, forms))}/${shown(r.price_unit)}`, count: `x ${shown(r.goods_num)}` },
    marks: [
      ...(Number(r.order_count) > 0 ? [{ text: `该客户第${shown(r.order_count)}次下单`, tone: 'plain' as const }] : []),
      ...(is(r.is_add, 1) ? [{ text: '加钟订单', tone: 'theme' as const }] : []),
    ],
    tables: [
      ...(packages.length ? [{ head: PACKAGE_HEAD, rows: packages.map((p) => [p.food_name, p.food_amount, p.food_num]), tinted: true }] : []),
      ...(forms.length ? [{ head: FORM_HEAD, rows: forms.map(formCells), tinted: false }] : []),
    ],
  }),
  moneyLines: (r, { bill, isBus }) => [
    ['下单时间', shown(r.create_time)],
    ...((bill
      ? [
          ['项目费用', `￥${shown(bill.goods_price)}`],
          ['好评奖励', `￥${shown(bill.good_comment)}`],
        ]
      : [
          ['服务时间', shown(r.appointment_time)],
          ['服务时长', `${shown(r.service_duration)}${shown(r.service_unit)}`],
          ['车费详情(双程)', `${is(isBus, 1) ? '公交车' : '出租车'} 全程${tripKm(r.distance)}公里`],
          ['出行费用', `￥${shown(r.car_money)}`],
          ['项目费用', `￥${shown(r.service_money)}`],
          ['优惠抵扣', `￥${shown(r.order_sales_money)}`],
        ]) as Array<[string, string]>),
    ['支付方式', payTypeName(r, 'balancepay')],
  ],
  total: (r) => shown(r.order_money),
  number: (r) => r.order_sys_id,
  numberCard: false,
  dials: true,
  maps: true,
  masksMobile: true,
  storeOrders: true,
  seesTechnician: false,
}

const lines = (r: Record_, ...rest: MoneyLine[]): MoneyLine[] => [
  ['下单时间', shown(r.create_time)],
  ['服务时间', shown(r.appointment_time)],
  ['服务时长', `${shown(r.service_duration)}分钟`],
  ...rest,
]

// A partner only looks: the item as booked, the phone in full, one way of the trip with the
// struck double fee, and the one place text the record keeps for both photos.
const partner: ViewerRow = {
  ...technician,
  dropsOtherSteps: true,
  placeTexts: (r) => [r.img_location, r.img_location],
  photos: () => true,
  item: (r) => ({
    cover: r.goods_cover,
    title: r.goods_title,
    lines: [{ text: `服务时长：${shown(r.service_duration)}分钟` }],
    foot: { price: `￥${shown(r.goods_price)}`, count: `x ${shown(r.goods_num)}` },
    marks: [],
    tables: [],
  }),
  moneyLines: (r) =>
    lines(
      r,
      ['车费详情', `出租车 全程${distanceText(r.distance)}公里`],
      ['出行费用', `￥${shown(r.car_money)}`, `￥${doubleFee(r.car_money)}`],
      ['项目费用', `￥${shown(r.service_money)}`],
      ['支付方式', payTypeName(r, '')],
    ),
  dials: false,
  maps: false,
  masksMobile: false,
  storeOrders: false,
}

// The manager handles the order in the technician's place: the technician named on the item,
// both ways of the trip, the discount, and a balance payment where no pay record came.
const manager: ViewerRow = {
  ...technician,
  dropsOtherSteps: true,
  photos: () => true,
  item: (r, { title, packages, forms, packageListed: listed }) => ({
    cover: r.goods_cover,
    title: r.goods_title,
    lines: [{ text: `服务时长：${shown(r.service_duration)}分钟` }, { text: `服务${title}：${shown(r.tech_name)}` }],
    foot: { price: `￥${shown(r.goods_price)}`, count: `x ${shown(r.goods_num)}` },
    marks: [
      ...(Number(r.order_count) > 0 ? [{ text: `该客户第${shown(r.order_count)}次下单`, tone: 'plain' as const }] : []),
      ...(is(r.is_add, 1) ? [{ text: '加钟订单', tone: 'theme' as const }] : []),
    ],
    // the package rows keep their own field order
    tables: [
      ...(listed || packages.length ? [{ head: PACKAGE_HEAD, rows: packages.map((p) => Object.values(p)), tinted: true }] : []),
      ...(forms.length ? [{ head: FORM_HEAD, rows: forms.map(formCells), tinted: true }] : []),
    ],
  }),
  moneyLines: (r) =>
    lines(
      r,
      ['车费详情(双程)', `出租车 全程${tripKm(r.distance)}公里`],
      ['出行费用', `￥${shown(r.car_money)}`],
      ['项目费用', `￥${shown(r.service_money)}`],
      ['优惠抵扣', `￥${shown(r.order_sales_money)}`],
      ['支付方式', payTypeName(r, 'balancepay')],
    ),
  maps: false,
  storeOrders: false,
}

export const VIEWERS: Record<Viewer, ViewerRow> = { customer, technician, partner, manager }

/** Which viewer's layout a viewer's cards take: the supply side's pages share the technician's. */
export const layoutOf = (viewer: Viewer): 'customer' | 'technician' => (viewer === 'customer' ? 'customer' : 'technician')

/** The first stage whose condition holds; none for, e.g., an unpaid or refused order. */
export function orderStage(r: Record_, viewer: Viewer): Stage | null {
  return VIEWERS[viewer].stages.find(([holds]) => holds(r))?.[1] ?? null
}

const STEP_FIELDS: Array<[keyof Record_, number[]]> = [
  ['taking_status', [1]],
  ['set_out_status', [1]],
  ['status_reach', [1]],
  ['service_status', [1, 2]],
  ['complet_status', [1]],
]

export function stageIcons(r: Record_, title: string, viewer: Viewer): StageIcon[] {
  const view = VIEWERS[viewer]
  const labels = [`${title}接单`, `${title}出发`, `${title}到达`, '开始服务', '服务完成']
  return STEP_FIELDS.flatMap(([field, doneWhen], i) => {
    const value = r[field]
    const done = doneWhen.some((n) => is(value, n))
    const open = absent(value) || is(value, 0)
    return done || open || !view.dropsOtherSteps ? [{ glyph: view.glyphs[i], label: labels[i], done }] : []
  })
}

export function timelineRows(r: Record_, title: string, photos: boolean, viewer: Viewer): TimelineRow[] {
  const view = VIEWERS[viewer]
  const titles = view.steps(title)
  const [reachPlace, donePlace] = view.placeTexts(r)
  const steps: Array<[boolean, unknown, unknown, unknown]> = [
    [is(r.taking_status, 1), r.taking_time, '', null],
    [is(r.set_out_status, 1), r.set_out_time, '', null],
    // the arrival place shows at every stage
    [is(r.status_reach, 1), r.reach_time, r.reach_img, shown(reachPlace)],
    [is(r.start_status, 1), r.start_servie_time, '', null],
    [is(r.service_status, 2), r.complate_service_time, r.service_complet_img, is(r.service_status, 2) ? shown(donePlace) : null],
  ]
  return steps.map(([done, time, photo, place], i) => ({
    title: titles[i],
    done,
    time: done ? shown(time) : '',
    photos: done && photos ? photoList(photo) : [],
    place: view.places ? (place as string | null) : null,
    sub: view.subSteps.includes(i),
  }))
}
