/*
 * Opens the store list against the mocked server and checks the point it measures from, the
 * requests it sends, its cards and what is left on screen when a request fails. `opened` mounts
 * the page, fires its show and lets the replies settle, so the kept city, the coordinates and any
 * special reply must be in place before it. `kit` collects the requests, moves and toasts the
 * tests read. The store names come from the mock's own list unless a test overrides the handler.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { FAILING_REPLIES, retryFailure, usePageKit } from '@/test-kit'
import { storeListFrom } from './index/use-store-list'
import StoreList from './index.vue'

const kit = usePageKit('addon/pemorest/pages/stores/index')

const LIST = 'pemorest/getStoreList'
/**
 * A time that many minutes from now; a negative number gives one already past, so `later(-60)`
 * expired an hour ago.
 */
const later = (minutes: number) => Date.now() + minutes * 60_000

async function opened() {
  const w = await kit.open(StoreList)
  kit.show()
  await kit.settle()
  return w
}

const names = (w: VueWrapper) => w.findAll('[data-test="store"] .stores__name span').map((n) => n.text())
/**
 * Matches the whole title and expects the tab to exist; before the categories have loaded only
 * "推荐" can be found.
 */
const tab = (w: VueWrapper, title: string) => w.findAll('[role="tab"]').find((t) => t.text() === title)!

// Runs ahead of the setup inside the groups, so every page here opens with the site settings
// already kept.
beforeEach(() => setStorageSync('otherConfig', { global_name: '技师' }))

describe('where the list measures from', () => {
  // Latitude comes first in the text. The two coordinates count only as a pair: with one missing,
  // both come from the default point, never a mix of the two. The expiry time is not looked at.
  it.each([
    ['nothing kept: the default point, latitude first', {}, '39.917545,116.418755'],
    ['plain numbers of the home header', { mylatitude: 31.23, mylongitude: 121.47 }, '31.23,121.47'],
    ['expiring records', { mylatitude: { value: 30.27, expireTime: later(10) }, mylongitude: { value: 120.15, expireTime: later(10) } }, '30.27,120.15'],
    ['expired records, read all the same', { mylatitude: { value: 30.27, expireTime: later(-60) }, mylongitude: { value: 120.15, expireTime: later(-60) } }, '30.27,120.15'],
    ['one coordinate only: the default point', { mylatitude: 31.23 }, '39.917545,116.418755'],
  ])('%s', (_n, kept, from) => {
    for (const [k, v] of Object.entries(kept)) setStorageSync(k, v)
    expect(storeListFrom()).toBe(from)
  })
})

describe('loading the stores', () => {
  it('asks on show for page 1 of 100 with the kept city, and once more a second after load', async () => {
    setStorageSync('City_Name', '上海市')
    setStorageSync('mylatitude', 31.2304)
    setStorageSync('mylongitude', 121.4737)
    const w = await opened()
    // The empty `cate_id` stands for "推荐"; numbers read as text because they come from the query
    // string.
    expect(kit.queries(LIST)).toEqual([{ page: '1', limit: '100', cate_id: '', from: '31.2304,121.4737', city: '上海市' }])
    expect(w.get('[data-test="city"]').text()).toBe('上海市')
    expect(names(w)[0]).toBe('人民广场养生馆')
    // The extra load comes from a timer started on load, not from a show, so the show after it
    // makes the third request.
    await kit.settle(1000)
    expect(kit.queries(LIST)).toHaveLength(2)
    kit.show()
    await kit.settle()
    expect(kit.queries(LIST).map((q) => q.limit)).toEqual(['100', '100', '100'])
  })

  it('without a kept city says it is locating, sends an empty city and skips the second load', async () => {
    const w = await opened()
    expect(w.get('[data-test="city"]').text()).toBe('定位中')
    expect(kit.queries(LIST)).toEqual([{ page: '1', limit: '100', cate_id: '', from: '39.917545,116.418755', city: '' }])
    // The same second passes as in the test above; without a city the count must stay at one.
    await kit.settle(1000)
    expect(kit.queries(LIST)).toHaveLength(1)
  })

  it('sends no second load after the page has gone', async () => {
    setStorageSync('City_Name', '上海市')
    await opened()
    // The city is kept, so the second load would be due; leaving before the second is up has to
    // cancel it.
    kit.unload()
    await kit.settle(1000)
    expect(kit.queries(LIST)).toHaveLength(1)
  })

  // A tap loads 15 stores where a show loads 100, and a tap on "推荐" does so too although that tab
  // is already chosen.
  it.each([
    ['推荐', ''],
    ['足疗养生', '2'],
  ])('a tap on "%s" asks for page 1 of 15 of its category', async (title, cate) => {
    setStorageSync('City_Name', '上海市')
    const w = await opened()
    await tab(w, title).trigger('click')
    await kit.settle()
    expect(kit.queries(LIST).at(-1)).toMatchObject({ page: '1', limit: '15', cate_id: cate })
    expect(tab(w, title).attributes('aria-selected')).toBe('true')
  })

  it('never lets a reply for a category left meanwhile replace the cards of the current one', async () => {
    setStorageSync('City_Name', '上海市')
    // The promise hands out its `resolve` at once, so `release` is the real one before any request
    // is made; the empty function only satisfies the type.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/pemorest/getStoreList', async ({ request }) => {
        // Holds back just the "推荐" request. Returning undefined passes a request on to the mock's
        // usual handler, so both categories get their normal stores.
        if (new URL(request.url).searchParams.get('cate_id') === '') await held
        return undefined
      }),
    )
    const w = await kit.open(StoreList)
    kit.show()
    await kit.settle()
    await tab(w, '足疗养生').trigger('click')
    await kit.settle()
    expect(names(w)).toEqual(['新天地足道'])
    // The older reply arrives last here, after the cards of "足疗养生" are drawn, and must be dropped.
    release()
    await kit.settle()
    expect(names(w)).toEqual(['新天地足道'])
  })

  it('asks for the site settings only when none are kept', async () => {
    await opened()
    expect(kit.queries('pemorest/getOtherConfig')).toEqual([])
  })
})

describe('the cards', () => {
  // A fixed point and city, so the distances do not hang on the default point.
  beforeEach(() => {
    setStorageSync('City_Name', '上海市')
    setStorageSync('mylatitude', 31.2304)
    setStorageSync('mylongitude', 121.4737)
  })

  it('show the score, the rate, the straight line and the tag, or the default cover and no tag', async () => {
    const w = await opened()
    const cards = w.findAll('[data-test="store"]')
    const first = cards[0]
    expect(first.text()).toContain('好评 98%')
    // Checks the form of the text only; the figure depends on the mock's coordinates.
    expect(first.get('.stores__distance').text()).toMatch(/^直线[\d.]+km$/)
    expect(first.get('[data-test="tag"]').text()).toBe('上门服务 免费停车')
    const bare = cards.find((c) => c.text().includes('徐家汇美容中心'))!
    expect(bare.find('[data-test="tag"]').exists()).toBe(false)
    expect(bare.get('img').attributes('src')).toContain('static/resource/images/store_cover.png')
  })

  it('filter by the name as typed, and show all again once cleared', async () => {
    const w = await opened()
    const all = names(w)
    await w.get('input[placeholder="请输入关键词查找"]').setValue('足道')
    expect(names(w)).toEqual(['新天地足道'])
    await w.get('input[placeholder="请输入关键词查找"]').setValue('不存在的店')
    expect(names(w)).toEqual([])
    await w.get('input[placeholder="请输入关键词查找"]').setValue('')
    expect(names(w)).toEqual(all)
    // Typing filters the stores already loaded: three changes of the text and still the one
    // request from opening.
    expect(kit.queries(LIST)).toHaveLength(1)
  })

  it('open the store with its id and distance as they came', async () => {
    const w = await opened()
    await w.get('[data-test="store"]').trigger('click')
    // Takes the address out of the first recorded move.
    const [[, url]] = kit.moves
    expect(url).toMatch(/^\/addon\/pemorest\/pages\/stores\/stores_detail\?store_id=3&distance=[\d.]+$/)
  })

  it('lead to the city choice and to all of the customer’s orders', async () => {
    const w = await opened()
    await w.get('[data-test="city"]').trigger('click')
    await w.findAll('button').find((b) => b.text() === '订单')!.trigger('click')
    expect(kit.moves.map(([, url]) => url)).toEqual([
      '/addon/pemorest/pages/city/selectCity',
      `/addon/pemorest/pages/order/index?current=0&selectedTab=${encodeURIComponent('全部')}`,
    ])
  })
})

describe('when requests fail', () => {
  beforeEach(() => setStorageSync('City_Name', '上海市'))

  it('keeps "推荐" alone without categories and an empty banner without its settings', async () => {
    // The categories are refused and the banner settings fail on the network, while the list keeps
    // its usual handler: neither failure may hold back the cards.
    server.use(
      http.get('*/api/pemorest/getAllStoreCategory', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })),
      http.get('*/api/pemorest/getStoreConfig', () => HttpResponse.error()),
    )
    const w = await opened()
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['推荐'])
    expect(w.findAll('.van-swipe-item')).toHaveLength(0)
    expect(names(w).length).toBeGreaterThan(0)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }), ['服务繁忙']],
    ['a reply without its page', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null }), []],
  ])('ends the loading cards and keeps the cards shown before on %s', async (_case, reply, toasts) => {
    const w = await opened()
    const before = names(w)
    // Replaced after the first load, so there are cards to keep when the second show gets the bad
    // reply. Only the refusal carries a message, so only it brings a toast.
    server.use(http.get('*/api/pemorest/getStoreList', reply))
    kit.show()
    await kit.settle()
    expect(names(w)).toEqual(before)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(kit.toasts()).toEqual(toasts)
  })

  it.each(FAILING_REPLIES)('when the first load gets %s, says why instead of "暂无商户" and asks again on the retry', async (_case, reply, why) => {
    // Used up by the first load, which lets the retry through to the usual list.
    server.use(http.get('*/api/pemorest/getStoreList', reply, { once: true }))
    const w = await opened()
    expect(w.find('[data-test="ghost"]').exists()).toBe(false)
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    await retryFailure(w, '.load-failed', why, () => kit.settle())
    // The retry repeats the load that failed, with the 100 stores of a show and not the 15 of a
    // tap.
    expect(kit.queries(LIST).at(-1)).toMatchObject({ page: '1', limit: '100', cate_id: '' })
    expect(names(w).length).toBeGreaterThan(0)
  })

  it.each(FAILING_REPLIES)('when a tapped category gets %s, says why instead of showing the stores of the one left', async (_case, reply, why) => {
    const w = await opened()
    // Fails for category 2 alone and keeps failing, so the handlers have to be reset before the
    // retry can succeed.
    server.use(http.get('*/api/pemorest/getStoreList', ({ request }) => (new URL(request.url).searchParams.get('cate_id') === '2' ? reply() : undefined)))
    await tab(w, '足疗养生').trigger('click')
    await kit.settle()
    // The cards of "推荐" must go: left in place they would pass for stores of the tapped category.
    expect(names(w)).toEqual([])
    expect(w.get('.load-failed').text()).toContain(why)
    server.resetHandlers()
    await w.get('.load-failed button').trigger('click')
    await kit.settle()
    expect(kit.queries(LIST).at(-1)).toMatchObject({ page: '1', limit: '15', cate_id: '2' })
    expect(names(w)).toEqual(['新天地足道'])
  })
})
