/*
 * Reads one member's counts and technician application. The counts send the id as a query, while
 * the application puts it in the path through `seg`. That reply may be null, so callers must check
 * it before reading `status`.
 */
import request, { seg } from '@/common/request'
import type { Id } from '@/common/api/types'

export interface FocusAndFavCount {
  /** technicians the member follows */
  fansCount?: number
  favCount?: number
  [key: string]: any
}

/** The member's technician application: `status` 0 rejected, 1 under review, 2 approved. */
export interface TechApplication {
  status?: number | string
  technician_id?: Id
  [key: string]: any
}

export function getFocusAndFavCount(query: { member_id: Id }) {
  return request.get<FocusAndFavCount>('pemorest/getFocusAndFavCount', query)
}

export function getCouponCount(query: { member_id: Id }) {
  return request.get<{ couponCount?: number; [key: string]: any }>('pemorest/getCouponCount', query)
}

export function getTechByMember(memberId: Id) {
  return request.get<TechApplication | null>(`pemorest/getTechByMember/${seg(memberId)}`)
}
