// Coupons: the settings, the coupon centre and collecting, the member's coupons and their count.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, memberOf, needLogin, ok, pagedQuery, queryOf, readBody, sameId } from '../reply'

/**
 * Collecting copies a coupon into memberCoupons, and the other member lists are worked out from
 * that table. In it, state 1 marks a coupon that can still be used.
 */
export const couponHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getCouponConfig'), () => ok(db.settings.couponConfig)),

  http.get(apiPath('pemorest/getCouponList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // Collected coupons stay on offer but carry is_exist 1. The flag is worked out per member on a
    // copy, so the shared coupon rows do not change.
    const offered = db.coupons
      .filter((c) => c.status === 1)
      .map((c) => ({ ...c, is_exist: db.memberCoupons.some((m) => m.member_id === me.member_id && m.coupon_id === c.id) ? 1 : 0 }))
    return ok(pagedQuery(offered, queryOf(request)))
  }),

  http.post(apiPath('pemorest/receiveCoupon'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const asked = (await readBody(request)).coupon_id
    // A coupon that is no longer on offer is answered like an unknown one.
    const coupon = db.coupons.find((c) => sameId(c.id, asked) && c.status === 1)
    if (!coupon) return fail('优惠券不存在')
    // The state is not looked at, so a coupon that was already spent cannot be collected a second
    // time.
    if (db.memberCoupons.some((m) => m.member_id === me.member_id && m.coupon_id === coupon.id)) return fail('您已领取过该优惠券')
    // The order of the fields matters: the spread brings the coupon's own id, which the new id
    // then replaces, while coupon_id keeps the link. Later changes to the coupon's plain values do
    // not reach this copy.
    db.memberCoupons.push({ ...coupon, id: nextId(db.memberCoupons, 'id'), coupon_id: coupon.id, member_id: me.member_id, state: 1 })
    return ok(null, '领取成功')
  }),

  http.get(apiPath('pemorest/myCouponList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    // A missing or empty type means 1. A type of "0" is a non-empty text and stays 0, and a type
    // that is no number matches no coupon.
    const state = Number(q.get('type') || 1)
    return ok(pagedQuery(db.memberCoupons.filter((c) => c.member_id === me.member_id && c.state === state), q))
  }),

  http.get(apiPath('pemorest/getCouponCount'), ({ request }) => {
    const memberId = memberOf(request)
    if (!memberId) return needLogin()
    // Counts the same coupons that the list above gives for type 1.
    return ok({ couponCount: db.memberCoupons.filter((c) => sameId(c.member_id, memberId) && c.state === 1).length })
  }),
]
