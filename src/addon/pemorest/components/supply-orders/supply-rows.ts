// How the partner lists and the manager's list draw the supply side's orders: the partner's
// four tabs over the rows loaded, and the manager's labels by the category the server chose.
import type { SupplyOrderRow } from '@/addon/pemorest/api/tech-order'
import type { OrderRowButton, OrderRowView } from '@/addon/pemorest/components/order-row/types'
import { DEFAULT_THEME_COLOR } from '@/common/stores/config'

/** A partner list compares its statuses as whole numbers: a status sent as text matches nothing. */
const exactly = (v: unknown, n: number) => typeof v === 'number' && v === n

/** The manager's list compares codes by value: 2 and "2" alike; an unset code matches none. */
export const code = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v))
const is = (v: unknown, n: number) => code(v) === n

export interface PartnerTab {
  title: string
  label: string
  /** the label's colour when the theme has no second colour */
  colour: string
  empty: string
  shows: (row: SupplyOrderRow) => boolean
}

export const PARTNER_TABS: PartnerTab[] = [
  { title: '待接单', label: '待接单', colour: '#f60', empty: '暂无未接订单', shows: (r) => exactly(r.taking_status, 0) && exactly(r.order_status, 10) },
  { title: '待服务', label: '已接单', colour: DEFAULT_THEME_COLOR, empty: '暂无未服务订单', shows: (r) => exactly(r.taking_status, 1) && exactly(r.service_status, 0) },
  { title: '服务中', label: '服务中', colour: '#f80', empty: '暂无服务中的订单', shows: (r) => exactly(r.service_status, 1) },
  { title: '已完成', label: '已完成', colour: DEFAULT_THEME_COLOR, empty: '暂无已完成订单', shows: (r) => exactly(r.complet_status, 1) },
]

export const partnerTab = (title: string) => PARTNER_TABS.find((t) => t.title === title)

/**
 * The badges of the partner tabs: "待接单" counts every new order, paid or not, so it may
 * exceed the rows its tab lists; "待服务" counts its tab. The other two carry none.
 */
export function partnerBadges(rows: SupplyOrderRow[]): Array<number | undefined> {
  return [rows.filter((r) => exactly(r.taking_status, 0)).length, rows.filter(PARTNER_TABS[1].shows).length, undefined, undefined]
}

export function partnerRowView(tab: PartnerTab, row: SupplyOrderRow, subTheme: string): OrderRowView<never> {
  return {
    number: row.order_sys_id,
    states: [tab.label],
    stateColour: subTheme || tab.colour,
    cover: row.goods_cover,
    title: row.goods_title,
    techName: row.tech_name,
    time: row.appointment_time,
    money: row.order_money,
    count: row.goods_num,
    note: null,
    buttons: [],
  }
}

export const MANAGER_CATEGORIES = ['全部', '待接单', '待服务', '服务中', '已完成'] as const
export type ManagerCategory = (typeof MANAGER_CATEGORIES)[number]

export const isManagerCategory = (title: unknown): title is ManagerCategory => MANAGER_CATEGORIES.includes(title as ManagerCategory)

export const MANAGER_EMPTY: Record<ManagerCategory, string> = {
  全部: '暂无订单',
  待接单: '暂无等接订单',
  待服务: '暂无待服务订单',
  服务中: '暂无服务中订单',
  已完成: '暂无订单',
}

const RED = '#cf1322'
const GREEN = DEFAULT_THEME_COLOR

export interface HeaderLabel {
  text: string
  /** always red, whatever the theme */
  alarm: boolean
  /** drawn as a tag */
  tag: boolean
}

const pay = (r: SupplyOrderRow) => code(r.payInfo?.status)

/** The refund lines close every category's table but 已完成; a row without a pay record falls to them. */
function refundHeader(r: SupplyOrderRow): string | null {
  if (is(r.refund_status, 0)) return '退款审核中'
  if (is(r.refund_status, 1)) return '已退款'
  return null
}

/** The label at the right of a row's header (first line that holds); null for none. */
export function managerHeader(category: ManagerCategory, r: SupplyOrderRow, title: string): HeaderLabel | null {
  const label = (text: string | null, alarm = false, tag = false): HeaderLabel | null => (text === null ? null : { text, alarm, tag })
  const refused = `${title}已拒单`
  const p = pay(r)
  switch (category) {
    case '全部':
      if (p === 0) return label('待支付')
      if (p === 2 && is(r.taking_status, 0)) return label('待接单', true)
      if (p === 2 && is(r.complet_status, 1)) return label('已完成')
      if (p === 2 && is(r.taking_status, 2)) return label(refused, true)
      if (p === 2) return label('已支付')
      if (p === -1) return label('已取消')
      return label(refundHeader(r) ?? '未知状态')
    case '待接单':
      if (p === 2 && is(r.taking_status, 0)) return label('待接单', true)
      if (p === 2 && is(r.taking_status, 2)) return label(refused, true)
      return null
    case '待服务':
    case '服务中': {
      const taken = !is(r.taking_status, 0)
      if (taken && p === 0) return label('待支付')
      if (taken && p === 2) return label('已支付')
      if (taken && p === -1) return label('已取消')
      if (taken && refundHeader(r)) return label(refundHeader(r))
      if (p === 2 && is(r.taking_status, 0)) return label('待接单', true)
      return null
    }
    case '已完成':
      return is(r.complet_status, 1) ? label('已完成', false, true) : null
  }
}

/** Red for the alarms; else the second theme colour, or green for the good news and red for the rest. */
export function headerColour(h: HeaderLabel, subTheme: string): string {
  if (h.alarm) return RED
  if (subTheme) return subTheme
  return h.text === '已支付' || h.text === '未知状态' ? GREEN : RED
}

export type ManagerAction = 'detail'

/** The action label under a row (first line that holds); only "立即接单" of 待接单 opens the order. */
export function managerAction(category: ManagerCategory, r: SupplyOrderRow): OrderRowButton<ManagerAction> | null {
  const label = (text: string, action: ManagerAction | null = null) => ({ text, action, filled: true })
  if (category === '已完成') return null
  if (is(r.refund_status, 0)) return label('审核退款')
  if (is(r.refund_status, 1)) return label('已退款')
  if (category === '全部' || category === '待接单') {
    if (is(r.taking_status, 0)) return label('立即接单', category === '待接单' ? 'detail' : null)
    if (is(r.taking_status, 2)) return label('立即转单')
    return null
  }
  if (is(r.taking_status, 1) && is(r.status_reach, 1) && is(r.start_status, 0)) return label('开始服务')
  return null
}

export function managerRowView(category: ManagerCategory, row: SupplyOrderRow, title: string, subTheme: string): OrderRowView<ManagerAction> {
  const header = managerHeader(category, row, title)
  const action = managerAction(category, row)
  return {
    number: row.order_id,
    states: header ? [header.text] : [],
    stateColour: header ? headerColour(header, subTheme) : undefined,
    stateTag: header?.tag,
    cover: row.goods_cover,
    title: row.goods_title,
    techName: row.technician_id_name,
    time: row.appointment_time,
    money: row.order_money,
    discount: row.order_sales_money,
    count: row.goods_num,
    note: null,
    buttons: action ? [action] : [],
  }
}
