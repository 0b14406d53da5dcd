/** One round tile: its label and its icon (a Vant icon name, or the site's icon-font class). */
export interface TileItem {
  label: string
  icon: string
  iconClass?: string
}
