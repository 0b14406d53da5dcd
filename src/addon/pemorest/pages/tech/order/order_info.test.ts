/*
 * Takes the technician's order page through accepting, setting out, arriving, starting and
 * completing, with calls to the customer at the end. The demo orders stand at successive stages,
 * from 111, not yet accepted, to 115, in service, so a test opens the one it needs instead of
 * playing the earlier steps. An operation row such as 113 belongs to `order(13)`, and changing
 * that record after opening shows how the page copes when the server's state has moved on. Photo
 * steps go through a popup: tap the step, pick a photo, then confirm. Several waits pass set
 * times, because the page works with delays.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { CITY_CENTRE } from '@mock/seed/site'
import { FAILING_REPLIES, mountPage, retryFailure, settle, tap } from '@/test-kit'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import OrderInfo from './order_info.vue'
import { useStepPageKit } from '@/addon/pemorest/components/order-detail/step-page-kit'

const ROUTE = 'addon/pemorest/pages/tech/order/order_info'
const { kit, order, open, stage, popup, photo } = useStepPageKit(OrderInfo, ROUTE)

const bar = (w: VueWrapper) => w.find('[data-test="action-bar"]')

/**
 * Emits the event of a photo just taken, since no camera or file dialog exists here, then settles
 * so that the upload can be answered. The popup titled `title` has to be open first.
 */
async function pick(w: VueWrapper, title: string) {
  popup(w, title).vm.$emit('read', [{ file: photo(), content: 'data:image/png;base64,eA==' }])
  await settle()
}

/** Opens the set-out order 113 and confirms the arrival with one photo. */
async function arriveWithPhoto() {
  // Stops after the confirming tap without checking that anything was sent, so both the successful
  // and the blocked arrivals can use it.
  const mounted = await open(113)
  await tap('确认到达')
  await settle()
  await pick(mounted.wrapper, '确认到达')
  await tap('确定')
  await settle()
  return mounted
}

describe('opening', () => {
  it('shows the loading text until the order arrives half a second after load', async () => {
    // Mounts the page directly, because tests that go through `open` find the order already
    // loaded.
    const { wrapper } = await mountPage(OrderInfo, ROUTE, { id: '111' })
    expect(wrapper.text()).toContain('数据加载中,请稍候')
    // No order request may leave before the half second has passed.
    expect(kit.to('pemorest/getTechOrderDetail')).toEqual([])
    await settle(500)
    expect(kit.to('pemorest/getTechOrderDetail')[0].query).toEqual({ id: '111' })
    expect(stage(wrapper)).toBe('未接单')
  })

  it.each(FAILING_REPLIES)('ends the loading on %s with "加载失败", what went wrong and a retry that shows the order', async (_n, reply, said) => {
    // `once` makes the first read fail, so the retry gets the order from the demo server.
    server.use(http.get('*/api/pemorest/getTechOrderDetail', reply, { once: true }))
    const { wrapper } = await open(111)
    expect(kit.toasts).toContain('加载失败')
    await retryFailure(wrapper, '.order-wait--failed', said)
    expect(stage(wrapper)).toBe('未接单')
  })

  it('shows a member without a technician record the whole order and no action bar', async () => {
    // Removed after the setup has stored it and before the page opens. Without a technician record
    // the order stays readable but offers no steps.
    removeStorageSync('technicianInfo')
    const { wrapper } = await open(111)
    expect(stage(wrapper)).toBe('未接单')
    expect(bar(wrapper).exists()).toBe(false)
  })
})

describe('accept, refuse, set out', () => {
  it('accepts after the confirmation and shows the reloaded stage', async () => {
    const { wrapper } = await open(111)
    await tap('立即接单')
    await settle(50)
    expect(kit.modals).toEqual(['确认接收订单|您确定要接收这个订单吗？'])
    expect(kit.to('pemorest/technicianReceiveOrder/111')[0].body).toEqual({ id: 111 })
    expect(kit.toasts).toContain('接单成功')
    expect(stage(wrapper)).toBe('待出发')
  })

  it('sends one request for a double tap', async () => {
    // The promise's callback assigns `release` at once, but the compiler cannot see that, hence
    // the `!`.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // holds the answer back, then lets the demo server give it
    server.use(http.put('*/api/pemorest/technicianReceiveOrder/:id', () => gate.then(() => undefined)))
    await open(111)
    await tap('立即接单')
    // `tap` does not wait for the request to end, so this second tap lands while the first
    // acceptance is still held back.
    await tap('立即接单')
    release()
    await settle(50)
    // One confirmation, not merely one request: the second tap has to be stopped before it asks.
    expect(kit.modals).toHaveLength(1)
    expect(kit.to('pemorest/technicianReceiveOrder/111')).toHaveLength(1)
  })

  it('leaves the page before the refusal is answered, then says it was refused', async () => {
    await open(111)
    await tap('拒绝接单')
    // Checked before settling, so the page has to go back without waiting for the answer.
    expect(kit.moves).toEqual([['navigateBack', '']])
    await settle()
    expect(kit.to('pemorest/refuseOrder/111')[0].body).toEqual({ id: 111, taking_status: 2, old_technician_id: 1 })
    expect(kit.toast()).toBe('已拒绝该订单')
  })

  it('does nothing when the confirmation is cancelled', async () => {
    // Set before the tap, as the confirmation reads this value when it is asked.
    kit.confirm = false
    await open(111)
    await tap('拒绝接单')
    await settle()
    expect(kit.moves).toEqual([])
    expect(kit.to('pemorest/refuseOrder/111')).toEqual([])
  })

  it('sets out without a confirmation', async () => {
    const { wrapper } = await open(112)
    await tap('立即出发')
    await settle()
    expect(kit.modals).toEqual([])
    expect(kit.toasts).toContain('已成功出发')
    expect(stage(wrapper)).toBe('待到达')
  })
})

describe('arrival', () => {
  it('takes the photo and the place shifted by the site offsets', async () => {
    const { wrapper } = await open(113)
    await tap('确认到达')
    await settle()
    expect(kit.toasts).toContain('位置更新中请稍候...')
    expect(popup(wrapper, '确认到达').props('show')).toBe(true)
    // Confirming without a photo must lead to the request for one; the arrival is sent further
    // down, after `pick`.
    await tap('确定')
    expect(kit.toast()).toBe('请上传到达照片')
    await pick(wrapper, '确认到达')
    await tap('确定')
    await settle(10)
    const [sent] = kit.to('pemorest/rechConfirm/113')
    // The site offsets are added to the measured place, -0.0035 to the latitude and 0.0041 to the
    // longitude. `toFixed(6)` drops the noise of adding fractions, and the `+` turns its text back
    // into a number.
    expect(sent.body).toMatchObject({ id: 113, status_reach: 1, latitude_reach: +(CITY_CENTRE.lat - 0.0035).toFixed(6), longitude_reach: +(CITY_CENTRE.lng + 0.0041).toFixed(6) })
    // What is sent is the path of the uploaded image, not the local picture data.
    expect(String(sent.body.reach_img)).toMatch(/^\/static\/upload\/\d+\.png$/)
    expect(String(sent.body.img_location_reach)).not.toBe('')
    expect(kit.toasts).toContain('到达打卡成功')
    expect(stage(wrapper)).toBe('待服务')
  })

  it('takes the text offset "0" as no shift', async () => {
    // The two zeros end differently: the text '0' leaves the latitude at the city centre, while
    // the number 0 still gives the longitude shift of 0.0041.
    setStorageSync('otherConfig', { global_name: '技师', lat_offset: '0', lng_offset: 0 })
    await arriveWithPhoto()
    expect(kit.to('pemorest/rechConfirm/113')[0].body).toMatchObject({ latitude_reach: CITY_CENTRE.lat, longitude_reach: +(CITY_CENTRE.lng + 0.0041).toFixed(6) })
  })

  // The second reply is a promise that never settles, which keeps the upload running for the whole
  // test.
  it.each([
    ['a failed upload', () => HttpResponse.json({ code: 0, msg: '上传失败', data: null }), '有照片上传失败，请删除后重新拍照'],
    ['an upload still running', () => new Promise<never>(() => {}), '图片上传中，请稍候'],
  ])('is not sent with %s', async (_n, reply, says) => {
    server.use(http.post('*/api/upload/image', reply))
    // The helper also taps 确定, so the empty list of requests below means the confirmation itself
    // was held back.
    await arriveWithPhoto()
    expect(kit.toast()).toBe(says)
    expect(kit.to('pemorest/rechConfirm/113')).toEqual([])
  })

  it('waits for the settings before choosing between photo and no photo', async () => {
    let answer!: () => void
    // `answer` is set only when the settings request arrives, so it can be called no earlier than
    // that. Until then the page cannot know whether a photo is needed.
    server.use(http.get('*/api/pemorest/getOtherConfig', () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ code: 1, msg: '', data: { need_photo: 1 } }))))))
    const { wrapper } = await open(113)
    await tap('确认到达')
    await settle()
    // Nothing may be sent while the settings are unknown, or a site that requires photos would get
    // an arrival without one.
    expect(kit.to('pemorest/rechConfirm/113')).toEqual([])
    answer()
    await settle()
    expect(popup(wrapper, '确认到达').props('show')).toBe(true)
    expect(kit.to('pemorest/rechConfirm/113')).toEqual([])
  })

  it('without photo mode sends at once, and a refused request leaves the button working', async () => {
    db.settings.otherConfig.need_photo = 0
    const { wrapper } = await open(113)
    // Makes the order unpaid after the page has loaded it, so the arrival is sent and the server
    // refuses it.
    order(13).order_status = 0
    await tap('确认到达')
    await settle()
    // Without photo mode no place is taken either: both coordinates are 0 and both image fields
    // are empty.
    expect(kit.to('pemorest/rechConfirm/113')[0].body).toEqual({ id: 113, reach_img: '', status_reach: 1, img_location_reach: '', longitude_reach: 0, latitude_reach: 0 })
    expect(kit.toast()).toBe('订单未支付')
    order(13).order_status = 10
    await tap('确认到达')
    await settle(10)
    // The second request proves that the refusal did not leave the button locked.
    expect(kit.to('pemorest/rechConfirm/113')).toHaveLength(2)
    expect(stage(wrapper)).toBe('待服务')
  })
})

describe('start', () => {
  it.each([
    ['under refund', 4],
    ['closed', -1],
  ])('refuses an order %s', async (_n, status) => {
    const { wrapper } = await open(114)
    // The status changes after the order was loaded, yet no start request follows. The page
    // therefore has to read the current state on the tap. Both statuses give the same message.
    order(14).order_status = status
    await tap('开始服务')
    await settle(800)
    expect(kit.toast()).toBe('订单退款中，无法开始服务')
    expect(kit.to('pemorest/startService/114')).toEqual([])
    expect(stage(wrapper)).toBe('待服务')
  })

  it('starts, counts down from the server start time, sounds the start voice and keeps the deadline for this order', async () => {
    const { wrapper } = await open(114)
    await tap('开始服务')
    await settle(800)
    expect(kit.to('pemorest/startService/114')[0].body).toEqual({ id: 114, service_status: 1, start_status: 1, technician_id: 1 })
    await settle(600)
    expect(stage(wrapper)).toBe('服务中')
    expect(kit.played).toEqual(['./static/demo/voice/service_start.wav'])
    const tiles = wrapper.findAll('[data-test="countdown"] span').map((s) => s.text())
    // item 7 lasts 30 minutes
    expect(tiles[0]).toBe('00')
    // At least 29, because the first second of a 30 minute countdown already turns 30:00 into
    // 29:59.
    expect(Number(tiles[1])).toBeGreaterThanOrEqual(29)
    // The order's id is stored beside the deadline, which tells whose countdown it is.
    expect(getStorageSync('countdownOrderId')).toBe('114')
    expect(getStorageSync('countdownTimestamp')).toBeGreaterThan(Date.now())
  })

  it("counts down from its own start time, not from another order's stored deadline", async () => {
    // A deadline two hours ahead that belongs to order 114; had the page used it for 115, the hour
    // tile would not read 00.
    setStorageSync('countdownTimestamp', Date.now() + 2 * 3_600_000)
    setStorageSync('countdownOrderId', '114')
    const { wrapper, page } = await open(115)
    // Runs the page's show hooks by hand, as they would run when the page comes back into view.
    for (const fn of page.hooks.show) fn()
    await settle(1000)
    // item 1 lasts 60 minutes and started 20 minutes ago
    const [h, m] = wrapper.findAll('[data-test="countdown"] span').map((s) => s.text())
    // 60 minutes less the 20 already gone leave 40, and the second that passes here brings the
    // minute tile down to 39.
    expect([h, m]).toEqual(['00', '39'])
    expect(getStorageSync('countdownOrderId')).toBe('115')
  })
})

describe('completion', () => {
  it('completes with photo, clears the stored countdown, sounds the end and opens the completed tab 1.5 s later', async () => {
    // Stores a running countdown for this same order, so that its removal on completion can be
    // seen.
    setStorageSync('countdownTimestamp', Date.now() + 600_000)
    setStorageSync('countdownOrderId', '115')
    const { wrapper } = await open(115)
    await tap('完成服务')
    await settle()
    expect(popup(wrapper, '确认完成').props('show')).toBe(true)
    await tap('确定')
    expect(kit.toast()).toBe('请上传完成服务的照片')
    await pick(wrapper, '确认完成')
    await tap('确定')
    await settle()
    const [sent] = kit.to('pemorest/complateService/115')
    // The address carries the operation id 115, while `order_id` in the body is the number of the
    // order itself.
    expect(sent.body).toMatchObject({ order_id: order(15).order_id, member_id: 1, service_status: 2, complet_status: 1 })
    expect(kit.toasts).toContain('服务已完成')
    // Asks `localStorage` directly: null means that the key is gone, not that an empty value was
    // stored.
    expect(localStorage.getItem('countdownTimestamp')).toBeNull()
    expect(kit.played).toContain('./static/demo/voice/service_end.wav')
    // 1400 ms and then 100 ms close in on the delay: nothing has opened just before 1.5 s, and the
    // list opens when it is reached.
    await settle(1400)
    expect(kit.moves).toEqual([])
    await settle(100)
    // 3 is the place of 已完成 in the list page's tabs, and its title goes along URL-encoded; the
    // list needs both to highlight the tab and to show its rows.
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/order/index?current=3&selectedTab=%E5%B7%B2%E5%AE%8C%E6%88%90']])
  })

  // The same button opens and closes the popup, so a second tap does not complete anything.
  it('closes the popup on a second tap of "完成服务"', async () => {
    const { wrapper } = await open(115)
    await tap('完成服务')
    await settle()
    await tap('完成服务')
    await settle()
    expect(popup(wrapper, '确认完成').props('show')).toBe(false)
  })

  it('opens nothing once the page has unloaded', async () => {
    // Without photo mode the tap completes the service at once, with no popup in between.
    db.settings.otherConfig.need_photo = 0
    const { page } = await open(115)
    await tap('完成服务')
    await settle()
    // Unloads after the completion but before the 1.5 s are over, so the pending move has to be
    // dropped.
    for (const fn of page.hooks.unload) fn()
    await settle(1500)
    expect(kit.moves).toEqual([])
  })
})

describe('calling the customer', () => {
  // `order(14).mobile` is read while the tests are being collected, before any setup hook runs, so
  // the demo data must already be there.
  it.each([
    ['through the virtual number when both switches are on', { is_open: 1, is_vi_phone: 1 }, ['17000000001']],
    ['directly otherwise', { is_open: 1, is_vi_phone: 0 }, [order(14).mobile]],
  ])('calls %s', async (_n, config, dialled) => {
    Object.assign(db.settings.callNumberConfig, config)
    const { wrapper } = await open(114)
    // Limits the tap to the action bar, so a button with the same text elsewhere on the page
    // cannot be hit.
    await tap('联系客户', bar(wrapper).element)
    await settle()
    expect(kit.dialled).toEqual(dialled)
    // As on the list, the request takes the order id 14 and not 114; the technician's phone comes
    // from the order's `tech_contact`.
    if (config.is_vi_phone) expect(kit.to('pemorest/middleNumberAXB')[0].body).toEqual({ orderid: 14, technician_id: 1, techPhone: order(14).tech_contact })
  })
})
