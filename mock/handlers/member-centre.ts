// What the customer centre's member header reads: follow, favourite and coupon counts,
// and the member's technician application.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { techRow } from '../present'
import { apiPath, authMember, namedOrBare, needLogin, ok, queryOf, sameId } from '../reply'
import type { Technician } from '../types'

/** The application's review state as the centre reads it: 0 rejected, 1 under review, 2 approved. */
function applicationStatus(t: Technician): number {
  if (t.apply_status !== undefined) return Number(t.apply_status)
  const auth = Number(t.auth_status)
  return auth === 1 ? 2 : auth === 2 ? 0 : 1
}

function memberOf(request: Request): string {
  return namedOrBare(queryOf(request), 'member_id') || String(authMember(request)?.member_id ?? '')
}

export const memberCentreHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getFocusAndFavCount'), ({ request }) => {
    const memberId = memberOf(request)
    if (!memberId) return needLogin()
    // the demo site keeps no favourites yet
    return ok({ fansCount: db.follows.filter((f) => sameId(f.member_id, memberId)).length, favCount: 0 })
  }),

  http.get(apiPath('pemorest/getCouponCount'), ({ request }) => {
    const memberId = memberOf(request)
    if (!memberId) return needLogin()
    return ok({ couponCount: db.memberCoupons.filter((c) => sameId(c.member_id, memberId) && c.state === 1).length })
  }),

  http.get(apiPath('pemorest/getTechByMember/:id'), ({ params }) => {
    const t = db.technicians.find((x) => sameId(x.member_id, params.id))
    return ok(t ? techRow(t, { status: applicationStatus(t) }) : {})
  }),
]
