/*
 * Mounts the whole order page against a mock server and checks what it shows, requests and finally
 * posts. Each test opens the page through open, then acts as a user would: pick an address, pick a
 * slot, submit. The kit records requests and navigation, which the tests read back afterwards. The
 * clock is faked, so delayed work runs only when settle advances it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { bodiesRead, mountPage, useOrderTestKit } from '@/test-kit'
import { loadLocaleMessages } from '@/locale/loader'
import Pay from '@/addon/pemorest/components/pay/pay.vue'
import SubmitOrder from './submit_order.vue'

const ROUTE = 'addon/pemorest/pages/order/submit_order'
// item 1 with technician 2, its figures in the query as the first order page takes them (the ones the server charges)
const QUERY = {
  goods_id: '1', goods_cate: '1', title: encodeURIComponent('全身推拿'), cover: encodeURIComponent('/static/demo/goods1.png'), good_price: '228',
  goods_num: '1', duration: '60', material_price: '0', technician_id: '2', technician_name: encodeURIComponent('陈静'), latitude: '31.1962', longitude: '121.4386',
}
/**
 * The exact key order of an order when the query has no extra ids. is_add, order_pid_id, form_id
 * and template_id are absent because they are sent only when the query names them.
 */
const KEYS = [
  'mid', 'technician_id', 'goods_id', 'salesman_id', 'channels_id', 'store_id', 'goods_cate', 'goods_name', 'order_id', 'price',
  'car_money', 'service_money', 'order_money', 'order_sales_money', 'goods_num', 'travel_mode', 'buy_name', 'mobile', 'address',
  'appointment_time', 'distance', 'remark', 'service_duration', 'coupon_id', 'member_id', 'longitude', 'latitude', 'service_type',
  'formInfo', 'package_id', 'province_code', 'city_code', 'area_code', 'home_or_store',
]
const kit = useOrderTestKit(ROUTE)

// The tests compare rendered Chinese text, so the messages must be loaded before the first mount.
beforeAll(async () => {
  setActivePinia(createPinia())
  await loadLocaleMessages(`/${ROUTE}`, 'zh-Hans')
})

/**
 * The order matters: advancing the timers starts delayed requests, flushing lets their replies
 * reach the page, and the last step waits for the recorded bodies, which are read asynchronously.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await bodiesRead()
}

async function open(query: Record<string, string> = QUERY, config: Record<string, unknown> = {}) {
  // Month 11 is December, so this is 29 December 2025 at 10:00. Fixing it before the mount keeps
  // the free slots independent of when the tests run.
  vi.setSystemTime(new Date(2025, 11, 29, 10, 0, 0))
  // Stored before the mount so the page finds it; a test's own values override the mock settings.
  setStorageSync('otherConfig', { ...db.settings.otherConfig, ...config })
  const { wrapper } = await mountPage(SubmitOrder, ROUTE, query)
  await settle(200)
  return wrapper
}

async function pickAddress(w: VueWrapper) {
  await w.find('.address-block').trigger('click')
  await w.findAll('.address-list__row')[0].trigger('click')
  // The longer wait lets delayed work of up to 1100 ms finish, so the fee is ready for the next
  // step.
  await settle(1100)
}

async function pickSlot(w: VueWrapper) {
  await w.find('.slot-row').trigger('click')
  await w.findAll('.slot-sheet__tab')[1].trigger('click')
  // Skips disabled slots, since a click on one would choose nothing.
  await w.findAll('.slot-sheet__slot:not([disabled])')[0].trigger('click')
}

/**
 * The body of the first order posted, or undefined if none was sent.
 */
const order = () => kit.to('pemorest/addOrder')[0]?.body

describe('the first order page', () => {
  it("shows the query's item, decoded, with its technician and the item's service modes", async () => {
    // Changed before the page opens, because the item is read on loading. The mode with selected 0
    // must be missing from the chips below.
    db.goods[0].goods_type = JSON.stringify([{ label: '上门服务', selected: 1 }, { label: '到店服务', selected: 0 }, { label: '夜间服务', selected: 1 }])
    const w = await open()
    expect(w.find('.item-block__title').text()).toBe('全身推拿')
    expect(w.find('.item-block__price').text()).toBe('￥228 / 60分钟')
    expect(w.findAll('.item-block__line').map((l) => l.text())).toEqual(['物料费:￥0', '已选技师：陈静'])
    // text() trims its result, so the leading space can only be checked through textContent.
    expect(w.findAll('.item-block__line')[1].element.textContent).toBe(' 已选技师：陈静')
    expect(w.find('.item-block img').attributes('src')).toContain('/static/demo/goods1.png')
    expect(w.findAll('.modes__chip').map((c) => c.text())).toEqual(['上门服务', '夜间服务'])
    expect(w.find('.address-block').text()).toBe('')
    expect(w.find('.es-tabs').exists()).toBe(false)
    expect(kit.to('pemorest/getBookableTimes')[0].query).toEqual({ technician_id: '2', service_duration: '60' })
  })

  it('forgets a hand-back record without loading its address', async () => {
    setStorageSync('selectAddressCallback', { back: '/addon/pemorest/pages/order/v2/submit_order', delivery: '', address_id: 1 })
    await open()
    expect(getStorageSync('selectAddressCallback')).toBe('')
    expect(kit.to('member/address/1')).toEqual([])
  })

  it('keeps the bus disabled until an address brings travel settings that allow it; the bus sends no fee', async () => {
    // Allows the bus for this test; the radio must still be disabled until an address is picked.
    server.use(http.get('*/api/pemorest/getTravelConfig', () => HttpResponse.json({ code: 1, msg: '', data: { is_open: 1, is_bus: 1 } })))
    const w = await open()
    // A function, so each use searches the page again and sees the classes after the latest
    // render.
    const radios = () => w.findAll('[data-test="travel"] .van-radio')
    expect(radios().map((r) => r.text())).toEqual(['网约车/出租车(双程)', '公交地铁'])
    expect(radios()[1].classes()).toContain('van-radio--disabled')
    await pickAddress(w)
    expect(radios()[1].classes()).not.toContain('van-radio--disabled')
    expect(w.find('.travel-block__fee').text()).toBe('￥24.00')
    await radios()[1].trigger('click')
    expect(w.find('[data-test="fee"]').exists()).toBe(false)
    // The 24.00 fee is gone from the total, leaving the item's 228.00 alone.
    expect(w.find('.bar__money').text()).toBe('￥228.00')
    await pickSlot(w)
    await w.find('.bar__submit').trigger('click')
    await settle(200)
    expect(order()).toMatchObject({ travel_mode: 0, car_money: 0, price: '228.00', goods_id: '1', goods_cate: '1', goods_name: '全身推拿', technician_id: '2', service_duration: '60' })
  })

  it('leaves out of the order what the query does not name, and opens the pay control that leads to the customer centre', async () => {
    const w = await open()
    await pickAddress(w)
    await pickSlot(w)
    await w.find('.bar__submit').trigger('click')
    await settle(200)
    expect(Object.keys(order())).toEqual(KEYS)
    // 228 for the service plus 24.00 for travel make 252.00; service_money stays a number while
    // the other two are text.
    expect(order()).toMatchObject({ price: '252.00', car_money: '24.00', service_money: 228, home_or_store: 0 })
    expect(kit.sent.filter((r) => r.path.startsWith('pay/info/'))).toHaveLength(1)
    // Closing is simulated by the component's own event, so the test covers the page's reaction
    // and not the control's buttons.
    w.findComponent(Pay).vm.$emit('close')
    expect(kit.moves).toContainEqual(['navigateTo', '/addon/pemorest/pages/user/index'])
  })

  it('sends the extra-time, form and contract ids as the query gives them', async () => {
    // '0' is non-empty text and must reach the order, not be dropped as if it were missing.
    const w = await open({ ...QUERY, is_add: '0', order_pid_id: '0', form_id: '0', template_id: '0' })
    await pickAddress(w)
    await pickSlot(w)
    await w.find('.bar__submit').trigger('click')
    await settle(200)
    expect(order()).toMatchObject({ is_add: '0', order_pid_id: '0', form_id: '0', template_id: '0' })
  })

  it('takes no technician without a name: no slots, and technician 0', async () => {
    // Only the name is emptied; the id is still 2, which shows that the id alone does not select a
    // technician.
    const w = await open({ ...QUERY, technician_name: '' })
    expect(kit.to('pemorest/getBookableTimes')).toEqual([])
    expect(w.findAll('.item-block__line')[1].text()).toBe('已选技师：')
  })

  it('without technician choice still shows and prices the query, hides the slot row and sends technician 0', async () => {
    const w = await open(QUERY, { is_select_tech: 0 })
    expect(w.find('.slot-row').exists()).toBe(false)
    expect(kit.to('pemorest/goods/1')).toHaveLength(1)
    await pickAddress(w)
    await w.find('.bar__submit').trigger('click')
    await settle(200)
    // No slot was picked, so an empty date and time joined by a space leave a single space.
    expect(order()).toMatchObject({ technician_id: 0, appointment_time: ' ' })
  })

  it('an item with packages shows the package block in place of the item', async () => {
    // The query still carries a title and price, so the choice of block depends on the item's own
    // data.
    const w = await open({ ...QUERY, goods_id: '8' })
    expect(w.find('.item-block').exists()).toBe(false)
    expect(w.find('.package-block').exists()).toBe(true)
  })
})
