// Customers' comments on technicians: a technician's comments, the form's labels, sending
// one, the member's own.
import request from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'

export interface TechCommentRecord {
  id?: Id
  technician_id?: Id
  member_id?: Id
}

/** One customer comment on a technician. */
export interface TechComment extends TechCommentRecord {
  order_id?: Id
  /** 1 to 5 */
  total_star?: number | string
  goods_star?: number | string
  /** label chips are its comma-separated pieces */
  text?: string
  member_id_name?: string
  headimg?: string
  /** null when the merchant has not replied */
  repl_member_id?: Id | null
  /** rich text */
  reply_text?: string
}

export interface CommentLabel {
  label_name: string
}

/** What the form sends, in this order. */
export interface NewTechComment {
  technician_id: Id
  order_id: Id
  text: string
  total_star: number
  goods_star: number
  status: 1
}

export function getCommentLabel() {
  return request.get<PagedList<CommentLabel>>('pemorest/getCommentLabel')
}

export function addTechComment(body: NewTechComment) {
  return request.post<unknown>('pemorest/AddTechComment', body)
}

/** The signed-in member's comments; the server knows the member by the token. */
export function getmyCommentlists(query: PageQuery) {
  return request.get<PagedList<TechComment>>('pemorest/getmyCommentlists', query)
}

export function getTechCommentList(query: PageQuery & { technician_id: Id }) {
  return request.get<PagedList<TechCommentRecord>>('pemorest/getTechCommentList', query)
}

/** `data` is the list of comment rows itself. */
export function techCommentList(query: { technician_id: Id }) {
  return request.get<TechComment[]>('pemorest/techCommentList', query)
}
