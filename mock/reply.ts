// Reply helpers shared by every handler file: the server's envelope, paths, the
// signed-in member and request bodies.
import { HttpResponse } from 'msw'
import { db } from './db'
import type { Member, Row } from './types'

export function ok<T>(data: T, msg = '操作成功') {
  return HttpResponse.json({ code: 1, msg, data })
}

/** The server reports failures with HTTP 200 and a `code` other than 1. */
export function fail(msg: string, code = 0, data: unknown = null) {
  return HttpResponse.json({ code, msg, data })
}

export function apiPath(p: string): string {
  return `*/api/${p}`
}

export function tokenOf(request: Request): string {
  return request.headers.get('token') ?? ''
}

export function authMember(request: Request): Member | null {
  const token = tokenOf(request)
  if (!token || !Object.hasOwn(db.sessions, token)) return null
  const id = db.sessions[token]
  return db.members.find((m) => m.member_id === id) ?? null
}

/** The reply every member-only path gives without a valid token. */
export function needLogin() {
  return fail('请先登录', 401)
}

function parseText(text: string): Row {
  const trimmed = text.trim()
  if (!trimmed) return {}
  try {
    let value: unknown = JSON.parse(trimmed)
    // a record already turned into JSON text and then encoded once more
    if (typeof value === 'string') value = JSON.parse(value)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
  } catch {
    return Object.fromEntries(new URLSearchParams(trimmed))
  }
}

/** The body as a record, whatever content type the client declared; {} when empty. */
export async function readBody(request: Request): Promise<Row> {
  return parseText(await request.text())
}

export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/**
 * A value the client may send named or bare: `?member_id=5`, `?id=5`, or a bare
 * value turned into a query however the client chose (`?5`, `?0=5`).
 */
export function namedOrBare(q: URLSearchParams, ...names: string[]): string {
  for (const n of names) {
    const v = q.get(n)
    if (v !== null && v !== '') return v
  }
  for (const [k, v] of q) {
    if (/^\d+$/.test(v) && /^\d+$/.test(k)) return v
    if (v === '' && /^\d+$/.test(k)) return k
  }
  return ''
}

/** Loose equality of ids: the server's clients send 12 or "12". */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}

export interface PagedList<T> {
  data: T[]
  total: number
  last_page: number
  current_page: number
  per_page: number
}

export function paged<T>(rows: T[], page: number, limit: number): PagedList<T> {
  const size = Number.isInteger(limit) && limit > 0 ? limit : 10
  const current = Number.isInteger(page) && page > 0 ? page : 1
  return {
    data: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    current_page: current,
    per_page: size,
  }
}

/** Paging from the query; without `page` some readers want every row at once. */
export function pagedQuery<T>(rows: T[], q: URLSearchParams, opts: { allWithoutPage?: boolean } = {}): PagedList<T> {
  if (opts.allWithoutPage && !q.get('page')) return paged(rows, 1, Math.max(rows.length, 1))
  return paged(rows, Number(q.get('page') || 1), Number(q.get('limit') || 10))
}

/** The multipart field "file" of an upload, or null when there is none. */
export async function uploadedFile(request: Request): Promise<File | null> {
  try {
    const file = (await request.formData()).get('file')
    return file instanceof File ? file : null
  } catch {
    return null
  }
}

/** The member a read names by `member_id` (or bare), else the signed-in one; '' for neither. */
export function memberOf(request: Request): string {
  return namedOrBare(queryOf(request), 'member_id') || String(authMember(request)?.member_id ?? '')
}
