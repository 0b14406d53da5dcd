import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getLoginConfig as fetchLoginConfig, type LoginConfig } from '@/common/api/auth'

export type { LoginConfig }

export const DEFAULT_THEME_COLOR = '#00c08d'

/** The framework's configuration store: sign-in configuration and theme colour. */
export const useConfigStore = defineStore('config', () => {
  const stored = getStorageSync<LoginConfig>('login_config')
  const login = ref<LoginConfig>(stored && typeof stored === 'object' ? stored : {})
  const themeColor = ref<string>(readTheme())

  function readTheme(): string {
    const theme = getStorageSync<{ theme_color?: string }>('ThemeConfigInfo')
    return (theme && typeof theme === 'object' && theme.theme_color) || DEFAULT_THEME_COLOR
  }

  async function getLoginConfig(): Promise<LoginConfig> {
    try {
      const res = await fetchLoginConfig()
      login.value = (res.data as LoginConfig) ?? {}
      setStorageSync('login_config', login.value)
    } catch {
      // keep the last known configuration
    }
    return login.value
  }

  function setThemeColor(color: string | undefined): void {
    themeColor.value = color || DEFAULT_THEME_COLOR
  }

  function getThemeColor(): string {
    return themeColor.value
  }

  function $reset(): void {
    login.value = {}
    themeColor.value = DEFAULT_THEME_COLOR
  }

  return { login, themeColor, getLoginConfig, setThemeColor, getThemeColor, $reset }
})
