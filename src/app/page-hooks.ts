// Hooks every page runs: the current route, the route work once per new route and query,
// the sign-in guard and the update popup when a version is waiting.
import { watch } from 'vue'
import { getCurrentPages, registerPageMixin, type PageRecord, type Query } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { needLoginRoutes } from '@/pages'
import { useSystemStore } from '@/common/stores/system'
import { useConfigStore } from '@/common/stores/config'
import { getCurrRoute, getToken } from '@/common/navigation'
import { onRouteEnter, reportRouteVisit } from '@/common/route-visit'
import { useLogin } from '@/hooks/use-login'
import { applyDefaultShare } from '@/hooks/use-share'
import { closeLockOf, isForced } from '@/components/update-version/update'

const SIGN_IN_ROUTES = new Set([
  'app/pages/auth/index', 'app/pages/auth/login', 'app/pages/auth/register', 'app/pages/auth/resetpwd',
  'app/pages/auth/bind', 'addon/pemorest/pages/auth/login', 'addon/pemorest/pages/auth/bind',
  'addon/pemorest/pages/auth/register', 'addon/pemorest/pages/auth/resetpwd',
])

export interface GuardTarget {
  /** route with a leading slash */
  path: string
  query?: Query | Record<string, unknown> | null
}

let login: ReturnType<typeof useLogin> | null = null
const pendingGuards = new Set<string>()

/** A signed-out visit to a route that needs sign-in remembers the page and opens sign-in, 100 ms later. */
export function checkNeedLogin(target: GuardTarget): void {
  const { path } = target
  if (!needLoginRoutes.includes(path) || getToken() || pendingGuards.has(path)) return
  // launch and the first show both guard the same page: one sign-in page is enough
  pendingGuards.add(path)
  setTimeout(() => {
    pendingGuards.delete(path)
    const top = getCurrRoute()
    // signed in meanwhile, already on a sign-in page, or gone from the guarded page
    if (getToken() || SIGN_IN_ROUTES.has(top) || `/${top}` !== path) return
    login ??= useLogin()
    login.setLoginBack({ url: path, param: { ...(target.query ?? {}) } })
  }, 100)
}

/** The route work of the pages, one record for the whole app. */
export const routeWork: { query: Query | undefined; hasRedirected: boolean; lastPath: string; lastQuery: Query | undefined } = {
  query: undefined,
  hasRedirected: false,
  lastPath: '',
  lastQuery: undefined,
}

export function resetRouteWork(): void {
  routeWork.query = undefined
  routeWork.hasRedirected = false
  routeWork.lastPath = ''
  routeWork.lastQuery = undefined
  pendingGuards.clear()
}

function pageLoaded(_page: PageRecord, query: Query): void {
  routeWork.query = query
  useSystemStore().currRoute = getCurrRoute()
}

function pageShown(page: PageRecord): void {
  const route = getCurrRoute()
  useSystemStore().currRoute = route
  // a page shown again works with its own query, not with that of the page loaded last
  if (page.route === route) routeWork.query = { ...page.options }
  const back = getStorageSync<{ url?: string; param?: Query }>('loginBack')
  if (back && typeof back === 'object' && back.url === `/${route}`) routeWork.query = back.param ?? {}
  const query = routeWork.query
  if (routeWork.hasRedirected && routeWork.lastPath === route && JSON.stringify(routeWork.lastQuery) === JSON.stringify(query)) return
  const path = `/${route}`
  onRouteEnter(path)
  checkNeedLogin({ path, query })
  applyDefaultShare()
  if (getToken()) {
    reportRouteVisit({ route: path, params: JSON.stringify(query ?? {}), pre_route: getCurrentPages()[0]?.route ?? '' })
  }
  routeWork.hasRedirected = true
  routeWork.lastPath = route
  routeWork.lastQuery = query ? { ...query } : query
}

/** Offers a waiting version unless the member put it off and it is not forced. */
export function offerWaitingVersion(): void {
  const system = useSystemStore()
  const info = system.versionInfo
  if (!info) return
  if (closeLockOf()[String(info.version_code)] === true && !isForced(info)) return
  system.showUpdateVersion()
}

function pageReady(page: PageRecord): void {
  const system = useSystemStore()
  const stop = watch(() => system.versionInfo, offerWaitingVersion, { immediate: true })
  page.hooks.unload.push(stop)
}

/** The theme style pages apply to their root element. */
export function themeColor(): Record<string, string> {
  const color = useConfigStore().getThemeColor()
  return { '--theme-color': color, '--van-primary-color': color }
}

export function installPageHooks(): void {
  registerPageMixin({ onLoad: pageLoaded, onShow: pageShown, onReady: pageReady })
}
