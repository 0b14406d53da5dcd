// The merchant stores of the store list and the store detail.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, fail, ok, paged, queryOf } from '../reply'
import { metresBetween, parseLatLng } from '../geo'
import type { Row } from '../types'

/** Straight-line kilometres to two places; '' without a position to measure from. */
function kmFrom(from: ReturnType<typeof parseLatLng>, s: Row): number | string {
  if (!from) return ''
  const m = metresBetween(from, { lat: Number(s.latitude), lng: Number(s.longitude) })
  // Rounds to two decimals: 1234 m gives 123.4, then 123, then 1.23 km.
  return Math.round(m / 10) / 100
}

function listRow(s: Row, from: ReturnType<typeof parseLatLng>) {
  return {
    store_id: s.store_id,
    name: s.name,
    cover: s.cover,
    store_score: s.store_score,
    good_rate: s.good_rate,
    detail_address: s.detail_address,
    distance: kmFrom(from, s),
    // the list sends the tags as one text
    store_tags: (s.tags as string[]).join(' '),
    cate_id: s.cate_id,
  }
}

function goodsRow(entry: Row) {
  const g = db.goods.find((x) => Number(x.goods_id) === Number(entry.goods_id))
  // null marks an entry without a matching goods record; getStoreGoodsPage filters these out.
  if (!g) return null
  // The entry supplies the discount and may replace the cover: once it has the key, its value is
  // used even if empty. The rest comes from the goods record, with blank efficacy and part texts
  // dropped.
  return {
    goods_id: g.goods_id,
    title: g.title,
    cover: 'cover' in entry ? entry.cover : g.cover,
    efficacy: [g.efficacy, g.part].filter(Boolean),
    goods_price: g.goods_price,
    discount: entry.discount,
    market_price: g.market_price,
  }
}

export const storesHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getAllStoreCategory'), () => ok(db.storeCategories.map(({ category_id, title }) => ({ category_id, title })))),

  http.get(apiPath('pemorest/getStoreList'), ({ request }) => {
    const q = queryOf(request)
    const city = q.get('city') ?? ''
    const cate = q.get('cate_id') ?? ''
    const from = parseLatLng(q.get('from'))
    // An empty city or cate_id filters nothing. Without a position each distance is '' and counts
    // as 0, so the stable sort keeps the stored order. Sorting comes before paging, so page 2 goes
    // on from where page 1 ends.
    const rows = db.merchantStores
      .filter((s) => !city || s.city === city)
      .filter((s) => !cate || String(s.cate_id) === cate)
      .map((s) => listRow(s, from))
      .sort((a, b) => (Number(a.distance) || 0) - (Number(b.distance) || 0))
    return ok(paged(rows, Number(q.get('page') || 1), Number(q.get('limit') || 10)))
  }),

  http.get(apiPath('pemorest/getStoreMsg'), ({ request }) => {
    const id = queryOf(request).get('store_id') ?? ''
    const s = db.merchantStores.find((x) => String(x.store_id) === id)
    if (!s) return fail('商户不存在')
    // tags go out as the stored array here, while the list sends them as joined text under the
    // same store_tags name.
    const { store_id, name, store_banner, start_time, end_time, tags, address } = s
    return ok({ store_id, name, store_banner, start_time, end_time, store_tags: tags, address })
  }),

  http.get(apiPath('pemorest/getStoreGoodsPage'), ({ request }) => {
    const q = queryOf(request)
    const id = q.get('store_id') ?? ''
    // Dropping the null rows before paging keeps them from taking up places on a page.
    const rows = db.storeGoods.filter((g) => String(g.store_id) === id).map(goodsRow).filter((r) => r !== null)
    return ok(paged(rows, Number(q.get('page') || 1), Number(q.get('limit') || 10)))
  }),
]
