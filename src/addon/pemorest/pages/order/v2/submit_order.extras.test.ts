/*
 * Mounts the order page and checks what it builds from storage and the query: a handed-back
 * address, the signing button and the extra form. The callback given to pageTest puts the settings
 * in storage, and each test then goes through open, which mounts the page and waits 200 ms before
 * anything is read. A test that needs a hand-back record has to store it before calling open.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage, pageTest, settle } from '@/test-kit'
import { HAND_BACK_KEY, ORDER_ROUTE } from '@/components/address-list/hand-back'
import SubmitOrder from './submit_order.vue'

const ROUTE = 'addon/pemorest/pages/order/v2/submit_order'
pageTest(ROUTE, () => {
  setStorageSync('otherConfig', db.settings.otherConfig)
  setStorageSync('ThemeConfigInfo', db.settings.theme)
  setStorageSync('mapKey', db.settings.mapConfig.key)
})

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(SubmitOrder, ROUTE, query)
  await settle(200)
  return wrapper
}

describe('coming back from the address pages', () => {
  it('takes the handed-back address and the record with it', async () => {
    // The record's back value is the order route with a query of its own, so it must be recognised
    // by more than strict equality with ORDER_ROUTE.
    setStorageSync(HAND_BACK_KEY, { back: `${ORDER_ROUTE}?goods_id=1`, delivery: '', address_id: 3 })
    const w = await open({ goods_id: '1', num: '1', technician_id: '2' })
    expect(w.find('.address-block__who').text()).toBe('张太太13800000001')
    expect(getStorageSync(HAND_BACK_KEY)).toBe('')
  })

  it('leaves a record without an address for later', async () => {
    setStorageSync(HAND_BACK_KEY, { back: ORDER_ROUTE, delivery: '' })
    const w = await open({ goods_id: '1', num: '1', technician_id: '2' })
    expect(w.find('.address-block').text()).toContain('请选择服务地址')
    // Only a record carrying an address is used up; this one has to survive the visit unchanged.
    expect(getStorageSync(HAND_BACK_KEY)).toEqual({ back: ORDER_ROUTE, delivery: '' })
  })
})

describe('the extra blocks', () => {
  it.each([
    ['an item with a contract', { goods_id: '4', num: '1', technician_id: '4', template_id: '1' }, true],
    ['an item without one', { goods_id: '1', num: '1', technician_id: '2' }, false],
  ])('%s shows the signing button: %s', async (_, query, shown) => {
    const w = await open(query)
    expect(w.find('.bar__contract').exists()).toBe(shown)
  })

  it('adds a priced choice of the form to the total', async () => {
    const w = await open({ goods_id: '5', num: '1', technician_id: '4', form_id: '1' })
    expect(w.find('.order-form__hint').text()).toBe('带 * 为必填项')
    expect(w.find('.bar__total').text()).toBe('总计：￥268.00')
    const oil = w.findAll('.order-form__field')[1]
    await oil.findAll('.van-radio')[1].trigger('click')
    // The second option of the second field costs 30, so 268 + 30 = 298.
    expect(w.find('.bar__total').text()).toBe('总计：￥298.00')
    expect(oil.text()).toContain('￥30.00')
  })

  it('shows no form block for an item without one', async () => {
    const w = await open({ goods_id: '1', num: '1', technician_id: '2' })
    expect(w.find('.order-form').exists()).toBe(false)
  })
})
