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
