// The items a technician offers, added and taken off one at a time.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, fail, ok } from '../../reply'
import type { Technician } from '../../types'
import { ownWrite } from './shared'

/** A change of the items a technician offers: the member's own technician and the item ids. */
async function serviceItemsChange(request: Request): Promise<{ t: Technician; ids: number[] } | Response> {
  const write = await ownWrite(request)
  if (write instanceof Response) return write
  const { body, t } = write
  // Entries are converted one by one, so ['3', 0, 'x', 4.5] leaves [3]. Anything but an array
  // counts as empty and is refused on the next step.
  const ids = Array.isArray(body.good_ids) ? body.good_ids.map(Number).filter((n: number) => Number.isInteger(n) && n > 0) : []
  if (!ids.length) return fail('请选择服务项目')
  return { t, ids }
}

export const technicianItemsHandlers: HttpHandler[] = [
  http.post(apiPath('pemorest/delServiceItems'), async ({ request }) => {
    const change = await serviceItemsChange(request)
    if (change instanceof Response) return change
    // Ids the technician does not offer are passed over, so taking the same item off twice
    // succeeds both times.
    change.t.goods_ids = change.t.goods_ids.filter((g) => !change.ids.includes(g))
    return ok(null, '移除成功')
  }),

  http.post(apiPath('pemorest/setTechnicianServiceItems'), async ({ request }) => {
    const change = await serviceItemsChange(request)
    if (change instanceof Response) return change
    const known = change.ids.filter((id) => db.goods.some((g) => g.id === id))
    // One unknown id refuses the whole request before anything is written: [3, 999] without an
    // item 999 compares 1 with 2.
    if (known.length !== change.ids.length) return fail('服务项目不存在')
    // Items already offered keep their place and the new ones follow: [1, 2] with ids [2, 3]
    // becomes [1, 2, 3].
    change.t.goods_ids = [...change.t.goods_ids, ...known.filter((id) => !change.t.goods_ids.includes(id))]
    return ok(null, '添加成功')
  }),
]
