// The paid two-level programme: its settings, the application and its fee, members and orders.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, needLogin, ok, pagedQuery, queryOf } from '../reply'
import { timeText } from '../seed/time'

import { FENXIAO_TRADE } from './pay'
const CENTRE = '/addon/pemorest/pages/fenxiao/index'

type TeamRow = (typeof db.fenxiaoMembers)[number]

// a member sees its own team and orders only; the owner field stays on the server
const own = (rows: TeamRow[], me: { member_id: number }) => rows.filter((r) => r.owner === me.member_id)
const levelOf = (q: URLSearchParams) => (q.get('type') === 'two' ? 'two' : 'first')
const byLevel = (rows: TeamRow[], request: Request) => {
  const q = queryOf(request)
  return pagedQuery(rows.filter((r) => r.level === levelOf(q)).map(({ level: _l, owner: _o, ...row }) => row), q)
}
const countAt = (rows: TeamRow[], level: string) => rows.filter((r) => r.level === level).length

export const fenxiaoHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getfenxiaoconfig'), ({ request }) => {
    const me = authMember(request)
    const closed = me && db.fenxiaoClosedFor.includes(me.member_id)
    return ok({ ...db.fenxiaoConfig, ...(closed ? { is_open_fenxiao: '0' } : {}) })
  }),

  http.get(apiPath('pemorest/checkisfenxiao'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok(db.fenxiaoJoined.includes(me.member_id) ? { type: 'redirect', url: CENTRE } : { type: 'apply' })
  }),

  http.post(apiPath('pemorest/createfenxiaoorder'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    if ((db.fenxiaoApply[me.member_id] ?? 'trade') === 'success') {
      if (!db.fenxiaoJoined.includes(me.member_id)) db.fenxiaoJoined.push(me.member_id)
      return ok({ type: 'success' })
    }
    const id = nextId(db.fenxiaoTrades, 'id')
    db.fenxiaoTrades.push({ id, member_id: me.member_id, order_money: Number(db.fenxiaoConfig.apply_price) || 0, pay_status: 0, create_time: timeText() })
    return ok({ type: 'pay', trade_type: FENXIAO_TRADE, trade_id: id })
  }),

  http.get(apiPath('pemorest/fenxiao/getfenxiaofnfo'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const team = own(db.fenxiaoMembers, me)
    const orders = own(db.fenxiaoOrders, me)
    return ok({ first_num: countAt(team, 'first'), second_num: countAt(team, 'two'), first_order_num: countAt(orders, 'first'), second_order_num: countAt(orders, 'two') })
  }),
  http.get(apiPath('pemorest/fenxiao/getorderdata'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const orders = own(db.fenxiaoOrders, me)
    return ok({ first_order: countAt(orders, 'first'), two_order: countAt(orders, 'two') })
  }),
  http.get(apiPath('pemorest/fenxiao/getfenxiaomember'), ({ request }) => {
    const me = authMember(request)
    return me ? ok(byLevel(own(db.fenxiaoMembers, me), request)) : needLogin()
  }),
  http.get(apiPath('pemorest/fenxiao/getfenxiaoorder'), ({ request }) => {
    const me = authMember(request)
    return me ? ok(byLevel(own(db.fenxiaoOrders, me), request)) : needLogin()
  }),
]
