// Shapes shared by the api modules of the common layer and the addons.

/** The server sends ids as numbers or as text. */
export type Id = number | string

/** A record the server may add fields to. */
export type Loose = Record<string, unknown>

/** A query or body record built by a caller. */
export type Params = Record<string, unknown>

/** What a paged read sends: `page` from 1 and `limit`. */
export interface PageQuery {
  page?: number
  limit?: number
  [key: string]: unknown
}

/** `data` of a paged reply. */
export interface PagedList<T> {
  data: T[]
  total: number
  last_page: number
  current_page?: number
  per_page?: number
}
