/*
 * Holds the app's run-time state: the route, device measurements, the site record with its addon
 * list, and whether a newer version is waiting. The start runs through getInitFn, which draws the
 * site by way of the reply cache while the config store asks for the sign-in settings, then marks
 * the start finished whatever the outcome. The version check stands apart: it fills `versionInfo`,
 * while raising the popup is a separate call.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getSystemInfoSync, getMenuButtonBoundingClientRect, type NodeRect, type SystemInfo } from '@/platform/shell/page-api'
import { getSiteInfo, getVersionInfo } from '@/common/api/system'
import { drawReply } from '@/common/reply-cache'
import { useConfigStore } from './config'

export interface SiteRecord {
  site_id?: number | string
  site_name?: string
  logo?: string
  /** 1 open, 0 closed */
  status?: number | string
  wap_url?: string
  [key: string]: unknown
}

export interface VersionInfo {
  version_code?: number | string
  version_name?: string
  is_forced_upgrade?: number | string
  package_path?: string
  upgrade_desc?: string
  [key: string]: unknown
}

export interface ShareOptions {
  wechatOptions: { link?: string; title?: string; desc?: string; imgUrl?: string }
  weappOptions: { path?: string; query?: string; title?: string; imageUrl?: string }
}

export const APP_VERSION = { name: '1.0.1', code: 101 }

/** The framework's app-state store. */
export const useSystemStore = defineStore('system', () => {
  const currRoute = ref('')
  const systemInfo = ref<SystemInfo | null>(null)
  const menuButtonInfo = ref<NodeRect | null>(null)
  const site = ref<SiteRecord | null>(null)
  const addon = ref<string[]>([])
  const appConfig = ref<Record<string, unknown>>({})
  const shareOptions = ref<ShareOptions>({ wechatOptions: {}, weappOptions: {} })
  const shareCallback = ref<(() => void) | null>(null)
  const versionInfo = ref<VersionInfo | null>(null)
  const updateVersionPopup = ref(false)
  // counts the asks: the flag may still be up after a page hid its popup, and every ask must show it
  const updateVersionAsks = ref(0)
  const initStatus = ref<'' | 'finish'>('')

  function setCurrRoute(route: string): void {
    // Strips one leading slash only: '/a/b' becomes 'a/b', and '//a' becomes '/a'.
    currRoute.value = route.replace(/^\//, '')
  }

  function getSystemInfoFn(): SystemInfo {
    systemInfo.value = getSystemInfoSync()
    return systemInfo.value
  }

  function getMenuButtonInfoFn(): NodeRect | null {
    menuButtonInfo.value = getMenuButtonBoundingClientRect()
    return menuButtonInfo.value
  }

  function drawSite(record: SiteRecord | null): void {
    site.value = record ?? null
    // A null record, or one without an addon array, leaves the earlier list standing; entries are
    // kept as text, so 7 becomes '7'.
    const list = record?.addon
    if (Array.isArray(list)) addon.value = list.map(String)
  }

  /** Site record (the last known one at once) and sign-in configuration; the callback runs once both have settled. */
  async function getInitFn(callback?: () => void): Promise<void> {
    const config = useConfigStore()
    // allSettled rather than all, so a failed site request neither rejects the start nor skips the
    // callback. Neither ask waits for the other; a failed sign-in request shows in the config
    // store's `loginFailed`.
    await Promise.allSettled([drawReply('site', () => getSiteInfo().then((res) => (res.data as SiteRecord) ?? null), drawSite), config.getLoginConfig()])
    initStatus.value = 'finish'
    callback?.()
  }

  async function getVersionInfoFn(): Promise<VersionInfo | null> {
    try {
      const res = await getVersionInfo({ version_code: APP_VERSION.code, version_name: APP_VERSION.name })
      const info = res.data as VersionInfo | null
      // only a version newer than the running one is waiting
      const newer = !!info && typeof info === 'object' && Number(info.version_code) > APP_VERSION.code
      // The code may arrive as text: '102' gives 102 > 101 and is kept, '101' is not, and a
      // missing code becomes NaN, which compares false and stores null.
      versionInfo.value = newer ? info : null
    } catch {
      // A failed check reads the same as no newer version, and clears an earlier find too.
      versionInfo.value = null
    }
    return versionInfo.value
  }

  /** Opens the update popup of every open page. */
  function showUpdateVersion(): void {
    updateVersionPopup.value = true
    updateVersionAsks.value++
  }

  // A Pinia setup store has no working built-in $reset, so every ref is put back by hand; a ref
  // added above needs its line here. The config store is not touched.
  function $reset(): void {
    currRoute.value = ''
    systemInfo.value = null
    menuButtonInfo.value = null
    site.value = null
    addon.value = []
    appConfig.value = {}
    shareOptions.value = { wechatOptions: {}, weappOptions: {} }
    shareCallback.value = null
    versionInfo.value = null
    updateVersionPopup.value = false
    updateVersionAsks.value = 0
    initStatus.value = ''
  }

  return {
    currRoute, systemInfo, menuButtonInfo, site, addon, appConfig, shareOptions, shareCallback,
    versionInfo, updateVersionPopup, updateVersionAsks, initStatus,
    setCurrRoute, getSystemInfoFn, getMenuButtonInfoFn, getInitFn, getVersionInfoFn, showUpdateVersion, $reset,
  }
})
