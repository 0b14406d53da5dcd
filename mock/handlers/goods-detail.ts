// What the item detail asks beside the item itself, and the cities the site serves.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, needLogin, ok, queryOf, sameId } from '../reply'

/** Orders that count as placed: neither unpaid nor closed. */
const PLACED = (status: number) => status !== 0 && status !== -1

export const goodsDetailHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getMemberOrderCount'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const goodsId = q.get('goods_id')
    const count = db.orders.filter((o) => o.member_id === me.member_id && sameId(o.goods_id, goodsId) && PLACED(o.order_status)).length
    return ok({ member_count_order: count })
  }),

  http.get(apiPath('pemorest/getOrderNoticeInfo'), () => ok(db.goodsDetail.orderNotice)),

  http.get(apiPath('pemorest/getCardInfo'), () => ok(db.goodsDetail.card)),

  http.get(apiPath('pemorest/getAllOpenCity'), () => ok(db.goodsDetail.openCities)),
]
