// Site settings of the home-service addon, the cities the site serves, and the demo's own
// customer-service page that the settings point at.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, ok } from '../reply'
import { DEMO_KEFU_PATH } from '../seed/site'

/** Settings addresses given below the API are sent whole, as a real server sends its links. */
function withWholeAddresses(settings: Record<string, unknown>, request: Request): Record<string, unknown> {
  // Cuts the request address after its first /api/, so a path of /api/pemorest/getOtherConfig
  // becomes /api/. The closing slash matters: without it, new URL would replace the api segment
  // instead of adding to it.
  const apiRoot = request.url.replace(/\/api\/.*$/, '/api/')
  // Only texts that start with the demo page's path are rewritten; other addresses and values that
  // are not text pass through unchanged.
  const whole = (v: unknown) => (typeof v === 'string' && v.startsWith(DEMO_KEFU_PATH) ? new URL(v, apiRoot).href : v)
  // Works on a copy, so the stored settings keep their short form and each reply takes the host of
  // its own request.
  return { ...settings, wecom_service: whole(settings.wecom_service), three_address: whole(settings.three_address) }
}

/**
 * Built anew for each request, so the page shows the phone number the settings hold at that
 * moment.
 */
function kefuPage(): string {
  // The number goes into markup, so special characters become numeric entities, for example &
  // turns into &#38;. A missing number leaves an empty text.
  const phone = String(db.settings.otherConfig.platform_phone ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title><style>body{font-family:sans-serif;margin:0;background:#f5f6f8;color:#323233}
header{background:#00805e;color:#fff;padding:14px 16px;font-size:17px}main{padding:16px}
.bubble{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:12px;line-height:1.6;max-width:80%}</style></head><body>
<header>栖岚坊在线客服</header><main>
<div class="bubble">您好，这里是栖岚坊客服，请问有什么可以帮您？</div>
<div class="bubble">预约、改期、退款等问题，也可拨打客服电话 ${phone}。</div>
</main></body></html>`
}

/**
 * These handlers ask for no token, so the app can read its settings before anyone signs in.
 */
export const configHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getOtherConfig'), ({ request }) => ok(withWholeAddresses(db.settings.otherConfig, request))),
  http.get(apiPath('pemorest/getThemeConfig'), () => ok(db.settings.theme)),
  http.get(apiPath('pemorest/getAddonInfo'), () => ok(db.settings.addonInfo)),
  http.get(apiPath('pemorest/getAddonList'), () => ok(db.settings.addonList)),

  http.get(apiPath('pemorest/getAllOpenCity'), () => ok(db.goodsDetail.openCities)),

  http.get(apiPath(DEMO_KEFU_PATH), () => HttpResponse.html(kefuPage())),
]
