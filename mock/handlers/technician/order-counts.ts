// A technician's order counts for the workbench.
import { http, type HttpHandler } from 'msw'
import { apiPath, ok } from '../../reply'
import { timeText } from '../../seed/time'
import type { OrderOp } from '../../types'
import { accepted, day, done, figuresQuery, month, opsOf, ownFigures } from './shared'

export const technicianOrderCountHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianOrderStats'), ({ request }) => {
    const found = figuresQuery(request)
    // The error is a finished reply: only the technician's own member or the site's manager gets
    // past this point.
    if ('error' in found) return found.error
    const now = timeText()
    // opsOf has already dropped ops whose order is missing or has order_status 0 or -1, so none of
    // the counts below includes them.
    const ops = opsOf(found.t.technician_id).map((x) => x.op)
    const count = (test: (op: OrderOp) => boolean) => ops.filter(test).length
    return ok({
      todayTalkOrder: count((op) => accepted(op) && day(op.taking_time) === day(now)),
      todayComplateOrder: count((op) => done(op) && day(op.complate_service_time) === day(now)),
      todayWaitComplateOrder: count((op) => accepted(op) && !done(op) && day(op.taking_time) === day(now)),
      totalServiceOrder: count(done),
      monthTalkOrder: count((op) => accepted(op) && month(op.taking_time) === month(now)),
      monthComplateOrder: count((op) => done(op) && month(op.complate_service_time) === month(now)),
    })
  }),

  http.get(apiPath('pemorest/getWaitRechOrderNum'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    const rows = opsOf(found.t.technician_id).filter(({ op, order }) => order.order_status === 10 && op.taking_status === 0)
    return ok({ waitRechOrderNum: rows.length })
  }),

  http.get(apiPath('pemorest/getWaitServiceOrderNum'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    // An op leaves the previous endpoint's count and enters this one when its taking_status goes
    // from 0 to 1 while service_status is still 0.
    const rows = opsOf(found.t.technician_id).filter(({ op, order }) => order.order_status === 10 && accepted(op) && op.service_status === 0)
    return ok({ waitServiceOrderNum: rows.length })
  }),

  http.get(apiPath('pemorest/getWaitServiceingOrderNum/:id'), ({ params, request }) => {
    // The id comes from the path here, so ownFigures is called directly instead of through
    // figuresQuery, with the same access rule.
    const found = ownFigures(request, params.id)
    if ('error' in found) return found.error
    // Unlike the two counts above, this one sets no condition on order_status beyond what opsOf
    // already filters.
    return ok({ waitServiceingOrderNum: opsOf(params.id).filter(({ op }) => op.service_status === 1).length })
  }),
]
