// Technicians as members see them: lists, distances, profiles, the site's technician settings
// and tags, a visit counted, and the technician's own profile saved back.
import { posts, puts, reads, readsAt } from '@/common/request'
import type { Id, Loose, PageQuery, PagedList } from '@/common/api/types'

export interface WorkSlot {
  time: string
  is_work: number | string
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
  city?: string
  constellation?: string
  /** review state of the application, as the manager reads it: 0 pending, 1 in review, 2 approved */
  status?: number | string
  /** 0 resting */
  is_work?: number | string
  /** 0 free */
  service_status?: number | string
  level_name?: string
  level_icon?: string
  /** 1 marks a star technician */
  is_star?: number | string
  /** km within which no travel fee is charged; above 0 means the offer exists */
  free_radius?: number | string
  /** years in the trade */
  years_ment?: number | string
  /** average rating of the comments; 0 while there are none */
  avg_star?: number | string
  store_name?: string | null
  person_techtags?: string
  person_techtags_arr?: string[]
  tags?: number | string
  workTime?: { node?: WorkSlot[] }
  latitude?: number | string
  longitude?: number | string
  /** kilometres, or a short text such as "<100" */
  distance?: number | string
  firstAvailableTime?: string
  /** the average rating; lists show 4.8 without one */
  total_star?: number | string
  level_id?: Id
  /** the level badge's background image */
  level_body?: string
  /** counts as recorded, and the site's added ("_vi", "virtually_") figures */
  order_count?: number | string
  order_num?: number | string
  virtually_orders?: number | string
  browse_num?: number | string
  browse_num_vi?: number | string
  fans_num?: number | string
  fans_num_vi?: number | string
  fav_num?: number | string
  /** good reviews */
  ok_num?: number | string
  /** rich text */
  intro?: string
  /** the one-word description on the profile */
  tech_desc?: string
  video_intro?: string
  /** certificate paths joined by "," */
  license?: string
  /** set once the technician's ID card is on record */
  card_id?: string
  /** 1 to 4 */
  grade?: number | string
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
  /** the filter page's duty, sort and sex filters */
  is_work?: Id
  sort?: string
  sex?: Id
}

export type TechnicianDistanceQuery = {
  technicianId: Id
  /** latitude and longitude joined by "," */
  fromUserLocation: string
}

export type TechnicianRef = { technician_id: Id }
export type MemberTechnicianRef = { member_id: Id; technician_id: Id }

/** `{}` when the member is no technician. */
export const getMemberTechnician = readsAt<Partial<TechnicianRecord>>('pemorest/getMemberTechnician')

export const getTechnicianList = reads<PagedList<TechnicianRecord>, TechnicianListQuery>('pemorest/getTechnicianList')

export const getTechnicianDistance = reads<{ distance?: number | string }, TechnicianDistanceQuery>('pemorest/getTechnicianDistance')

export const getTechnicianDetail = readsAt<TechnicianRecord>('pemorest/getTechnicianDetail')

/** Cached as `techSetInfo`. */
export interface TechnicianConfig {
  reg_type?: number | string
  is_work_license?: number | string
  is_dynamic?: number | string
  is_license?: number | string
  /** free kilometres of the travel fee */
  max_freetravel?: number | string
  freetravel_radius?: number | string
  /** real-time location: 1 always on, 2 the technician's own switch, other values none */
  is_location?: number | string
}

export const getTechnicianConfig = reads<TechnicianConfig>('pemorest/getTechnicianConfig')

export interface TechnicianTag {
  id?: Id
  /** the tag's text */
  tages: string
}

export const getTechnicianTags = reads<TechnicianTag[]>('pemorest/getTechnicianTags')

export const addTechnicianVisit = posts<TechnicianRef>('pemorest/addTechnicianVisit')

/** The whole edited record; the server keeps the fields it lets a technician change. */
export const editTechnician = puts<Loose>('pemorest/editTechnician', { showErrorMessage: true })
