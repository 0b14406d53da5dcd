// Comments on technicians: a technician's comments, paged or whole, the form's labels,
// new comments and the member's own comments.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, paged, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { newestFirst } from '../present'
import { timeText } from '../seed/time'
import { COMMENT_LABELS } from '../seed/profile'
import type { TechComment } from '../types'

/**
 * Finds approved technicians only: one whose auth_status is not 1 gets the same refusal as an id
 * that does not exist.
 */
const techById = (id: unknown) => db.technicians.find((t) => sameId(t.technician_id, id) && t.auth_status === 1)

const shown = (c: TechComment) => c.status === 1

/** A rating of 1 to 5 whole stars. */
const isStars = (v: unknown) => Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 5 && v !== '' && v !== null

export const commentHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechCommentList'), ({ request }) => {
    const q = queryOf(request)
    // filter makes a new array, so sorting it leaves the stored table in insertion order.
    const rows = db.techComments.filter((c) => c.status === 1 && sameId(c.technician_id, q.get('technician_id'))).sort(newestFirst)
    return ok(pagedQuery(rows, q, { allWithoutPage: true }))
  }),

  http.get(apiPath('pemorest/techCommentList'), ({ request }) => {
    const id = queryOf(request).get('technician_id')
    // Sends the bare array, not a page object, because the caller reads data itself as the rows.
    return ok(db.techComments.filter((c) => shown(c) && sameId(c.technician_id, id)).sort(newestFirst))
  }),

  http.get(apiPath('pemorest/getCommentLabel'), () => {
    // The labels are stored as plain texts and get their ids from their position, starting at 1,
    // so reordering them changes the ids.
    const rows = COMMENT_LABELS.map((label_name, i) => ({ id: i + 1, label_name }))
    // One page as long as the list, so the form gets all labels at once in the paged shape it
    // reads.
    return ok(paged(rows, 1, rows.length))
  }),

  http.post(apiPath('pemorest/AddTechComment'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    // Trimming first makes a text of blanks count as empty, and the trimmed text is what gets
    // stored.
    const text = String(body.text ?? '').trim()
    if (!text) return fail('评价内容不能为空')
    // Both ratings must pass: 5 and "5" do, while 0, 6, 4.5 and an empty string are refused.
    if (!isStars(body.total_star) || !isStars(body.goods_star)) return fail('请选择1到5星的评分')
    const t = techById(body.technician_id)
    if (!t) return fail('技师不存在')
    // A missing or non-numeric order id becomes 0, which means a comment without an order; the
    // order checks are then skipped.
    const orderId = Number(body.order_id) || 0
    if (orderId) {
      // the order list offers the form for the member's own finished orders only
      const order = db.orders.find((o) => o.id === orderId)
      // An unknown order, another member's order and an order with another technician all get the
      // same answer, so the reply does not tell which one it was.
      if (!order || order.member_id !== me.member_id || order.technician_id !== t.technician_id) return fail('订单不存在')
      // Either sign is enough: the flag on the order or a comment row that points at it.
      if (order.is_comment === 1 || db.techComments.some((c) => c.order_id === orderId)) return fail('该订单已评价')
      // Nothing is awaited between the check above and the push below, so two requests for one
      // order cannot both pass.
      order.is_comment = 1
    }
    // The member's name and picture are copied into the row as they are now, and the ratings are
    // turned into numbers because the body may carry them as text.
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
    // There is no status filter here, so members also see their own comments that the technician's
    // lists leave out.
    const mine = db.techComments.filter((c) => c.member_id === me.member_id).sort(newestFirst)
    return ok(pagedQuery(mine, queryOf(request)))
  }),
]
