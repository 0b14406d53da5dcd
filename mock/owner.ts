// Who may read or change what: the token's member against the record's owner. A read asked
// with someone else's id gets the refusal and no data, whatever the client sends.
import { db } from './db'
import { authMember, fail, needLogin, sameId } from './reply'
import type { Member, Order, Row, Technician } from './types'

export const DENIED = '无权查看'

export const denied = () => fail(DENIED)

export const isManager = (me: Member) => db.managers.some((m) => sameId(m.member_id, me.member_id))

/** A technician record (or sub-account) by id. */
export const anyTechnician = (id: unknown): Technician | undefined =>
  db.technicians.find((t) => sameId(t.technician_id, id)) ?? db.subAccounts.find((t) => sameId(t.technician_id, id))

/** The member's own technician record (or one of its sub-accounts) with that id. */
export function ownTechnicianRecord(me: Member, id: unknown): Technician | undefined {
  const t = anyTechnician(id)
  return t && t.member_id === me.member_id ? t : undefined
}

/** The member's own partner row of a table, found by the id the client asked with. */
export const ownPartner = (me: Member, rows: Row[], idKey: string, id: unknown): Row | undefined =>
  rows.find((r) => sameId(r[idKey], id) && sameId(r.member_id, me.member_id))

const mine = (me: Member, rows: Row[]) => rows.filter((r) => sameId(r.member_id, me.member_id))

/**
 * An order's viewers: its customer, its technician, the site's manager, and the partners it
 * belongs to: the agent of the technician's city, the store, channel and salesman it came through.
 */
export function canViewOrder(me: Member, order: Order): boolean {
  if (order.member_id === me.member_id || isManager(me)) return true
  const tech = anyTechnician(order.technician_id)
  if (tech?.member_id === me.member_id) return true
  if (tech && mine(me, db.agents).some((a) => a.city === tech.city)) return true
  if (mine(me, db.stores).some((s) => sameId(s.store_id, order.store_id))) return true
  if (mine(me, db.channels).some((c) => sameId(c.id, order.channels_id))) return true
  return mine(me, db.salesmen).some((s) => sameId(s.id, order.salesman_id))
}

type Guarded = { me: Member } | { error: Response }

/** The signed-in member, or the reply that asks for sign-in. */
export function signedIn(request: Request): Guarded {
  const me = authMember(request)
  return me ? { me } : { error: needLogin() }
}

/**
 * The signed-in member when the id asked for is theirs (by the given test), or the reply
 * refusing: sign-in without a token, the refusal for another member's id.
 */
export function asOwner(request: Request, owns: (me: Member) => boolean): Guarded {
  const found = signedIn(request)
  if ('error' in found) return found
  return owns(found.me) ? found : { error: denied() }
}

// what only the technician and the site see of a technician
const PRIVATE_FIELDS = ['card_img_front', 'card_img_back', 'card_id', 'id_card', 'license', 'work_license', 'birthday', 'mobile', 'tech_contact', 'address', 'payment_code'] as const

/** A technician as anyone may see it: no identity papers, licences, birthday, phone or exact address. */
export function publicTechnician<T extends Row>(row: T): T {
  const out: Row = { ...row }
  for (const k of PRIVATE_FIELDS) delete out[k]
  return out as T
}
