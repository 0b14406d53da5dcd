// Profile operations beside the technician ones: favourites, and the tabbed technician
// home's own item and comment reads.
import request from '@/common/request'
import type { Id, Loose } from '@/common/api/types'
import type { HomeCategoryGoods } from './category'
import type { TechComment } from './comment'

type MemberTechnicianRef = { member_id: Id; technician_id: Id }

/** Keeps the technician as the member's favourite; the server's refusal is shown. */
export function upateTechnicianFavwNum(body: MemberTechnicianRef) {
  return request.post<Loose>('pemorest/upateTechnicianFavwNum', body, { showErrorMessage: true })
}

/** Drops the technician from the member's favourites; the server's refusal is shown. */
export function delFav(body: MemberTechnicianRef) {
  return request.post<Loose>('pemorest/delFav', body, { showErrorMessage: true })
}

/** `data` is the list of comment rows itself. */
export function techCommentList(query: { technician_id: Id }) {
  return request.get<TechComment[]>('pemorest/techCommentList', query)
}

/** `data` is the list of item rows itself, drawn like the home category block's. */
export function techGoodsLists(query: { technician_id: Id }) {
  return request.get<HomeCategoryGoods[]>('pemorest/techGoodsLists', query)
}
