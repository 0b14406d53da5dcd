// Service categories and their items.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, fail, ok, pagedQuery, queryOf, sameId } from '../reply'
import type { Goods, Row } from '../types'

/**
 * The higher sort number comes first.
 */
const bySort = (a: Row, b: Row) => Number(b.sort) - Number(a.sort)

/**
 * A pid of 0 marks a top category. filter returns a new array, so sorting leaves the table's own
 * order alone.
 */
const topCategories = () => db.categories.filter((c) => Number(c.pid) === 0).sort(bySort)

const childrenOf = (cateId: unknown) => db.categories.filter((c) => sameId(c.pid, cateId)).sort(bySort)

/** The server names a category by `title`; the table keeps `cate_name`. */
const categoryRow = (c: Row) => ({ cate_id: c.cate_id, pid: c.pid, title: c.cate_name, cover: c.image, sort: c.sort })

/** The items of a category and of its sub-categories, most sold first. */
function itemsOf(cateId: string | null): Goods[] {
  // Only goods with status 1 are ever listed, with or without a category.
  const onSale = db.goods.filter((g) => g.status === 1)
  // Without a category, everything on sale comes back in table order, not by sales.
  if (cateId === null || cateId === '') return onSale
  // Ids are compared as text because the query gives strings. Category 1 collects its own id and
  // those of its direct children, such as 11; deeper levels are not followed.
  const ids = new Set([cateId, ...childrenOf(cateId).map((c) => String(c.cate_id))])
  return onSale.filter((g) => ids.has(String(g.cate_id))).sort((a, b) => Number(b.virtually_sales) - Number(a.virtually_sales))
}

/**
 * Accepts bars and both Western and Chinese commas: 'a, b|c' gives a, b and c. Empty parts are
 * dropped, so a missing text gives an empty list.
 */
const splitList = (text: unknown) => String(text ?? '').split(/\s*[|,，、]\s*/).filter(Boolean)

/** The home block's item row: efficacy as a list, long titles on a line of their own. */
export const homeRow = (g: Goods) => ({
  goods_id: g.goods_id,
  cover: g.cover,
  title: g.title,
  showTop: g.title.length > 8,
  virtually_sales: g.virtually_sales,
  efficacy: splitList(g.efficacy),
  goods_price: g.goods_price,
  price_unit: g.price_unit,
  service_unit: g.service_unit,
})

export const categoryHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/goodscate'), () => ok(topCategories().map(categoryRow))),

  http.get(apiPath('pemorest/goodscate/:id'), ({ params }) => {
    const c = db.categories.find((x) => sameId(x.cate_id, params.id))
    return c ? ok(categoryRow(c)) : fail('分类不存在')
  }),

  http.get(apiPath('pemorest/getParentCateList'), ({ request }) => {
    const q = queryOf(request)
    // Rows are renamed before paging, so each page already has `title` and `cover`.
    return ok(pagedQuery(childrenOf(q.get('cate_id')).map(categoryRow), q))
  }),

  http.get(apiPath('pemorest/getCateoryList'), ({ request }) => {
    const q = queryOf(request)
    return ok(pagedQuery(itemsOf(q.get('cate_id')), q))
  }),

  http.get(apiPath('pemorest/getGoodCates'), () =>
    ok(topCategories().map((c) => ({ ...categoryRow(c), sub_categories: childrenOf(c.cate_id).map(categoryRow) }))),
  ),

  http.get(apiPath('pemorest/getGoodsListByCate'), ({ request }) => {
    const q = queryOf(request)
    // itemsOf would answer a blank category with all goods on sale, so this route refuses it
    // first.
    if (!q.get('cate_id')) return fail('请选择分类')
    return ok(pagedQuery(itemsOf(q.get('cate_id')).map(homeRow), q))
  }),
]
