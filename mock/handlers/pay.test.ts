/*
 * Exercises the payment endpoints through real fetch calls and checks both the JSON answers and
 * the rows in the shared in-memory db. The cases change that db directly to set up balances, and
 * the handlers change it again when an order is paid. Several cases need order 1 unpaid at their
 * start although the first one leaves it paid, so db must be back in its initial state before each
 * of them.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'

const base = 'http://localhost/api/'

/**
 * The token header signs the call in, and the cases count on it standing for member 1, whose
 * balances they set. The body is left out when undefined because fetch rejects a GET that has one.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(base + path, {
    method,
    headers: { token: 'demo-token', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<{ code: number; msg: string; data: any }>
}

describe('payment', () => {
  it('by balance takes the non-withdrawable part first and pays the order', async () => {
    const me = db.members.find((m) => m.member_id === 1)!
    const order = db.orders.find((o) => o.id === 1)!
    const price = Number(order.order_money)
    // The balance is set 10 short of the price, so exactly 10 must come out of money: 500 becomes
    // 490 and the balance ends at 0.
    Object.assign(me, { balance: price - 10, money: 500 })
    const res = await call('POST', 'pay', { trade_type: 'pemorest', trade_id: 1, type: 'balancepay', openid: '' })
    expect(res.code).toBe(1)
    expect(order.order_status).toBe(10)
    expect(me.balance).toBe(0)
    expect(me.money).toBe(490)
    // A second payment must be refused, because the order is no longer at status 0.
    const again = await call('POST', 'pay', { trade_type: 'pemorest', trade_id: 1, type: 'balancepay', openid: '' })
    expect(again.code).toBe(0)
  })

  it('by balance is refused when the balance is short, and the order stays unpaid', async () => {
    Object.assign(db.members.find((m) => m.member_id === 1)!, { balance: 0, money: 1 })
    const res = await call('POST', 'pay', { trade_type: 'pemorest', trade_id: 1, type: 'balancepay', openid: '' })
    expect(res).toMatchObject({ code: 0, msg: '余额不足' })
    expect(db.orders.find((o) => o.id === 1)!.order_status).toBe(0)
  })

  it('by WeChat gives the signed request and leaves the order unpaid: only WeChat could report it paid', async () => {
    const res = await call('POST', 'pay', { trade_type: 'pemorest', trade_id: 1, type: 'wechatpay', openid: '' })
    expect(res.data.package).toMatch(/^prepay_id=/)
    expect((await call('GET', 'pay/status/pemorest/1')).data.status).toBe(0)
  })

  it('by the cashier is paid once its page is confirmed', async () => {
    const res = await call('POST', 'pay', { trade_type: 'pemorest', trade_id: 1, type: 'lakalapay', openid: '' })
    const url = new URL(res.data.h5_url)
    // The cashier address is built on the origin of the request, hence plain http here.
    expect(url.protocol).toBe('http:')
    const token = url.searchParams.get('token')
    expect((await call('POST', '__demo/lakala/pay', { token })).code).toBe(1)
    expect((await call('GET', 'pay/status/pemorest/1')).data.status).toBe(1)
    // Confirming cleared the token and took the order off the waiting list, so the same token
    // finds nothing the second time.
    expect((await call('POST', '__demo/lakala/pay', { token })).code).toBe(0)
  })

  it('offers nothing for someone else\'s order', async () => {
    // findTrade gives one message for an order that does not exist and for one of another member,
    // so the answer does not tell them apart.
    const res = await call('GET', 'pay/info/pemorest/11')
    expect(res).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
