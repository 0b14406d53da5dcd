import * as shell from '@/platform/shell'
import { getCurrentPages, buildQuery } from '@/platform/shell'

export type RedirectMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface RedirectRequest {
  url: string
  mode?: RedirectMode | string
  param?: Record<string, unknown> | null
  success?: () => void
  fail?: () => void
  complete?: () => void
}

const MODES = new Set(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'])

/** What navigation needs to know from the layers above; `main.ts` registers the app's. */
export interface NavigationProviders {
  /** true while the designer previews a page: its links then go nowhere */
  isPreview: () => boolean
  token: () => string
  isTabPage: (url: string) => boolean
  /** true for a route of the route table (a query may follow) */
  isRoute: (url: string) => boolean
}

let providers: NavigationProviders = {
  isPreview: () => false,
  token: () => '',
  isTabPage: () => false,
  isRoute: () => false,
}

export function configureNavigation(next: Partial<NavigationProviders>): void {
  providers = { ...providers, ...next }
}

export function isRoute(url: string): boolean {
  return providers.isRoute(url)
}

/** Opens a route; the two tab pages always switch tabs. Does nothing in designer preview. */
export function redirect(req: RedirectRequest): void {
  if (providers.isPreview()) return
  let mode = (req.mode || 'navigateTo') as string
  let url = req.url
  if (providers.isTabPage(url)) mode = 'switchTab'
  if (mode !== 'switchTab' && req.param && Object.keys(req.param).length) {
    url += (url.includes('?') ? '&' : '?') + buildQuery(req.param)
  }
  if (!MODES.has(mode)) return
  void shell[mode as RedirectMode]({
    url,
    success: () => req.success?.(),
    fail: () => req.fail?.(),
    complete: () => req.complete?.(),
  })
}

/** Route of the top page, without leading slash; "" with no page. */
export function getCurrRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

export function getCurrRouteInfo(): { path: string; params: Record<string, string> } {
  const pages = getCurrentPages()
  if (!pages.length) return { path: '/', params: {} }
  const top = pages[pages.length - 1]
  return { path: `/${top.route}`, params: { ...top.options } }
}

export function getToken(): string {
  return providers.token()
}

/** A URL from a reply or a query is opened only when it is http(s) or one of our routes. */
export function isSafeWebUrl(url: unknown): boolean {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}
