import request from '@/common/request'
import type { Id } from './types'

/** The region of a point, as the framework's area lookup gives it. */
export interface AreaOfPoint {
  province?: string
  city?: string
  district?: string
  full_address?: string
  province_id?: Id
  city_id?: Id
  district_id?: Id
}

/** `latlng`: latitude and longitude joined by ",". */
export function getAreaByLatlng(query: { latlng: string }) {
  return request.get<AreaOfPoint>('area/by_latlng', query)
}
