// The salesman's handlers: settings, record, promoted orders, income and the channel code.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, fail, ok, sameId } from '../../reply'
import { asked, inviteCodeHandlers, ownRole, ownedBy, promotedOrders } from './shared'

/**
 * Income figures are kept apart from the salesman records, in db.salesmanMoney, keyed by the
 * numeric id. A salesman can therefore exist without any figures.
 */
export const salesmanHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getSalesmanConfig'), () => ok(db.settings.salesmanConfig)),
  ...inviteCodeHandlers([['getSalesManInviteChannels', () => db.salesmen, 'id', 'salesman_channels', '业务员不存在']]),
  http.get(apiPath('pemorest/getSalesInfo/:id'), ownRole(() => db.salesmen)),
  http.get(apiPath('pemorest/getSaleManOrderList'), ({ request }) => ownedBy(() => db.salesmen, 'id', () => promotedOrders(request, 'salesman_id'), asked('salesman_id'))({ request })),

  http.get(apiPath('pemorest/getSalesManCommissonTotal'), ownedBy(() => db.salesmen, 'id', (id) => {
    // This local holds one salesman's row of figures, and an id without a row answers "0.00".
    const money = db.salesmanMoney[Number(id)]
    return ok({ service_money_total: money?.service_money_total ?? '0.00' })
  }, asked('salesman_id'))),

  http.get(apiPath('pemorest/getSalesManMoneyTotal'), ownedBy(() => db.salesmen, 'id', (id) => {
    // ownedBy lets an unknown id through to this callback, so it is refused here, unlike in the
    // commission total.
    if (!db.salesmen.some((s) => sameId(s.id, id))) return fail('业务员不存在')
    // The defaults fill in only undefined fields, and the empty object keeps the destructuring
    // from throwing when there is no row.
    const { total_service_money = '0.00', withdrawn_income = '' } = db.salesmanMoney[Number(id)] ?? {}
    return ok({ total_service_money, withdrawn_income })
  }, asked('salesman_id'))),
]
