/*
 * Checks which widget chunks and list requests `startRecord` sets off, and when: at once from a
 * kept record, again on the fresh reply, and after the first screen for what lies below it. Widget
 * loaders are replaced by spies in the shared registry, msw handlers answer the record and
 * category requests, and the recorded requests show what was asked. Kept replies and the
 * remembered first screen have to be in place before `startRecord` is called, as they decide what
 * starts early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { fetchReply, keepReply, replyKey } from '@/common/reply-cache'
import { queriesTo, recordRequests } from '@/test-kit'
import { itemsQuery } from '@/addon/pemorest/components/diy/shared/item-replies'
import { widgets } from './group/widgets'
import { slotKeys } from './group/widget-keys'
import { recordKey, recordQuery, startRecord } from './record'
import { rememberFirstScreen } from './group/screen-hint'
import { pageDataOf } from './page-data'
import { resetFirstScreen } from '@/platform/shell/first-screen'
import { openFirstScreen } from '@/test-kit'

const pageOf = (title: string, names: string[]) => ({ title, mode: 'diy', value: JSON.stringify({ global: {}, value: names.map((componentName, i) => ({ componentName, id: `w${i}` })) }) })

describe('slotKeys', () => {
  // A nameless entry keeps its place as null, so a key's index still matches the entry's index:
  // the second `ItemsList` stays at 2.
  it.each([
    ['the home, whose header stands in for the carousel', '首页', ['CarouselLoction', 'ItemsList'], ['HomeLogoLoction', 'ItemsList', 'HomeCategoryGoods']],
    ['another page', '项目', ['CarouselLoction', 'ItemsList'], ['CarouselLoction', 'ItemsList']],
    ['a page with a nameless and a repeated entry', '项目', ['ItemsList', '', 'ItemsList'], ['ItemsList', null, 'ItemsList']],
  ])('%s', (_n, title, names, keys) => {
    expect(slotKeys({ title, value: names.map((componentName) => ({ componentName })) })).toEqual(keys)
  })
})

describe('startRecord', () => {
  // The registry is one object shared with the loader code, so it is changed in place; this
  // shallow copy holds the real loaders, and writing it back after a test replaces whatever spies
  // were set.
  const real = { ...widgets }
  afterEach(() => Object.assign(widgets, real))

  function spyWidgets(...keys: string[]) {
    // The promises never settle, so a spy records that a kind was asked for while no real chunk is
    // imported and no kind counts as arrived.
    const spies = Object.fromEntries(keys.map((k) => [k, vi.fn(() => new Promise<never>(() => {}))]))
    Object.assign(widgets, spies)
    return spies
  }

  it('asks for the widgets of the kept record at once and of the fresh one on its reply', async () => {
    const spies = spyWidgets('HorzBlank', 'SpecialsList', 'PlayVideo')
    keepReply(recordKey(recordQuery('X', {})), { at: 1, data: pageOf('项目', ['HorzBlank']) })
    // Holds the resolver of the record request, so the test decides when the fresh record arrives.
    let answer: (() => void) | null = null
    const fresh = HttpResponse.json({ code: 1, msg: '', data: pageOf('项目', ['SpecialsList']) })
    server.use(http.get('*/api/diy/diy', () => new Promise<Response>((resolve) => (answer = () => resolve(fresh)))))
    startRecord('X', {})
    // without waiting for the reply
    await vi.waitFor(() => expect(spies.HorzBlank).toHaveBeenCalled(), { timeout: 5000 })
    expect(spies.SpecialsList).not.toHaveBeenCalled()
    // The resolver exists only once the handler has run; calling it earlier would call null.
    await vi.waitFor(() => expect(answer).not.toBeNull())
    answer!()
    await vi.waitFor(() => expect(spies.SpecialsList).toHaveBeenCalled())
    expect(spies.PlayVideo).not.toHaveBeenCalled()
  })

  // The opening category is the second in the list. The kept list opens on 2; a fresh list that
  // also has 2 there adds no request, while one with 7 there adds a request for 7.
  it.each([
    ['the same opening category', [{ cate_id: 1 }, { cate_id: 2 }], ['2']],
    ['another opening category', [{ cate_id: 1 }, { cate_id: 7 }], ['2', '7']],
  ])("starts the kept opening category's first page without waiting for the categories, and again when they name %s", async (_n, fresh, pages) => {
    spyWidgets('HomeCategoryGoods')
    keepReply(recordKey(recordQuery('X', {})), { at: 1, data: { title: '首页', mode: 'diy', value: JSON.stringify({ global: {}, value: [] }) } })
    keepReply('pemorest/getGoodCates', { at: 1, data: [{ cate_id: 1, title: 'a' }, { cate_id: 2, title: 'b' }] })
    let answer: (() => void) | null = null
    server.use(http.get('*/api/pemorest/getGoodCates', () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ code: 1, msg: '', data: fresh }))))))
    startRecord('X', {})
    await vi.waitFor(() => expect(queriesTo(sent, 'pemorest/getGoodsListByCate')).toHaveLength(1))
    await vi.waitFor(() => expect(answer).not.toBeNull())
    answer!()
    await fetchReply('pemorest/getGoodCates', async () => [])
    await flushPromises()
    // Comparing the full list also catches a repeated request for category 2, which a check for
    // presence would let through.
    expect(queriesTo(sent, 'pemorest/getGoodsListByCate').map((q) => q.cate_id)).toEqual(pages)
  })

  it("asks only for the widgets of the kept record's first screen when it is known", async () => {
    const spies = spyWidgets('HorzBlank', 'SpecialsList')
    const kept = pageOf('项目', ['HorzBlank', 'SpecialsList'])
    keepReply(recordKey(recordQuery('X', {})), { at: 1, data: kept })
    // With 1 remembered, the entry at index 0 belongs to the first screen and the one at index 1
    // does not.
    rememberFirstScreen(pageDataOf(kept), 1)
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 1, msg: '', data: kept })))
    startRecord('X', {})
    // the fresh record too asks for its first screen only
    await fetchReply(recordKey(recordQuery('X', {})), async () => kept)
    await flushPromises()
    expect(spies.HorzBlank).toHaveBeenCalled()
    expect(spies.SpecialsList).not.toHaveBeenCalled()
  })

  it('leaves a failed record for the page to report', async () => {
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 0, msg: '页面不存在', data: null })))
    // `not.toThrow` covers only the synchronous part of the call; a rejection nobody handles would
    // surface later, and vitest reports that as an error of the run.
    expect(() => startRecord('X', {})).not.toThrow()
    await flushPromises()
  })

  // Declared below tests that use it, which works because their bodies run only after the whole
  // describe callback has finished.
  const sent = recordRequests()
  const specials = { componentName: 'SpecialsList', id: 's', displayCounts: 4, category: 0, goods_id: 0, sortValue: 1 }
  const home = { title: '首页', mode: 'diy', value: JSON.stringify({ global: {}, value: [specials] }) }

  it.each([
    ['the kept record, at once', true],
    ['the fresh record, on its reply', false],
  ])('starts the item lists of %s, handed to the widgets', async (_n, kept) => {
    spyWidgets('SpecialsList', 'HomeCategoryGoods')
    if (kept) keepReply(recordKey(recordQuery('X', {})), { at: 1, data: home })
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 1, msg: '', data: home })))
    startRecord('X', {})
    await vi.waitFor(() => expect(queriesTo(sent, 'pemorest/getGoodsListByCate')).toHaveLength(1))
    expect(queriesTo(sent, 'pemorest/popularItemsList')).toEqual([expect.objectContaining({ limit: '4', page: '1' })])
    // the category block opens on the second category
    expect(queriesTo(sent, 'pemorest/getGoodsListByCate')[0]).toMatchObject({ cate_id: '2' })
    // This fetcher would run only if no reply were found under the key, so its silence shows that
    // `startRecord` stored the list under the key built from the same entry.
    const ask = vi.fn(async () => [])
    await fetchReply(replyKey('pemorest/popularItemsList', itemsQuery(specials)), ask)
    expect(ask).not.toHaveBeenCalled()
  })

  it('starts the lists of the widgets below the first screen once that screen is painted, not before', async () => {
    spyWidgets('SpecialsList', 'ItemsList')
    // The two entries ask the same endpoint, so their counts tell the requests apart: limit 4 is
    // the entry on the first screen, limit 3 the one below it.
    const below = { componentName: 'ItemsList', id: 'i', displayCounts: 3 }
    const page = { title: '项目', mode: 'diy', value: JSON.stringify({ global: {}, value: [specials, below] }) }
    keepReply(recordKey(recordQuery('X', {})), { at: 1, data: page })
    rememberFirstScreen(pageDataOf(page), 1)
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 1, msg: '', data: page })))
    const screen = openFirstScreen()
    try {
      startRecord('X', {})
      await vi.waitFor(() => expect(queriesTo(sent, 'pemorest/popularItemsList')).toHaveLength(1))
      await flushPromises()
      expect(queriesTo(sent, 'pemorest/popularItemsList').map((q) => q.limit)).toEqual(['4'])
      await screen.letGo()
      await vi.waitFor(() => expect(queriesTo(sent, 'pemorest/popularItemsList').map((q) => q.limit)).toEqual(['4', '3']))
    } finally {
      // First-screen state outlives a single test, so it is reset even when an expectation above
      // has thrown.
      resetFirstScreen()
    }
  })
})
