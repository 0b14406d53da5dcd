import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { usePageKit } from '@/test-kit'
import MapDisplayTech from './map_display_tech.vue'

const kit = usePageKit('addon/pemorest/pages/tech/map_display_tech')
const LIST = 'pemorest/getTechnicianList'
const DISTANCE = 'pemorest/getTechnicianDistance'

type Wrapper = Awaited<ReturnType<typeof kit.open>>
const cardTexts = (w: Wrapper) => w.findAll('[data-test="map-card"]').map((c) => c.find('.map-card__name').text())

async function opened(query: Record<string, string> = {}) {
  const w = await kit.open(MapDisplayTech, query)
  kit.show()
  await kit.settle(600)
  await kit.settle()
  return w
}

describe('loading the cards', () => {
  it('asks at once with 0,0 and the stored city, then again with the city of the network address', async () => {
    setStorageSync('City_Name', '杭州市')
    await kit.open(MapDisplayTech)
    const [first] = kit.queries(LIST)
    expect(first).toEqual({ page: '1', limit: '10', item_id: '0', search_name: '', city: '杭州市', from: '0,0' })
    await kit.settle(600)
    await kit.settle()
    const second = kit.queries(LIST)[1]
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
    expect(before.length).toBeGreaterThan(0)
    server.use(http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 1, msg: '操作成功', data: { data: [], total: 0, last_page: 1 } })))
    await kit.settle(600)
    await kit.settle()
    expect(kit.queries(LIST)).toHaveLength(2)
    expect(cardTexts(w)).toEqual(before)
  })

  it('ends the circle when the list fails and says why', async () => {
    server.use(http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    db.settings.mapQuota = 0
    const w = await opened()
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(w.get('[data-test="empty"]').text()).toBe('附近暂无师傅')
    expect(kit.toasts()).toEqual(['服务繁忙'])
  })
})

describe('cards', () => {
  it.each([
    ['<100', '<100 m'],
    [2.3, '2.3 km'],
  ])('a distance of %j reads %s', async (d, text) => {
    server.use(http.get(`*/api/${DISTANCE}`, () => HttpResponse.json({ code: 1, msg: '操作成功', data: { distance: d } })))
    const w = await opened()
    expect(w.get('[data-test="distance"]').text()).toBe(text)
  })

  it('keeps the list’s distance when a distance request fails', async () => {
    server.use(
      http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 1, msg: '操作成功', data: { data: [{ technician_id: 1, nickname: 'a', distance: 1.5 }], total: 1, last_page: 1 } })),
      http.get(`*/api/${DISTANCE}`, () => HttpResponse.json({ code: 0, msg: 'x', data: null })),
    )
    const w = await opened()
    expect(w.get('[data-test="distance"]').text()).toBe('1.5 km')
  })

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
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/info?id=9']])
  })

  it('asks nothing more once the page is gone', async () => {
    await kit.open(MapDisplayTech)
    kit.unload()
    await kit.settle(5000)
    expect(kit.queries(LIST)).toHaveLength(1)
    expect(kit.queries('pemorest/getUserLocation')).toEqual([])
  })
})
