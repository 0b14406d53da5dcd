/*
 * Mounts the order form with the query its opener passes and follows it from loading to payment.
 * Page tests call schedule() to fix the technician's slots, change other replies if needed, then
 * open() the page at 10:05 on 2025-12-29. choose() and the submit button drive the rest, and kit
 * holds the requests, toasts and moves to compare. The fake clock moves when settle() advances it,
 * which lets the tests tell apart the steps that follow a submitted order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { emit } from '@/platform/events'
import { bodiesRead, mountPage, useOrderTestKit } from '@/test-kit'
import Pay from '@/addon/pemorest/components/pay/pay.vue'
import PlaceOrder from './place_order.vue'
import { FEE_UNKNOWN, addressLine } from './place_order/use-place-order'

const ROUTE = 'addon/pemorest/pages/order/place_order'
// item 1 with technician 2 at the level price the server charges, as the form's opener hands them over
const QUERY = {
  goods_id: '1', goods_cate: '1', title: '全身推拿', focus: '"/static/demo/goods1.png"', good_price: '228', goods_num: '1', duration: '60',
  technician_id: '2', technician_name: '陈静', latitude: '31.1962', longitude: '121.4386',
}
const kit = useOrderTestKit(ROUTE)

/**
 * With its flags at 0 a slot is free; extra overrides single flags, as is_order: 1 does for a
 * taken one.
 */
const slot = (time: string, extra: Record<string, unknown> = {}) => ({ time, status: 0, is_click: 0, is_order: 0, is_work: 0, ...extra })
/**
 * info is JSON text, not an array. At 10:05 on the 29th, 09:00 is past, 14:00 is free and 15:00 is
 * taken. The free 09:00 on the 30th serves to show that another day's slot cannot be chosen.
 */
const DAYS = [
  { id: 7, date: '2025-12-29', start_time: '09:00', end_time: '18:00', info: JSON.stringify([slot('09:00'), slot('14:00'), slot('15:00', { is_order: 1 })]) },
  { id: 8, date: '2025-12-30', start_time: '09:00', end_time: '18:00', info: JSON.stringify([slot('09:00')]) },
]

/**
 * Answers for any technician and date. Call it before open(), as the slots are requested during
 * loading.
 */
function schedule(days: unknown[] = DAYS) {
  server.use(http.get('*/api/pemorest/getTechnicianTimeList/:id/:date', () => HttpResponse.json({ code: 1, msg: '', data: days })))
}

/**
 * The order matters: due timers fire first, then the promises they started are flushed, and the
 * request bodies are awaited last, before a test compares them.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await bodiesRead()
}

async function open(query: Record<string, string> = QUERY) {
  // Months count from 0, so 11 is December. The clock is set before mounting because today's date
  // goes into the slot request and the time decides which slots are past.
  vi.setSystemTime(new Date(2025, 11, 29, 10, 5, 0))
  const { wrapper } = await mountPage(PlaceOrder, ROUTE, query)
  await settle(1100)
  return wrapper
}

const text = (w: VueWrapper, css: string) => w.find(css).text()
const slots = (w: VueWrapper) => w.findAll('.slot-sheet__slot')
const slotAt = (w: VueWrapper, time: string) => slots(w).find((s) => s.find('.slot-sheet__time').text() === time)!

async function choose(w: VueWrapper, time = '14:00') {
  await w.find('.slot-row').trigger('click')
  await slotAt(w, time).trigger('click')
}

describe('loading', () => {
  // The trip of 6 km is 1 km beyond the start distance of 5, so the fee is 10 + 1 × 2 = 12.00 and
  // the total 228 + 12 = 240.00.
  it("shows the query's item and the default address, prices the way there by distance", async () => {
    schedule()
    const w = await open()
    expect(text(w, '.item__title')).toBe('全身推拿')
    expect(text(w, '.item__price')).toBe('￥228 / 60分钟')
    expect(text(w, '.item__line')).toBe('技师：陈静')
    expect(w.find('.item__cover img').attributes('src')).toContain('/static/demo/goods1.png')
    expect(text(w, '.address__who')).toBe('张先生13800000000')
    expect(text(w, '.fee__rule')).toBe('全程共6公里，出租车出行5公里以内10元，里程计价：2元/公里')
    expect(text(w, '.fee__money')).toBe('￥12.00')
    expect(text(w, '.bar__money')).toBe('￥240.00')
    expect(kit.to('pemorest/getMyDistance')).toHaveLength(1)
  })

  // The fee is unknown without a distance, a position or a price. For the last case both the city
  // price and the default price have to fail.
  it.each([
    ['the distance cannot be had', QUERY, () => server.use(http.get('*/api/pemorest/getMyDistance', () => HttpResponse.json({ status: 121, message: 'quota' })))],
    ["the technician's position is not given", { ...QUERY, latitude: '', longitude: '' }, () => undefined],
    ['no price can be read', QUERY, () => server.use(http.get('*/api/pemorest/getCityCarPrice', () => HttpResponse.json({ code: 0, msg: '', data: null })), http.get('*/api/pemorest/getDefaultCarPrice', () => new HttpResponse('x', { status: 500 })))],
  ])('shows the fee and the total as "—" and sends no order while %s', async (_n, query, fail) => {
    schedule()
    fail()
    const w = await open(query)
    expect(text(w, '.fee__money')).toBe('￥—')
    expect(text(w, '.bar__money')).toBe('￥—')
    expect(w.text()).not.toContain('NaN')
    // A slot is chosen first, so the unknown fee is what stops the order and not a missing time.
    await choose(w)
    await w.find('.bar__submit').trigger('click')
    await settle()
    expect(kit.toast()).toBe(FEE_UNKNOWN)
    expect(kit.to('pemorest/addOrder')).toEqual([])
  })

  it('asks no distance from a position that is not given', async () => {
    schedule()
    await open({ ...QUERY, latitude: '', longitude: '' })
    expect(kit.to('pemorest/getMyDistance')).toEqual([])
  })

  // Without a position the taxi fee would be unknown; by bus it is 0, so the total is the bare
  // item price and the order is not blocked.
  it('needs no distance when the bus is taken: the fee is waived', async () => {
    schedule()
    server.use(http.get('*/api/pemorest/getTravelConfig', () => HttpResponse.json({ code: 1, msg: '', data: { is_open: 1, is_bus: 1 } })))
    const w = await open({ ...QUERY, latitude: '', longitude: '' })
    await w.findAll('.travel .van-radio')[2].trigger('click')
    expect(text(w, '.bar__money')).toBe('￥228.00')
  })

  // In QUERY, focus is JSON text with quotes around the path; text that cannot be parsed is used
  // unchanged.
  it('takes a picture path that is no JSON as it is', async () => {
    schedule()
    const w = await open({ ...QUERY, focus: '/static/demo/goods2.png' })
    expect(w.find('.item__cover img').attributes('src')).toContain('/static/demo/goods2.png')
  })

  it('without a default address asks for one and opens the add form', async () => {
    schedule()
    server.use(http.get('*/api/pemorest/getDefaultAdrList', () => HttpResponse.json({ code: 1, msg: '', data: [] })))
    const w = await open()
    expect(kit.toasts).toContain('请添加服务地址')
    expect(kit.moves).toContainEqual(['navigateTo', '../member/add_address'])
    expect(text(w, '.address__none')).toBe('请选择服务地址')
  })

  it('takes a technician only with both id and name, and then loads its slots', async () => {
    schedule()
    await open({ ...QUERY, technician_name: '' })
    expect(kit.to('pemorest/getTechnicianTimeList/2/2025-12-29')).toEqual([])
  })

  it('a city price overwrites the default one, whichever comes first', async () => {
    schedule()
    // The price sits in a list one level down, at data.data. It gives 20 + (6 - 3) × 4 = 32.00
    // instead of the usual 12.00.
    server.use(http.get('*/api/pemorest/getCityCarPrice', () => HttpResponse.json({ code: 1, msg: '', data: { data: [{ start_price: 20, start_distance: 3, mileage_pricing: 4 }] } })))
    const w = await open()
    expect(text(w, '.fee__rule')).toBe('全程共6公里，出租车出行3公里以内20元，里程计价：4元/公里')
    expect(text(w, '.fee__money')).toBe('￥32.00')
  })
})

describe('the address', () => {
  // The region goes in front of the detail unless the detail already holds it. Province and city
  // can share a name, so '上海市上海市' is the expected form and not a repeat to remove. Without
  // full_address the line uses address.
  it.each([
    ['a record whose full address holds the region', { province: '上海市', city: '上海市', area: '上海市上海市黄浦区', address: '淮海中路300号 1201室', full_address: '上海市上海市黄浦区淮海中路300号 1201室' }, '上海市上海市黄浦区淮海中路300号 1201室'],
    ['a record with its region in the district field', { area: '上海市上海市静安区', full_address: '上海市上海市静安区南京西路1266号' }, '上海市上海市静安区南京西路1266号'],
    ['a picked address with a bare detail', { province: '上海市', city: '上海市', area: '徐汇区', full_address: '漕溪北路88号' }, '上海市上海市徐汇区漕溪北路88号'],
    ['a record without a full address', { province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号' }, '上海市上海市徐汇区漕溪北路88号'],
  ])('names %s with its region once', (_, a, line) => {
    expect(addressLine(a)).toBe(line)
  })

  it('takes an address the bus hands over and loads the travel settings again', async () => {
    schedule()
    const w = await open()
    // Loading has already requested these settings, so the test measures growth from this count.
    const before = kit.to('pemorest/getTravelConfig').length
    emit('selectAddress', { name: '李四', mobile: '13900000000', province: '上海市', city: '上海市', area: '徐汇区', full_address: '漕溪北路88号' })
    await settle()
    expect(text(w, '.address__who')).toBe('李四13900000000')
    expect(text(w, '.address__line')).toBe('上海市上海市徐汇区漕溪北路88号')
    expect(kit.to('pemorest/getTravelConfig')).toHaveLength(before + 1)
    expect(kit.to('pemorest/getCityCarPrice').at(-1)!.query).toEqual({ area: '徐汇区' })
  })

  // The event bus outlives the page; a listener left behind would send requests for a page that is
  // gone.
  it('stops listening once the page is gone', async () => {
    schedule()
    const w = await open()
    w.unmount()
    const before = kit.sent.length
    emit('selectAddress', { name: '李四', area: '徐汇区' })
    await settle()
    expect(kit.sent).toHaveLength(before)
  })
})

describe('the slot picker', () => {
  it("offers today's slots, refuses a past or taken one and chooses nothing on other days", async () => {
    schedule()
    const w = await open()
    await w.find('.slot-row').trigger('click')
    expect(w.findAll('.slot-sheet__tab').map((t) => t.text())).toEqual(['今天', '12-30'])
    expect(text(w, '.slot-note')).toBe('提示：目前仅支持预约当天的服务时间！')
    expect(slots(w).map((s) => s.text())).toEqual(['09:00不可预约', '14:00可预约', '15:00不可预约'])
    await slotAt(w, '09:00').trigger('click')
    expect(kit.toast()).toBe('该时间不可预约！')
    await slotAt(w, '15:00').trigger('click')
    expect(kit.toast()).toBe('该时间不可预约！')

    // The 09:00 of the other day is labelled bookable, yet tapping it leaves the chosen time
    // blank: selection works for today alone.
    await w.findAll('.slot-sheet__tab')[1].trigger('click')
    expect(slots(w).map((s) => s.text())).toEqual(['09:00可预约'])
    await slotAt(w, '09:00').trigger('click')
    expect(text(w, '.slot-row .row__value')).toBe('')
  })

  // Mark and time are kept apart: the second tap clears aria-pressed, while the row still reads
  // 2025-12-29 14:00.
  it('a second tap removes only the mark; the chosen time stays', async () => {
    schedule()
    const w = await open()
    await choose(w)
    expect(slotAt(w, '14:00').attributes('aria-pressed')).toBe('true')
    expect(text(w, '.slot-row .row__value')).toBe('2025-12-29 14:00')
    await slotAt(w, '14:00').trigger('click')
    expect(slotAt(w, '14:00').attributes('aria-pressed')).toBe('false')
    expect(text(w, '.slot-row .row__value')).toBe('2025-12-29 14:00')
  })

  // The reply holds just the 30th. Its free slot does not count, and no day tabs appear either.
  it('without a day for today says there is no time, whatever the later days hold', async () => {
    schedule([DAYS[1]])
    const w = await open()
    await w.find('.slot-row').trigger('click')
    expect(w.find('.slot-sheet').text()).toContain('没有可预约时间，请选择其他师傅')
    expect(w.findAll('.slot-sheet__tab')).toHaveLength(0)
  })
})

describe('the travel mode', () => {
  // The return trip doubles the fee: 2 × 12 = 24.00. By bus the order carries travel_mode 0 and
  // car_money as the number 0, and the price drops to 228.00.
  it('keeps the bus disabled while the settings say so; the bus sends no fee and hides the fee block', async () => {
    schedule()
    server.use(http.get('*/api/pemorest/getTravelConfig', () => HttpResponse.json({ code: 1, msg: '', data: { is_open: 1, is_bus: 1 } })))
    const w = await open()
    const radios = w.findAll('.travel .van-radio')
    expect(radios.map((r) => r.text())).toEqual(['打车单程', '打车双程', '公交地铁'])
    expect(radios[2].classes()).not.toContain('van-radio--disabled')
    await radios[1].trigger('click')
    expect(text(w, '.fee__money')).toBe('￥24.00')
    await radios[2].trigger('click')
    expect(w.find('[data-test="fee"]').exists()).toBe(false)
    expect(text(w, '.bar__money')).toBe('￥228.00')
    await choose(w)
    await w.find('.bar__submit').trigger('click')
    await settle()
    expect(kit.to('pemorest/addOrder')[0].body).toMatchObject({ travel_mode: 0, car_money: 0, price: '228.00' })
  })

  // Runs on the mock server's own travel settings, which leave the bus closed.
  it('disables the bus while the settings forbid it', async () => {
    schedule()
    const w = await open()
    expect(w.findAll('.travel .van-radio')[2].classes()).toContain('van-radio--disabled')
  })
})

describe('submitting', () => {
  it('wants a slot first', async () => {
    schedule()
    const w = await open()
    await w.find('.bar__submit').trigger('click')
    await settle()
    expect(kit.toast()).toBe('请选择服务服务时间')
    expect(kit.to('pemorest/addOrder')).toEqual([])
  })

  // The steps after the answer are spread over time: no booking at first, the pay control and the
  // slot booking by 50 ms, and the push to the technician within a further 100 ms.
  it('posts the 17 fields once, then opens the pay control and books the slot, and pushes 100 ms later', async () => {
    schedule()
    const w = await open()
    await choose(w)
    await w.find('.bar__submit').trigger('click')
    // The second click comes before the first request has been answered, so a double tap must
    // still send one order.
    await w.find('.bar__submit').trigger('click')
    await settle()
    const orders = kit.to('pemorest/addOrder')
    expect(orders).toHaveLength(1)
    // Comparing the keys as a list checks their order as well as their presence.
    expect(Object.keys(orders[0].body)).toEqual([
      'technician_id', 'goods_id', 'goods_cate', 'goods_name', 'order_id', 'price', 'car_money', 'service_money', 'goods_num', 'travel_mode',
      'buy_name', 'mobile', 'address', 'appointment_time', 'distance', 'remark', 'service_duration',
    ])
    // Price and car_money go out as text with two decimals, service_money as a number: 228 + 12
    // gives '240.00'.
    expect(orders[0].body).toMatchObject({ technician_id: '2', goods_id: '1', price: '240.00', car_money: '12.00', service_money: 228, appointment_time: '2025-12-29 14:00', distance: '6' })
    // the default address, its region once
    expect(orders[0].body.address).toBe('上海市上海市黄浦区淮海中路300号 1201室')
    const created = db.orders[db.orders.length - 1]
    expect(kit.to('pemorest/updateTechTime')).toEqual([])
    await settle(50)
    expect(kit.sent.filter((r) => r.path === `pay/info/pemorest/${created.id}`)).toHaveLength(1)
    const [booking] = kit.to('pemorest/updateTechTime', 'PUT')
    // 7 is the id of today's entry in DAYS. technician_id is a number here, whereas the order
    // sends the text '2'.
    expect(booking.body).toEqual({ id: 7, technician_id: 2, date: '2025-12-29', info: { is_order: 1, time: '14:00' } })
    expect(kit.to('pemorest/pushOrderTotech')).toEqual([])
    await settle(100)
    expect(kit.to('pemorest/pushOrderTotech').map((r) => r.body)).toEqual([{ order_id: created.id, technician_id: 2, goods_id: 1 }])
  })

  // With once, the first order fails and the second reaches the usual handler. Two requests show
  // that the block on repeated taps is lifted after a failure.
  it('a failed order says so and can be sent again', async () => {
    schedule()
    server.use(http.post('*/api/pemorest/addOrder', () => HttpResponse.json({ code: 0, msg: '技师休息中', data: null }), { once: true }))
    const w = await open()
    await choose(w)
    await w.find('.bar__submit').trigger('click')
    await settle(200)
    expect(kit.toasts).toContain('订单提交失败')
    await w.find('.bar__submit').trigger('click')
    await settle()
    expect(kit.to('pemorest/addOrder')).toHaveLength(2)
  })

  it('closing the pay control opens the order list with the new order', async () => {
    schedule()
    const w = await open()
    await choose(w)
    await w.find('.bar__submit').trigger('click')
    await settle(200)
    const created = db.orders[db.orders.length - 1]
    // The event is emitted by hand, so no payment has been made when the list opens.
    w.findComponent(Pay).vm.$emit('close')
    expect(kit.moves).toContainEqual(['redirectTo', `/addon/pemorest/pages/order/index?order_id=${created.id}`])
  })
})
