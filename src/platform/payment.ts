// Payment as the phone platform offers it: the WeChat Pay request, a full-screen web view for a
// cashier page, and the notice that the app came back to the front after a payment elsewhere.
import { emit } from './events'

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
const UNAVAILABLE: PaymentResult = { errMsg: 'requestPayment:fail not supported' }

/** True when the failure of `requestPayment` is the member's own cancel. */
export function isPaymentCancel(err: unknown): boolean {
  return /cancel/i.test(String((err as PaymentResult | null)?.errMsg ?? ''))
}

/** True when `requestPayment` failed because this browser has no WeChat Pay at all. */
export function isPaymentUnavailable(err: unknown): boolean {
  return (err as PaymentResult | null)?.errMsg === UNAVAILABLE.errMsg
}

/**
 * Asks WeChat to pay; resolves on success and rejects with `{errMsg}` on failure or cancel.
 * A browser outside WeChat has no way to pay by WeChat: it fails at once.
 */
export function requestPayment(opts: { provider: 'wxpay' } & WechatPayParams): Promise<PaymentResult> {
  const { provider: _provider, ...params } = opts
  const bridge = wechatBridge()
  if (!bridge) return Promise.reject(UNAVAILABLE)
  return new Promise((resolve, reject) => {
    bridge.invoke('getBrandWCPayRequest', params, (res) => {
      const msg = String(res?.err_msg ?? '')
      if (msg.endsWith(':ok')) resolve(OK)
      else if (msg.endsWith(':cancel')) reject(CANCELLED)
      else reject({ errMsg: `requestPayment:fail ${msg}` })
    })
  })
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = css
  if (text) el.textContent = text
  return el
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

function sameOrigin(url: string): boolean {
  try {
    return new URL(url.trim(), location.href).origin === location.origin
  } catch {
    return false
  }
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
    // a cashier of the app's own origin runs as a stranger: it must not reach the member's token
    if (sameOrigin(url)) frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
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
