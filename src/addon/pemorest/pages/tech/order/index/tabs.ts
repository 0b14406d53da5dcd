// The technician's order tabs: which rows each shows, its labels and the buttons of a row.
import type { TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import type { OrderRowButton, OrderRowView } from '@/addon/pemorest/components/order-row/types'
import { BILL_COVER } from '@/addon/pemorest/components/order-detail'

const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && String(v) === String(n)

export interface OrderTab {
  title: string
  label: string
  empty: string
  shows: (row: TechOrderRecord) => boolean
}

export const TABS: OrderTab[] = [
  { title: '待接单', label: '待接单', empty: '暂无未接订单', shows: (r) => is(r.taking_status, 0) && is(r.order_status, 10) },
  {
    title: '待服务',
    label: '已接单',
    empty: '暂无未服务订单',
    shows: (r) => is(r.taking_status, 1) && is(r.service_status, 0) && !is(r.order_status, 4),
  },
  { title: '服务中', label: '服务中', empty: '暂无服务中的订单', shows: (r) => is(r.service_status, 1) && !is(r.order_status, 4) },
  { title: '已完成', label: '已完成', empty: '暂无已完成订单', shows: (r) => is(r.complet_status, 1) },
]

export const tabByTitle = (title: string): OrderTab | undefined => TABS.find((t) => t.title === title)

/** Any `bill_order_id` but 0 (or none) marks a bill order. */
export const isBillOrder = (row: { bill_order_id?: unknown }) => !!row.bill_order_id && !is(row.bill_order_id, 0)

export type RowAction = 'refuse' | 'accept' | 'setOut' | 'call' | 'detail'

export type RowButton = OrderRowButton<RowAction>

/** The one step button of a 待服务 row: the first step not yet taken, none once started. */
function nextStep(row: TechOrderRecord): RowButton | null {
  if (is(row.set_out_status, 0)) return { text: '立即出发', action: 'setOut', filled: true }
  if (is(row.status_reach, 0)) return { text: '拍照确认到达', action: 'detail', filled: true }
  if (is(row.start_status, 0)) return { text: '开始服务', action: 'detail', filled: true }
  return null
}

export function rowButtons(tabTitle: string, row: TechOrderRecord): RowButton[] {
  const call: RowButton = { text: '联系客户', action: 'call', filled: false }
  switch (tabTitle) {
    case '待接单':
      return [
        { text: '拒绝接单', action: 'refuse', filled: false },
        { text: '确认接单', action: 'accept', filled: true },
      ]
    case '待服务': {
      const step = nextStep(row)
      return step ? [call, step] : [call]
    }
    case '服务中':
      return is(row.start_status, 1) ? [call, { text: '拍照完成服务', action: 'detail', filled: true }] : [call]
    default:
      return []
  }
}

/** What a row of the technician's list shows on a tab: a bill order has its own cover and no quantity. */
export function rowView(tabTitle: string, row: TechOrderRecord): OrderRowView<RowAction> {
  const bill = isBillOrder(row)
  return {
    number: row.order_sys_id,
    states: [tabByTitle(tabTitle)?.label ?? ''],
    cover: bill ? BILL_COVER : row.goods_cover,
    title: row.goods_title,
    techName: row.tech_name,
    time: row.appointment_time,
    money: row.order_money,
    count: bill ? false : row.goods_num,
    note: null,
    buttons: rowButtons(tabTitle, row),
  }
}
