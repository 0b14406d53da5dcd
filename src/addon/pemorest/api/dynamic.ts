/*
 * Wraps the server calls around member posts: the feed, likes, follows, comments and browse
 * counts, one typed request per function with no state kept here. Ids that become part of a path
 * go through `seg`, while queries and bodies carry theirs as given. An edited record travels
 * whole: its id picks the path and stays in the body too. Likes are removed by post and follows by
 * the id of the follow record, so a page has to keep `follow_id` from an earlier read.
 */
import request, { seg } from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'

/** A post; every field is optional in what the server sends. */
export interface DynamicRecord {
  dynamic_id: Id
  /** 0 an image post, 1 a video post */
  dynamic_type?: number | string
  /** member-written HTML */
  text?: string
  /** "a,b" or a list of addresses; "" for none */
  images?: string | string[]
  /** a non-empty address makes a video post */
  video?: string
  technician_id?: Id
  technician_name?: string
  /** the author, whom a follow targets */
  member_id?: Id
  member_id_name?: string
  user_nickname?: string
  headimg?: string
  /** shown instead of the avatar when set */
  work_img?: string
  category_id?: Id
  create_time?: string
  virtually_browse_num?: number | string
  true_browse_num?: number | string
  dynamic_comment_num?: number | string
  dynamic_comment_likes_num?: number | string
  distance?: string
  latitude?: number | string
  longitude?: number | string
  is_follow?: number | string
  follow_id?: Id
  content?: string
}

/** The publish form; a new post has no `dynamic_id` yet. */
export interface DynamicForm {
  /**
   * Optional because `addDynamic` sends the form without it; `editDynamic` narrows the type to
   * require it, since its path is built from this id.
   */
  dynamic_id?: Id
  [key: string]: unknown
}

/** A comment as the pages send it, and as the server lists it (with the reading fields). */
export interface DynamicComment {
  comment_content: string
  is_focus?: number
  comment_id?: Id
  reply_comment_id?: Id
  dynamic_id: Id
  member_id: Id
  technician_id?: Id
  auth_status?: number
  reason?: string
  create_time?: string
  technician_name?: string
  member_id_name?: string
  work_img?: string
  headimg?: string
  likes?: number | string
  reply?: { name?: string; likes?: number | string; content?: string } | null
}

export interface FollowRecord {
  follow_id: Id
  blogger_id?: Id
  member_id?: Id
}

/**
 * Serves as the query of both follow reads and as the body of `addFollow`, so a lookup and a new
 * follow name the same two ids.
 */
export type FollowPair = {
  blogger_id: Id
  member_id: Id
}

/** The posts settings, kept by the feed under storage keys of their own. */
export interface DynamicConfig {
  is_user_add?: number | string
  status?: number | string
  is_technician?: number | string
  bind_technician_id?: Id
  bind_technician_name?: string
}

export interface DynamicCategory {
  category_id: Id
  category_name: string
}

export interface LikeRecord {
  member_id: Id
  dynamic_id?: Id
}

export function getDynamicConfig() {
  return request.get<DynamicConfig>('pemorest/getDynamicConfig')
}

export function getDynamicList(query: PageQuery & { category_id: Id; with_technician: number }) {
  return request.get<PagedList<DynamicRecord>>('pemorest/getDynamicList', query)
}

/**
 * Passes an empty query object rather than none, and the operations test expects exactly that.
 */
export function getDynamicAllcategory() {
  return request.get<DynamicCategory[]>('pemorest/dynamicAllcategory', {})
}

export function getDynamicRulesinfo() {
  return request.get<{ rules_content?: string }>('pemorest/getDynamicRulesinfo')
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

/**
 * Nothing is counted here: the caller supplies the new total, so `{ id: 63, true_browse_num: 101
 * }` is sent as it stands. The path needs `id`, which `DynamicRecord` does not have, so a post's
 * `dynamic_id` must be copied into it first.
 */
export function upadteBrowse(record: { id: Id; true_browse_num: number | string; [key: string]: unknown }) {
  return request.put(`pemorest/upadteBrowse/${seg(record.id)}`, record, { showErrorMessage: true })
}

export function getLikeAll(query: { dynamic_id: Id }) {
  return request.get<LikeRecord[]>('pemorest/getLikeAll', query)
}

export function addLike(body: { dynamic_id: Id; member_id: Id }) {
  return request.post('pemorest/addLike', body)
}

/**
 * Takes the post's id, because `LikeRecord` has no id of its own. The request names no member, so
 * whose like is removed is left to the server.
 */
export function delLike(dynamicId: Id) {
  return request.delete(`pemorest/delLike/${seg(dynamicId)}`)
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

/**
 * The payload has a `data` list of its own beside the flag, so the records sit one level deeper
 * than in `getFollowAll`, whose payload is the list itself.
 */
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
