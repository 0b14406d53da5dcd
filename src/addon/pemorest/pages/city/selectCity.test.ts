/*
 * Opens the city page on a faked page stack, with going back and scrolling replaced by spies, and
 * judges it by what it shows, stores and calls. Choosing a city writes City_Name and goes back,
 * the letter bar only scrolls, and locating again changes the shown city and the stored place but
 * leaves City_Name to the customer. Each test starts with a stored place in 上海市, which the located
 * button shows until a new fix succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import * as location from '@/platform/location'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { usePageKit } from '@/test-kit'
import SelectCity from './selectCity.vue'

const kit = usePageKit('addon/pemorest/pages/city/selectCity')

let scrolls: Array<Parameters<typeof shell.pageScrollTo>[0]>

beforeEach(() => {
  scrolls = []
  // opened over the page that asked for it
  vi.spyOn(shell, 'getCurrentPages').mockReturnValue([{ route: 'a', options: {}, id: 1 }, { route: 'b', options: {}, id: 2 }])
  vi.spyOn(shell, 'navigateBack').mockResolvedValue()
  // Records the options of each scroll instead of moving anything; `void` drops the length that
  // push returns.
  vi.spyOn(shell, 'pageScrollTo').mockImplementation((o) => void scrolls.push(o))
  setStorageSync('Full_Location', { province: '上海市', city: '上海市', district: '黄浦区' })
})

async function opened() {
  const w = await kit.open(SelectCity, { from: 'select' })
  await kit.settle()
  return w
}

/**
 * Compares the whole label, so a button that merely contains the text is not taken. When none
 * matches, the result is undefined despite the `!`, and the click on it throws.
 */
const button = (w: Awaited<ReturnType<typeof opened>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('choosing', () => {
  it('offers the open cities and keeps the map key', async () => {
    const w = await opened()
    expect(w.findAll('.city-page__chip').map((c) => c.text())).toEqual(['上海市', '北京市', '杭州市', '广州市', '深圳市'])
    expect(getStorageSync('mapKey')).toBe('demo-map-key')
  })

  it.each([
    ['a hot city', '.city-page__chip', '杭州市'],
    ['a city of the index the site does not serve', '.city-page__city', '阿坝藏族羌族自治州'],
    ['the located city', '[data-test="located"]', '上海市'],
  ])('stores %s as the lists’ city and goes back', async (_n, selector, name) => {
    setStorageSync('City_Name', '上海市')
    const w = await opened()
    await w.findAll(selector).find((b) => b.text().includes(name))!.trigger('click')
    expect(getStorageSync('City_Name')).toBe(name)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('keeps the index working when the open cities cannot be had', async () => {
    // The HTTP request itself succeeds; the failure is in the body, as code 0 with null data.
    server.use(http.get('*/api/pemorest/getAllOpenCity', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    const w = await opened()
    // The heading is the block's entire text, so no city is left in it and the 北京市 button tapped
    // next lies outside this block.
    expect(w.get('.city-page__hot').text()).toBe('热门城市')
    await button(w, '北京市').trigger('click')
    expect(getStorageSync('City_Name')).toBe('北京市')
  })
})

describe('the letter bar', () => {
  // No pinyin syllable starts with I, so the index has no block for it and the tap must not
  // scroll; "*" leads to the top anchor instead of a letter.
  it.each([
    ['*', [{ selector: '[data-anchor="ScrollTop"]', duration: 300 }]],
    ['B', [{ selector: '[data-anchor="B"]', duration: 300 }]],
    ['I', []],
  ])('%s scrolls to its block, or nowhere without one', async (letter, expected) => {
    const w = await opened()
    await w.findAll('.city-page__letters button').find((b) => b.text() === letter)!.trigger('click')
    expect(scrolls).toEqual(expected)
    if (letter === 'B') expect(w.find('[data-anchor="B"]').text()).toBe('B')
  })

  it('offers "*" and every letter', async () => {
    const w = await opened()
    // Joining the labels checks order, gaps and duplicates in one comparison.
    expect(w.findAll('.city-page__letters button').map((b) => b.text()).join('')).toBe('*ABCDEFGHIJKLMNOPQRSTUVWXYZ')
  })
})

describe('locating again', () => {
  it('names the city of the device’s place and keeps the place and position', async () => {
    // Zero offsets leave the device's reading unshifted, so the latitude 39.9087 is expected
    // unchanged in storage below.
    setStorageSync('otherConfig', { city_type: 1, lat_offset: '0', lng_offset: '0' })
    vi.spyOn(location, 'getLocation').mockResolvedValue({ latitude: 39.9087, longitude: 116.3975, accuracy: 10 })
    const w = await opened()
    await button(w, '重新定位').trigger('click')
    await kit.settle()
    expect(w.get('[data-test="located"]').text()).toBe('北京市')
    expect(getStorageSync('Full_Location')).toMatchObject({ city: '北京市' })
    expect(getStorageSync('mylatitude')).toMatchObject({ value: 39.9087 })
    // choosing is the customer's: the lists' city stays until a tap
    expect(getStorageSync('City_Name')).toBe('')
  })

  it('says so when the device gives no position, and keeps the place it had', async () => {
    vi.spyOn(location, 'getLocation').mockRejectedValue({ errMsg: 'getLocation:fail denied', reason: 'denied' })
    const w = await opened()
    await button(w, '重新定位').trigger('click')
    await kit.settle()
    expect(kit.toasts()).toEqual(['获取位置失败'])
    // This is the place stored before the test, still shown because the failed fix replaced
    // nothing.
    expect(w.get('[data-test="located"]').text()).toBe('上海市')
  })
})
