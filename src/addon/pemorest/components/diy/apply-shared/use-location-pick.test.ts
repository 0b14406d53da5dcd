/*
 * Tests the address row flow of the application forms: locate the device, open the place picker,
 * write the chosen place, then complete the region from a lookup by coordinates. Locating and
 * picking are replaced by mocks and the lookup is answered by a request handler, so each step can
 * fail on its own. The two field mappers are first checked alone, then the whole flow runs on a
 * plain record. The write order counts, since the lookup overwrites values the picked place wrote
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { areaFields, placeFields, useLocationPick } from './use-location-pick'

/**
 * `vi.mock` factories are moved above the imports, so what they refer to has to be created in
 * `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[])
// The rest of the module stays real; only the toast is swapped for one that records its title.
vi.mock('@/platform/shell/ui', async (load) => ({ ...(await load<object>()), showToast: (o: { title: string }) => void toasts.push(o.title) }))

const device = vi.hoisted(() => ({ locate: vi.fn(), choose: vi.fn() }))
vi.mock('@/platform/location', async (load) => ({ ...(await load<object>()), getLocation: device.locate }))
vi.mock('@/platform/place-picker', async (load) => ({ ...(await load<object>()), chooseLocation: device.choose }))

const WEST_LAKE = { latitude: 30.2741, longitude: 120.1551, name: '西湖', address: '杭州市西湖区龙井路1号' }
const HANGZHOU = { province: '浙江省', city: '杭州市', district: '西湖区', full_address: '浙江省杭州市西湖区龙井路1号', province_id: 330000, city_id: 330100, district_id: 330106 }

beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0
  // `mockReset` drops a rejection arranged by an earlier case before the working answer is set
  // again.
  device.locate.mockReset().mockResolvedValue({ latitude: 30.27, longitude: 120.15, accuracy: 10 })
  device.choose.mockReset().mockResolvedValue(WEST_LAKE)
  server.use(http.get('*/api/area/by_latlng', () => HttpResponse.json({ code: 1, msg: '', data: HANGZHOU })))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

/** No dialog was opened: the location checks passed. */
const noDialog = () => expect(document.querySelector('.van-dialog')).toBeNull()

function flow() {
  // `latitude` and `longitude` are there to show that the flow leaves them alone; it writes `lat`
  // and `lng`.
  const form: Record<string, any> = { address: '', latitude: '', longitude: '' }
  return { form, pick: useLocationPick(() => form) }
}

describe('the area lookup', () => {
  it.each([
    ['a full region', HANGZHOU, '浙江省 杭州市 西湖区'],
    ['no district', { ...HANGZHOU, district: '' }, '浙江省 杭州市'],
    ['no city and no district', { province: '浙江省' }, '浙江省'],
    ['dashes in the names', { province: '新疆维吾尔-自治区', city: '', district: '' }, '新疆维吾尔-自治区'],
  ])('joins %s by blanks without a trailing one', (_case, data, full) => {
    const f = areaFields(data)
    expect(f.full_address).toBe(full)
    // Only `address_name` loses its dashes: '新疆维吾尔-自治区' stays as it is in `full_address` and
    // becomes '新疆维吾尔自治区' here.
    expect(f.address_name).toBe(full.replace(/-/g, ''))
  })

  it('takes the server address, the ids (0 when missing) and the names', () => {
    expect(areaFields(HANGZHOU)).toMatchObject({ address: HANGZHOU.full_address, province_code: 330000, city_code: 330100, area_code: 330106, province: '浙江省', city: '杭州市', area: '西湖区' })
    // Missing ids become 0 and missing names '', so a region from an earlier pick cannot linger in
    // the form.
    expect(areaFields({ province: '浙江省' })).toMatchObject({ address: '', province_code: 0, city_code: 0, area_code: 0, city: '', area: '' })
  })

  it('writes a picked place, leaving the address of a place without a name', () => {
    expect(placeFields(WEST_LAKE)).toEqual({ lat: 30.2741, lng: 120.1551, area: WEST_LAKE.address, address_name: WEST_LAKE.address, address: '西湖' })
    // With an empty name the two address keys are absent rather than empty, so `Object.assign`
    // keeps what the form already holds.
    expect(placeFields({ ...WEST_LAKE, name: '' })).toEqual({ lat: 30.2741, lng: 120.1551, area: WEST_LAKE.address })
  })
})

describe('picking the address', () => {
  it('goes straight to the picker in a browser and completes the region from the lookup', async () => {
    const { form, pick } = flow()
    await pick.run()
    expect(device.locate).toHaveBeenCalledWith({ type: 'gcj02' })
    // The located point is passed on to the picker, while the form gets the coordinates of the
    // place picked there.
    expect(device.choose).toHaveBeenCalledWith(expect.objectContaining({ latitude: 30.27, longitude: 120.15 }))
    // `address` was '西湖' after the pick; the lookup replaced it with the server's address and
    // filled in the region and its ids.
    expect(form).toMatchObject({ lat: 30.2741, lng: 120.1551, full_address: '浙江省 杭州市 西湖区', address: HANGZHOU.full_address, area_code: 330106 })
    // only the page query fills these
    expect(form).toMatchObject({ latitude: '', longitude: '' })
    noDialog()
  })

  it('keeps the picked place when the lookup fails', async () => {
    server.use(http.get('*/api/area/by_latlng', () => HttpResponse.json({ code: 0, msg: '查询失败', data: null })))
    const { form, pick } = flow()
    await pick.run()
    expect(form).toMatchObject({ address: '西湖', area: WEST_LAKE.address, address_name: WEST_LAKE.address })
    // Only the lookup writes `full_address`, so its absence shows that nothing of the failed
    // answer reached the form.
    expect(form.full_address).toBeUndefined()
  })

  it.each([
    ['locating fails', () => device.locate.mockRejectedValue({ errMsg: 'getLocation:fail denied' }), '定位失败：getLocation:fail denied'],
    ['the picker is closed', () => device.choose.mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' }), '取消地址选择'],
  ])('ends with a toast and no dialog when %s in a browser, where the permission is there', async (_case, arrange, toast) => {
    // Runs after `beforeEach`, so this rejection replaces the default answer for this case alone.
    arrange()
    const { form, pick } = flow()
    await pick.run()
    expect(toasts).toEqual([toast])
    noDialog()
    // Both failures come before a place is chosen, so the form is never written.
    expect(form.address).toBe('')
  })
})
