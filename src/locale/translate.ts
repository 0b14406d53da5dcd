import { useSystemStore } from '@/common/stores/system'
import { translator } from './i18n'
import { getFileKey } from './loader'

/**
 * A catalog text by short key: the global message set first, then the current page's
 * catalog; "" when neither holds it (never the key itself).
 */
export function translate(key: string): string {
  const i18n = translator()
  // the facility is on its way: the text follows when it arrives
  if (!i18n) return ''
  const { fileKey } = getFileKey(`/${useSystemStore().currRoute}`)
  const t = i18n.global.t as (k: string) => string
  const bare = t(key)
  if (bare !== key) return bare
  const full = `${fileKey}.${key}`
  const text = t(full)
  return text !== full ? text : ''
}
