// A distribution partner: the programme's settings, the record, the invited team and the code
// that recruits technicians.
import { reads, readsAt } from '@/common/request'
import type { Id, PagedList } from '@/common/api/types'
import type { InviteCode } from './shared'

export interface DistributionPartnerConfig {
  /** the partner's return, in percent */
  user_distribution_commission?: number | string
  promotion_poster?: string
}

export interface DistributionRecord {
  id?: Id
  member_id: Id
  /** 0 under review, 1 approved */
  is_auth?: number | string
}

/** One member in a distribution partner's team. */
export interface InvitedMemberRow {
  user_avatar?: string
  member_id_name?: string
  create_time?: string
}

export const getDistributionPartner = reads<DistributionPartnerConfig>('pemorest/getDistributionPartner')

export const getDistributionInfo = readsAt<DistributionRecord>('pemorest/getDistributionInfo')

export const getDisUserList = reads<PagedList<InvitedMemberRow>, { page: number; limit: number; member_id: Id }>('pemorest/getDisUserList')

export const getDistributionerCode = reads<InviteCode, { id: unknown }>('pemorest/getDistributionerCode')
