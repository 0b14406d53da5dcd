// Phone services as a browser offers them: clipboard, opening an address outside
// the app, reloading the app and leaving it.

const WEB_URL = /^https?:\/\//i

/** An address on the web (http or https), made absolute against the app's own address. */
export function absoluteWebUrl(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
    const full = new URL(url.trim(), base).href
    return WEB_URL.test(full) ? full : ''
  } catch {
    return ''
  }
}

/** Puts text on the clipboard; false when the browser refuses. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // fall back to the selection copy below
  }
  try {
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const done = document.execCommand('copy')
    area.remove()
    return done
  } catch {
    return false
  }
}

/**
 * Opens a web address outside the app (a new browser tab), or in place of the app
 * when `replaceApp` is set. Anything but http(s) is refused: false.
 */
export function openURL(url: unknown, opts: { replaceApp?: boolean } = {}): boolean {
  if (typeof url !== 'string' || !WEB_URL.test(url.trim())) return false
  const target = url.trim()
  // replaced, not added: coming back must not land on the page that sent the member away
  if (opts.replaceApp) location.replace(target)
  else window.open(target, '_blank', 'noopener')
  return true
}

/** Starts the app again, on a route of its own or at a web address. */
export function reloadApp(opts: { route?: string; address?: string } = {}): void {
  if (opts.address) {
    location.assign(opts.address)
    return
  }
  if (opts.route) history.replaceState(null, '', `${location.pathname}${location.search}#${opts.route}`)
  location.reload()
}

/** Closes the window where the browser allows it; false when the window stays open. */
export function exitApp(): boolean {
  try {
    window.close()
  } catch {
    // a window the script did not open cannot be closed
  }
  return window.closed === true
}

const PHONE_NUMBER = /^\+?[\d\s-]{3,20}$/

/** The number as the dialler takes it: digits (and a leading +), or '' when it is no phone number. */
export function dialableNumber(number: unknown): string {
  const text = String(number ?? '').trim()
  return PHONE_NUMBER.test(text) ? text.replace(/[\s-]/g, '') : ''
}

// A link the browser follows: the phone's dialler (or app chooser) takes it from there.
function followLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Hands a number to the phone's dialler; false (and nothing dialled) when it is no phone number. */
export function makePhoneCall(number: unknown): boolean {
  const n = dialableNumber(number)
  if (!n || typeof document === 'undefined') return false
  followLink(`tel:${n}`)
  return true
}

export interface MapPlace {
  latitude: unknown
  longitude: unknown
  name?: string
  address?: string
}

/** Opens a place in the phone's map app; false when the coordinates are no position. */
export function openLocation(place: MapPlace): boolean {
  const lat = parseFloat(String(place.latitude ?? ''))
  const lng = parseFloat(String(place.longitude ?? ''))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return false
  if (typeof document === 'undefined') return false
  const label = String(place.name || place.address || '').trim()
  followLink(`geo:${lat},${lng}?q=${lat},${lng}${label ? `(${encodeURIComponent(label)})` : ''}`)
  return true
}
