/*
 * Checks the map point picker: how it finds a position, lists places around it, searches by
 * keyword and publishes the one place picked. Two things run side by side after opening, locating
 * and a timer of one second that asks for nearby places, so the tests control time through
 * `kit.settle`. `opened` passes both steps, while tests about timing or loading open the page
 * themselves. Device position, permission and server replies are replaced per test, and published
 * events gather in one shared array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import * as location from '@/platform/location'
import * as access from '@/platform/location-access'
import { on, off } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { dragMap, mapProps, usePageKit } from '@/test-kit'
import { pickOne, type PickedPlace } from './select_location/use-select-location'
import SelectLocation from './select_location.vue'

// vitest hoists this call above the imports, so the page already gets the test kit's map, the one
// `dragMap` and `mapProps` work with.
vi.mock('@/platform/map-view.vue', () => import('@/test-kit/map-view'))

const kit = usePageKit('addon/pemorest/pages/map/select_location')

const published: unknown[] = []
const listener = (p?: unknown) => void published.push(p)

beforeEach(() => {
  // Emptied in place, because the listener keeps pushing into this same array.
  published.length = 0
  on('selectedAddress', listener)
  // With a key in storage, `mapKey` returns it without requesting one.
  setStorageSync('mapKey', 'demo-map-key')
  // vitest runs the returned function after each test, so listeners do not pile up and record an
  // event twice.
  return () => off('selectedAddress', listener)
})

const device = (latitude: number, longitude: number) => vi.spyOn(location, 'getLocation').mockResolvedValue({ latitude, longitude, accuracy: 5 })
/**
 * The rejection is caught in `fromDevice`, which returns null and so leads on to the network
 * address.
 */
const refused = () => vi.spyOn(location, 'getLocation').mockRejectedValue({ errMsg: 'getLocation:fail denied', reason: 'denied' })

/** Opened, located, and the places of the first second in. */
async function opened() {
  const w = await kit.open(SelectLocation)
  // Locating has to finish before the timer fires; otherwise the nearby request would still use
  // 0,0.
  await kit.settle()
  await kit.settle(1000)
  return w
}

const rows = (w: VueWrapper) => w.findAll('[data-test="place"]')
const titles = (w: VueWrapper) => rows(w).map((r) => r.find('.select-location__title').text())
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const nearbyAt = () => kit.queries('pemorest/getlocation').map((q) => q.location)

describe('locating', () => {
  // The default shift is -0.0035 in latitude and +0.0041 in longitude, so 30,120 becomes
  // 29.9965,120.0041. The number 0 counts as not set, while the text "0" is a real shift of
  // nothing.
  it.each([
    ['the number 0 takes the default shift', { lat_offset: 0, lng_offset: 0 }, '29.9965,120.0041'],
    ['the text "0" is no shift', { lat_offset: '0', lng_offset: '0' }, '30,120'],
    ['no settings take the default shift', null, '29.9965,120.0041'],
  ])('shifts the device position in WGS-84: %s', async (_n, config, expected) => {
    if (config) setStorageSync('otherConfig', config)
    const ask = device(30, 120)
    await opened()
    expect(ask).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(nearbyAt()).toEqual([expected])
    // The network address is asked only when the device gives no position.
    expect(kit.queries('pemorest/getUserLocation')).toEqual([])
  })

  it('asks the system for the permission first and, refused, takes the network address', async () => {
    vi.spyOn(access, 'grantLocationAccess').mockResolvedValue(false)
    const ask = device(30, 120)
    const w = await opened()
    // A refused permission returns before `getLocation` is reached.
    expect(ask).not.toHaveBeenCalled()
    // the demo puts the address on People's Square (31.2304, 121.4737), shifted by the defaults
    expect(nearbyAt()).toEqual(['31.2269,121.4778'])
    expect(w.find('.van-overlay').isVisible()).toBe(false)
  })

  it('says so when neither the device nor the network address gives a position, and lists around 0,0', async () => {
    refused()
    server.use(http.get('*/api/pemorest/getUserLocation', () => HttpResponse.json({ status: 311, message: 'key格式错误' })))
    const w = await kit.open(SelectLocation)
    expect(w.text()).toContain('位置加载中')
    await kit.settle()
    expect(kit.toasts()).toEqual(['获取位置失败'])
    await kit.settle(1000)
    // Without a fix the position keeps its starting value, and the timer asks for places there all
    // the same.
    expect(nearbyAt()).toEqual(['0,0'])
    expect(w.find('[data-test="empty"]').text()).toBe('没有周边信息，搜索看看')
  })

  it('asks for the places one second after load, without waiting for the position', async () => {
    // A promise that never settles keeps locating open for the whole test, so only the timer can
    // cause the request.
    vi.spyOn(location, 'getLocation').mockReturnValue(new Promise(() => undefined))
    await kit.open(SelectLocation)
    // One millisecond short of NEARBY_DELAY: nothing may be asked yet, and the next millisecond
    // fires the timer.
    await kit.settle(999)
    expect(nearbyAt()).toEqual([])
    await kit.settle(1)
    expect(nearbyAt()).toEqual(['0,0'])
  })
})

describe('the places', () => {
  // shifted by the default offsets onto People's Square, 31.2304, 121.4737
  beforeEach(() => void device(31.2339, 121.4696))

  it('lists the places around the position with the fixed distance text', async () => {
    const w = await opened()
    expect(titles(w).slice(0, 2)).toEqual(['人民广场', '新天地'])
    expect(rows(w)[0].find('.select-location__address').text()).toBe('<100米 | 上海市黄浦区人民大道120号')
  })

  it('keeps one place picked: a second tap lets the first go, and confirming goes back, then publishes it', async () => {
    const w = await opened()
    await rows(w)[0].trigger('click')
    await rows(w)[1].trigger('click')
    // Exactly one row is selected, the second; the filled array covers however many rows follow.
    expect(rows(w).map((r) => r.attributes('aria-selected'))).toEqual(['false', 'true', ...Array(rows(w).length - 2).fill('false')])
    await button(w, '确定').trigger('click')
    expect(kit.moves).toEqual([['navigateBack', '']])
    // The outer array holds the events and the inner one the places of that event: one event with
    // one place.
    expect(published).toEqual([[expect.objectContaining({ id: 'poi-2', title: '新天地', selected: true, location: { lat: 31.2196, lng: 121.475 } })]])
  })

  it('asks to pick a place first and stays', async () => {
    const w = await opened()
    await button(w, '确定').trigger('click')
    expect(kit.toasts()).toEqual(['请先选择地址'])
    expect(kit.moves).toEqual([])
    expect(published).toEqual([])
  })

  it('closes without publishing anything', async () => {
    const w = await opened()
    await rows(w)[0].trigger('click')
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(kit.moves).toEqual([['navigateBack', '']])
    expect(published).toEqual([])
  })

  it('keeps the places shown when a later nearby request fails', async () => {
    const w = await opened()
    const before = titles(w)
    // Installed after opening, so the first list loads normally and only the request of the drag
    // fails.
    server.use(http.get('*/api/pemorest/getlocation', () => HttpResponse.json({ status: 121, message: '此key每日调用量已达到上限' })))
    dragMap(w, { latitude: 31.2304, longitude: 121.47 })
    await kit.settle()
    expect(kit.toasts()).toContain('获取周边信息失败')
    expect(titles(w)).toEqual(before)
  })

  it('asks for the places around the new centre after a drag, taking the centre without shift, and moves the marker there', async () => {
    const w = await opened()
    dragMap(w, { latitude: 31.235123, longitude: 121.4737 })
    await kit.settle()
    // The first point is the shifted device position. The second is the dragged centre as given;
    // shifting it too would send 31.231623 as the latitude.
    expect(nearbyAt()).toEqual(['31.2304,121.4737', '31.235123,121.4737'])
    expect(mapProps(w)).toMatchObject({ latitude: 31.235123, longitude: 121.4737, markers: [expect.objectContaining({ id: 1, latitude: 31.235123 })] })
  })

  it('names the place under the centre above the list, and the new one after a drag', async () => {
    const w = await opened()
    // A function, so that each call reads the current text; `before` keeps the earlier one for
    // comparison.
    const named = () => w.get('[data-test="here"]').text()
    expect(named()).toContain('人民广场')
    expect(named()).toContain('上海市黄浦区')
    const before = named()
    dragMap(w, { latitude: 31.2196, longitude: 121.4762 })
    await kit.settle()
    expect(named()).toContain('新天地')
    expect(named()).not.toBe(before)
  })

  it('hands the map the places and the district to name when it has no tiles', async () => {
    const w = await opened()
    const labels = mapProps(w).labels as Array<{ name: string; kind: string }>
    expect(labels).toEqual(expect.arrayContaining([expect.objectContaining({ name: '人民广场', kind: 'place' }), expect.objectContaining({ name: '黄浦区', kind: 'district' })]))
  })
})

describe('the keyword search', () => {
  // shifted by the default offsets onto People's Square, 31.2304, 121.4737
  beforeEach(() => void device(31.2339, 121.4696))

  it.each([
    ['as typed, also empty', '', ['人民广场', '新天地']],
    ['with a word', '静安', ['上海站', '静安寺']],
  ])('sends the keyword %s and shows what came', async (_n, word, first) => {
    const w = await opened()
    await w.get('input[placeholder="搜索地点"]').setValue(word)
    await button(w, '搜索').trigger('click')
    await kit.settle()
    // An empty keyword is sent like any other, and the search runs around the shifted position
    // with the stored key.
    expect(kit.queries('pemorest/Locationsearch')).toEqual([{ latitude: '31.2304', longitude: '121.4737', mapkey: 'demo-map-key', keyword: word }])
    expect(titles(w).slice(0, 2)).toEqual(first)
    // Rows of a new reply are built unselected, so a pick does not carry over from the previous
    // list.
    expect(rows(w).every((r) => r.attributes('aria-selected') === 'false')).toBe(true)
  })

  it('says the search failed and keeps the places', async () => {
    const w = await opened()
    const before = titles(w)
    server.use(http.get('*/api/pemorest/Locationsearch', () => HttpResponse.json({ status: 500, message: 'error' })))
    await button(w, '搜索').trigger('click')
    await kit.settle()
    expect(kit.toasts()).toEqual(['搜索失败'])
    expect(titles(w)).toEqual(before)
  })
})

describe('picking one place', () => {
  const place = (id: string, selected = false): PickedPlace => ({ id, title: id, address: '', location: { lat: 0, lng: 0 }, selected })
  // Tapping the picked place again keeps it picked: `pickOne` sets the selection by id and does
  // not toggle it.
  it.each([
    ['none picked yet', [place('a'), place('b')], 'b', [false, true]],
    ['another picked', [place('a', true), place('b')], 'b', [false, true]],
    ['the same again', [place('a', true), place('b')], 'a', [true, false]],
  ])('%s', (_n, before, id, after) => {
    expect(pickOne(before, id).map((p) => p.selected)).toEqual(after)
  })
})

describe('timing', () => {
  it('asks for nothing once the page has gone before its first second', async () => {
    device(30, 120)
    await kit.open(SelectLocation)
    // Leaving the page has to cancel the pending timer; the full second then passes without a
    // request.
    kit.unload()
    await kit.settle(1000)
    expect(nearbyAt()).toEqual([])
  })

  it('shows the places of the latest request when an earlier one answers last', async () => {
    device(31.2339, 121.4696)
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/pemorest/getlocation', async () => {
        await held
        // After the wait, undefined passes the request on, so the late reply holds real places
        // that could overwrite the list.
        return undefined
      }),
    )
    const w = await opened()
    await w.get('input[placeholder="搜索地点"]').setValue('静安')
    await button(w, '搜索').trigger('click')
    await kit.settle()
    // The nearby request took number 1 and the search number 2, so the search result is shown
    // while the first is still held.
    expect(titles(w)).toEqual(['上海站', '静安寺'])
    release()
    await kit.settle()
    // When number 1 answers, it no longer equals the latest number 2, and its places are dropped.
    expect(titles(w)).toEqual(['上海站', '静安寺'])
  })
})
