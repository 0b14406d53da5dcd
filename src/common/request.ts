import { getApiBase, httpRequest, uploadFile, type HttpError, type HttpResult } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { buildQuery } from '@/platform/shell/url'
import { showToast } from '@/platform/shell/ui'
import { currentToken } from './token'
import type { Id } from './api/types'
import { readsUnderWay } from './reads-under-way'

export { setTokenProvider } from './token'

export interface ApiResponse<T = any> {
  code: number
  msg: string
  data: T
}

export interface RequestOptions {
  showErrorMessage?: boolean
  showSuccessMessage?: boolean
  headers?: Record<string, string>
  /** a read that many pieces make at once (site settings): those asking while it is on its way share it */
  shared?: boolean
}

export type Query = Record<string, unknown>

export const CLIENT_ERROR_CODE = -1

export const clientMessages = {
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  notJson: '服务器返回的数据无法识别，请稍后重试',
  noCode: '服务器返回的数据不完整，请稍后重试',
}


/**
 * Whether a reply carries its record. One whose `data` is null or a bare value answers nothing,
 * though it came with a success text: it must never read as an empty list or record.
 */
export function hasAnswer<T>(res: { data?: T | null }): res is { data: T & object } {
  return !!res.data && typeof res.data === 'object'
}

/** Throws a reply without its record as a failure with no reason of its own (see `hasAnswer`). */
export function assertAnswer<T>(res: { data?: T | null }): asserts res is { data: T & object } {
  if (!hasAnswer(res)) throw { msg: '' }
}

/** A value that goes into a path segment, encoded so it stays one segment. */
export function seg(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}

function clientReply(msg: string): ApiResponse<null> {
  return { code: CLIENT_ERROR_CODE, msg, data: null }
}

function toQueryString(query: Query | string | number | undefined): string {
  if (query === undefined || query === null || query === '') return ''
  const q = buildQuery(typeof query === 'object' ? query : { id: query })
  return q ? `?${q}` : ''
}

function headersFor(options?: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = { ...(options?.headers ?? {}) }
  const token = currentToken()
  if (token) headers.token = token
  const site = getStorageSync<string | number>('wap_site_id') || import.meta.env.VITE_SITE_ID
  if (site) headers['site-id'] = String(site)
  return headers
}

function settle<T>(result: HttpResult, options?: RequestOptions): ApiResponse<T> {
  const body = result.data
  if (!body || typeof body !== 'object') throw clientReply(clientMessages.notJson)
  const reply = body as Record<string, unknown>
  if (!('code' in reply)) {
    // map-service replies come through without `code`; keep their shape for mapReply
    if (!('msg' in reply)) reply.msg = typeof reply.message === 'string' ? reply.message : clientMessages.noCode
    throw reply
  }
  if (Number(reply.code) !== 1) throw reply
  if (options?.showSuccessMessage && reply.msg) showToast({ title: String(reply.msg) })
  return reply as unknown as ApiResponse<T>
}

async function send<T>(run: () => Promise<HttpResult>, options?: RequestOptions): Promise<ApiResponse<T>> {
  try {
    let result: HttpResult
    try {
      result = await run()
    } catch (err) {
      const e = err as HttpError
      throw clientReply(e?.kind === 'timeout' ? clientMessages.timeout : clientMessages.network)
    }
    return settle<T>(result, options)
  } catch (reply) {
    if (options?.showErrorMessage) {
      const msg = (reply as ApiResponse)?.msg
      if (msg) showToast({ title: String(msg) })
    }
    throw reply
  }
}

function url(path: string): string {
  return getApiBase() + path.replace(/^\/+/, '')
}

// Shared reads of the same address with the same headers while one is on its way go out once: a
// start where several pieces ask for the same settings sends one request. Each caller gets a copy
// of the reply of its own. A write sent meanwhile may change the answer, so reads after it go anew.

function sharedRead(target: string, headers: Record<string, string>): Promise<HttpResult> {
  const key = `${target}\n${JSON.stringify(headers)}`
  const under = readsUnderWay.get(key)
  if (under) return under.then((result) => structuredClone(result))
  const pending = httpRequest({ url: target, method: 'GET', headers })
  readsUnderWay.set(key, pending)
  const done = () => {
    if (readsUnderWay.get(key) === pending) readsUnderWay.delete(key)
  }
  pending.then(done, done)
  return pending
}

function write(run: () => Promise<HttpResult>): () => Promise<HttpResult> {
  return () => {
    readsUnderWay.clear()
    return run()
  }
}

export const request = {
  get<T = any>(path: string, query?: Query | string | number, options?: RequestOptions): Promise<ApiResponse<T>> {
    const target = url(path) + toQueryString(query)
    if (options?.shared) return send<T>(() => sharedRead(target, headersFor(options)), options)
    return send<T>(() => httpRequest({ url: target, method: 'GET', headers: headersFor(options) }), options)
  },
  post<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(write(() => httpRequest({ url: url(path), method: 'POST', data: body ?? {}, headers: headersFor(options) })), options)
  },
  put<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(write(() => httpRequest({ url: url(path), method: 'PUT', data: body ?? {}, headers: headersFor(options) })), options)
  },
  delete<T = any>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(write(() => httpRequest({ url: url(path), method: 'DELETE', headers: headersFor(options) })), options)
  },
  upload<T = any>(
    path: string,
    file: { filePath: string | Blob; name?: string; formData?: Record<string, unknown> },
    options?: RequestOptions & { onProgress?: (percent: number) => void },
  ): Promise<ApiResponse<T>> {
    return send<T>(
      write(() => uploadFile({ url: url(path), filePath: file.filePath, name: file.name ?? 'file', formData: file.formData, headers: headersFor(options), onProgress: options?.onProgress })),
      options,
    )
  },
}

export default request

// Most operations send just what they are called with; an api module then states each one by its
// path and types: `export const getAgentConfig = reads<AgentConfig>('pemorest/getAgentConfig')`.

/** Reads `path`, with the record (or bare id) it is called with as the query. */
export function reads<T, Q = void>(path: string, options?: RequestOptions) {
  return (query: Q) => request.get<T>(path, query as Query | undefined, options)
}

/** Reads `path/<id>`, the id kept inside one path segment. */
export function readsAt<T, I = Id>(path: string, options?: RequestOptions) {
  return (id: I) => request.get<T>(`${path}/${seg(id)}`, undefined, options)
}

/** Posts the body it is called with to `path`. */
export function posts<B = void, T = unknown>(path: string, options?: RequestOptions) {
  return (body: B) => request.post<T>(path, body, options)
}

/** Puts the body it is called with to `path`. */
export function puts<B = void, T = unknown>(path: string, options?: RequestOptions) {
  return (body: B) => request.put<T>(path, body, options)
}

export const MAP_QUOTA_MESSAGE = '今日地图配额已达到上限'

/**
 * Map-service replies carry `status` and no `code`, so their success arrives as a
 * rejection. This turns status 0 into success; 121 (day quota used up) toasts.
 */
export async function mapReply<T = any>(pending: Promise<unknown>, quotaMessage = MAP_QUOTA_MESSAGE): Promise<T> {
  try {
    return (await pending) as T
  } catch (reply) {
    const status = (reply as { status?: unknown })?.status
    if (status !== undefined && Number(status) === 0) return reply as T
    if (status !== undefined && Number(status) === 121) showToast({ title: quotaMessage })
    throw reply
  }
}
