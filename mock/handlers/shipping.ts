// The shipping-message landing.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, fail, ok, queryOf } from '../reply'

export const shippingHandlers: HttpHandler[] = [
  // The trade number of a shipping message names an order; the reply is the page that shows it.
  http.get(apiPath('weapp/getMsgJumpPath'), ({ request }) => {
    const tradeNo = queryOf(request).get('out_trade_no') ?? ''
    if (!tradeNo) return fail('缺少out_trade_no参数')
    const order = db.orders.find((o) => String(o.order_id) === tradeNo)
    return order ? ok({ path: `addon/pemorest/pages/order/order_info?id=${order.id}` }) : ok({ path: '' })
  }),
]
