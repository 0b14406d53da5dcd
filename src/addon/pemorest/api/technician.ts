// Technicians: lists, profiles, settings and tags, duty and position, takings and order
// counts, bookable slots, and members' follows and favourites of them.
import request, { seg } from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'
import type { CommissionGroups, CommissionRecord } from './partner'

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

/** `{}` when the member is no technician. */
export function getMemberTechnician(memberId: Id) {
  return request.get<Partial<TechnicianRecord>>(`pemorest/getMemberTechnician/${seg(memberId)}`)
}

export function getTechnicianList(query: TechnicianListQuery) {
  return request.get<PagedList<TechnicianRecord>>('pemorest/getTechnicianList', query)
}

export function getTechnicianDistance(query: TechnicianDistanceQuery) {
  return request.get<{ distance?: number | string }>('pemorest/getTechnicianDistance', query)
}

export function getTechnicianDetail(technicianId: Id) {
  return request.get<TechnicianRecord>(`pemorest/getTechnicianDetail/${seg(technicianId)}`)
}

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

export function getTechnicianConfig() {
  return request.get<TechnicianConfig>('pemorest/getTechnicianConfig')
}

export interface TechnicianTag {
  id?: Id
  /** the tag's text */
  tages: string
}

export function getTechnicianTags() {
  return request.get<TechnicianTag[]>('pemorest/getTechnicianTags')
}

type TechnicianRef = { technician_id: Id }
type MemberTechnicianRef = { member_id: Id; technician_id: Id }

export function setWorkStatus(body: TechnicianRef & { is_work: 0 | 1 }) {
  return request.post<unknown>('pemorest/setWorkStatus', body)
}

/** Takes the technician off duty; no body. */
export function changOnWork(technicianId: Id) {
  return request.post<unknown>(`pemorest/changOnWork/${seg(technicianId)}`)
}

export function getWorkStatus(query: TechnicianRef) {
  return request.get<{ is_work: number | string }>('pemorest/getWorkStatus', query)
}

export interface TechnicianLocationUpdate {
  id: Id
  longitude: number | string
  latitude: number | string
  address: string
  province: string
  province_code: Id
  city: string
  city_code: Id
  area: string
  area_code: Id
}

/** `position` 1 when the technician's own real-time location switch is on. */
export function getPositionStatus(technicianId: Id) {
  return request.get<{ position: number | string }>(`pemorest/getPositionStatus/${seg(technicianId)}`)
}

export function changOpenPosition(technicianId: Id) {
  return request.put<unknown>(`pemorest/changOpenPosition/${seg(technicianId)}`)
}

export function changClosePosition(technicianId: Id) {
  return request.put<unknown>(`pemorest/changClosePosition/${seg(technicianId)}`)
}

export function updateTechnicianLocation(body: TechnicianLocationUpdate) {
  return request.post<unknown>('pemorest/updateTechnicianLocation', body)
}

export interface AlarmRequest extends MemberTechnicianRef {
  address: string
  latitude: number | string
  longitude: number | string
}

export function sendAlarm(body: AlarmRequest) {
  return request.post<unknown>('pemorest/sendAlarm', body)
}

export function getTechnicianTodayMoney(query: TechnicianRef) {
  return request.get<{ service_money: number | string; car_money: number | string }>('pemorest/getTechnicianTodayMoney', query)
}

export function getTechnicianMoneyTotal(query: TechnicianRef) {
  return request.get<{ service_money_total: number | string; car_money_total: number | string }>('pemorest/getTechnicianMoneyTotal', query)
}

export function getTechnicianWithdrawnIncome(query: TechnicianRef) {
  return request.get<{ withdrawn_income: number | string }>('pemorest/getTechnicianWithdrawnIncome', query)
}

export function getTechnicianDividedDetails(query: { page: number; limit: number; technician_id: Id }) {
  return request.get<CommissionGroups>('pemorest/getTechnicianDividedDetails', query)
}

export function getDividedDetails(id: unknown) {
  return request.get<CommissionRecord>(`pemorest/getDividedDetails/${seg(id)}`)
}

export interface TechnicianOrderStats {
  todayTalkOrder: number
  todayComplateOrder: number
  todayWaitComplateOrder: number
  totalServiceOrder: number
  monthTalkOrder: number
  monthComplateOrder: number
}

export function getTechnicianOrderStats(query: TechnicianRef) {
  return request.get<TechnicianOrderStats>('pemorest/getTechnicianOrderStats', query)
}

export function getWaitRechOrderNum(query: TechnicianRef) {
  return request.get<{ waitRechOrderNum: number }>('pemorest/getWaitRechOrderNum', query)
}

export function getWaitServiceOrderNum(query: TechnicianRef) {
  return request.get<{ waitServiceOrderNum: number }>('pemorest/getWaitServiceOrderNum', query)
}

export function getWaitServiceingOrderNum(technicianId: Id) {
  return request.get<{ waitServiceingOrderNum: number }>(`pemorest/getWaitServiceingOrderNum/${seg(technicianId)}`)
}

export function addTechnicianVisit(body: TechnicianRef) {
  return request.post<unknown>('pemorest/addTechnicianVisit', body)
}

export function getTechnicianFavStatus(query: MemberTechnicianRef) {
  return request.get<{ is_fav: number }>('pemorest/getTechnicianFavStatus', query)
}

export function getTechnicianFansStatus(query: MemberTechnicianRef) {
  return request.get<{ is_fans: number }>('pemorest/getTechnicianFansStatus', query)
}

export function followTechnician(body: MemberTechnicianRef) {
  return request.post<unknown>('pemorest/followTechnician', body)
}

export function unfollowTechnician(body: MemberTechnicianRef) {
  return request.post<unknown>('pemorest/unfollowTechnician', body)
}

/** Followers and favourites of one technician, for the workbench. */
export function getTotalFansAndFavsCount(query: TechnicianRef) {
  return request.get<{ fansCount: number | string; favCount: number | string }>('pemorest/totalFansAndFavsCount', query)
}

export interface BookableSlot {
  /** "HH:MM"; "MM-DD HH:MM" for a slot that falls on the next day */
  time: string
  /** 1 bookable, 0 not */
  is_work: number | string
}

/** One day of a technician's slots; `date` is the tab label, "今天" or "MM-DD". */
export interface BookableDay {
  date: string
  node: BookableSlot[]
}

export function getBookableTimes(query: { technician_id: Id; service_duration: Id }) {
  return request.get<BookableDay[]>('pemorest/getBookableTimes', query)
}

/** Keeps the technician as the member's favourite; the server's refusal is shown. */
export function upateTechnicianFavwNum(body: MemberTechnicianRef) {
  return request.post<unknown>('pemorest/upateTechnicianFavwNum', body, { showErrorMessage: true })
}

/** Drops the technician from the member's favourites; the server's refusal is shown. */
export function delFav(body: MemberTechnicianRef) {
  return request.post<unknown>('pemorest/delFav', body, { showErrorMessage: true })
}

export interface FocusAndFavCount {
  /** technicians the member follows */
  fansCount?: number
  favCount?: number
}

export function getFocusAndFavCount(query: { member_id: Id }) {
  return request.get<FocusAndFavCount>('pemorest/getFocusAndFavCount', query)
}

/** The items a technician offers, changed one at a time; the server reads these as JSON text. */
export interface ServiceItemsChange {
  technician_id: Id
  good_ids: Id[]
}

const asJson = { headers: { 'Content-Type': 'application/json' } }

export function delServiceItems(body: ServiceItemsChange) {
  return request.post<unknown>('pemorest/delServiceItems', JSON.stringify(body), asJson)
}

export function setTechnicianServiceItems(body: ServiceItemsChange) {
  return request.post<unknown>('pemorest/setTechnicianServiceItems', JSON.stringify(body), asJson)
}
