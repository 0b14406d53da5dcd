import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getLoginConfig as fetchLoginConfig, type LoginConfig } from '@/common/api/auth'

export type { LoginConfig }

export const DEFAULT_THEME_COLOR = '#00c08d'

/** The theme colours as CSS values; the default layout sets the variables on the document root. */
export const THEME_VAR = 'var(--theme)'
export const SUB_THEME_VAR = 'var(--sub-theme)'

/** The colours of the site's theme, as cached in `ThemeConfigInfo`. */
export interface ThemeColors {
  theme_color?: string
  sub_theme_color?: string
}

function colorsOf(theme: unknown): ThemeColors {
  if (!theme || typeof theme !== 'object') return {}
  const { theme_color, sub_theme_color } = theme as ThemeColors
  return { theme_color, sub_theme_color }
}

const THEME_KEY = 'ThemeConfigInfo'

/** The theme colour as cached, for a value read once (a canvas, a Vant colour prop); `fallback` where the site gives none. */
export function storedThemeColor(fallback: string = DEFAULT_THEME_COLOR): string {
  return String(colorsOf(getStorageSync(THEME_KEY)).theme_color || fallback)
}

/** The second theme colour as cached; `fallback` where the site gives none. */
export function storedSubThemeColor(fallback: string): string {
  return String(colorsOf(getStorageSync(THEME_KEY)).sub_theme_color || fallback)
}

/** The framework's configuration store: sign-in configuration and theme colours. */
export const useConfigStore = defineStore('config', () => {
  const stored = getStorageSync<LoginConfig>('login_config')
  const login = ref<LoginConfig>(stored && typeof stored === 'object' ? stored : {})
  const site = ref<ThemeColors>(colorsOf(getStorageSync(THEME_KEY)))

  /** The site's own colours, '' where it gives none (some pages fall back to colours of their own). */
  const siteThemeColor = computed(() => String(site.value.theme_color || ''))
  const siteSubThemeColor = computed(() => String(site.value.sub_theme_color || ''))
  const themeColor = computed(() => siteThemeColor.value || DEFAULT_THEME_COLOR)
  const subThemeColor = computed(() => siteSubThemeColor.value || themeColor.value)

  /** true while the last ask for the sign-in settings failed */
  const loginFailed = ref(false)

  // the start's last ask, shared by whoever needs the settings once during it
  let asked: Promise<LoginConfig> | null = null

  function getLoginConfig(): Promise<LoginConfig> {
    asked = askLoginConfig()
    return asked
  }

  /** The settings of the start's ask (on its way or answered); asks again only when there was none or it failed. */
  function loginConfigOnce(): Promise<LoginConfig> {
    return asked && !loginFailed.value ? asked : getLoginConfig()
  }

  async function askLoginConfig(): Promise<LoginConfig> {
    try {
      const res = await fetchLoginConfig()
      login.value = (res.data as LoginConfig) ?? {}
      setStorageSync('login_config', login.value)
      loginFailed.value = false
    } catch {
      // keep the last known configuration
      loginFailed.value = true
    }
    return login.value
  }

  /** Takes the site's theme as the server gave it (and as it is cached). */
  function setTheme(theme: unknown): void {
    site.value = colorsOf(theme)
  }

  function getThemeColor(): string {
    return themeColor.value
  }

  function $reset(): void {
    login.value = {}
    site.value = {}
    loginFailed.value = false
    asked = null
  }

  return {
    login, loginFailed, site, siteThemeColor, siteSubThemeColor, themeColor, subThemeColor,
    getLoginConfig, loginConfigOnce, setTheme, getThemeColor, $reset,
  }
})
