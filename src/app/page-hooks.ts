import { registerPageMixin, type PageRecord } from '@/platform/shell'
import { needLoginRoutes } from '@/pages'
import { useSystemStore } from '@/common/stores/system'
import { useMemberStore } from '@/app/stores/member'
import { useLogin } from '@/hooks/useLogin'

const SIGN_IN_ROUTES = new Set([
  'app/pages/auth/index', 'app/pages/auth/login', 'app/pages/auth/register', 'app/pages/auth/resetpwd',
  'app/pages/auth/bind', 'addon/pemorest/pages/auth/login', 'addon/pemorest/pages/auth/bind',
  'addon/pemorest/pages/auth/register', 'addon/pemorest/pages/auth/resetpwd',
])

let guardPending = false

/** A signed-out visit to a route that needs sign-in remembers the page and opens sign-in. */
export function checkNeedLogin(page: PageRecord): void {
  if (!needLoginRoutes.includes(`/${page.route}`) || useMemberStore().token || guardPending) return
  guardPending = true
  setTimeout(() => {
    guardPending = false
    // signed in meanwhile, or already on a sign-in page: nothing to do
    if (useMemberStore().token || SIGN_IN_ROUTES.has(page.route) || page.state.unloaded) return
    useLogin().setLoginBack({ url: `/${page.route}`, param: { ...page.options } })
  }, 100)
}

export function installPageHooks(): void {
  registerPageMixin({
    onLoad(page) {
      useSystemStore().setCurrRoute(page.route)
      checkNeedLogin(page)
    },
    onShow(page) {
      useSystemStore().setCurrRoute(page.route)
    },
  })
}
