// What reached the demo server during a test, bodies included, and fixed replies on top of it.
import { afterEach, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { clientMessages } from '@/common/request'

export interface SentRequest {
  method: string
  /** path after /api/ */
  path: string
  query: Record<string, string>
  /** the parsed JSON body of a write; null for reads, empty bodies and uploads */
  body: any
}

export type RequestFilter = (r: SentRequest) => boolean

const reading = new Set<Promise<void>>()

/** Resolves once every recorded body has been read (the body arrives a little after its request). */
export async function bodiesRead(): Promise<void> {
  while (reading.size) await Promise.all([...reading])
}

/** Starts recording onto `into` now; `stopRecording` (or the end of the test) ends it. */
export function listenRequests(into: SentRequest[], keep: RequestFilter = () => true): void {
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = { method: request.method, path: url.pathname.replace(/^.*?\/api\//, ''), query: Object.fromEntries(url.searchParams), body: null }
    if (!keep(entry)) return
    into.push(entry)
    // uploads go as multipart forms: only JSON bodies are kept
    if (request.method === 'GET' || /multipart/.test(request.headers.get('content-type') ?? '')) return
    const read = request
      .clone()
      .text()
      .then((text) => void (entry.body = text ? JSON.parse(text) : null))
      .finally(() => reading.delete(read))
    reading.add(read)
  })
}

export function stopRecording(): void {
  server.events.removeAllListeners()
}

/** Collects every request of each test (those `keep` accepts); read it after the replies have settled. */
export function recordRequests(keep?: RequestFilter): SentRequest[] {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.length = 0
    listenRequests(sent, keep)
  })
  afterEach(stopRecording)
  return sent
}

export const pathsOf = (sent: SentRequest[]) => sent.map((r) => r.path)

/** The requests to one path (of one method, when given), in order. */
export const sentTo = (sent: SentRequest[], path: string, method?: string) => sent.filter((r) => r.path === path && (!method || r.method === method))

export const queriesTo = (sent: SentRequest[], path: string) => sentTo(sent, path).map((r) => r.query)

export const bodiesTo = (sent: SentRequest[], path: string) => sentTo(sent, path).map((r) => r.body)

/** A fixed `code` 1 reply for a GET path below /api/. */
export function answer(path: string, data: unknown, msg = '操作成功'): void {
  server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code: 1, msg, data })))
}

/**
 * Failed lookups of the member record that keep the member signed in (a refusal signs out):
 * a page then says why with a retry, never sends the member to sign-in.
 */
export const FAILING_MEMBER_LOOKUPS: Array<[string, () => Response]> = [
  ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
  ['an HTML page', () => HttpResponse.html('<html><body>gw</body></html>')],
  ['data null', () => HttpResponse.json({ code: 1, msg: '', data: null })],
  ['a lost connection', () => HttpResponse.error()],
]

/** The replies of a failing server, each with what a page should then say. */
export const FAILING_REPLIES: Array<[string, () => Response, string]> = [
  ['a refusal', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }), '服务繁忙'],
  ['data null', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null }), '加载失败'],
  ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), clientMessages.notJson],
  ['an HTML page', () => HttpResponse.html('<html><body>gw</body></html>'), clientMessages.notJson],
]
