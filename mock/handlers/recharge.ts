// The member's recharge orders and their statuses.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, fail, needLogin, ok, paged, queryOf } from '../reply'
import { inDays } from './member'
import type { Row } from '../types'

/**
 * Both sides are compared as text, so a status of 1 matches "1"; a status without an entry gives
 * undefined.
 */
const statusInfo = (o: Row) => {
  const s = db.rechargeStatuses.find((x) => String(x.status) === String(o.status))
  return s ? { status: s.status, name: s.name } : undefined
}

/**
 * Takes member_id and status off the row, so the client reads the status from order_status_info.
 */
const present = ({ member_id: _m, status: _s, ...o }: Row) => ({ ...o, order_status_info: statusInfo({ status: _s }) })

export const rechargeHandlers: HttpHandler[] = [
  // a server of one version answers a list, another a record keyed by status name
  http.get(apiPath('recharge/recharge/status'), ({ request }) => {
    const me = authMember(request)
    // Member 2 gets the keyed form, where status 1 sits under status_1. Everyone else, signed in
    // or not, falls through to the list.
    if (me?.member_id === 2) return ok(Object.fromEntries(db.rechargeStatuses.map((s) => [`status_${s.status}`, s])))
    return ok(db.rechargeStatuses)
  }),

  // the bare path of an empty id must not read as the list
  http.get(apiPath('recharge/recharge/'), () => fail('订单不存在')),
  http.get(apiPath('recharge/recharge'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    // An absent or empty order_status means every status.
    const status = q.get('order_status') ?? ''
    const rows = db.rechargeOrders
      .filter((o) => o.member_id === me.member_id && (status === '' || String(o.status) === status) && inDays(o.create_time, q.get('create_time')))
      .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
    // The defaults apply before Number runs, so an empty page parameter means 1, not 0.
    const { data, total, last_page } = paged(rows, Number(q.get('page') || 1), Number(q.get('page_size') || 10))
    return ok({ data: data.map(present), total, last_page, page_size: Number(q.get('page_size') || 10) })
  }),

  http.get(apiPath('recharge/recharge/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // Matching the member within the search gives another member's order the same reply as an
    // unknown id.
    const o = db.rechargeOrders.find((x) => x.member_id === me.member_id && String(x.order_id) === String(params.id))
    return o ? ok(present(o)) : fail('订单不存在')
  }),
]
