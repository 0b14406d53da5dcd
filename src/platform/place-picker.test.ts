/*
 * Drives the place picker through the page as a user would: it opens the picker on a stubbed
 * source, finds rows and buttons by class or caption, and checks the promise that `chooseLocation`
 * returns. Steps are separated by `flushPromises`, since the list is drawn only after the source
 * has answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseLocation, type PlaceRow, type PlaceSource } from './place-picker'

const row = (id: string, name: string, extra: Partial<PlaceRow> = {}): PlaceRow => ({ id, name, address: `${name}的地址`, latitude: 31.2, longitude: 121.4, ...extra })

function source(over: Partial<PlaceSource> = {}): PlaceSource {
  // `over` is spread last, so a test can replace `nearby` alone and keep the default `search`.
  return {
    nearby: vi.fn(async () => [row('p1', '人民广场', { distance: 120 }), row('p2', '新天地', { latitude: 31.22, longitude: 121.475, distance: 1500 })]),
    search: vi.fn(async (_c, word: string) => [row('s1', `${word}中心`)]),
    ...over,
  }
}

const root = () => document.querySelector('.platform-place-picker')
const rows = () => [...document.querySelectorAll('.place-picker__row')].map((r) => r.querySelector('.place-picker__name')?.textContent)
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
/**
 * Matches the exact trimmed caption and takes the first hit in document order; null when there is
 * none, on which `click` would throw.
 */
const button = (text: string) => [...document.querySelectorAll('button, span')].find((b) => b.textContent?.trim() === text) ?? null

/** Types the keyword into the search box and taps "搜索". */
async function search(keyword: string) {
  const input = document.querySelector('input') as HTMLInputElement
  input.value = keyword
  // Setting `value` from script fires no event, so the picker hears of the keyword only through
  // this one.
  input.dispatchEvent(new Event('input'))
  await click(button('搜索'))
}

afterEach(async () => {
  // Empties the page without unmounting anything: a picker that was never closed still counts as
  // open until the next `chooseLocation` dismisses it.
  document.body.innerHTML = ''
})

describe('the place picker', () => {
  it('lists the places around the position and answers with the chosen one', async () => {
    const places = source()
    const chosen = chooseLocation({ latitude: 31.23, longitude: 121.47, source: places })
    await flushPromises()
    expect(places.nearby).toHaveBeenCalledWith({ latitude: 31.23, longitude: 121.47 })
    expect(rows()).toEqual(['人民广场', '新天地'])
    expect(document.querySelector('.place-picker__address')?.textContent).toBe('120m | 人民广场的地址')
    // Nothing is preselected, so there is no place to confirm until a row is tapped.
    expect((button('确定') as HTMLButtonElement).disabled).toBe(true)
    await click(document.querySelectorAll('.place-picker__row')[1])
    await click(button('确定'))
    // `id` and `distance` must be gone from the answer; either one left over would fail `toEqual`.
    await expect(chosen).resolves.toEqual({ latitude: 31.22, longitude: 121.475, name: '新天地', address: '新天地的地址' })
  })

  it('replaces the list with the places a keyword finds', async () => {
    const places = source()
    // This promise is still pending when the test ends and rejects once the next picker replaces
    // this one; the catch keeps that from becoming an unhandled rejection.
    void chooseLocation({ latitude: 31.23, longitude: 121.47, source: places }).catch(() => undefined)
    await flushPromises()
    await search('静安')
    expect(places.search).toHaveBeenCalledWith({ latitude: 31.23, longitude: 121.47 }, '静安')
    expect(rows()).toEqual(['静安中心'])
  })

  it('says so when the places cannot be fetched, and fails as a cancel when closed', async () => {
    const outcome = chooseLocation({ latitude: 0, longitude: 0, source: source({ nearby: async () => Promise.reject({ status: 121 }) }) }).catch((e) => e)
    await flushPromises()
    expect(root()?.textContent).toContain('获取周边信息失败，请重试')
    await click(button('取消'))
    await expect(outcome).resolves.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })

  it('keeps the answer that came last when a search overtakes the nearby list', async () => {
    let late: (rows: PlaceRow[]) => void = () => undefined
    // Keeps the nearby list pending; `late` becomes the function that delivers it.
    const places = source({ nearby: () => new Promise((r) => (late = r)) })
    void chooseLocation({ latitude: 1, longitude: 2, source: places }).catch(() => undefined)
    await flushPromises()
    await search('外滩')
    // The nearby list was asked for first but arrives after the search result, so it is out of
    // date and must not replace '外滩中心'.
    late([row('old', '旧的')])
    await flushPromises()
    expect(rows()).toEqual(['外滩中心'])
  })
})
