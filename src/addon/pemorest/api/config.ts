// Site-wide settings of the addon, and the cities the site serves.
import request from '@/common/request'
import type { Id } from '@/common/api/types'

/** The site settings, cached as `otherConfig`. */
export interface OtherConfig {
  /** technician title; pages fall back to their own word */
  global_name?: string
  lat_offset?: number | string
  lng_offset?: number | string
  city_type?: number | string
  detail_style?: number | string
  need_photo?: number | string
  /** the item's "part" and "efficacy" words; pages fall back to their own */
  global_part?: string
  global_efficacy?: string
  /** 1: the customer picks the technician before the order */
  is_select_tech?: number | string
  /** 1: the order asks for a bound mobile number first */
  is_bind_mobile?: number | string
  /** 1: the technician list is drawn as a grid */
  tech_list_style?: number | string
  /** 1: hide the technician's step photos from the customer */
  hide_technician_images?: number | string
  /** 1: customers may contact the technician */
  customer_contact_technician?: number | string
  /** 0 phone, 1 mini-program service, 2 WeChat service, 3 third-party page */
  customer_service_type?: number | string
  platform_phone?: string
  wecom_service?: string
  three_address?: string | number
  /** days ahead a customer may book at most */
  longest_appointment?: number | string
  /** minutes between the busy-slot grid's slots */
  time_interval?: number | string
  /** minutes between the slots of a generated day schedule */
  working_hours?: number | string
}

/** Cached as `ThemeConfigInfo`. */
export interface ThemeConfig {
  theme_color?: string
  sub_theme_color?: string
  /** text on theme-coloured borders */
  text_color?: string
  /** background images of the technician centre and the technician profile */
  member_center_bg?: string
  tech_info_bg?: string
  /** header of the member homepage */
  member_homepage_bg?: string
}

export interface AddonInfo {
  /** 1: the custom order form is in use */
  is_formData?: number | string
}

export interface OpenCity {
  city_name: string
  city_code: Id
}

export function getOtherConfig() {
  return request.get<OtherConfig>('pemorest/getOtherConfig', undefined, { shared: true })
}

export function getAddonInfo() {
  return request.get<AddonInfo>('pemorest/getAddonInfo')
}

export function getAddonList() {
  return request.get<unknown>('pemorest/getAddonList')
}

export function getThemeConfig() {
  return request.get<ThemeConfig>('pemorest/getThemeConfig', undefined, { shared: true })
}

/** The cities the site serves. */
export function getAllOpenCity() {
  return request.get<OpenCity[]>('pemorest/getAllOpenCity')
}
