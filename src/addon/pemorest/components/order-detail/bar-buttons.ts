// The buttons of the technician's action bar: the next step of the order, and the review of a bill.
import type { BillOrderInfo, TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import { is } from '@/addon/pemorest/components/order-detail/order-view'

export type BarAction = 'call' | 'refuse' | 'accept' | 'setOut' | 'arrive' | 'start' | 'review' | 'complete'

export interface BarButton {
  text: string
  action: BarAction
  tone: 'blue' | 'orange' | 'theme'
}

/** How the manager's bar differs: the photo steps say so, and there is no review. */
const TEXTS = {
  technician: { arrive: '确认到达', complete: '完成服务', reviews: true },
  manager: { arrive: '拍照确认到达', complete: '拍照完成服务', reviews: false },
}

/** The action bar's buttons, in their order, each where its test holds. */
export function barButtons(record: Partial<TechOrderRecord>, bill: BillOrderInfo | null, viewer: 'technician' | 'manager' = 'technician'): BarButton[] {
  const r = record
  const texts = TEXTS[viewer]
  const out: BarButton[] = []
  if (!is(r.complet_status, 1)) out.push({ text: '联系客户', action: 'call', tone: 'blue' })
  if (is(r.taking_status, 0)) {
    out.push({ text: '拒绝接单', action: 'refuse', tone: 'orange' })
    out.push({ text: '立即接单', action: 'accept', tone: 'theme' })
  }
  if (is(r.taking_status, 1) && is(r.set_out_status, 0)) out.push({ text: '立即出发', action: 'setOut', tone: 'theme' })
  if (is(r.set_out_status, 1) && is(r.status_reach, 0)) out.push({ text: texts.arrive, action: 'arrive', tone: 'theme' })
  if (is(r.status_reach, 1) && is(r.service_status, 0)) out.push({ text: '开始服务', action: 'start', tone: 'theme' })
  if (texts.reviews && ((is(r.complet_status, 1) && bill && is(bill.is_comment, 1)) || (bill && is(bill.is_comment, 2)))) {
    out.push({ text: '发表评价', action: 'review', tone: 'orange' })
  }
  if (is(r.start_status, 1) && is(r.complet_status, 0)) out.push({ text: texts.complete, action: 'complete', tone: 'orange' })
  return out
}
