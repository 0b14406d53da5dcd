// The paid two-level programme: its settings, the application and its fee, members and orders.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, needLogin, ok, pagedQuery, queryOf } from '../reply'
import { timeText } from '../seed/time'

import { FENXIAO_TRADE } from './pay'
const CENTRE = '/addon/pemorest/pages/fenxiao/index'

const byLevel = (rows: typeof db.fenxiaoMembers, request: Request) => {
  const q = queryOf(request)
  const level = q.get('type') === 'two' ? 'two' : 'first'
  return pagedQuery(rows.filter((r) => r.level === level).map(({ level: _l, ...row }) => row), q)
}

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

  http.get(apiPath('pemorest/fenxiao/getfenxiaofnfo'), () => ok(db.fenxiao)),
  http.get(apiPath('pemorest/fenxiao/getorderdata'), () => {
    const count = (level: string) => db.fenxiaoOrders.filter((o) => o.level === level).length
    return ok({ first_order: count('first'), two_order: count('two') })
  }),
  http.get(apiPath('pemorest/fenxiao/getfenxiaomember'), ({ request }) => ok(byLevel(db.fenxiaoMembers, request))),
  http.get(apiPath('pemorest/fenxiao/getfenxiaoorder'), ({ request }) => ok(byLevel(db.fenxiaoOrders, request))),
]
