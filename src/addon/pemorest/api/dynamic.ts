import request, { seg } from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'

/** A technician's post. */
export interface DynamicRecord {
  dynamic_id: Id
  technician_id?: Id
  member_id?: Id
  content?: string
  images?: string
  video?: string
  true_browse_num?: number | string
  /** the author's photo and name */
  work_img?: string
  technician_name?: string
  text?: string
  dynamic_comment_num?: number | string
  dynamic_comment_likes_num?: number | string
}

/** The publish form; a new post has no `dynamic_id` yet. */
export interface DynamicForm {
  dynamic_id?: Id
  [key: string]: unknown
}

export interface DynamicComment {
  comment_id?: Id
  dynamic_id: Id
  member_id: Id
  comment_content: string
}

export interface FollowRecord {
  follow_id: Id
  blogger_id?: Id
  member_id?: Id
}

export type FollowPair = {
  blogger_id: Id
  member_id: Id
}

export function getTechDynamicList(query: PageQuery & { technician_id: Id; is_limit?: number }) {
  return request.get<PagedList<DynamicRecord>>('pemorest/getTechDynamicList', query)
}

export function getDynamicDetail(dynamicId: Id) {
  return request.get<DynamicRecord>(`pemorest/getDynamicDetail/${seg(dynamicId)}`)
}

export function addDynamic(form: DynamicForm) {
  return request.post('pemorest/AddDynamic', form, { showSuccessMessage: true, showErrorMessage: true })
}

export function editDynamic(form: DynamicForm & { dynamic_id: Id }) {
  return request.put(`pemorest/dynamic/${seg(form.dynamic_id)}`, form, {
    showErrorMessage: true,
    showSuccessMessage: true,
  })
}

export function upadteBrowse(record: { id: Id; true_browse_num: number | string; [key: string]: unknown }) {
  return request.put(`pemorest/upadteBrowse/${seg(record.id)}`, record, { showErrorMessage: true })
}

export function addLike(body: { dynamic_id: Id; member_id: Id }) {
  return request.post('pemorest/addLike', body)
}

export function getFollowAll(query: FollowPair) {
  return request.get<FollowRecord[]>('pemorest/getFollowAll', query)
}

export function addFollow(body: FollowPair) {
  return request.post('pemorest/addFollow', body)
}

export function delFollow(followId: Id) {
  return request.delete(`pemorest/delFollow/${seg(followId)}`)
}

export function getFollow(query: FollowPair) {
  return request.get<{ is_follow: number | string; member_id?: Id; data: FollowRecord[] }>(
    'pemorest/getFollow',
    query,
  )
}

export function getDynamicCommentList(query: PageQuery & { dynamic_id: Id }) {
  return request.get<PagedList<DynamicComment>>('pemorest/getDynamicCommentList', query)
}

export function addDynamicComment(form: DynamicComment) {
  return request.post('pemorest/AddDynamicComment', form)
}

export function editDynamicComment(form: DynamicComment & { comment_id: Id }) {
  return request.put(`pemorest/EditDynamicComment/${seg(form.comment_id)}`, form, {
    showErrorMessage: true,
    showSuccessMessage: true,
  })
}
