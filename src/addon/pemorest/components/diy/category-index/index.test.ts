/*
 * Mounts the category page body and checks it from the outside: which requests go out, what is
 * drawn, and where a click leads. Most tests first set up mock replies, then mount the component
 * and wait for its chain of requests, in which the category column's reply selects the first
 * category and so asks for its items and tags. Sent requests and navigation calls are recorded by
 * the shared kit and read back by small helpers. Tests that hold back or fail the column mount by
 * hand, because the usual opener waits for an item request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useDiyStore } from '@/app/stores/diy'
import CategoryIndex from './index.vue'
import { loadedPage, type SentRequest } from '@/test-kit'
import { useItemWidgetKit } from '../shared/item-widget-test-kit'

const setTitle = vi.hoisted(() => vi.fn())
// Only the title setter is replaced; the rest of the shell stays real.
vi.mock('@/platform/shell', async (load) => ({ ...(await load<object>()), setNavigationBarTitle: setTitle }))

const { sent, pinia, navigateTo } = useItemWidgetKit()

beforeEach(() => {
  setTitle.mockClear()
})

const record = (fields: Record<string, unknown> = {}) => ({ componentName: 'CategoryIndex', id: 'cat', ...fields })

/**
 * The defaults make a complete item without a ribbon; `extra` is spread last, so a test can
 * override any of them.
 */
const goods = (goods_id: number, title: string, extra: Record<string, unknown> = {}) => ({
  goods_id, title, cover: '', tags: 0, part: '全身', efficacy: '放松', goods_price: '98.00', service_duration: 45, virtually_sales: 10, ...extra,
})

/**
 * The paging state ends a list by its row count, below 50, and does not read the total or the last
 * page given here.
 */
const paged = (rows: unknown[]) => ({ code: 1, msg: '', data: { data: rows, total: rows.length, last_page: 1 } })

/** Two categories, the first with its id as text; items by category. */
function catalogue(itemsOf: (cate: string | null, page: string | null) => unknown[] | Promise<unknown[]>, tagsOf: (cate: string | null) => unknown[] = () => []) {
  // The column is a bare array while items and tags come wrapped in a page. By default no category
  // has tags, so the tag row stays out of tests that do not need it.
  server.use(
    http.get('*/api/pemorest/goodscate', () => HttpResponse.json({ code: 1, msg: '', data: [{ cate_id: '12', title: '推拿' }, { cate_id: 13, title: '足疗' }] })),
    http.get('*/api/pemorest/getParentCateList', ({ request }) => HttpResponse.json(paged(tagsOf(new URL(request.url).searchParams.get('cate_id'))))),
    http.get('*/api/pemorest/getCateoryList', async ({ request }) => {
      // The callbacks get the category and page as text, or null when the query lacks them, so
      // they compare with '12' and not 12.
      const q = new URL(request.url).searchParams
      return HttpResponse.json(paged(await itemsOf(q.get('cate_id'), q.get('page'))))
    }),
  )
}

/**
 * Queries of the item requests in the order sent, so the last one belongs to the latest selection
 * or page.
 */
const lists = () => sent.filter((r) => r.path === 'pemorest/getCateoryList').map((r: SentRequest) => r.query)

/**
 * Several rounds are needed because one reply starts further requests: the column's reply sends
 * those for items and tags, whose replies then have to be drawn.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Fits only cases where the column yields a category, since otherwise no item request is sent and
 * the wait below runs out.
 */
async function openCategory(fields: Record<string, unknown> = {}) {
  const { provide } = loadedPage('addon/pemorest/pages/goods/category')
  const w = mount(CategoryIndex, { props: { component: record(fields), index: 0, global: {} }, global: { plugins: [pinia()], provide } })
  await vi.waitFor(() => expect(lists().length).toBeGreaterThan(0))
  await settle()
  return w
}

const titles = (w: ReturnType<typeof mount>) => w.findAll('[data-test="item"] .goods__title').map((t) => t.text())
const active = (w: ReturnType<typeof mount>) => w.findAll('.column__item--active').map((c) => c.text())

describe('category body', () => {
  it('titles the page, selects the first category as a number and asks its items and tags', async () => {
    catalogue(() => [goods(1, '推拿一')])
    const w = await openCategory()
    expect(setTitle).toHaveBeenCalledWith(expect.objectContaining({ title: '项目' }))
    // Exactly one item request: selecting the first category must not also make the list control
    // ask for the page again.
    expect(lists()).toEqual([{ page: '1', limit: '50', cate_id: '12' }])
    expect(sent.find((r) => r.path === 'pemorest/getParentCateList')?.query).toEqual({ page: '1', limit: '10', cate_id: '12' })
    expect(active(w)).toEqual(['推拿'])
    expect(titles(w)).toEqual(['推拿一'])
  })

  it('switches categories without a late reply of the old one coming back', async () => {
    // The gate lets the test decide when the old reply arrives, instead of relying on timing.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let first = true
    catalogue(async (cate) => {
      // Only the first request for category 12 is held back; a later one would answer at once with
      // another title, so a repeated request could not pass for the old reply.
      if (cate === '12' && first) {
        first = false
        await gate
        return [goods(1, '推拿旧')]
      }
      return cate === '13' ? [goods(2, '足疗一')] : [goods(3, '推拿新')]
    })
    const { provide } = loadedPage('addon/pemorest/pages/goods/category')
    const w = mount(CategoryIndex, { props: { component: record(), index: 0, global: {} }, global: { plugins: [pinia()], provide } })
    // Waits for the column alone, as the items of the first category are still held at the gate.
    await vi.waitFor(() => expect(w.findAll('.column__item')).toHaveLength(2))
    await w.findAll('.column__item')[1]!.trigger('click')
    await vi.waitFor(() => expect(titles(w)).toEqual(['足疗一']))
    // The old reply arrives after the new list is drawn. Its request was sent in generation 1 and
    // the click made it 2, so it has to be dropped.
    release()
    await settle()
    expect(titles(w)).toEqual(['足疗一'])
    expect(active(w)).toEqual(['足疗'])
  })

  it('selects a tag: its items load and no category stays highlighted', async () => {
    catalogue((cate) => (cate === '121' ? [goods(5, '小儿推拿')] : [goods(1, '推拿一')]), (cate) => (cate === '12' ? [{ cate_id: 121, title: '小儿' }, { cate_id: 122, title: '成人' }] : []))
    const w = await openCategory()
    // The first tag is highlighted as soon as the tags arrive, although the items shown are still
    // those of the whole category.
    expect(w.find('.tags__item--active').text()).toBe('小儿')
    await w.findAll('.tags__item')[0]!.trigger('click')
    await settle()
    expect(lists().at(-1)).toEqual({ page: '1', limit: '50', cate_id: '121' })
    expect(titles(w)).toEqual(['小儿推拿'])
    // The selected id is now 121, which matches no category in the column.
    expect(active(w)).toEqual([])
    // Choosing a tag does not ask for tags again. The mock has none for 121, so a new request
    // would have emptied the row.
    expect(w.findAll('.tags__item').map((t) => t.text())).toEqual(['小儿', '成人'])
  })

  // The text is trimmed and then matched by case within the title: blanks show everything, and
  // "spa" does not find "SPA".
  it.each([
    ['   ', ['足底按摩', '精油SPA']],
    ['SPA', ['精油SPA']],
    ['spa', []],
    ['zzz', []],
  ])('search %j shows %j', async (text, shown) => {
    catalogue(() => [goods(1, '足底按摩'), goods(2, '精油SPA')])
    const w = await openCategory()
    await w.find('.search__input').setValue(text)
    expect(titles(w)).toEqual(shown)
    // The empty notice depends on the loaded items and not on the filtered ones, so a search
    // without a match must not show it.
    expect(w.text()).not.toContain('暂无产品')
  })

  // A reply with a success code but null data counts as a failure without a message, so only the
  // retry text remains. A failure also leaves the list loaded with no rows, so the view has to put
  // the failure before the empty notice.
  it.each([
    ['a category without items', () => HttpResponse.json(paged([])), true, null],
    ['a failed list request', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }), false, '服务繁忙 加载失败，点击重试'],
    ['a reply without its page', () => HttpResponse.json({ code: 1, msg: '', data: null }), false, '加载失败，点击重试'],
  ])('for %s shows "暂无产品" (%s) or the failure with its retry (%j)', async (_case, reply, empty, failure) => {
    catalogue(() => [])
    // Added after the catalogue, so it takes over the item request alone while the column still
    // answers normally.
    server.use(http.get('*/api/pemorest/getCateoryList', reply))
    const w = await openCategory()
    expect(w.text().includes('暂无产品')).toBe(empty)
    expect(w.find('.paged-list__failed').exists() ? w.get('.paged-list__failed').text() : null).toBe(failure)
  })

  it.each([
    ['a failed reply', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }), '服务繁忙 加载失败，点击重试'],
    ['a reply without its column', () => HttpResponse.json({ code: 1, msg: '', data: null }), '加载失败，点击重试'],
    ['an error page', () => new HttpResponse('<html>502</html>', { status: 500, headers: { 'content-type': 'text/html' } }), '服务器返回的数据无法识别，请稍后重试 加载失败，点击重试'],
  ])('when the category column gets %s, says so instead of "暂无产品" and asks again on the retry', async (_case, reply, failure) => {
    catalogue(() => [goods(1, '足底按摩')])
    let column = 0
    // Only the first column request gets the bad reply; the retry receives a usable column.
    server.use(http.get('*/api/pemorest/goodscate', () => (column++ === 0 ? reply() : HttpResponse.json({ code: 1, msg: '', data: [{ cate_id: '12', title: '推拿' }] }))))
    // Mounted by hand because a failed column selects nothing, so the item request that the usual
    // opener waits for is not sent.
    const { provide } = loadedPage('addon/pemorest/pages/goods/category')
    const w = mount(CategoryIndex, { props: { component: record(), index: 0, global: {} }, global: { plugins: [pinia()], provide } })
    await vi.waitFor(() => expect(w.find('.paged-list__failed').exists()).toBe(true))
    expect(w.get('.paged-list__failed').text()).toBe(failure)
    expect(w.text()).not.toContain('暂无产品')
    await w.get('.paged-list__failed').trigger('click')
    await vi.waitFor(() => expect(titles(w)).toEqual(['足底按摩']))
    // One request on mounting and one from the retry, which has to start again at the column
    // because there is no category to list yet.
    expect(column).toBe(2)
  })

  it('keeps the items shown when a later page fails', async () => {
    // A full page of 50 is needed: with fewer rows the list counts as finished and the second page
    // would not be requested.
    const full = Array.from({ length: 50 }, (_, i) => goods(i + 1, `项目${i + 1}`))
    catalogue(() => full)
    server.use(
      http.get('*/api/pemorest/getCateoryList', ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1' ? HttpResponse.json(paged(full)) : HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }),
      ),
    )
    const w = await openCategory()
    // The event is emitted by hand in place of scrolling to the end of the list.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    expect(lists().at(-1)).toEqual({ page: '2', limit: '50', cate_id: '12' })
    expect(titles(w)).toHaveLength(50)
    expect(w.text()).not.toContain('暂无产品')
  })

  it('reloads the first page on a pull-down and then ends the refresh', async () => {
    // The counter gives the same item a new title in the second round, which shows that the first
    // page was replaced and not appended.
    let round = 0
    catalogue(() => [goods(1, round++ === 0 ? '推拿一' : '推拿一（新）')])
    const w = await openCategory()
    const pull = w.findComponent({ name: 'van-pull-refresh' })
    // The control sets its model to true before it announces the refresh, so both events are sent
    // in that order.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle()
    expect(lists()).toEqual([{ page: '1', limit: '50', cate_id: '12' }, { page: '1', limit: '50', cate_id: '12' }])
    expect(titles(w)).toEqual(['推拿一（新）'])
    // The component has to set the model back itself, or the loading sign would stay.
    expect(pull.props('modelValue')).toBe(false)
  })

  it('asks the next page after the items shown and appends it', async () => {
    const full = Array.from({ length: 50 }, (_, i) => goods(i + 1, `项目${i + 1}`))
    // The second page holds a single row, so 50 and 1 must add up to 51 with the first page kept.
    catalogue((_cate, page) => (page === '1' ? full : [goods(51, '项目51')]))
    const w = await openCategory()
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    expect(lists().at(-1)).toEqual({ page: '2', limit: '50', cate_id: '12' })
    expect(titles(w)).toHaveLength(51)
  })

  // The tag works as number or text, a field of the record can replace the ribbon's wording but
  // not its class, and an unlisted tag such as 8 draws no ribbon.
  it.each([
    [{ tags: 1 }, {}, '热门', 'hot'],
    [{ tags: 1 }, { hots: '人气' }, '人气', 'hot'],
    [{ tags: '2' }, {}, '上新', 'new'],
    [{ tags: 7 }, {}, '火爆', 'explosive'],
    [{ tags: 8 }, {}, null, null],
  ])('ribbon of %j with fields %j: %s', async (tag, fields, text, cls) => {
    catalogue(() => [goods(1, '推拿一', tag)])
    const w = await openCategory(fields)
    const ribbon = w.find('.tag-ribbon')
    // The kind is read from the last class of the ribbon; without a ribbon both values are null.
    expect(ribbon.exists() ? [ribbon.text(), ribbon.classes().at(-1)] : [null, null]).toEqual([text, cls])
  })

  it('shows the sales badge and opens the detail and the technician choice', async () => {
    catalogue(() => [goods(21, '颈肩腰腿痛综合调理套餐', { virtually_sales: 25000, service_duration: 60 })])
    const w = await openCategory()
    // From 25000 sales the badge makes 2.5 in units of ten thousand.
    expect(w.find('.goods__sales').text()).toBe('2.5w人选择')
    // The title has eleven characters and is cut to nine before the dots.
    expect(w.find('.goods__title').text()).toBe('颈肩腰腿痛综合调理...')
    await w.find('.goods__title').trigger('click')
    expect(navigateTo.mock.calls[0]![0].url).toBe('/addon/pemorest/pages/goods/detail?id=21')
    await w.find('.goods__btn').trigger('click')
    expect(navigateTo.mock.calls[1]![0].url).toBe('/addon/pemorest/pages/tech/techselect?from=categroy&id=21&service_duration=60')
  })

  it('shows two sample items and two sample categories in the designer preview, then asks as outside it', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.get('*/api/pemorest/goodscate', async () => {
      // Holding the column back keeps the samples on screen long enough to be checked.
      await gate
      return HttpResponse.json({ code: 1, msg: '', data: [{ cate_id: 1, title: '推拿' }] })
    }))
    const diy = useDiyStore()
    // The preview mode is set before mounting, because the samples are the starting values of the
    // page's state.
    diy.mode = 'decorate'
    diy.value = [record() as never]
    const { provide } = loadedPage('addon/pemorest/pages/goods/category')
    const w = mount(CategoryIndex, { props: { component: record(), index: 0, global: {} }, global: { plugins: [pinia()], provide } })
    await flushPromises()
    expect(w.findAll('.column__item').map((c) => c.text())).toEqual(['推拿调理', '推拿调理'])
    expect(titles(w)).toEqual(['项目名称', '项目名称'])
    release()
    // The real column replaces both samples; it is not added after them.
    await vi.waitFor(() => expect(w.findAll('.column__item').map((c) => c.text())).toEqual(['推拿']))
  })

  // Without an image no advert is drawn, even with a target. With one, an inner page is opened,
  // while an outside address leads to no page navigation.
  it.each([
    ['', '/addon/pemorest/pages/home/index', false, null],
    ['/static/ad.png', '/addon/pemorest/pages/home/index', true, '/addon/pemorest/pages/home/index'],
    ['/static/ad.png', 'https://example.com/x', true, null],
  ])('advert %j opening %j', async (imageUrl, target, drawn, opened) => {
    catalogue(() => [])
    const w = await openCategory({ imageUrl, img_gourl: target })
    expect(w.find('.advert').exists()).toBe(drawn)
    if (drawn) await w.find('.advert').trigger('click')
    expect(navigateTo.mock.calls.map((c) => c[0].url)).toEqual(opened ? [opened] : [])
  })
})
