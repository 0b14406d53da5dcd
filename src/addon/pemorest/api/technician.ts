import request, { seg } from '@/common/request'
import type { Id, Loose, PageQuery, PagedList } from '@/common/api/types'

export interface WorkSlot {
  time: string
  is_work: number | string
  [key: string]: any
}

/** A technician as lists and profiles show it. */
export interface TechnicianRecord {
  technician_id: Id
  member_id?: Id
  name?: string
  nickname?: string
  mobile?: string
  /** photo paths joined by "," */
  work_img?: string
  life_img?: string
  sex?: number | string
  age?: number | string
  heights?: number | string
  weights?: number | string
  area?: string
  /** 0 resting */
  is_work?: number | string
  /** 0 free */
  service_status?: number | string
  level_name?: string
  level_icon?: string
  person_techtags?: string
  person_techtags_arr?: string[]
  tags?: number | string
  workTime?: { node?: WorkSlot[]; [key: string]: any }
  latitude?: number | string
  longitude?: number | string
  /** kilometres, or a short text such as "<100" */
  distance?: number | string
  firstAvailableTime?: string
  [key: string]: any
}

export interface TechnicianListQuery extends PageQuery {
  city: string
  item_id?: Id | ''
  search_name?: string
  technician_status?: Id | ''
  service_duration?: Id | ''
  /** latitude and longitude joined by "," */
  from: string
  category_id?: Id
  dataType?: Id
}

export type TechnicianDistanceQuery = {
  technicianId: Id
  /** latitude and longitude joined by "," */
  fromUserLocation: string
}

export interface TechCommentRecord {
  technician_id?: Id
  [key: string]: any
}

export function getMemberTechnician(memberId: Id) {
  return request.get<TechnicianRecord | Loose>(`pemorest/getMemberTechnician/${seg(memberId)}`)
}

export function getTechnicianList(query: TechnicianListQuery) {
  return request.get<PagedList<TechnicianRecord>>('pemorest/getTechnicianList', query)
}

export function getTechnicianDistance(query: TechnicianDistanceQuery) {
  return request.get<{ distance?: number | string; [key: string]: any }>('pemorest/getTechnicianDistance', query)
}

export function getTechCommentList(query: PageQuery & { technician_id: Id }) {
  return request.get<PagedList<TechCommentRecord>>('pemorest/getTechCommentList', query)
}
