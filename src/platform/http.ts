// HTTP as the phone platform offers it: JSON requests with a timeout, and file
// upload and download with progress.

export const NETWORK_TIMEOUT = 60000

/** Where the server answers, always ending in "/". */
export function getApiBase(): string {
  const base = import.meta.env.VITE_API_BASE || '/api/'
  // A base of "/v2" comes back as "/v2/", so a path can be appended directly.
  return base.endsWith('/') ? base : `${base}/`
}

export interface HttpResult {
  /**
   * An HTTP error status is still a result: 404 or 500 resolves, and only a failed transfer
   * rejects.
   */
  statusCode: number
  /** parsed JSON when the body is JSON, else the text */
  data: unknown
  headers: Record<string, string>
}

export interface HttpError {
  errMsg: string
  /**
   * httpRequest reports only timeout or network; abort comes from xhrSend.
   */
  kind: 'timeout' | 'network' | 'abort'
}

export interface HttpRequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /**
   * Ignored on GET; a string is sent as it is, anything else as JSON.
   */
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
}

/**
 * Never resolves, so in a race it can only end the wait. The signal must not be aborted yet,
 * because a past abort event is not delivered to a new listener.
 */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true }))
}

/**
 * Text that does not parse is returned unchanged instead of failing the request, while a body of
 * 12 becomes the number 12.
 */
function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** A read the start script in index.html sent while the page was being read. */
interface StartRead {
  /**
   * Compared as an exact string, so the query must match in order and spelling too.
   */
  url: string
  headers: Record<string, string>
  /** when it was sent, on the page's clock */
  at: number
  reply: Promise<{ status: number; text: string; headers: Record<string, string> }>
}

declare global {
  interface Window {
    __startReads?: StartRead[]
  }
}

// a start read serves the start's own request, not one made long after with what it said then
const START_READ_MS = 10_000

/**
 * Key order does not matter, but the case of names does. The count check is needed because every()
 * looks only at the keys of a: {} against { token: 't' } would otherwise pass.
 */
const sameHeaders = (a: Record<string, string>, b: Record<string, string>): boolean => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k])
}

/** The start script's read of this address with these headers, taken once; null when there is none. */
function takeStartRead(url: string, headers: Record<string, string>): StartRead['reply'] | null {
  const reads = typeof window === 'undefined' ? undefined : window.__startReads
  const i = reads?.findIndex((r) => r.url === url && sameHeaders(r.headers, headers)) ?? -1
  if (!reads || i < 0) return null
  // Removed before its age is checked, so a stale read is dropped as well and cannot be found
  // again.
  const [read] = reads.splice(i, 1)
  // A read sent at 500 still serves at 10,500 but not at 10,501.
  return performance.now() - read!.at <= START_READ_MS ? read!.reply : null
}

/**
 * The body is read here too, so the caller's abort signal covers a slow body and not just the wait
 * for headers.
 */
async function fetchText(url: string, init: RequestInit): Promise<{ status: number; text: string; headers: Record<string, string> }> {
  const res = await fetch(url, init)
  const text = await res.text()
  const headers: Record<string, string> = {}
  res.headers.forEach((v, k) => (headers[k] = v))
  return { status: res.status, text, headers }
}

export async function httpRequest(opts: HttpRequestOptions): Promise<HttpResult> {
  const controller = new AbortController()
  let timedOut = false
  // The flag is set before the abort, because the catch below sees just a rejection and needs it
  // to tell a timeout from a network failure.
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, opts.timeout ?? NETWORK_TIMEOUT)
  const method = opts.method ?? 'GET'
  // Copied, so that adding Content-Type below does not change the caller's object.
  const headers: Record<string, string> = { ...(opts.headers ?? {}) }
  let body: string | undefined
  if (method !== 'GET' && opts.data !== undefined) {
    if (typeof opts.data === 'string') body = opts.data
    else {
      body = JSON.stringify(opts.data)
      // A content type from the caller wins, however its name is capitalised.
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
    }
  }
  // A function, so that nothing is sent while a start read may still answer. A resend after a
  // failed start read shares the same signal and gets only the time that is left.
  const send = () => fetchText(opts.url, { method, headers, body, signal: controller.signal })
  try {
    // Only a GET may take a start read, so a write to the same address goes out itself.
    const started = method === 'GET' ? takeStartRead(opts.url, headers) : null
    // one the start script sent that failed is sent again; one still on its way keeps to the timeout
    const res = started ? await Promise.race([started.catch(send), aborted(controller.signal)]) : await send()
    return { statusCode: res.status, data: parseBody(res.text), headers: res.headers }
  } catch (err) {
    const e: HttpError = timedOut
      ? { errMsg: 'request:fail timeout', kind: 'timeout' }
      : { errMsg: `request:fail ${(err as Error)?.message ?? ''}`.trim(), kind: 'network' }
    throw e
  } finally {
    // Runs on success and failure alike; otherwise the timer would stay pending after the request
    // had settled.
    clearTimeout(timer)
  }
}

export interface UploadOptions {
  url: string
  /** a picked file, or the object URL the media chooser handed out */
  filePath: string | Blob
  name?: string
  formData?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

async function toBlob(filePath: string | Blob): Promise<Blob> {
  // A Blob or File passes straight through; a string is fetched, which rejects for an object URL
  // already revoked. uploadFile turns that into "file not found".
  if (typeof filePath !== 'string') return filePath
  const res = await fetch(filePath)
  return res.blob()
}

function xhrSend(method: string, url: string, body: XMLHttpRequestBodyInit | null, opts: {
  headers?: Record<string, string>
  timeout?: number
  responseType?: XMLHttpRequestResponseType
  onUploadProgress?: (p: number) => void
  onDownloadProgress?: (p: number) => void
}): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(method, url)
    xhr.timeout = opts.timeout ?? NETWORK_TIMEOUT
    if (opts.responseType) xhr.responseType = opts.responseType
    // Headers can only be set between open and send; setRequestHeader throws outside that span.
    for (const [k, v] of Object.entries(opts.headers ?? {})) xhr.setRequestHeader(k, v)
    // Progress is a whole percentage: 512 of 2048 bytes gives 25. Nothing is reported while the
    // total length is unknown.
    if (opts.onUploadProgress)
      xhr.upload.onprogress = (e) => e.lengthComputable && opts.onUploadProgress!(Math.round((e.loaded / e.total) * 100))
    if (opts.onDownloadProgress)
      xhr.onprogress = (e) => e.lengthComputable && opts.onDownloadProgress!(Math.round((e.loaded / e.total) * 100))
    // Load fires for any HTTP status, so callers must look at xhr.status themselves.
    xhr.onload = () => resolve(xhr)
    xhr.onerror = () => reject({ errMsg: 'request:fail network', kind: 'network' } satisfies HttpError)
    xhr.ontimeout = () => reject({ errMsg: 'request:fail timeout', kind: 'timeout' } satisfies HttpError)
    xhr.onabort = () => reject({ errMsg: 'request:fail abort', kind: 'abort' } satisfies HttpError)
    xhr.send(body)
  })
}

export async function uploadFile(opts: UploadOptions): Promise<HttpResult> {
  let blob: Blob
  try {
    blob = await toBlob(opts.filePath)
  } catch {
    throw { errMsg: 'uploadFile:fail file not found', kind: 'network' } satisfies HttpError
  }
  const form = new FormData()
  // Form fields carry text, so other values are written as JSON: 5 becomes "5" and { a: 1 }
  // becomes {"a":1}.
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
  // A File keeps its name; a bare Blob is named from its type: image/png gives upload.png,
  // image/svg+xml gives upload.svgxml, and no type gives upload.bin.
  const fileName = blob instanceof File ? blob.name : `upload.${(blob.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '')}`
  form.append(opts.name ?? 'file', blob, fileName)
  // A Content-Type in opts.headers would displace the one the browser writes for the form, which
  // carries the multipart boundary.
  const xhr = await xhrSend('POST', opts.url, form, { headers: opts.headers, timeout: opts.timeout, onUploadProgress: opts.onProgress })
  return { statusCode: xhr.status, data: parseBody(xhr.responseText), headers: {} }
}

export async function downloadFile(opts: { url: string; timeout?: number; onProgress?: (percent: number) => void }): Promise<{ statusCode: number; tempFilePath: string }> {
  const xhr = await xhrSend('GET', opts.url, null, { timeout: opts.timeout, responseType: 'blob', onDownloadProgress: opts.onProgress })
  // Any status but 200 resolves with an empty path. The object URL keeps the blob in memory until
  // whoever receives it revokes it.
  return { statusCode: xhr.status, tempFilePath: xhr.status === 200 ? URL.createObjectURL(xhr.response as Blob) : '' }
}
