/*
 * Mounts the add-address page and checks, through its inputs and buttons, what the form refuses,
 * which layout it shows, what a save sends and where the member goes afterwards. The hand-back
 * record in storage links the page to an order page: the tests write it before opening the page,
 * and a save adds the address id to it. Sent requests, toasts and page moves are read from the
 * shared `t`, and the row the mock server created from `db`.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage, pageTest, settle } from '@/test-kit'
import { HAND_BACK_KEY, ORDER_ROUTE } from '@/components/address-list/hand-back'
import AddAddress from './add_address.vue'
import AddressFormView from '@/components/address-form/address-form-view.vue'
import { fillAddress, fillLocated, saveAddress } from '@/components/address-form/address-form-test-kit'

const ROUTE = 'addon/pemorest/pages/member/add_address'
const BACK = `${ORDER_ROUTE}?goods_id=1&num=1`
const t = pageTest(ROUTE)

/**
 * The wait after the mount lets the page's opening work finish, so a test does not type into a
 * form that is still loading.
 */
async function open(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(AddAddress, ROUTE, query)
  await settle()
  return wrapper
}

type Page = Awaited<ReturnType<typeof open>>

/**
 * The form is read from the child component's internal setup state, so these tests depend on a
 * variable named `form` there. It is the live object: writing to it, as the map test does, changes
 * the page itself.
 */
const formOf = (w: Page) => (w.findComponent(AddressFormView).vm as unknown as { $: { setupState: { form: Record<string, unknown> } } }).$.setupState.form

describe('the form checks', () => {
  // The rows fill in one more field at a time, so the messages also fix the order of the checks:
  // name, mobile present, mobile well formed, region. 12345678901 has 11 digits and is still
  // refused, so length alone is not enough. In the last row a cut to 11 characters before trimming
  // would keep the space and lose the final 1, giving the mobile message instead.
  it.each([
    [{}, '请输入联系人姓名'],
    [{ name: '李女士' }, '请输入手机号码'],
    [{ name: '李女士', mobile: '12345678901' }, '请输入正确的手机号'],
    [{ name: '李女士', mobile: '13900001111' }, '请选择地区'],
    // a pasted number keeps all its digits: the spaces go before it is cut
    [{ name: '李女士', mobile: ' 13900001111' }, '请选择地区'],
  ])('%o is refused with %s', async (values, message) => {
    const w = await open()
    await fillAddress(w, values)
    await saveAddress(w)
    expect(t.spies.toastTitles()).toEqual([message])
    expect(t.sent).toEqual([])
  })

  it('wants the detail address last', async () => {
    const w = await open()
    await fillLocated(w)
    // Emptied after `fillLocated`, so the detail address is the one thing missing and the earlier
    // checks pass.
    await fillAddress(w, { address: '' })
    await saveAddress(w)
    expect(t.spies.toastTitles()).toEqual(['请填写详细地址'])
  })

  it('wants a map point when the place must come from the map, keeping the input', async () => {
    const w = await open({ isSelectMap: '1' })
    await fillAddress(w, { name: '李女士', mobile: '13900001111', address: '人民大道120号' })
    await w.findAll('input')[2].setValue('x')
    // the map layout shows no area picker, so the test sets the place name as a pick would
    ;formOf(w).address_name = '上海市上海市黄浦区'
    await saveAddress(w)
    expect(t.spies.toastTitles()).toEqual(['缺少经纬度，请在地图上重新选点'])
    expect(t.sent).toEqual([])
    // An enabled button has no `disabled` attribute, so undefined here means the member can try
    // again after the refusal.
    expect(w.find('.address-frame__save').attributes('disabled')).toBeUndefined()
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('李女士')
  })
})

describe('the layouts', () => {
  it('offers the area picker when nothing waits for the address', async () => {
    const w = await open()
    expect(w.find('.add-address__area input').attributes('placeholder')).toBe('请选择地区')
    expect(w.find('.add-address__locate').text()).toBe('定位')
  })

  // The placeholder tells the layouts apart. A waiting page with an empty delivery gets 请选择地址,
  // while 'express' gets 请选择地区, the same as when no page waits.
  it.each([
    ['the order page', '', '请选择地址'],
    ['a courier order', 'express', '请选择地区'],
  ])('follows the delivery of %s', async (_, delivery, placeholder) => {
    setStorageSync(HAND_BACK_KEY, { back: BACK, delivery })
    const w = await open()
    expect(w.find('.add-address__area input').attributes('placeholder')).toBe(placeholder)
  })

  it('takes the map layout when asked for a map point', async () => {
    const w = await open({ isSelectMap: '1' })
    expect(w.find('.add-address__locate').exists()).toBe(false)
    expect(w.find('.add-address__mark').text()).toBe('定位')
  })
})

describe('saving', () => {
  it('hands a new address back to the waiting order page a second later', async () => {
    setStorageSync(HAND_BACK_KEY, { back: BACK, delivery: '' })
    const w = await open({ source: 'pemorest_order_payment' })
    await fillLocated(w)
    await saveAddress(w)
    expect(t.sent).toHaveLength(1)
    expect(t.sent[0]).toMatchObject({ method: 'POST', path: 'member/address', body: { id: 0, name: '李女士', mobile: '13900001111', area: '上海市上海市黄浦区', full_address: '上海市上海市黄浦区人民大道120号', district_id: 310101, is_default: 0 } })
    // The request went out with id 0, so the id to hand back comes from the server. The mock
    // appends the new row, which makes the last one the right one to compare with.
    const newId = db.addresses.at(-1)!.id
    // During the pause the page has not moved and the button stays disabled, so the address cannot
    // be saved a second time while the member waits.
    expect(t.spies.moves).toEqual([])
    expect(w.find('.address-frame__save').attributes('disabled')).toBeDefined()
    // Ten milliseconds more than the one-second pause, so its timer has certainly fired.
    await settle(1010)
    expect(getStorageSync(HAND_BACK_KEY)).toEqual({ back: BACK, delivery: '', address_id: newId })
    expect(t.spies.moves).toEqual([['redirectTo', BACK]])
  })

  it('hands back its own id after an edit whose reply has none', async () => {
    setStorageSync(HAND_BACK_KEY, { back: BACK, delivery: '' })
    const w = await open({ id: '3', source: 'pemorest_order_payment' })
    // The name comes from the stored row 3, which shows the address was loaded before it is saved
    // unchanged.
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('张太太')
    await saveAddress(w)
    expect(t.sent[0]).toMatchObject({ method: 'PUT', path: 'member/address/3', body: { id: 3, type: 'location_address', full_address: '上海市上海市徐汇区漕溪北路88号' } })
    await settle(1010)
    // With no id in the reply, the page falls back to the 3 it was opened with.
    expect(getStorageSync(HAND_BACK_KEY)).toMatchObject({ address_id: 3 })
    expect(t.spies.moves).toEqual([['redirectTo', BACK]])
  })

  it('stays, ready again, when no order page waits', async () => {
    // The source names the order page but storage holds no record, so there is no address to
    // return to. The source alone must not cause a move.
    const w = await open({ source: 'pemorest_order_payment' })
    await fillLocated(w)
    await saveAddress(w)
    await settle(1000)
    expect(t.spies.moves).toEqual([])
    expect(w.find('.address-frame__save').attributes('disabled')).toBeUndefined()
  })

  it('goes on to the address list from anywhere else', async () => {
    const w = await open({ source: 'member' })
    await fillLocated(w)
    await saveAddress(w)
    await settle(1000)
    expect(t.spies.moves).toEqual([['redirectTo', '/addon/pemorest/pages/member/addressList?source=member']])
  })

  it('keeps the input and the button after a refusal', async () => {
    // The refusal is a normal HTTP 200 reply whose `code` is 0, so the page has to look at the
    // body to notice it.
    server.use(http.post('*/api/member/address', () => HttpResponse.json({ code: 0, msg: '地址数量已达上限', data: null })))
    const w = await open()
    await fillLocated(w)
    await saveAddress(w)
    await settle(1000)
    expect(t.spies.moves).toEqual([])
    expect(w.find('.address-frame__save').attributes('disabled')).toBeUndefined()
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('李女士')
  })

  it('sends one address for two taps', async () => {
    // The delay keeps the first request open while the second tap arrives. `settle(300)` below
    // outlasts the 200 ms, so a second request would have been recorded by then.
    server.use(http.post('*/api/member/address', async () => {
      await delay(200)
      return HttpResponse.json({ code: 1, msg: '添加成功', data: { id: 99 } })
    }))
    const w = await open()
    await fillLocated(w)
    await w.find('.address-frame__save').trigger('click')
    await w.find('.address-frame__save').trigger('click')
    await settle(300)
    expect(t.sent).toHaveLength(1)
  })
})

describe('a place handed in by name', () => {
  it('takes the stored place, the name as address and the region of the point', async () => {
    // Two different names meet here: the stored one is the contact, the one in the query is the
    // place. The place name must land in `address` and leave the contact's name alone.
    setStorageSync('addressInfo', { name: '李女士', mobile: '13900001111' })
    const w = await open({ name: '人民广场', latng: '31.2318,121.474' })
    // A second wait on top of the one in `open`, because the region is filled in from the point
    // and may arrive later than the rest.
    await settle()
    const form = formOf(w)
    // The coordinates stay the strings cut from `latng`, while the region ids are numbers.
    expect(form).toMatchObject({ name: '李女士', address: '人民广场', lat: '31.2318', lng: '121.474', area: '上海市上海市黄浦区', province_id: 310000, district_id: 310101 })
  })
})
