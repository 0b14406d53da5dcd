// Technician profiles and comments: favourites, the technician home's items and comments,
// the comment form's labels, new comments and the member's own comments.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, paged, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { newestFirst } from '../present'
import { timeText } from '../seed/time'
import { COMMENT_LABELS } from '../seed/profile'
import { favourites } from './technician-extra'
import { homeRow } from './category'
import type { Member, TechComment } from '../types'

/**
 * A technician whose auth_status is not 1 counts as missing, so favourites, the goods list and new
 * comments all answer 技师不存在 for it.
 */
const techById = (id: unknown) => db.technicians.find((t) => sameId(t.technician_id, id) && t.auth_status === 1)

/**
 * Applied to a technician's comment list; getmyCommentlists leaves it out, so members still see
 * their own comments of any other status.
 */
const shown = (c: TechComment) => c.status === 1

/** A rating of 1 to 5 whole stars. */
const isStars = (v: unknown) => Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 5 && v !== '' && v !== null

/** The favourite pair a write names; the member is the token's, whatever the body says. */
async function favouriteOf(request: Request): Promise<{ me: Member; technicianId: number } | Response> {
  // The login check runs before the body is read, and a refusal comes back as a Response, which
  // both callers pick out with instanceof and return unchanged.
  const me = authMember(request)
  if (!me) return needLogin()
  const t = techById((await readBody(request)).technician_id)
  if (!t) return fail('技师不存在')
  // Hands on the id of the stored record instead of the body's value, because both callers compare
  // it with ===, where "2" and 2 would differ.
  return { me, technicianId: t.technician_id }
}

export const profileHandlers: HttpHandler[] = [
  http.post(apiPath('pemorest/upateTechnicianFavwNum'), async ({ request }) => {
    const found = await favouriteOf(request)
    if (found instanceof Response) return found
    const list = favourites()
    // Refusing a repeated pair before the push keeps fav_num from counting the same member twice.
    if (list.some((f) => f.member_id === found.me.member_id && f.technician_id === found.technicianId)) return fail('已收藏')
    list.push({ member_id: found.me.member_id, technician_id: found.technicianId })
    const t = techById(found.technicianId)!
    t.fav_num = (Number(t.fav_num) || 0) + 1
    return ok(null, '收藏成功')
  }),

  http.post(apiPath('pemorest/delFav'), async ({ request }) => {
    const found = await favouriteOf(request)
    if (found instanceof Response) return found
    const list = favourites()
    const i = list.findIndex((f) => f.member_id === found.me.member_id && f.technician_id === found.technicianId)
    if (i < 0) return fail('尚未收藏')
    list.splice(i, 1)
    const t = techById(found.technicianId)!
    // Stops at 0: a stored count of 0 with a favourite still listed stays 0 instead of turning
    // into -1.
    t.fav_num = Math.max(0, (Number(t.fav_num) || 0) - 1)
    return ok(null, '取消收藏成功')
  }),

  http.get(apiPath('pemorest/techGoodsLists'), ({ request }) => {
    const t = techById(queryOf(request).get('technician_id'))
    if (!t) return fail('技师不存在')
    return ok(db.goods.filter((g) => g.status === 1 && t.goods_ids.includes(g.id)).map(homeRow))
  }),

  http.get(apiPath('pemorest/techCommentList'), ({ request }) => {
    const id = queryOf(request).get('technician_id')
    // filter makes a new array, so the in-place sort leaves db.techComments as it was. An unknown
    // technician gets an empty list, not a refusal.
    return ok(db.techComments.filter((c) => shown(c) && sameId(c.technician_id, id)).sort(newestFirst))
  }),

  http.get(apiPath('pemorest/getCommentLabel'), () => {
    // Ids are positions counted from 1, so moving a label within COMMENT_LABELS changes its id.
    const rows = COMMENT_LABELS.map((label_name, i) => ({ id: i + 1, label_name }))
    return ok(paged(rows, 1, rows.length))
  }),

  http.post(apiPath('pemorest/AddTechComment'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const text = String(body.text ?? '').trim()
    if (!text) return fail('评价内容不能为空')
    if (!isStars(body.total_star) || !isStars(body.goods_star)) return fail('请选择1到5星的评分')
    const t = techById(body.technician_id)
    if (!t) return fail('技师不存在')
    // A missing, zero or non-numeric order_id becomes 0, which stands for a comment without an
    // order and skips the block below.
    const orderId = Number(body.order_id) || 0
    if (orderId) {
      // the order list offers the form for the member's own finished orders only
      const order = db.orders.find((o) => o.id === orderId)
      if (!order || order.member_id !== me.member_id || order.technician_id !== t.technician_id) return fail('订单不存在')
      // Looks for a stored comment as well as the flag, so an order whose comment exists without
      // is_comment being set is refused too.
      if (order.is_comment === 1 || db.techComments.some((c) => c.order_id === orderId)) return fail('该订单已评价')
      // Set after the last check that can refuse, so the flag and the comment below are stored
      // together.
      order.is_comment = 1
    }
    db.techComments.push({
      id: nextId(db.techComments, 'id'),
      technician_id: t.technician_id,
      member_id: me.member_id,
      order_id: orderId,
      total_star: Number(body.total_star),
      goods_star: Number(body.goods_star),
      text,
      status: 1,
      member_id_name: me.nickname,
      headimg: me.headimg,
      repl_member_id: null,
      reply_text: '',
      create_time: timeText(),
    })
    return ok(null, '评价成功')
  }),

  // whose comments the token decides, whatever the query says
  http.get(apiPath('pemorest/getmyCommentlists'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const mine = db.techComments.filter((c) => c.member_id === me.member_id).sort(newestFirst)
    return ok(pagedQuery(mine, queryOf(request)))
  }),
]
