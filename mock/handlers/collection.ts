// What a member collected: followed and favourite technicians, and footprints.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import type { Member, Row, Technician } from '../types'
import { newestFirst } from '../present'
import { apiPath, authMember, needLogin, ok, pagedQuery, queryOf } from '../reply'
import { favourites } from './technician/shared'

const techRow = (t: Technician, create_time: unknown) => ({
  technician_id: t.technician_id,
  technician_id_name: t.name,
  tech_mobile: t.mobile,
  work_img: t.work_img,
  create_time,
})

/** A list of the token's member (the server ignores another `member_id`). */
function mine(path: string, rows: (me: Member) => Row[]): HttpHandler {
  return http.get(apiPath(path), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok(pagedQuery(rows(me), queryOf(request)))
  })
}

/** A footprint with what the item and the technician say now; a removed item keeps only its stored cover. */
function footprint(b: Row): Row {
  const row: Row = { browse_time: b.create_time }
  if (Number(b.goods_id)) {
    const g = db.goods.find((x) => x.id === Number(b.goods_id))
    Object.assign(row, { goods_id: b.goods_id, goods_id_name: g?.title ?? null, cover: g?.cover ?? b.cover ?? null })
  }
  const t = db.technicians.find((x) => x.technician_id === Number(b.technician_id))
  if (t) Object.assign(row, { technician_id: t.technician_id, technician_id_name: t.name, work_img: t.work_img })
  return row
}

/** The newest visit of each item and technician pair. */
function newestVisits(rows: Row[]): Row[] {
  const seen = new Set<string>()
  return [...rows].sort(newestFirst).filter((b) => {
    const key = `${Number(b.goods_id) || 0}/${Number(b.technician_id) || 0}`
    return !seen.has(key) && !!seen.add(key)
  })
}

export const collectionHandlers: HttpHandler[] = [
  mine('pemorest/getFansList', (me) =>
    db.follows
      .filter((f) => f.member_id === me.member_id)
      .sort(newestFirst)
      .flatMap((f) => {
        const t = db.technicians.find((x) => x.member_id === f.blogger_id)
        return t ? [techRow(t, f.create_time)] : []
      }),
  ),

  mine('pemorest/getFavList', (me) =>
    favourites()
      .filter((f) => f.member_id === me.member_id)
      .sort(newestFirst)
      .flatMap((f) => {
        const t = db.technicians.find((x) => x.technician_id === f.technician_id)
        return t ? [techRow(t, f.create_time)] : []
      }),
  ),

  mine('pemorest/getBroweList', (me) => newestVisits(db.browses.filter((b) => b.member_id === me.member_id)).map(footprint)),
]
