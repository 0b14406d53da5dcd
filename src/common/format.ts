// Small display helpers of the common layer.

/** Screen-relative length for inline styles: 750rpx is the screen width, as in the stylesheets. */
export function rpx(n: number | string): string {
  const value = Number(n)
  if (!Number.isFinite(value)) return '0'
  return `${+(value / 7.5).toFixed(5)}vw`
}

const RPX_IN_TEXT = /(^|[\s:,(])(-?\d*\.?\d+)rpx/g

/**
 * Turns the rpx lengths of a style text into screen-relative ones; the stylesheets get the
 * same conversion at build time, inline style text has to get it at run time.
 */
export function rpxStyle(text: string): string {
  return text ? text.replace(RPX_IN_TEXT, (_m, lead: string, n: string) => lead + rpx(n)) : ''
}

/** A colour as small text on white: darkened by a third, so a light theme colour stays readable. */
export function inkOf(colour: string): string {
  return `color-mix(in srgb, ${colour} 66%, #000)`
}

// their text is code or styling, never something a reader wrote
const NOT_TEXT = 'script, style, noscript, template, iframe, object, embed, textarea, select'
const NOT_TEXT_RE = /<(script|style|noscript|template|iframe|object|embed|textarea|select)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi

/** The plain text of HTML, for a text view or a one-line preview: no markup, no script or style bodies. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (typeof DOMParser === 'undefined') return html.replace(NOT_TEXT_RE, '').replace(/<[^>]*>/g, '')
  const body = new DOMParser().parseFromString(html, 'text/html').body
  for (const node of body.querySelectorAll(NOT_TEXT)) node.remove()
  return body.textContent ?? ''
}

/** The mobile number with its 4th to 7th characters hidden. */
export function maskMobile(mobile: unknown): string {
  const m = String(mobile ?? '')
  return m.length > 3 ? `${m.slice(0, 3)}****${m.slice(7)}` : m
}

/** The text cut to its first n characters followed by "..." when longer; "" for an empty value. */
export function truncateText(text: unknown, n: number): string {
  if (text === undefined || text === null || text === '' || text === 0 || text === false) return ''
  const s = String(text)
  if (s.length <= n) return s
  let cut = s.slice(0, n)
  // never leave half of a character that takes two units (an emoji)
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1)
  return `${cut}...`
}

/** Counts from ten thousand up as "1.2w"; smaller counts come back unchanged. */
export function formatTenThousands<T>(count: T): T | string {
  const n = Number(count)
  if (count === null || count === '' || !Number.isFinite(n) || n < 10000) return count
  // round in whole thousands: toFixed on 1.45 gives 1.4 because of binary fractions
  return `${(Math.round(n / 1000) / 10).toFixed(1)}w`
}
