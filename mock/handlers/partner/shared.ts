// What the partner roles' handlers share: the owner checks, role records by member, a partner's
// technicians, promoted orders and recruiting codes.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { opOf } from '../../present'
import { apiPath, authMember, fail, needLogin, ok, pagedQuery, queryOf, sameId } from '../../reply'
import { denied } from '../../owner'
import type { Order, Row } from '../../types'

/** An empty record, not an error: the role caches are then removed. */
export const byMember = (rows: Row[], memberId: unknown) => rows.find((r) => sameId(r.member_id, memberId)) ?? {}

export const completed = (o: Order) => o.order_status === 10 && opOf(o)?.complet_status === 1

export const money = (n: number) => n.toFixed(2)

/** One page of a partner's technicians; an empty `status` lists them all. */
export function partnerTechs(request: Request, idKey: 'agent_id' | 'store_id') {
  const q = queryOf(request)
  const partnerId = q.get(idKey)
  const status = q.get('status') ?? ''
  const rows = db.partnerTechnicians.filter((t) => partnerId && Number(partnerId) > 0 && sameId(t[idKey], partnerId) && (status === '' || sameId(t.status, status)))
  const limit = Math.max(1, Number(q.get('limit')) || 10)
  const page = Math.max(1, Number(q.get('page')) || 1)
  const data = rows.slice((page - 1) * limit, page * limit).map(({ agent_id: _a, store_id: _s, ...row }) => row)
  return ok({ data, total: rows.length, current_page: page, per_page: limit, last_page: Math.max(1, Math.ceil(rows.length / limit)) })
}

/** One page of a promoter's orders, with the performance of all of them. */
export function promotedOrders(request: Request, idKey: 'salesman_id' | 'channels_id') {
  const q = queryOf(request)
  const id = q.get(idKey)
  const rows = db.promotedOrders.filter((o) => sameId(o[idKey], id))
  if (!rows.length && !id) return fail('缺少参数')
  const page = pagedQuery(rows.map(({ [idKey]: _id, ...row }) => row), q)
  const total_order_money = money(rows.reduce((s, o) => s + Number(o.order_money), 0))
  return ok({ ...page, total_order_money })
}

/** The QR code the server makes for one partner and one relation, with the partner's avatar. */
export function inviteCode(rows: Row[], idKey: string, id: unknown, relation: string, missing: string) {
  const partner = id === undefined || id === null || id === '' ? undefined : rows.find((r) => sameId(r[idKey], id))
  if (!partner) return fail(missing)
  const member = db.members.find((m) => sameId(m.member_id, partner.member_id))
  return ok({ qrcode_path: `/static/demo/qrcode/${relation}_${partner[idKey]}.png`, headimg_path: member?.headimg ?? '' })
}

/**
 * The recruiting codes of one kind of partner, each entry: path, the partners, their id field,
 * the relation and the answer for an unknown partner.
 */
export function inviteCodeHandlers(codes: Array<[string, () => Row[], string, string, string]>): HttpHandler[] {
  return codes.flatMap(([path, rows, idKey, relation, missing]) => [
    // a partner without a record asks with an empty segment
    http.get(apiPath(`pemorest/${path}/`), () => fail(missing)),
    http.get(apiPath(`pemorest/${path}/:id`), ({ params }) => inviteCode(rows(), idKey, params.id, relation, missing)),
  ])
}

/**
 * A partner's own figures: the signed-in member must be the partner the id names. An id that
 * names no partner gets the empty figures as before.
 */
export function ownedBy(rows: () => Row[], idKey: string, read: (id: string | null) => Response, idOf: (request: Request) => string | null) {
  return ({ request }: { request: Request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const id = idOf(request)
    const row = id ? rows().find((r) => sameId(r[idKey], id)) : undefined
    if (row && !sameId(row.member_id, me.member_id)) return denied()
    return read(id)
  }
}

export const asked = (key: string) => (request: Request) => queryOf(request).get(key)

/** A role record looked up by member id: only the member's own; another member's finds none. */
export function ownRole(rows: () => Row[]) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok(sameId(params.id, me.member_id) ? byMember(rows(), params.id) : {})
  }
}


export const partnerSharedHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianStatusList'), () => ok(db.technicianStatuses)),
]
