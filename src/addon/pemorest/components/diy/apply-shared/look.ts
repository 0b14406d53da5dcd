// What the application forms share on screen.
import { storedTheme } from '../shared/site-cache'

/** The line under every application form. */
export const CONTACT_NOTE = '请留意陌生号码或有微信添加请及时沟通，24小时内我司会与您联系！'

export const THEME_FALLBACK = '#00c08d'

/** The stored theme colour, read once by a widget when it is created. */
export function storedThemeColor(): string {
  const c = storedTheme().theme_color
  return typeof c === 'string' && c.trim() ? c : THEME_FALLBACK
}
