// Commission entries of agents and technicians, as both their lists and details answer them.
import { db } from './db'
import { fail, ok, paged, sameId } from './reply'
import type { Row } from './types'

/** A page of commission entries, paged by entry and grouped by their key in the order met. */
export function commissionGroups(rows: Row[], q: URLSearchParams): Record<string, Row[]> {
  const page = paged(rows, Number(q.get('page') || 1), Number(q.get('limit') || 10)).data
  const groups: Record<string, Row[]> = {}
  for (const { group, agent_id: _a, technician_id: _t, ...r } of page) (groups[String(group)] ??= []).push(r)
  return groups
}

export function commissionEntry(id: unknown) {
  const found = db.commissionEntries.find((e) => sameId(e.id, id))
  if (!found) return fail('记录不存在')
  const { group: _g, agent_id: _a, technician_id: _t, ...r } = found
  return ok(r)
}
