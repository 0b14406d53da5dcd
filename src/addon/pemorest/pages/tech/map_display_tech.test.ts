/*
 * Mounts the technician map page against the mock server, lets time pass and checks the list
 * queries, the cards, the map's props and the page moves. A first list request leaves on opening,
 * and a second follows once the city chain has its key, has waited 500 ms and has a city. That is
 * why several tests open the page, settle, then settle 600 ms and once more before they count two
 * requests. Replies are swapped with `server.use`, often between those two requests, to reach just
 * the later one. `cardMarkers` is also tested directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { FAILING_REPLIES, mapProps, retryFailure, tapMarker, usePageKit } from '@/test-kit'
import MapDisplayTech from './map_display_tech.vue'
import { cardMarkers } from './map_display_tech/use-map-cards'

// Vitest lifts this call above the imports, so the page already gets the kit's map when
// `MapDisplayTech` is loaded.
vi.mock('@/platform/map-view.vue', () => import('@/test-kit/map-view'))

const kit = usePageKit('addon/pemorest/pages/tech/map_display_tech')
const LIST = 'pemorest/getTechnicianList'
const DISTANCE = 'pemorest/getTechnicianDistance'

type Wrapper = Awaited<ReturnType<typeof kit.open>>
/**
 * Names come in page order, so comparing two of these lists checks the order of the cards as well.
 */
const cardTexts = (w: Wrapper) => w.findAll('[data-test="map-card"]').map((c) => c.find('.map-card__name').text())

/**
 * The 600 is longer than both waits in `useMapCards`, 500 ms before the city lookup and 100 ms
 * before the position lookup.
 */
const opened = (query: Record<string, string> = {}) => kit.openShown(MapDisplayTech, query, 600)

describe('loading the cards', () => {
  it('asks at once with 0,0 and the stored city, then again with the city of the network address', async () => {
    setStorageSync('City_Name', '杭州市')
    await kit.open(MapDisplayTech)
    const [first] = kit.queries(LIST)
    // An exact match, so it also proves that `service_duration` is left out when the link names
    // none. `item_id` is '0' because `readMapQuery` falls back to 0 without an id.
    expect(first).toEqual({ page: '1', limit: '10', item_id: '0', search_name: '', city: '杭州市', from: '0,0' })
    // 600 ms gets past the 500 ms wait of the city chain; the next settle leaves room for the
    // replies that follow it.
    await kit.settle(600)
    await kit.settle()
    const second = kit.queries(LIST)[1]
    // The position chain waits 100 ms and the city chain 500 ms, so the coordinates are in place
    // when the second request is built.
    expect(second).toMatchObject({ city: '上海市', from: '31.2304,121.4737' })
    expect(getStorageSync('City_Name')).toBe('上海市')
  })

  it('sends the item and its duration when the link names them', async () => {
    await kit.open(MapDisplayTech, { id: '3', service_duration: '60' })
    expect(kit.queries(LIST)[0]).toMatchObject({ item_id: '3', service_duration: '60' })
  })

  it('keeps the cards when a later reply has none', async () => {
    const w = await kit.open(MapDisplayTech)
    await kit.settle()
    const before = cardTexts(w)
    // Without this check, two empty lists would also compare as equal below.
    expect(before.length).toBeGreaterThan(0)
    // Put in after the first reply, so the cards come from the demo list and the empty page
    // answers the second request.
    server.use(http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 1, msg: '操作成功', data: { data: [], total: 0, last_page: 1 } })))
    await kit.settle(600)
    await kit.settle()
    // Proves that the second request really went out; otherwise unchanged cards would say nothing.
    expect(kit.queries(LIST)).toHaveLength(2)
    expect(cardTexts(w)).toEqual(before)
  })

  it.each(FAILING_REPLIES)('ends the circle when the list gets %s and says why instead of "nobody nearby", then asks again on the retry', async (_case, reply, why) => {
    // `once` lets the first list request fail and the retry reach the demo server.
    server.use(http.get(`*/api/${LIST}`, reply, { once: true }))
    db.settings.mapQuota = 0
    const w = await opened()
    expect(w.find('.van-loading').exists()).toBe(false)
    // A failed list must not read as an area without technicians, so the empty state has to stay
    // away.
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    await retryFailure(w, '.load-failed', why, () => kit.settle())
    // One request from opening and one from the retry; a city lookup that succeeded would add
    // another and break this count.
    expect(kit.queries(LIST)).toHaveLength(2)
    expect(cardTexts(w).length).toBeGreaterThan(0)
  })

  // The refusal carries a text, which is shown as a toast. The reply without its page is turned
  // down by `assertAnswer` and has no server text to show, so no toast is expected.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }), ['服务繁忙']],
    ['a reply without its page', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null }), []],
  ])('keeps the cards shown when the later list gets %s', async (_case, reply, toasts) => {
    const w = await kit.open(MapDisplayTech)
    await kit.settle()
    const before = cardTexts(w)
    server.use(http.get(`*/api/${LIST}`, reply))
    await kit.settle(600)
    await kit.settle()
    expect(kit.queries(LIST)).toHaveLength(2)
    expect(cardTexts(w)).toEqual(before)
    // `loadCards` sets `failure` only while no card is shown, so here the failed state must not
    // replace the cards.
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(kit.toasts()).toEqual(toasts)
  })
})

describe('cards', () => {
  // The distance may be text or a number: '<100' is read as metres, 2.3 as kilometres.
  it.each([
    ['<100', '<100 m'],
    [2.3, '2.3 km'],
  ])('a distance of %j reads %s', async (d, text) => {
    server.use(http.get(`*/api/${DISTANCE}`, () => HttpResponse.json({ code: 1, msg: '操作成功', data: { distance: d } })))
    const w = await opened()
    expect(w.get('[data-test="distance"]').text()).toBe(text)
  })

  // The list gives 1.5 and the distance request is refused, so the card has to keep the 1.5 it
  // already had.
  it('keeps the list’s distance when a distance request fails', async () => {
    server.use(
      http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 1, msg: '操作成功', data: { data: [{ technician_id: 1, nickname: 'a', distance: 1.5 }], total: 1, last_page: 1 } })),
      http.get(`*/api/${DISTANCE}`, () => HttpResponse.json({ code: 0, msg: 'x', data: null })),
    )
    const w = await opened()
    expect(w.get('[data-test="distance"]').text()).toBe('1.5 km')
  })

  // Worked through for this record: a rating of 0 reads as 5, 4 real plus 6 virtual orders read as
  // 10, and of four tags the first three are shown.
  it('reads 5 分 without a rating, the order sum and opens the standard profile whatever the style', async () => {
    setStorageSync('otherConfig', { detail_style: 1 })
    server.use(
      http.get(`*/api/${LIST}`, () =>
        HttpResponse.json({ code: 1, msg: '操作成功', data: { data: [{ technician_id: 9, nickname: 'a', avg_star: 0, order_count: 4, virtually_orders: 6, person_techtags: 'x,y,z,w' }], total: 1, last_page: 1 } }),
      ),
    )
    const w = await opened()
    const card = w.get('[data-test="map-card"]')
    expect(card.get('.map-card__rating').text()).toBe('5 分')
    expect(card.text()).toContain('已服务：10单')
    expect(card.findAll('.map-card__tags span').map((t) => t.text())).toEqual(['x', 'y', 'z'])
    await card.get('.map-card__book').trigger('click')
    // The stored `detail_style` of 1 must not change the target: the button leads to the info page
    // with the technician's id.
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/info?id=9']])
  })

  it('asks nothing more once the page is gone', async () => {
    await kit.open(MapDisplayTech)
    kit.unload()
    // Five seconds outlast both chain waits, so a chain that ignored the unload would show up in
    // the counts below.
    await kit.settle(5000)
    expect(kit.queries(LIST)).toHaveLength(1)
    expect(kit.queries('pemorest/getUserLocation')).toEqual([])
  })
})

describe('the map', () => {
  // The fixed look of a marker's label; the name is added per case, so a changed colour or size in
  // `cardMarkers` fails here.
  const LABEL = { color: '#444444', fontSize: 14, bgColor: '#ffffff', borderWidth: 1, borderColor: '#333300', borderRadius: 4, padding: 5 }

  // The id passes through unchanged, 3 as a number and '4' as text, while positions become
  // numbers. Empty or null coordinates parse to NaN, and such a card is skipped rather than put at
  // 0,0.
  it.each([
    ['positions as text', { technician_id: 3, name: '小雨', latitude: '30.2741', longitude: '120.1551', work_img: 'a.png' }, [{ id: 3, latitude: 30.2741, longitude: 120.1551 }]],
    ['positions as numbers', { technician_id: '4', name: '阿强', latitude: 30.1, longitude: 120.2 }, [{ id: '4', latitude: 30.1, longitude: 120.2 }]],
    ['no position: no marker', { technician_id: 5, name: '无', latitude: '', longitude: null }, []],
  ])('puts one marker per card with its name always shown: %s', (_n, card, expected) => {
    const got = cardMarkers([card as never])
    // `iconPath` is not compared, but `label` is matched whole, so an extra label field would
    // fail.
    expect(got).toEqual(expected.map((e) => expect.objectContaining({ ...e, width: 50, height: 50, framed: true, label: { content: (card as { name: string }).name, ...LABEL } })))
  })

  it('centres on Beijing until the network address places the member, then takes in the member and every technician', async () => {
    const w = await kit.open(MapDisplayTech)
    expect(mapProps(w)).toMatchObject({ latitude: 39.9042, longitude: 116.4074 })
    await kit.settle(600)
    await kit.settle()
    const props = mapProps(w)
    expect(props).toMatchObject({ latitude: 31.2304, longitude: 121.4737, device: { latitude: 31.2304, longitude: 121.4737 } })
    const ids = w.findAll('[data-test="map-card"]').length
    // `cardMarkers` skips cards without a position, so equal counts need a position on every card
    // listed here.
    expect((props.markers as unknown[]).length).toBe(ids)
    // `arrayContaining` ignores order and allows further points, so this checks that the member
    // and the markers are included, not that nothing else is.
    expect(props.includePoints).toEqual(expect.arrayContaining([{ latitude: 31.2304, longitude: 121.4737 }, ...(props.markers as object[])]))
  })

  it('leaves the carousel where it is for a marker of no card', async () => {
    const w = await opened()
    // Compares the indicator element itself, so a move to another slide shows even though the
    // indicators look alike.
    const active = () => w.find('.van-swipe__indicator--active').element
    const before = active()
    tapMarker(w, 'nobody')
    await kit.settle()
    expect(active()).toBe(before)
  })
})
