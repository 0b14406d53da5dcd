/*
 * Feeds usePagedRows made-up replies and checks the rows and flags it ends up with. Simple cases
 * answer at once; those about overlapping loads hold a reply back with `deferred` and release it
 * after a newer call. The `asked` lists and call counters show which requests were really sent.
 */
import { describe, expect, it } from 'vitest'
import type { PagedList } from '@/common/api/types'
import { PAGE_SIZE, usePagedRows } from './use-paged-rows'

type Reply = { data: PagedList<number> }
/**
 * Rows are consecutive numbers: page(11, 3) holds 11, 12 and 13. The default last page of 9 is far
 * off, so a list that ends early does so for another reason.
 */
const page = (from: number, count: number, last = 9): Reply => ({ data: { data: Array.from({ length: count }, (_, i) => from + i), total: 0, last_page: last } })

/**
 * Lets a test decide when a reply arrives, and whether it succeeds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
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
    // The list has ended, so this sends nothing: the final 1 in `asked` comes from the reload
    // after it.
    await list.loadMore()
    await list.reload()
    expect(asked).toEqual([1, 2, 1])
    // Page 1 replaces the 13 rows rather than joining them, and being full it opens the list
    // again.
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
    // The failed load still resolves; a rejection would stop the test at this await.
    await list.loadMore()
    expect(list.rows.value).toHaveLength(10)
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('drops a page that answers after a restart', async () => {
    const slow = deferred<{ data: PagedList<number> }>()
    let calls = 0
    const list = usePagedRows<number>(() => (++calls === 1 ? slow.promise : Promise.resolve(page(100, 2))))
    const first = list.reload()
    await list.reload()
    // The older reply comes last. Awaiting `first` makes sure it has been dealt with before the
    // rows are checked.
    slow.resolve(page(1, 10))
    await first
    expect(list.rows.value).toEqual([100, 101])
  })

  // A full page has 10 rows here. Three rows end the list whatever the last page says; ten rows
  // end it when the last page is 1 but not when it is 2 or left out.
  it.each([
    ['a short page', page(1, 3), true],
    ['a full page that is the last one', page(1, 10, 1), true],
    ['a full page before the last one', page(1, 10, 2), false],
    ['a full page without a last page', { data: { data: page(1, 10).data.data } } as Reply, false],
    ['a reply without rows', { data: { data: null } } as unknown as Reply, true],
  ])('%s ends paging: %s', async (_n, reply, ended) => {
    const list = usePagedRows<number>(async () => reply)
    await list.reload()
    expect(list.finished.value).toBe(ended)
  })

  it('counts a reply without its page (data null) as a failed load, never as an empty list', async () => {
    const list = usePagedRows<number>(async () => ({ data: null }))
    await list.reload()
    // `empty` stays false after a failure, so a page can tell "could not load" from "nothing
    // there".
    expect([list.failed.value, list.finished.value, list.empty.value]).toEqual([true, false, false])
  })

  it('keeps the server\'s reason of a failed load', async () => {
    const list = usePagedRows<number>(() => Promise.reject({ code: 0, msg: '服务繁忙' }))
    await list.reload()
    expect(list.failure.value).toBe('服务繁忙')
  })

  it('asks the given page size and keeps at most the given rows', async () => {
    const asked: number[] = []
    const list = usePagedRows<number>(
      async (n, limit) => {
        asked.push(limit)
        // With a limit of 4 the pages hold 1 to 4, 5 to 8 and 9 to 12.
        return page((n - 1) * limit + 1, limit)
      },
      { limit: 4, maxRows: 10 },
    )
    await list.reload()
    await list.loadMore()
    // Eight rows are in, still under the cap of 10.
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    expect(asked).toEqual([4, 4, 4])
    // The third page would make 12 rows; 11 and 12 are cut, and reaching the cap ends the list
    // although that page was full.
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.finished.value).toBe(true)
  })

  it('tells of a failure of the latest load only, and clears the mark when loading again', async () => {
    const slow = deferred<Reply>()
    const told: unknown[] = []
    let calls = 0
    const list = usePagedRows<number>(
      () => {
        calls++
        if (calls === 1) return slow.promise
        if (calls === 2) return Promise.reject({ code: 0, msg: 'now' })
        return Promise.resolve(page(1, 2))
      },
      { onError: (reply) => told.push(reply) },
    )
    const first = list.reload()
    await list.reload()
    // The first load fails after the second already has; its 'before' must not reach `onError`.
    slow.reject({ code: 0, msg: 'before' })
    await first
    expect(told).toEqual([{ code: 0, msg: 'now' }])
    expect(list.failed.value).toBe(true)
    await list.reload()
    expect(list.failed.value).toBe(false)
    expect(list.rows.value).toEqual([1, 2])
  })

  it('asks nothing more while a page is on its way, and answers with that page', async () => {
    const slow = deferred<Reply>()
    const asked: number[] = []
    const list = usePagedRows<number>((n) => {
      asked.push(n)
      return n === 1 ? Promise.resolve(page(1, 10)) : slow.promise
    })
    await list.reload()
    // Not awaited, so page 2 is still out when loadMore is called again below.
    void list.loadMore()
    let answered = 0
    // Takes the row count at the moment the second call resolves: 20 shows that it waited for the
    // page already out, where resolving at once would give 10.
    const again = list.loadMore().then(() => (answered = list.rows.value.length))
    slow.resolve(page(11, 10))
    await again
    expect(asked).toEqual([1, 2])
    expect(answered).toBe(20)
  })

  it.each([
    ['starts again from an open end', false, false],
    ['keeps the end of the list until page 1 answers', true, true],
  ])('a reload %s', async (_n, keepEndOnReload, endWhileReloading) => {
    const slow = deferred<Reply>()
    let calls = 0
    // The first reply has 3 rows and ends the list; the reload's reply is held back so the flag
    // can be read in between.
    const list = usePagedRows<number>(() => (++calls === 1 ? Promise.resolve(page(1, 3)) : slow.promise), { keepEndOnReload })
    await list.reload()
    const again = list.reload()
    expect(list.finished.value).toBe(endWhileReloading)
    slow.resolve(page(1, 10))
    await again
    // Page 1 now comes back full, so the list is open again under either setting.
    expect(list.finished.value).toBe(false)
  })
})
