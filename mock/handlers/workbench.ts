// What the technician's workbench reads beside the technician operations: follower and
// favourite totals of one technician.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, fail, ok, queryOf, sameId } from '../reply'

export const workbenchHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/totalFansAndFavsCount'), ({ request }) => {
    const t = db.technicians.find((x) => sameId(x.technician_id, queryOf(request).get('technician_id')))
    if (!t) return fail('技师不存在')
    // both are counted on the record as members follow and keep the technician
    return ok({ fansCount: Number(t.fans_num) || 0, favCount: Number(t.fav_num) || 0 })
  }),
]
