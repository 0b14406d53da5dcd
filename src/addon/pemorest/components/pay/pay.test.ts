/*
 * Takes the payment popup from opening to the result page against the mock server. A test calls
 * the popup's exposed `open`, lets `flushPromises` bring in the mocked replies, then reads the
 * DOM, the requests in `sent`, the navigation and toasts in `shell`, and the stored values. The
 * mock `db` shows whether an order was really paid. The storage entry `paymenting` joins the
 * cashier tests to the return tests: it holds the trade handed to the cashier until its result is
 * shown or the popup is closed.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { emit } from '@/platform/events'
import { PAYMENT_RETURN_EVENT } from '@/platform/payment'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { i18n } from '@/locale/i18n-instance'
import { recordRequests, spyShell, type ShellSpies } from '@/test-kit'
import Pay from './pay.vue'

// the global message set, as text (an import would give the compiled messages)
const texts: Record<string, string> = JSON.parse(readFileSync(resolve(process.cwd(), 'src/locale/common/zh-Hans.json'), 'utf8'))

// Unmounts each popup after its test, so none is still mounted when a later test emits
// `PAYMENT_RETURN_EVENT`.
enableAutoUnmount(afterEach)

let shell: ShellSpies
/**
 * The exact counts below, such as one info request or two payments, need this list to hold the
 * running test's requests alone.
 */
const sent = recordRequests()

// The new pinia must be active before `useMemberStore()` is called, or the token would go into
// another store. The locale is fixed because the expected texts are the zh-Hans messages.
beforeEach(() => {
  setActivePinia(createPinia())
  i18n.global.locale.value = 'zh-Hans'
  useMemberStore().token = 'demo-token'
  shell = spyShell()
})

// The cashier view is looked up in the document and not in the wrapper, so a view left in the body
// would break the test that expects none.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Built from the trade type and id that `openOrder1` passes to `open`.
 */
const RESULT_1 = '/app/pages/pay/result?trade_type=pemorest&trade_id=1'
const payInfoCalls = () => sent.filter((r) => r.path.startsWith('pay/info/'))
/**
 * The path is matched whole, since the `pay/info/` requests begin with the same word.
 */
const payments = () => sent.filter((r) => r.method === 'POST' && r.path === 'pay')
/**
 * A function, so that each call reads the row as it stands then, after a payment as well as before
 * it.
 */
const order1 = () => db.orders.find((o) => o.id === 1)!

/**
 * Returns once the payment information has arrived. Tests that look at the time before the reply
 * mount the popup themselves.
 */
async function openOrder1(props: { ignorePay?: string[] } = {}) {
  const wrapper = mount(Pay, { props })
  wrapper.vm.open('pemorest', 1, '/addon/pemorest/pages/order/order_info?id=1')
  await flushPromises()
  return wrapper
}

/**
 * Reads the choice from `aria-checked`, so it also holds the popup to marking the chosen radio for
 * assistive technology.
 */
const chosen = (w: Awaited<ReturnType<typeof openOrder1>>) => w.find('[role="radio"][aria-checked="true"]')
const confirmButton = (w: Awaited<ReturnType<typeof openOrder1>>) => w.find('.pay__confirm')

describe('opening', () => {
  it('stores the return route encoded and shows the amount, the order text and the balance', async () => {
    const w = await openOrder1()
    // The route has a query of its own: encoding turns `?id=1` into `%3Fid%3D1`, so it can travel
    // inside another address without being split.
    expect(getStorageSync('payReturn')).toBe(encodeURIComponent('/addon/pemorest/pages/order/order_info?id=1'))
    expect(w.find('.pay__money').text()).toContain(order1().order_money as string)
    expect(w.find('.pay__body').text()).toBe(order1().goods_title)
    expect(w.find('.pay__balance').text()).toBe('(可用余额:606.50元)')
  })

  // Each row gives the ignored keys, the keys left in server order and the name of the first. As
  // the first one left is preselected, later tests pay by balance just by ignoring `wechatpay`,
  // and by Lakala by ignoring `balancepay` too.
  it.each([
    [[], ['wechatpay', 'balancepay', 'lakalapay'], '微信支付'],
    [['wechatpay'], ['balancepay', 'lakalapay'], '余额支付'],
    [['wechatpay', 'balancepay'], ['lakalapay'], '拉卡拉支付'],
  ])('with ignorePay %j it offers %j and chooses the first, %s', async (ignorePay, offered, first) => {
    const w = await openOrder1({ ignorePay })
    expect(w.vm.payInfo?.pay_type_list.map((p: { key: string }) => p.key)).toEqual(offered)
    expect(w.findAll('[role="radio"]')).toHaveLength(offered.length)
    expect(chosen(w).find('.pay__name').text()).toBe(first)
  })

  it('with every key ignored it says there is no pay type and confirming only repeats that', async () => {
    const w = await openOrder1({ ignorePay: ['wechatpay', 'balancepay', 'lakalapay'] })
    expect(w.find('.pay__empty').text()).toBe(texts['pay.notHavePayType'])
    await confirmButton(w).trigger('click')
    await flushPromises()
    // One toast comes from the click alone; opening shows the message in the popup body. No
    // payment may be sent without a type.
    expect(shell.toastTitles()).toEqual([texts['pay.notHavePayType']])
    expect(payments()).toEqual([])
  })

  it('asks the server once when opened twice before it answers', async () => {
    const w = mount(Pay)
    w.vm.open('pemorest', 1)
    // Called before any flush, so the first request is still unanswered. Going through
    // `openOrder1` would let it finish and prove nothing.
    w.vm.open('pemorest', 1)
    await flushPromises()
    expect(payInfoCalls()).toHaveLength(1)
    expect(w.find('.pay').exists()).toBe(true)
  })

  it('goes straight to the result page when nothing is to be paid', async () => {
    // The amount arrives as the text '0.00', which is truthy, so it has to be judged by its
    // numeric value.
    server.use(http.get('*/api/pay/info/:type/:id', () => HttpResponse.json({ code: 1, msg: '', data: { trade_type: 'pemorest_form', trade_id: 9, money: '0.00', body: '', balance: 0, pay_type_list: [] } })))
    const w = mount(Pay)
    w.vm.open('pemorest_form', 9)
    await flushPromises()
    // The parent still gets `confirm`, just as after a real payment, although no payment request
    // is sent.
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(shell.moves).toEqual([['redirectTo', '/app/pages/pay/result?trade_type=pemorest_form&trade_id=9']])
    expect(w.find('.pay').exists()).toBe(false)
    expect(w.vm.payInfo).toBeNull()
    expect(payments()).toEqual([])
  })

  // A success without data has no useful server message, so the popup uses its own text; a failed
  // request shows the server's `msg`.
  it.each([
    ['no pay information', () => HttpResponse.json({ code: 1, msg: '', data: null }), texts['pay.notObtainedInfo']],
    ['a failed request', () => HttpResponse.json({ code: 0, msg: '订单不存在', data: null }), '订单不存在'],
  ])('after %s it tells so and a later open works again', async (_n, answer, text) => {
    // With `once` the override answers only the first request, and the second `open` reaches the
    // ordinary mock reply.
    server.use(http.get('*/api/pay/info/:type/:id', answer, { once: true }))
    const w = mount(Pay)
    w.vm.open('pemorest', 1)
    await flushPromises()
    expect(shell.toastTitles()).toEqual([text])
    expect(w.find('.pay').exists()).toBe(false)
    w.vm.open('pemorest', 1)
    await flushPromises()
    expect(w.find('.pay').exists()).toBe(true)
  })
})

describe('paying', () => {
  it('pays by balance: the order is paid, confirm is sent and the result page opens', async () => {
    const w = await openOrder1({ ignorePay: ['wechatpay'] })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(payments().map((r) => r.body)).toEqual([{ trade_type: 'pemorest', trade_id: 1, type: 'balancepay', openid: '' }])
    // The mock order goes from status 0, unpaid, to 10 when the payment is accepted.
    expect(order1().order_status).toBe(10)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(shell.moves).toEqual([['redirectTo', RESULT_1]])
  })

  it('sends the stored open id with the payment', async () => {
    setStorageSync('openid', 'o-123')
    const w = await openOrder1({ ignorePay: ['wechatpay'] })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(payments()[0]?.body?.openid).toBe('o-123')
  })

  it('a refused payment leaves the order unpaid, says why and lets the member try again', async () => {
    // Both amounts go to 0, so neither can cover the order and the mock refuses the payment.
    db.members[0]!.balance = 0
    db.members[0]!.money = 0
    const w = await openOrder1({ ignorePay: ['wechatpay'] })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(shell.toastTitles()).toEqual(['余额不足'])
    expect(order1().order_status).toBe(0)
    // The loading state has to end after a refusal. The second click then proves the button works
    // by sending a second request.
    expect(confirmButton(w).classes()).not.toContain('van-button--loading')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(payments()).toHaveLength(2)
    expect(shell.moves).toEqual([])
  })

  it('sends one payment for a double tap', async () => {
    const w = await openOrder1({ ignorePay: ['wechatpay'] })
    await confirmButton(w).trigger('click')
    // `trigger` waits for a render, not for the server, so this tap falls while the first payment
    // is still running.
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(payments()).toHaveLength(1)
  })

  // Each row gives the bridge's answer and the toast expected. A null answer means no bridge is
  // installed; a null toast means the payment succeeds and the result page opens.
  it.each([
    ['outside WeChat', null, '当前环境不支持微信支付，请选择其他支付方式'],
    ['cancelled in WeChat', 'get_brand_wcpay_request:cancel', '已取消支付，订单未支付，可重新支付'],
    ['failed in WeChat', 'get_brand_wcpay_request:fail', '支付失败，订单未支付，请重试'],
    ['paid in WeChat', 'get_brand_wcpay_request:ok', null],
  ])('WeChat Pay %s', async (_n, answer, toast) => {
    // Calls back at once with the row's answer. The `!` holds because the bridge is installed only
    // when there is an answer.
    const invoke = vi.fn((_name: string, _params: unknown, cb: (res: { err_msg: string }) => void) => cb({ err_msg: answer! }))
    if (answer) (globalThis as { WeixinJSBridge?: unknown }).WeixinJSBridge = { invoke }
    const w = await openOrder1()
    await confirmButton(w).trigger('click')
    await flushPromises()
    // Removed before the expectations, so a failing one cannot leave the bridge behind. The next
    // test needs it to be absent.
    delete (globalThis as { WeixinJSBridge?: unknown }).WeixinJSBridge
    if (answer) expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', expect.objectContaining({ package: expect.stringMatching(/^prepay_id=/) }), expect.any(Function))
    if (toast) {
      expect(shell.toastTitles()).toEqual([toast])
      expect(shell.moves).toEqual([])
      expect(confirmButton(w).classes()).not.toContain('van-button--loading')
    } else {
      expect(shell.moves).toEqual([['redirectTo', RESULT_1]])
    }
  })

  it('pays another way after WeChat Pay was not available', async () => {
    const w = await openOrder1()
    await confirmButton(w).trigger('click')
    await flushPromises()
    // The first attempt fails for want of the WeChat bridge and must leave the popup open with its
    // radios usable.
    await w.findAll('[role="radio"]').find((r) => r.text().includes('余额支付'))!.trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(order1().order_status).toBe(10)
    expect(shell.moves).toEqual([['redirectTo', RESULT_1]])
  })

  it('hands the Lakala payment to the cashier web view and shows the result once it closes', async () => {
    const w = await openOrder1({ ignorePay: ['wechatpay', 'balancepay'] })
    await confirmButton(w).trigger('click')
    await flushPromises()
    // The trade is stored while the cashier is open, so that its result can still be found after
    // the member leaves the app and returns.
    expect(getStorageSync('paymenting')).toEqual({ trade_type: 'pemorest', trade_id: 1 })
    const view = document.getElementById('payWebview')!
    expect(view.querySelector('iframe')!.getAttribute('src')).toMatch(/^http:\/\/.+\/api\/__demo\/cashier\?token=/)
    ;(view.querySelector('button[aria-label="关闭支付页面"]') as HTMLButtonElement).click()
    // Closing the view does not tell whether the member paid. The popup therefore opens the result
    // page by trade type and id and leaves the outcome to that page.
    await flushPromises()
    expect(shell.moves).toEqual([['redirectTo', RESULT_1]])
    // A missing key reads as ''. With the entry gone, a later return to the app cannot open the
    // same result again.
    expect(getStorageSync('paymenting')).toBe('')
  })

  it.each([
    ['not a web address', 'javascript:alert(1)'],
    ['on a host that is not the pay service', 'https://cashier.example.net/pay?token=1'],
  ])('does not open a cashier address %s', async (_n, address) => {
    server.use(http.post('*/api/pay', () => HttpResponse.json({ code: 1, msg: '', data: { h5_url: address } })))
    const w = await openOrder1({ ignorePay: ['wechatpay', 'balancepay'] })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(document.getElementById('payWebview')).toBeNull()
    // Nothing may stay stored for a cashier that never opened, or the next return to the app would
    // open a result for it.
    expect(getStorageSync('paymenting')).toBe('')
    expect(confirmButton(w).classes()).not.toContain('van-button--loading')
  })

  // A route of ours gets `param` as its query, so `{ current: 1 }` becomes `?current=1`. A web
  // address goes encoded in `src` to the web view page, which keeps its own `?id=1` apart from
  // that page's query.
  it.each([
    ['a route of ours', { url: '/addon/pemorest/pages/order/index', param: { current: 1 } }, ['redirectTo', '/addon/pemorest/pages/order/index?current=1']],
    ['a web address', { url: 'https://pay.example.com/p?id=1' }, ['redirectTo', '/app/pages/webview/index?src=https%3A%2F%2Fpay.example.com%2Fp%3Fid%3D1']],
  ])('opens the next page the server names when it is %s', async (_n, data, move) => {
    server.use(http.post('*/api/pay', () => HttpResponse.json({ code: 1, msg: '', data: { type: 'other', status: 0, ...data } })))
    const w = await openOrder1({ ignorePay: ['wechatpay'] })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(shell.moves).toEqual([move])
  })

  it('refuses a named next page that is neither our route nor a web address', async () => {
    server.use(http.post('*/api/pay', () => HttpResponse.json({ code: 1, msg: '', data: { url: 'javascript:alert(1)' } })))
    const w = await openOrder1({ ignorePay: ['wechatpay'] })
    await confirmButton(w).trigger('click')
    await flushPromises()
    // The refusal also ends the loading state, so the member can choose another way to pay.
    expect(shell.moves).toEqual([])
    expect(confirmButton(w).classes()).not.toContain('van-button--loading')
  })
})

describe('closing and coming back', () => {
  it('the close icon forgets the cashier payment, hides the popup and sends close', async () => {
    // Stored before closing, so the test can show that closing removes it and that no result page
    // follows.
    setStorageSync('paymenting', { trade_type: 'pemorest', trade_id: 1 })
    const w = await openOrder1()
    await w.find('.van-popup__close-icon').trigger('click')
    expect(getStorageSync('paymenting')).toBe('')
    expect(w.emitted('close')).toHaveLength(1)
    expect(shell.moves).toEqual([])
  })

  it('a return to the app with a stored cashier payment opens its result once', async () => {
    // Mounted but not opened: the trade type and id can come only from storage.
    mount(Pay)
    setStorageSync('paymenting', { trade_type: 'pemorest', trade_id: 1 })
    emit(PAYMENT_RETURN_EVENT)
    await flushPromises()
    // The second event finds the entry already used up, so there is still one move in all.
    emit(PAYMENT_RETURN_EVENT)
    await flushPromises()
    expect(shell.moves).toEqual([['redirectTo', RESULT_1]])
    expect(getStorageSync('paymenting')).toBe('')
  })

  it('a return to the app without a stored payment does nothing', async () => {
    mount(Pay)
    emit(PAYMENT_RETURN_EVENT)
    await flushPromises()
    expect(shell.moves).toEqual([])
  })
})
