// Technicians: lists, profiles, settings and tags, duty and position, takings and order
// counts, bookable slots, and members' follows and favourites of them.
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

export function getMemberTechnician(memberId: Id) {
  return request.get<TechnicianRecord | Loose>(`pemorest/getMemberTechnician/${seg(memberId)}`)
}

export function getTechnicianList(query: TechnicianListQuery) {
  return request.get<PagedList<TechnicianRecord>>('pemorest/getTechnicianList', query)
}

export function getTechnicianDistance(query: TechnicianDistanceQuery) {
  return request.get<{ distance?: number | string; [key: string]: any }>('pemorest/getTechnicianDistance', query)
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
  [key: string]: any
}

export function getTechnicianConfig() {
  return request.get<TechnicianConfig>('pemorest/getTechnicianConfig')
}

export interface TechnicianTag {
  id?: Id
  /** the tag's text */
  tages: string
  [key: string]: any
}

export function getTechnicianTags() {
  return request.get<TechnicianTag[]>('pemorest/getTechnicianTags')
}

type TechnicianRef = { technician_id: Id }
type MemberTechnicianRef = { member_id: Id; technician_id: Id }

export function setWorkStatus(body: TechnicianRef & { is_work: 0 | 1 }) {
  return request.post<Loose>('pemorest/setWorkStatus', body)
}

export function getWorkStatus(query: TechnicianRef) {
  return request.get<{ is_work: number | string; [key: string]: any }>('pemorest/getWorkStatus', query)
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

export function updateTechnicianLocation(body: TechnicianLocationUpdate) {
  return request.post<Loose>('pemorest/updateTechnicianLocation', body)
}

export interface AlarmRequest extends MemberTechnicianRef {
  address: string
  latitude: number | string
  longitude: number | string
}

export function sendAlarm(body: AlarmRequest) {
  return request.post<Loose>('pemorest/sendAlarm', body)
}

export function getTechnicianTodayMoney(query: TechnicianRef) {
  return request.get<{ service_money: number | string; car_money: number | string; [key: string]: any }>('pemorest/getTechnicianTodayMoney', query)
}

export function getTechnicianMoneyTotal(query: TechnicianRef) {
  return request.get<{ service_money_total: number | string; car_money_total: number | string; [key: string]: any }>('pemorest/getTechnicianMoneyTotal', query)
}

export interface TechnicianOrderStats {
  todayTalkOrder: number
  todayComplateOrder: number
  todayWaitComplateOrder: number
  totalServiceOrder: number
  monthTalkOrder: number
  monthComplateOrder: number
  [key: string]: any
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
  return request.post<Loose>('pemorest/addTechnicianVisit', body)
}

export function getTechnicianFavStatus(query: MemberTechnicianRef) {
  return request.get<{ is_fav: number }>('pemorest/getTechnicianFavStatus', query)
}

export function getTechnicianFansStatus(query: MemberTechnicianRef) {
  return request.get<{ is_fans: number }>('pemorest/getTechnicianFansStatus', query)
}

export function followTechnician(body: MemberTechnicianRef) {
  return request.post<Loose>('pemorest/followTechnician', body)
}

export function unfollowTechnician(body: MemberTechnicianRef) {
  return request.post<Loose>('pemorest/unfollowTechnician', body)
}

/** Followers and favourites of one technician, for the workbench. */
export function getTotalFansAndFavsCount(query: TechnicianRef) {
  return request.get<{ fansCount: number | string; favCount: number | string; [key: string]: any }>('pemorest/totalFansAndFavsCount', query)
}

export interface BookableSlot {
  /** "HH:MM"; "MM-DD HH:MM" for a slot that falls on the next day */
  time: string
  /** 1 bookable, 0 not */
  is_work: number | string
  [key: string]: any
}

/** One day of a technician's slots; `date` is the tab label, "今天" or "MM-DD". */
export interface BookableDay {
  date: string
  node: BookableSlot[]
  [key: string]: any
}

export function getBookableTimes(query: { technician_id: Id; service_duration: Id }) {
  return request.get<BookableDay[]>('pemorest/getBookableTimes', query)
}

/** Keeps the technician as the member's favourite; the server's refusal is shown. */
export function upateTechnicianFavwNum(body: MemberTechnicianRef) {
  return request.post<Loose>('pemorest/upateTechnicianFavwNum', body, { showErrorMessage: true })
}

/** Drops the technician from the member's favourites; the server's refusal is shown. */
export function delFav(body: MemberTechnicianRef) {
  return request.post<Loose>('pemorest/delFav', body, { showErrorMessage: true })
}

export interface FocusAndFavCount {
  /** technicians the member follows */
  fansCount?: number
  favCount?: number
  [key: string]: any
}

export function getFocusAndFavCount(query: { member_id: Id }) {
  return request.get<FocusAndFavCount>('pemorest/getFocusAndFavCount', query)
}
