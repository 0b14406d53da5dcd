import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { resetFirstScreen } from '@/platform/shell/first-screen'
import { openFirstScreen } from '@/test-kit'
import { distanceReply, listReply, tech, useWidgetTestKit } from '../tech-row/widget-test-kit'
import SpecialsList from './index.vue'

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet when a factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
const redirect = vi.hoisted(() => vi.fn())
/**
 * Tests replace the `position` property and not the object, so the mocked `getLocation` sees the
 * change at its next call. Null means that the device refuses.
 */
const device = vi.hoisted(() => ({ position: { latitude: 30, longitude: 120 } as { latitude: number; longitude: number } | null }))
// A mock covers only the module it names, so the same spy goes under both paths that export
// `showToast`. Spreading the loaded module keeps its other exports real.
vi.mock('@/platform/shell', async (load) => ({ ...(await load<object>()), showToast: toast }))
vi.mock('@/platform/shell/ui', async (load) => ({ ...(await load<object>()), showToast: toast }))
vi.mock('@/common/navigation', async (load) => ({ ...(await load<object>()), redirect }))
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => {
    if (!device.position) throw { reason: 'denied' }
    return { ...device.position, accuracy: 5 }
  }),
}))

const kit = useWidgetTestKit()
/**
 * The counts come back as request limits: `displayCounts` 4 is sent as `limit` '4' for the items,
 * and `displayTechCounts` '6' as `limit` '6' for the technicians. An `itemDisplayStlye` of 1 draws
 * rows, 2 draws cards; `fields` comes last so that a test can override any of these.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  componentName: 'SpecialsList', id: 'sl', itemDisplayStlye: 1, tipsValue: 1, displayCounts: 4, displayTechCount: 0, displayTechCounts: '6', ...fields,
})
const mountSpecials = (fields: Record<string, unknown> = {}) => kit.mountWidget(SpecialsList, { component: record(fields), index: 0 })
const tabNames = (w: ReturnType<typeof mountSpecials>) => w.findAll('.es-tabs__name').map((t) => t.text())

async function openTechnicianTab(w: ReturnType<typeof mountSpecials>) {
  // Index 1 is the technician tab. The wait is longer than Vitest's default of one second because
  // the list appears only after this click.
  await w.findAll('.es-tabs__tab')[1]!.trigger('click')
  // the tab's list comes with its first opening
  await vi.waitFor(() => expect(w.find('.tech-list').exists()).toBe(true), { timeout: 5000 })
}

// The position object is shared by the whole file, so it is put back here after tests that change
// it. `hasShownCoupon` keeps the coupon pop-up out of tests that are not about it.
beforeEach(() => {
  toast.mockClear()
  redirect.mockClear()
  device.position = { latitude: 30, longitude: 120 }
  setStorageSync('hasShownCoupon', true)
})
afterEach(() => vi.unstubAllGlobals())

describe('specials list: tabs and items', () => {
  it.each([
    [{}, {}, ['推荐项目', '附近的师傅']],
    [{ global_name: '技师' }, { comm_goods_title: '本周特惠' }, ['本周特惠', '附近的技师']],
  ])('names its tabs from the stored settings %j and record %j', async (settings, fields, names) => {
    // Stored before the mount, since the tab names are checked right after it without waiting for
    // any reply. With `global_name` '技师' the second tab turns from '附近的师傅' into '附近的技师'.
    setStorageSync('otherConfig', settings)
    const w = mountSpecials(fields)
    expect(tabNames(w)).toEqual(names)
  })

  it.each([
    [{}, null],
    [{ specials_icon: 'upload/flame.png' }, 'upload/flame.png'],
  ])('heads the box with the icon of record %j as a picture, else with a drawn flame', (fields, picture) => {
    const w = mountSpecials(fields)
    const img = w.find('img.specials-list__icon')
    // Three outcomes are told apart: true for the expected picture, false for a wrong one and null
    // for no picture. A record without an icon must give null, so an unexpected image fails as
    // well.
    expect(img.exists() ? img.attributes('src')?.endsWith(picture!) : null).toBe(picture ? true : null)
    expect(w.find('[data-test="default-icon"]').exists()).toBe(!picture)
  })

  it.each([
    ['rows', 1, 4],
    ['cards', 2, 0],
  ])('while the items load, %s hold the room of %i blank rows', async (_look, itemDisplayStlye, blanks) => {
    const w = mountSpecials({ itemDisplayStlye, displayCounts: 4 })
    // Checked before settling, while no reply has been handled. Rows reserve one blank for each of
    // the 4 items asked for; cards reserve none and show only the loading sign.
    expect(w.findAll('.item-tab__blank')).toHaveLength(blanks)
    expect(w.find('.van-loading').exists()).toBe(true)
    await kit.settle()
    expect(w.findAll('.item-tab__blank')).toHaveLength(0)
    expect(w.findAll('[data-test="item"]').length).toBeGreaterThan(0)
  })

  it('lists the items with the technician choice when the live settings ask for it', async () => {
    const w = mountSpecials()
    expect(w.find('.van-loading').exists()).toBe(true)
    await kit.settle()
    const rows = w.findAll('[data-test="item"]')
    expect(rows.length).toBeGreaterThan(0)
    // Query values are read from the address, so numbers arrive as text. `toEqual` also fails on
    // an additional parameter.
    expect(kit.queries('pemorest/popularItemsList')[0]).toEqual({ page: '1', technician_id: '', limit: '4', cate_id: '0', goods_id: '0', is_sort: '1' })
    await rows[0]!.get('button').trigger('click')
    expect(redirect.mock.calls[0]![0].url).toMatch(/^\/addon\/pemorest\/pages\/tech\/techselect\?from=techComponent&id=\d+&service_duration=\d+$/)
  })

  it('books through the item page when the site does not choose technicians', async () => {
    // Changed in the mock server's data and not in storage, so the widget has to take it from a
    // reply. That is why the button is read only after settling.
    db.settings.otherConfig = { ...db.settings.otherConfig, is_select_tech: 0 }
    const w = mountSpecials()
    await kit.settle()
    const button = w.findAll('[data-test="item"] button')[0]!
    expect(button.text()).toBe('立即下单')
    await button.trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/addon/pemorest/pages/goods/detail', param: { id: expect.anything() } })
  })
})

describe('specials list: nearby technicians', () => {
  it('keeps the reply order and writes distances in km or m', async () => {
    // The distances are deliberately unsorted, so a list sorted by distance would fail the name
    // check. They also cover each way of writing one: 2.5 and 0.8 are written in km, while 0 and
    // the text '<100' are written in m.
    listReply([tech(1, { distance: 2.5 }), tech(2, { distance: 0 }), tech(3, { distance: '<100' }), tech(4, { distance: 0.8 })])
    distanceReply({})
    const w = mountSpecials()
    await kit.settle()
    await openTechnicianTab(w)
    expect(w.findAll('.tech-row__name').map((n) => n.text())).toEqual(['技师1', '技师2', '技师3', '技师4'])
    expect(w.findAll('[data-test="distance"]').map((d) => d.text())).toEqual(['距您：2.5 km', '距您：0 m', '距您：<100 m', '距您：0.8 km'])
    // The origin is not the device's 30,120, so outside the WeChat browser the device position is
    // not what the list is asked with.
    expect(kit.queries('pemorest/getTechnicianList')[0]).toMatchObject({ limit: '6', from: '31.2304,121.4737' })
  })

  it('stores a resolved IP position as records ten minutes ahead', async () => {
    // The clock is fixed so that the expiry can be compared exactly: 1,000,000 ms plus ten
    // minutes, 600,000 ms, gives 1,600,000.
    vi.setSystemTime(1_000_000)
    // This reply carries the position under `result`, not `data`. The list request then joins it
    // with the latitude first, as '31.1,121.3'.
    server.use(http.get('*/api/pemorest/getUserLocation', () => HttpResponse.json({ code: 1, msg: '操作成功', result: { location: { lat: 31.1, lng: 121.3 } } })))
    mountSpecials()
    await kit.settle()
    expect(getStorageSync('mylatitude')).toEqual({ value: 31.1, expireTime: 1_600_000 })
    expect(kit.queries('pemorest/getTechnicianList')[0]).toMatchObject({ from: '31.1,121.3' })
  })

  it('shows the empty state in rows and nothing in cards', async () => {
    listReply([])
    const rows = mountSpecials()
    const cards = mountSpecials({ itemDisplayStlye: 2, id: 'sl2' })
    await kit.settle()
    await openTechnicianTab(rows)
    await openTechnicianTab(cards)
    expect(rows.get('[data-test="empty"]').text()).toContain('您所在的城市还没有师傅入驻！')
    expect(cards.find('[data-test="empty"]').exists()).toBe(false)
    expect(cards.findAll('[data-test="technician"]')).toEqual([])
  })

  it('shows weights in the cards', async () => {
    listReply([tech(1, { age: 22, heights: 168, weights: 55, distance: 1.5 })])
    distanceReply({})
    const w = mountSpecials({ itemDisplayStlye: 2 })
    await kit.settle()
    await openTechnicianTab(w)
    // The facts are separate pieces without a separator in the text: 22岁, 168cm, 55kg and 1.5 km.
    expect(w.get('.tech-cell__facts').text()).toBe('22岁168cm55kg1.5 km')
  })

  it('refreshes the role records without the technician flag', async () => {
    const member = useMemberStore()
    // The member has to be present before the mount, because the role refresh ends at once without
    // one. Its id has to equal the `member_id` of the reply, since a technician record is kept
    // only for its owner.
    member.token = 'demo-token'
    member.info = { member_id: 1 } as never
    mountSpecials()
    // the lookups load with their own chunk
    await vi.waitFor(() => expect(getStorageSync('technicianInfo')).toMatchObject({ member_id: 1 }))
    // A flag would be written in the same step as the record, directly after it. Once the record
    // is in storage, a missing flag is therefore final and not merely late.
    expect(getStorageSync('is_technicican')).toBe('')
  })
})

describe('specials list inside the WeChat browser', () => {
  // 'MicroMessenger' in the user agent is what marks the WeChat browser. The `afterEach` at the
  // top of the file takes the stub away again.
  beforeEach(() => vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 MicroMessenger/8.0' }))

  it('locates by the device with the site offsets, names the city and lists by it', async () => {
    vi.setSystemTime(0)
    // The latitude stays 31.2318 with its offset of '0', while the longitude goes out 0.0041
    // higher: 121.474 becomes 121.4781.
    setStorageSync('otherConfig', { city_type: 2, lat_offset: '0', lng_offset: '' })
    device.position = { latitude: 31.2318, longitude: 121.474 }
    mountSpecials()
    await kit.settle(40)
    // The address lookup is held back: it is absent after the short wait and has been sent exactly
    // once after the longer one.
    expect(kit.queries('pemorest/getAddress')).toEqual([])
    await kit.settle(600)
    expect(kit.queries('pemorest/getAddress')).toEqual([{ key: 'demo-map-key', location: '31.2318,121.4781' }])
    expect(getStorageSync('mylatitude')).toEqual({ value: 31.2318, expireTime: 600_000 })
    expect(getStorageSync('City_Name')).toBe('黄浦区')
    // The city found by the address lookup goes into the list request, so that lookup has to
    // finish first. The IP lookup is not used at all here.
    expect(kit.queries('pemorest/getTechnicianList')[0]).toMatchObject({ city: '黄浦区', from: '31.2318,121.4781' })
    expect(kit.queries('pemorest/getUserLocation')).toEqual([])
  })

  it('still lists by the stored city when the device position is refused', async () => {
    device.position = null
    setStorageSync('City_Name', '上海市')
    mountSpecials()
    await kit.settle()
    // A refused position does not stop the list: the origin falls back to '0,0' and the stored
    // city still narrows the request.
    expect(kit.queries('pemorest/getTechnicianList')[0]).toMatchObject({ city: '上海市', from: '0,0' })
  })
})

describe('specials list: what its first screen does not show', () => {
  // the earlier mounts' item lists have painted a first screen of their own
  beforeEach(() => resetFirstScreen())
  afterEach(() => resetFirstScreen())

  async function paint(screen: ReturnType<typeof openFirstScreen>) {
    // Not awaited, because the settling below has to go on while the screen is let go. The last
    // settle gives requests that start only after painting time to be answered.
    void screen.letGo()
    await vi.waitFor(async () => {
      await kit.settle()
      expect(screen.painted()).toBe(true)
    })
    await kit.settle()
  }

  it('asks for the second tab and the coupon settings once the first screen is painted, not before', async () => {
    // Opened before the mount, so that the widget starts while the first screen is still
    // unpainted.
    const screen = openFirstScreen()
    mountSpecials()
    await kit.settle()
    expect(kit.queries('pemorest/popularItemsList')).toHaveLength(1)
    expect([kit.queries('pemorest/getTechnicianList'), kit.queries('pemorest/getCouponConfig')]).toEqual([[], []])
    await paint(screen)
    expect(kit.queries('pemorest/getTechnicianList')).toHaveLength(1)
    expect(kit.queries('pemorest/getCouponConfig')).toHaveLength(1)
  })

  it('still offers the coupon once the first screen is painted', async () => {
    // Overrides the `true` written before each test, which would keep the pop-up away.
    setStorageSync('hasShownCoupon', '')
    const screen = openFirstScreen()
    const w = mountSpecials()
    await kit.settle()
    expect(w.find('[data-test="coupon"]').exists()).toBe(false)
    await paint(screen)
    await vi.waitFor(() => expect(w.find('[data-test="coupon"]').exists()).toBe(true))
    expect(getStorageSync('hasShownCoupon')).toBe(true)
  })

  it('loads the second tab at once when it is chosen before the first screen is painted, and only then', async () => {
    listReply([tech(1)])
    const screen = openFirstScreen()
    const w = mountSpecials()
    await kit.settle()
    await openTechnicianTab(w)
    await vi.waitFor(() => expect(w.findAll('.tech-row__name').map((n) => n.text())).toEqual(['技师1']))
    // Still unpainted, so the tap alone loaded the list. The single request counted at the end
    // shows that painting does not ask for it again.
    expect(screen.painted()).toBe(false)
    await paint(screen)
    expect(kit.queries('pemorest/getTechnicianList')).toHaveLength(1)
  })
})
