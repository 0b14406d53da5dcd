// What the technicians' handlers share: finding a technician, who may act for one, and the
// orders and state kept beside the technicians.
import { db } from '../../db'
import { authMember, fail, needLogin, queryOf, readBody, sameId } from '../../reply'
import { asOwner, isManager } from '../../owner'
import type { Member, Order, OrderOp, Row, Technician } from '../../types'

/**
 * State kept beside the technicians table: a reset of the demo data puts in a new table,
 * so this starts afresh with it.
 */
export function besideTechnicians<T>(make: () => T): () => T {
  const store = new WeakMap<Technician[], T>()
  return () => {
    let v = store.get(db.technicians)
    if (v === undefined) store.set(db.technicians, (v = make()))
    return v
  }
}

export const favourites = besideTechnicians(() => [{ member_id: 1, technician_id: 2, create_time: '2025-03-05 15:20:00' }])
export const alarms = besideTechnicians((): Row[] => [])

export const techById = (id: unknown) => db.technicians.find((t) => sameId(t.technician_id, id))

/** The technician a member may act for: their own record. */
export function ownTechnician(me: Member, id: unknown): Technician | null {
  const t = techById(id)
  return t && t.member_id === me.member_id ? t : null
}

export const day = (text: unknown) => String(text ?? '').slice(0, 10)
export const month = (text: unknown) => String(text ?? '').slice(0, 7)

export function opsOf(technicianId: unknown): Array<{ op: OrderOp; order: Order }> {
  return db.orderOps
    .filter((op) => sameId(op.technician_id, technicianId))
    .map((op) => ({ op, order: db.orders.find((o) => o.id === op.order_id) }))
    .filter((x): x is { op: OrderOp; order: Order } => !!x.order && x.order.order_status !== 0 && x.order.order_status !== -1)
}

export const done = (op: OrderOp) => op.service_status === 2
export const accepted = (op: OrderOp) => op.taking_status === 1
export const money = (rows: Array<{ order: Order }>, field: string) => rows.reduce((sum, { order }) => sum + (Number(order[field]) || 0), 0).toFixed(2)

/** A technician's own figures: read by that technician's member or the site's manager. */
export function ownFigures(request: Request, id: unknown): { t: Technician } | { error: Response } {
  const t = techById(id)
  const found = asOwner(request, (me) => isManager(me) || t?.member_id === me.member_id)
  if ('error' in found) return t || !authMember(request) ? found : { error: fail('技师不存在') }
  return t ? { t } : { error: fail('技师不存在') }
}

export const figuresQuery = (request: Request) => ownFigures(request, queryOf(request).get('technician_id'))

// the account a member may change: their own record or one of its sub-accounts
export { anyTechnician, ownTechnicianRecord as ownAccount } from '../../owner'

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A technician's write: the signed-in member, the body, and the record `own` lets that member
 * change by the body's `idKey`; otherwise the reply that refuses it.
 */
export async function ownWrite(
  request: Request,
  own: (me: Member, id: unknown) => Technician | null | undefined = ownTechnician,
  idKey = 'technician_id',
): Promise<{ me: Member; body: Row; t: Technician } | Response> {
  const me = authMember(request)
  if (!me) return needLogin()
  const body = await readBody(request)
  const t = own(me, body[idKey])
  if (!t) return fail('无权操作')
  return { me, body, t }
}
