// Distances for the demo server: straight-line for lists, a road factor for driving.

export interface LatLng {
  lat: number
  lng: number
}

/** "31.23,121.47" → position; anything else (blank, one number, out of range) → null. */
export function parseLatLng(text: unknown): LatLng | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [lat, lng] = parts.map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

/** The lists treat 0,0 as "no position": the recommended strip sends it on purpose. */
export function isNoPosition(p: LatLng | null): boolean {
  return !p || (p.lat === 0 && p.lng === 0)
}

export function metresBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Kilometres with one decimal, or "<100" under 100 m, as the technician lists show them. */
export function distanceKm(a: LatLng, b: LatLng): number | string {
  const m = metresBetween(a, b)
  if (m < 100) return '<100'
  return Math.round(m / 100) / 10
}

/** City streets are not straight: about 1.3 times the straight line, whole metres. */
export function drivingMetres(a: LatLng, b: LatLng): number {
  return Math.round(metresBetween(a, b) * 1.3)
}

/** Seconds at an average 30 km/h in town. */
export function drivingSeconds(metres: number): number {
  return Math.round(metres / (30000 / 3600))
}
