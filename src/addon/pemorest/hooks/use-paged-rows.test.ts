/*
 * Drives `usePagedRows` with hand-made fetchers to pin paging, failure and restart. The fetchers
 * record or count their calls, so a test can tell a skipped request from one whose reply was
 * dropped.
 */
import { describe, expect, it } from 'vitest'
import type { PagedList } from '@/common/api/types'
import { PAGE_SIZE, usePagedRows } from './use-paged-rows'

/**
 * page(11, 3) holds 11, 12 and 13. The totals can stay 0 because the hook judges the end by row
 * count alone.
 */
const page = (from: number, count: number): { data: PagedList<number> } => ({ data: { data: Array.from({ length: count }, (_, i) => from + i), total: 0, last_page: 0 } })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both functions are assigned before `deferred` returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('rows loaded page by page', () => {
  it('replaces with page 1, appends later pages and ends on a short page', async () => {
    const asked: number[] = []
    const list = usePagedRows<number>(async (n, limit) => {
      asked.push(n)
      expect(limit).toBe(PAGE_SIZE)
      return n === 1 ? page(1, 10) : page(11, 3)
    })
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(13)
    expect(list.finished.value).toBe(true)
    // Paging has finished, so this asks nothing; that is why `asked` below has no 3.
    await list.loadMore()
    await list.reload()
    expect(asked).toEqual([1, 2, 1])
    expect(list.rows.value).toHaveLength(10)
    expect(list.finished.value).toBe(false)
  })

  it('keeps the rows and reports the failure when a page fails', async () => {
    let fail = false
    const list = usePagedRows<number>(async () => {
      if (fail) throw { code: 0, msg: 'x' }
      return page(1, 10)
    })
    await list.reload()
    fail = true
    await list.loadMore()
    expect(list.rows.value).toHaveLength(10)
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('drops a page that answers after a restart', async () => {
    const slow = deferred<{ data: PagedList<number> }>()
    let calls = 0
    const list = usePagedRows<number>(() => (++calls === 1 ? slow.promise : Promise.resolve(page(100, 2))))
    // Left pending on purpose: the second reload starts a new generation while this one still
    // waits.
    const first = list.reload()
    await list.reload()
    // The old reply lands last, and its ten rows must not replace 100 and 101.
    slow.resolve(page(1, 10))
    await first
    expect(list.rows.value).toEqual([100, 101])
  })
})
