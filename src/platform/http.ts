// HTTP as the phone platform offers it: JSON requests with a timeout, and file
// upload and download with progress.

export const NETWORK_TIMEOUT = 60000

/** Where the server answers, always ending in "/". */
export function getApiBase(): string {
  const base = import.meta.env.VITE_API_BASE || '/api/'
  return base.endsWith('/') ? base : `${base}/`
}

export interface HttpResult {
  statusCode: number
  /** parsed JSON when the body is JSON, else the text */
  data: unknown
  headers: Record<string, string>
}

export interface HttpError {
  errMsg: string
  kind: 'timeout' | 'network' | 'abort'
}

export interface HttpRequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function httpRequest(opts: HttpRequestOptions): Promise<HttpResult> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, opts.timeout ?? NETWORK_TIMEOUT)
  const method = opts.method ?? 'GET'
  const headers: Record<string, string> = { ...(opts.headers ?? {}) }
  let body: string | undefined
  if (method !== 'GET' && opts.data !== undefined) {
    if (typeof opts.data === 'string') body = opts.data
    else {
      body = JSON.stringify(opts.data)
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
    }
  }
  try {
    const res = await fetch(opts.url, { method, headers, body, signal: controller.signal })
    const text = await res.text()
    const out: Record<string, string> = {}
    res.headers.forEach((v, k) => (out[k] = v))
    return { statusCode: res.status, data: parseBody(text), headers: out }
  } catch (err) {
    const e: HttpError = timedOut
      ? { errMsg: 'request:fail timeout', kind: 'timeout' }
      : { errMsg: `request:fail ${(err as Error)?.message ?? ''}`.trim(), kind: 'network' }
    throw e
  } finally {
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
    for (const [k, v] of Object.entries(opts.headers ?? {})) xhr.setRequestHeader(k, v)
    if (opts.onUploadProgress)
      xhr.upload.onprogress = (e) => e.lengthComputable && opts.onUploadProgress!(Math.round((e.loaded / e.total) * 100))
    if (opts.onDownloadProgress)
      xhr.onprogress = (e) => e.lengthComputable && opts.onDownloadProgress!(Math.round((e.loaded / e.total) * 100))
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
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
  const fileName = blob instanceof File ? blob.name : `upload.${(blob.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '')}`
  form.append(opts.name ?? 'file', blob, fileName)
  const xhr = await xhrSend('POST', opts.url, form, { headers: opts.headers, timeout: opts.timeout, onUploadProgress: opts.onProgress })
  return { statusCode: xhr.status, data: parseBody(xhr.responseText), headers: {} }
}

export async function downloadFile(opts: { url: string; timeout?: number; onProgress?: (percent: number) => void }): Promise<{ statusCode: number; tempFilePath: string }> {
  const xhr = await xhrSend('GET', opts.url, null, { timeout: opts.timeout, responseType: 'blob', onDownloadProgress: opts.onProgress })
  return { statusCode: xhr.status, tempFilePath: xhr.status === 200 ? URL.createObjectURL(xhr.response as Blob) : '' }
}
