// A technician's takings and commission entries, read by the technician or the manager.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, fail, ok, queryOf, sameId } from '../../reply'
import { commissionEntry, commissionGroups } from '../../commission'
import { timeText } from '../../seed/time'
import { day, done, figuresQuery, money, opsOf, ownFigures } from './shared'

export const technicianIncomeHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianTodayMoney'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    const today = day(timeText())
    // Completed ops count by the day the service ended, compared as text with today's date.
    const rows = opsOf(found.t.technician_id).filter(({ op }) => done(op) && day(op.complate_service_time) === today)
    return ok({ service_money: money(rows, 'service_money'), car_money: money(rows, 'car_money') })
  }),

  http.get(apiPath('pemorest/getTechnicianMoneyTotal'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    // Completed ops of any date are summed, so this total includes today's takings.
    const rows = opsOf(found.t.technician_id).filter(({ op }) => done(op))
    return ok({ service_money_total: money(rows, 'service_money'), car_money_total: money(rows, 'car_money') })
  }),

  http.get(apiPath('pemorest/getTechnicianWithdrawnIncome'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    // No recorded withdrawal reads as '0.00', matching the text amounts of the other replies.
    return ok({ withdrawn_income: db.technicianWithdrawn[found.t.technician_id] ?? '0.00' })
  }),

  http.get(apiPath('pemorest/getTechnicianDividedDetails'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    const q = queryOf(request)
    // Access was settled by figuresQuery for this same id; entries that belong to no technician
    // are passed over.
    const rows = db.commissionEntries.filter((e) => e.technician_id !== undefined && sameId(e.technician_id, q.get('technician_id')))
    return ok(commissionGroups(rows, q))
  }),

  http.get(apiPath('pemorest/getDividedDetails/:id'), ({ params, request }) => {
    // The path names an entry, not a technician, so the entry is found first and supplies the
    // technician_id that the permission test needs.
    const entry = db.commissionEntries.find((e) => sameId(e.id, params.id) && e.technician_id !== undefined)
    if (!entry) return fail('记录不存在')
    const found = ownFigures(request, entry.technician_id)
    // A member who is neither this technician nor the manager gets the refusal from ownFigures;
    // otherwise the reply of commissionEntry is passed on unwrapped.
    return 'error' in found ? found.error : commissionEntry(params.id)
  }),

  http.get(apiPath('pemorest/getDividedDetails/'), () => fail('记录不存在')),
]
