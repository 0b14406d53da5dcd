/*
 * Runs `useMapBase` against the mocked getlocation endpoint to pin when names are asked for and
 * what happens to them on failure or a late reply. `drawsBase` starts its request without
 * returning a promise, so tests flush promises after it, while `around` can be awaited. The logged
 * locations show which moves led to a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { queriesTo, recordRequests } from '@/test-kit'
import { useMapBase } from './use-map-base'

const sent = recordRequests()
const asked = () => queriesTo(sent, 'pemorest/getlocation').map((q) => q.location)

// 人民广场, and points about 300 m and 2 km from it
const SQUARE = { latitude: 31.2318, longitude: 121.474 }
/**
 * 0.0027 degrees of latitude is about 0.3 km, below the 800 m limit.
 */
const NEAR = { latitude: 31.2345, longitude: 121.474 }
/**
 * About 1.36 km south and 1.58 km east, roughly 2.1 km in all, so beyond the limit.
 */
const FAR = { latitude: 31.2196, longitude: 121.4906 }

beforeEach(() => setStorageSync('mapKey', 'demo-map-key'))

describe('the offline map’s names', () => {
  it('asks nothing while the map has tiles of its own', async () => {
    const base = useMapBase(() => false)
    base.drawsBase(false, SQUARE)
    await base.around(FAR)
    expect(asked()).toEqual([])
    expect(base.labels.value).toEqual([])
  })

  it('names the places and the district around the centre, and asks again only a screen away', async () => {
    const base = useMapBase(() => false)
    base.drawsBase(true, SQUARE)
    await flushPromises()
    await base.around(NEAR)
    await base.around(FAR)
    expect(asked()).toEqual(['31.2318,121.474', '31.2196,121.4906'])
    const names = base.labels.value.map((l) => `${l.kind}:${l.name}`)
    expect(names).toEqual(expect.arrayContaining(['place:人民广场', 'place:新天地', 'district:黄浦区']))
    // the same place from two replies is drawn once
    expect(new Set(names).size).toBe(names.length)
  })

  it('keeps its names when a request fails, and asks that point again on a later move', async () => {
    const base = useMapBase(() => false)
    base.drawsBase(true, SQUARE)
    await flushPromises()
    const before = base.labels.value
    // Fails the next request only, so the second try at the same point gets a normal reply.
    server.use(http.get('*/api/pemorest/getlocation', () => HttpResponse.json({ status: 121, message: '此key每日调用量已达到上限' }), { once: true }))
    await base.around(FAR)
    expect(base.labels.value).toEqual(before)
    // The failed point was taken off the asked list, so it is requested again; had it stayed, this
    // call would return early.
    await base.around(FAR)
    expect(asked()).toEqual(['31.2318,121.474', '31.2196,121.4906', '31.2196,121.4906'])
  })

  it('lets a reply that lands after the page went change nothing', async () => {
    let gone = false
    const base = useMapBase(() => gone)
    base.drawsBase(true, SQUARE)
    // Set while the request is in flight: the hook checks `stopped` after the reply, not just
    // before asking.
    gone = true
    await flushPromises()
    expect(base.labels.value).toEqual([])
  })
})
