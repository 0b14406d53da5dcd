/*
 * Drives the address form through filling, saving and leaving, against the mock API and its
 * database. Where the page goes after a save depends on the source in the query and on a hand-back
 * record in storage, so the tests write that record before they open the page. The recorded moves,
 * the sent requests and the stored record are compared afterwards.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage, pageTest, settle } from '@/test-kit'
import { HAND_BACK_KEY, ORDER_ROUTE } from '@/components/address-list/hand-back'
import { fillLocated, saveAddress } from '@/components/address-form/address-form-test-kit'
import AddressEdit from './address_edit.vue'

const ROUTE = 'app/pages/member/address_edit'
const BACK = `${ORDER_ROUTE}?goods_id=3`
const t = pageTest(ROUTE)

async function open(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(AddressEdit, ROUTE, query)
  await settle()
  return wrapper
}

describe('the framework address form', () => {
  it('shows its own labels', async () => {
    const w = await open()
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['收货人', '手机号码', '选择地区', '详细地址'])
    expect(w.find('input').attributes('placeholder')).toBe('请输入收货人姓名')
  })

  it('hands a new address back with the id of the reply', async () => {
    setStorageSync(HAND_BACK_KEY, { back: BACK, delivery: 'express' })
    const w = await open({ source: 'shop_order_payment' })
    await fillLocated(w)
    await saveAddress(w)
    // The mock adds the saved address at the end of its table, so the last entry has the id to
    // expect in the record.
    const newId = db.addresses.at(-1)!.id
    await settle(1010)
    expect(getStorageSync(HAND_BACK_KEY)).toEqual({ back: BACK, delivery: 'express', address_id: newId })
    expect(t.spies.moves).toEqual([['redirectTo', BACK]])
  })

  it('hands back its own id when the reply carries none', async () => {
    setStorageSync(HAND_BACK_KEY, { back: BACK, delivery: 'express' })
    // The query carries the id as text, while the record must hold the number 3; a string passed
    // on unconverted would fail the match.
    const w = await open({ id: '3', source: 'shop_order_payment' })
    await saveAddress(w)
    await settle(1010)
    expect(getStorageSync(HAND_BACK_KEY)).toMatchObject({ address_id: 3 })
  })

  it.each([
    ['no record waits', null],
    ['the record names no route of the app', { back: 'https://example.com/pay', delivery: 'express' }],
  ])('stays when %s, and edits the saved address on the next save', async (_, record) => {
    // With null the storage is left untouched, so the page finds nothing to go back to.
    if (record) setStorageSync(HAND_BACK_KEY, record)
    const w = await open({ source: 'shop_order_payment' })
    await fillLocated(w)
    await saveAddress(w)
    const newId = db.addresses.at(-1)!.id
    await settle(1010)
    expect(t.spies.moves).toEqual([])
    // The page is still open, so the form can be saved again. It must have kept the id from the
    // first reply, or this save would POST a second address instead of updating the first.
    await saveAddress(w)
    expect(t.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST member/address', `PUT member/address/${newId}`])
  })

  it('returns to the framework list with its source', async () => {
    const w = await open({ source: 'member' })
    await fillLocated(w)
    await saveAddress(w)
    await settle(1010)
    expect(t.spies.moves).toEqual([['redirectTo', '/app/pages/member/address?source=member']])
  })
})
