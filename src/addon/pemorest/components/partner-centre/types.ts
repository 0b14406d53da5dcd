// What tells one partner centre from another: the role record, where its money figures come
// from, how it withdraws, which invite cards it offers and where its entries lead.
import type { AccountKind } from '@/common/api/member'
import type { Id } from '@/common/api/types'
import type { ApiResponse } from '@/common/request'
import type { PromotedOrderQuery, PromotedOrderRow, PromotedOrders } from '@/addon/pemorest/api/partner/shared'
import type { PosterType } from '@/components/share-poster/types'
import type { RoleKind } from '@/addon/pemorest/utils/roles'

/** A tap target: a route opened through `redirect`, or through the shell's navigate. */
export interface CentreLink {
  url: string
  via?: 'redirect' | 'navigate'
  /** written to `cashOutAccountType` before the move */
  accountType?: AccountKind
}

/** A round icon with a label; "{global_name}" in the label is the site's technician title. */
export interface CentreIcon {
  label: string
  /** Vant icon name drawn for the icon-font glyph */
  icon: string
  iconClass: string
  /** none: the entry answers that it is not open yet */
  to?: CentreLink
}

export interface InviteCardDef {
  /** the record field that switches the card on (1 or "1"); none shows it always */
  switchKey?: string
  icon: string
  iconClass: string
  title: string
  text: string
  /** the text built from the centre's settings in its place; hot pieces are drawn orange */
  line?: (settings: Record<string, unknown>, techTitle: string) => LinePiece[]
  posterType: PosterType
}

export interface LinePiece {
  text: string
  hot?: boolean
}

/** A recruiting centre: a header with the partner, performance figures and promoted orders. */
export interface PromoterDef {
  header: {
    avatar: string
    name: string
    /** shown through the phone-number mask below the name */
    mobile?: string
    /** the "推广码" control at the right, for this poster */
    code?: PosterType
  }
  /** "总业绩" opens this */
  performance?: CentreLink
  commissionLabel: string
  /** the commission note that "X" closes for the page's life */
  notice?: boolean
  /** settings asked for once on load; the card lines read them */
  settings?: () => Promise<ApiResponse<unknown>>
  /** the role record asked for anew on load; its id goes into posters, the header keeps the stored one */
  refresh?: (memberId: Id) => Promise<ApiResponse<unknown>>
  orders?: {
    fetch: (query: PromotedOrderQuery) => Promise<ApiResponse<PromotedOrders>>
    amountLabel: (row: PromotedOrderRow) => string
  }
}

export interface CentreFigures {
  withdrawable: unknown
  total: unknown
}

export interface PartnerCentreConfig {
  /** set on load */
  title: string
  /** whose stored record (read once when the page is created) names the partner; its id field is also the poster parameter */
  role: RoleKind
  /** the server's and the posters' name for that id, when it differs */
  paramKey?: string
  /**
   * without a role record, on every show: this toast and this page in place of the centre;
   * `above`: opened once on load above the centre, which stays below
   */
  missing?: { toast?: string; url: string; above?: boolean }
  promoter?: PromoterDef
  /** the figures from the member record; the server's totals when `load` is given (every show) */
  figures:
    | { from: 'member' }
    | { from: 'server'; withdrawable: (partnerId: Id | undefined) => Promise<unknown>; total: (partnerId: Id | undefined) => Promise<unknown> }
  withdraw: CentreLink
  invites: InviteCardDef[]
  /** the "智能助手" rows, which are not open yet */
  notices?: boolean
  orders: CentreIcon[]
  /** icon sections after the orders that are not open yet */
  closed?: { title: string; items: CentreIcon[] }[]
  tools: CentreIcon[]
}
