// Small helpers of the frame's toolbox.

const CN_DATE_TIME = /(\d{4})年(\d{1,2})月(\d{1,2})日\s+(\d{1,2})时(\d{1,2})分/
const CN_DATE = /(\d{4})年(\d{1,2})月(\d{1,2})日/
const SLASH_DATE = /^\d{4}\/\d{1,2}\/\d{1,2}(\s+\d{1,2}:\d{1,2}(:\d{1,2})?)?$/
const DASH_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Unix seconds of a date text ("2024年5月6日 14时30分", "2024/05/06 08:00", "2024-05-06"…), or
 * null. Every form is read as local time, a date alone as its midnight.
 */
export function parseDateText(value: unknown): number | null {
  if (typeof value !== 'string' || !value.trim()) return null
  let text = value.trim()
  if (CN_DATE_TIME.test(text)) text = text.replace(CN_DATE_TIME, (_m, y, mo, d, h, mi) => `${y}-${mo}-${d} ${h}:${mi}`)
  else if (CN_DATE.test(text)) text = text.replace(CN_DATE, (_m, y, mo, d) => `${y}-${mo}-${d}`)
  else if (SLASH_DATE.test(text)) text = text.replace(/\//g, '-')
  const parts = DASH_DATE.exec(text)
  const date = parts
    ? new Date(+parts[1], +parts[2] - 1, +parts[3], +(parts[4] ?? 0), +(parts[5] ?? 0), +(parts[6] ?? 0))
    : new Date(text)
  const ms = date.getTime()
  return Number.isNaN(ms) ? null : Math.floor(ms / 1000)
}

/** Unix seconds of the start of the minute that many minutes ahead. */
export function timestampAfterMinutes(minutes = 1): number {
  const d = new Date()
  d.setSeconds(60 * minutes)
  return Math.trunc(d.getTime() / 1000)
}

const RGB = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/
const RGBA = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/

const hex2 = (n: number): string => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0')

/** An rgb(a) colour as hex text: "#rrggbb", or "#rrggbbaa" when it is see-through. */
export function rgbaToHex(r: number, g: number, b: number, a = 1): string {
  const alpha = Number.isFinite(a) ? Math.max(0, Math.min(1, a)) : 1
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${alpha < 1 ? hex2(alpha * 255) : ''}`
}

/** Rewrites, in place, every value of the record that is an rgb() or rgba() colour. */
export function convertRgbaColors<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (typeof value !== 'string') continue
    const m = RGB.exec(value) ?? RGBA.exec(value)
    if (m) (record as Record<string, unknown>)[key] = rgbaToHex(+m[1], +m[2], +m[3], m[4] === undefined ? 1 : Number(m[4]))
  }
  return record
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0

/** Storage key of a designer page's top-fixed state: topFixedStatus, then _id, _site_id, _type as set. */
export function topFixedStatusKey(options: { id?: unknown; site_id?: unknown; type?: unknown } = {}): string {
  let key = 'topFixedStatus'
  for (const part of [options.id, options.site_id, options.type]) if (isSet(part)) key += `_${part}`
  return key
}
