import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import App from './App.vue'
import { i18n, currentLocale } from '@/locale/i18n'
import { configureShell, setPageLayout, startShell } from '@/platform/shell'
import { bindAppVisibility, fireAppLaunch } from '@/platform/shell/lifecycle'
import { setStorageKeyMapper } from '@/platform/storage'
import { appConfig, findRoute, isTabPage, routeTitle } from '@/pages'
import { loadPage } from '@/page-loader'
import PageMissing from '@/components/page-missing/page-missing.vue'
import DefaultLayout from '@/layouts/default-layout.vue'
import { installPageHooks } from '@/app/page-hooks'
import { onAppLaunch } from '@/app/launch'

const app = createApp(App)
app.use(createPinia())
app.use(i18n)
installPageHooks()
setStorageKeyMapper((key) => String(key))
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
bindAppVisibility()
void startShell().then((target) => {
  onAppLaunch()
  fireAppLaunch({ path: target.route, query: target.query })
})
