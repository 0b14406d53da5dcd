/*
 * Checks when a tap opens the item detail: at once, or after a short wait for the item its press
 * asked for. `holdItem` keeps that item's reply back until `release` is called, and faked timers
 * set the length of the wait. `redirect` is replaced, so `opened` lists the pages that would have
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openGoodsDetail, pressGoodsDetail } from './navigate'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be hoisted with it.
 */
const redirect = vi.hoisted(() => vi.fn())
vi.mock('@/common/navigation', async (load) => ({ ...(await load<object>()), redirect }))

/** The item's reply waits until the test lets it go, as a reply does that is still on the way. */
function holdItem() {
  let release!: (ok: boolean) => void
  const gate = new Promise<boolean>((r) => (release = r))
  server.use(
    http.get('*/api/pemorest/goods/:id', async ({ params }) =>
      (await gate) ? HttpResponse.json({ code: 1, msg: '', data: { goods_id: params.id, title: '推拿' } }) : HttpResponse.error(),
    ),
  )
  return release
}

const opened = () => redirect.mock.calls.map(([o]) => `${o.url}?id=${o.param.id}`)

beforeEach(() => {
  redirect.mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('a tap on an item', () => {
  it('opens the detail at once when no press asked for the item', () => {
    openGoodsDetail(3)
    expect(opened()).toEqual(['/addon/pemorest/pages/goods/detail?id=3'])
  })

  it.each([
    ['comes', true],
    ['fails', false],
  ])('after a press, opens the detail once the item %s', async (_n, ok) => {
    const release = holdItem()
    pressGoodsDetail(3)
    openGoodsDetail(3)
    await flushPromises()
    expect(redirect).not.toHaveBeenCalled()
    release(ok)
    await vi.waitFor(() => expect(opened()).toEqual(['/addon/pemorest/pages/goods/detail?id=3']))
  })

  it('given the row tapped, opens at once while the item the press asked for is on its way', async () => {
    holdItem()
    // With the row noted, `openGoodsDetail` has something to draw and doesn't wait, so the check
    // follows without an `await`.
    const row = { title: '足底按摩', cover: 'static/demo/goods3.png', goods_price: 158 }
    pressGoodsDetail(4, row)
    openGoodsDetail(4, row)
    expect(opened()).toEqual(['/addon/pemorest/pages/goods/detail?id=4'])
  })

  it('waits for a slow item no longer than a moment, and opens once', async () => {
    const release = holdItem()
    pressGoodsDetail(3)
    openGoodsDetail(3)
    // `PRESS_WAIT_MS` is 120, so the page opens at 120 ms and not at 119; the late reply then
    // finds `gone` set.
    await vi.advanceTimersByTimeAsync(119)
    expect(redirect).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirect).toHaveBeenCalledTimes(1)
    release(true)
    await flushPromises()
    expect(redirect).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the first waits opens nothing more', async () => {
    const release = holdItem()
    pressGoodsDetail(3)
    openGoodsDetail(3)
    openGoodsDetail(3)
    release(true)
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledTimes(1))
    // Runs past the first tap's 120 ms timer, which must not open the page again.
    await vi.advanceTimersByTimeAsync(200)
    expect(redirect).toHaveBeenCalledTimes(1)
  })
})
