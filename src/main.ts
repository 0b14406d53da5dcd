import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import App from './App.vue'
import { i18n, currentLocale } from '@/locale/i18n'
import { configureShell, getLaunchOptionsSync, setPageLayout, startShell } from '@/platform/shell'
import { bindAppVisibility, fireAppLaunch } from '@/platform/shell/lifecycle'
import { setStorageKeyMapper } from '@/platform/storage'
import { appConfig, findRoute, isTabPage, routeTitle } from '@/pages'
import { loadPage } from '@/page-loader'
import PageMissing from '@/components/page-missing/page-missing.vue'
import DefaultLayout from '@/layouts/default-layout.vue'
import { installPageHooks } from '@/app/page-hooks'
import { installProviders } from '@/app/providers'
import { afterPrivacyAccepted } from '@/components/privacy-prompt/privacy'

/** Any storage key as text; nothing is added to it. */
export const mapStorageKey = (key: unknown): string => String(key)

const app = createApp(App)
app.use(createPinia())
// the one translation instance, handed over by a plug-in record
app.use({ install: (a: VueApp) => a.use(i18n) })
installProviders()
installPageHooks()
setStorageKeyMapper(mapStorageKey)
setPageLayout(DefaultLayout)
app.component('DefaultLayout', DefaultLayout)

configureShell({
  entry: appConfig.entryPagePath,
  resolve: loadPage,
  missing: PageMissing,
  isTab: (route) => isTabPage(`/${route}`),
  isCustom: (route) => !!findRoute(route)?.meta.custom,
  title: (route) => routeTitle(route, currentLocale()),
})

app.mount('#app')
// nothing is sent, stored or asked for before the privacy prompt is accepted
afterPrivacyAccepted(() => {
  bindAppVisibility()
  // the launch options are known as soon as the shell starts; the launch runs before the first page
  void startShell()
  fireAppLaunch(getLaunchOptionsSync())
})
