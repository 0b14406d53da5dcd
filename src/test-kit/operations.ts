// How api operations reach the server: each test's requests are captured as sent, and tables of
// operations are checked for method, path, query, body, headers and the client options.
import { beforeEach, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import request, { type RequestOptions } from '@/common/request'
import { removeStorageSync } from '@/platform/storage'

type Method = 'get' | 'post' | 'put' | 'delete'

export interface Captured {
  method: string
  /** path after /api/, as sent */
  rawPath: string
  path: string
  query: Record<string, string>
  bodyText: string
  headers: Headers
}

export interface OperationRow {
  name: string
  call: () => Promise<unknown>
  method: Method
  path: string
  query?: Record<string, unknown>
  body?: unknown
  options?: RequestOptions
  headers?: Record<string, string>
}

export const OK = { code: 1, msg: '操作成功', data: {} }
export const showError = { showErrorMessage: true }
export const showBoth = { showErrorMessage: true, showSuccessMessage: true }

const asText = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]))

export const parsed = (text: string) => (text === '' ? undefined : JSON.parse(text))

/**
 * Answers every request of each test with `reply()` (OK unless a test changes it) and keeps what
 * was sent; the stored inviter is cleared first.
 */
export function captureOperations() {
  const state = { sent: [] as Captured[], reply: OK as Record<string, unknown> }
  beforeEach(() => {
    state.sent = []
    state.reply = OK
    removeStorageSync('pid')
    server.use(
      http.all('*/api/*', async ({ request: req }) => {
        const url = new URL(req.url)
        const rawPath = url.pathname.slice(url.pathname.indexOf('/api/') + '/api/'.length)
        state.sent.push({
          method: req.method,
          rawPath,
          path: decodeURIComponent(rawPath),
          query: Object.fromEntries(url.searchParams),
          bodyText: await req.text(),
          headers: req.headers,
        })
        return HttpResponse.json(state.reply)
      }),
    )
  })
  const onlyCall = (): Captured => {
    expect(state.sent).toHaveLength(1)
    return state.sent[0]!
  }
  return { state, onlyCall }
}

type Capture = ReturnType<typeof captureOperations>

/** One case a row: the operation sends its method, path, query, body and headers, with its options. */
export function itSendsEach(rows: OperationRow[], { onlyCall }: Capture) {
  it.each(rows)('$name sends $method $path', async (row) => {
    const spy = vi.spyOn(request, row.method)

    await expect(row.call()).resolves.toEqual(OK)

    const call = onlyCall()
    expect(call.method).toBe(row.method.toUpperCase())
    expect(call.path).toBe(row.path)
    expect(call.query).toEqual(asText(row.query ?? {}))
    expect(parsed(call.bodyText)).toEqual(row.body)
    for (const [name, value] of Object.entries(row.headers ?? {})) expect(call.headers.get(name)).toBe(value)

    expect(spy).toHaveBeenCalledTimes(1)
    const args = spy.mock.calls[0]!
    expect(args[row.method === 'delete' ? 1 : 2]).toEqual(row.options)
  })
}

export const HOSTILE_ID = 'a/b?c=1#d'

/** One case a row [name, path before the id, call with HOSTILE_ID]: the id stays one path segment. */
export function itKeepsIdsInOneSegment(rows: Array<[string, string, () => Promise<unknown>]>, { onlyCall }: Capture) {
  it.each(rows)('%s keeps an id with "/", "?" and "#" inside one path segment', async (_name, prefix, call) => {
    await call()

    const sentCall = onlyCall()
    expect(sentCall.rawPath).toBe(prefix + 'a%2Fb%3Fc%3D1%23d')
    expect(sentCall.query).toEqual({})
  })
}
