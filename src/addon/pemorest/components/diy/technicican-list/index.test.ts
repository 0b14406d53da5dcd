/*
 * Mounts the nearby technician list against mocked replies and checks its whole load: map key, IP
 * position, list request, then distances patched into the rows. It also covers what the widget
 * does beside the list, such as storing site settings, refreshing role flags and showing the
 * coupon pop-up. Each test prepares storage, the mock database or a reply before mounting, because
 * loading starts with the mount. Toasts and redirects go to spies, requests are read back from the
 * kit, and time moves by a fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, openSession } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import { FAILING_REPLIES } from '@/test-kit'
import { distanceReply, listReply, tech, useWidgetTestKit } from '../tech-row/widget-test-kit'
import TechnicicanList from './index.vue'

/**
 * Vitest lifts vi.mock calls above the imports and ordinary constants, so the spies are made with
 * vi.hoisted to exist when the mock factories use them.
 */
const toast = vi.hoisted(() => vi.fn())
const redirect = vi.hoisted(() => vi.fn())
// Both shell modules get the same toast spy, so a toast is caught whichever of the two the calling
// code imports from. Their other exports stay real.
vi.mock('@/platform/shell', async (load) => ({ ...(await load<object>()), showToast: toast }))
vi.mock('@/platform/shell/ui', async (load) => ({ ...(await load<object>()), showToast: toast }))
vi.mock('@/common/navigation', async (load) => ({ ...(await load<object>()), redirect }))

const kit = useWidgetTestKit()
const record = (fields: Record<string, unknown> = {}) => ({ componentName: 'TechnicicanList', id: 'tl', displayStlye: 1, displayCount: 6, ...fields })
const mountList = (fields: Record<string, unknown> = {}) => kit.mountWidget(TechnicicanList, { component: record(fields), index: 0 })
const names = (w: ReturnType<typeof mountList>) => w.findAll('.tech-row__name').map((n) => n.text())

// The spies live as long as the file, so their calls are cleared before each test. The stored flag
// keeps the coupon pop-up out of the way, and the coupon tests remove it again.
beforeEach(() => {
  toast.mockClear()
  redirect.mockClear()
  setStorageSync('hasShownCoupon', true)
})

describe('nearby technician list: position and request', () => {
  it('asks for the list 500 ms after the IP position, from the stored city', async () => {
    setStorageSync('City_Name', '上海市')
    mountList()
    await kit.settle(0)
    expect(kit.queries('pemorest/getUserLocation')).toEqual([{ apikey: 'demo-map-key' }])
    // The two steps pin the delay from both sides: nothing at 499 ms, the request at 500 ms. A
    // shorter or longer delay fails one of the checks.
    await vi.advanceTimersByTimeAsync(499)
    expect(kit.queries('pemorest/getTechnicianList')).toEqual([])
    await kit.settle(1)
    // Every value is text because it is read back from the query. The from value is latitude
    // first, then longitude, and the city comes from storage, not from the position reply.
    expect(kit.queries('pemorest/getTechnicianList')).toEqual([
      { city: '上海市', page: '1', limit: '6', category_id: '0', item_id: '', search_name: '', technician_status: '', service_duration: '', from: '31.2304,121.4737' },
    ])
    // the map reply came on the failure path: used, not stored
    expect(getStorageSync('mylatitude')).toBe('')
    expect(getStorageSync('mapKey')).toBe('demo-map-key')
  })

  // A displayCount of 0 or an empty text falls back to displayCounts, giving 20 and 8. A set
  // displayCount of 6 wins over a displayCounts of 20.
  it.each([
    [{ displayCount: 0, displayCounts: '20' }, '20'],
    [{ displayCount: '', displayCounts: 8 }, '8'],
    [{ displayCount: 6, displayCounts: '20' }, '6'],
  ])('page size of %j is %s', async (fields, limit) => {
    mountList(fields)
    await kit.settle()
    expect(kit.queries('pemorest/getTechnicianList')[0]).toMatchObject({ limit })
  })

  it('toasts the quota and still loads the list from 0,0', async () => {
    db.settings.mapQuota = 0
    mountList({ tech_category: 3 })
    await kit.settle()
    expect(toast).toHaveBeenCalledWith({ title: '今日地图配额已达到上限' })
    // Without a position the request still carries a from value, 0,0, and with no stored city an
    // empty city. The record's tech_category goes out as category_id.
    expect(kit.queries('pemorest/getTechnicianList')[0]).toMatchObject({ from: '0,0', city: '', category_id: '3' })
  })

  it('still loads the list when the map key cannot be had, and ends the loading', async () => {
    server.use(http.get('*/api/pemorest/getMapConfig', () => HttpResponse.json({ code: 0, msg: '未配置地图', data: null })))
    const w = mountList()
    await kit.settle()
    // Without a key the position step is skipped entirely, yet the list is requested exactly once,
    // so the list must not depend on the position having succeeded.
    expect(kit.queries('pemorest/getUserLocation')).toEqual([])
    expect(kit.queries('pemorest/getTechnicianList')).toHaveLength(1)
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(names(w).length).toBeGreaterThan(0)
  })

  // Each failing reply is paired with layouts 1 and 2, so the failure notice is checked in both
  // drawings.
  it.each(FAILING_REPLIES.flatMap(([name, reply, why]) => [1, 2].map((layout) => [name, layout, reply, why] as const)))(
    'ends the loading on %s and says why in layout %s instead of "no technician in your city", then asks again on the retry',
    async (_case, displayStlye, reply, why) => {
      let calls = 0
      // Only the first call gets the failing reply. For later calls the handler returns undefined,
      // which makes msw fall through to the regular handler, so the retry succeeds and the count
      // ends at 2.
      server.use(http.get('*/api/pemorest/getTechnicianList', () => (calls++ === 0 ? reply() : undefined)))
      const w = mountList({ displayStlye })
      await kit.settle()
      expect(w.find('.van-loading').exists()).toBe(false)
      expect(w.find('[data-test="empty"]').exists()).toBe(false)
      // The failure notice and the empty notice exclude each other here: a failed request says
      // nothing about whether the city has technicians.
      expect(w.get('.load-failed').text()).toContain(why)
      await w.get('.load-failed button').trigger('click')
      await kit.settle()
      expect(calls).toBe(2)
      expect(w.find('.load-failed').exists()).toBe(false)
      expect(w.findAll('.tech-row__name, .tech-cell__name').length).toBeGreaterThan(0)
    },
  )

  it('keeps the rows shown and toasts the server\'s word when a later list fails', async () => {
    const w = mountList()
    await kit.settle()
    const before = names(w)
    // Handlers added later take precedence, so the first load has already succeeded and just the
    // reload meets this failure.
    server.use(http.get('*/api/pemorest/getTechnicianList', () => HttpResponse.json({ code: 0, msg: '城市未开通', data: null })))
    // A new component record makes the widget ask for the list again; the count of 2 below proves
    // the second request was really sent.
    await w.setProps({ component: record({ btnText: '约TA' }) })
    await kit.settle()
    expect(kit.queries('pemorest/getTechnicianList')).toHaveLength(2)
    expect(names(w)).toEqual(before)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '城市未开通' })
  })

  it('shows a reply\'s other message and uses its rows all the same', async () => {
    listReply([tech(1)], '部分技师未显示')
    const w = mountList()
    await kit.settle()
    expect(toast).toHaveBeenCalledWith({ title: '部分技师未显示' })
    expect(names(w)).toEqual(['技师1'])
  })
})

describe('nearby technician list: rows', () => {
  // Technician 1 is nearest at 0.3 but has is_work 0, so it comes last. Among the others "<100"
  // counts as nearer than 0.8, and 0.8 than 2.5, which gives 4, 3, 2, 1. The later distance of 3.6
  // for technician 4 changes its text but not its place, so rows don't jump under the reader.
  // Being in service does not push technician 3 behind the available ones.
  it('puts available technicians first, nearest first, and patches distances without reordering', async () => {
    listReply([
      tech(1, { is_work: 0, distance: 0.3 }),
      tech(2, { distance: 2.5 }),
      tech(3, { distance: 0.8, service_status: 1 }),
      tech(4, { distance: '<100' }),
    ])
    distanceReply({ 4: 3.6 })
    const w = mountList()
    await kit.settle()
    expect(names(w)).toEqual(['技师4', '技师3', '技师2', '技师1'])
    expect(w.findAll('[data-test="distance"]').map((d) => d.text())).toEqual(['距您：3.6 km', '距您：0.8 km', '距您：2.5 km', '距您：0.3 km'])
    expect(w.findAll('.tech-row__badge').map((b) => b.text())).toEqual(['可预约', '服务中', '可预约', '休息中'])
  })

  it('shows counts with their extra counts, eight tags and the first free time', async () => {
    const tags = Array.from({ length: 10 }, (_, i) => `标签${i + 1}`).join(',')
    listReply([
      tech(1, {
        browse_num: 0, browse_num_vi: 12345, order_num: 9000, virtually_orders: 999, fans_num: 5, fans_num_vi: undefined,
        person_techtags: tags, workTime: { node: [{ time: '09:00', is_work: 0 }, { time: '09:30', is_work: 1 }] }, tags: 1,
      }),
      tech(2, { workTime: { node: [{ time: '09:00', is_work: '1' }] }, tags: 2, nickname: '小二' }),
    ])
    const w = mountList()
    await kit.settle()
    const [first, second] = w.findAll('[data-test="technician"]')
    // Each figure is the real count plus the extra one: 0 + 12345 is shortened to 1.2w, 9000 + 999
    // = 9999 stays in full, and 5 plus an undefined extra stays 5.
    expect(first!.find('.tech-row__figures').text()).toBe('浏览量:1.2w订单量:9999粉丝量:5')
    expect(first!.findAll('.tech-row__tag')).toHaveLength(8)
    // The 09:00 slot has is_work 0 and is passed over, so 09:30 is the first free one.
    expect(first!.find('.tech-row__free').text()).toBe('最早可约09:30')
    expect(first!.find('[data-test="ribbon"]').exists()).toBe(true)
    expect(second!.find('.tech-row__free').exists()).toBe(false)
    expect(second!.find('[data-test="ribbon"]').exists()).toBe(false)
    expect(second!.find('.tech-row__name').text()).toBe('小二')
  })

  // An empty global_name falls back to the word 师傅; a set one is put into the sentence.
  it.each([
    ['', '您所在的城市还没有师傅入驻！'],
    ['技师', '您所在的城市还没有技师入驻！'],
  ])('invites partners when the city has no technician (title %j)', async (globalName, text) => {
    setStorageSync('otherConfig', { global_name: globalName })
    listReply([])
    const w = mountList()
    await kit.settle()
    expect(w.get('[data-test="empty"]').text()).toContain(text)
    await w.get('[data-test="empty"] button').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/addon/pemorest/pages/agent/agent_apply' })
  })

  it('keeps the rows shown when a later reply has none', async () => {
    listReply([tech(1, { distance: 2 }), tech(2, { distance: 1 })])
    distanceReply({})
    const w = mountList()
    await kit.settle()
    // The empty reply is installed after the first load, so the reload meets it with two rows
    // already on screen.
    listReply([])
    await w.setProps({ component: record({ btnText: '约TA' }) })
    await kit.settle()
    expect(names(w)).toEqual(['技师2', '技师1'])
    // The new button text proves that the changed record was drawn, so the unchanged rows are not
    // just a widget that failed to update.
    expect(w.find('.tech-row__btn').text()).toBe('约TA')
  })

  it('draws a grid of cells without badges, with age, height and distance', async () => {
    listReply([tech(1, { age: 25, heights: 165, weights: 50, distance: '<100' })])
    distanceReply({})
    const w = mountList({ displayStlye: 2 })
    await kit.settle()
    expect(w.find('.tech-row__badge').exists()).toBe(false)
    // The facts are joined without a separator. A distance of "<100" takes the unit m, where
    // numbers in the rows take km, and the weight is left out.
    expect(w.get('.tech-cell__facts').text()).toBe('25岁165cm<100 m')
    expect(w.get('.tech-cell__btn').text()).toBe('立即见面')
  })

  // Styles 1 and 2 each have their own page, and 0 leads to the general one. The id travels as a
  // parameter, apart from the address.
  it.each([
    [1, '/addon/pemorest/pages/tech/tech_one_detail'],
    [2, '/addon/pemorest/pages/tech/tech_detail'],
    [0, '/addon/pemorest/pages/tech/info'],
  ])('opens the profile for detail_style %j', async (style, url) => {
    setStorageSync('otherConfig', { detail_style: style })
    listReply([tech(7)])
    const w = mountList()
    await kit.settle()
    await w.get('.tech-row__btn').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url, param: { id: 7 } })
  })

  it('draws four sample rows and asks nothing in the designer preview', async () => {
    useDiyStore().mode = 'decorate'
    const w = mountList()
    await kit.settle()
    expect(names(w)).toHaveLength(4)
    // No request of any kind may leave the preview, so the four rows cannot come from the server.
    expect(kit.sent).toEqual([])
  })
})

describe('nearby technician list: site upkeep', () => {
  it('stores the theme and settings and asks no role for a signed-out visitor', async () => {
    mountList()
    await kit.settle()
    expect(getStorageSync('ThemeConfigInfo')).toMatchObject({ theme_color: '#00c08d' })
    expect(getStorageSync('otherConfig')).toMatchObject({ global_name: '技师' })
    // The role lookup carries the member id at the end of its path, so the check compares the
    // beginning only.
    expect(kit.sent.some((r) => r.path.startsWith('pemorest/getMemberTechnician'))).toBe(false)
  })

  it('refreshes every role flag for a signed-in member', async () => {
    // the widget loads the role lookups on demand: have them loaded, so the fake clock need not wait for a chunk
    await import('../shared/role-caches')
    const member = useMemberStore()
    // 王芳 (member 2) holds the partner roles
    member.token = openSession(2)
    setStorageSync('wapToken', member.token)
    member.info = { member_id: 2 } as never
    // The reply belongs to member 99 while member 2 is signed in, so it must not count as a
    // technician role: the flag becomes 0.
    server.use(http.get('*/api/pemorest/getMemberTechnician/:id', () => HttpResponse.json({ code: 1, msg: '', data: { member_id: 99 } })))
    // A technician record is stored beforehand so that its removal can be seen; without it the
    // empty value below would prove nothing.
    setStorageSync('technicianInfo', { member_id: 2 })
    mountList()
    await kit.settle()
    expect(getStorageSync('is_technicican')).toBe(0)
    expect(getStorageSync('technicianInfo')).toBe('')
    expect(getStorageSync('is_agent')).toBe(1)
    expect(getStorageSync('agentInfo')).not.toBe('')
  })

  // With is_open 1 alone the pop-up shows on the first load and not on the second. With is_display
  // 1 it shows on both, and with both at 0 on neither.
  it.each([
    [{ is_display: 0, is_open: 1 }, [true, false]],
    [{ is_display: 1, is_open: 0 }, [true, true]],
    [{ is_display: 0, is_open: 0 }, [false, false]],
  ])('coupon settings %j show the pop-up on two loads: %j', async (config, shown) => {
    // Undoes the flag set before each test, which would otherwise count as a pop-up already shown.
    globalThis.localStorage.removeItem('hasShownCoupon')
    db.settings.couponConfig = { ...config, images: '/c.png' }
    const seen: boolean[] = []
    // Storage is not reset between the two rounds, so the second mount sees what the first one
    // left behind, like a second visit. Unmounting ends one load before the next begins.
    for (let i = 0; i < 2; i++) {
      const w = mountList()
      await kit.settle()
      // the pop-up's drawing comes with its first showing
      if (shown[i]) await vi.waitFor(() => expect(w.find('[data-test="coupon"]').exists()).toBe(true), { timeout: 5000 })
      seen.push(w.find('[data-test="coupon"]').exists())
      w.unmount()
    }
    expect(seen).toEqual(shown)
  })

  it('opens the coupon centre from the pop-up image and keeps it shown', async () => {
    globalThis.localStorage.removeItem('hasShownCoupon')
    db.settings.couponConfig = { is_display: 1, is_open: 0, images: '/c.png' }
    const w = mountList()
    await kit.settle()
    await vi.waitFor(() => expect(w.find('.coupon-panel__image').exists()).toBe(true), { timeout: 5000 })
    await w.get('.coupon-panel__image').trigger('click')
    // A tap on the image must not close the pop-up; the close button is tapped afterwards to show
    // that it still can be closed.
    expect(w.find('[data-test="coupon"]').exists()).toBe(true)
    await w.get('.coupon-panel__close').trigger('click')
    expect(w.find('[data-test="coupon"]').exists()).toBe(false)
  })
})
