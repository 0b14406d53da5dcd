/*
 * Tests the list of all technicians at two levels: through the mounted page, and through
 * useAllTechnicians directly where the result of load matters. The helpers replace the mock
 * server's list and distance replies, then the page is opened and its requests are read back from
 * the kit. Several triggers can ask for page 1 (the city, the position and a 1000 ms timer), so
 * tests compare the first request or counts taken before and after rather than assume a single
 * one.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { FAILING_REPLIES, retryFailure, usePageKit } from '@/test-kit'
import TechAllList from './tech_allList.vue'
import { filterEntries, useAllTechnicians } from './tech_allList/use-all-technicians'

const kit = usePageKit('addon/pemorest/pages/home/tech_allList')
const LIST = 'pemorest/getTechnicianList'
const DISTANCE = 'pemorest/getTechnicianDistance'

type Row = Record<string, unknown>

/**
 * Without perPage the whole list is page 1 and later pages come back empty. With 120 rows at 15 a
 * page, page 7 is slice(90, 105) and last_page is 8.
 */
function listOf(rows: Row[], perPage = rows.length) {
  server.use(
    http.get(`*/api/${LIST}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      const data = rows.slice((page - 1) * perPage, page * perPage)
      return HttpResponse.json({ code: 1, msg: '操作成功', data: { data, total: rows.length, last_page: Math.ceil(rows.length / perPage) } })
    }),
  )
}

/** Distances by technician id; `fail` answers with code 0. */
function distances(byId: Record<number, unknown>) {
  server.use(
    http.get(`*/api/${DISTANCE}`, ({ request }) => {
      // An id missing from byId gives undefined, which JSON leaves out: the reply still has code 1
      // but carries no distance.
      const d = byId[Number(new URL(request.url).searchParams.get('technicianId'))]
      return HttpResponse.json(d === 'fail' ? { code: 0, msg: '无法计算', data: null } : { code: 1, msg: '操作成功', data: { distance: d } })
    }),
  )
}

/**
 * extra is spread last, so a test can override the defaults as well as add fields.
 */
const tech = (id: number, extra: Row = {}): Row => ({ technician_id: id, nickname: `t${id}`, is_work: 1, service_status: 0, ...extra })

type Wrapper = Awaited<ReturnType<typeof kit.open>>
const names = (w: Wrapper) => w.findAll('[data-test="technician"]').map((c) => c.find('.tech-row__name').text())
const card = (w: Wrapper, name: string) => w.findAll('[data-test="technician"]').find((c) => c.find('.tech-row__name').text() === name)!

const opened = (query: Record<string, string> = {}) => kit.openShown(TechAllList, query, 1000)

describe('opening', () => {
  it('asks the city and position by network address and lists page 1 from there', async () => {
    setStorageSync('otherConfig', { global_name: '技师' })
    const w = await opened({ category_id: '2' })
    // City and position come from two requests running side by side; both being in the first query
    // means the city was already set when that load read it.
    const first = kit.queries(LIST)[0]
    expect(first).toEqual({
      city: '上海市', category_id: '2', page: '1', limit: '15', item_id: '', search_name: '', technician_status: '', service_duration: '', from: '31.2304,121.4737',
    })
    expect(getStorageSync('City_Name')).toBe('上海市')
    expect(getStorageSync('Full_Location')).toEqual({ province: '上海市', city: '上海市', district: '黄浦区' })
    expect(names(w).length).toBeGreaterThan(0)
  })

  it('lists from the default point with no city when the network address cannot be had', async () => {
    // Neither network-address request leads to a load here, so the one expected page 1 request
    // comes from the FIRST_LOAD_MS timer, with DEFAULT_POSITION written as latitude,longitude.
    db.settings.mapQuota = 0
    await opened()
    const firstPages = kit.queries(LIST).filter((q) => q.page === '1')
    expect(firstPages.map((q) => [q.city, q.from])).toEqual([['', '39.917545,116.418755']])
    expect(kit.toasts()).toEqual([])
  })

  it('asks nothing once the page is gone', async () => {
    await kit.open(TechAllList)
    kit.show()
    kit.unload()
    // 2000 ms goes past both the 500 ms pause after the map key and the 1000 ms first-load timer,
    // so either would have sent something if it had survived the unload.
    await kit.settle(2000)
    expect(kit.queries(LIST)).toEqual([])
    expect(kit.queries('pemorest/getUserLocation')).toEqual([])
  })
})

describe('distances', () => {
  it('shows 计算中... until each answer, 未知 for a failed one, then re-sorts the batch', async () => {
    listOf([tech(1), tech(2), tech(3), tech(4)])
    let release = () => {}
    // The distance replies wait on this promise, which keeps the page in its distance phase until
    // release() is called.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`*/api/${DISTANCE}`, async ({ request }) => {
        const id = Number(new URL(request.url).searchParams.get('technicianId'))
        await held
        // Id 3 has no entry, so it gets code 0 and ends up as 未知.
        const d = { 1: 3.2, 2: '<100', 4: 0.5 }[id]
        return HttpResponse.json(d === undefined ? { code: 0, msg: 'x', data: null } : { code: 1, msg: '操作成功', data: { distance: d } })
      }),
    )
    const w = await opened()
    // Still in reply order: load sorts after loadDistances has finished for the batch, not as
    // single answers come in.
    expect(names(w)).toEqual(['t1', 't2', 't3', 't4'])
    expect(w.findAll('[data-test="distance"]').map((d) => d.text())).toEqual(Array(4).fill('距您:计算中...'))
    release()
    await kit.settle()
    // "<100" ranks before 0.5, then 3.2, and the technician whose distance failed goes last.
    expect(names(w)).toEqual(['t2', 't4', 't1', 't3'])
    expect(w.findAll('[data-test="distance"]').map((d) => d.text())).toEqual(['距您:<100 m', '距您:0.5 km', '距您:3.2 km', '距您:未知'])
  })

  it('asks the distances of each reply once, from the position of its list request', async () => {
    listOf([tech(1), tech(2)])
    await opened()
    const lists = kit.queries(LIST).filter((q) => q.page === '1')
    const asked = kit.queries(DISTANCE)
    // Page 1 may be loaded more than once, and each of those replies brings 2 rows: two list
    // requests mean 4 distance requests. A later page is empty here and adds none.
    expect(asked).toHaveLength(lists.length * 2)
    expect(new Set(asked.map((q) => q.fromUserLocation))).toEqual(new Set(['31.2304,121.4737']))
  })
})

describe('loading pages', () => {
  it('keeps the first 100 entries and still tells the control how many the reply carried', async () => {
    listOf(Array.from({ length: 120 }, (_, i) => tech(i + 1)), 15)
    distances({})
    const list = useAllTechnicians(() => 0)
    const told: Array<number | null> = []
    // Awaited one by one because a load started while another runs is dropped and gives null.
    for (let n = 1; n <= 7; n++) told.push(await list.load(n))
    expect(told).toEqual([15, 15, 15, 15, 15, 15, 15])
    // Seven pages of 15 make 105 rows, cut to 100. Page 7 adds just ten of its rows, yet load
    // still returns 15, the count in the reply.
    expect(list.entries.value).toHaveLength(100)
    expect(list.entries.value.at(-1)?.technician_id).toBe(100)
  })

  it('drops a load asked for while one runs, its distance phase included', async () => {
    listOf([tech(1)])
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(http.get(`*/api/${DISTANCE}`, async () => (await held, HttpResponse.json({ code: 1, msg: '', data: { distance: 1 } }))))
    const list = useAllTechnicians(() => 0)
    const first = list.load(1)
    await kit.settle()
    // The list reply is in by now, but loading is cleared in load's finally block, after the
    // distances, so the guard still holds.
    expect(list.loading.value).toBe(true)
    expect(await list.load(1)).toBeNull()
    // lastPage is already 1 at this point, so this would ask for page 2; it is dropped by the same
    // guard.
    expect(await list.loadNext()).toBeNull()
    release()
    expect(await first).toBe(1)
    // Counts list requests to show that the dropped loads never reached the server, rather than
    // merely having their replies ignored.
    expect(kit.queries(LIST)).toHaveLength(1)
    expect(list.loading.value).toBe(false)
  })

  it.each(FAILING_REPLIES)('says why instead of "no technician here" when the list gets %s, and lists on the retry', async (_case, reply, said) => {
    server.use(http.get(`*/api/${LIST}`, reply))
    const w = await opened()
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    // Removes the failing handler, so the retry is answered by the default mock list.
    server.resetHandlers()
    await retryFailure(w, '.load-failed', said, () => kit.settle())
    expect(names(w).length).toBeGreaterThan(0)
  })

  it('keeps entries and ends loading when a list request fails', async () => {
    listOf([tech(1)])
    const list = useAllTechnicians(() => 0)
    await list.load(1)
    // The handler added last is tried first, so this one replaces the list reply from listOf.
    server.use(http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    expect(await list.load(2)).toBeNull()
    // The failure is thrown before entries or lastPage are touched, so page 1 stays and loadNext
    // would ask for page 2 again.
    expect(list.entries.value.map((r) => r.technician_id)).toEqual([1])
    expect(list.loading.value).toBe(false)
  })
})

describe('filters', () => {
  // Numbers and numeric strings are mixed because the filter converts with Number(). Technician 4
  // lacks both fields, which gives NaN and passes neither the star nor the free filter.
  const rows = [tech(1, { is_star: 1, free_radius: 0 }), tech(2, { is_star: '1', free_radius: 3 }), tech(3, { is_star: 0, free_radius: '2.5' }), tech(4, {})]
  it.each([
    ['all', [1, 2, 3, 4]],
    ['star', [1, 2]],
    ['free', [2, 3]],
  ] as const)('%s lets through %j', (filter, ids) => {
    expect(filterEntries(rows as never, filter).map((r) => r.technician_id)).toEqual(ids)
  })

  it('shows the empty state with the city when no star is loaded, without asking again', async () => {
    listOf([tech(1, { is_star: 0 })])
    const w = await opened()
    // Counted after opening, so the comparison below covers the chip alone: it changes a computed
    // view over the loaded entries and sends no request.
    const before = kit.queries(LIST).length
    await w.findAll('.all-techs__chip').find((b) => b.text() === '明星')!.trigger('click')
    expect(w.get('[data-test="empty"]').text()).toContain('您所在的上海市还没有师傅入驻！')
    expect(kit.queries(LIST)).toHaveLength(before)
  })
})

describe('cards', () => {
  // Zero is not shown as it stands: 0 years reads as 1 年以内 and a rating of 0 as 5 分, while other
  // values are printed unchanged.
  it.each([
    [{ years_ment: 0, avg_star: 0 }, '从业 1 年以内', '好评 5 分'],
    [{ years_ment: 3, avg_star: 4.8 }, '从业 3 年', '好评 4.8 分'],
  ])('%j reads %s and %s', async (extra, years, rating) => {
    listOf([tech(1, extra)])
    const w = await opened()
    expect(card(w, 't1').text()).toContain(years)
    expect(card(w, 't1').text()).toContain(rating)
  })

  it('opens the comments and the profile by the settings the page opened with', async () => {
    listOf([tech(9, { order_count: 3, virtually_orders: 2 })])
    const w = await opened()
    // order_count 3 plus virtually_orders 2.
    expect(card(w, 't9').text()).toContain('已服务：5单')
    await card(w, 't9').get('.all-card__link').trigger('click')
    await card(w, 't9').get('.all-card__book').trigger('click')
    expect(kit.moves).toEqual([
      ['navigateTo', '/addon/pemorest/pages/comment/tech/list?from=techInfo&technician_id=9'],
      ['navigateTo', '/addon/pemorest/pages/tech/info?id=9'],
    ])
  })

  it('draws the grid for style 1', async () => {
    // Stored before opening, since the page goes by the settings it finds when it opens.
    setStorageSync('otherConfig', { tech_list_style: 1 })
    listOf([tech(1, { heights: 165, weights: 50, constellation: '白羊座', person_techtags: 'a,b,c,d', fans_num: 10, fans_num_vi: 5 })])
    const w = await opened()
    const cell = w.get('.all-cell')
    expect(cell.text()).toContain('165cm')
    // Four tags are given and the cell draws the first three; the fans below are 10 + 5 = 15.
    expect(cell.findAll('.all-cell__tags span').map((t) => t.text())).toEqual(['a', 'b', 'c'])
    expect(cell.text()).toContain('粉丝:15')
  })
})
