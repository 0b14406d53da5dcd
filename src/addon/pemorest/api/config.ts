import request, { seg } from '@/common/request'
import type { Id, Loose } from '@/common/api/types'

/** The site settings, cached as `otherConfig`. */
export interface OtherConfig {
  /** technician title; pages fall back to their own word */
  global_name?: string
  lat_offset?: number | string
  lng_offset?: number | string
  city_type?: number | string
  detail_style?: number | string
  need_photo?: number | string
  [key: string]: any
}

/** Cached as `ThemeConfigInfo`. */
export interface ThemeConfig {
  theme_color?: string
  sub_theme_color?: string
  [key: string]: any
}

export interface AddonInfo {
  /** 1: the custom order form is in use */
  is_formData?: number | string
  [key: string]: any
}

export interface CouponConfig {
  is_display: number | string
  is_open: number | string
  [key: string]: any
}

export interface FormDataRecord {
  /** JSON text of the custom-form field list */
  values: string
  [key: string]: any
}

export interface LatLng {
  lat: number
  lng: number
}

export interface AreaNames {
  province: string
  city: string
  district: string
  [key: string]: any
}

/**
 * A map-service answer the server passes through: `status` 0 is success,
 * 121 the day's quota used up. It carries no `code`, so it arrives as a rejection.
 */
export interface MapServiceReply<R = MapResult> {
  status: number
  message?: string
  result?: R
  /** rows of a keyword search */
  data?: Loose[]
  [key: string]: any
}

export interface MapResult {
  location?: LatLng
  ad_info?: AreaNames
  address_component?: AreaNames
  formatted_addresses?: { standard_address?: string; [key: string]: any }
  pois?: Loose[]
  rows?: Array<{ elements: Array<{ distance: number; [key: string]: any }> }>
  [key: string]: any
}

export function getOtherConfig() {
  return request.get<OtherConfig>('pemorest/getOtherConfig')
}

export function getAddonInfo() {
  return request.get<AddonInfo>('pemorest/getAddonInfo')
}

export function getAddonList() {
  return request.get<Loose>('pemorest/getAddonList')
}

export function getFormData(formId: Id) {
  return request.get<FormDataRecord>(`pemorest/getFormData/${seg(formId)}`)
}

export function getCouponConfig() {
  return request.get<CouponConfig>('pemorest/getCouponConfig')
}

export function getThemeConfig() {
  return request.get<ThemeConfig>('pemorest/getThemeConfig')
}

export function getMapConfig() {
  return request.get<{ key: string; [key: string]: any }>('pemorest/getMapConfig')
}

// The map answer (`MapServiceReply`) has no `code`, so it comes back as the rejection value: wrap these in `mapReply`.
export function getUserLocation(query: { apikey: string }) {
  return request.get<Loose>('pemorest/getUserLocation', query)
}

export function getAddress(query: { key: string; location: string }) {
  return request.get<Loose>('pemorest/getAddress', query)
}

export function getlocation(query: { apikey: string; location: string; is_getPoi: string }) {
  return request.get<Loose>('pemorest/getlocation', query)
}

export function getMyDistance(query: { apikey: string; from: string; to: string; mode: string }) {
  return request.get<Loose>('pemorest/getMyDistance', query)
}
