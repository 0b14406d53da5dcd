// Members' follows and favourites of technicians, and their counts.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../../db'
import { apiPath, authMember, fail, memberOf, needLogin, ok, queryOf, readBody, sameId } from '../../reply'
import { asOwner, denied } from '../../owner'
import { timeText } from '../../seed/time'
import type { Member } from '../../types'
import { favourites, techById } from './shared'

/** A technician the site has approved. */
const approvedTech = (id: unknown) => db.technicians.find((t) => sameId(t.technician_id, id) && t.auth_status === 1)

/** The favourite pair a write names; the member is the token's, whatever the body says. */
async function favouriteOf(request: Request): Promise<{ me: Member; technicianId: number } | Response> {
  // Gives either a Response for the caller to return or the checked pair, which callers tell apart
  // with instanceof.
  const me = authMember(request)
  if (!me) return needLogin()
  const t = approvedTech((await readBody(request)).technician_id)
  if (!t) return fail('技师不存在')
  // Taking the id from the record makes it a number, as the strict comparisons with the favourites
  // list need.
  return { me, technicianId: t.technician_id }
}

export const technicianFollowHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianFavStatus'), ({ request }) => {
    const q = queryOf(request)
    // Leaving member_id out means the caller; naming another member is refused by asOwner.
    const found = asOwner(request, (me) => !q.get('member_id') || sameId(q.get('member_id'), me.member_id))
    if ('error' in found) return found.error
    // The technician itself is not looked up, so an unknown id reads as 0, not as a failure.
    const fav = favourites().some((f) => f.member_id === found.me.member_id && sameId(f.technician_id, q.get('technician_id')))
    return ok({ is_fav: fav ? 1 : 0 })
  }),

  http.get(apiPath('pemorest/getTechnicianFansStatus'), ({ request }) => {
    const q = queryOf(request)
    const found = asOwner(request, (me) => !q.get('member_id') || sameId(q.get('member_id'), me.member_id))
    if ('error' in found) return found.error
    const t = techById(q.get('technician_id'))
    // blogger_id holds a member id, so the follow is matched through the technician's member_id
    // and not the technician_id.
    const fan = !!t && db.follows.some((f) => f.blogger_id === t.member_id && f.member_id === found.me.member_id)
    return ok({ is_fans: fan ? 1 : 0 })
  }),

  http.post(apiPath('pemorest/followTechnician'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const t = techById((await readBody(request)).technician_id)
    if (!t) return fail('技师不存在')
    // The comparison is between member ids, since a technician is a member too and would otherwise
    // become their own fan.
    if (t.member_id === me.member_id) return fail('不能关注自己')
    if (db.follows.some((f) => f.blogger_id === t.member_id && f.member_id === me.member_id)) return fail('已关注')
    // The follow row and the count below change together; the duplicate test above keeps it to one
    // of each per pair.
    db.follows.push({ follow_id: nextId(db.follows, 'follow_id'), blogger_id: t.member_id, member_id: me.member_id, create_time: timeText() })
    t.fans_num += 1
    return ok(null, '关注成功')
  }),

  http.post(apiPath('pemorest/unfollowTechnician'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const t = techById((await readBody(request)).technician_id)
    if (!t) return fail('技师不存在')
    const i = db.follows.findIndex((f) => f.blogger_id === t.member_id && f.member_id === me.member_id)
    // Stopping at -1 matters because splice counts negative positions from the end and would drop
    // another pair's follow.
    if (i < 0) return fail('尚未关注')
    db.follows.splice(i, 1)
    // Stays at 0 when the stored count is already 0, even though a row was removed.
    t.fans_num = Math.max(0, t.fans_num - 1)
    return ok(null, '已取消关注')
  }),

  http.get(apiPath('pemorest/totalFansAndFavsCount'), ({ request }) => {
    const t = db.technicians.find((x) => sameId(x.technician_id, queryOf(request).get('technician_id')))
    if (!t) return fail('技师不存在')
    // both are counted on the record as members follow and keep the technician
    return ok({ fansCount: Number(t.fans_num) || 0, favCount: Number(t.fav_num) || 0 })
  }),

  http.post(apiPath('pemorest/upateTechnicianFavwNum'), async ({ request }) => {
    const found = await favouriteOf(request)
    if (found instanceof Response) return found
    const list = favourites()
    // A repeated favourite is refused before either the list or fav_num changes, so the two move
    // in step.
    if (list.some((f) => f.member_id === found.me.member_id && f.technician_id === found.technicianId)) return fail('已收藏')
    list.push({ member_id: found.me.member_id, technician_id: found.technicianId, create_time: timeText() })
    // favouriteOf has just found this technician by the same test, which is why the result is
    // taken as present.
    const t = approvedTech(found.technicianId)!
    t.fav_num = (Number(t.fav_num) || 0) + 1
    return ok(null, '收藏成功')
  }),

  http.post(apiPath('pemorest/delFav'), async ({ request }) => {
    const found = await favouriteOf(request)
    if (found instanceof Response) return found
    const list = favourites()
    const i = list.findIndex((f) => f.member_id === found.me.member_id && f.technician_id === found.technicianId)
    // Not found means nothing to remove; passing -1 on would delete the last favourite in the
    // list.
    if (i < 0) return fail('尚未收藏')
    list.splice(i, 1)
    const t = approvedTech(found.technicianId)!
    // A missing count is read as 0 and the result is held at 0 or above.
    t.fav_num = Math.max(0, (Number(t.fav_num) || 0) - 1)
    return ok(null, '取消收藏成功')
  }),

  http.get(apiPath('pemorest/getFocusAndFavCount'), ({ request }) => {
    const memberId = memberOf(request)
    if (!memberId) return needLogin()
    const me = authMember(request)
    if (!me) return needLogin()
    // Both ways of naming the caller must agree, so follow counts are given out for the logged-in
    // member alone.
    if (!sameId(memberId, me.member_id)) return denied()
    // the demo site keeps no favourites yet
    return ok({ fansCount: db.follows.filter((f) => sameId(f.member_id, memberId)).length, favCount: 0 })
  }),
]
