/*
 * Drives the address routes over HTTP and then looks into the db tables, so each case checks both
 * the reply and the row behind it. The cases cover adding, editing and the form with a house
 * number. The exact arrays of default flags count on member 1 owning three addresses when a case
 * begins, although earlier cases add rows or change them.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'

/**
 * The token defaults to member 1's session; passing '' makes the call a visitor's. An undefined
 * body is left out of the request rather than sent as JSON.
 */
async function call(method: string, path: string, body?: unknown, token = 'demo-token') {
  const res = await fetch(`/api/${path}`, { method, headers: { token, 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

const NEW = { name: '李女士', mobile: '13900001111', province_id: 310000, city_id: 310100, district_id: 310101, area: '上海市上海市黄浦区', address: '人民大道120号', address_name: '', full_address: '上海市上海市黄浦区人民大道120号', lat: 31.2318, lng: 121.474, is_default: 0 }
const mine = () => db.addresses.filter((a) => a.member_id === 1)

describe('adding an address', () => {
  it('stores it for the member and answers its id', async () => {
    // The foreign member_id must be dropped: the saved row is expected to carry member 1, taken
    // from the token.
    const reply = await call('POST', 'member/address', { ...NEW, id: 0, member_id: 2 })
    expect(reply).toMatchObject({ code: 1, msg: '添加成功' })
    const saved = db.addresses.find((a) => a.id === reply.data.id)
    // NEW has no type and no district_code, so both values come from the handler.
    expect(saved).toMatchObject({ member_id: 1, name: '李女士', type: 'address', is_default: 0, district_code: 310101 })
  })

  // Each change spoils one rule of an otherwise valid address. Area and address_name are blanked
  // together because either one is enough.
  it.each([
    [{ name: '' }, '请填写联系人'],
    [{ mobile: '1234' }, '手机号码格式不正确'],
    [{ area: '', address_name: '' }, '请选择地区'],
    [{ address: ' ' }, '请填写详细地址'],
  ])('refuses %o', async (change, msg) => {
    expect(await call('POST', 'member/address', { ...NEW, ...change })).toMatchObject({ code: 0, msg })
  })

  it('makes a new default the only one', async () => {
    await call('POST', 'member/address', { ...NEW, is_default: 1 })
    // New rows are pushed at the end, so the last flag belongs to the address just added.
    expect(mine().map((a) => a.is_default)).toEqual([0, 0, 0, 1])
  })

  it('makes the first address of a member the default', async () => {
    db.addresses = db.addresses.filter((a) => a.member_id !== 1)
    // NEW asks for is_default 0, yet the only address of a member ends up with 1.
    await call('POST', 'member/address', NEW)
    expect(mine().map((a) => a.is_default)).toEqual([1])
  })

  it('needs a signed-in member', async () => {
    expect(await call('POST', 'member/address', NEW, '')).toMatchObject({ code: 401 })
  })
})

describe('editing an address', () => {
  it('saves the fields and moves the default', async () => {
    const reply = await call('PUT', 'member/address/2', { ...db.addresses[1], is_default: 1, member_id: 3 })
    expect(reply).toMatchObject({ code: 1, data: null })
    expect(mine().map((a) => a.is_default)).toEqual([0, 1, 0])
    expect(db.addresses[1].member_id).toBe(1)
  })

  it('refuses another member address', async () => {
    // Address 4 exists but has another owner, and the answer is the same as for an id that does
    // not exist.
    expect(await call('PUT', 'member/address/4', { ...db.addresses[3] })).toMatchObject({ code: 0, msg: '地址不存在' })
  })
})

describe('the house-number form', () => {
  // Here `address` holds the region text and `full_address` the detail, unlike in NEW.
  const FORM = { name: '李四', mobile: '13800000009', province: '上海市', city: '上海市', area: '黄浦区', address: '上海市上海市黄浦区', full_address: '人民广场', house_number: '1201', is_default: 0, lat: 31.23, lng: 121.47, district_id: 310101 }

  it('adds under id 0 with the region, the detail and the house number', async () => {
    const reply = await call('PUT', 'pemorest/address/0', FORM)
    expect(reply).toMatchObject({ code: 1, msg: '保存成功' })
    expect(db.addresses.find((a) => a.id === reply.data.id)).toMatchObject({ name: '李四', area: '上海市上海市黄浦区', address: '人民广场1201', full_address: '上海市上海市黄浦区人民广场1201', house_number: '1201' })
  })

  it('updates an address of the member', async () => {
    await call('PUT', 'pemorest/address/1', { ...FORM, name: '张先生' })
    expect(db.addresses[0]).toMatchObject({ id: 1, name: '张先生', house_number: '1201' })
  })

  it('refuses a form without the area', async () => {
    expect(await call('PUT', 'pemorest/address/0', { ...FORM, address: '' })).toMatchObject({ code: 0, msg: '请选择地区' })
  })
})
