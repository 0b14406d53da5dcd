import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { i18nPlugin, currentLocale } from '@/locale/i18n'
import { configureShell, getLaunchOptionsSync, onFirstScreenPainted, preloadFeedback, setPageLayout, startShell } from '@/platform/shell'
import { bindAppVisibility, fireAppLaunch } from '@/platform/shell/lifecycle'
import { setStorageKeyMapper } from '@/platform/storage'
import { appConfig, findRoute, isTabPage, routeTitle } from '@/pages'
import { loadPage, startSheetsIn } from '@/page-loader'
import DefaultLayout from '@/layouts/default-layout.vue'
import { installPageHooks } from '@/app/page-hooks'
import { installProviders } from '@/app/providers'
import { afterPrivacyAccepted } from '@/components/privacy-prompt/privacy'
import { dropShownSnapshot, keepHomeSnapshot } from '@/app/home-snapshot'
import { whenIdle } from '@/platform/idle'
import { addMemberKeys } from '@/app/stores/member-keys'

// the home's lists and pictures have come by then
const HOME_SETTLES_MS = 1500

/** Any storage key as text; nothing is added to it. */
export const mapStorageKey = (key: unknown): string => String(key)

const app = createApp(App)
app.use(createPinia())
// the one translation instance, handed over by a plug-in record (once it has arrived)
app.use(i18nPlugin)
installProviders()
installPageHooks()
setStorageKeyMapper(mapStorageKey)
// the addon's member keys go with the member too; their list is fetched when someone signs out
addMemberKeys(() => import('@/addon/pemorest/utils/member-keys').then((m) => m.MEMBER_SCOPED_KEYS))
setPageLayout(DefaultLayout)
app.component('DefaultLayout', DefaultLayout)

configureShell({
  entry: appConfig.entryPagePath,
  resolve: loadPage,
  // rarely shown: fetched when a route has no page
  missing: defineAsyncComponent(() => import('@/components/page-missing/page-missing.vue')),
  isTab: (route) => isTabPage(`/${route}`),
  isCustom: (route) => !!findRoute(route)?.meta.custom,
  title: (route) => routeTitle(route, currentLocale()),
})

// the app's style sheets came beside its code, without holding up the splash; it shows only once they are in
void startSheetsIn().then(start)

function start(): void {
  app.mount('#app')
  // nothing is sent, stored or asked for before the privacy prompt is accepted
  afterPrivacyAccepted(() => {
    bindAppVisibility()
    // the launch options are known as soon as the shell starts; the launch runs before the first page
    void startShell()
    fireAppLaunch(getLaunchOptionsSync())
    // toasts and dialogs are ready before one is likely, without holding up the first screen
    onFirstScreenPainted(preloadFeedback)
    // the picture of the last home the start drew goes once the live page has drawn its own;
    // the home as it is now is kept for the next start once it has settled, and when the app is left
    onFirstScreenPainted(dropShownSnapshot)
    const keepHome = () => keepHomeSnapshot(document.querySelector<HTMLElement>(`.shell-page[data-route="${appConfig.entryPagePath.replace(/^\/+/, '')}"]`))
    onFirstScreenPainted(() => setTimeout(() => whenIdle(keepHome), HOME_SETTLES_MS))
    addEventListener('pagehide', keepHome)
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && keepHome())
  })
}
