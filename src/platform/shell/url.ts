import type { Query } from './types'

/** Splits "/a/b?x=1&y=2" into a route without leading slash and its query. */
export function parseUrl(url: string, base = ''): { route: string; query: Query } {
  const [pathPart, search = ''] = url.split('?', 2)
  let path = pathPart
  if (!path.startsWith('/')) {
    // relative to the current page's folder
    const dir = base.split('/').slice(0, -1)
    for (const part of path.split('/')) {
      if (part === '..') dir.pop()
      else if (part !== '.' && part !== '') dir.push(part)
    }
    path = dir.join('/')
  }
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    const v = eq < 0 ? '' : pair.slice(eq + 1)
    query[safeDecode(k)] = safeDecode(v)
  }
  return { route, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** name=value pairs in their order joined by "&", names and values encoded; an absent value stays as an empty one. */
export function joinQuery(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`).join('&')
}

/** name=value pairs joined by "&", names and values encoded, objects as JSON; undefined values are left out, empty record gives "". */
export function buildQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return ''
  return joinQuery(
    Object.entries(params)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, v !== null && typeof v === 'object' ? JSON.stringify(v) : v]),
  )
}

export function routeUrl(route: string, query: Query): string {
  const q = buildQuery(query)
  return `/${route}${q ? `?${q}` : ''}`
}
