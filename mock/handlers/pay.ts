// Trades and their payment: the pay information, the payment by balance, WeChat Pay or the
// Lakala cashier, and the cashier page itself, which the demo server serves in the cashier's place.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, fail, needLogin, ok, queryOf, readBody, sameId } from '../reply'
import { timeText } from '../seed/time'
import type { FormRecord, Member, Order, Row } from '../types'

export const ORDER_TRADE = 'pemorest'
export const FORM_TRADE = 'pemorest_form'
export const FENXIAO_TRADE = 'pemorest_fenxiao'

const PAY_TYPES = [
  { key: 'wechatpay', name: '微信支付', icon: '/static/demo/pay/wechatpay.png' },
  { key: 'balancepay', name: '余额支付', icon: '/static/demo/pay/balancepay.png' },
  { key: 'lakalapay', name: '拉卡拉支付', icon: '/static/demo/pay/lakalapay.png' },
]

/**
 * Rounds to whole cents before formatting, which removes floating-point residue: 0.1 + 0.2 gives
 * 30 cents and then "0.30".
 */
export const yuan = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/**
 * `row` is the object held in db and not a copy, so writing to it changes the stored record.
 * `money` and `paid` are values taken at lookup time and do not follow later changes to the row.
 * `kind` tells TypeScript which row type applies.
 */
type Trade =
  | { kind: 'order'; row: Order; money: number; body: string; paid: boolean }
  | { kind: 'form'; row: FormRecord; money: number; body: string; paid: boolean }
  | { kind: 'fenxiao'; row: Row; money: number; body: string; paid: boolean }

/**
 * Finds a trade among the rows of `me` only. A string result is the refusal message, so callers
 * must test for it with typeof before using the trade.
 */
function findTrade(type: unknown, id: unknown, me: Member): Trade | string {
  if (String(type) === ORDER_TRADE) {
    const row = db.orders.find((o) => sameId(o.id, id) && o.member_id === me.member_id)
    if (!row) return '订单不存在'
    if (row.order_status === -1) return '订单已关闭'
    // Status 0 is the only unpaid one; with -1 already turned away above, every other status
    // counts as paid.
    return { kind: 'order', row, money: Number(row.order_money) || 0, body: String(row.goods_title ?? row.goods_name ?? ''), paid: row.order_status !== 0 }
  }
  if (String(type) === FORM_TRADE) {
    const row = db.formRecords.find((r) => sameId(r.record_id, id) && r.member_id === me.member_id && r.trade_type === FORM_TRADE)
    if (!row) return '订单不存在'
    return { kind: 'form', row, money: Number(row.order_money) || 0, body: String(row.goods_name ?? '万能表单'), paid: Number(row.pay_status) === 1 }
  }
  if (String(type) === FENXIAO_TRADE) {
    const row = db.fenxiaoTrades.find((r) => sameId(r.id, id) && r.member_id === me.member_id)
    if (!row) return '订单不存在'
    return { kind: 'fenxiao', row, money: Number(row.order_money) || 0, body: `${String(db.fenxiaoConfig.name ?? '')}申请`, paid: Number(row.pay_status) === 1 }
  }
  return '交易类型有误'
}

/**
 * Records the payment on the row but neither moves money nor checks `paid`. Callers must have made
 * sure that the trade is unpaid and, for a balance payment, have taken the amount first.
 */
function markPaid(trade: Trade, payType: string): void {
  const now = timeText()
  if (trade.kind === 'order') {
    const o = trade.row
    // The status is kept in three places, order_status, order_status_arr and payInfo, which have
    // to change together. Other payInfo fields survive through the spread.
    Object.assign(o, {
      order_status: 10,
      pay_time: now,
      order_status_arr: { status: 10, name: '已支付' },
      payInfo: { ...(o.payInfo as Row), trade_type: ORDER_TRADE, trade_id: o.id, status_name: '已支付', type: payType },
    })
  } else {
    Object.assign(trade.row, { pay_status: 1, pay_type: payType, pay_time: now })
    const member = Number(trade.row.member_id)
    // The check keeps a member from being listed twice after paying for more than one such trade.
    if (trade.kind === 'fenxiao' && !db.fenxiaoJoined.includes(member)) db.fenxiaoJoined.push(member)
  }
  // Clearing the token makes an open cashier page useless after the payment, whichever way the
  // trade was paid.
  trade.row.prepay_id = ''
  trade.row.cashier_token = ''
}

/** Every trade that waits for the cashier, unpaid ones only. */
function waitingTrades(): Row[] {
  return [...db.orders.filter((o) => o.order_status === 0), ...db.formRecords.filter((r) => r.trade_type === FORM_TRADE && Number(r.pay_status) !== 1)]
}

/**
 * Turns a row found by its token back into a Trade. The cashier page sends no sign-in, so the
 * row's own member stands in as `me` for findTrade. Null means that the owner is gone or that
 * findTrade refused.
 */
function tradeOfRow(row: Row): Trade | null {
  const owner = db.members.find((m) => m.member_id === row.member_id)
  if (!owner) return null
  // Form records carry record_id and orders do not, which decides the trade type to look up.
  const trade = 'record_id' in row ? findTrade(FORM_TRADE, row.record_id, owner) : findTrade(ORDER_TRADE, row.id, owner)
  return typeof trade === 'string' ? null : trade
}

// ---- the demo cashier page ----

function cashierPage(token: string, money: string, body: string): string {
  // Replaces the five characters that have a meaning in HTML with numeric entities, so `<` becomes
  // `&#60;`. The token lands inside an attribute, so quotes must be covered too.
  const safe = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  // The form's action is relative: from /api/__demo/cashier it resolves to /api/__demo/lakala/pay,
  // so moving either path breaks the button.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>拉卡拉收银台</title><style>body{font-family:sans-serif;margin:0;padding:48px 20px;text-align:center;color:#323233}
.money{font-size:32px;font-weight:600;margin:16px 0}button{width:100%;height:44px;border:0;border-radius:8px;background:#1a56db;color:#fff;font-size:16px}</style></head><body>
<div>拉卡拉收银台（演示）</div><div class="money">￥${safe(money)}</div><div>${safe(body)}</div><p></p>
<form method="post" action="lakala/pay"><input type="hidden" name="token" value="${safe(token)}"><button type="submit">确认支付</button></form></body></html>`
}

/**
 * The text goes into the page unescaped; its callers pass fixed messages.
 */
function cashierNote(text: string) {
  return HttpResponse.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>拉卡拉收银台</title></head>
<body style="font-family:sans-serif;margin:0;padding:48px 20px;text-align:center;color:#05803f">${text}</body></html>`)
}

/**
 * A client reads the pay information, posts to `pay`, then asks for the status. A balance payment
 * is settled within the post and answers status 1. The other two types answer 0: a cashier payment
 * is settled when its page is confirmed, and no handler here settles a WeChat one.
 */
export const payHandlers: HttpHandler[] = [
  http.get(apiPath('pay/info/:type/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const trade = findTrade(params.type, params.id, me)
    if (typeof trade === 'string') return fail(trade)
    if (trade.paid) return fail('该订单已支付，无需重复支付')
    // The balance shown is the sum of both parts, the same total that the balance payment is
    // checked against.
    return ok({
      trade_type: String(params.type),
      trade_id: Number(params.id),
      money: yuan(trade.money),
      body: trade.body,
      balance: yuan(Number(me.balance) + Number(me.money)),
      pay_type_list: PAY_TYPES,
    })
  }),

  http.post(apiPath('pay'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    // The amount and the paid state come from the stored row, so the client's body only chooses
    // the trade and the way to pay.
    const trade = findTrade(body.trade_type, body.trade_id, me)
    if (typeof trade === 'string') return fail(trade)
    if (trade.paid) return fail('该订单已支付，无需重复支付')
    const type = String(body.type ?? '')
    if (type === 'balancepay') {
      const total = Number(me.balance) + Number(me.money)
      // This check comes before any deduction, so a refusal leaves both parts untouched; a total
      // equal to the price is enough.
      if (total < trade.money) return fail('余额不足')
      // the part that cannot be withdrawn goes first
      const fromBalance = Math.min(Number(me.balance), trade.money)
      // With a balance of 30, money of 50 and a price of 45, the balance gives 30 and money the
      // other 15, leaving 0 and 35. Going through yuan keeps both at whole cents.
      me.balance = Number(yuan(Number(me.balance) - fromBalance))
      me.money = Number(yuan(Number(me.money) - (trade.money - fromBalance)))
      markPaid(trade, type)
      return ok({ type, status: 1 })
    }
    if (type === 'wechatpay') {
      const prepay = `wx_demo_${String(body.trade_type)}_${String(body.trade_id)}_${Math.random().toString(36).slice(2, 10)}`
      trade.row.prepay_id = prepay
      // The stamp is in seconds, while Date.now() counts milliseconds.
      const stamp = String(Math.floor(Date.now() / 1000))
      return ok({ type, status: 0, appId: 'wx_demo_app', timeStamp: stamp, nonceStr: prepay.slice(-8), package: `prepay_id=${prepay}`, signType: 'MD5', paySign: 'DEMO' })
    }
    if (type === 'lakalapay') {
      const token = Math.random().toString(36).slice(2, 14)
      // The row holds one token at a time, so asking again replaces it and the earlier cashier
      // link stops working.
      trade.row.cashier_token = token
      const origin = new URL(request.url).origin
      return ok({ type, status: 0, h5_url: `${origin}/api/__demo/cashier?token=${token}` })
    }
    return fail('暂不支持该支付方式')
  }),

  http.get(apiPath('pay/status/:type/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const trade = findTrade(params.type, params.id, me)
    if (typeof trade === 'string') return fail(trade)
    // The trade is looked up anew on each request, so polling sees the payment as soon as markPaid
    // has run.
    return ok({ trade_type: String(params.type), trade_id: Number(params.id), status: trade.paid ? 1 : 0, money: yuan(trade.money), body: trade.body })
  }),

  http.get(apiPath('__demo/cashier'), ({ request }) => {
    const token = queryOf(request).get('token') ?? ''
    // A request without a token skips the search, so it cannot match a row whose token is empty.
    const row = token ? waitingTrades().find((r) => r.cashier_token === token) : undefined
    const trade = row && tradeOfRow(row)
    if (!trade) return cashierNote('支付单已失效')
    return HttpResponse.html(cashierPage(token, yuan(trade.money), trade.body))
  }),

  // the cashier page posts its form here (it runs without the app's origin, so it cannot fetch)
  http.post(apiPath('__demo/lakala/pay'), async ({ request }) => {
    // The page's form post gets an HTML note to display, while a caller that sends JSON gets the
    // usual JSON answer.
    const asPage = (request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')
    const token = String((await readBody(request)).token ?? '')
    const row = token ? waitingTrades().find((r) => r.cashier_token === token) : undefined
    const trade = row && tradeOfRow(row)
    // A used, replaced or unknown token ends here, as does one whose order was closed or paid in
    // another way.
    if (!trade) return asPage ? cashierNote('支付单已失效') : fail('支付单已失效')
    markPaid(trade, 'lakalapay')
    return asPage ? cashierNote('支付成功，请关闭页面返回') : ok(null, '支付成功')
  }),
]
