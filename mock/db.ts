// The demo site's state. It lives as long as the server process (the Vite middleware),
// so a booking survives a page reload; tests and browser runs reset it to the seed.
import { http, HttpResponse, type HttpHandler } from 'msw'
import type { FormRecord, Row } from './types'
import type { LatLng } from './geo'
import { withChinaCities } from './seed/china-cities'
import { seedTimeSchedules } from './seed/day-schedules'
import { seedAgreements, seedAreas, seedContractTemplates, seedDiyPages, seedOrderForms, seedPois, seedSettings } from './seed/site'
import { seedAddresses, seedMembers, seedPartners, seedTechnicians } from './seed/people'
import { seedApplications } from './seed/applications'
import { seedPromoters } from './seed/promoters'
import { seedMoney } from './seed/money'
import { seedReviewTechnicians } from './seed/reviews'
import { seedCategories, seedCoupons, seedGoods, seedGoodsTags, seedMemberCoupons } from './seed/catalog'
import { seedOrders } from './seed/orders'
import { seedCentreCoupons, seedRefundConfig, seedRefundReasons } from './seed/customer-order'
import { extendCatalog } from './seed/goods-extra'
import { seedGoodsDetail } from './seed/goods-detail'
import { extendProfiles } from './seed/profile'
import { seedDiyForms, seedMemberFormRecords } from './seed/member-form'
import { extendTechSettings, seedSubAccounts } from './seed/tech-settings'
import { seedMerchantStores, seedStoreCategories, seedStoreGoods } from './seed/stores'
import { seedDynamicComments, seedDynamicSettings, seedDynamics, seedFollows, seedLikes, seedMessages, seedTechComments } from './seed/social'
import { seedBrowses, seedFeedback } from './seed/collections'

/**
 * Builds the tables in order of dependence: rows that other tables are derived from come first, as
 * local variables, and the rest are made inside the returned object.
 */
function seed() {
  const members = seedMembers()
  const technicians = seedTechnicians()
  const goods = seedGoods()
  const categories = seedCategories()
  // The extend calls are made for their effect on the arrays passed in, so they must run before
  // seedDynamics and seedOrders receive those arrays.
  extendCatalog({ goods, categories, technicians })
  extendProfiles({ technicians })
  extendTechSettings({ technicians })
  const addresses = seedAddresses()
  const dynamics = seedDynamics(technicians)
  const dynamicComments = seedDynamicComments(members)
  const likes = seedLikes()
  // The counts are taken from the seeded rows so that they agree with the tables; an entry without
  // comments or likes gets 0.
  for (const d of dynamics) {
    d.dynamic_comment_num = dynamicComments.filter((c) => c.dynamic_id === d.dynamic_id).length
    d.dynamic_comment_likes_num = likes.filter((l) => l.dynamic_id === d.dynamic_id).length
  }
  // Added this late, these technicians miss the extend calls and seedDynamics, but seedOrders
  // below still receives them.
  technicians.push(...seedReviewTechnicians())
  const partners = seedPartners()
  // Several seeds are spread in, and a later key replaces an earlier one of the same name, so
  // table names must be unique across them.
  return {
    settings: seedSettings(),
    /** token → member_id */
    sessions: { 'demo-token': 1 } as Record<string, number>,
    members,
    technicians,
    subAccounts: seedSubAccounts(),
    goods,
    categories,
    goodsTags: seedGoodsTags(),
    goodsDetail: seedGoodsDetail(goods),
    addresses,
    coupons: [...seedCoupons(), ...seedCentreCoupons()],
    memberCoupons: seedMemberCoupons(),
    ...seedOrders(goods, technicians, addresses),
    refundConfig: seedRefundConfig(),
    refundReasons: seedRefundReasons(),
    dynamics,
    dynamicComments,
    likes,
    follows: seedFollows(),
    dynamicSettings: seedDynamicSettings(),
    techComments: seedTechComments(members),
    messages: seedMessages(),
    agreements: seedAgreements(),
    areas: withChinaCities(seedAreas()),
    pois: seedPois(),
    diyPages: seedDiyPages(),
    orderForms: seedOrderForms(),
    timeSchedules: seedTimeSchedules(),
    contractTemplates: seedContractTemplates(),
    contracts: [] as Row[],
    formRecords: seedMemberFormRecords() as FormRecord[],
    diyForms: seedDiyForms(),
    ...partners,
    storeCategories: seedStoreCategories(),
    merchantStores: seedMerchantStores(partners.stores),
    storeGoods: seedStoreGoods(),
    ...seedApplications(),
    ...seedPromoters(),
    ...seedMoney(),
    /** footprints: what a member looked at */
    browses: seedBrowses(),
    feedback: seedFeedback(),
    visits: [] as Row[],
    uploads: 0,
    /** the phone's last known position, and the city (id) the seed is laid out around now */
    here: { phone: null as LatLng | null, cityId: 310100 },
  }
}

/**
 * Derived from the seed, so a new table is typed by adding it above. Tables that start empty need
 * a cast there to give their row type.
 */
export type Db = ReturnType<typeof seed>

/**
 * Importers share this one object, so it is refilled on reset and never reassigned.
 */
export const db: Db = seed()

/** Puts every table back to the seed; references to `db` itself stay valid. */
export function resetDb(): void {
  // Each table is replaced by a new one, so an array or row taken from db before a reset is stale
  // afterwards; read it through db again. The deep copy shares no object with what the seed
  // functions returned.
  Object.assign(db, structuredClone(seed()))
}

/** Signs a member in: a new token in `db.sessions`. */
export function openSession(memberId: number): string {
  // The slice drops the leading "0." and keeps up to eight base-36 digits: 0.5 becomes "0.i", so
  // member 3 would get demo-3-i. A member may hold several tokens at once.
  const token = `demo-${memberId}-${Math.random().toString(36).slice(2, 10)}`
  db.sessions[token] = memberId
  return token
}

/** The next free id of a table. */
export function nextId<T extends Row>(rows: T[], key: keyof T & string): number {
  // Ids 1, 2 and 7 give 8, and an empty table gives 1. An id that is missing or not a number
  // counts as 0. Gaps are not filled, but deleting the row with the highest id frees that id for
  // reuse.
  return rows.reduce((max, r) => Math.max(max, Number(r[key]) || 0), 0) + 1
}

/**
 * The leading * matches any origin, so the reset works whatever host the page or test runs on.
 */
export const demoHandlers: HttpHandler[] = [
  http.post('*/api/__demo/reset', () => {
    resetDb()
    return HttpResponse.json({ code: 1, msg: '操作成功', data: null })
  }),
]
