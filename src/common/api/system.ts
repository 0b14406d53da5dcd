import request, { seg } from '@/common/request'
import type { Id, Loose, Params } from './types'
import { withInviter } from './inviter'

export interface AgreementInfo {
  agreement_key_name: string
  /** Server HTML: sanitise before showing. */
  content: string
  [key: string]: any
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
  [key: string]: any
}

export interface VersionInfo {
  version_code?: number | string
  version_name?: string
  is_forced_update?: number | string
  [key: string]: any
}

export function getAgreementInfo(key: string) {
  return request.get<AgreementInfo>(`agreement/${seg(key)}`)
}

export function resetPassword(form: ResetPasswordForm) {
  return request.post('password/reset', form, { showErrorMessage: true })
}

export function getAreaListByPid(pid?: Id | null) {
  // no parent means the top level
  const parent = pid === undefined || pid === null || pid === '' ? 0 : pid
  return request.get<Loose[]>(`area/list_by_pid/${seg(parent)}`)
}

export function getPoster(query?: Params) {
  return request.get<Loose>('poster', query)
}

export function registerByMobile(record: Params) {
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
  [key: string]: any
}

export function getCopyright() {
  return request.get<CopyrightInfo>('copyright')
}
