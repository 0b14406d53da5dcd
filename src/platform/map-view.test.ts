import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './map-view.vue'
import { draggedCentre, pixelOffset, type MapViewExpose } from './map-view'

const centre = { latitude: 31.2304, longitude: 121.4737 }

describe('the tile-less map', () => {
  it.each([
    [0, 0],
    [120, -80],
    [-300, 200],
  ])('puts the centre a drag of %i, %i px moved back under the finger', (dx, dy) => {
    const next = draggedCentre(centre, dx, dy, 16)
    const back = pixelOffset(next, centre, 16)
    expect(back.x).toBeCloseTo(dx, 0)
    expect(back.y).toBeCloseTo(dy, 0)
  })

  it('draws the marks where their points fall: east to the right, north up', () => {
    const { x, y } = pixelOffset(centre, { latitude: 31.2314, longitude: 121.4747 }, 16)
    expect(x).toBeGreaterThan(0)
    expect(y).toBeLessThan(0)
  })

  async function dragged(dx: number, dy: number) {
    const w = mount(MapView, { props: { ...centre } })
    const map = w.get('.map-view')
    await map.trigger('pointerdown', { pointerId: 3, clientX: 50, clientY: 50 })
    await map.trigger('pointermove', { pointerId: 3, clientX: 50 + dx, clientY: 50 + dy })
    await map.trigger('pointerup', { pointerId: 3, clientX: 50 + dx, clientY: 50 + dy })
    return { w, centre: await (w.vm as unknown as MapViewExpose).getCenterLocation() }
  }

  it('reports the end of a drag once, with the new centre to ask for', async () => {
    const { w, centre: now } = await dragged(-100, 0)
    expect(w.emitted('regionchange')).toEqual([[{ type: 'end', causedBy: 'drag' }]])
    expect(now.latitude).toBe(centre.latitude)
    expect(now.longitude).toBeGreaterThan(centre.longitude)
  })

  it('takes a press that hardly moves for a tap: no region change', async () => {
    const { w, centre: now } = await dragged(2, 1)
    expect(w.emitted('regionchange')).toBeUndefined()
    expect(now).toEqual(centre)
  })

  it('goes where the page puts it, and reports zooming as a region change', async () => {
    const w = mount(MapView, { props: { ...centre } })
    await w.setProps({ latitude: 30, longitude: 120 })
    expect(await (w.vm as unknown as MapViewExpose).getCenterLocation()).toEqual({ latitude: 30, longitude: 120 })
    await w.get('[aria-label="放大"]').trigger('click')
    expect(w.emitted('regionchange')).toEqual([[{ type: 'end', causedBy: 'scale' }]])
  })
})
