// What the app does once when it starts; nothing here waits for an earlier step.
import { getLaunchOptionsSync, getSystemLocale } from '@/platform/shell'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { useConfigStore, type LoginConfig } from '@/common/stores/config'
import { getCurrRoute, getToken } from '@/common/navigation'
import { onRouteEnter, reportRouteVisit } from '@/common/route-visit'
import { isTruthyNotZeroOrFalse } from '@/common/flags'
import { useMemberStore } from '@/app/stores/member'
import { applyDefaultShare } from '@/hooks/use-share'
import { loadAllLocaleMessages } from '@/locale/loader'
import { startDesignerPreview } from '@/addon/components/diy/preview'
import { HOME_RECORD, startRecord } from '@/addon/components/diy/record'
import { checkNeedLogin } from './page-hooks'

/** The framework's own sign-in routes; a locked member is not refreshed on them. */
const LOCKED_SIGN_IN_ROUTES = ['app/pages/auth/index', 'app/pages/auth/login', 'app/pages/auth/register', 'app/pages/auth/resetpwd']

const HOME_ROUTE = 'app/pages/index/index'

/** After the site is initialised: the member record from the stored token, unless locked on sign-in. */
export function afterSiteInit(): boolean | void {
  const stored = getStorageSync<LoginConfig>('login_config')
  const loginConfig: LoginConfig = stored && typeof stored === 'object' ? stored : useConfigStore().login
  const route = getCurrRoute()
  onRouteEnter(route)
  const lock = getStorageSync('member_lock')
  if (isTruthyNotZeroOrFalse(lock) && LOCKED_SIGN_IN_ROUTES.includes(route) && (isTruthyNotZeroOrFalse(loginConfig.is_username) || isTruthyNotZeroOrFalse(loginConfig.is_mobile) || isTruthyNotZeroOrFalse(loginConfig.is_bind_mobile))) {
    return false
  }
  const token = getToken()
  if (!token) return
  useMemberStore().setToken(token, () => {
    if (getStorageSync('isBindMobile') !== '') removeStorageSync('isBindMobile')
  })
}

export function onAppLaunch(): void {
  const system = useSystemStore()
  const options = getLaunchOptionsSync()
  const path = `/${options.path}`
  const query = options.query ?? {}
  // the home's record goes out with the site's requests, not after the home's code
  if (!startDesignerPreview(query) && options.path === HOME_ROUTE) startRecord(HOME_RECORD, query)
  onRouteEnter(path)
  const locale = getSystemLocale()
  void loadAllLocaleMessages('app', locale)
  void loadAllLocaleMessages('addon', locale)
  checkNeedLogin({ path, query })
  // only a member id is a valid inviter
  const mid = query.mid
  if (mid && /^\d+$/.test(mid)) setStorageSync('pid', mid)
  applyDefaultShare()
  if (getToken()) reportRouteVisit({ route: path, params: JSON.stringify(query), pre_route: '' })
  system.getSystemInfoFn()
  system.getMenuButtonInfoFn()
  void system.getInitFn(afterSiteInit)
  setStorageSync('isOnLoad', true)
  void system.getVersionInfoFn()
}
