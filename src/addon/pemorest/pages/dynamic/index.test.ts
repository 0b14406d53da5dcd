/*
 * Checks when the post feed releases work that the app start holds back: after its first page has
 * been answered, with posts or with a failure, and not while the request is still out. `holdStart`
 * is set up before the page opens, and `letGo` alone must not be enough.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { holdStart, usePageKit } from '@/test-kit'
import Feed from './index.vue'

const kit = usePageKit('addon/pemorest/pages/dynamic/index')

describe('opened first, from a shared link', () => {
  // Kept outside the tests so that `afterEach` can end the hold even when an assertion fails.
  let start: ReturnType<typeof holdStart>
  afterEach(() => start.done())

  // A failed first page must release the start as well, or one bad answer would hold it back for
  // good.
  it.each([
    ['its first page of posts', () => undefined],
    ['the failure of that page', () => server.use(http.get('*/api/pemorest/getDynamicList', () => HttpResponse.json({ code: 1, msg: '', data: null })))],
  ])('lets go of what the start puts off once %s is in', async (_n, arrange) => {
    arrange()
    start = holdStart()
    const w = await kit.open(Feed)
    start.letGo()
    expect(start.painted()).toBe(false)
    await kit.settle(50)
    await kit.settle(50)
    expect(w.find('[data-test="loading-row"]').exists()).toBe(false)
    expect(start.painted()).toBe(true)
  })

  it('holds while the posts are on their way', async () => {
    // This promise never resolves, so the request stays pending however long the test waits.
    server.use(http.get('*/api/pemorest/getDynamicList', () => new Promise<Response>(() => undefined)))
    start = holdStart()
    const w = await kit.open(Feed)
    start.letGo()
    await kit.settle(200)
    expect(w.find('[data-test="loading-row"]').exists()).toBe(true)
    expect(start.painted()).toBe(false)
  })
})
