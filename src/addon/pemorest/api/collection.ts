// What the member collected while browsing: followed and favourite technicians, footprints.
import request from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'

export interface CollectionQuery extends PageQuery {
  page: number
  limit: number
  member_id: Id
}

/** A followed or favourite technician. */
export interface CollectedTechnician {
  technician_id: Id
  technician_id_name?: string
  tech_mobile?: string
  work_img?: string
  /** when the member followed or kept the technician, as the server writes it */
  create_time?: string
}

/** A viewed service item (`goods_id`, `goods_id_name`, `cover`) or technician. */
export interface Footprint {
  goods_id?: Id
  goods_id_name?: string | null
  cover?: string | null
  technician_id?: Id
  technician_id_name?: string
  work_img?: string
  browse_time?: string
}

/** A row of any of the three lists. */
export type CollectionRow = Footprint & Partial<CollectedTechnician>

export function getFansList(query: CollectionQuery) {
  return request.get<PagedList<CollectedTechnician>>('pemorest/getFansList', query)
}

export function getFavList(query: CollectionQuery) {
  return request.get<PagedList<CollectedTechnician>>('pemorest/getFavList', query)
}

export function getBroweList(query: CollectionQuery) {
  return request.get<PagedList<Footprint>>('pemorest/getBroweList', query)
}
