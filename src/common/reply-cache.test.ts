/*
 * Pins how replies are kept, shared between callers and drawn, with requests whose answers the
 * tests control. A kept reply is a pair of `at`, the time its request was sent, and `data`; that
 * time decides which of two replies wins. `drawReply` draws the kept reply first and the fresh one
 * after it, telling them apart by the flag passed to `draw`. Requests on their way are module
 * state and the clock is faked, so both are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { holdFirstScreen } from '@/platform/shell'
import { resetFirstScreen } from '@/platform/shell/first-screen'
import { carriesPersonal, drawReply, fetchReply, forgetReply, keepReply, keptReply, prefetchReply, replyKey, resetReplyRequests } from './reply-cache'

/** A request whose reply the test hands out when it likes. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before they are returned;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const KEY = 'pemorest/goods/3'

// Only `Date` is faked, so promises and the `setTimeout` waits in the tests still run by
// themselves. Starting at 1000 makes a reply kept at 500 older than a request sent now, and one
// kept at 2000 newer.
beforeEach(() => {
  resetReplyRequests()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(1_000)
})
afterEach(() => vi.useRealTimers())

describe('drawReply', () => {
  it('draws the kept reply at once, then the fresh one', async () => {
    keepReply(KEY, { at: 500, data: { name: '旧' } })
    const reply = deferred<{ name: string }>()
    const drawn: Array<[string, boolean]> = []
    const done = drawReply(KEY, () => reply.promise, (d, kept) => drawn.push([d.name, kept]))
    // Nothing has been awaited yet, so this proves that the kept reply is drawn within the call
    // itself.
    expect(drawn).toEqual([['旧', true]])
    reply.resolve({ name: '新' })
    await expect(done).resolves.toEqual({ name: '新' })
    expect(drawn).toEqual([['旧', true], ['新', false]])
    expect(keptReply(KEY)).toEqual({ at: 1_000, data: { name: '新' } })
  })

  it('draws only the fresh reply on a first visit', async () => {
    const draw = vi.fn()
    await drawReply(KEY, async () => ({ name: '新' }), draw)
    expect(draw.mock.calls).toEqual([[{ name: '新' }, false]])
  })

  // The two replies are separate objects with equal content, so the comparison has to go by
  // content and not by identity.
  it('does not draw again when the fresh reply is what was drawn', async () => {
    keepReply(KEY, { at: 500, data: { name: '同', list: [1, 2] } })
    const draw = vi.fn()
    await drawReply(KEY, async () => ({ name: '同', list: [1, 2] }), draw)
    expect(draw).toHaveBeenCalledTimes(1)
    // the stamp still moves on, so an older reply cannot replace it later
    expect(keptReply(KEY)?.at).toBe(1_000)
  })

  // The caller gets the request's own error, after the kept reply has been drawn, so a page can
  // report the failure and still show something.
  it('keeps the kept reply drawn and stored when the fresh request fails', async () => {
    keepReply(KEY, { at: 500, data: { name: '旧' } })
    const draw = vi.fn()
    await expect(drawReply(KEY, () => Promise.reject({ code: 0, msg: '网络错误' }), draw)).rejects.toEqual({ code: 0, msg: '网络错误' })
    expect(draw.mock.calls).toEqual([[{ name: '旧' }, true]])
    expect(keptReply(KEY)).toEqual({ at: 500, data: { name: '旧' } })
  })

  // The slow request was sent at 1000, so its reply loses to the one kept at 2000 although it
  // arrives later. `drawReply` then draws and returns the winner, with the flag false because
  // nothing was kept when it started.
  it('a slow reply to an earlier request never replaces a newer one', async () => {
    const slow = deferred<{ name: string }>()
    const draw = vi.fn()
    const done = drawReply(KEY, () => slow.promise, draw)
    // meanwhile a later request (another window of the app) kept its reply
    keepReply(KEY, { at: 2_000, data: { name: '更新' } })
    slow.resolve({ name: '过时' })
    await expect(done).resolves.toEqual({ name: '更新' })
    expect(draw.mock.calls).toEqual([[{ name: '更新' }, false]])
    expect(keptReply(KEY)).toEqual({ at: 2_000, data: { name: '更新' } })
  })
})

describe('keepReply', () => {
  // The third column is what `keepReply` returns, whether the new reply was stored. A tie goes to
  // the newcomer: 500 over 500 replaces, 400 over 500 does not.
  it.each([
    ['an older reply', 400, false, '旧'],
    ['a reply to the same moment', 500, true, '来'],
    ['a newer reply', 600, true, '来'],
  ])('%s over a kept one: kept %s', (_n, at, won, name) => {
    keepReply(KEY, { at: 500, data: { name: '旧' } })
    expect(keepReply(KEY, { at, data: { name: '来' } })).toBe(won)
    expect(keptReply<{ name: string }>(KEY)?.data.name).toBe(name)
  })

  // The raw text goes straight into `localStorage` to get past `keepReply`. The first value is
  // cut-off JSON, while the other two parse but carry no time to compare by.
  it.each([
    ['a corrupt value', '{"at":'],
    ['a value without its time', JSON.stringify({ data: 1 })],
    ['a bare value', JSON.stringify([1, 2])],
  ])('reads %s as nothing kept', (_n, raw) => {
    localStorage.setItem(`reply_cache:${KEY}`, raw)
    expect(keptReply(KEY)).toBeNull()
  })

  it('keeps replies apart from the app\u2019s own storage keys', () => {
    keepReply('site', { at: 1, data: {} })
    expect(localStorage.getItem('site')).toBeNull()
    expect(localStorage.getItem('reply_cache:site')).not.toBeNull()
  })
})

describe('one request for callers asking at once', () => {
  // Sharing ends when the request settles: the two calls made together send one request, and the
  // later call sends the second.
  it('shares a request on its way', async () => {
    const request = vi.fn(async () => 1)
    await Promise.all([fetchReply(KEY, request), fetchReply(KEY, request)])
    expect(request).toHaveBeenCalledTimes(1)
    await fetchReply(KEY, request)
    expect(request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['still on its way', false],
    ['already answered', true],
  ])('the page takes over the request a press started, %s', async (_n, settleFirst) => {
    const request = vi.fn(async () => ({ name: '项目' }))
    prefetchReply(KEY, request)
    // A zero timeout runs after the pending promise callbacks, so by then the prefetched reply has
    // settled.
    if (settleFirst) await new Promise((r) => setTimeout(r, 0))
    const draw = vi.fn()
    await drawReply(KEY, request, draw)
    expect(request).toHaveBeenCalledTimes(1)
    // The flag is left open because it depends on the row: a reply that was already in is drawn as
    // the kept one, a reply still on its way as the fresh one.
    expect(draw).toHaveBeenLastCalledWith({ name: '项目' }, expect.any(Boolean))
    // handed over once: the next visit asks again
    await fetchReply(KEY, request)
    expect(request).toHaveBeenCalledTimes(2)
  })

  // The press is at 1000 and the visit at 12000, so the prefetched answer is 11 seconds old. The
  // visit sends its own request, and its reply carries the later time.
  it('a press that led nowhere does not stand in for a much later visit', async () => {
    const request = vi.fn(async () => ({ name: '早' }))
    prefetchReply(KEY, request)
    await new Promise((r) => setTimeout(r, 0))
    vi.setSystemTime(12_000)
    request.mockResolvedValue({ name: '晚' })
    await expect(fetchReply(KEY, request)).resolves.toEqual({ at: 12_000, data: { name: '晚' } })
    expect(request).toHaveBeenCalledTimes(2)
  })

  // A prefetch that has already failed must not be handed over, or the page would show an error
  // for a request it never made.
  it('a failed press leaves the page its own request', async () => {
    prefetchReply(KEY, () => Promise.reject({ msg: '超时' }))
    await new Promise((r) => setTimeout(r, 0))
    await expect(fetchReply(KEY, async () => 'ok')).resolves.toMatchObject({ data: 'ok' })
  })
})

describe('while the start\u2019s first screen is drawn', () => {
  // A hold outlives its test unless it is released, and the test with nothing kept never releases
  // its own.
  afterEach(() => resetFirstScreen())
  // the first screen counts as painted two frames after its last hold is released
  const paintFirstScreen = async (release: () => void) => {
    // The timers have to be faked before the release, so that the frames it waits for are
    // scheduled on the fake clock and can be run through at once. Afterwards only `Date` stays
    // faked, as the other tests expect.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'requestAnimationFrame'] })
    release()
    await vi.runAllTimersAsync()
    vi.useFakeTimers({ toFake: ['Date'] })
  }
  // Reads the storage itself, because `keptReply` also answers with a reply that still waits to be
  // written.
  const stored = () => getStorageSync('reply_cache:' + KEY)

  // During the hold the two views differ: storage still has the reply of 500, while `keptReply`
  // already gives the one of 1000.
  it('writes a fresh reply once the screen is painted, reading it back meanwhile', async () => {
    const release = holdFirstScreen()
    keepReply(KEY, { at: 500, data: { name: '旧' } })
    await expect(fetchReply(KEY, async () => ({ name: '新' }))).resolves.toEqual({ at: 1_000, data: { name: '新' } })
    expect(stored()).toEqual({ at: 500, data: { name: '旧' } })
    expect(keptReply(KEY)).toEqual({ at: 1_000, data: { name: '新' } })
    await paintFirstScreen(release)
    expect(stored()).toEqual({ at: 1_000, data: { name: '新' } })
  })

  it('a slow reply to an earlier request gives way to a newer one not yet written', async () => {
    const release = holdFirstScreen()
    const slow = deferred<{ name: string }>()
    const early = fetchReply(KEY, () => slow.promise)
    // Without this the second `fetchReply` would join the slow request under the same key instead
    // of sending its own at 2000.
    resetReplyRequests()
    vi.setSystemTime(2_000)
    await fetchReply(KEY, async () => ({ name: '更新' }))
    slow.resolve({ name: '过时' })
    await expect(early).resolves.toEqual({ at: 2_000, data: { name: '更新' } })
    await paintFirstScreen(release)
    expect(stored()).toEqual({ at: 2_000, data: { name: '更新' } })
  })

  // The timeout gives the fresh reply time to arrive, so the single draw seen after it shows that
  // the reply is being held back and not just late.
  it('draws a fresh reply that differs from the kept one drawn only once the screen is painted', async () => {
    const release = holdFirstScreen()
    keepReply(KEY, { at: 500, data: { name: '旧' } })
    const draw = vi.fn()
    const done = drawReply(KEY, async () => ({ name: '新' }), draw)
    await new Promise((r) => setTimeout(r, 0))
    expect(draw.mock.calls).toEqual([[{ name: '旧' }, true]])
    await paintFirstScreen(release)
    await expect(done).resolves.toEqual({ name: '新' })
    expect(draw.mock.calls).toEqual([[{ name: '旧' }, true], [{ name: '新' }, false]])
  })

  // The hold is never released, so this would hang if the fresh reply waited for the paint. With
  // nothing drawn yet there is no picture to disturb.
  it('draws the fresh reply at once when nothing was kept', async () => {
    holdFirstScreen()
    const draw = vi.fn()
    await expect(drawReply(KEY, async () => ({ name: '新' }), draw)).resolves.toEqual({ name: '新' })
    expect(draw.mock.calls).toEqual([[{ name: '新' }, false]])
  })

  // Forgetting has to drop the waiting write as well, or the refused reply would come back once
  // the screen is painted. An empty string is what `getStorageSync` gives for a missing key.
  it('a refusal forgets a reply not yet written', async () => {
    const release = holdFirstScreen()
    await fetchReply(KEY, async () => ({ name: '新' }))
    forgetReply(KEY)
    expect(keptReply(KEY)).toBeNull()
    await paintFirstScreen(release)
    expect(stored()).toBe('')
  })
})

describe('drawReply with a page\u2019s own delay', () => {
  it('draws the kept reply at once and sends the fresh request when the page says', async () => {
    keepReply(KEY, { at: 500, data: { name: '旧' } })
    const request = vi.fn(async () => ({ name: '新' }))
    let send!: () => void
    const draw = vi.fn()
    // The fourth argument receives a function that sends the request. The test keeps it in `send`
    // and calls it later, as a page would when it is ready.
    const done = drawReply(KEY, request, draw, (go) => (send = go))
    await new Promise((r) => setTimeout(r, 0))
    expect(draw.mock.calls).toEqual([[{ name: '旧' }, true]])
    expect(request).not.toHaveBeenCalled()
    send()
    await done
    expect(draw).toHaveBeenLastCalledWith({ name: '新' }, false)
  })

  // The prefetch is already on its way, so delaying would gain nothing; the page's `wait` is not
  // even called.
  it('does not wait for a request a press started', async () => {
    const request = vi.fn(async () => ({ name: '新' }))
    prefetchReply(KEY, request)
    const wait = vi.fn()
    await drawReply(KEY, request, vi.fn(), wait)
    expect(wait).not.toHaveBeenCalled()
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('draws a reply that came in before the page opened once, as the kept one, and asks nothing more', async () => {
    const request = vi.fn(async () => ({ name: '新' }))
    // Awaiting the prefetch is what sets this case apart from the one above: the reply is in
    // before `drawReply` starts, so one draw with the flag true is all that happens.
    await prefetchReply(KEY, request)
    const draw = vi.fn()
    await drawReply(KEY, request, draw, vi.fn())
    expect(draw.mock.calls).toEqual([[{ name: '新' }, true]])
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('nothing personal is kept', () => {
  const signIn = () => setStorageSync('wapToken', 'demo-token')

  // Being personal bars a reply from storage but not from the screen, so each row must still reach
  // `draw`. The rows put the telling fields at the top level, inside a list, under `data` and two
  // objects deep.
  it.each([
    ['a member\u2019s token', { token: 'abc', expires_time: 1 }],
    ['addresses', [{ name: '张三', mobile: '13800000000', full_address: '上海市人民广场' }]],
    ['orders', { data: [{ order_id: 7, order_status: 10 }], total: 1 }],
    ['a member field deep in a public record', { title: '首页', page: { member: { member_id: 1 } } }],
    ['rows saying what the asking technician offers', [{ goods_id: 1, title: '推拿', is_exist: 1 }]],
  ])('a reply fetched signed in that carries %s is drawn but not kept', async (_n, data) => {
    signIn()
    const draw = vi.fn()
    await drawReply(KEY, async () => data, draw)
    expect(draw).toHaveBeenCalledWith(data, false)
    expect(keptReply(KEY)).toBeNull()
    // Looks at the storage keys themselves, since a null from `keptReply` would not reveal an
    // entry written under another key.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('reply_cache'))).toEqual([])
  })

  // A technician's public data does not count as personal, but `member_count_order` does. The
  // second reply is newer and is still not stored, so the copy from 1000 stays with its time and
  // content unchanged.
  it('keeps a public reply fetched signed in, and leaves an earlier copy when a personal one comes', async () => {
    signIn()
    await fetchReply(KEY, async () => ({ title: '推拿', technician_info: [{ technician_id: 3, work_img: '/a.png' }] }))
    expect(keptReply(KEY)?.data).toEqual({ title: '推拿', technician_info: [{ technician_id: 3, work_img: '/a.png' }] })
    vi.setSystemTime(2_000)
    await fetchReply(KEY, async () => ({ title: '推拿', member_count_order: 2 }))
    expect(keptReply(KEY)).toEqual({ at: 1_000, data: { title: '推拿', technician_info: [{ technician_id: 3, work_img: '/a.png' }] } })
  })

  // Lists within lists are searched, but text is not parsed: `member_id` inside a JSON string
  // doesn't count. Level prices are public too.
  it.each([
    [{ site_name: '栖岚坊', logo: '/logo.png' }, false],
    [[{ title: '推拿', level_price: [{ level_id: 1, name: '金牌' }] }], false],
    [{ value: '{"member_id":1}' }, false],
    [[[{ mobile: '1' }]], true],
  ])('carriesPersonal(%j) is %s', (data, personal) => {
    expect(carriesPersonal(data)).toBe(personal)
  })
})

describe('refusals', () => {
  it('forgets a kept reply', () => {
    keepReply(KEY, { at: 1, data: 1 })
    forgetReply(KEY)
    expect(keptReply(KEY)).toBeNull()
  })
})

describe('replyKey', () => {
  // The parameters are sorted by name, so both orders give one key and share one kept reply. Empty
  // values stay in as "id=", and a path without a query gets no "?".
  it('names a path and its query in one order whatever order they came in', () => {
    expect(replyKey('diy/diy', { name: 'DIY_INDEX', id: '', template: '' })).toBe('diy/diy?id=&name=DIY_INDEX&template=')
    expect(replyKey('diy/diy', { template: '', id: '', name: 'DIY_INDEX' })).toBe(replyKey('diy/diy', { name: 'DIY_INDEX', id: '', template: '' }))
    expect(replyKey('site')).toBe('site')
  })
})
