// Every public reply the home and the item detail draw from their last known copy, through the
// call each of them really makes: the designer record, the site, the item lists, the item.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { keepReply, keptReply, replyKey } from '@/common/reply-cache'
import { useSystemStore } from '@/common/stores/system'
import { drawRecord, recordKey, recordQuery, HOME_RECORD } from '@/addon/components/diy/record'
import { drawCategoryFirstPage, drawHomeCategories, drawPopularItems } from '@/addon/pemorest/components/diy/shared/item-replies'
import type { PopularItemsQuery } from '@/addon/pemorest/api/goods'
import { drawItemDetail } from './item-detail-reply'

// The system store holds the site it last read, so each test gets a new store; otherwise a site
// drawn by one case could show in the next.
beforeEach(() => setActivePinia(createPinia()))

type Row = Record<string, unknown>

/**
 * What the shared tests need to know about one kind of reply. The key must equal the one the real
 * drawing function builds, since the tests store and read copies under it directly; with a
 * different key, the kept copy would never be drawn.
 */
interface Kind {
  /** where the reply is kept */
  key: string
  /**
   * The request path below the API root, as a mock route pattern. It may hold a parameter, as the
   * item detail's does, whereas the key carries the actual id.
   */
  path: string
  /** a reply's data whose shown name is `name` */
  data: (name: string, extra?: Row) => unknown
  /** the name a kept or drawn copy shows */
  nameIn: (data: any) => unknown
  /** the server's `data` around it */
  reply?: (data: unknown) => unknown
  /** starts the drawing; `shown` reads what is drawn now */
  start: () => { done: Promise<unknown>; shown: () => unknown }
}

const home = recordQuery(HOME_RECORD, {})
/**
 * The same object builds the key and makes the call, so the two cannot drift apart.
 */
const popular: PopularItemsQuery = { page: 1, technician_id: '', limit: 10, cate_id: 0, goods_id: 0, is_sort: 1 }
const firstTitle = (rows: Row[]) => rows[0]?.title as unknown
const paged = (rows: unknown) => ({ data: rows, total: 1, last_page: 1 })

/** Draws through `run`, remembering the name of what was drawn last. */
function drawing(run: (draw: (v: any) => void) => Promise<unknown>, nameIn: (v: any) => unknown) {
  let current: unknown
  // The function runs at once, not after an await, so a kept copy drawn during the call can
  // already be read through `shown` when this helper returns.
  const done = run((v) => (current = v))
  return { done, shown: () => (current === undefined ? undefined : nameIn(current)) }
}

const kinds: Array<[string, Kind]> = [
  ['the designer record', {
    key: recordKey(home),
    path: 'diy/diy',
    // The extra fields are spread last, into the record itself, so a test can make a reply look
    // personal without knowing its shape. The list kinds put them in their first row.
    data: (title, extra) => ({ title, mode: 'diy', value: '', ...extra }),
    nameIn: (r) => r.title,
    start: () => drawing((draw) => drawRecord(home, draw), (r) => r.title),
  }],
  ['the site', {
    key: 'site',
    path: 'site',
    data: (site_name, extra) => ({ site_id: 1, site_name, status: 1, ...extra }),
    nameIn: (r) => r.site_name,
    start: () => {
      const store = useSystemStore()
      // The site has no draw callback: what is shown is read from the store, which getInitFn
      // fills.
      return { done: store.getInitFn(), shown: () => store.site?.site_name }
    },
  }],
  ['an item list', {
    key: replyKey('pemorest/popularItemsList', popular),
    path: 'pemorest/popularItemsList',
    data: (title, extra) => [{ goods_id: 1, title, ...extra }],
    nameIn: firstTitle,
    reply: paged,
    start: () => drawing((draw) => drawPopularItems(popular, draw), firstTitle),
  }],
  ['the home\u2019s categories', {
    key: 'pemorest/getGoodCates',
    path: 'pemorest/getGoodCates',
    data: (title, extra) => [{ cate_id: 1, title, cover: '', ...extra }],
    nameIn: firstTitle,
    start: () => drawing((draw) => drawHomeCategories(draw), firstTitle),
  }],
  ['a category\u2019s first page', {
    key: replyKey('pemorest/getGoodsListByCate', { page: 1, limit: 15, cate_id: 2, is_limit: 0 }),
    path: 'pemorest/getGoodsListByCate',
    data: (title, extra) => [{ goods_id: 1, title, ...extra }],
    nameIn: firstTitle,
    reply: paged,
    // The category 2 passed here has to match cate_id in the key above; page, limit and is_limit
    // in that key are the values the function is expected to send itself.
    start: () => drawing((draw) => drawCategoryFirstPage(2, draw), firstTitle),
  }],
  ['the item detail', {
    key: 'pemorest/goods/1',
    path: 'pemorest/goods/:id',
    data: (title, extra) => ({ goods_id: 1, title, goods_price: '98.00', ...extra }),
    nameIn: (g) => g.title,
    start: () => drawing((draw) => drawItemDetail(1, draw), (g) => g.title),
  }],
]

const keptName = (kind: Kind) => {
  const kept = keptReply(kind.key)
  return kept ? kind.nameIn(kept.data) : undefined
}

/**
 * `before` runs once the request has reached the mock server and before its answer is built, which
 * lets a test change the stored copy while the request is under way.
 */
function answer(kind: Kind, data: unknown, before?: () => void) {
  server.use(http.get(`*/api/${kind.path}`, () => {
    before?.()
    return HttpResponse.json({ code: 1, msg: '操作成功', data: kind.reply ? kind.reply(data) : data })
  }))
}

describe.each(kinds)('%s', (_n, kind) => {
  it('draws the kept copy at once, then the fresh reply, which is kept', async () => {
    // The stamp 1 is far older than any real request time, so the fresh reply counts as the later
    // one and may replace this copy.
    keepReply(kind.key, { at: 1, data: kind.data('上次') })
    answer(kind, kind.data('这次'))
    const { done, shown } = kind.start()
    // Read before anything is awaited: the kept copy must be drawn in the same turn as the call,
    // not after the network.
    expect(shown()).toBe('上次')
    await done
    expect(shown()).toBe('这次')
    expect(keptName(kind)).toBe('这次')
  })

  it('keeps the kept copy drawn and stored when the fresh request fails', async () => {
    keepReply(kind.key, { at: 1, data: kind.data('上次') })
    server.use(http.get(`*/api/${kind.path}`, () => HttpResponse.error()))
    const { done, shown } = kind.start()
    // Only the drawn and stored copies matter here, so a rejection is swallowed whether or not the
    // kind passes the failure on.
    await done.catch(() => undefined)
    expect(shown()).toBe('上次')
    // The stamp, not just the name, is compared: still being 1 shows that the entry was not
    // written again.
    expect(keptReply(kind.key)?.at).toBe(1)
  })

  it('a reply to an earlier request never replaces one kept by a later request meanwhile', async () => {
    keepReply(kind.key, { at: 1, data: kind.data('上次') })
    // another window of the app asks later and keeps its reply while ours is on its way
    answer(kind, kind.data('过时'), () => keepReply(kind.key, { at: Date.now() + 60_000, data: kind.data('更新') }))
    // Three stamps compete: 1 for the first copy, the time of this request, and a minute after now
    // for the copy stored meanwhile. The highest wins, so the answer '过时' is neither kept nor left
    // on screen.
    const { done, shown } = kind.start()
    await done
    expect(shown()).toBe('更新')
    expect(keptName(kind)).toBe('更新')
  })

  it('draws but never keeps a reply fetched signed in that carries the member\u2019s own fields', async () => {
    setStorageSync('wapToken', 'demo-token')
    // The token alone does not prevent keeping, as the next test shows; the member's fields in the
    // data make the difference. No copy is stored beforehand, so null below means that nothing was
    // written.
    answer(kind, kind.data('我的', { member_id: 1, mobile: '13800000000' }))
    const { done, shown } = kind.start()
    await done
    expect(shown()).toBe('我的')
    expect(keptReply(kind.key)).toBeNull()
  })

  it('keeps a public reply fetched signed in', async () => {
    setStorageSync('wapToken', 'demo-token')
    answer(kind, kind.data('公开'))
    await kind.start().done
    expect(keptName(kind)).toBe('公开')
  })
})
