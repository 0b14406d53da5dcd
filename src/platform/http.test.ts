/*
 * Checks when httpRequest answers from a read planted in window.__startReads and when it goes to
 * the network. The planted read says "early" and the stubbed fetch says "own", so the data shows
 * which path served a request. The sent list records the addresses that reached fetch and is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from './http'

const URL_ = '/api/diy/diy?id=&name=DIY_INDEX&template='
const reply = (text: string, status = 200) => ({ status, text, headers: { 'content-type': 'application/json' } })

let sent: string[] = []
beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', vi.fn(async (url: string) => {
    sent.push(url)
    return new Response('{"code":1,"data":"own"}', { status: 200, headers: { 'content-type': 'application/json' } })
  }))
})
afterEach(() => {
  // This is set by plain assignment, not by stubGlobal, so unstubAllGlobals would leave it behind.
  delete window.__startReads
  vi.unstubAllGlobals()
})

function startRead(headers: Record<string, string>, answer: Promise<ReturnType<typeof reply>>, at = performance.now()) {
  window.__startReads = [{ url: URL_, headers, at, reply: answer }]
}

describe('a read the start script sent', () => {
  it('answers the first request for its address and headers, once', async () => {
    startRead({ token: 't' }, Promise.resolve(reply('{"code":1,"data":"early"}')))
    const first = await httpRequest({ url: URL_, headers: { token: 't' } })
    expect(first).toMatchObject({ statusCode: 200, data: { data: 'early' }, headers: { 'content-type': 'application/json' } })
    // The first request removed the entry from the list, so an identical one now reaches fetch.
    const second = await httpRequest({ url: URL_, headers: { token: 't' } })
    expect(second.data).toEqual({ code: 1, data: 'own' })
    expect(sent).toEqual([URL_])
  })

  it.each([
    ['other headers (a member signed in since)', URL_, { token: 'other' }, 'GET'],
    ['fewer headers', URL_, {}, 'GET'],
    ['another address', '/api/diy/diy?id=3', { token: 't' }, 'GET'],
    ['a write', URL_, { token: 't' }, 'POST'],
  ] as const)('is not taken by a request with %s', async (_name, url, headers, method) => {
    startRead({ token: 't' }, Promise.resolve(reply('{"code":1,"data":"early"}')))
    const res = await httpRequest({ url, headers: { ...headers }, method, data: method === 'POST' ? {} : undefined })
    expect(res.data).toEqual({ code: 1, data: 'own' })
    expect(sent).toEqual([url])
  })

  it('is sent again when it failed', async () => {
    const failed = Promise.reject(new TypeError('offline'))
    // Gives the promise a handler at once, so it is not reported as unhandled before httpRequest
    // attaches its own.
    failed.catch(() => undefined)
    startRead({}, failed)
    expect((await httpRequest({ url: URL_ })).data).toEqual({ code: 1, data: 'own' })
    expect(sent).toEqual([URL_])
  })

  it('is not taken long after the start', async () => {
    // 11,000 ms old is past the 10,000 ms limit.
    startRead({}, Promise.resolve(reply('{"code":1,"data":"early"}')), performance.now() - 11_000)
    expect((await httpRequest({ url: URL_ })).data).toEqual({ code: 1, data: 'own' })
  })

  it('still times out while it is on its way', async () => {
    vi.useFakeTimers()
    try {
      // This reply never settles, so only the abort can end the race.
      startRead({}, new Promise(() => undefined))
      const pending = httpRequest({ url: URL_, timeout: 1000 })
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
      await vi.advanceTimersByTimeAsync(1000)
      await outcome
    } finally {
      vi.useRealTimers()
    }
  })
})
