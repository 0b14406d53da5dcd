// The customer's order tabs: which loaded rows each shows, the state texts of a row's header
// and the buttons under it.
import type { CustomerOrderRow } from '@/addon/pemorest/api/order'
import type { OrderRowView } from '@/addon/pemorest/components/order-row/types'

/** The codes are compared as numbers; an unset field (null, missing, empty text) matches none. */
export const code = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v))
const is = (v: unknown, n: number) => code(v) === n

export interface OrderTab {
  title: string
  empty: string
  shows: (row: CustomerOrderRow) => boolean
}

const op = (r: CustomerOrderRow) => r.orderTechOpration ?? {}
const arr = (r: CustomerOrderRow) => r.order_status_arr ?? {}

export const TABS: OrderTab[] = [
  { title: '全部', empty: '暂无订单', shows: () => true },
  { title: '待支付', empty: '暂无待支付订单', shows: (r) => is(r.order_status, 0) && is(arr(r).status, 0) },
  { title: '待接单', empty: '暂无待接单订单', shows: (r) => is(r.order_status, 10) && (is(op(r).taking_status, 0) || is(op(r).taking_status, 2)) },
  { title: '服务中', empty: '暂无服务中订单', shows: (r) => is(op(r).service_status, 1) },
  { title: '已完成', empty: '暂无已完成订单', shows: (r) => is(op(r).complet_status, 1) },
  { title: '已关闭', empty: '暂无已关闭订单', shows: (r) => is(r.order_status, -1) },
  { title: '已退款', empty: '暂无已退款订单', shows: (r) => is(r.order_status, 4) && is(arr(r).status, 4) },
]

export const ALL = TABS[0].title

export const tabByTitle = (title: string): OrderTab | undefined => TABS.find((t) => t.title === title)

/** Highlighted index and shown tab from the link: each follows its own parameter. */
export function tabsFromQuery(query: Record<string, unknown>): { current: number; shown: string } {
  const n = Number(query.current)
  const current = query.current !== undefined && query.current !== '' && Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
  const asked = typeof query.selectedTab === 'string' && query.selectedTab ? query.selectedTab : ALL
  return { current, shown: query.type === 'wait_pay' ? '待支付' : asked }
}

// the blanks around the texts of the first tab are theirs
const REFUND_ALL = [' 退款审核中 ', ' 已退款 ', ' 已拒绝退款 ']
const REFUND_TAB = ['退款中', '已退款', '已拒绝']

const refundText = (r: CustomerOrderRow, texts: string[]) => {
  const s = code(r.status)
  return s === 0 || s === 1 || s === 2 ? texts[s] : null
}

/** The state texts at the right of a row's header, in their order. */
export function stateTexts(tab: string, r: CustomerOrderRow): string[] {
  const status = code(arr(r).status)
  const name = String(arr(r).name ?? '')
  const paidName = String(r.payInfo?.status_name ?? '')
  const out: Array<string | null> = []
  switch (tab) {
    case '全部':
      if (status === 10) out.push(paidName)
      if (status === -1 || status === 0) out.push(name)
      out.push(refundText(r, REFUND_ALL))
      break
    case '待支付':
    case '已关闭':
      out.push(name)
      break
    case '待接单':
      out.push(paidName)
      break
    case '服务中':
    case '已完成':
      if (status === 10 || status === -1 || status === 0) out.push(name)
      break
    case '已退款':
      out.push(refundText(r, REFUND_TAB))
      break
  }
  return out.filter((t): t is string => t !== null)
}

export type RowAction = 'delete' | 'again' | 'close' | 'refund' | 'pay' | 'comment' | 'call'

export interface RowButton {
  text: string
  /** null for the "已评价" label */
  action: RowAction | null
}

const commented = (r: CustomerOrderRow) => !!r.getTechComment
const REVIEWED: RowButton = { text: '已评价', action: null }

/** The buttons under a row, in the order they stand. */
export function rowButtons(tab: string, r: CustomerOrderRow): RowButton[] {
  const o = op(r)
  const unpaid = is(arr(r).status, 0)
  const out: Array<RowButton | false> = []
  switch (tab) {
    case '全部':
      out.push(
        is(r.order_status, -1) && { text: '删除', action: 'delete' },
        is(arr(r).status, 10) && is(o.service_status, 2) && is(o.complet_status, 1) && { text: '再来一单', action: 'again' },
        unpaid && { text: '关闭订单', action: 'close' },
        is(o.complet_status, 0) && is(r.order_status, 10) && !is(o.taking_status, 1) && { text: '申请退款', action: 'refund' },
        unpaid && { text: '立即支付', action: 'pay' },
        is(o.complet_status, 1) && !commented(r) && { text: '评价', action: 'comment' },
        commented(r) && REVIEWED,
      )
      break
    case '待支付':
      out.push({ text: '关闭订单', action: 'close' }, { text: '立即支付', action: 'pay' })
      break
    case '待接单':
      out.push(is(o.complet_status, 0) && is(r.order_status, 10) && { text: '申请退款', action: 'refund' })
      break
    case '服务中':
      out.push({ text: '联系师傅', action: 'call' })
      break
    case '已完成':
      out.push({ text: '再来一单', action: 'again' }, commented(r) ? REVIEWED : { text: '评价', action: 'comment' })
      break
    case '已关闭':
      out.push({ text: '删除', action: 'delete' })
      break
    case '已退款':
      out.push(is(r.status, 2) && { text: '删除', action: 'delete' })
      break
  }
  return out.filter((b): b is RowButton => !!b)
}

/** The refusal line of the refunded tab, cut to 20 characters. */
export function refusalText(tab: string, r: CustomerOrderRow): string | null {
  if (tab !== '已退款' || !is(r.status, 2)) return null
  const chars = Array.from(String(r.subject_matter ?? ''))
  return `拒绝理由:${chars.length > 20 ? `${chars.slice(0, 20).join('')}...` : chars.join('')}`
}

const FILLED = new Set<RowAction | null>(['pay', 'comment', 'again'])

/** What a row of the customer's list shows on a tab. */
export function rowView(tab: string, r: CustomerOrderRow): OrderRowView<RowAction> {
  return {
    number: r.order_id,
    states: stateTexts(tab, r),
    cover: r.goods_cover,
    title: r.goods_title,
    techName: r.tech_name,
    time: r.appointment_time,
    money: r.order_money,
    count: r.goods_num,
    note: refusalText(tab, r),
    buttons: rowButtons(tab, r).map((b) => ({ ...b, filled: FILLED.has(b.action) })),
  }
}
