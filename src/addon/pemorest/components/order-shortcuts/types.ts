// One shortcut into an order list: the tab it opens and what it shows.
export interface OrderShortcut {
  label: string
  /** stored picture path; drawn when given */
  picture?: string
  /** Vant icon name: drawn without a picture, and in place of one that fails to load */
  icon?: string
  /** the icon font's classes, carried beside the Vant icon */
  iconClass?: string
  /** index of the list's tab; null for an entry that opens nothing */
  current: number | null
  /** label of that tab, as the list names it */
  selectedTab?: string
  /** a count shown as a badge when above 0 */
  badge?: number
  /** another list than the card's, for this entry alone */
  list?: string
}

/** The customers' own order list, which most rows open. */
export const CUSTOMER_ORDER_LIST = '/addon/pemorest/pages/order/index'
