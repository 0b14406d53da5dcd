// The partner store's handlers: settings, record, takings, counters, technicians and code.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, authMember, fail, namedOrBare, needLogin, ok, queryOf, sameId } from '../../reply'
import { asked, byMember, completed, inviteCodeHandlers, money, ownedBy, partnerTechs } from './shared'

/** The service money of a store's completed orders. */
const storeServiceMoney = (storeId: unknown) => db.orders.filter((o) => completed(o) && sameId(o.store_id, storeId)).reduce((s, o) => s + Number(o.service_money), 0)
/**
 * Base amounts that are added to the sums over db.orders. A store without an entry counts from
 * zero, so the additions below stay numeric.
 */
const earlier = (storeId: unknown) => db.storeEarnings[Number(storeId)] ?? { service: 0, wallet: 0 }

/**
 * Defaults for the order counters, so that the answer carries all twelve fields even for a store
 * with few or no stored counts.
 */
const ZERO_COUNTS = {
  today_order_count: 0, today_pending_count: 0, today_toservice_count: 0, total_service_count: 0,
  today_taken_count: 0, today_completed_count: 0, month_taken_count: 0, month_completed_count: 0,
  available_technicians: 0, working_technicians: 0, resting_technicians: 0, total_technicians: 0,
}

/**
 * Both totals add a base amount to the store's completed orders: the commission total takes their
 * full service money, the wallet total a tenth of it. With a wallet base of 50 and orders worth
 * 300, the wallet answer is "80.00".
 */
export const storeHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getStoreConfig'), () => ok(db.settings.storeConfig)),
  ...inviteCodeHandlers([['getStorenviteTech', () => db.stores, 'store_id', 'store_tech', '门店不存在']]),

  // Asked with {member_id}, with the bare id, or with nothing for the signed-in member.
  http.get(apiPath('pemorest/getStoreInfo'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // An empty result falls back to the signed-in member, which covers the request that names
    // nobody.
    const memberId = namedOrBare(queryOf(request), 'member_id') || me.member_id
    // Another member's id gets an empty record and not an error, the same answer ownRole gives for
    // ids in the path.
    return ok(sameId(memberId, me.member_id) ? byMember(db.stores, memberId) : {})
  }),

  http.get(
    apiPath('pemorest/getStoreCommissonTotal'),
    ownedBy(() => db.stores, 'store_id', (storeId) => ok({ service_money_total: money(earlier(storeId).service + storeServiceMoney(storeId)) }), asked('store_id')),
  ),

  http.get(
    apiPath('pemorest/getStoreWalletTotal'),
    ownedBy(() => db.stores, 'store_id', (storeId) => ok({ totalCommission: money(earlier(storeId).wallet + storeServiceMoney(storeId) * 0.1) }), asked('store_id')),
  ),

  http.get(apiPath('pemorest/getStorOrderCount'), ownedBy(() => db.stores, 'store_id', (id) => {
    // An id that names no store passes the owner check, so it has to be refused here.
    const store = db.stores.find((s) => sameId(s.store_id, id))
    if (!store) return fail('门店不存在')
    // The order of the spreads matters: stored counts replace the zeros, and spreading undefined
    // for a store without counts adds nothing.
    return ok({ ...ZERO_COUNTS, ...db.storeOrderCounts[Number(store.store_id)] })
  }, asked('store_id'))),

  http.get(apiPath('pemorest/store/techList'), ({ request }) => ownedBy(() => db.stores, 'store_id', () => partnerTechs(request, 'store_id'), asked('store_id'))({ request })),
]
