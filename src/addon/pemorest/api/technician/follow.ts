// Members and technicians: follows and favourites, and their counts.
import { posts, reads } from '@/common/request'
import type { Id } from '@/common/api/types'
import type { MemberTechnicianRef, TechnicianRef } from './profile'

export const getTechnicianFavStatus = reads<{ is_fav: number }, MemberTechnicianRef>('pemorest/getTechnicianFavStatus')

export const getTechnicianFansStatus = reads<{ is_fans: number }, MemberTechnicianRef>('pemorest/getTechnicianFansStatus')

export const followTechnician = posts<MemberTechnicianRef>('pemorest/followTechnician')

export const unfollowTechnician = posts<MemberTechnicianRef>('pemorest/unfollowTechnician')

/** Followers and favourites of one technician, for the workbench. */
export const getTotalFansAndFavsCount = reads<{ fansCount: number | string; favCount: number | string }, TechnicianRef>('pemorest/totalFansAndFavsCount')

/** Keeps the technician as the member's favourite; the server's refusal is shown. */
export const upateTechnicianFavwNum = posts<MemberTechnicianRef>('pemorest/upateTechnicianFavwNum', { showErrorMessage: true })

/** Drops the technician from the member's favourites; the server's refusal is shown. */
export const delFav = posts<MemberTechnicianRef>('pemorest/delFav', { showErrorMessage: true })

export interface FocusAndFavCount {
  /** technicians the member follows */
  fansCount?: number
  favCount?: number
}

export const getFocusAndFavCount = reads<FocusAndFavCount, { member_id: Id }>('pemorest/getFocusAndFavCount')
