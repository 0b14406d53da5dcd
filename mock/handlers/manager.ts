// The site manager's console: order, technician, performance and partner figures, every
// technician of the site by tab, and approving applications. Only the site's manager may ask.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, fail, needLogin, ok, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { approve, siteTechnicians, type SiteTechnician } from '../site-technicians'
import { timeText } from '../seed/time'
import { ownRole } from './partner/shared'
import type { Order, OrderOp, Row } from '../types'

type Reply = (request: Request) => Response | Promise<Response>

/** A read or write the site's manager alone may make. */
function managerOnly(run: Reply): (info: { request: Request }) => Response | Promise<Response> {
  // The checks run in a fixed order, sign-in first and then the manager list, and `run` is reached
  // only after both. A visitor is therefore asked to sign in, while a signed-in member who manages
  // nothing is told so.
  return ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    if (!db.managers.some((m) => sameId(m.member_id, me.member_id))) return fail('您不是管理员')
    return run(request)
  }
}

/**
 * The first ten characters of the time text are its date, which `isToday` then uses as a prefix.
 */
const today = () => timeText().slice(0, 10)
/**
 * A time that is missing or not text counts as not today.
 */
const isToday = (time: unknown) => typeof time === 'string' && time.startsWith(today())
const money = (n: number) => n.toFixed(2)
/**
 * Amounts may be text, and without `Number` the plus would join them: 0 + '12.00' gives '012.00'.
 * No orders give 0, which `money` shows as '0.00'.
 */
const sum = (orders: Order[]) => orders.reduce((s, o) => s + Number(o.order_money), 0)

/** The paid orders' handling records that `pick` accepts. */
function paidOps(pick: (op: OrderOp) => boolean): number {
  // A record whose order cannot be found has no status to compare and is left out.
  return db.orderOps.filter((op) => db.orders.find((o) => o.id === op.order_id)?.order_status === 10 && pick(op)).length
}

/**
 * Keyed by the `tech_status` text of the query, and used by the counts as well, so a list and its
 * figure cannot drift apart. Someone with `review` 2 and `isWork` 0 is in tabs 0 and 3. Once
 * `deleted` is set, only tab 4 holds the row, whatever its other fields say.
 */
const TABS: Record<string, (s: SiteTechnician) => boolean> = {
  0: (s) => !s.deleted,
  1: (s) => !s.deleted && s.review !== 2,
  2: (s) => !s.deleted && s.review === 2 && s.isWork === 1,
  3: (s) => !s.deleted && s.review === 2 && s.isWork === 0,
  4: (s) => s.deleted,
}

/**
 * Compares the times as text, which gives the right order only while they are written year first
 * with padded parts.
 */
const newestFirst = (a: SiteTechnician, b: SiteTechnician) => b.createTime.localeCompare(a.createTime)

/**
 * Rows without the dated field still count towards the total.
 */
const countOf = (rows: Row[], field = 'create_time') => ({ total: rows.length, today: rows.filter((r) => isToday(r[field])).length })

export const managerHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getMobileMangerInfo/:id'), ownRole(() => db.managers)),
  http.get(apiPath('pemorest/getSiteWaitRechOrderNum'), managerOnly(() => ok({ waitRechOrderNum: paidOps((op) => op.taking_status === 0) }))),
  http.get(
    apiPath('pemorest/getSiteWaitServiceOrderNum'),
    managerOnly(() => ok({ waitServiceOrderNum: paidOps((op) => op.taking_status === 1 && op.service_status === 0) })),
  ),
  http.get(apiPath('pemorest/getSiteWaitServiceIngOrderNum'), managerOnly(() => ok({ waitServiceingOrderNum: paidOps((op) => op.service_status === 1) }))),

  http.get(
    apiPath('pemorest/getSiteTechnicianCount'),
    managerOnly(() => {
      // One list feeds all five figures, so they describe the same moment.
      const all = siteTechnicians()
      // `working` is everyone not deleted, including those still waiting for approval. New today
      // therefore counts applicants too, while `technician_count` narrows the list to `review` 2.
      const working = all.filter(TABS[0]!)
      return ok({
        technician_count: working.filter((s) => s.review === 2).length,
        technician_online_count: all.filter(TABS[2]!).length,
        offline_count: all.filter(TABS[3]!).length,
        new_today_count: working.filter((s) => isToday(s.createTime)).length,
        wait_check_count: all.filter(TABS[1]!).length,
      })
    }),
  ),

  http.get(
    apiPath('pemorest/getSiteTotalPerformance'),
    managerOnly(() => {
      // Performance goes by the day of payment and the order count by the day of creation. An
      // order made yesterday and paid today adds to today's money but not to today's orders.
      const paid = db.orders.filter((o) => o.order_status === 10)
      const refunded = db.orders.filter((o) => o.order_status === 4 && o.status_refund === 1)
      return ok({
        total_performance: money(sum(paid)),
        today_performance: money(sum(paid.filter((o) => isToday(o.pay_time)))),
        today_order_count: db.orders.filter((o) => o.order_status !== 0 && isToday(o.create_time)).length,
        today_refund_performance: money(sum(refunded.filter((o) => isToday(o.create_time)))),
      })
    }),
  ),

  http.get(
    apiPath('pemorest/getAgentTotal'),
    managerOnly(() => {
      const { total, today: added } = countOf(db.agents)
      return ok({ total_agent_count: total, today_agent_count: added })
    }),
  ),
  http.get(
    apiPath('pemorest/getStoreTotal'),
    managerOnly(() => {
      const { total, today: added } = countOf(db.stores)
      return ok({ total_store_count: total, today_store_count: added })
    }),
  ),
  http.get(apiPath('pemorest/getSalesmanTotal'), managerOnly(() => ok({ total_salesman_count: db.salesmen.length }))),
  http.get(apiPath('pemorest/getChannelTotal'), managerOnly(() => ok({ total_channel_count: db.channels.length }))),

  http.get(
    apiPath('pemorest/getSiteTechnicianList'),
    managerOnly((request) => {
      const q = queryOf(request)
      // `||` also sends an empty `tech_status` to tab 0. A value without a tab, such as '5', finds
      // nothing and is refused below.
      const tab = TABS[q.get('tech_status') || '0']
      if (!tab) return fail('tech_status 应为 0 到 4')
      // Sorting needs `createTime` from the wrapper, so the plain rows are taken out only
      // afterwards, and paging cuts the finished order.
      const rows = siteTechnicians().filter(tab).sort(newestFirst).map((s) => s.row)
      return ok(pagedQuery(rows, q))
    }),
  ),

  http.post(
    apiPath('pemorest/auditTechnician'),
    managerOnly(async (request) => {
      const body = await readBody(request)
      // Compared as text so that both 2 and '2' are accepted.
      if (String(body.status) !== '2') return fail('status 应为 2')
      // `approve` gives back the reason for a refusal, and something empty once it has gone
      // through.
      const refused = approve(body.technician_id)
      return refused ? fail(refused) : ok(null, '审核成功')
    }),
  ),
]
