// How the item lists draw an item. The select-technician lists and the specials list: as a
// row (layout "1") or a card two to a line (layout "2"); the large cards: one to a line
// ("1") or in pairs ("2").
import { rpx } from '@/common/format'

export interface ItemLook {
  /** class blocks of the row (also the card's lines, price and sales) and of the card */
  row: 'row-card' | 'item-row'
  card: 'grid-card' | 'item-card'
  button: 'select-btn' | 'item-tab__btn'
  rowCover: { width: string; height: string; radius: string }
  cardCover: string
  /** part and efficacy cut to this length in a row; 0 leaves them and the side count out */
  rowLines: number
  /** the row's duration: after a clock, in a framed badge, or as plain text */
  rowDuration: 'clock' | 'badge' | 'text'
  /** the row counts the bookings under its button */
  booked: boolean
  /** classes of the clock icon, of the duration text */
  clock?: string
  duration?: string
  /** the card's lines and price open the item as well */
  cardOpens: boolean
  /** the card's technician band, and whether it shows also when none is listed */
  band: 'grid-card__techs' | 'item-card__band'
  bandAlways: boolean
  /** a technician's head in the band; `blank` draws nothing for a missing picture */
  head: { class: 'grid-card__tech' | 'item-card__head'; size: string; blank: boolean }
}

const ITEMS: ItemLook = {
  row: 'row-card',
  card: 'grid-card',
  button: 'select-btn',
  rowCover: { width: '208rpx', height: '160rpx', radius: '12rpx' },
  cardCover: '300rpx',
  rowLines: 10,
  rowDuration: 'clock',
  booked: false,
  clock: 'kx_iconfont kx_icon-shijian row-card__clock',
  cardOpens: true,
  band: 'grid-card__techs',
  bandAlways: true,
  head: { class: 'grid-card__tech', size: rpx(36), blank: true },
}

export type ItemLookName = 'ItemsList' | 'ItemsListTwo' | 'SpecialsList'
export type ItemCardLook = ItemLookName | 'GoodBigList'

export const ITEM_LOOKS: Record<ItemLookName, ItemLook> = {
  ItemsList: ITEMS,
  ItemsListTwo: { ...ITEMS, rowLines: 0, rowDuration: 'badge', booked: true },
  SpecialsList: {
    row: 'item-row',
    card: 'item-card',
    button: 'item-tab__btn',
    rowCover: { width: '104px', height: '80px', radius: '8px' },
    cardCover: '150px',
    rowLines: 8,
    rowDuration: 'text',
    booked: false,
    duration: 'item-row__duration',
    cardOpens: false,
    band: 'item-card__band',
    bandAlways: false,
    head: { class: 'item-card__head', size: '30px', blank: false },
  },
}

export interface BigLook {
  block: 'big-card' | 'pair-card'
  cover: string
  /** chips taken from the part */
  chips: number
  /** a ribbon for any tag code, "0" too */
  anyRibbon: boolean
  /** the text under the cover opens the item; in a pair the chips, prices and button sit in it */
  textOpens: boolean
}

export const BIG_LOOKS: Record<'1' | '2', BigLook> = {
  '1': { block: 'big-card', cover: '400rpx', chips: 4, anyRibbon: false, textOpens: true },
  '2': { block: 'pair-card', cover: '180rpx', chips: 2, anyRibbon: true, textOpens: false },
}

/** The chips of the large cards: the part split at commas. */
export function partChips(part: unknown, n: number): string[] {
  return String(part ?? '')
    .split(/[,，]/)
    .map((p) => p.trim())
    .filter(Boolean)
    .slice(0, n)
}
