/*
 * Tests the edit-address page together with the helpers behind it, which read the query, check the
 * form and build the request body. The form can be filled from the query or from a place that a
 * map page left in storage, and the tests follow both into the fields. Saving is then checked from
 * the click to the PUT request and on to the next page. Shell calls are replaced by spies, so no
 * real navigation happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import * as shell from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage, recordRequests, spyShell, type ShellSpies } from '@/test-kit'
import { useMemberStore } from '@/app/stores/member'
import EditAddress from './edit_address.vue'
import { blankEditForm, editProblem, fromQuery, saveBody } from './edit_address/use-edit-form'

const ROUTE = 'addon/pemorest/pages/member/edit_address'
let spies: ShellSpies
/**
 * Keeps PUT requests only, so the page's loading of the map settings does not appear among the
 * saves.
 */
const puts = recordRequests((r) => r.method === 'PUT')

enableAutoUnmount(afterEach)
beforeEach(() => {
  // The store is looked up in the active Pinia, so a new one has to be set before the token is
  // written. This also keeps store state from passing between tests.
  setActivePinia(createPinia())
  useMemberStore().token = 'demo-token'
  spies = spyShell()
  vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation(() => undefined)
  vi.spyOn(shell, 'navigateBack').mockImplementation(async () => undefined)
})
afterEach(() => {
  // Clears whatever a test left in the body outside its wrapper.
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = {}) {
  const { wrapper, page } = await mountPage(EditAddress, ROUTE, query)
  await flushPromises()
  return { w: wrapper, page }
}

describe('the form from its query', () => {
  it('reads numbers as numbers and leaves out what it does not know', () => {
    // Numbers are read from the leading digits, so '310101x' becomes 310101, and 'abc' becomes NaN
    // instead of being dropped. `toEqual` treats NaN as equal to itself. Keys the form does not
    // accept from a query, here `mapKey` and `token`, are left out.
    expect(fromQuery({ id: '12', is_default: '1', district_id: '310101x', lat: '31.5', lng: 'abc', user_name: '李四', mapKey: 'stolen', token: 'x' })).toEqual({
      id: 12,
      is_default: 1,
      district_id: 310101,
      lat: 31.5,
      lng: Number.NaN,
      user_name: '李四',
    })
  })

  it('fills the region from a handed-over place', async () => {
    const { w } = await open({ latng: '34.75,113.62', addr: '河南省甲市乙区丙街1号', name: '丙街1号', user_name: '李四' })
    const inputs = w.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    // The inputs are contact, mobile, region and detail. The contact comes from `user_name`, while
    // `name` is the place and fills the detail field.
    expect(inputs.slice(0, 4)).toEqual(['李四', '', '河南省甲市乙区丙街', '丙街1号'])
    expect(shell.setNavigationBarTitle).toHaveBeenCalledWith({ title: '编辑地址' })
  })

  it('keeps the typed point when the place has no address text', async () => {
    // `latng` counts only together with `addr`. Without that text the point 1,2 is ignored and the
    // separate `lat` and `lng` stay.
    const { w } = await open({ latng: '1,2', lat: '31.2', lng: '121.4' })
    await w.find('.address-frame__save').trigger('click')
    expect(spies.toastTitles()).toEqual(['请输入联系人姓名'])
    const form = (w.vm as unknown as { $: { setupState: { form: Record<string, unknown> } } }).$.setupState.form
    expect([form.lat, form.lng]).toEqual([31.2, 121.4])
  })

  it('loads and stores the map key', async () => {
    await open()
    expect(getStorageSync('mapKey')).toBe(db.settings.mapConfig.key)
  })

  it('says so when the map key cannot be had, and still works', async () => {
    server.use(http.get('*/api/pemorest/getMapConfig', () => HttpResponse.json({ code: 0, msg: '', data: null })))
    await open()
    expect(spies.toastTitles()).toEqual(['地图配置加载失败'])
  })

  it('takes a place a map page left, once', async () => {
    const { w, page } = await open()
    // The field names shift on the way into the form: the place's `name` becomes `full_address`
    // and its `district` becomes `area`.
    setStorageSync('mapBackData', { latitude: 31.23, longitude: 121.47, address: '人民广场', name: '8号楼', province: '上海市', city: '上海市', district: '黄浦区' })
    // Runs the show hooks by hand, as a return from the map page would.
    for (const fn of page.hooks.show) fn()
    await flushPromises()
    const form = (w.vm as unknown as { $: { setupState: { form: Record<string, unknown> } } }).$.setupState.form
    expect(form).toMatchObject({ lat: 31.23, lng: 121.47, address: '人民广场', full_address: '8号楼', province: '上海市', city: '上海市', area: '黄浦区' })
    // The entry reads as empty once used, so a later show cannot overwrite what the member has
    // typed since.
    expect(getStorageSync('mapBackData')).toBe('')
  })
})

describe('checking and saving', () => {
  // Each row mends the problem of the one before, which fixes the order of the checks. 12800000000
  // has the right length but is refused for its prefix, and null means nothing is wrong.
  it.each([
    [{ user_name: '', mobile: '', address: '' }, '请输入联系人姓名'],
    [{ user_name: '李四', mobile: '', address: '' }, '请输入手机号'],
    [{ user_name: '李四', mobile: '12800000000', address: '' }, '手机号码不正确'],
    [{ user_name: '李四', mobile: '13800000000', address: '' }, '请选择地区'],
    [{ user_name: '李四', mobile: '13800000000', address: '上海市黄浦区' }, null],
  ])('%o → %s', (form, problem) => {
    expect(editProblem(form)).toBe(problem)
  })

  it('sends only the form own fields, the typed name as the name', () => {
    // The form holds a contact in `user_name` and a place in `name`. The body has a single `name`,
    // which must be the contact, so 丙街1号 must not end up there.
    const body = saveBody({ ...blankEditForm(), user_name: '李四', name: '丙街1号', mapKey: 'secret', id: 3 })
    expect(body).not.toHaveProperty('mapKey')
    expect(body).not.toHaveProperty('user_name')
    expect(body).toMatchObject({ id: 3, name: '李四' })
  })

  it('saves a form without an id under 0, then goes back', async () => {
    const { w } = await open({ user_name: '李四', mobile: '13800000009', addr: '上海市上海市黄浦区', latng: '31.23,121.47', name: '人民广场', house_number: '1201' })
    await w.find('.address-frame__save').trigger('click')
    await flushPromises()
    expect(puts).toHaveLength(1)
    // Without an id the path ends in 0, and the mock server then stores a new row for the member,
    // as the last check shows.
    expect(puts[0].path).toBe('pemorest/address/0')
    expect(puts[0].body).toMatchObject({ name: '李四', mobile: '13800000009', house_number: '1201', address: '上海市上海市', full_address: '人民广场' })
    expect(puts[0].body).not.toHaveProperty('mapKey')
    expect(spies.toastTitles()).toEqual(['保存成功'])
    expect(shell.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(db.addresses.at(-1)).toMatchObject({ name: '李四', member_id: 1 })
  })

  it('goes to the stored origin page instead of back', async () => {
    // A stored origin page takes precedence: the page redirects there instead of going one step
    // back.
    setStorageSync('originPage', '/addon/pemorest/pages/member/addressList')
    const { w } = await open({ id: '1', user_name: '张先生', mobile: '13800000000', address: '上海市黄浦区' })
    await w.find('.address-frame__save').trigger('click')
    await flushPromises()
    expect(puts[0].path).toBe('pemorest/address/1')
    expect(spies.moves).toEqual([['redirectTo', '/addon/pemorest/pages/member/addressList']])
  })

  it('says the save failed', async () => {
    // The failure is provoked, so its error log is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(http.put('*/api/pemorest/address/:id', () => HttpResponse.json({ code: 0, msg: '地址不存在', data: null })))
    const { w } = await open({ id: '9', user_name: '张先生', mobile: '13800000000', address: '上海市黄浦区' })
    await w.find('.address-frame__save').trigger('click')
    await flushPromises()
    expect(spies.toastTitles()).toEqual(['保存失败，请检查输入'])
    // The page stays open after a failed save, so the input can be corrected.
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })
})
