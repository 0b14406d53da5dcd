/*
 * Mounts the real map component in a simulated page and judges it by the tile images, labels and
 * events it produces. Each test opens the view with its own deployment settings, then plays the
 * network by firing load or error on the images. Settings must be stubbed before the component is
 * imported, and what a test leaves in the page is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MapViewExpose } from './map-view'

// the view measures its box; happy-dom lays nothing out
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(350)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // Without this, the test that passes no address would still see the one stubbed by an earlier
  // test.
  vi.unstubAllEnvs()
  document.body.innerHTML = ''
})

async function opened(env: Record<string, string>, props: Record<string, unknown> = {}) {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  // Dropping cached modules makes the import below evaluate the component afresh under the
  // settings just stubbed.
  vi.resetModules()
  const { default: MapView } = await import('./map-view.vue')
  const w = mount(MapView, { props: { latitude: 30.2741, longitude: 120.1551, scale: 15, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}

/**
 * Queries the page on each call, so a test sees the images present at that moment; the view must
 * be attached to the document for this to find them.
 */
const tiles = () => [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]

describe('the map’s tiles', () => {
  it('asks the deployment’s tiles with the site key, at the tiles of the shown place', async () => {
    const w = await opened({ VITE_MAP_TILE_URL: 'https://t.example.com/{z}/{x}/{y}.png?key={key}' }, { tileKey: 'K1' })
    const urls = tiles().map((t) => t.src)
    expect(urls.length).toBeGreaterThan(0)
    // West Lake at zoom 15 lies in tile column 27320, row 13490
    expect(urls).toContain('https://t.example.com/15/27320/13490.png?key=K1')
    expect(w.find('[data-test="offline-note"]').exists()).toBe(true)
    // The offline note stays until a first tile has really come; asking for tiles is not enough to
    // remove it.
    tiles()[0].dispatchEvent(new Event('load'))
    await flushPromises()
    expect(w.find('[data-test="offline-note"]').exists()).toBe(false)
  })

  it('draws GCJ-02 positions on WGS-84 tiles where those tiles have them, and tells the centre back in GCJ-02', async () => {
    const w = await opened({ VITE_MAP_TILE_URL: 'https://t.example.com/{z}/{x}/{y}.png', VITE_MAP_TILE_CRS: 'wgs84' }, { scale: 18 })
    const urls = tiles().map((t) => t.src)
    // the point lies some 500 m south-east of where WGS-84 tiles draw it: four tiles west, two north
    expect(urls).toContain('https://t.example.com/18/218562/107921.png')
    // This is the tile the position would fall in without conversion. Four columns away, it lies
    // well outside a box 375 px wide, so finding it would mean the shift was skipped.
    expect(urls).not.toContain('https://t.example.com/18/218566/107923.png')
    // The centre makes the whole round trip, GCJ-02 to WGS-84 for drawing and back again, and must
    // return to the position passed in as props.
    const centre = await (w.vm as unknown as MapViewExpose).getCenterLocation()
    expect(centre.latitude).toBeCloseTo(30.2741, 5)
    expect(centre.longitude).toBeCloseTo(120.1551, 5)
  })

  it('waits for the key when the address asks for one, drawing the offline base meanwhile', async () => {
    const w = await opened({ VITE_MAP_TILE_URL: 'https://t.example.com/{z}/{x}/{y}?key={key}' })
    expect(tiles()).toEqual([])
    expect(w.emitted('offline')).toEqual([[true]])
    await w.setProps({ tileKey: 'K2' })
    // The every check also passes on an empty list, so the length check after it is what proves
    // that tiles were asked for.
    expect(tiles().every((t) => t.src.endsWith('key=K2'))).toBe(true)
    expect(tiles().length).toBeGreaterThan(0)
  })

  it('falls back to the offline base when no tile of a round can be fetched', async () => {
    const w = await opened({ VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' }, { labels: [{ name: '西湖', latitude: 30.25, longitude: 120.14, kind: 'place' }] })
    // The list is taken once before the loop, so images removed while the errors fire do not
    // disturb it. With no tile loaded and at least one failed, the round counts as unreachable.
    for (const t of tiles()) t.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(tiles()).toEqual([])
    expect(w.get('[data-test="offline-note"]').text()).toBe('离线地图')
    expect(w.findAll('[data-test="base-label"]').map((l) => l.text())).toEqual(['西湖'])
  })

  it('asks no tile at all without an address, and names what the page hands it', async () => {
    const w = await opened({}, { labels: [{ name: '上城区', latitude: 30.24, longitude: 120.17, kind: 'district' }] })
    expect(tiles()).toEqual([])
    expect(w.findAll('[data-test="base-label"]').map((l) => l.text())).toEqual(['上城区'])
  })
})
