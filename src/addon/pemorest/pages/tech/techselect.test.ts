/*
 * Drives the technician choice from locating through the list request to the tap that leaves the
 * page. `opened` loads and shows the page, then advances far enough for the position and the first
 * page of rows; tests about waiting call `kit` directly to control the time themselves. Stored
 * settings and the city are set before opening, because the page reads them while it is set up.
 * `listOf` replaces the mock list where exact rows, paging or messages matter, and must therefore
 * also run before the first request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { parseUrl } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { FAILING_REPLIES, retryFailure, usePageKit } from '@/test-kit'
import TechSelect from './techselect.vue'

const kit = usePageKit('addon/pemorest/pages/tech/techselect')
const LIST = 'pemorest/getTechnicianList'

type Wrapper = Awaited<ReturnType<typeof kit.open>>

/** Opens the page as the shell does (load, then show) and lets locating and the list finish. */
async function opened(query: Record<string, string> = { from: 'detail', id: '1', service_duration: '60' }) {
  const w = await kit.open(TechSelect, query)
  kit.show()
  // Locating is given a pause of 500 ms and the wait for a position polls every 50 ms, so 600 ms
  // leaves room for both before the list is asked for.
  await kit.settle(600)
  return w
}

/**
 * Matches the name in either layout, cards or tiles, so the same helper serves both.
 */
const names = (w: Wrapper) => w.findAll('[data-test="technician"]').map((c) => c.find('.tech-card__name, .tech-tile__name').text())
/**
 * Finds by any text in the card, not just the name, and returns the first match. The `!` hides a
 * miss, which then surfaces as an error on the next call.
 */
const card = (w: Wrapper, name: string) => w.findAll('[data-test="technician"]').find((c) => c.text().includes(name))!

function listOf(rows: Array<Record<string, unknown>>, opts: { msg?: string; perPage?: number } = {}) {
  // Without `perPage` all rows fit on one page, so `last_page` is 1.
  const per = opts.perPage ?? rows.length
  server.use(
    http.get(`*/api/${LIST}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      // Pages count from 1: with 100 rows per page, page 2 is `slice(100, 200)`, and 600 rows give
      // a `last_page` of 6.
      const data = rows.slice((page - 1) * per, page * per)
      return HttpResponse.json({ code: 1, msg: opts.msg ?? '操作成功', data: { data, total: rows.length, last_page: Math.ceil(rows.length / per) } })
    }),
  )
}

describe('locating and the list request', () => {
  it('asks by network address, then for the item’s technicians near that position in the stored city', async () => {
    setStorageSync('City_Name', '上海市')
    await opened()
    const [q] = kit.queries(LIST)
    expect(q).toEqual({ page: '1', limit: '100', item_id: '1', service_duration: '60', search_name: '', city: '上海市', from: '31.2304,121.4737' })
    // `toEqual` ignores the order of keys, so the order in the query string needs its own check.
    expect(Object.keys(q!)).toEqual(['page', 'limit', 'item_id', 'service_duration', 'search_name', 'city', 'from'])
    expect(getStorageSync('Full_Location')).toEqual({ province: '上海市', city: '上海市', district: '黄浦区' })
    // only the place is kept; the city stays the customer's
    expect(getStorageSync('mylatitude')).toBe('')
    expect(getStorageSync('City_Name')).toBe('上海市')
  })

  it('waits for a position, and after a while asks by city alone', async () => {
    // With no map quota locating yields no position, which leaves only the time limit to end the
    // wait.
    db.settings.mapQuota = 0
    await kit.open(TechSelect, { id: '1' })
    kit.show()
    await kit.settle(5000)
    // Half of the 10,000 ms limit has passed, so nothing may have been asked yet. The second half
    // completes 200 polls of 50 ms and releases the request with an empty `from`.
    expect(kit.queries(LIST)).toEqual([])
    await kit.settle(5000)
    expect(kit.queries(LIST).map((q) => q.from)).toEqual([''])
  })

  it('stops waiting when the page closes', async () => {
    db.settings.mapQuota = 0
    await kit.open(TechSelect, { id: '1' })
    kit.show()
    await kit.settle(600)
    // Closing makes the pending timer wait resolve false, and the reload then ends without a
    // request. The 20 seconds that follow go well past the limit, so a wait still running would
    // show up.
    kit.unload()
    await kit.settle(20_000)
    expect(kit.queries(LIST)).toEqual([])
  })

  it('asks again with the city chosen meanwhile when the page shows again', async () => {
    await opened()
    setStorageSync('City_Name', '北京市')
    // The position from the first visit is still held, so this show asks at once and needs no
    // extra time. The city is read from storage anew on every show.
    kit.show()
    await kit.settle()
    expect(kit.queries(LIST).map((q) => q.city)).toEqual(['', '北京市'])
  })
})

describe('the rows', () => {
  it('shows only free technicians, resting ones with their badge', async () => {
    const w = await opened()
    expect(names(w)).toEqual(expect.arrayContaining(['小雨', '静静', '丽丽', '刘洋']))
    // 阿磊 is serving an order
    expect(names(w)).not.toContain('阿磊')
    // Resting and busy are separate fields: the row filter looks at `service_status` alone, so a
    // resting technician stays listed and is only turned away when booked.
    expect(card(w, '刘洋').find('.tech-card__badge').text()).toBe('•休息中')
    expect(card(w, '小雨').find('.tech-card__badge').text()).toBe('•可预约')
  })

  it('narrows by nickname as the customer types, without asking again', async () => {
    const w = await opened()
    // The count is taken before typing, since `search_name` is sent empty and the search works on
    // rows already loaded.
    const before = kit.queries(LIST).length
    await w.get('.techselect__search input').setValue('雨')
    expect(names(w)).toEqual(['小雨'])
    await w.get('.techselect__search input').setValue('无此人')
    expect(w.get('[data-test="empty"]').text()).toBe('该项目，暂无师傅可接单')
    expect(kit.queries(LIST)).toHaveLength(before)
  })

  it('keeps the first 500 rows of a long list', async () => {
    listOf(Array.from({ length: 600 }, (_, i) => ({ technician_id: i + 1, nickname: `t${i + 1}`, is_work: 1, service_status: 0 })), { perPage: 100 })
    const w = await opened()
    const list = w.findComponent({ name: 'van-list' })
    // Showing the page brings page 1, and pages 2 to 5 fill the limit of 5 × 100 rows. Six load
    // events are more than needed, so the surplus proves that page 6 is not requested although the
    // server has it.
    for (let i = 0; i < 6; i++) {
      list.vm.$emit('load')
      await kit.settle()
    }
    expect(kit.queries(LIST).map((q) => q.page)).toEqual(['1', '2', '3', '4', '5'])
    const shown = names(w)
    expect(shown).toHaveLength(500)
    expect(shown.at(-1)).toBe('t500')
  })

  it('toasts a reply’s own message and uses its rows all the same', async () => {
    // The reply still has `code` 1, so it counts as a success. Any message other than "操作成功" is
    // toasted, whatever rows come with it.
    listOf([{ technician_id: 1, nickname: '小雨', is_work: 1, service_status: 0 }], { msg: '附近技师较少' })
    const w = await opened()
    expect(kit.toasts()).toEqual(['附近技师较少'])
    expect(names(w)).toEqual(['小雨'])
  })

  it.each(FAILING_REPLIES)('ends the loader and says why instead of "no technician" when the list gets %s, and asks again on the retry', async (_case, reply, why) => {
    server.use(http.get(`*/api/${LIST}`, reply, { once: true }))
    const w = await opened()
    expect(w.find('.techselect__loading').exists()).toBe(false)
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    await retryFailure(w, '.load-failed', why, () => kit.settle())
    // The retry starts over at page 1; a page 2 here would mean the failed page had been skipped.
    expect(kit.queries(LIST).map((q) => q.page)).toEqual(['1', '1'])
    expect(names(w)).toContain('小雨')
  })

  it('keeps the rows shown and says why in a toast when a refresh fails', async () => {
    const w = await opened()
    const before = names(w)
    // Installed after opening, so the first list succeeds and only the refresh fails. With rows on
    // screen the reason goes to a toast, while an empty list shows the failed state instead.
    server.use(http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    kit.show()
    await kit.settle()
    expect(names(w)).toEqual(before)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(kit.toasts()).toEqual(['服务繁忙'])
  })

  it.each([
    ['the photo grid for layout 1', { tech_list_style: 1 }, 'tech-tile'],
    ['cards for layout 0', { tech_list_style: 0 }, 'tech-card'],
    ['cards when the site names no layout', {}, 'tech-card'],
  ])('draws %s', async (_n, settings, cls) => {
    // The layout is decided once during setup, so the setting must be stored first. A missing
    // value becomes NaN, which is not 1, and ends up as cards.
    setStorageSync('otherConfig', settings)
    const w = await opened()
    expect(w.find(`.${cls}`).exists()).toBe(true)
  })

  it('writes distance and first free time on a card', async () => {
    // "<100" is not a number and gives the short-distance text, while 3.2 gives "3.2km". The 09:00
    // slot has `is_work` 0 and is skipped, so 09:30 is the first free time; the second row has no
    // slots and draws no free-time line.
    listOf([
      { technician_id: 1, nickname: '近', distance: '<100', is_work: 1, service_status: 0, workTime: { node: [{ time: '09:00', is_work: 0 }, { time: '09:30', is_work: 1 }] } },
      { technician_id: 2, nickname: '远', distance: 3.2, is_work: 1, service_status: 0 },
    ])
    const w = await opened()
    expect(card(w, '近').find('.tech-card__distance').text()).toBe('小于100m')
    expect(card(w, '近').find('.tech-card__free-time').text()).toBe('09:30')
    expect(card(w, '远').find('.tech-card__distance').text()).toBe('3.2km')
    expect(card(w, '远').find('.tech-card__free').exists()).toBe(false)
  })
})

describe('distances without a position', () => {
  // the server may still send 0 or "<100" for rows asked by city alone
  const far = [
    { technician_id: 1, nickname: '近', distance: '<100', is_work: 1, service_status: 0 },
    { technician_id: 2, nickname: '零', distance: 0, is_work: 1, service_status: 0 },
    { technician_id: 3, nickname: '远', distance: 3.2, is_work: 1, service_status: 0 },
  ]

  it.each([
    ['cards', 0, '.tech-card__distance'],
    ['tiles', 1, '.tech-tile__distance'],
  ])('shows none on the %s once the wait for a position ran out', async (_n, style, selector) => {
    setStorageSync('otherConfig', { tech_list_style: style })
    db.settings.mapQuota = 0
    listOf(far)
    const w = await kit.open(TechSelect, { id: '1' })
    kit.show()
    // The 10,000 ms limit plus the usual 600 ms for the list to arrive.
    await kit.settle(10_600)
    expect(kit.queries(LIST).map((q) => q.from)).toEqual([''])
    // The rows themselves must survive; only their distances are withheld, because page 1 was
    // asked for without a position.
    expect(names(w)).toEqual(['近', '零', '远'])
    expect(w.findAll(selector)).toHaveLength(0)
    expect(w.text()).not.toMatch(/小于100|km/)
  })

  it('shows them again when a later visit has a position', async () => {
    listOf(far)
    const w = await opened()
    // Once a position was sent, 0 and "<100" both read as under 100 m, since only a finite number
    // above 0 is written in km.
    expect(w.findAll('.tech-card__distance').map((d) => d.text())).toEqual(['小于100m', '小于100m', '3.2km'])
  })
})

describe('leaving the page', () => {
  it('titles itself by the site’s word for technician', async () => {
    setStorageSync('otherConfig', { global_name: '技师' })
    const w = await opened()
    expect(w.get('.top-bar__title').text()).toBe('选择技师')
    expect(w.get('.techselect__search input').attributes('placeholder')).toBe('请输入技师姓名')
  })

  it('books a free technician with the item and the technician’s position', async () => {
    const w = await opened()
    await card(w, '静静').get('.tech-card__book').trigger('click')
    // The coordinates are looked up in the mock data, so the expected link follows the record if
    // it changes.
    const t = db.technicians.find((x) => x.technician_id === 2)!
    expect(kit.moves).toEqual([['navigateTo', `/addon/pemorest/pages/order/v2/submit_order?goods_id=1&num=1&technician_id=2&latitude=${t.latitude}&longitude=${t.longitude}`]])
  })

  it('brings the item’s contract along when the link does not name it', async () => {
    // The link has neither `form_id` nor `template_id`, which is what triggers the item request.
    // Naming either one in the link would suppress it.
    const w = await opened({ from: 'techComponent', id: '4', service_duration: '90' })
    expect(kit.queries('pemorest/goods/4')).toHaveLength(1)
    await card(w, '小雨').get('.tech-card__book').trigger('click')
    // `toMatchObject` checks just the keys of interest; the technician's coordinates are in the
    // link too.
    expect(parseUrl(kit.moves[0]![1]).query).toMatchObject({ goods_id: '4', technician_id: '1', template_id: '1' })
  })

  it('keeps a resting technician’s customer on the page', async () => {
    const w = await opened()
    await card(w, '刘洋').get('.tech-card__book').trigger('click')
    expect(kit.toasts()).toEqual(['师傅休息中无法接单'])
    expect(kit.moves).toEqual([])
  })

  it.each([
    ['the city label', '[data-test="city"]', '/addon/pemorest/pages/city/selectCity?from=select'],
    ['a name', '.tech-card__name', '/addon/pemorest/pages/tech/tech_detail?id=1'],
  ])('%s opens its page', async (_n, selector, url) => {
    const w = await opened()
    // Attribute selectors are searched in the whole page, class selectors only inside the card of
    // 小雨, because every card has a name element.
    await (selector.startsWith('[') ? w.get(selector) : card(w, '小雨').get(selector)).trigger('click')
    expect(kit.moves).toEqual([['navigateTo', url]])
  })
})
