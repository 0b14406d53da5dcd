// Application forms opened from a link or a map point carry their values in the page query.
import type { Query } from '@/platform/shell'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** Each listed key with a non-empty query value sets the form field of the same name (as text). */
export function prefillFromQuery(form: Record<string, unknown>, query: Query, keys: readonly string[]): void {
  for (const k of keys) if (filled(query[k])) form[k] = query[k]
}

/**
 * A map point handed over as `addr` and `latng` ("lat,lng"): `address` takes `addr`, and
 * `latitude` and `longitude` the two numbers. Without both nothing changes.
 */
export function applyMapPoint(form: Record<string, unknown>, query: Query): void {
  if (!filled(query.addr) || !filled(query.latng)) return
  form.address = query.addr
  const [lat, lng] = query.latng.split(',').map((p) => (p.trim() === '' ? NaN : Number(p)))
  if (Number.isFinite(lat) && Number.isFinite(lng)) {
    form.latitude = lat
    form.longitude = lng
  }
}
