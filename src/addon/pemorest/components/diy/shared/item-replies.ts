// The public item lists of the designer widgets: kept for the next visit, drawn from the last
// known copy, and started with the home's record instead of after the widgets have mounted.
import { holdFirstScreen } from '@/platform/shell'
import { assertAnswer } from '@/common/request'
import { drawReply, keptReply, prefetchReply, replyKey, type KeptReply } from '@/common/reply-cache'
import type { DiyComponent } from '@/app/stores/diy'
import { getPopularItemsList, type GoodsRecord, type PopularItemsQuery } from '@/addon/pemorest/api/goods'
import { getGoodCates, getGoodsListByCate, type HomeCategory, type HomeCategoryGoods } from '@/addon/pemorest/api/category'

type Draw<T> = (rows: T[], kept: boolean) => void

const orDefault = (v: unknown, fallback: number): number | string =>
  v === undefined || v === null || v === '' ? fallback : typeof v === 'number' ? v : String(v)

const rowsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
// a reply without its data (`data` null) is no answer: neither drawn as no rows nor kept
const answered = <T>(res: { data?: T | null }): T & object => {
  assertAnswer(res)
  return res.data
}

/** The item request of a widget record; empty fields take their defaults. */
export function itemsQuery(r: DiyComponent): PopularItemsQuery {
  return {
    page: 1,
    technician_id: '',
    limit: Number(orDefault(r.displayCounts, 10)) || 10,
    cate_id: orDefault(r.category, 0),
    goods_id: orDefault(r.goods_id, 0),
    is_sort: orDefault(r.sortValue, 1),
  }
}

interface Reply<T> {
  key: string
  request: () => Promise<T[]>
}

const popular = (q: PopularItemsQuery): Reply<GoodsRecord> => ({
  key: replyKey('pemorest/popularItemsList', q),
  request: () => getPopularItemsList(q).then((res) => rowsOf<GoodsRecord>(answered(res).data)),
})

const categories: Reply<HomeCategory> = {
  key: 'pemorest/getGoodCates',
  request: () => getGoodCates().then((res) => rowsOf<HomeCategory>(answered(res))),
}

// the home's category block shows one page of a category's items
const CATEGORY_PAGE_SIZE = 15
const firstCategoryPage = (cateId: unknown): Reply<HomeCategoryGoods> => {
  const q = { page: 1, limit: CATEGORY_PAGE_SIZE, cate_id: (cateId ?? '') as string | number, is_limit: 0 }
  return { key: replyKey('pemorest/getGoodsListByCate', q), request: () => getGoodsListByCate(q).then((res) => rowsOf<HomeCategoryGoods>(answered(res).data)) }
}

// a list on the first screen is part of it: what the start puts off waits until its rows are drawn
function drawn<T>(r: Reply<T>, draw: Draw<T>): Promise<T[]> {
  const release = holdFirstScreen()
  const drawing = drawReply(r.key, r.request, (rows, kept) => {
    draw(rows, kept)
    release()
  })
  drawing.then(release, release)
  return drawing
}
const started = <T>(r: Reply<T>): Promise<KeptReply<T[]>> => prefetchReply(r.key, r.request)

export const drawPopularItems = (q: PopularItemsQuery, draw: Draw<GoodsRecord>) => drawn(popular(q), draw)
export const drawHomeCategories = (draw: Draw<HomeCategory>) => drawn(categories, draw)
export const drawCategoryFirstPage = (cateId: unknown, draw: Draw<HomeCategoryGoods>) => drawn(firstCategoryPage(cateId), draw)

/** The category the home's category block opens on: the second one. */
export const openingCategory = (list: HomeCategory[]): HomeCategory | undefined => list[1]

const startPopular = (entry: DiyComponent): void => void started(popular(itemsQuery(entry))).catch(() => undefined)

/** What each widget asks for first when it is drawn, by its registry entry. */
const starts: Record<string, (entry: DiyComponent) => void> = {
  SpecialsList: startPopular,
  GoodBigList: startPopular,
  ItemsList: startPopular,
  ItemsListTwo: startPopular,
  ItemsTest: startPopular,
  HomeCategoryGoods: () => {
    // the kept categories name the opening one at once; the fresh ones only when they name another
    const kept = openingCategory(keptReply<HomeCategory[]>(categories.key)?.data ?? [])
    if (kept) started(firstCategoryPage(kept.cate_id)).catch(() => undefined)
    started(categories)
      .then((reply) => {
        const open = openingCategory(reply.data)
        if (open && (!kept || String(open.cate_id) !== String(kept.cate_id))) return started(firstCategoryPage(open.cate_id))
      })
      .catch(() => undefined)
  },
}

/** Starts the item lists of the widgets a page draws, ahead of the widgets. */
export function startItemLists(entries: Array<{ key: string; entry: DiyComponent | null }>): void {
  for (const { key, entry } of entries) starts[key]?.(entry ?? ({ componentName: key, id: '' } as DiyComponent))
}
