// Service items, their tags, the safety tips and footprints, the item detail's order
// notice and card, and a technician's items.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, fail, ok, paged, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { timeText } from '../seed/time'
import type { Goods } from '../types'
import { homeRow } from './category'

/**
 * `filter` makes a new array, so a handler may sort the result in place without reordering
 * `db.goods`.
 */
const onSale = () => db.goods.filter((g) => g.status === 1)

/**
 * A query parameter of '0' counts as not given, just like a missing or empty one, so `cate_id=0`
 * asks for items of every category.
 */
const isSet = (v: string | null) => v !== null && v !== '' && v !== '0'

/** List rows say whether the asking technician already offers each item. */
function listRows(rows: Goods[], technicianId: string | null) {
  // Only `db.technicians` is searched. An id found in no row there leaves `t` undefined, and the
  // rows then go out without `is_exist`.
  const t = isSet(technicianId) ? db.technicians.find((x) => sameId(x.technician_id, technicianId)) : undefined
  // The flag goes on a copy of each item, since writing it on the row itself would leave one
  // technician's answer in the shared db.
  return t ? rows.map((g) => ({ ...g, is_exist: t.goods_ids.includes(g.id) ? 1 : 0 })) : rows
}

/** A technician the site has approved. */
const approvedTech = (id: unknown) => db.technicians.find((t) => sameId(t.technician_id, id) && t.auth_status === 1)

export const goodsHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/goods/:id'), ({ params }) => {
    const g = db.goods.find((x) => sameId(x.id, params.id))
    if (!g) return fail('服务项目不存在')
    if (g.status !== 1) return fail('该服务项目已下架')
    return ok(g)
  }),

  http.get(apiPath('pemorest/getSafeTipsInfo'), () => ok(db.settings.safeTips)),

  http.get(apiPath('pemorest/popularItemsList'), ({ request }) => {
    const q = queryOf(request)
    const cate = q.get('cate_id')
    // `goods_id` is the item being looked at: recommend the others
    const current = q.get('goods_id')
    // Both conditions fall away when their parameter is unset. With `cate_id=3&goods_id=7` the
    // rows are the items on sale in category 3 except item 7.
    const rows = onSale().filter((g) => (!isSet(cate) || sameId(g.cate_id, cate)) && !(isSet(current) && sameId(g.id, current)))
    if (q.get('is_sort') === '1') rows.sort((a, b) => b.sort - a.sort)
    else rows.sort((a, b) => Number(b.virtually_sales) - Number(a.virtually_sales))
    // Sorting has to come before paging, or each page would be ordered only within itself.
    return ok(pagedQuery(listRows(rows, q.get('technician_id')), q))
  }),

  http.get(apiPath('pemorest/randlists'), ({ request }) => {
    const q = queryOf(request)
    const techId = q.get('technician_id')
    // Without a technician the whole range on sale is paged, with no `is_exist` on the rows.
    if (!isSet(techId)) return ok(pagedQuery(onSale(), q))
    // An id missing from `db.technicians` is looked up among the sub-accounts too, which also
    // carry `goods_ids`.
    const t = db.technicians.find((x) => sameId(x.technician_id, techId)) ?? db.subAccounts.find((x) => sameId(x.technician_id, techId))
    if (!t) return fail('技师不存在')
    return ok(pagedQuery(listRows(onSale().filter((g) => t.goods_ids.includes(g.id)), techId), q))
  }),

  http.get(apiPath('pemorest/get_goodstages'), () => ok(paged(db.goodsTags, 1, db.goodsTags.length))),

  http.post(apiPath('pemorest/addBrowe'), async ({ request }) => {
    const body = await readBody(request)
    const goods = db.goods.find((g) => sameId(g.id, body.goods_id))
    const tech = db.technicians.find((t) => sameId(t.technician_id, body.technician_id))
    // One match is enough: a footprint may name an item, a technician or both.
    if (!goods && !tech) return fail('参数错误')
    // `Number` keeps this an addition even if the count is held as text, where '5' + 1 would give
    // '51'.
    if (tech) tech.browse_num = Number(tech.browse_num) + 1
    const me = authMember(request)
    if (me) {
      // An id of 0 marks the side that matched nothing. Only a signed-in member leaves a row here,
      // while a visitor still raises the technician's count above.
      db.browses.push({ member_id: me.member_id, goods_id: goods?.id ?? 0, technician_id: tech?.technician_id ?? 0, create_time: timeText() })
    }
    return ok(null)
  }),

  http.get(apiPath('pemorest/getOrderNoticeInfo'), () => ok(db.goodsDetail.orderNotice)),

  http.get(apiPath('pemorest/getCardInfo'), () => ok(db.goodsDetail.card)),

  http.get(apiPath('pemorest/techGoodsLists'), ({ request }) => {
    const t = approvedTech(queryOf(request).get('technician_id'))
    if (!t) return fail('技师不存在')
    return ok(db.goods.filter((g) => g.status === 1 && t.goods_ids.includes(g.id)).map(homeRow))
  }),
]
