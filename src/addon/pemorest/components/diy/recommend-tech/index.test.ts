/*
 * Drives the recommended technician strip through its paging, its request, its cards and its
 * failures, with the server answered by msw and time under fake timers. A test that needs a
 * certain reply installs it before mounting, since mounting starts the request; kit.settle(0) then
 * lets the reply arrive before cards, dots or timers are read. Changing the component prop makes
 * the widget start again, which is how the tests reach a second request on a strip that already
 * has cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { rpx } from '@/common/format'
import { FAILING_REPLIES } from '@/test-kit'
import { listReply, tech, useWidgetTestKit } from '../tech-row/widget-test-kit'
import RecommendTech from './index.vue'

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be lifted too; a plain
 * const would not be initialised yet.
 */
const redirect = vi.hoisted(() => vi.fn())
// The real module is spread in first, so its other exports keep working and redirect alone is
// replaced.
vi.mock('@/common/navigation', async (load) => ({ ...(await load<object>()), redirect }))

const kit = useWidgetTestKit()
const record = (fields: Record<string, unknown> = {}) => ({ componentName: 'RecommendTech', id: 'rt', displayRowCount: 4, displayCount: 8, ...fields })
const mountStrip = (fields: Record<string, unknown> = {}) => kit.mountWidget(RecommendTech, { component: record(fields), index: 0 })
const rows = (n: number) => Array.from({ length: n }, (_, i) => tech(i + 1, { order_count: 10 * (i + 1), total_star: 4.9 }))
/**
 * Gives -1 when no dot is lit, which is a real state of the strip while it stands on the copy.
 */
const activeDot = (w: ReturnType<typeof mountStrip>) => w.findAll('[data-test="dot"]').findIndex((d) => d.classes('recommend-tech__dot--on'))

// The spy is shared by the whole file, so calls from an earlier test would otherwise still count.
beforeEach(() => redirect.mockClear())

describe('recommended strip', () => {
  it('steps a page every 3 s, runs onto the copy, and comes back to the first page 300 ms later', async () => {
    listReply(rows(8))
    const w = mountStrip()
    await kit.settle(0)
    // 8 rows at 4 a page make 2 pages; the copy of the first page adds 4 cards, hence 12 cards but
    // 2 dots.
    expect(w.findAll('[data-test="card"]')).toHaveLength(12)
    expect(w.findAll('[data-test="dot"]')).toHaveLength(2)
    const strip = w.get('[data-test="strip"]').element as HTMLElement
    const scrolls: number[] = []
    // Replaced on this one element after mounting, so the list holds just the offsets of the steps
    // that follow.
    strip.scrollTo = ((o: ScrollToOptions) => scrolls.push(o.left ?? 0)) as typeof strip.scrollTo
    expect(activeDot(w)).toBe(0)

    await vi.advanceTimersByTimeAsync(3000)
    expect(activeDot(w)).toBe(1)
    // The second step sets the active page to (1 + 1) % 3 = 2, which equals the page count and so
    // has no dot.
    await vi.advanceTimersByTimeAsync(3000)
    // on the copy of the first page: no dot of its own yet
    expect(activeDot(w)).toBe(-1)
    await vi.advanceTimersByTimeAsync(300)
    expect(activeDot(w)).toBe(0)
    // The page width is taken from the first scroll, so the check is on the pattern of one page,
    // two pages, then back to 0, whatever the width.
    const page = scrolls[0]!
    expect(scrolls).toEqual([page, 2 * page, 0])
  })

  // 3 rows don't fill a page of 4: they make one page, plus a copy of those 3, so 6 cards and 1
  // dot. The pager starts its timer above one page.
  it.each([
    [3, 6, 1],
    [0, 0, 0],
  ])('with %i rows draws %i cards and %i dots and runs no timer', async (n, cards, dots) => {
    listReply(rows(n))
    const w = mountStrip()
    await kit.settle(0)
    expect(w.findAll('[data-test="card"]')).toHaveLength(cards)
    expect(w.findAll('[data-test="dot"]')).toHaveLength(dots)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps its cards, drops its dots and stops stepping when a new start brings no rows', async () => {
    listReply(rows(8))
    const w = mountStrip()
    await kit.settle(0)
    listReply([])
    // The changed text matters only as a new record, which sets off the second request.
    await w.setProps({ component: record({ starText: '星' }) })
    await kit.settle(0)
    // The 12 old cards stay although the page count falls to 0, and with it the dots and the step
    // timer.
    expect(w.findAll('[data-test="card"]')).toHaveLength(12)
    expect(w.findAll('[data-test="dot"]')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops stepping on touch and goes on when the touch ends', async () => {
    listReply(rows(8))
    const w = mountStrip()
    await kit.settle(0)
    await w.get('[data-test="strip"]').trigger('touchstart')
    // Long enough for two steps; had they run, the strip would stand on the copy and the index
    // would be -1, not 0.
    await vi.advanceTimersByTimeAsync(6000)
    expect(activeDot(w)).toBe(0)
    await w.get('[data-test="strip"]').trigger('touchend')
    // The end of the touch starts a fresh interval, so the next step comes a full 3,000 ms later.
    await vi.advanceTimersByTimeAsync(3000)
    expect(activeDot(w)).toBe(1)
  })

  it('leaves no timer behind when it goes', async () => {
    listReply(rows(8))
    const w = mountStrip()
    await kit.settle(0)
    // Checked first so that the zero after unmounting proves a running timer was cleared.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // displayCount wins when it is not 0; with 0 the size comes from displayCounts. The limit is
  // compared as text because it is read back from the query string.
  it.each([
    [{ displayCount: 0, displayCounts: '8' }, '8'],
    [{ displayCount: 6, displayCounts: 8 }, '6'],
  ])('asks with the page size of %j', async (fields, limit) => {
    setStorageSync('City_Name', '上海市')
    mountStrip({ ...fields, dataType: 2 })
    await kit.settle(0)
    // Comparing the full list also proves that one request went out. Without a stored position,
    // `from` is "0,0".
    expect(kit.queries('pemorest/getTechnicianList')).toEqual([
      { city: '上海市', page: '1', limit, item_id: '', dataType: '2', search_name: '', technician_status: '', service_duration: '', from: '0,0' },
    ])
  })

  it('sends the stored customer position when there is one', async () => {
    setStorageSync('mylatitude', 31.2)
    // One coordinate is stored bare and the other wrapped with an expiry; both must come out as
    // plain numbers, latitude first.
    setStorageSync('mylongitude', { value: 121.4, expireTime: 0 })
    mountStrip()
    await kit.settle(0)
    expect(kit.queries('pemorest/getTechnicianList')[0]).toMatchObject({ from: '31.2,121.4', dataType: '0' })
  })

  it('shows 4.8 without a score, counts in ten thousands and opens the profile', async () => {
    setStorageSync('otherConfig', { detail_style: 1 })
    // The name has 12 characters, so the card cuts it to 10 and adds dots while the photo's alt
    // text keeps it whole. 25000 orders divided by 10,000 give 2.5w.
    listReply([tech(5, { nickname: '一二三四五六七八九十十一', order_count: 25000, work_img: 'tech/5.png' })])
    const w = mountStrip({ OrderText: '单' })
    await kit.settle(0)
    const card = w.get('[data-test="card"]')
    expect(card.get('.rec-card__score').text()).toBe('4.8 分')
    expect(card.get('.rec-card__name').text()).toBe('一二三四五六七八九十...')
    expect(card.get('.rec-card__orders').text()).toBe('2.5w单')
    expect(card.get('.rec-card__photo img').attributes('alt')).toBe('一二三四五六七八九十十一')
    await card.get('.rec-card__text').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/addon/pemorest/pages/tech/tech_one_detail', param: { id: 5 } })
  })

  it.each([
    ['a list', () => listReply(rows(2)), 4],
    ['a failure', () => server.use(http.get('*/api/pemorest/getTechnicianList', () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: null }))), 0],
  ])('holds the room of a page of blank cards until %s comes', async (_what, reply, cards) => {
    reply()
    const w = mountStrip({ displayRowCount: 3 })
    // Read before settling, while the request is still open; the blanks follow displayRowCount,
    // here 3, and not the number of rows to come.
    const blanks = w.findAll('[data-test="blank-cards"] .rec-card')
    expect(blanks).toHaveLength(3)
    expect(blanks[0]!.attributes('style')).toContain(`width: ${rpx(670 / 3)}`)
    await kit.settle(0)
    expect(w.find('[data-test="blank-cards"]').exists()).toBe(false)
    expect(w.findAll('[data-test="card"]')).toHaveLength(cards)
  })

  it.each(FAILING_REPLIES)('says why in place of its cards on %s and asks again on the retry', async (_case, reply, why) => {
    let calls = 0
    // The first call gets the failing reply and later ones succeed, so the retry brings 4 rows,
    // drawn as 8 cards with their copy.
    server.use(http.get('*/api/pemorest/getTechnicianList', () => (calls++ === 0 ? reply() : HttpResponse.json({ code: 1, msg: '操作成功', data: { data: rows(4) } }))))
    const w = mountStrip()
    await kit.settle(0)
    expect(w.get('.load-failed').text()).toContain(why)
    await w.get('.load-failed button').trigger('click')
    await kit.settle(0)
    expect(calls).toBe(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.findAll('[data-test="card"]')).toHaveLength(8)
  })

  it('keeps its cards when a new start fails', async () => {
    listReply(rows(8))
    const w = mountStrip()
    await kit.settle(0)
    // A success code with null data counts as a failure here, unlike an empty list. The failure
    // notice is held back because there are cards to keep.
    server.use(http.get('*/api/pemorest/getTechnicianList', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null })))
    await w.setProps({ component: record({ starText: '星' }) })
    await kit.settle(0)
    expect(w.findAll('[data-test="card"]')).toHaveLength(12)
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it('sizes three cards a view with wider gaps', async () => {
    listReply(rows(3))
    const w = mountStrip({ displayRowCount: 3 })
    await kit.settle(0)
    const style = w.get('[data-test="card"]').attributes('style')
    expect(style).toContain(`width: ${rpx(670 / 3)}`)
    expect(style).toContain(`margin-right: ${rpx(20)}`)
    expect(w.classes()).toContain('recommend-tech--three')
  })
})
