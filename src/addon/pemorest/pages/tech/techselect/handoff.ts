// Where a chosen technician leads from the technician choice, and the texts of its rows.
import { joinQuery } from '@/platform/shell'
import type { Id } from '@/common/api/types'
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { ORDER_PAGE, above0 } from '@/addon/pemorest/utils/booking'

export { firstPhoto, followerText } from '@/addon/pemorest/utils/technician'

export const BILL_ORDER_PAGE = '/addon/pemo_bill/pages/order/post_order'
export const TECH_PROFILE = '/addon/pemorest/pages/tech/tech_detail'
export const CITY_PAGE = '/addon/pemorest/pages/city/selectCity'
export { KEFU_PAGE } from '@/addon/pemorest/components/kefu-button/kefu'

/** The query of the technician choice, as it reads it. */
export interface SelectQuery {
  /** "detail", "categroy", "techComponent" or "bill"; "" when absent */
  from: string
  /** the item */
  id: Id
  service_duration: Id
  salesman_id: Id
  channels_id: Id
}

const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

export function readSelectQuery(q: Record<string, string | undefined>): SelectQuery {
  return {
    from: q.from ?? '',
    id: given(q.id) ? q.id : '',
    service_duration: q.service_duration ?? '',
    salesman_id: given(q.salesman_id) ? q.salesman_id : 0,
    channels_id: given(q.channels_id) ? q.channels_id : 0,
  }
}

/** The item's custom order form and contract template; 0 when it has none. */
export interface ItemExtras {
  form_id: Id
  template_id: Id
}

export type Handoff = { kind: 'toast'; title: string } | { kind: 'open'; url: string }

/**
 * "去下单" on a row: a resting technician stays; a referring salesman, else a referring
 * channel, goes along; otherwise the technician's position does. Values are encoded, so an
 * id taken from a link cannot add keys of its own. The item's form and contract ride along
 * whenever it has them.
 */
export function handoff(row: TechnicianRecord, q: SelectQuery, extras: ItemExtras, techTitle: string): Handoff {
  if (given(row.is_work) && Number(row.is_work) === 0) return { kind: 'toast', title: `${techTitle}休息中无法接单` }
  const own: Array<[string, unknown]> = [
    ...(above0(extras.form_id) ? [['form_id', extras.form_id] as [string, unknown]] : []),
    ...(above0(extras.template_id) ? [['template_id', extras.template_id] as [string, unknown]] : []),
  ]
  const order = (entries: Array<[string, unknown]>): Handoff => ({ kind: 'open', url: `${ORDER_PAGE}?${joinQuery([...entries, ...own])}` })
  if (above0(q.salesman_id)) return order([['goods_id', q.id], ['num', 1], ['salesman_id', q.salesman_id], ['technician_id', row.technician_id]])
  if (above0(q.channels_id)) return order([['goods_id', q.id], ['num', 1], ['channels_id', q.channels_id], ['technician_id', row.technician_id]])
  if (q.from === 'bill') {
    const bill = joinQuery([['technician_id', row.technician_id], ['num', 1], ['technician_name', row.name], ['nickname', row.nickname], ['work_img', row.work_img]])
    return { kind: 'open', url: `${BILL_ORDER_PAGE}?${bill}` }
  }
  return order([['goods_id', q.id], ['num', 1], ['technician_id', row.technician_id], ['latitude', row.latitude], ['longitude', row.longitude]])
}

/** Only free technicians whose nickname holds the search text (case counts; no nickname is ""). */
export function shownRows(rows: readonly TechnicianRecord[], search: string): TechnicianRecord[] {
  return rows.filter((r) => r.service_status === 0 && String(r.nickname ?? '').includes(search))
}

/** The most rows the page keeps. */
export const ROW_LIMIT = 500

/** "{distance}km" above 0; otherwise the short-distance text of the layout. */
export function nearText(distance: unknown, layout: 'card' | 'tile'): string {
  const n = Number(distance)
  if (distance !== null && distance !== '' && Number.isFinite(n) && n > 0) return layout === 'card' ? `${distance}km` : `${distance} km`
  return layout === 'card' ? '小于100m' : '小于100米'
}
