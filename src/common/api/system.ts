/*
 * Wraps site-wide server calls: agreements, password reset, the area tree, posters, mobile
 * registration and site details. Each function picks the route, shapes the input and returns the
 * request's promise. Password reset and registration ask for an error toast; the reads pass no
 * options.
 */
import request, { seg } from '@/common/request'
import type { Id, Params } from './types'
import { withInviter } from './inviter'

export interface AgreementInfo {
  agreement_key_name: string
  /** Server HTML: sanitise before showing. */
  content: string
}

export interface ResetPasswordForm {
  mobile: string
  mobile_code: string
  mobile_key: string
  password: string
  confirm_password: string
  [key: string]: unknown
}

export interface SiteInfo {
  wap_url?: string
  status?: number | string
}

export interface VersionInfo {
  version_code?: number | string
  version_name?: string
  is_forced_update?: number | string
}

export function getAgreementInfo(key: string) {
  return request.get<AgreementInfo>(`agreement/${seg(key)}`)
}

export function resetPassword(form: ResetPasswordForm) {
  return request.post('password/reset', form, { showErrorMessage: true })
}

/** One place of the area tree; level 1 provinces to 3 districts. */
export interface AreaRow {
  id: Id
  /**
   * Id of the parent area, unrelated to the inviter pid that withInviter sets.
   */
  pid: Id
  name: string
  shortname?: string
  level?: number
}

export function getAreaListByPid(pid?: Id | null) {
  // no parent means the top level
  const parent = pid === undefined || pid === null || pid === '' ? 0 : pid
  // An empty parent would leave the path without its last segment; undefined, null and ''
  // therefore arrive here as 0.
  return request.get<AreaRow[]>(`area/list_by_pid/${seg(parent)}`)
}

export function getPoster(query?: Params) {
  return request.get<unknown>('poster', query)
}

export function registerByMobile(record: Params) {
  // withInviter changes the caller's own record, so a stored pid is still on it after the call.
  return request.post('register/mobile', withInviter(record), { showErrorMessage: true })
}

export function getSiteInfo() {
  return request.get<SiteInfo>('site')
}

export function getVersionInfo(query?: Params) {
  return request.get<VersionInfo>('app/version', query)
}

/** The site's filing record: `icp` and `gov_record` texts. */
export interface CopyrightInfo {
  icp?: string
  gov_record?: string
}

export function getCopyright() {
  return request.get<CopyrightInfo>('copyright')
}
