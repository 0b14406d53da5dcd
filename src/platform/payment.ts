// Payment as the phone platform offers it: the WeChat Pay request, a full-screen web view for a
// cashier page, and the notice that the app came back to the front after a payment elsewhere.
import { emit } from './events'
import { getApiBase } from './http'

export interface PaymentResult {
  errMsg: string
}

/** The parameters the server signs for a WeChat Pay request. */
export interface WechatPayParams {
  appId?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  [key: string]: unknown
}

export const PAYMENT_RETURN_EVENT = 'checkIsReturnAfterPayment'

interface JsBridge {
  invoke: (name: string, params: unknown, cb: (res: { err_msg?: string }) => void) => void
}

function wechatBridge(): JsBridge | null {
  const bridge = (globalThis as { WeixinJSBridge?: JsBridge }).WeixinJSBridge
  return bridge && typeof bridge.invoke === 'function' ? bridge : null
}

const OK: PaymentResult = { errMsg: 'requestPayment:ok' }
const CANCELLED: PaymentResult = { errMsg: 'requestPayment:fail cancel' }

/** True when the failure of `requestPayment` is the member's own cancel. */
export function isPaymentCancel(err: unknown): boolean {
  return /cancel/i.test(String((err as PaymentResult | null)?.errMsg ?? ''))
}

/**
 * Asks WeChat to pay; resolves on success and rejects with `{errMsg}` on failure or cancel.
 * Outside WeChat a demo pay sheet stands in and answers the same way.
 */
export function requestPayment(opts: { provider: 'wxpay' } & WechatPayParams): Promise<PaymentResult> {
  const { provider: _provider, ...params } = opts
  const bridge = wechatBridge()
  if (!bridge) return demoPaySheet(params)
  return new Promise((resolve, reject) => {
    bridge.invoke('getBrandWCPayRequest', params, (res) => {
      const msg = String(res?.err_msg ?? '')
      if (msg.endsWith(':ok')) resolve(OK)
      else if (msg.endsWith(':cancel')) reject(CANCELLED)
      else reject({ errMsg: `requestPayment:fail ${msg}` })
    })
  })
}

// ---- the demo pay sheet ----

const SHEET_ID = 'demoPaySheet'

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = css
  if (text) el.textContent = text
  return el
}

// Stands in for WeChat's own payment notice to the shop server, so the demo server learns of it.
async function tellDemoServer(params: WechatPayParams): Promise<void> {
  try {
    await fetch(`${getApiBase()}__demo/wxpay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ package: params.package ?? '' }),
    })
  } catch {
    // no demo server: the sheet still answers like the platform
  }
}

function demoPaySheet(params: WechatPayParams): Promise<PaymentResult> {
  document.getElementById(SHEET_ID)?.remove()
  return new Promise((resolve, reject) => {
    const overlay = styled('div', 'position:fixed;inset:0;z-index:20000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;')
    overlay.id = SHEET_ID
    const sheet = styled('div', 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px 24px;box-sizing:border-box;font-size:15px;color:#323233;')
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', '模拟微信支付')
    const title = styled('div', 'font-size:17px;font-weight:600;text-align:center;margin-bottom:8px;', '模拟微信支付')
    const note = styled('div', 'font-size:13px;color:#5c5f66;text-align:center;margin-bottom:20px;', '演示环境：不会产生真实扣款')
    const button = 'display:block;width:100%;height:44px;border:0;border-radius:8px;font-size:16px;margin-top:10px;'
    const pay = styled('button', `${button}background:#05803f;color:#fff;`, '支付成功')
    const cancel = styled('button', `${button}background:#f2f3f5;color:#323233;`, '取消支付')
    pay.type = 'button'
    cancel.type = 'button'
    let done = false
    pay.addEventListener('click', async () => {
      if (done) return
      done = true
      await tellDemoServer(params)
      overlay.remove()
      resolve(OK)
    })
    cancel.addEventListener('click', () => {
      if (done) return
      done = true
      overlay.remove()
      reject(CANCELLED)
    })
    sheet.append(title, note, pay, cancel)
    overlay.append(sheet)
    document.body.append(overlay)
  })
}

// ---- the cashier web view ----

export const PAY_WEBVIEW_ID = 'payWebview'
const SLIDE_MS = 300

let closeOpenWebview: (() => void) | null = null

export function isPayWebviewOpen(): boolean {
  return closeOpenWebview !== null
}

/** Closes the cashier web view when one is open; its `openPayWebview` promise then resolves. */
export function closePayWebview(): void {
  closeOpenWebview?.()
}

/**
 * Shows a web address full screen, sliding in from the right; resolves when the member closes it.
 * Only http(s) addresses are opened.
 */
export function openPayWebview(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(String(url ?? '').trim())) return Promise.reject({ errMsg: 'openPayWebview:fail invalid url' })
  closePayWebview()
  return new Promise((resolve) => {
    const view = styled('div', `position:fixed;top:0px;bottom:0px;left:0;right:0;z-index:20000;background:#fff;transform:translateX(100%);transition:transform ${SLIDE_MS}ms ease-out;`)
    view.id = PAY_WEBVIEW_ID
    const frame = styled('iframe', 'width:100%;height:100%;border:0;display:block;')
    frame.src = url.trim()
    frame.referrerPolicy = 'no-referrer'
    frame.title = '支付'
    const close = styled('button', 'position:absolute;top:8px;right:8px;width:36px;height:36px;border:0;border-radius:18px;background:rgba(0,0,0,.55);color:#fff;font-size:20px;line-height:36px;', '×')
    close.type = 'button'
    close.setAttribute('aria-label', '关闭支付页面')
    const finish = () => {
      if (closeOpenWebview !== finish) return
      closeOpenWebview = null
      view.style.transform = 'translateX(100%)'
      setTimeout(() => view.remove(), SLIDE_MS)
      resolve()
    }
    closeOpenWebview = finish
    close.addEventListener('click', finish)
    view.append(frame, close)
    document.body.append(view)
    requestAnimationFrame(() => (view.style.transform = 'translateX(0)'))
  })
}

// ---- coming back to the app ----

let returnWatched = false

/** From now on, the app's return to the front is announced as `checkIsReturnAfterPayment`. */
export function watchPaymentReturn(): void {
  if (returnWatched || typeof document === 'undefined') return
  returnWatched = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') emit(PAYMENT_RETURN_EVENT)
  })
  // back from a page opened in the same tab (an external cashier) restores this one from the cache
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) emit(PAYMENT_RETURN_EVENT)
  })
}
