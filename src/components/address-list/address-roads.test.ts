/*
 * Follows the picker where it leaves the order page instead of simply choosing a row: to the
 * address list, or to the new-address form. Each way first stores a hand-back record made from the
 * opening request, then navigates, and the tests check the record and the recorded moves together.
 * The last group replaces the server's rows to show which positions a local delivery accepts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { pageTest, settle } from '@/test-kit'
import AddressList from './address-list.vue'
import { HAND_BACK_KEY, ORDER_ROUTE } from './hand-back'

const HOST = 'addon/pemorest/pages/order/v2/submit_order'
/**
 * The space in `note` makes the encoding visible: 'a b' has to arrive in BACK as a%20b.
 */
const PARAMS = { goods_id: '1', num: '1', note: 'a b' }
const BACK = `${ORDER_ROUTE}?goods_id=1&num=1&note=a%20b`
const t = pageTest(HOST)

/**
 * The request's type follows from the delivery, as an order page would pass it: 'local_delivery'
 * asks for 'location_address', anything else for 'address'.
 */
async function picker(delivery = '') {
  const w = mount(AddressList)
  await flushPromises()
  w.vm.open({ delivery, type: delivery === 'local_delivery' ? 'location_address' : 'address', pageParams: PARAMS })
  await flushPromises()
  return w
}

describe('the ways on from the address picker', () => {
  it('opens the list from a row edit icon, once the way back is stored', async () => {
    const w = await picker()
    await w.findAll('.address-list__edit')[1].trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // Still empty right after the click, as the move waits for the storage write to finish.
    // Navigating earlier could let the next page read an old record or none.
    expect(t.spies.moves).toEqual([])
    await settle()
    expect(getStorageSync(HAND_BACK_KEY)).toEqual({ back: BACK, delivery: '' })
    expect(t.spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/member/addressList']])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('opens the new-address form without a query, replacing an earlier record', async () => {
    // An earlier record with a chosen address. The exact comparison below fails if its address_id
    // 9 survives, which would hand the order page an address nobody picked this time.
    setStorageSync(HAND_BACK_KEY, { back: ORDER_ROUTE, delivery: 'express', address_id: 9 })
    const w = await picker()
    const add = w.find('.address-list__add')
    expect(add.text()).toBe('新增服务地址')
    expect(add.attributes('style')).toContain('background: var(--theme)')
    await add.trigger('click')
    await settle()
    expect(getStorageSync(HAND_BACK_KEY)).toEqual({ back: BACK, delivery: '' })
    expect(t.spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/member/add_address']])
  })

  it('shows the new-address button when the member has no address', async () => {
    server.use(http.get('*/api/member/address', () => HttpResponse.json({ code: 1, msg: '', data: [] })))
    const w = await picker()
    expect(w.find('.address-list__empty').text()).toBe('暂无地址')
    expect(w.find('.address-list__add').exists()).toBe(true)
  })
})

describe('a local delivery', () => {
  // Three kinds of position: empty strings, a latitude with a zero longitude, and zeros for both.
  // The tests below refer to these rows by index, so their order matters.
  const rows = [
    { id: 1, name: '甲', mobile: '1', full_address: 'a', lat: '', lng: '' },
    { id: 2, name: '乙', mobile: '2', full_address: 'b', lat: 31.2, lng: 0 },
    { id: 3, name: '丙', mobile: '3', full_address: 'c', lat: 0, lng: 0 },
  ]
  beforeEach(() => server.use(http.get('*/api/member/address', () => HttpResponse.json({ code: 1, msg: '', data: rows }))))

  // Index 0 has empty strings and index 2 has numeric zeros; both count as no position.
  it.each([
    ['no position', 0],
    ['a zero position', 2],
  ])('sends a row with %s to the list instead of choosing it', async (_, index) => {
    const w = await picker('local_delivery')
    await w.findAll('.address-list__row')[index].trigger('click')
    await settle()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(getStorageSync(HAND_BACK_KEY)).toEqual({ back: BACK, delivery: 'local_delivery' })
    expect(t.spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/member/addressList']])
  })

  it('chooses a row with only a latitude', async () => {
    const w = await picker('local_delivery')
    // Row 2 has lat 31.2 and lng 0. One non-zero coordinate is enough, so it is chosen and not
    // sent to the list.
    await w.findAll('.address-list__row')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ address_id: 2, delivery: 'local_delivery' }]])
  })

  it('chooses a row without position for an order that is not delivered locally', async () => {
    // The same row 1 that a local delivery turns away is accepted here, since the position matters
    // only for 'local_delivery'.
    const w = await picker('')
    await w.findAll('.address-list__row')[0].trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ address_id: 1, delivery: '' }]])
    expect(t.spies.moves).toEqual([])
  })
})
