// Site settings and theme that pages and designer widgets fetch and keep for later pages.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useConfigStore } from '@/common/stores/config'
import { getOtherConfig, getThemeConfig, type OtherConfig, type ThemeConfig } from '@/addon/pemorest/api/config'

const asRecord = <T>(v: unknown): T => (v && typeof v === 'object' ? (v as T) : ({} as T))

// a reply without a record (data null, a list) must not replace the copy kept so far
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** `otherConfig` as stored ({} when absent). */
export function storedOtherConfig(): OtherConfig {
  return asRecord<OtherConfig>(getStorageSync('otherConfig'))
}

/** `ThemeConfigInfo` as stored ({} when absent). */
export function storedTheme(): ThemeConfig {
  return asRecord<ThemeConfig>(getStorageSync('ThemeConfigInfo'))
}

/** The part, efficacy and technician labels of the stored settings, with their defaults. */
export function siteLabels(config: OtherConfig = storedOtherConfig()) {
  return {
    part: String(config.global_part || '部位'),
    efficacy: String(config.global_efficacy || '功效'),
    name: String(config.global_name || '师傅'),
  }
}

/** Fetches the site settings into `otherConfig`; a failure or a reply without settings leaves the stored copy. */
export function fetchSiteSettings(): Promise<OtherConfig | null> {
  return getOtherConfig().then(
    (res) => {
      if (!isRecord(res.data)) return null
      setStorageSync('otherConfig', res.data)
      return res.data
    },
    () => null,
  )
}

/** Fetches the theme into `ThemeConfigInfo` and the configuration store; resolves with it, or null on failure. */
export function fetchTheme(): Promise<ThemeConfig | null> {
  return getThemeConfig().then(
    (res) => {
      if (!isRecord(res.data)) return null
      setStorageSync('ThemeConfigInfo', res.data)
      useConfigStore().setTheme(res.data)
      return res.data
    },
    () => null,
  )
}
