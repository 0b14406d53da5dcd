// The map view as the phone offers it. Positions come and go in GCJ-02, the system of the
// map service the app asks; the tiles a deployment names may be drawn in WGS-84 instead, and
// the view converts at its edge. Without tiles (none set, or none reachable) the view draws
// its own plain base: the places and districts the page hands it, named, and nothing else.
import gcoord from 'gcoord'

export interface MapPoint {
  latitude: number
  longitude: number
}

/** A name shown beside its marker at all times. */
export interface MarkerLabel {
  content: string
  color?: string
  /** px */
  fontSize?: number
  bgColor?: string
  borderWidth?: number
  borderColor?: string
  borderRadius?: number
  padding?: number
}

export interface MapMarker extends MapPoint {
  id: number | string
  iconPath?: string
  /** px */
  width?: number
  height?: number
  /** a picture of a person: filled and framed; other icons are drawn whole */
  framed?: boolean
  label?: MarkerLabel
}

/** A name drawn on the offline base: a place the map service knows, or a district. */
export interface MapLabel extends MapPoint {
  name: string
  kind: 'place' | 'district'
}

/** What the view reports when its visible region has changed; 'update' is a move the page made. */
export interface RegionChange {
  type: 'end'
  causedBy: 'drag' | 'scale' | 'update'
}

/** What a page may ask of a mounted view. */
export interface MapViewExpose {
  /** the point now in the middle of the view */
  getCenterLocation(): Promise<MapPoint>
}

export const MIN_SCALE = 3
export const MAX_SCALE = 18

export type TileCrs = 'wgs84' | 'gcj02'

export interface TileSettings {
  /** address of one tile: {x} {y} {z}, optionally {-y} (rows counted from the south), {s} and {key} */
  url: string
  crs: TileCrs
  subdomains: string[]
  attribution: string
}

interface TileEnv {
  VITE_MAP_TILE_URL?: string
  VITE_MAP_TILE_CRS?: string
  VITE_MAP_TILE_SUBDOMAINS?: string
  VITE_MAP_TILE_ATTRIBUTION?: string
}

/** The deployment's tiles, or null when it names none (the view then draws its offline base). */
export function tileSettings(env: TileEnv = import.meta.env): TileSettings | null {
  const url = (env.VITE_MAP_TILE_URL ?? '').trim()
  if (!url) return null
  if (!/^(https?:)?\/\//i.test(url) && !url.startsWith('/')) {
    console.warn('VITE_MAP_TILE_URL is neither an http(s) nor a site address; drawing the offline map', url)
    return null
  }
  const crsText = (env.VITE_MAP_TILE_CRS ?? '').trim().toLowerCase()
  const crs: TileCrs = crsText === 'wgs84' ? 'wgs84' : 'gcj02'
  if (crsText && crsText !== crs) console.warn('VITE_MAP_TILE_CRS is wgs84 or gcj02; taking gcj02 for', crsText)
  const subdomains = (env.VITE_MAP_TILE_SUBDOMAINS ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  return { url, crs, subdomains: subdomains.length ? subdomains : ['a', 'b', 'c'], attribution: (env.VITE_MAP_TILE_ATTRIBUTION ?? '').trim() }
}

/** Whether the template can only be asked with the site's map key. */
export const needsKey = (template: string): boolean => template.includes('{key}')

export interface TileCoords {
  x: number
  y: number
  z: number
}

/** The address of one tile; the key goes in encoded, so a key can never reshape the address. */
export function tileUrl(template: string, tile: TileCoords, key = '', subdomains: string[] = ['a', 'b', 'c']): string {
  const rows = 2 ** tile.z
  const values: Record<string, string> = {
    x: String(tile.x),
    y: String(tile.y),
    '-y': String(rows - 1 - tile.y),
    z: String(tile.z),
    s: subdomains[Math.abs(tile.x + tile.y) % subdomains.length] ?? '',
    key: encodeURIComponent(key),
  }
  return template.replace(/\{(-?[a-z]+)\}/gi, (whole, name: string) => values[name] ?? whole)
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

/** A position of the app (GCJ-02) where the tiles draw it. */
export function toTiles(p: MapPoint, crs: TileCrs): MapPoint {
  if (crs === 'gcj02') return p
  const [lng, lat] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84) as [number, number]
  return { latitude: lat, longitude: lng }
}

/** A point of the tiles back as a position of the app, to six decimals (about 10 cm). */
export function fromTiles(p: MapPoint, crs: TileCrs): MapPoint {
  const [lng, lat] = crs === 'gcj02' ? [p.longitude, p.latitude] : (gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number])
  return { latitude: round6(lat), longitude: round6(((lng + 540) % 360) - 180) }
}

/** 0,0 is the app's "not located yet": nothing is drawn or fitted there. */
export const isPlaced = (p: MapPoint | null | undefined): p is MapPoint =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && !(p.latitude === 0 && p.longitude === 0)

/**
 * Tiles count as unreachable when a whole round of them failed and none ever came: one bad
 * tile among good ones keeps the tiles.
 */
export class TileWatch {
  loaded = 0
  failed = 0
  tileLoaded(): void {
    this.loaded += 1
  }
  tileFailed(): void {
    this.failed += 1
  }
  /** at the end of a round of tiles */
  unreachable(): boolean {
    return this.loaded === 0 && this.failed > 0
  }
}
