// Share requests of the designer pages.
import type { ShareRequest } from '@/hooks/use-share'

export const APP_NAME = '栖岚坊'
export const APP_SLOGAN = '上门服务，安心到家'
export const APP_LOGO = 'static/resource/images/logo.png'

/** A record's `share` (JSON text or a record) as a share request; null when it holds none. */
export function parseShare(share: unknown): ShareRequest | null {
  let value = share
  if (typeof value === 'string') {
    if (!value.trim()) return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length ? (value as ShareRequest) : null
}

/** The app's own share: its name, slogan and logo, for chat and card alike. */
export function appShare(): ShareRequest {
  const own = { title: APP_NAME, desc: APP_SLOGAN, url: APP_LOGO }
  return { wechat: { ...own }, weapp: { title: own.title, url: own.url } }
}
