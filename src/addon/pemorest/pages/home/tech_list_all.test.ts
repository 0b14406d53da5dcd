/*
 * Tests the searchable technician list: where its position comes from, how it ends its skeleton
 * when none comes, and what the keyword, filters and stored city send to the server. The device's
 * location is mocked through the shared device object, which is reset before each test, while map
 * key, geocoding and list are answered by the mock server. Most tests call storedPlace() before
 * opening, because stored records are read on the way to the first load and let the page skip the
 * device.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { FAILING_REPLIES, tap, usePageKit } from '@/test-kit'
import { loadTranslator } from '@/locale/i18n'
import { loadLocaleMessages } from '@/locale/loader'
import TechListAll from './tech_list_all.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be hoisted as well;
 * a plain const would not be initialised yet.
 */
const device = vi.hoisted(() => ({ position: null as null | { latitude: number; longitude: number } }))
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => {
    // A null position plays the refused permission: the call rejects instead of giving
    // coordinates.
    if (!device.position) throw { reason: 'denied' }
    return { ...device.position, accuracy: 5 }
  }),
}))

const kit = usePageKit('addon/pemorest/pages/home/tech_list_all')
const LIST = 'pemorest/getTechnicianList'

type Wrapper = Awaited<ReturnType<typeof kit.open>>
const names = (w: Wrapper) => w.findAll('[data-test="technician"]').map((c) => c.find('.tech-card__name').text())

/** One page of rows; later pages are empty. */
function listOf(rows: Array<Record<string, unknown>>) {
  server.use(
    http.get(`*/api/${LIST}`, ({ request }) => {
      // Later pages are empty, so a list that asks for more does not get the same rows twice.
      const data = new URL(request.url).searchParams.get('page') === '1' ? rows : []
      return HttpResponse.json({ code: 1, msg: '操作成功', data: { data, total: rows.length, last_page: 1 } })
    }),
  )
}

function storedPlace() {
  setStorageSync('City_Name', '上海市')
  // The { value, expireTime } shape matters, as plain numbers are not accepted here. An expireTime
  // of 1 is long past, which shows that the list does not go by the expiry.
  setStorageSync('mylatitude', { value: 31.2, expireTime: 1 })
  setStorageSync('mylongitude', { value: 121.4, expireTime: 1 })
}

const opened = () => kit.openShown(TechListAll, {}, 1000)

// the page's own texts come from its catalog
beforeAll(async () => {
  await loadTranslator()
  await loadLocaleMessages('/addon/pemorest/pages/home/tech_list_all', 'zh-Hans')
})

beforeEach(() => {
  // Set anew for each test because one case below replaces it with null.
  device.position = { latitude: 31.2304, longitude: 121.4737 }
})

describe('the position', () => {
  it('takes stored records with a stored city, whatever their expiry, without asking the device', async () => {
    storedPlace()
    await kit.open(TechListAll)
    kit.show()
    // The page pauses 500 ms after getting the map key before it reads a position. The load begun
    // by show() polls for it every 100 ms, so the request goes out at 500 ms and not with the 1000
    // ms timer.
    await kit.settle(499)
    expect(kit.queries(LIST)).toEqual([])
    await kit.settle(1)
    const [first] = kit.queries(LIST)
    expect(first).toMatchObject({ from: '31.2,121.4', city: '上海市', page: '1', limit: '15', search_name: '', is_work: '', sort: '', sex: '' })
    // With a stored city and both records readable, locate returns before any geocoding.
    expect(kit.queries('pemorest/getAddress')).toEqual([])
  })

  it('asks the device when the stored coordinates are plain numbers, and keeps what it learns', async () => {
    setStorageSync('City_Name', '上海市')
    setStorageSync('mylatitude', 31.2)
    setStorageSync('mylongitude', 121.4)
    await opened()
    const [geo] = kit.queries('pemorest/getAddress')
    const from = kit.queries(LIST)[0]!.from
    // Compared with the geocoding request instead of a fixed number: the list must be asked from
    // the very point that was geocoded.
    expect(geo!.location).toBe(from)
    expect(from).not.toBe('31.2,121.4')
    // The plain number has been replaced by a record, the shape a later opening accepts.
    expect(getStorageSync('mylatitude')).toMatchObject({ value: Number(from.split(',')[0]) })
    expect(getStorageSync('Full_Location')).toMatchObject({ city: '上海市' })
    expect(getStorageSync('City_Name')).toBe('上海市')
  })

  it('reads 定位中 without a stored city and asks with an empty city', async () => {
    const w = await opened()
    // The label stands in for an empty city; the list request still carries the empty string, not
    // 定位中.
    expect(w.get('[data-test="city"]').text()).toBe('定位中')
    expect(kit.queries(LIST)[0]).toMatchObject({ city: '' })
  })

  // All three cases end with positionLost set. That ends the skeleton and makes waiting loads
  // return null, so no list request is ever sent.
  it.each([
    ['the device is refused', () => (device.position = null)],
    ['no map key comes', () => server.use(http.get('*/api/pemorest/getMapConfig', () => HttpResponse.json({ code: 0, msg: '未配置', data: null })))],
    ['the geocoding has no result', () => server.use(http.get('*/api/pemorest/getAddress', () => HttpResponse.json({ status: 347, message: '查询无结果' })))],
  ])('ends the skeleton with the empty state when %s', async (_case, arrange) => {
    arrange()
    const w = await kit.open(TechListAll)
    kit.show()
    await kit.settle(1000)
    expect(w.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(w.get('[data-test="empty"]').text()).toContain('还没有师傅入驻！')
    expect(kit.queries(LIST)).toEqual([])
  })

  it.each(FAILING_REPLIES)('ends the skeleton with the reason and a retry when the list answers with %s', async (_n, reply, text) => {
    storedPlace()
    server.use(http.get(`*/api/${LIST}`, reply))
    const w = await opened()
    expect(w.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    expect(w.get('.load-failed').text()).toContain(text)
    // Added after the failing handler and therefore tried first, so the retry gets this row.
    listOf([{ technician_id: 1, nickname: '小林' }])
    await tap('重新加载', w.element)
    await kit.settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(names(w)).toHaveLength(1)
  })
})

describe('leaving', () => {
  it('stops waiting for a position when the page is gone', async () => {
    let answer: (p: { latitude: number; longitude: number; accuracy: number }) => void = () => {}
    const { getLocation } = await import('@/platform/location')
    // Keeps the device's answer pending and hands its resolver to the test, which can then answer
    // after the page has gone.
    vi.mocked(getLocation).mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await kit.open(TechListAll)
    kit.show()
    // Past the 500 ms pause, so the device has been asked and answer holds the real resolver when
    // it is called below.
    await kit.settle(600)
    kit.unload()
    answer({ latitude: 31.2304, longitude: 121.4737, accuracy: 5 })
    await kit.settle(5000)
    expect(kit.queries(LIST)).toEqual([])
    // The late position is not geocoded either: locatePlace is given a check that turns false once
    // the page's timers have stopped.
    expect(kit.queries('pemorest/getAddress')).toEqual([])
  })
})

describe('search and filters', () => {
  it('narrows by nickname at once and sends the keyword only on confirm', async () => {
    storedPlace()
    // The third row has a name but no nickname; it counts as "" and drops out for any keyword.
    listOf([{ technician_id: 1, nickname: '小雨' }, { technician_id: 2, nickname: '静静' }, { technician_id: 3, name: '刘洋' }])
    const w = await opened()
    const before = kit.queries(LIST).length
    await w.get('.city-bar__search input').setValue('雨')
    expect(names(w)).toEqual(['小雨'])
    // Typing changes just the computed rows, so the number of requests stays as it was.
    expect(kit.queries(LIST)).toHaveLength(before)
    await w.get('.city-bar__search input').trigger('keypress', { keyCode: 13 })
    await kit.settle()
    expect(kit.queries(LIST).slice(before).map((q) => [q.page, q.search_name])[0]).toEqual(['1', '雨'])
  })

  it('sends the chosen filters on 确定 and clears them, keeping the keyword, on 重置', async () => {
    storedPlace()
    const w = await opened()
    // Typed but not confirmed, yet the requests below carry it, because each load reads the
    // keyword as it stands.
    await w.get('.city-bar__search input').setValue('静')
    await w.get('.list-all__filter').trigger('click')
    const before = kit.queries(LIST).length
    await tap('在线')
    await tap('女友伴')
    // Picking options sends nothing until 确定, so two choices cost one load instead of two.
    expect(kit.queries(LIST)).toHaveLength(before)
    await tap('确定')
    await kit.settle()
    expect(kit.queries(LIST).at(-1)).toMatchObject({ is_work: '1', sort: '', sex: '0', search_name: '静' })
    await w.get('.list-all__filter').trigger('click')
    await tap('重置')
    await kit.settle()
    // 重置 asks the list again with the three filters empty, and leaves the keyword alone because it
    // is held apart from them.
    expect(kit.queries(LIST).at(-1)).toMatchObject({ is_work: '', sort: '', sex: '', search_name: '静' })
  })

  it('loads the city chosen meanwhile when shown again, with the old position', async () => {
    storedPlace()
    const w = await opened()
    // Stands for a city chosen on another page; the next show reads it from storage and loads page
    // 1.
    setStorageSync('City_Name', '北京市')
    kit.show()
    await kit.settle()
    expect(w.get('[data-test="city"]').text()).toBe('北京市')
    // Showing the page again does not locate anew, so the coordinates are still those from the
    // first opening.
    expect(kit.queries(LIST).at(-1)).toMatchObject({ city: '北京市', from: '31.2,121.4' })
  })
})

describe('entries', () => {
  it('draws badge B, the list’s distance in km, the first free time and the good comments', async () => {
    storedPlace()
    // 09:00 has is_work 0 and is skipped, which makes 09:30 the first free time. The distance
    // comes with the row itself and is shown as 2.5km.
    listOf([{ technician_id: 7, nickname: '婷婷', is_work: 1, service_status: 2, distance: 2.5, ok_num: 12, workTime: { node: [{ time: '09:00', is_work: 0 }, { time: '09:30', is_work: 1 }] } }])
    const w = await opened()
    const card = w.get('[data-test="technician"]')
    expect(card.get('.tech-card__badge').text()).toBe('•在线')
    expect(card.get('[data-test="distance"]').text()).toBe('2.5km')
    expect(card.get('.tech-card__free').text()).toBe('最早可约09:30')
    expect(card.text()).toContain('获得12个好评')
    await card.get('.tech-card__book').trigger('click')
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/tech_detail?id=7']])
  })

  it('opens the customer service with the encoded address', async () => {
    setStorageSync('otherConfig', { wecom_service: 'https://kf.example.test/a?b=1&c=2' })
    storedPlace()
    const w = await opened()
    await w.get('.kefu-button').trigger('click')
    // Without encoding, the & inside the address would end the url parameter, and c=2 would become
    // a parameter of the page.
    expect(kit.moves).toEqual([['navigateTo', `/addon/pemorest/pages/home/kefu?url=${encodeURIComponent('https://kf.example.test/a?b=1&c=2')}`]])
  })
})
