// The map view as the phone offers it. Without map tiles it is a plain panel: the marks sit
// where their coordinates fall around the centre, a drag moves the centre, and the view
// reports the end of each change of its region, as a phone map does.

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id: number
  iconPath?: string
  /** px */
  width?: number
  height?: number
}

/** What the view reports when its visible region has changed. */
export interface RegionChange {
  type: 'end'
  causedBy: 'drag' | 'scale'
}

/** What a page may ask of a mounted view. */
export interface MapViewExpose {
  /** the point now in the middle of the view */
  getCenterLocation(): Promise<MapPoint>
}

export const MIN_SCALE = 3
export const MAX_SCALE = 20

const EARTH_PX = 156543.03392 // metres per px at the equator on zoom level 0
const DEG = Math.PI / 180
const round6 = (n: number) => Math.round(n * 1e6) / 1e6

/** Metres one screen pixel covers at a latitude and zoom level (web maps' tiling). */
export function metresPerPixel(latitude: number, scale: number): number {
  return (EARTH_PX * Math.cos(latitude * DEG)) / 2 ** scale
}

const metresPerDegreeLat = 111320

/** Where a point lies from the centre, in px, x to the east and y to the south. */
export function pixelOffset(center: MapPoint, point: MapPoint, scale: number): { x: number; y: number } {
  const mpp = metresPerPixel(center.latitude, scale)
  const x = ((point.longitude - center.longitude) * metresPerDegreeLat * Math.cos(center.latitude * DEG)) / mpp
  const y = (-(point.latitude - center.latitude) * metresPerDegreeLat) / mpp
  return { x, y }
}

/** The centre after the map's content moved by dx, dy px (a drag to the right moves the centre west). */
export function draggedCentre(center: MapPoint, dx: number, dy: number, scale: number): MapPoint {
  const mpp = metresPerPixel(center.latitude, scale)
  const cos = Math.cos(center.latitude * DEG) || 1e-9
  const latitude = center.latitude + (dy * mpp) / metresPerDegreeLat
  const longitude = center.longitude - (dx * mpp) / (metresPerDegreeLat * cos)
  return { latitude: round6(Math.max(-85, Math.min(85, latitude))), longitude: round6(((longitude + 540) % 360) - 180) }
}
