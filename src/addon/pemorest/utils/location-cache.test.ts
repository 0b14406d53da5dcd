/*
 * Drives the position helpers through storage, with the map endpoints answered by the mock server
 * and its db settings. Early groups fix the synchronous rules: record against plain-number form,
 * default offsets, city choice by type. Later groups run the async locators and check what the
 * promise gives and, in several cases, what storage holds afterwards. The cases count on keys
 * being absent at the start, and an absent key reads as an empty string. One toast mock is shared
 * by all cases and some replace the clock, so hooks reset both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as location from '@/platform/location'
import {
  HEADER_OFFSETS,
  cachedPosition,
  cityOfType,
  coordText,
  fetchMapKey,
  locateByIp,
  locatePlace,
  readCoordinate,
  readOffsets,
  reverseGeocode,
  setExpiringStorage,
  shiftPosition,
  storePosition,
} from './location-cache'

/**
 * vi.mock is lifted above the imports, so its factory could not reach an ordinary const;
 * vi.hoisted creates the mock early enough.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/shell/ui', async (load) => ({ ...(await load<object>()), showToast: toast }))

beforeEach(() => toast.mockClear())
// A clock left frozen would carry into later cases and could stall their requests.
afterEach(() => vi.useRealTimers())

describe('expiring records', () => {
  it('writes the value with an expiry the given minutes ahead', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    setExpiringStorage('mylatitude', 31.2, 10)
    expect(getStorageSync('mylatitude')).toEqual({ value: 31.2, expireTime: 1_700_000_600_000 })
  })

  it('stores coordinates as records, or as plain numbers for the home header', () => {
    vi.useFakeTimers({ now: 1000 })
    storePosition({ latitude: 31.2, longitude: 121.4 })
    expect([getStorageSync('mylatitude'), getStorageSync('mylongitude')]).toEqual([
      { value: 31.2, expireTime: 601_000 },
      { value: 121.4, expireTime: 601_000 },
    ])
    storePosition({ latitude: 30, longitude: 120 }, 'plain')
    expect([getStorageSync('mylatitude'), getStorageSync('mylongitude')]).toEqual([30, 120])
  })

  // Blank text must give null: Number('') is 0, which would pass for a real coordinate. The expiry
  // values 0 and 1 lie far in the past, showing that age does not matter.
  it.each([
    ['a record', { value: 31.2, expireTime: 1 }, true, 31.2],
    ['a record long expired still counts', { value: '31.2', expireTime: 0 }, true, 31.2],
    ['a plain number', 30.5, true, 30.5],
    ['a plain number when only records count', 30.5, false, null],
    ['a record without a value', { value: '', expireTime: 1 }, true, null],
    ['nothing stored', undefined, true, null],
  ])('reads %s', (_name, stored, acceptPlain, expected) => {
    if (stored !== undefined) setStorageSync('mylatitude', stored)
    expect(readCoordinate('mylatitude', { acceptPlain })).toBe(expected)
  })

  it('serves a cached position only with both records and a city', () => {
    setExpiringStorage('mylatitude', 31.2, 10)
    setExpiringStorage('mylongitude', 121.4, 10)
    expect(cachedPosition()).toBeNull()
    setStorageSync('City_Name', '上海市')
    expect(cachedPosition()).toEqual({ latitude: 31.2, longitude: 121.4 })
    // A bare number replaces one record; cachedPosition leaves acceptPlain off by default, so half
    // a pair counts as none.
    setStorageSync('mylongitude', 121.4)
    expect(cachedPosition()).toBeNull()
  })
})

describe('offsets', () => {
  // The number 0 counts as unset and takes the default, while the text "0" is a real zero shift.
  // Converting to a number before that check would merge the two.
  it.each([
    ['missing', {}, { lat: -0.0035, lng: 0.0041 }],
    ['the number 0', { lat_offset: 0, lng_offset: 0 }, { lat: -0.0035, lng: 0.0041 }],
    ['the text "0"', { lat_offset: '0', lng_offset: '0' }, { lat: 0, lng: 0 }],
    ['empty text', { lat_offset: '', lng_offset: '' }, { lat: -0.0035, lng: 0.0041 }],
    ['decimal texts', { lat_offset: '-0.002', lng_offset: '0.003' }, { lat: -0.002, lng: 0.003 }],
    ['numbers', { lat_offset: 0.001, lng_offset: -0.001 }, { lat: 0.001, lng: -0.001 }],
  ])('%s', (_name, config, offsets) => {
    expect(readOffsets(config)).toEqual(offsets)
  })

  it('falls back to the caller\'s defaults', () => {
    expect(readOffsets(null, { lat: -0.0038, lng: 0.0041 })).toEqual({ lat: -0.0038, lng: 0.0041 })
  })

  it('shifts a device at 30, 120 to the text the home header sends', () => {
    // 30 − 0.0035 and 120 + 0.0036, rounded to six places, so exact equality holds despite float
    // arithmetic.
    const p = shiftPosition({ latitude: 30, longitude: 120 }, HEADER_OFFSETS)
    expect(p).toEqual({ latitude: 29.9965, longitude: 120.0036 })
    expect(coordText(p)).toBe('29.9965,120.0036')
    expect(coordText(shiftPosition({ latitude: 31.2304, longitude: 121.4737 }, HEADER_OFFSETS))).toBe('31.2269,121.4773')
  })
})

describe('city by city_type', () => {
  const place = { province: '浙江省', city: '杭州市', district: '西湖区' }
  // The empty string needs its own guard, because Number('') is 0 and would pick the province.
  // Type 3 matches no label and falls to the third argument, as undefined does.
  it.each([
    [0, 'city', '浙江省'],
    [1, 'city', '杭州市'],
    ['1', 'city', '杭州市'],
    [2, 'city', '西湖区'],
    ['2', null, '西湖区'],
    [undefined, 'city', '杭州市'],
    [3, 'city', '杭州市'],
    [undefined, null, null],
    ['', null, null],
  ] as const)('city_type %j (otherwise %j) gives %j', (type, otherwise, label) => {
    expect(cityOfType(place, type, otherwise)).toBe(label)
  })
})

describe('locating through the map proxy', () => {
  it('stores the map key', async () => {
    await expect(fetchMapKey()).resolves.toBe('demo-map-key')
    expect(getStorageSync('mapKey')).toBe('demo-map-key')
  })

  it('uses the IP position of a map reply without storing it', async () => {
    // This reply carries its position without code 1, so locateByIp returns it but skips
    // storePosition.
    db.settings.ipLocation = { lat: 31.1, lng: 121.2 }
    await expect(locateByIp('demo-map-key')).resolves.toEqual({ latitude: 31.1, longitude: 121.2 })
    expect(getStorageSync('mylatitude')).toBe('')
    expect(toast).not.toHaveBeenCalled()
  })

  it('stores an IP position that the request client resolved', async () => {
    // Only Date is faked, since the request may still need working timers to finish. The expiry is
    // then 5000 + 600,000.
    vi.useFakeTimers({ now: 5000, toFake: ['Date'] })
    server.use(http.get('*/api/pemorest/getUserLocation', () => HttpResponse.json({ code: 1, msg: '操作成功', result: { location: { lat: 31.5, lng: 121.5 } } })))
    await expect(locateByIp('k')).resolves.toEqual({ latitude: 31.5, longitude: 121.5 })
    expect(getStorageSync('mylatitude')).toEqual({ value: 31.5, expireTime: 605_000 })
    expect(getStorageSync('mylongitude')).toEqual({ value: 121.5, expireTime: 605_000 })
  })

  it('toasts the day quota and gives no position', async () => {
    db.settings.mapQuota = 0
    // No quotaMessage is passed, so the wording expected below is the default of the request side.
    await expect(locateByIp('demo-map-key')).resolves.toBeNull()
    expect(toast).toHaveBeenCalledWith({ title: '今日地图配额已达到上限' })
  })

  it('gives no position for a wrong key, silently', async () => {
    await expect(locateByIp('wrong')).resolves.toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('turns a point into its province, city and district from the failure path', async () => {
    await expect(reverseGeocode('demo-map-key', { latitude: 31.2269, longitude: 121.4773 })).resolves.toMatchObject({
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
    })
  })

  it('gives nothing for a quota reply and shows no toast', async () => {
    db.settings.mapQuota = 0
    // reverseGeocode passes '' as the quota message, so a toast call may still happen with a blank
    // title; the filter below looks only at titles that would show.
    await expect(reverseGeocode('demo-map-key', { latitude: 31.2, longitude: 121.4 })).resolves.toBeNull()
    // an empty title shows nothing
    expect(toast.mock.calls.filter(([o]) => o?.title)).toEqual([])
  })
})

describe('locating the device and its place', () => {
  const device = { latitude: 31.2269, longitude: 121.4773, accuracy: 10 }
  afterEach(() => vi.restoreAllMocks())

  it('gives the shifted position and its place, and stores both', async () => {
    vi.spyOn(location, 'getLocation').mockResolvedValue(device)
    // The shift gives 31.2269 + 0.001 and 121.4773 − 0.001; the place is looked up for this
    // shifted point, not for the raw one.
    const found = await locatePlace('demo-map-key', { lat: 0.001, lng: -0.001 })
    expect(found).toMatchObject({ position: { latitude: 31.2279, longitude: 121.4763 }, place: { city: '上海市', district: '黄浦区' } })
    expect(getStorageSync('mylatitude')).toMatchObject({ value: 31.2279 })
    expect(getStorageSync('mylongitude')).toMatchObject({ value: 121.4763 })
    expect(getStorageSync('Full_Location')).toEqual({ province: '上海市', city: '上海市', district: '黄浦区' })
  })

  // The columns after the name are the key, whether the device answers, and the page check. That
  // check runs once the position arrives and again after the place, and the writes come only after
  // both, so no row leaves a half-stored result.
  it.each([
    ['the device refuses', 'demo-map-key', false, () => true],
    ['there is no key to ask with', '', true, () => true],
    ['the map service knows no place', 'wrong', true, () => true],
    ['the page goes while it locates', 'demo-map-key', true, () => false],
  ])('gives null and stores nothing when %s', async (_, key, answers, wanted) => {
    const spy = vi.spyOn(location, 'getLocation')
    if (answers) spy.mockResolvedValue(device)
    else spy.mockRejectedValue({ errMsg: 'getLocation:fail denied', reason: 'denied' })
    await expect(locatePlace(key, { lat: 0, lng: 0 }, wanted)).resolves.toBeNull()
    expect(getStorageSync('mylatitude')).toBe('')
    expect(getStorageSync('Full_Location')).toBe('')
  })
})
