/*
 * Follows the home header from mounting to a named city: settings and map key, a 500 ms pause, the
 * device position, reverse geocoding and the location cache. Fake timers make the pause
 * controllable, and a replaced location module hands out `position.current`. `place` fixes the
 * geocoding answer, and `settle` carries the whole chain to its end. Stored settings and a stored
 * city must be in place before `mountHeader`, as the header reads them from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useDiyStore } from '@/app/stores/diy'
import { openFirstScreen, queriesTo, recordRequests } from '@/test-kit'
import { resetFirstScreen } from '@/platform/shell/first-screen'
import HomeLogoLoction from './index.vue'

const toast = vi.hoisted(() => vi.fn())
const redirect = vi.hoisted(() => vi.fn())
/**
 * Shared with the mocked location module below. A test sets it to null to stand for a refused
 * permission, and `beforeEach` puts the position back.
 */
const position = vi.hoisted(() => ({ current: null as null | { latitude: number; longitude: number } }))
vi.mock('@/platform/shell', async (load) => ({ ...(await load<object>()), showToast: toast }))
vi.mock('@/common/navigation', async (load) => ({ ...(await load<object>()), redirect }))
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async (opts: { type?: string }) => {
    // Another coordinate type is rejected, so asking for it ends as a failed position rather than
    // as a slightly wrong city.
    if (opts?.type !== 'gcj02') throw new Error('asked for the wrong coordinates')
    if (!position.current) throw { reason: 'denied', errMsg: 'getLocation:fail denied' }
    return { ...position.current, accuracy: 10 }
  }),
}))

enableAutoUnmount(afterEach)

const record = { componentName: 'CarouselLoction', id: 'head', swiper: { control: true, list: [] } }

const sent = recordRequests()
const geocoded = () => queriesTo(sent, 'pemorest/getAddress').map((q) => q.location ?? '')
let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  toast.mockClear()
  redirect.mockClear()
  position.current = { latitude: 30, longitude: 120 }
  // Only these two functions are faked; the other timing functions stay real, so mocked requests
  // can still finish while the pause stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

function mountHeader() {
  return mount(HomeLogoLoction, { props: { component: record, index: 0 }, global: { plugins: [pinia] } })
}

/** A fixed reverse-geocoding answer on the failure path, as the map proxy sends it. */
function place(province: string, city: string, district: string) {
  server.use(
    http.get('*/api/pemorest/getAddress', () =>
      HttpResponse.json({ status: 0, message: 'query ok', result: { address_component: { province, city, district } } }),
    ),
  )
}

/**
 * The order follows the chain: the first flush finishes the map key request, since the pause
 * starts only after it. Then 500 ms end the pause, and the rest runs the geocoding request and the
 * timers left over.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  await vi.runAllTimersAsync()
  await flushPromises()
}

describe('home header with location', () => {
  it('shows "定位中", then the located city, and fills the location cache', async () => {
    setStorageSync('otherConfig', { city_type: 1 })
    place('浙江省', '杭州市', '西湖区')
    const w = mountHeader()
    expect(w.text()).toContain('定位中')

    await flushPromises()
    expect(getStorageSync('mapKey')).toBe('demo-map-key')
    // One millisecond short of the pause nothing has been geocoded; the 500 ms in `settle` then
    // pass the limit.
    await vi.advanceTimersByTimeAsync(499)
    await flushPromises()
    expect(geocoded()).toEqual([])
    await settle()

    // The header shifts the position before sending it: 30 becomes 29.9965 and 120 becomes
    // 120.0036.
    expect(geocoded()[0]).toBe('29.9965,120.0036')
    expect(w.text()).toContain('杭州市')
    expect(getStorageSync('City_Name')).toBe('杭州市')
    expect(getStorageSync('Full_Location')).toEqual({ province: '浙江省', city: '杭州市', district: '西湖区' })
    // the customer's own position (shifted as sent), as plain numbers
    expect([getStorageSync('mylatitude'), getStorageSync('mylongitude')]).toEqual([29.9965, 120.0036])
    expect(useDiyStore().topFixedStatus).toBe('home')
  })

  // 0 picks the province and 2 the district, also when it comes as a string. A missing or unknown
  // type falls back to the city.
  it.each([
    [0, '浙江省'],
    [2, '西湖区'],
    ['2', '西湖区'],
    [undefined, '杭州市'],
    [7, '杭州市'],
  ])('labels by city_type %j', async (cityType, label) => {
    setStorageSync('otherConfig', { city_type: cityType })
    place('浙江省', '杭州市', '西湖区')
    const w = mountHeader()
    await settle()
    expect(w.text()).toContain(label)
    expect(getStorageSync('City_Name')).toBe(label)
  })

  it('fetches and stores the settings when none are stored', async () => {
    db.settings.otherConfig = { ...db.settings.otherConfig, city_type: 2 }
    place('浙江省', '杭州市', '西湖区')
    const w = mountHeader()
    await settle()
    expect(getStorageSync('otherConfig')).toMatchObject({ city_type: 2 })
    expect(w.text()).toContain('西湖区')
  })

  it('labels by city when the settings cannot be had', async () => {
    // Without settings there is no `city_type`, so the same fallback to the city applies.
    server.use(http.get('*/api/pemorest/getOtherConfig', () => HttpResponse.json({ code: 0, msg: '失败', data: null })))
    place('浙江省', '杭州市', '西湖区')
    const w = mountHeader()
    await settle()
    expect(w.text()).toContain('杭州市')
  })

  it('toasts a refused position and keeps "定位中"', async () => {
    // The location mock now throws. `locate` catches that, shows the toast and returns before
    // anything is cached.
    position.current = null
    const w = mountHeader()
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '获取位置失败' })
    expect(w.text()).toContain('定位中')
    expect(getStorageSync('City_Name')).toBe('')
  })

  it('writes nothing and says nothing on a quota reply', async () => {
    setStorageSync('otherConfig', { city_type: 1 })
    const w = mountHeader()
    await flushPromises()
    // The quota is used up only after the map key has been fetched and before the pause ends, so
    // geocoding is the request that gets refused.
    db.settings.mapQuota = 0
    await settle()
    expect(w.text()).toContain('定位中')
    expect(getStorageSync('City_Name')).toBe('')
    expect(getStorageSync('Full_Location')).toBe('')
    // Only toasts with a title count as a message to the customer.
    expect(toast.mock.calls.filter(([o]) => o?.title)).toEqual([])
  })

  it('does not locate without a map key', async () => {
    // With no key the chain stops before the position is asked, so there is no geocoding and no
    // toast about a failed position either.
    server.use(http.get('*/api/pemorest/getMapConfig', () => HttpResponse.json({ code: 0, msg: '未配置', data: null })))
    const w = mountHeader()
    await settle()
    expect(geocoded()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    expect(w.text()).toContain('定位中')
  })

  it('shows a stored city and keeps a city the customer picks while locating', async () => {
    setStorageSync('otherConfig', { city_type: 1 })
    setStorageSync('City_Name', '上海市')
    place('浙江省', '杭州市', '西湖区')
    // `locate` remembers `上海市` as the city at its start and compares it with the stored one when
    // the answer comes.
    const w = mountHeader()
    expect(w.text()).toContain('上海市')
    await flushPromises()
    // picked on the city page before the answer came
    setStorageSync('City_Name', '北京市')
    await settle()
    // The stored city changed meanwhile, so the located name is dropped. The full location is
    // still written, because it describes where the device is, not what the customer chose.
    expect(getStorageSync('City_Name')).toBe('北京市')
    expect(getStorageSync('Full_Location')).toMatchObject({ city: '杭州市' })
  })

  it('opens the city choice on a tap of the label', async () => {
    const w = mountHeader()
    await w.get('[data-test="city"]').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/addon/pemorest/pages/city/selectCity' })
  })

  it('stops its delay when it goes before the position is asked', async () => {
    const w = mountHeader()
    await flushPromises()
    // The flush before this lets the pause begin, so the header goes away in the middle of it. No
    // geocoding may follow and no timer may be left.
    w.unmount()
    await settle()
    expect(geocoded()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('home header during a start', () => {
  // The first-screen state outlives a single mount, so it is reset here to keep a held start from
  // delaying the next test.
  afterEach(() => resetFirstScreen())

  it('locates once the first screen is painted, showing "定位中" until then', async () => {
    setStorageSync('otherConfig', { city_type: 1 })
    place('浙江省', '杭州市', '西湖区')
    const screen = openFirstScreen()
    const w = mountHeader()
    // longer than the locating pause, shorter than the longest a start is held
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // While the first screen is held, not even the map key is requested, although 1000 ms is twice
    // the pause.
    expect(queriesTo(sent, 'pemorest/getMapConfig')).toEqual([])
    expect(w.text()).toContain('定位中')
    void screen.letGo()
    // After the release the chain begins from its first step, so `settle` is repeated until the
    // city appears.
    await vi.waitFor(async () => {
      await settle()
      expect(w.text()).toContain('杭州市')
    })
  })
})
