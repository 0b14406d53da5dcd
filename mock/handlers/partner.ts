// Agents, stores, salesmen, managers and the distribution counts.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { opOf } from '../present'
import { apiPath, authMember, fail, needLogin, ok, namedOrBare, paged, pagedQuery, queryOf, sameId } from '../reply'
import { denied } from '../owner'
import { commissionEntry, commissionGroups } from '../commission'
import type { Order, Row } from '../types'

/** An empty record, not an error: the role caches are then removed. */
const byMember = (rows: Row[], memberId: unknown) => rows.find((r) => sameId(r.member_id, memberId)) ?? {}

/**
 * Both must hold: the order stands at 10 and its handling record is finished. An order without a
 * record is not completed.
 */
const completed = (o: Order) => o.order_status === 10 && opOf(o)?.complet_status === 1

/**
 * Totals leave as text with two decimals, so 12.5 is sent as "12.50".
 */
const money = (n: number) => n.toFixed(2)

/** The service money of a store's completed orders. */
const storeServiceMoney = (storeId: unknown) => db.orders.filter((o) => completed(o) && sameId(o.store_id, storeId)).reduce((s, o) => s + Number(o.service_money), 0)
/**
 * Stored amounts that the store totals add to what the orders yield. A store without an entry
 * starts from zero, so the addition still works.
 */
const earlier = (storeId: unknown) => db.storeEarnings[Number(storeId)] ?? { service: 0, wallet: 0 }

/**
 * Spread beneath a store's stored counts, so a count the store lacks is sent as 0 instead of being
 * absent.
 */
const ZERO_COUNTS = {
  today_order_count: 0, today_pending_count: 0, today_toservice_count: 0, total_service_count: 0,
  today_taken_count: 0, today_completed_count: 0, month_taken_count: 0, month_completed_count: 0,
  available_technicians: 0, working_technicians: 0, resting_technicians: 0, total_technicians: 0,
}

/** One page of a partner's technicians; an empty `status` lists them all. */
function partnerTechs(request: Request, idKey: 'agent_id' | 'store_id') {
  const q = queryOf(request)
  const partnerId = q.get(idKey)
  // Only empty text means no filter; a status of 0 arrives as "0" and does filter.
  const status = q.get('status') ?? ''
  // A partner id that is missing, zero, negative or not a number gives an empty list, never
  // technicians without a partner.
  const rows = db.partnerTechnicians.filter((t) => partnerId && Number(partnerId) > 0 && sameId(t[idKey], partnerId) && (status === '' || sameId(t.status, status)))
  // Missing, zero or unreadable values become 10 and negative ones become 1, so the division for
  // last_page never meets a zero.
  const limit = Math.max(1, Number(q.get('limit')) || 10)
  const page = Math.max(1, Number(q.get('page')) || 1)
  // Page 2 with a limit of 10 takes rows 10 to 19. Both partner ids are taken off each row before
  // it is sent.
  const data = rows.slice((page - 1) * limit, page * limit).map(({ agent_id: _a, store_id: _s, ...row }) => row)
  // The total is counted before paging: 21 rows at 10 a page give a last_page of 3. An empty list
  // still reports one page.
  return ok({ data, total: rows.length, current_page: page, per_page: limit, last_page: Math.max(1, Math.ceil(rows.length / limit)) })
}

/** One page of a promoter's orders, with the performance of all of them. */
function promotedOrders(request: Request, idKey: 'salesman_id' | 'channels_id') {
  const q = queryOf(request)
  const id = q.get(idKey)
  const rows = db.promotedOrders.filter((o) => sameId(o[idKey], id))
  // Refuses only when there is neither an id nor a row; a promoter with no orders yet gets an
  // empty page.
  if (!rows.length && !id) return fail('缺少参数')
  // The computed key removes whichever promoter id was searched by from each row.
  const page = pagedQuery(rows.map(({ [idKey]: _id, ...row }) => row), q)
  // Summed over all matching orders before paging, so the figure is the same on each page.
  const total_order_money = money(rows.reduce((s, o) => s + Number(o.order_money), 0))
  return ok({ ...page, total_order_money })
}

/** The QR code the server makes for one partner and one relation, with the partner's avatar. */
function inviteCode(rows: Row[], idKey: string, id: unknown, relation: string, missing: string) {
  // An empty id is settled here and never compared with the records; it gets the same refusal as
  // an unknown one.
  const partner = id === undefined || id === null || id === '' ? undefined : rows.find((r) => sameId(r[idKey], id))
  if (!partner) return fail(missing)
  const member = db.members.find((m) => sameId(m.member_id, partner.member_id))
  // The picture's path is built from the relation and the id: agent_tech with agent 3 gives
  // agent_tech_3.png.
  return ok({ qrcode_path: `/static/demo/qrcode/${relation}_${partner[idKey]}.png`, headimg_path: member?.headimg ?? '' })
}

// path → the partners, their id field, the relation and the answer for an unknown partner
const INVITE_CODES: Array<[string, () => Row[], string, string, string]> = [
  ['getAgentInviteTech', () => db.agents, 'agent_id', 'agent_tech', '代理商不存在'],
  ['getStorenviteTech', () => db.stores, 'store_id', 'store_tech', '门店不存在'],
  ['getAgentInviteChannels', () => db.agents, 'agent_id', 'agent_channels', '代理商不存在'],
  ['getAgentInviteSalesMan', () => db.agents, 'agent_id', 'agent_salesman', '代理商不存在'],
  ['getSalesManInviteChannels', () => db.salesmen, 'id', 'salesman_channels', '业务员不存在'],
  ['getChannelPromotionCode', () => db.channels, 'id', 'channels_share', '渠道商不存在'],
]

/**
 * A partner's own figures: the signed-in member must be the partner the id names. An id that
 * names no partner gets the empty figures as before.
 */
function ownedBy(rows: () => Row[], idKey: string, read: (id: string | null) => Response, idOf: (request: Request) => string | null) {
  // Builds a handler that checks sign-in, then ownership, and only then calls read. The rows come
  // through a function so that they are fetched from db at each request, not once when the
  // handlers are set up.
  return ({ request }: { request: Request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const id = idOf(request)
    // An id without a record skips the refusal below, so each read function has to cope with an
    // unknown or null id.
    const row = id ? rows().find((r) => sameId(r[idKey], id)) : undefined
    if (row && !sameId(row.member_id, me.member_id)) return denied()
    return read(id)
  }
}

/**
 * Makes the function ownedBy uses to find the id, here from a named query parameter.
 */
const asked = (key: string) => (request: Request) => queryOf(request).get(key)

/** A role record looked up by member id: only the member's own; another member's finds none. */
function ownRole(rows: () => Row[]) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // Another member's id and a member without the role both answer an empty record, so the caller
    // cannot tell them apart.
    return ok(sameId(params.id, me.member_id) ? byMember(rows(), params.id) : {})
  }
}

/**
 * Latest time first; entries with the same time keep their order.
 */
const newest = (a: Row, b: Row) => String(b.create_time).localeCompare(String(a.create_time))

export const partnerHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getAgentConfig'), () => ok(db.settings.agentConfig)),
  http.get(apiPath('pemorest/getStoreConfig'), () => ok(db.settings.storeConfig)),
  http.get(apiPath('pemorest/getSalesmanConfig'), () => ok(db.settings.salesmanConfig)),
  http.get(apiPath('pemorest/getChannelsConfig'), () => ok(db.channelsConfig)),
  http.get(apiPath('pemorest/getDistributionPartner'), () => ok(db.distributionPartnerConfig)),

  ...INVITE_CODES.flatMap(([path, rows, idKey, relation, missing]) => [
    // a partner without a record asks with an empty segment
    http.get(apiPath(`pemorest/${path}/`), () => fail(missing)),
    http.get(apiPath(`pemorest/${path}/:id`), ({ params }) => inviteCode(rows(), idKey, params.id, relation, missing)),
  ]),
  http.get(apiPath('pemorest/getDistributionerCode'), ({ request }) => inviteCode(db.distributions, 'id', queryOf(request).get('id'), 'distribution_tech', '分销商不存在')),

  http.get(apiPath('pemorest/getSaleManOrderList'), ({ request }) => ownedBy(() => db.salesmen, 'id', () => promotedOrders(request, 'salesman_id'), asked('salesman_id'))({ request })),
  http.get(apiPath('pemorest/getChannelsOrderList'), ({ request }) => ownedBy(() => db.channels, 'id', () => promotedOrders(request, 'channels_id'), asked('channels_id'))({ request })),
  http.get(apiPath('pemorest/getDisUserList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    // A member_id other than the signed-in member's is refused before the team is searched.
    if (q.get('member_id') && !sameId(q.get('member_id'), me.member_id)) return denied()
    // The inviter selects the rows and is then left out of what is sent.
    const rows = db.partnerTeam.filter((m) => sameId(m.inviter, q.get('member_id'))).map(({ inviter: _i, ...row }) => row)
    return ok(paged(rows, Number(q.get('page') || 1), Number(q.get('limit') || 10)))
  }),

  http.get(apiPath('pemorest/getMemAsAgentInfo/:id'), ownRole(() => db.agents)),
  http.get(apiPath('pemorest/getSalesInfo/:id'), ownRole(() => db.salesmen)),
  http.get(apiPath('pemorest/getChannelDetails/:id'), ownRole(() => db.channels)),
  http.get(apiPath('pemorest/getDistributionInfo/:id'), ownRole(() => db.distributions)),
  http.get(apiPath('pemorest/getMobileMangerInfo/:id'), ownRole(() => db.managers)),

  // Asked with {member_id}, with the bare id, or with nothing for the signed-in member.
  http.get(apiPath('pemorest/getStoreInfo'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const memberId = namedOrBare(queryOf(request), 'member_id') || me.member_id
    // Asking for another member's store gives an empty record here, not a refusal.
    return ok(sameId(memberId, me.member_id) ? byMember(db.stores, memberId) : {})
  }),

  // The agent earns its ratio on the completed orders of the technicians in its city.
  http.get(apiPath('pemorest/getAgentCommissonTotal'), ownedBy(() => db.agents, 'agent_id', (id) => {
    const agent = db.agents.find((a) => sameId(a.agent_id, id))
    // ownedBy lets an id without a record through, and this is where it gets its zero total.
    if (!agent) return ok({ service_money_total: '0.00' })
    // The agent's own ratio comes first, then the general setting, then 0. An own ratio of 0
    // therefore also falls back to the setting.
    const ratio = Number(agent.commission_ratio) || Number(db.settings.agentConfig.commission_ratio) || 0
    // Orders are matched by technician, so the city's technician ids are gathered once in a set
    // and not searched again for each order.
    const inCity = new Set(db.technicians.filter((t) => t.city === agent.city).map((t) => t.technician_id))
    const sum = db.orders.filter((o) => completed(o) && inCity.has(o.technician_id)).reduce((s, o) => s + Number(o.service_money), 0)
    // The ratio is a percentage: completed orders worth 500 at a ratio of 12 give "60.00".
    return ok({ service_money_total: money((sum * ratio) / 100) })
  }, asked('agent_id'))),

  http.get(
    apiPath('pemorest/getStoreCommissonTotal'),
    ownedBy(() => db.stores, 'store_id', (storeId) => ok({ service_money_total: money(earlier(storeId).service + storeServiceMoney(storeId)) }), asked('store_id')),
  ),

  http.get(
    apiPath('pemorest/getStoreWalletTotal'),
    ownedBy(() => db.stores, 'store_id', (storeId) => ok({ totalCommission: money(earlier(storeId).wallet + storeServiceMoney(storeId) * 0.1) }), asked('store_id')),
  ),

  http.get(apiPath('pemorest/getStorOrderCount'), ownedBy(() => db.stores, 'store_id', (id) => {
    const store = db.stores.find((s) => sameId(s.store_id, id))
    if (!store) return fail('门店不存在')
    // Stored counts override the zeros, and a store without any stored counts gets all zeros.
    return ok({ ...ZERO_COUNTS, ...db.storeOrderCounts[Number(store.store_id)] })
  }, asked('store_id'))),

  http.get(apiPath('pemorest/getTechnicianStatusList'), () => ok(db.technicianStatuses)),
  http.get(apiPath('pemorest/agent/techList'), ({ request }) => ownedBy(() => db.agents, 'agent_id', () => partnerTechs(request, 'agent_id'), asked('agent_id'))({ request })),
  http.get(apiPath('pemorest/store/techList'), ({ request }) => ownedBy(() => db.stores, 'store_id', () => partnerTechs(request, 'store_id'), asked('store_id'))({ request })),

  http.get(apiPath('pemorest/fenxiao/getfenxiaofnfo'), () => ok(db.fenxiao)),

  http.get(apiPath('pemorest/getAgentMoneyTotal'), ownedBy(() => db.agents, 'agent_id', (id) => {
    const agent = db.agents.find((a) => sameId(a.agent_id, id))
    // A known agent without stored sums reads zeros, while an unknown agent is refused.
    return agent ? ok(db.agentMoney[Number(agent.agent_id)] ?? { total_service_money: '0.00', withdrawn_income: '0.00' }) : fail('代理商不存在')
  }, asked('agent_id'))),

  http.get(apiPath('pemorest/getSalesManCommissonTotal'), ownedBy(() => db.salesmen, 'id', (id) => {
    // This local name hides the money helper inside the handler, so the helper cannot be called
    // here.
    const money = db.salesmanMoney[Number(id)]
    return ok({ service_money_total: money?.service_money_total ?? '0.00' })
  }, asked('salesman_id'))),

  http.get(apiPath('pemorest/getSalesManMoneyTotal'), ownedBy(() => db.salesmen, 'id', (id) => {
    if (!db.salesmen.some((s) => sameId(s.id, id))) return fail('业务员不存在')
    // The empty object lets a salesman without stored sums be read, and the defaults fill in
    // whichever field is missing.
    const { total_service_money = '0.00', withdrawn_income = '' } = db.salesmanMoney[Number(id)] ?? {}
    return ok({ total_service_money, withdrawn_income })
  }, asked('salesman_id'))),

  // an empty id asks the bare path, which must not read as the list
  http.get(apiPath('pemorest/getAgentDividedDetails/'), () => fail('记录不存在')),
  http.get(apiPath('pemorest/getAgentDividedDetails'), ({ request }) =>
    ownedBy(() => db.agents, 'agent_id', (id) => {
      const q = queryOf(request)
      // Entries without an agent are dropped before the ids are compared. The sort runs on the
      // filtered copy, so commissionGroups gets the newest first and db keeps its order.
      const rows = db.commissionEntries.filter((e) => e.agent_id !== undefined && sameId(e.agent_id, id)).sort(newest)
      return ok(commissionGroups(rows, q))
    }, asked('agent_id'))({ request }),
  ),

  // one entry: read by the agent it was paid to
  http.get(apiPath('pemorest/getAgentDividedDetails/:id'), ({ params, request }) => {
    // An entry that belongs to no agent is treated as not found.
    const entry = db.commissionEntries.find((e) => sameId(e.id, params.id) && e.agent_id !== undefined)
    if (!entry) return fail('记录不存在')
    // The id checked is the entry's own agent, not one taken from the request, so naming another
    // agent in the query has no effect. ownedBy is built per request because that id is known only
    // once the entry is found.
    return ownedBy(() => db.agents, 'agent_id', () => commissionEntry(params.id), () => String(entry.agent_id))({ request })
  }),
]
