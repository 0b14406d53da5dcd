/*
 * Checks how a bridge answer becomes a resolved or rejected promise, which addresses the cashier
 * web view takes, and when a return to the app is announced. The WeChat bridge is a fake put on
 * `globalThis`, so a test that sets none runs as a browser outside WeChat. The page body is
 * emptied after each test, while the module's own record of an open web view and of the return
 * listener outlasts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { off, on } from './events'
import { PAYMENT_RETURN_EVENT, isPaymentCancel, isPaymentUnavailable, openPayWebview, requestPayment, watchPaymentReturn } from './payment'

afterEach(() => {
  // `requestPayment` looks the bridge up on each call, so a fake left behind would make the next
  // test run as if inside WeChat.
  delete (globalThis as { WeixinJSBridge?: unknown }).WeixinJSBridge
  document.body.innerHTML = ''
})

describe('requestPayment inside WeChat', () => {
  it.each([
    ['get_brand_wcpay_request:ok', { ok: true, errMsg: 'requestPayment:ok' }],
    ['get_brand_wcpay_request:cancel', { ok: false, errMsg: 'requestPayment:fail cancel' }],
    ['get_brand_wcpay_request:fail', { ok: false, errMsg: 'requestPayment:fail get_brand_wcpay_request:fail' }],
  ])('answers %s as the platform call does', async (errMsg, expected) => {
    const invoke = vi.fn((_name: string, _params: unknown, cb: (res: { err_msg: string }) => void) => cb({ err_msg: errMsg }))
    ;(globalThis as { WeixinJSBridge?: unknown }).WeixinJSBridge = { invoke }
    // Folds both outcomes into one shape, so that a rejection is compared by the same `toEqual` as
    // a success.
    const result = await requestPayment({ provider: 'wxpay', package: 'prepay_id=1', paySign: 's' }).then(
      (r) => ({ ok: true, errMsg: r.errMsg }),
      (e: { errMsg: string }) => ({ ok: false, errMsg: e.errMsg }),
    )
    expect(result).toEqual(expected)
    // `provider` is taken off before the bridge is called; the other parameters go through
    // unchanged.
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', { package: 'prepay_id=1', paySign: 's' }, expect.any(Function))
  })

  it('fails at once outside WeChat, drawing nothing', async () => {
    const err = await requestPayment({ provider: 'wxpay', package: 'prepay_id=1' }).catch((e: unknown) => e)
    expect(isPaymentUnavailable(err)).toBe(true)
    expect(isPaymentCancel(err)).toBe(false)
    expect(document.body.innerHTML).toBe('')
  })

  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, true],
    [{ errMsg: 'requestPayment:fail timeout' }, false],
    [null, false],
  ])('tells a cancel apart: %j', (err, cancel) => {
    expect(isPaymentCancel(err)).toBe(cancel)
  })
})

describe('the cashier web view', () => {
  it.each(['javascript:alert(1)', '/relative/page', 'data:text/html,hi', ''])('refuses %j', async (url) => {
    await expect(openPayWebview(url)).rejects.toEqual({ errMsg: 'openPayWebview:fail invalid url' })
    expect(document.getElementById('payWebview')).toBeNull()
  })

  it('a second cashier replaces the first, which then counts as closed', async () => {
    const first = openPayWebview('https://pay.example.com/a')
    void openPayWebview('https://pay.example.com/b')
    // Settles only because the second call closes the first view before building its own;
    // otherwise this would wait until the test times out.
    await first
    // The first view stays in the document for its 300 ms slide out, so two frames match here and
    // the last is the newer.
    const shown = [...document.querySelectorAll('#payWebview iframe')].at(-1)
    expect(shown?.getAttribute('src')).toBe('https://pay.example.com/b')
  })
})

describe('coming back to the app', () => {
  it.each([
    ['visible', 1],
    ['hidden', 0],
  ])('a %s page announces the return %i time(s)', (state, times) => {
    // An own property hides the getter of the document's prototype; it has to be configurable so
    // that the next row can define it again.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    const heard = vi.fn()
    on(PAYMENT_RETURN_EVENT, heard)
    watchPaymentReturn()
    // The second call must add no listener: with two, the visible row would count 2 instead of 1.
    watchPaymentReturn()
    document.dispatchEvent(new Event('visibilitychange'))
    off(PAYMENT_RETURN_EVENT, heard)
    expect(heard).toHaveBeenCalledTimes(times)
  })
})
