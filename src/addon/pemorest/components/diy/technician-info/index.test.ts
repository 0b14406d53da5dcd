/*
 * Drives the technician header through its whole life on the page: who it greets, the record it
 * finds, the position it reports, the work switch, the alarm, the account links and the refresh on
 * show. Storage, sign-in and mock replies are prepared first, because the header starts its
 * requests once shown; then the kit's clock is advanced and the page text, stored values, request
 * log, toasts and navigation are compared. Several cases change the mock database directly, so a
 * later read by the widget sees the new state.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import * as shell from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { PLACE, PLACE_FIELDS, TECH_1, useWorkbenchKit } from './test-kit'
import TechnicianInfo from './index.vue'

const kit = useWorkbenchKit()
const HEADER = { componentName: 'TechnicianInfo', id: 'ti' }
/**
 * Requests tied to a technician; the tests expect none of them while the customer has no
 * technician record.
 */
const ID_BOUND = ['pemorest/getTechnicianTodayMoney', 'pemorest/getTechnicianMoneyTotal', 'pemorest/getWorkStatus', 'pemorest/updateTechnicianLocation']

/**
 * 200 ms outlasts the 100 ms after which the position report goes out, so callers receive a header
 * that is past that delay.
 */
async function openHeader(record: Record<string, unknown> = {}) {
  const m = kit.mountWidget(TechnicianInfo, { ...HEADER, ...record })
  await kit.settle(200)
  return m
}

const asTechnician = (fields: Record<string, unknown> = {}) => {
  kit.signIn()
  setStorageSync('technicianInfo', { ...TECH_1, ...fields })
}

const switchText = (w: Awaited<ReturnType<typeof openHeader>>['wrapper']) => w.find('.tech-info__switch-text').text()
const switchOn = (w: Awaited<ReturnType<typeof openHeader>>['wrapper']) => w.find('.van-switch').classes().includes('van-switch--on')

describe('who is shown', () => {
  // The first three and last four digits stay. In 13813813899 the hidden part is 1381, which also
  // opens the number, so replacing it by text would give ****3813899 instead of 138****3899.
  it.each([
    ['13812345678', '138****5678'],
    // the hidden digits occur again earlier in the number
    ['13813813899', '138****3899'],
    ['', null],
  ])('mobile %j shows as %j', async (mobile, shown) => {
    asTechnician({ mobile })
    const { wrapper } = await openHeader()
    expect(wrapper.find('.tech-headline__name').text()).toBe('林小雨')
    // An empty number must leave no element at all, not an empty one.
    if (shown) expect(wrapper.find('.tech-headline__mobile').text()).toBe(shown)
    else expect(wrapper.find('.tech-headline__mobile').exists()).toBe(false)
  })

  it('offers sign-in without a member and shows no commission', async () => {
    const { wrapper } = await openHeader()
    expect(wrapper.find('.tech-headline__name').text()).toBe('登录/注册')
    expect(wrapper.find('.tech-info__alarm').exists()).toBe(false)
    expect(wrapper.find('.tech-info__money').text()).toBe('0.00')
  })

  it('shows the takings of the day and the totals as money', async () => {
    asTechnician()
    // The replies mix a number, a numeric string, an empty string and three decimals: 98 becomes
    // 98.00, '12.5' becomes 12.50, '' becomes 0.00 and 30.456 rounds to 30.46.
    server.use(
      http.get('*/api/pemorest/getTechnicianTodayMoney', () => HttpResponse.json({ code: 1, msg: '', data: { service_money: 98, car_money: '12.5' } })),
      http.get('*/api/pemorest/getTechnicianMoneyTotal', () => HttpResponse.json({ code: 1, msg: '', data: { service_money_total: '', car_money_total: 30.456 } })),
    )
    const { wrapper } = await openHeader({ todayCommsionText: '今日进账' })
    expect(wrapper.findAll('.tech-info__figure').map((f) => f.text())).toEqual(['98.00', '12.50', '0.00', '30.46'])
    expect(wrapper.findAll('.tech-info__figure-label').map((f) => f.text())).toEqual(['今日进账', '今日车费', '收益累计', '车费累计'])
    // The 128.00 comes from neither reply above, whose service total is empty; the second amount
    // repeats the car total.
    expect(wrapper.findAll('.tech-info__money').map((f) => f.text())).toEqual(['128.00', '30.46'])
  })
})

describe('a member who is not a technician', () => {
  // An empty title falls back to 师傅, while a set one replaces it inside the toast.
  it.each([
    ['', '您还不是师傅'],
    ['技师', '您还不是技师'],
  ])('with the title %j is told %j and sent to the application once', async (globalName, toast) => {
    setStorageSync('otherConfig', { global_name: globalName })
    kit.signIn({ member_id: 2 })
    const { show } = await openHeader()
    expect(kit.shell.toastTitles()).toEqual([toast])
    expect(kit.shell.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/technician_register']])
    // coming back from the application page tells again but does not send there again
    show()
    await kit.settle(200)
    // The toast repeats with each show, but one navigation in total keeps a customer who returns
    // from being pushed straight back to the application.
    expect(kit.shell.toastTitles()).toEqual([toast, toast])
    expect(kit.shell.moves).toHaveLength(1)
    expect(kit.paths().filter((p) => ID_BOUND.includes(p))).toEqual([])
  })

  it('is a visitor too, told at once', async () => {
    await openHeader()
    expect(kit.shell.toastTitles()).toEqual(['您还不是师傅'])
    // This path ends in the member id, so a lookup without a member would end in the bare slash;
    // toContain compares whole entries.
    expect(kit.paths()).not.toContain('pemorest/getMemberTechnician/')
    expect(kit.paths().filter((p) => ID_BOUND.includes(p))).toEqual([])
  })

  // A network failure does not prove that the member has no technician record, so neither the
  // toast nor the redirect may follow.
  it('is not judged when the server cannot say', async () => {
    kit.signIn()
    server.use(http.get('*/api/pemorest/getMemberTechnician/:id', () => HttpResponse.error()))
    await openHeader()
    expect(kit.shell.toastTitles()).toEqual([])
    expect(kit.shell.moves).toEqual([])
  })
})

describe('the technician record', () => {
  it('is found on the server when none is stored, and then works as stored', async () => {
    kit.signIn()
    const { wrapper } = await openHeader()
    expect(kit.shell.toastTitles()).toEqual([])
    expect(getStorageSync('technicianInfo')).toMatchObject({ technician_id: 1, member_id: 1 })
    expect(wrapper.find('.tech-headline__name').text()).toBe('林小雨')
    // The id found by the lookup must reach the later requests in the same opening, without a
    // second visit.
    expect(kit.queries('pemorest/getWorkStatus')).toEqual([{ technician_id: '1' }])
  })

  // The last column is what storage must hold afterwards: '' once the key is removed, or the
  // untouched record when the reply belongs to member 5 instead of member 1.
  it.each([
    ['an empty reply removes it', {}, ''],
    ["another member's record leaves it", { technician_id: 9, member_id: 5 }, TECH_1],
  ])('%s', async (_n, data, stored) => {
    asTechnician()
    server.use(http.get('*/api/pemorest/getMemberTechnician/:id', () => HttpResponse.json({ code: 1, msg: '', data })))
    const { wrapper } = await openHeader()
    expect(getStorageSync('technicianInfo')).toEqual(stored)
    // the header keeps the record it was created with
    expect(wrapper.find('.tech-headline__name').text()).toBe('林小雨')
  })
})

describe('position', () => {
  // Measured from 30, 120, missing offsets and offsets of 0 give the same shift of -0.0038 and
  // +0.0041, so 0 counts as unset. Set offsets replace that shift: '-0.01' is added as a number,
  // 30 to 29.99, and 0.002 gives 120.002.
  it.each([
    ['no offsets set', {}, 29.9962, 120.0041],
    ['offsets of 0', { lat_offset: 0, lng_offset: 0 }, 29.9962, 120.0041],
    ['offsets of the site', { lat_offset: '-0.01', lng_offset: 0.002 }, 29.99, 120.002],
  ])('with %s reports 100 ms after naming the place', async (_n, offsets, latitude, longitude) => {
    asTechnician()
    setStorageSync('otherConfig', offsets)
    kit.locatedAt(30, 120)
    const { wrapper } = kit.mountWidget(TechnicianInfo, HEADER)
    // Stopping at 99 ms and then adding 1 pins the delay exactly; a report sent early fails the
    // first check.
    await kit.settle(99)
    expect(kit.bodies('pemorest/updateTechnicianLocation')).toEqual([])
    await kit.settle(1)
    const [body] = kit.bodies('pemorest/updateTechnicianLocation')
    expect(body).toEqual({ id: 1, longitude, latitude, ...PLACE_FIELDS })
    // toEqual ignores key order, so the order of the fields in the body is checked separately.
    expect(Object.keys(body!)).toEqual(['id', 'longitude', 'latitude', 'address', 'province', 'province_code', 'city', 'city_code', 'area', 'area_code'])
    expect(kit.queries('pemorest/getlocation')[0]).toEqual({ apikey: 'demo-map-key', location: `${latitude},${longitude}`, is_getPoi: '1' })
    expect(wrapper.find('.tech-info__place-text').text()).toBe(`当前位置：${PLACE.formatted_addresses.standard_address}`)
    expect(wrapper.find('.tech-info__locate').exists()).toBe(false)
  })

  it('ends quietly on the day quota and offers to try again', async () => {
    asTechnician()
    // With no quota left there is no position, hence no place lookup either; raising it later lets
    // the click on the locate button succeed.
    db.settings.mapQuota = 0
    const { wrapper } = await openHeader({ locationText: '我的位置' })
    expect(kit.shell.toastTitles()).toEqual([])
    expect(kit.paths()).not.toContain('pemorest/getlocation')
    expect(wrapper.find('.tech-info__place-text').text()).toBe('我的位置：未获取到位置信息')
    db.settings.mapQuota = Infinity
    kit.locatedAt(30, 120)
    await wrapper.find('.tech-info__locate').trigger('click')
    await kit.settle(100)
    expect(kit.bodies('pemorest/updateTechnicianLocation')).toHaveLength(1)
  })

  it('fetches the map key once when none is stored', async () => {
    asTechnician()
    localStorage.removeItem('mapKey')
    kit.locatedAt(30, 120)
    await openHeader()
    // The key fetched during this opening must already serve its own position request.
    expect(kit.queries('pemorest/getUserLocation')).toEqual([{ apikey: 'demo-map-key' }])
    expect(kit.paths().filter((p) => p === 'pemorest/getMapConfig')).toHaveLength(1)
  })
})

describe('work switch', () => {
  it('is off and resting until the status is read', async () => {
    asTechnician()
    // A refused read leaves the status unknown, which must show as off with the record's own
    // resting text.
    server.use(http.get('*/api/pemorest/getWorkStatus', () => HttpResponse.json({ code: 0, msg: '忙', data: null })))
    const { wrapper } = await openHeader({ is_work_text: '歇着' })
    expect(switchOn(wrapper)).toBe(false)
    expect(switchText(wrapper)).toBe('歇着')
  })

  it('sends the change, says so and shows the status read back', async () => {
    asTechnician()
    // Set before mounting, since the first status read takes it from the mock database.
    db.technicians[0]!.is_work = 0
    const { wrapper } = await openHeader()
    expect(switchText(wrapper)).toBe('休息')
    await wrapper.find('.van-switch').trigger('click')
    await kit.settle()
    expect(kit.bodies('pemorest/setWorkStatus')).toEqual([{ technician_id: 1, is_work: 1 }])
    expect(kit.shell.toastTitles()).toContain('设置成功')
    // One read on opening and one after the change: the switch ends on what the server reports,
    // not merely on what was clicked.
    expect(kit.queries('pemorest/getWorkStatus')).toHaveLength(2)
    expect(switchOn(wrapper)).toBe(true)
    expect(switchText(wrapper)).toBe('可接单')
  })

  it("returns to the server's state when the change fails", async () => {
    asTechnician()
    server.use(http.post('*/api/pemorest/setWorkStatus', () => HttpResponse.json({ code: 0, msg: '今日已达接单上限', data: null })))
    const { wrapper } = await openHeader()
    expect(switchOn(wrapper)).toBe(true)
    await wrapper.find('.van-switch').trigger('click')
    // Checked before the clock moves: the switch flips at once, and the refusal later turns it
    // back on.
    expect(switchOn(wrapper)).toBe(false)
    await kit.settle()
    expect(switchOn(wrapper)).toBe(true)
    expect(switchText(wrapper)).toBe('可接单')
    expect(kit.shell.toastTitles()).toEqual(['今日已达接单上限'])
    expect(db.technicians[0]!.is_work).toBe(1)
  })
})

describe('alarm', () => {
  const answer = (confirm: boolean) => vi.spyOn(shell, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })

  it('sends nothing unless confirmed', async () => {
    asTechnician()
    const modal = answer(false)
    const { wrapper } = await openHeader()
    await wrapper.find('.tech-info__alarm').trigger('click')
    await kit.settle()
    // Proves that the question was asked, so the empty list below cannot come from a click that
    // missed.
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认发送报警求助？' }))
    expect(kit.bodies('pemorest/sendAlarm')).toEqual([])
  })

  it('sends the last known position once confirmed', async () => {
    asTechnician()
    kit.locatedAt(30, 120)
    answer(true)
    const { wrapper } = await openHeader()
    await wrapper.find('.tech-info__alarm').trigger('click')
    await kit.settle()
    // The coordinates are the shifted ones, 29.9962 and not 30, as already reported when the
    // header opened.
    expect(kit.bodies('pemorest/sendAlarm')).toEqual([
      { member_id: 1, technician_id: 1, address: PLACE.formatted_addresses.standard_address, latitude: 29.9962, longitude: 120.0041 },
    ])
    expect(kit.shell.toastTitles()).toEqual(['报警成功，请稍等'])
  })

  it('takes a fresh position first when none is known, and still goes when that fails', async () => {
    asTechnician()
    db.settings.mapQuota = 0
    answer(true)
    const { wrapper } = await openHeader()
    // Opening has made its own position request, so the alarm's extra attempt is counted from
    // here.
    const asked = kit.queries('pemorest/getUserLocation').length
    await wrapper.find('.tech-info__alarm').trigger('click')
    await kit.settle()
    expect(kit.queries('pemorest/getUserLocation')).toHaveLength(asked + 1)
    // An alarm without a position still goes out, with an empty address and 0, 0 as coordinates.
    expect(kit.bodies('pemorest/sendAlarm')).toEqual([{ member_id: 1, technician_id: 1, address: '', latitude: 0, longitude: 0 }])
  })

  it('says so when the alarm does not go through', async () => {
    asTechnician()
    answer(true)
    server.use(http.post('*/api/pemorest/sendAlarm', () => HttpResponse.json({ code: 0, msg: '报警服务繁忙', data: null })))
    const { wrapper } = await openHeader()
    await wrapper.find('.tech-info__alarm').trigger('click')
    await kit.settle()
    // Exact equality also rules out a success toast beside the server's message.
    expect(kit.shell.toastTitles()).toEqual(['报警服务繁忙'])
  })
})

describe('cash-out and account links', () => {
  it.each([0, 1])('"立即提现" %i keeps the account type and opens the cash-out page', async (i) => {
    asTechnician()
    const { wrapper } = await openHeader()
    await wrapper.findAll('.tech-info__cash')[i]!.trigger('click')
    expect(getStorageSync('cashOutAccountType')).toBe('commission')
    expect(kit.shell.moves).toEqual([['navigateTo', '/app/pages/member/apply_cash_out']])
  })

  it.each([
    ['.tech-info__earnings', '/app/pages/member/detailed_account?type=commission'],
    ['.van-icon-chat-o', '/addon/pemorest/pages/message/index'],
    ['.van-icon-setting-o', '/app/pages/setting/index'],
  ])('%s opens %s', async (selector, url) => {
    asTechnician()
    const { wrapper } = await openHeader()
    await wrapper.find(selector).trigger('click')
    expect(kit.shell.moves).toEqual([['navigateTo', url]])
  })
})

describe('showing the page', () => {
  it('refreshes once for the page show and the widget refresh together, and not before it is shown', async () => {
    asTechnician()
    const { show } = kit.mountWidget(TechnicianInfo, HEADER, { shown: false })
    await kit.settle(200)
    // No request of any kind may leave before the page is shown, even though the widget is already
    // mounted.
    expect(kit.paths()).toEqual([])
    show()
    await kit.settle(200)
    expect(kit.queries('pemorest/getWorkStatus')).toHaveLength(1)
    // Matched by prefix because the member id ends the path.
    expect(kit.paths().filter((p) => p.startsWith('pemorest/getMemberTechnician/'))).toHaveLength(1)
  })
})
