import type { ApiResponse } from '@/common/request'
import type { PosterLayout } from '@/common/poster-canvas'
import type { InviteCode } from '@/addon/pemorest/api/partner/shared'
import type { RoleKind } from '@/addon/pemorest/utils/roles'

/** What sets one recruiting poster page apart from the others. */
export interface RecruitPosterPage {
  /** texts may hold {global_name}, the technician title */
  title: string
  /** the partner's role, whose stored record names the partner */
  role: RoleKind
  code: (id: unknown) => Promise<ApiResponse<InviteCode>>
  /** the settings call that names the background, and its field */
  background: { call: () => Promise<ApiResponse<object>>; field: string }
  /** under the nickname on the page */
  caption: string
  /** the second line on the poster */
  line: string
  layout: PosterLayout
  /** both requests at once; the poster shows once both answered or one failed */
  together?: true
}
