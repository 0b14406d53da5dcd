/*
 * Runs the home category block against mocked category and item endpoints, first from an empty
 * cache and then from replies kept from the last visit. The category reply decides the selection,
 * and the selection decides the item request, so most tests go through `serve`, then `open`, then
 * `settle`. `sent` records every request for checking the queries. The cases centre on which list
 * wins when replies are late, failed or already cached.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import HomeCategoryGoods from './index.vue'
import { useItemWidgetKit } from '../shared/item-widget-test-kit'
import { keepReply, replyKey } from '@/common/reply-cache'
import { FAILING_REPLIES } from '@/test-kit'

const { sent, pinia, navigateTo } = useItemWidgetKit()

const CATEGORIES = [
  { cate_id: 1, title: '推拿', cover: '', sub_categories: [] },
  { cate_id: 2, title: '足疗', cover: '', sub_categories: [{ cate_id: 21, title: '足底' }, { cate_id: 22, title: '泡脚' }] },
  { cate_id: 3, title: 'SPA', cover: '' },
]

const goods = (goods_id: number, title: string, extra: Record<string, unknown> = {}) => ({
  goods_id, title, cover: '', showTop: false, virtually_sales: 120, efficacy: ['放松'], goods_price: '98.00', price_unit: '次', service_unit: '分钟', ...extra,
})

/**
 * `null` makes the category request fail with code 0. By default each category gets one item named
 * after it: category 2 answers with goods id 20, titled `项目2`, so a title tells which query filled
 * the list.
 */
function serve(categories: unknown[] | null, itemsOf: (cate: string) => unknown[] | Promise<unknown[]> = (c) => [goods(Number(c) * 10, `项目${c}`)]) {
  server.use(
    http.get('*/api/pemorest/getGoodCates', () =>
      categories ? HttpResponse.json({ code: 1, msg: '', data: categories }) : HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }),
    ),
    http.get('*/api/pemorest/getGoodsListByCate', async ({ request }) => {
      // Awaiting here lets a test return a pending promise and so hold back the reply for one
      // category.
      const rows = await itemsOf(new URL(request.url).searchParams.get('cate_id') ?? '')
      return HttpResponse.json({ code: 1, msg: '', data: { data: rows, total: rows.length, last_page: 1 } })
    }),
  )
}

/**
 * Replies come in a chain: the categories arrive, the items are requested, then the list is drawn.
 * One flush can end between two links, hence three rounds.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function open() {
  const w = mount(HomeCategoryGoods, { global: { plugins: [pinia()] } })
  await vi.waitFor(() => expect(sent.some((r) => r.path === 'pemorest/getGoodCates')).toBe(true))
  await settle()
  return w
}

/**
 * Query values are compared as strings, since they are read from the request as sent: page 1
 * appears as `'1'`.
 */
const itemQueries = () => sent.filter((r) => r.path === 'pemorest/getGoodsListByCate').map((r) => r.query)
const titles = (w: ReturnType<typeof mount>) => w.findAll('[data-test="item"] .goods__title').map((t) => t.text())

describe('home category block', () => {
  it('selects the second category and loads its items; the first chip stays unselected', async () => {
    serve(CATEGORIES)
    const w = await open()
    // The block starts on the second chip, so the only item request is for category 2, with no
    // request for category 1 before it.
    expect(itemQueries()).toEqual([{ page: '1', limit: '15', cate_id: '2', is_limit: '0' }])
    expect(w.findAll('.chip').map((c) => c.classes().includes('chip--active'))).toEqual([false, true, false])
    expect(w.findAll('.sub').map((s) => s.text())).toEqual(['全部', '足底', '泡脚'])
    expect(w.find('.sub--active').text()).toBe('全部')
    expect(titles(w)).toEqual(['项目2'])
  })

  it('loads a sub-category, then the whole category again with "全部"', async () => {
    serve(CATEGORIES)
    const w = await open()
    // Index 0 is the added "全部" entry, so index 1 is the first real sub-category, id 21.
    await w.findAll('.sub')[1]!.trigger('click')
    await settle()
    expect(itemQueries().at(-1)?.cate_id).toBe('21')
    expect(titles(w)).toEqual(['项目21'])
    await w.findAll('.sub')[0]!.trigger('click')
    await settle()
    expect(itemQueries().at(-1)?.cate_id).toBe('2')
    expect(titles(w)).toEqual(['项目2'])
  })

  it('shows "全部" alone for a category without sub-categories', async () => {
    serve(CATEGORIES)
    const w = await open()
    // This category has no `sub_categories` field at all, unlike the first one, whose list is
    // empty.
    await w.findAll('.chip')[2]!.trigger('click')
    await settle()
    expect(w.findAll('.sub').map((s) => s.text())).toEqual(['全部'])
    expect(titles(w)).toEqual(['项目3'])
  })

  it('never adds a late reply of an earlier selection to the new list', async () => {
    // The promise executor runs at once and assigns `release`, but TypeScript can't see that,
    // hence the `!`.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    serve(CATEGORIES, async (c) => {
      // Category 2 is the one selected on opening, so its first request hangs while the others
      // answer at once.
      if (c === '2') await gate
      return [goods(Number(c), `项目${c}`)]
    })
    const w = mount(HomeCategoryGoods, { global: { plugins: [pinia()] } })
    await vi.waitFor(() => expect(w.findAll('.chip')).toHaveLength(3))
    await w.findAll('.chip')[0]!.trigger('click')
    await vi.waitFor(() => expect(titles(w)).toEqual(['项目1']))
    // The held reply for category 2 arrives only after category 1 is on screen. If it were still
    // applied, `项目2` would replace or join `项目1`.
    release()
    await settle()
    expect(titles(w)).toEqual(['项目1'])
  })

  // The block opens on the second category, so with a single one there is nothing to select and no
  // item request to send.
  it.each([
    ['one category', [CATEGORIES[0]]],
    ['a failed category request', null],
  ])('loads no items after %s', async (_case, categories) => {
    serve(categories)
    const w = await open()
    expect(itemQueries()).toEqual([])
    expect(w.findAll('.chip--active')).toHaveLength(0)
  })

  // Each failing reply becomes two rows, one for the category request and one for the item
  // request, so both show the same notice and offer a retry.
  it.each(FAILING_REPLIES.flatMap(([name, reply, said]) => [
    ['categories', 'getGoodCates', name, reply, said],
    ['items', 'getGoodsListByCate', name, reply, said],
  ] as const))('says its %s failed on %s instead of showing nothing, and asks again on the retry', async (_what, path, _n, reply, said) => {
    serve(CATEGORIES)
    // This handler is put before those from `serve` and answers only once, so the first request
    // fails and the retry reaches the normal reply.
    server.use(http.get(`*/api/pemorest/${path}`, reply, { once: true }))
    const w = await open()
    expect(w.get('.home-cate__list .load-failed').text()).toContain(said)
    await w.get('.load-failed button').trigger('click')
    await vi.waitFor(() => expect(titles(w)).toEqual(['项目2']))
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it('lays out the sales line by showTop, skips empty efficacy and opens the item from its button', async () => {
    serve(CATEGORIES, () => [goods(7, '上方', { showTop: true, efficacy: [] }), goods(8, '旁边', { efficacy: ['驱寒', '祛湿'] })])
    const w = await open()
    const [top, side] = w.findAll('[data-test="item"]')
    expect(top!.find('.goods__sales--top').text()).toBe('超过120人选择')
    expect(top!.findAll('.goods__tag')).toHaveLength(0)
    expect(side!.find('.goods__head .goods__sales').text()).toBe('超过120人选择')
    expect(side!.findAll('.goods__tag').map((t) => t.text())).toEqual(['驱寒', '祛湿'])
    await side!.find('.goods__btn').trigger('click')
    // The button sits inside the item row, so its click also bubbles up to the row; exactly one
    // call shows that the page is not opened twice.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect((navigateTo.mock.calls[0] as unknown as [{ url: string }])[0].url).toBe('/addon/pemorest/pages/goods/detail?id=8')
  })

  it('a finger on an item row asks for its item before the tap lands', async () => {
    serve(CATEGORIES, () => [goods(8, '旁边')])
    const w = await open()
    // Only the press is sent, no click. The detail request must go out already while navigation
    // still waits for the tap.
    await w.find('[data-test="item"]').trigger('pointerdown')
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toContain('pemorest/goods/8'))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['the filing record', { code: 1, msg: '', data: { icp: '浙ICP备12345678号', gov_record: '浙公网安备33010602000001号' } }, ['浙ICP备12345678号', '浙公网安备33010602000001号']],
    ['a failed filing request', { code: 0, msg: '服务繁忙', data: null }, ['', '']],
  ])('shows %s in the footer', async (_case, reply, texts) => {
    serve(CATEGORIES)
    server.use(http.get('*/api/copyright', () => HttpResponse.json(reply)))
    const w = await open()
    // Both lines are drawn even when the filing request fails, only without text, and the badge
    // stays as well.
    expect(w.findAll('.filing__line').map((l) => l.text())).toEqual(texts)
    expect(w.find('.filing__badge').exists()).toBe(true)
    // The link carries just the digits of the record, without the text around them.
    if (texts[1]) expect(w.findAll('.filing__line')[1]!.attributes('href')).toContain('code=33010602000001')
  })
})

describe('home category block from the last visit', () => {
  // Puts a category list and an item list into the reply cache. The item key is built from the
  // same parameters the block sends on opening (page 1, limit 15, category 2, `is_limit` 0); with
  // any other value the block would not find the kept list.
  const keepLastVisit = () => {
    keepReply('pemorest/getGoodCates', { at: 1, data: CATEGORIES })
    keepReply(replyKey('pemorest/getGoodsListByCate', { page: 1, limit: 15, cate_id: 2, is_limit: 0 }), { at: 1, data: [goods(7, '上次的项目')] })
  }

  it('draws the kept categories and items before the replies, then the fresh ones', async () => {
    keepLastVisit()
    serve(CATEGORIES, () => [goods(8, '新的项目')])
    const w = mount(HomeCategoryGoods, { global: { plugins: [pinia()] } })
    // A single tick is enough for the first drawing but not for a network reply, so what is seen
    // here can only come from the cache.
    await nextTick()
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['推拿', '足疗', 'SPA'])
    expect(titles(w)).toEqual(['上次的项目'])
    await vi.waitFor(() => expect(itemQueries()).toHaveLength(1))
    await settle()
    expect(titles(w)).toEqual(['新的项目'])
  })

  it('keeps the chosen category when a fresher category list still has it', async () => {
    keepLastVisit()
    let release!: () => void
    const fresh = new Promise<void>((r) => (release = r))
    serve(CATEGORIES)
    // The fresh category list is held until after the tap, and differs from the kept one by a
    // fourth entry, so the test can tell that it was applied.
    server.use(http.get('*/api/pemorest/getGoodCates', async () => {
      await fresh
      return HttpResponse.json({ code: 1, msg: '', data: [...CATEGORIES, { cate_id: 4, title: '艾灸', cover: '' }] })
    }))
    const w = mount(HomeCategoryGoods, { global: { plugins: [pinia()] } })
    await nextTick()
    // SPA is chosen from the kept list. If the fresh list started the selection over, the second
    // chip would be active instead.
    await w.findAll('.chip')[2].trigger('click')
    release()
    await settle()
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['推拿', '足疗', 'SPA', '艾灸'])
    expect(w.find('.chip--active').text()).toBe('SPA')
  })

  it('keeps the kept items when the fresh request fails', async () => {
    keepLastVisit()
    serve(null)
    // `serve(null)` fails only the categories; this handler, added later and so asked first, fails
    // the items as well.
    server.use(http.get('*/api/pemorest/getGoodsListByCate', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    const w = mount(HomeCategoryGoods, { global: { plugins: [pinia()] } })
    await settle()
    expect(w.findAll('.chip')).toHaveLength(3)
    expect(titles(w)).toEqual(['上次的项目'])
  })
})
