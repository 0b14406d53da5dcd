// The member's reports to the site and their processing state.
import request from '@/common/request'
import type { PageQuery, PagedList } from '@/common/api/types'

export interface FeedbackRecord {
  type_name: string
  content: string
  /** stored picture paths: joined with "," when sent; a text or a list when listed */
  images: string | string[]
  /** 0 not yet handled */
  status: number | string
  create_time?: string
}

export interface NewFeedback {
  type_name: string
  content: string
  images: string
  mobile: string
  status: 0
}

export function addFeedBack(data: NewFeedback) {
  return request.post<null>('pemorest/addFeedBack', data, { showSuccessMessage: true, showErrorMessage: true })
}

export function getFeedBackList(query: PageQuery) {
  return request.get<PagedList<FeedbackRecord>>('pemorest/getFeedBackList', query)
}
