/*
 * Runs the real request client and `mapReply` against mock handlers on one path, checking how
 * replies settle, which toasts appear and what is sent. A test first installs its handler, then
 * its toast spy or token if it needs them, and only then calls the client. The token provider is
 * module state shared by the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { request, mapReply, clientMessages, CLIENT_ERROR_CODE, setTokenProvider } from './request'
import * as ui from '@/platform/shell/ui'

/**
 * The client takes `showToast` from this same module, so the spy sees its calls and nothing is
 * drawn.
 */
const toast = () => vi.spyOn(ui, 'showToast').mockImplementation(() => {})
/**
 * A string goes out as the raw body, which is how a reply that is not JSON is made; an object is
 * serialised.
 */
const answer = (body: unknown, init?: ResponseInit) =>
  server.use(http.all('*/api/t', () => (typeof body === 'string' ? new HttpResponse(body, init) : HttpResponse.json(body as object, init))))

// Faked timers and the token outlive a test: a leftover token would turn a logged 'GET ?page=1 '
// into one ending in that token.
afterEach(() => {
  vi.useRealTimers()
  setTokenProvider(() => '')
})

describe('request client settling', () => {
  it('resolves with the whole reply only when code is 1', async () => {
    answer({ code: 1, msg: '操作成功', data: { a: 1 } })
    await expect(request.get('t')).resolves.toEqual({ code: 1, msg: '操作成功', data: { a: 1 } })
  })

  // The code is compared after `Number()`, so '0' fails just as 0 does, and the server's own reply
  // is what gets thrown.
  it.each([
    ['a refusal', { code: 0, msg: '库存不足', data: null }, '库存不足'],
    ['code as text', { code: '0', msg: '失败了', data: null }, '失败了'],
  ])('rejects with the reply on %s', async (_n, body, msg) => {
    answer(body)
    await expect(request.post('t', {})).rejects.toMatchObject({ msg })
  })

  // Each setup is a function, so its handler is installed inside the test and not while the table
  // is being built.
  it.each([
    ['a body that is not JSON', () => answer('<html>oops</html>', { status: 502 }), clientMessages.notJson],
    ['a network failure', () => server.use(http.all('*/api/t', () => HttpResponse.error())), clientMessages.network],
  ])('rejects %s with a client-made reply that says what happened', async (_n, setup, msg) => {
    setup()
    await expect(request.get('t')).rejects.toEqual({ code: CLIENT_ERROR_CODE, msg, data: null })
  })

  // The fields must survive because `mapReply` later reads `status` from this rejection. The stock
  // message is filled in only since the body has neither `msg` nor `message`.
  it('rejects a reply without code, keeping its fields and giving it a message', async () => {
    answer({ status: 0, result: { x: 1 } })
    await expect(request.get('t')).rejects.toMatchObject({ status: 0, result: { x: 1 }, msg: clientMessages.noCode })
  })

  it('gives up after 60 s with the timeout message', async () => {
    // Only these two timer functions are faked; the mock server's other asynchronous work goes on
    // in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The handler's promise never settles, so nothing but the timeout can end the request.
    server.use(http.get('*/api/t', () => new Promise<Response>(() => {})))
    const pending = request.get('t')
    // The expectation is attached before the clock moves; otherwise the rejection would come with
    // no handler on it and be reported as unhandled.
    const settled = expect(pending).rejects.toMatchObject({ code: CLIENT_ERROR_CODE, msg: clientMessages.timeout })
    await vi.advanceTimersByTimeAsync(60000)
    await settled
  })
})

describe('request client messages', () => {
  it.each([
    ['error toast on failure', { code: 0, msg: '不行' }, { showErrorMessage: true }, '不行'],
    ['success toast on success', { code: 1, msg: '操作成功' }, { showSuccessMessage: true }, '操作成功'],
    ['no toast on failure without the option', { code: 0, msg: '不行' }, {}, null],
    ['no toast on success without the option', { code: 1, msg: '操作成功' }, {}, null],
  ])('%s', async (_n, body, options, shown) => {
    const spy = toast()
    answer({ data: null, ...body })
    // Failing rows reject here as they should; the rejection is swallowed because only the toast
    // is being checked.
    await request.get('t', undefined, options).catch(() => {})
    if (shown) expect(spy).toHaveBeenCalledWith({ title: shown })
    else expect(spy).not.toHaveBeenCalled()
  })

  it('toasts the client-made message for a network failure when asked', async () => {
    const spy = toast()
    server.use(http.all('*/api/t', () => HttpResponse.error()))
    await request.get('t', undefined, { showErrorMessage: true }).catch(() => {})
    expect(spy).toHaveBeenCalledWith({ title: clientMessages.network })
  })
})

describe('what goes out', () => {
  it('sends the token, the query, a JSON body and a text body unchanged', async () => {
    const seen: Array<{ url: string; token: string | null; type: string | null; body: string }> = []
    // Requests are logged in order of arrival. The calls below are awaited one by one, so
    // `seen[0]` to `seen[3]` match them in turn.
    server.use(http.all('*/api/t', async ({ request: r }) => {
      seen.push({ url: r.url, token: r.headers.get('token'), type: r.headers.get('content-type'), body: await r.text() })
      return HttpResponse.json({ code: 1, msg: '', data: null })
    }))
    setTokenProvider(() => 'tok')
    await request.get('t', { a: 1, b: '上海', skip: undefined })
    await request.post('t', { x: 1 })
    // Text must not be serialised again, which would wrap it in quotes and escape the inner ones.
    await request.post('t', '{"raw":true}', { headers: { 'Content-Type': 'application/json' } })
    // A bare value is taken as the id: 7 becomes `{ id: 7 }` and so `?id=7`.
    await request.get('t', 7)
    expect(seen[0].url).toMatch(/\/api\/t\?a=1&b=%E4%B8%8A%E6%B5%B7$/)
    expect(seen[0].token).toBe('tok')
    expect(seen[1]).toMatchObject({ body: '{"x":1}', type: 'application/json' })
    expect(seen[2].body).toBe('{"raw":true}')
    expect(seen[3].url).toMatch(/\?id=7$/)
  })
})

describe('shared reads asked for twice at once', () => {
  const shared = { shared: true }
  const served = () => {
    const seen: string[] = []
    server.use(http.all('*/api/t', ({ request: r }) => {
      // Method, query and token are joined by spaces, so a read without a token ends in a space
      // and a post with neither query nor token reads 'POST  '.
      seen.push(`${r.method} ${new URL(r.url).search} ${r.headers.get('token') ?? ''}`)
      return HttpResponse.json({ code: 1, msg: '', data: { list: [1] } })
    }))
    return seen
  }

  it('share one request, each caller with a reply of its own', async () => {
    const seen = served()
    const [a, b] = await Promise.all([request.get('t', { page: 1 }, shared), request.get('t', { page: 1 }, shared)])
    expect(seen).toEqual(['GET ?page=1 '])
    // The second caller got a structured clone, so a change to the first caller's list must not
    // show up in it.
    a.data.list.push(2)
    expect(b.data.list).toEqual([1])
  })

  // Sharing goes by address and headers, so another page or token makes another key. A write
  // empties the table of reads under way, and a read without `shared` never looks in it.
  it.each([
    ['another query', () => request.get('t', { page: 2 }, shared), ['GET ?page=1 ', 'GET ?page=2 ']],
    ['another member', () => (setTokenProvider(() => 'other'), request.get('t', { page: 1 }, shared)), ['GET ?page=1 ', 'GET ?page=1 other']],
    ['a read after a write', () => request.post('t', {}).then(() => request.get('t', { page: 1 }, shared)), ['GET ?page=1 ', 'POST  ', 'GET ?page=1 ']],
    ['a read not shared', () => request.get('t', { page: 1 }), ['GET ?page=1 ', 'GET ?page=1 ']],
  ])('go out apart for %s', async (_name, second, expected) => {
    const seen = served()
    // The first read takes its headers and registers itself before `second()` runs, so the token
    // set there cannot reach it.
    await Promise.all([request.get('t', { page: 1 }, shared), second()])
    // Arrival order is not fixed, so both sides are sorted; the copy leaves the table's row
    // untouched.
    expect(seen.sort()).toEqual([...expected].sort())
  })

  it('each toast their own failure', async () => {
    answer({ code: 0, msg: '失败了', data: null })
    const shown = toast()
    // Toasting happens per caller, outside the shared request: both are rejected, but only the
    // first asked for a toast.
    const results = await Promise.allSettled([request.get('t', undefined, { ...shared, showErrorMessage: true }), request.get('t', undefined, shared)])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(shown).toHaveBeenCalledTimes(1)
  })
})

describe('map replies', () => {
  it.each([
    ['status 0 turns into success', { status: 0, result: { ok: 1 } }, 'resolves', null],
    ['status 121 toasts the quota and fails', { status: 121, message: 'quota' }, 'rejects', '今日地图配额已达到上限'],
    ['another status fails quietly', { status: 311, message: 'key' }, 'rejects', null],
  ])('%s', async (_n, body, outcome, shown) => {
    const spy = toast()
    answer(body)
    // No toast option is passed, so any toast seen comes from `mapReply` itself.
    const p = mapReply(request.get('t'))
    // A partial match is needed, as the client adds a `msg` to a reply that came without one.
    if (outcome === 'resolves') await expect(p).resolves.toMatchObject(body)
    else await expect(p).rejects.toMatchObject({ status: body.status })
    if (shown) expect(spy).toHaveBeenCalledWith({ title: shown })
    else expect(spy).not.toHaveBeenCalled()
  })
})
