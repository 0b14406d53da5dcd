/*
 * Drives the whole order page against a mock server, from loading through address, fare, slot,
 * package and coupon to order, payment and push. Tests act through the rendered controls and then
 * read the page text, the recorded requests, the toasts and the page moves. Time is part of what
 * is checked, so nothing delayed happens until settle advances the clock, while drain lets replies
 * in without advancing it. The helpers build on one another: open mounts the page, ready also
 * picks an address, waits for the fare and picks a slot. Server overrides for data read at load
 * must be in place before open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import * as shell from '@/platform/shell'
import * as ui from '@/platform/shell/ui'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage, pageTest, recordRequests, sentTo } from '@/test-kit'
import { useMemberStore } from '@/app/stores/member'
import Pay from '@/addon/pemorest/components/pay/pay.vue'
import SubmitOrder from './submit_order.vue'

const ROUTE = 'addon/pemorest/pages/order/v2/submit_order'
// technician 2 (level 2, so item 1 costs 228) as technician selection hands it over
const QUERY = { goods_id: '1', num: '1', technician_id: '2', latitude: '31.1962', longitude: '121.4386' }
const QUOTA = '今日地图配额已达到上限,无法计算车费'
/**
 * 15:00 is not bookable. The second tab's slot carries its own date, 12-31, which differs from the
 * tab's 12-30; the slot test relies on that difference.
 */
const ONE_DAY = [{ date: '今天', node: [{ time: '14:00', is_work: 1 }, { time: '15:00', is_work: 0 }] }, { date: '12-30', node: [{ time: '12-31 00:30', is_work: 1 }] }]

const toasts: string[] = []
const kit = pageTest(ROUTE, () => {
  // Months count from 0, so this is 29 December 2025, 10:00 local time. Booked dates and the start
  // of the order number are derived from it.
  vi.setSystemTime(new Date(2025, 11, 29, 10, 0, 0))
  setStorageSync('otherConfig', db.settings.otherConfig)
  setStorageSync('ThemeConfigInfo', db.settings.theme)
  setStorageSync('mapKey', db.settings.mapConfig.key)
  setStorageSync('wap_member_id', 1)
  // The array is shared by the whole file, so it is emptied in place; otherwise one test's toasts
  // would satisfy the next test's check.
  toasts.length = 0
  // the request client and the map helper toast through the shell's own module
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
// every request, reads too: the fee settings and the slots are reads
const sent = recordRequests()

/**
 * Toasts arrive by two routes, the kit's spy and the spy set above, so a check has to look at
 * both.
 */
const toastTitles = () => [...kit.spies.toastTitles(), ...toasts]
const calls = (path: string) => sentTo(sent, path)
/**
 * Timers run first and the promises they started are flushed afterwards. With 0 ms only work that
 * is already due gets done, which is how tests show that something has not happened yet.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function open(query: Record<string, string> = QUERY) {
  const { wrapper, page } = await mountPage(SubmitOrder, ROUTE, query)
  await settle(200)
  return { wrapper, page }
}

const text = (w: VueWrapper, selector: string) => w.find(selector).text()
/**
 * Replaces the slot list. The page asks for slots while loading, so calling this after open would
 * be too late for that first request.
 */
const bookableDays = (days: unknown) => server.use(http.get('*/api/pemorest/getBookableTimes', () => HttpResponse.json({ code: 1, msg: '', data: days })))

/**
 * Leaves the clock where it is, so the fare is still pending on return; a test that needs it has
 * to settle 1000 ms more.
 */
async function pickAddress(w: VueWrapper, row = 0) {
  await w.find('.address-block').trigger('click')
  await w.findAll('.address-list__row')[row].trigger('click')
  await settle()
}

async function pickSlot(w: VueWrapper, time = '14:00') {
  await w.find('.slot-row').trigger('click')
  // Slots are found by their displayed time on the tab that is showing. A time that is not there
  // leaves slot undefined and the click below throws.
  const slot = w.findAll('.slot-sheet__slot').find((s) => s.find('.slot-sheet__time').text() === time)!
  await slot.trigger('click')
  await settle()
}

/** Address picked, fee settled, slot chosen: ready to submit. */
async function ready(query?: Record<string, string>) {
  bookableDays(ONE_DAY)
  const opened = await open(query)
  await pickAddress(opened.wrapper)
  // The fare is requested a full second after the address is picked. Without this wait an order
  // would go out before the fare is in the total.
  await settle(1000)
  await pickSlot(opened.wrapper)
  return opened
}

const submit = (w: VueWrapper) => w.find('.bar__submit').trigger('click')

/** Lets the replies in flight arrive without moving the clock. */
async function drain() {
  // A mocked reply takes several promise turns to arrive, so one flush is not enough. Thirty
  // rounds leave room for that, and timers started by the reply stay pending.
  for (let i = 0; i < 30; i++) await flushPromises()
}

describe('loading', () => {
  it('shows the item at the technician level price, the technician and the empty address', async () => {
    const { wrapper } = await open()
    expect(text(wrapper, '.item-block__title')).toBe('全身推拿')
    expect(text(wrapper, '.item-block__price')).toBe('￥228 / 次 / 60分钟')
    expect(wrapper.text()).toContain('物料费:￥0')
    expect(wrapper.text()).toContain('已选技师：静静')
    expect(text(wrapper, '.item-block__count span')).toBe('x 1')
    expect(text(wrapper, '.address-block')).toBe('请选择服务地址')
    expect(text(wrapper, '.bar__money')).toBe('￥228.00')
    expect(calls('pemorest/getBookableTimes')[0].query).toEqual({ technician_id: '2', service_duration: '60' })
    expect(calls('pemorest/myCouponList')[0].query).toEqual({ page: '1', limit: '10', type: '1' })
  })

  it.each([
    ['the technician answers last', 'pemorest/getTechnicianDetail/2'],
    ['the item answers last', 'pemorest/goods/1'],
  ])('applies the level price when %s', async (_, late) => {
    // The handler waits and returns nothing, so msw hands the request on to the regular handler:
    // the answer is the usual one, merely 500 ms late. The level price needs both answers, so
    // either order of arrival must end at 228.
    server.use(http.get(`*/api/${late}`, async () => void (await delay(500))))
    const { wrapper } = await open()
    await settle(600)
    expect(text(wrapper, '.item-block__price')).toContain('￥228 /')
  })

  it('without an item only says so', async () => {
    await open({ technician_id: '2', num: '1' })
    // A missing goods_id is noticed before any request for an item is made, as the next check
    // shows.
    expect(toastTitles()).toContain('未选择服务项目')
    expect(sent.some((r) => r.path.startsWith('pemorest/goods/'))).toBe(false)
  })

  it('fetches the theme and the site settings a direct link lacks', async () => {
    // Undoes the setup's seeding, so that the page starts with neither entry and has to fetch and
    // store both itself.
    removeStorageSync('ThemeConfigInfo')
    removeStorageSync('otherConfig')
    const { wrapper } = await open()
    expect(getStorageSync('ThemeConfigInfo')).toEqual(db.settings.theme)
    expect(getStorageSync('otherConfig')).toMatchObject({ is_select_tech: 1 })
    expect(wrapper.find('.item-block').exists()).toBe(true)
  })

  it('without technician selection still prices the item, and asks no slots', async () => {
    setStorageSync('otherConfig', { ...db.settings.otherConfig, is_select_tech: 0 })
    const { wrapper } = await open()
    // The technician in the query still decides the price here; switching selection off removes
    // just the slot row and its request.
    expect(text(wrapper, '.bar__money')).toBe('￥228.00')
    expect(wrapper.text()).not.toContain('上门时间')
    expect(calls('pemorest/getBookableTimes')).toEqual([])
  })

  it('asks a WeChat member without a mobile to bind one, then refreshes the member', async () => {
    setStorageSync('otherConfig', { ...db.settings.otherConfig, is_bind_mobile: 1 })
    useMemberStore().info = { member_id: 1, wx_openid: 'wx1', mobile: '' } as never
    // The dialog is answered at once with a confirmation, because the move to the binding page
    // comes after it.
    const modal = vi.spyOn(shell, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '请先绑定手机号', showCancel: false })
    expect(kit.spies.moves).toContainEqual(['navigateTo', '../../auth/bind'])
    expect(calls('member/member')).toHaveLength(1)
  })
})

describe('address and travel fee', () => {
  it('loads the picked address and a second later the fee settings and the driving distance', async () => {
    const { wrapper } = await open()
    await pickAddress(wrapper)
    expect(text(wrapper, '.address-block__who')).toBe('张先生13800000000')
    // The full address has 23 characters. The page shows the first 20, ending in the "12" of the
    // room number, and then three dots.
    expect(text(wrapper, '.address-block__full')).toBe(`${'上海市上海市黄浦区淮海中路300号 1201室'.slice(0, 20)}...`)
    // 999 ms and then 1 ms pin the delay to exactly one second after the pick.
    await settle(999)
    expect(calls('pemorest/getMyDistance')).toEqual([])
    await settle(1)
    expect(calls('pemorest/getCityCarPrice')[0].query).toEqual({ area: '' })
    expect(calls('pemorest/getDefaultCarPrice')).toHaveLength(1)
    expect(calls('pemorest/getTravelConfig')).toHaveLength(1)
    expect(calls('pemorest/getTechnicianConfig')).toHaveLength(1)
    // The trip is measured from the customer's address to the latitude and longitude in the page
    // query, each written as latitude, then longitude.
    expect(calls('pemorest/getMyDistance')[0].query).toEqual({ apikey: db.settings.mapConfig.key, from: '31.2226,121.4738', to: '31.1962,121.4386', mode: 'driving' })
    // The 6 km cost 10 for the first 5 km plus 2 for the sixth, which makes 12, and the fare is
    // charged twice over: 24. With the item's 228 the total below becomes 252.
    expect(text(wrapper, '.travel-block__fee')).toBe('￥24.00')
    expect(text(wrapper, '.travel-block__rule')).toBe('全程共6公里，出租车出行5公里以内10元，里程计价：2元/公里，')
    expect(text(wrapper, '.bar__money')).toBe('￥252.00')
  })

  it('takes the city price row and then needs no default price', async () => {
    // The rows sit one level deeper, in data.data. One row there is enough to make the request for
    // default prices unnecessary.
    server.use(http.get('*/api/pemorest/getCityCarPrice', () => HttpResponse.json({ code: 1, msg: '', data: { data: [{ start_price: 20, start_distance: 3, mileage_pricing: 3, virtual_mileage: 0 }] } })))
    const { wrapper } = await open()
    await pickAddress(wrapper)
    await settle(1000)
    expect(calls('pemorest/getDefaultCarPrice')).toEqual([])
    // 2 × (20 + 3 × 3)
    expect(text(wrapper, '.travel-block__fee')).toBe('￥58.00')
  })

  it('when the map quota is used up says so and charges no fee', async () => {
    db.settings.mapQuota = 0
    const { wrapper } = await open()
    await pickAddress(wrapper)
    await settle(1000)
    expect(toastTitles()).toContain(QUOTA)
    // A failed distance lookup does not block the page: the fare falls to 0 and the total is the
    // item price alone.
    expect(text(wrapper, '.travel-block__fee')).toBe('￥0.00')
    expect(text(wrapper, '.bar__money')).toBe('￥228.00')
  })

  it('highlights the free kilometres', async () => {
    server.use(http.get('*/api/pemorest/getTechnicianConfig', () => HttpResponse.json({ code: 1, msg: '', data: { max_freetravel: 3, freetravel_radius: 0 } })))
    const { wrapper } = await open()
    await pickAddress(wrapper)
    await settle(1000)
    expect(text(wrapper, '.travel-block__free')).toBe('3公里内免出行费')
  })

  it('with a free-travel radius hides both travel blocks and charges nothing', async () => {
    server.use(http.get('*/api/pemorest/getTechnicianConfig', () => HttpResponse.json({ code: 1, msg: '', data: { max_freetravel: 0, freetravel_radius: 1 } })))
    const { wrapper } = await ready()
    expect(wrapper.text()).not.toContain('车费')
    expect(wrapper.text()).not.toContain('出行方式')
    await submit(wrapper)
    await settle()
    // The waived fare goes out as the number 0, whereas a charged one is sent as text such as
    // '24.00'.
    expect(calls('pemorest/addOrder')[0].body.car_money).toBe(0)
  })

  it('counts only the last of quickly changed addresses', async () => {
    const { wrapper } = await open()
    await pickAddress(wrapper, 0)
    // Half the delay passes before the second pick. 1500 ms in total would be enough for the first
    // address to be measured too, so a single request proves that its timer was dropped.
    await settle(500)
    await pickAddress(wrapper, 1)
    await settle(1000)
    expect(calls('pemorest/getMyDistance').map((r) => r.query.from)).toEqual(['31.2355,121.5039'])
  })
})

describe('slots', () => {
  it('books a slot of today, and one past midnight on the day after its tab', async () => {
    bookableDays(ONE_DAY)
    const { wrapper } = await open()
    await pickSlot(wrapper, '14:00')
    // The slot has only a time, so the date of its tab, today, is put in front of it.
    expect(text(wrapper, '.slot-row .row__value')).toBe('2025-12-29 14:00')
    await wrapper.find('.slot-row').trigger('click')
    await wrapper.findAll('.slot-sheet__tab')[1].trigger('click')
    await wrapper.find('.slot-sheet__slot').trigger('click')
    await settle()
    // The date written in the slot wins over the tab's 12-30; the year comes from the fixed clock.
    expect(text(wrapper, '.slot-row .row__value')).toBe('2025-12-31 00:30')
  })
})

describe('packages', () => {
  // A star marks the card whose aria-pressed is true, so one array shows both the order of the
  // cards and which one is chosen.
  const cards = (w: VueWrapper) => w.findAll('.package-block__card').map((c) => `${c.attributes('aria-pressed') === 'true' ? '*' : ''}${c.find('.package-block__title').text()}`)
  const lines = (w: VueWrapper) => w.findAll('.package-block__row').map((r) => r.text())
  const plus = (w: VueWrapper, row: number) => w.findAll('.package-block__row')[row].find('.van-stepper__plus').trigger('click')

  it('starts on the first package, takes another on a tap and sends its lines as counted', async () => {
    const { wrapper } = await ready({ ...QUERY, goods_id: '8' })
    expect(cards(wrapper)).toEqual(['*单人套餐', '双人套餐'])
    await wrapper.findAll('.package-block__card')[1].trigger('click')
    expect(cards(wrapper)).toEqual(['单人套餐', '*双人套餐'])
    expect(lines(wrapper)).toEqual(['艾条￥20.00', '热敷包￥15.00'])
    await plus(wrapper, 1)
    // The row shows the unit price times the count, 15 × 2 = 30. The order below still sends the
    // unit price 15, with the count beside it.
    expect(lines(wrapper)[1]).toBe('热敷包￥30.00')
    await submit(wrapper)
    await settle()
    const [order] = calls('pemorest/addOrder')
    expect(order.body).toMatchObject({ goods_name: '双人套餐' })
    // Stringifying text again would escape its quotes and this fragment would not match, so the
    // check also requires service_type to be sent as structured data.
    expect(JSON.stringify(order.body.service_type)).toContain('"food_name":"热敷包","food_amount":15,"food_num":2')
  })

  it('without lines counts the people and the hours from the package\'s own, and sends the hours', async () => {
    const goods = db.goods.find((g) => String(g.goods_id) === '8')!
    // This package has no lines, which is what makes the page offer counters for people and hours
    // instead. The item holds its packages as JSON text, hence the stringify in the handler.
    const pack = { title: '按时套餐', amount: 100, peopleCount: 2, serviceTime: 60, orderNum: 1 }
    server.use(http.get('*/api/pemorest/goods/8', () => HttpResponse.json({ code: 1, msg: '', data: { ...goods, service_type: JSON.stringify([pack]) } })))
    const { wrapper } = await ready({ ...QUERY, goods_id: '8' })
    // The counts live in the value property of the stepper inputs, not in the row text, and are
    // read afresh on each call.
    const counts = () => wrapper.findAll('.package-block__row input').map((i) => (i.element as HTMLInputElement).value)
    expect(counts()).toEqual(['2', '1'])
    // neither goes below the package's own
    await wrapper.findAll('.package-block__row')[0].find('.van-stepper__minus').trigger('click')
    await plus(wrapper, 1)
    expect(counts()).toEqual(['2', '2'])
    await submit(wrapper)
    await settle()
    expect(calls('pemorest/addOrder')[0].body).toMatchObject({ goods_name: '按时套餐', goods_num: 2 })
  })
})

describe('coupons', () => {
  it('lowers the total by the chosen coupon and sends it', async () => {
    const { wrapper } = await ready()
    expect(wrapper.text()).toContain('2 张优惠券可用')
    await wrapper.find('.coupon-row').trigger('click')
    const card = wrapper.findAll('.coupon-sheet__card').find((c) => c.text().includes('无门槛券，全场通用'))!
    await card.find('button').trigger('click')
    expect(wrapper.text()).toContain('优惠金额￥10.00')
    // 228 for the item plus 24 for the fare, less the coupon's 10, gives 242.
    expect(text(wrapper, '.bar__money')).toBe('￥242.00')
    await submit(wrapper)
    await settle()
    expect(calls('pemorest/addOrder')[0].body).toMatchObject({ coupon_id: 2, order_sales_money: '10.00', price: '242.00' })
  })

  it('shows a minimum-order coupon only while the total reaches it', async () => {
    // item 7 costs 88 with technician 4, below the 100 of the first coupon
    const { wrapper } = await open({ ...QUERY, goods_id: '7', technician_id: '4' })
    // No address has been picked, so no fare is added to the 88 and the total stays under the
    // coupon's minimum.
    await wrapper.find('.coupon-row').trigger('click')
    expect(wrapper.findAll('.coupon-sheet__text').map((t) => t.text())).toEqual(['无门槛券，全场通用'])
  })

  it('says when there is none', async () => {
    server.use(http.get('*/api/pemorest/myCouponList', () => HttpResponse.json({ code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } })))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('0 张优惠券可用')
    await wrapper.find('.coupon-row').trigger('click')
    expect(wrapper.text()).toContain('暂无优惠券')
  })
})

describe('submitting', () => {
  it('first asks for an address, then for a slot', async () => {
    bookableDays(ONE_DAY)
    const { wrapper } = await open()
    await submit(wrapper)
    // Submitting with something missing opens the chooser for it rather than sending anything. The
    // address comes first, so the slot sheet appears only on the second try.
    expect(wrapper.find('.address-list__title').text()).toBe('请选择服务地址')
    await wrapper.find('.address-list__row').trigger('click')
    await settle()
    await submit(wrapper)
    // Visibility is checked because a closed sheet may still be in the page's markup.
    expect(wrapper.find('.slot-sheet__title').isVisible()).toBe(true)
    expect(calls('pemorest/addOrder')).toEqual([])
  })

  it('refuses to order while the item could not be had', async () => {
    server.use(http.get('*/api/pemorest/goods/1', () => HttpResponse.json({ code: 0, msg: '服务项目不存在', data: null })))
    const { wrapper } = await open()
    await pickAddress(wrapper)
    await settle(1000)
    // With no item the total consists of the fare alone. It is above 0, so the amount cannot serve
    // as the sign that an order is possible.
    expect(text(wrapper, '.bar__money')).toBe('￥24.00')
    await submit(wrapper)
    await settle()
    expect(toastTitles()).toContain('未选择服务项目')
    expect(calls('pemorest/addOrder')).toEqual([])
  })

  it('wants the contract signed for an item that needs one', async () => {
    // Address, fare and slot are all settled by ready, which leaves the unsigned contract as the
    // reason for the refusal.
    const { wrapper } = await ready({ goods_id: '4', num: '1', technician_id: '1' })
    await submit(wrapper)
    await settle()
    expect(toastTitles()).toContain('请先签署合同后再提交订单')
    expect(calls('pemorest/addOrder')).toEqual([])
  })

  it('posts the order once, opens the pay control 50 ms after the reply and pushes the order 100 ms later', async () => {
    const { wrapper } = await ready()
    await submit(wrapper)
    // The second tap comes before the first request has been answered, so the page must block it
    // by itself instead of waiting for the reply.
    await submit(wrapper)
    // The delays below count from the reply. Draining lets it arrive with the clock unmoved, so
    // that the 49 ms start from there.
    await drain()
    const [order] = calls('pemorest/addOrder')
    expect(order.body).toMatchObject({ price: '252.00', car_money: '24.00', service_money: 228, appointment_time: '2025-12-29 14:00', distance: '6', buy_name: '张先生', member_id: 1 })
    // The number has 22 digits: the date 20251229, the hour 10, a 0 and eleven more that are left
    // open here.
    expect(order.body.order_id).toMatch(/^20251229100\d{11}$/)
    const created = db.orders[db.orders.length - 1]
    await settle(49)
    expect(sent.filter((r) => r.path.startsWith('pay/info/'))).toEqual([])
    // 49 + 1 ms reaches the 50 ms after which payment details are requested. The push follows
    // another 100 ms later, checked the same way with 99 + 1.
    await settle(1)
    expect(sent.filter((r) => r.path === `pay/info/pemorest/${created.id}`)).toHaveLength(1)
    await settle(99)
    expect(calls('pemorest/pushOrderTotech')).toEqual([])
    await settle(1)
    expect(calls('pemorest/pushOrderTotech').map((r) => r.body)).toEqual([{ order_id: created.id, technician_id: 2, goods_id: 1 }])
    await settle()
    expect(wrapper.find('.pay__money').text()).toBe('￥252.00')
    expect(calls('pemorest/addOrder')).toHaveLength(1)
  })

  it('after the order is made, a further tap pays for it instead of ordering again', async () => {
    const { wrapper } = await ready()
    await submit(wrapper)
    await settle(200)
    // The event is emitted on the control directly, since how it closes itself is not what is
    // tested here.
    wrapper.findComponent(Pay).vm.$emit('close')
    await submit(wrapper)
    await settle(100)
    expect(calls('pemorest/addOrder')).toHaveLength(1)
    // Two payment lookups against one order: the page keeps the created order and reopens payment
    // for it.
    expect(sent.filter((r) => r.path.startsWith('pay/info/'))).toHaveLength(2)
  })

  it('closing the pay control leads to the customer centre', async () => {
    const { wrapper } = await ready()
    await submit(wrapper)
    await settle(200)
    wrapper.findComponent(Pay).vm.$emit('close')
    expect(kit.spies.moves).toContainEqual(['navigateTo', '/addon/pemorest/pages/user/index'])
  })

  it('on the store tab hides the address but still sends the one chosen before', async () => {
    const { wrapper } = await ready()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(text(wrapper, '.address-block')).toBe('即将开放，敬请期待')
    await submit(wrapper)
    await settle()
    // Switching tabs only changes what is displayed. The earlier address stays in the page's state
    // and still supplies the buyer's name.
    expect(calls('pemorest/addOrder')[0].body).toMatchObject({ home_or_store: 1, buy_name: '张先生' })
  })

  it('a refused order says so and keeps everything chosen for another try', async () => {
    // The override answers a single time, so the second attempt reaches the regular handler and
    // can succeed.
    server.use(http.post('*/api/pemorest/addOrder', () => HttpResponse.json({ code: 0, msg: '该技师休息中，暂不可预约', data: null }), { once: true }))
    const { wrapper } = await ready()
    await wrapper.find('textarea').setValue('请带毛巾')
    await submit(wrapper)
    await settle()
    expect(toastTitles()).toContain('订单提交失败')
    expect(text(wrapper, '.address-block__who')).toBe('张先生13800000000')
    expect(text(wrapper, '.slot-row .row__value')).toBe('2025-12-29 14:00')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('请带毛巾')
    // This tap must post again: a refusal has to release the block on repeated submits, or the
    // customer would be stuck.
    await submit(wrapper)
    await settle(200)
    expect(calls('pemorest/addOrder')).toHaveLength(2)
    expect(calls('pemorest/addOrder')[1].body.remark).toBe('请带毛巾')
  })

  it('a failed push says so and leaves the pay control open', async () => {
    server.use(http.post('*/api/pemorest/pushOrderTotech', () => HttpResponse.json({ code: 0, msg: 'x', data: null })))
    const { wrapper } = await ready()
    await submit(wrapper)
    // 300 ms covers the 50 ms before payment opens and the 100 ms before the push, with room for
    // the failed reply.
    await settle(300)
    expect(toastTitles()).toContain('推送订单给技师失败')
    expect(wrapper.find('.pay__money').exists()).toBe(true)
  })

  it('still pushes the order when the page is left before the push was due', async () => {
    const { wrapper, page } = await ready()
    await submit(wrapper)
    await drain()
    // The leave hooks are run by hand while the clock still stands at the moment of the reply. The
    // push is not due yet, so the request seen below must come from leaving and not from the
    // timer.
    for (const fn of page.hooks.unload) fn()
    await settle()
    expect(calls('pemorest/pushOrderTotech')).toHaveLength(1)
  })

  it('signed out, it remembers the order page and opens sign-in instead', async () => {
    const { wrapper } = await ready()
    // The token is cleared only after everything has been chosen, so the sign-in check is met at
    // submit time and not during loading.
    useMemberStore().token = ''
    await submit(wrapper)
    await settle(10)
    // Route and query are kept apart, so the same item and technician can be opened again after
    // sign-in.
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/order/v2/submit_order', param: QUERY })
    expect(kit.spies.moves.some(([, url]) => url.startsWith('/app/pages/auth/'))).toBe(true)
    expect(calls('pemorest/addOrder')).toEqual([])
  })
})
