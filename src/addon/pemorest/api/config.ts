// Site-wide settings of the addon, and the cities the site serves.
import request from '@/common/request'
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

export interface OpenCity {
  city_name: string
  city_code: Id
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

export function getThemeConfig() {
  return request.get<ThemeConfig>('pemorest/getThemeConfig')
}

/** The cities the site serves. */
export function getAllOpenCity() {
  return request.get<OpenCity[]>('pemorest/getAllOpenCity')
}
