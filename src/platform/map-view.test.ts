/*
 * Exercises the plain functions behind the map view without mounting a map. Tile settings are read
 * from an environment object and tile addresses are filled from a template, while positions pass
 * between GCJ-02 and the system of the tiles through the real gcoord library. The last group feeds
 * counts of loaded and failed tiles to TileWatch and asks for its verdict.
 */
import { describe, expect, it, vi } from 'vitest'
import { fromTiles, isPlaced, tileSettings, tileUrl, TileWatch, toTiles } from './map-view'

describe('tile addresses', () => {
  // At zoom 14 there are 2^14 = 16384 rows, so row 6719 counted from the south is 16384 - 1 - 6719
  // = 9664. The subdomain is picked by (13703 + 6719) % 3 = 1, which is b in the list a, b, c.
  const tile = { x: 13703, y: 6719, z: 14 }
  it.each([
    ['x, y and z', 'https://t.example.com/{z}/{x}/{y}.png', 'https://t.example.com/14/13703/6719.png'],
    ['rows counted from the south', 'https://t.example.com/{z}/{x}/{-y}.png', 'https://t.example.com/14/13703/9664.png'],
    ['the site key where asked', 'https://t.example.com/{z}/{x}/{y}?key={key}', 'https://t.example.com/14/13703/6719?key=K-1'],
    ['a subdomain by the tile', 'https://{s}.t.example.com/{z}/{x}/{y}', 'https://b.t.example.com/14/13703/6719'],
    ['unknown names left alone', '/tiles/{z}/{x}/{y}?style={style}', '/tiles/14/13703/6719?style={style}'],
  ])('fills in %s', (_n, template, expected) => {
    expect(tileUrl(template, tile, 'K-1', ['a', 'b', 'c'])).toBe(expected)
  })

  it('encodes the key, so a key cannot add parameters or change the path', () => {
    expect(tileUrl('https://t.example.com/{z}/{x}/{y}?key={key}', tile, 'a&b=/../x')).toBe('https://t.example.com/14/13703/6719?key=a%26b%3D%2F..%2Fx')
  })
})

describe('tile settings', () => {
  it.each([
    ['no template', {}, null],
    ['a blank template', { VITE_MAP_TILE_URL: '  ' }, null],
    ['a template of another scheme', { VITE_MAP_TILE_URL: 'javascript:alert(1)//{z}' }, null],
    ['a template alone: GCJ-02, three subdomains', { VITE_MAP_TILE_URL: 'https://t/{z}/{x}/{y}' }, { url: 'https://t/{z}/{x}/{y}', crs: 'gcj02', subdomains: ['a', 'b', 'c'], attribution: '' }],
    [
      'WGS-84 tiles with their own subdomains and credit',
      { VITE_MAP_TILE_URL: '//t/{z}/{x}/{y}', VITE_MAP_TILE_CRS: ' WGS84 ', VITE_MAP_TILE_SUBDOMAINS: '1, 2', VITE_MAP_TILE_ATTRIBUTION: '© 地图' },
      { url: '//t/{z}/{x}/{y}', crs: 'wgs84', subdomains: ['1', '2'], attribution: '© 地图' },
    ],
    ['an unknown system read as GCJ-02', { VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}', VITE_MAP_TILE_CRS: 'bd09' }, { url: '/tiles/{z}/{x}/{y}', crs: 'gcj02', subdomains: ['a', 'b', 'c'], attribution: '' }],
  ])('%s', (_n, env, expected) => {
    // The rows with a refused scheme and an unknown system reach console.warn; the mock keeps that
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(tileSettings(env)).toEqual(expected)
  })
})

describe('positions on the tiles', () => {
  // West Lake, Hangzhou: the GCJ-02 shift there is about 280 m south and 460 m east of WGS-84
  const wgs = { latitude: 30.2741, longitude: 120.1551 }
  // Computed once for the group: the next test checks the size of the shift, and the one after it
  // sends the same point back through toTiles.
  const gcj = fromTiles(wgs, 'wgs84')

  it('takes a WGS-84 point of the tiles to the map service’s GCJ-02 near a known place', () => {
    expect(gcj.latitude - wgs.latitude).toBeCloseTo(-0.0023, 3)
    expect(gcj.longitude - wgs.longitude).toBeCloseTo(0.0047, 3)
  })

  it('puts a GCJ-02 position back where the WGS-84 tiles draw it, within a metre', () => {
    const back = toTiles(gcj, 'wgs84')
    // 1e-5 degrees of latitude is about 1.1 m, which leaves room for the six-decimal rounding in
    // fromTiles and for the inverse conversion.
    expect(Math.abs(back.latitude - wgs.latitude)).toBeLessThan(1e-5)
    expect(Math.abs(back.longitude - wgs.longitude)).toBeLessThan(1e-5)
  })

  it.each([
    ['GCJ-02 tiles', { latitude: 30.2741, longitude: 120.1551 }, 'gcj02' as const],
    ['a place outside China', { latitude: 51.5072, longitude: -0.1276 }, 'wgs84' as const],
  ])('moves nothing for %s', (_n, p, crs) => {
    expect(toTiles(p, crs)).toEqual(p)
    // Exact equality holds because fromTiles rounds to six decimals after wrapping the longitude:
    // -0.1276 + 540 = 539.8724, % 360 = 179.8724, - 180 = -0.1276, where the raw arithmetic could
    // leave a tiny remainder.
    expect(fromTiles(p, crs)).toEqual(p)
  })

  it.each([
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: Number.NaN, longitude: 120 }, false],
    [{ latitude: 0, longitude: 120 }, true],
    [null, false],
  ])('draws only located points: %j → %s', (p, placed) => {
    // Only both coordinates being zero means not located, so a point on the equator at longitude
    // 120 still counts as placed.
    expect(isPlaced(p)).toBe(placed)
  })
})

describe('reachable tiles', () => {
  it.each([
    ['every tile failed', 0, 6, true],
    ['one tile failed among good ones', 5, 1, false],
    ['nothing asked yet', 0, 0, false],
  ])('%s', (_n, loaded, failed, unreachable) => {
    const w = new TileWatch()
    for (let i = 0; i < loaded; i++) w.tileLoaded()
    for (let i = 0; i < failed; i++) w.tileFailed()
    // A single loaded tile outweighs the failures, and with no failures the answer is false as
    // well, so a view that has asked for nothing is not called unreachable.
    expect(w.unreachable()).toBe(unreachable)
  })
})
