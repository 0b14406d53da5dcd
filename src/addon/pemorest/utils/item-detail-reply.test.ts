/*
 * Checks the limit on kept items by fetching one more than it allows through a mocked server, then
 * fetching an old one again. The draws are awaited in turn, because the order in which answers
 * arrive decides which item is forgotten first.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { keptReply } from '@/common/reply-cache'
import { MAX_KEPT_ITEMS, drawItemDetail } from './item-detail-reply'

const keptIds = (ids: number[]) => ids.filter((id) => keptReply(`pemorest/goods/${id}`))

describe('kept items', () => {
  it('keeps the most recently fetched items only, so the shared storage never fills up', async () => {
    server.use(http.get('*/api/pemorest/goods/:id', ({ params }) => HttpResponse.json({ code: 1, msg: '', data: { goods_id: params.id, title: `项目${params.id}` } })))
    const ids = Array.from({ length: MAX_KEPT_ITEMS + 1 }, (_, i) => i + 1)
    for (const id of ids) await drawItemDetail(id, () => undefined)
    expect(keptIds(ids)).toEqual(ids.slice(1))
    // looking at an item again makes it recent
    await drawItemDetail(2, () => undefined)
    // Item 2 has just moved to the end of the list, so this new item pushes out 3 instead.
    await drawItemDetail(MAX_KEPT_ITEMS + 2, () => undefined)
    expect(keptIds([2, 3])).toEqual([2])
  })
})
