import type { BillOrderInfo, TechOrderRecord } from '@/addon/pemorest/api/tech-order'

/** Who looks at the order: each sees the same cards, shaped by their row of the view table. */
export type Viewer = 'customer' | 'technician' | 'partner' | 'manager'

/** The order and handling fields the cards read, as either side's reply gives them. */
export type OrderDetailRecord = Partial<TechOrderRecord> & {
  /** the technician's shown name and portrait, on the customer's reply */
  nickname?: unknown
  work_img?: unknown
  /** the refund state of an order under refund */
  status?: unknown
  status_refund?: unknown
}

export interface Stage {
  text: string
  /** shown after the text in smaller type */
  note?: string
}

export interface StageIcon {
  glyph: string
  label: string
  done: boolean
}

export interface TimelineRow {
  title: string
  done: boolean
  /** the step's time, once done */
  time: string
  photos: string[]
  /** the place line, when the step has one */
  place: string | null
  /** a done step in the second theme colour */
  sub: boolean
}

export interface PackageRow {
  food_name?: unknown
  food_amount?: unknown
  food_num?: unknown
}

export interface FormValue {
  name?: string
  value?: unknown
  money?: unknown
}

export interface ItemLine {
  text: string
  /** a price line takes the price colour */
  price?: boolean
}

export interface ItemMark {
  text: string
  /** `theme` on the theme colour, `action` a button, `plain` a note */
  tone: 'theme' | 'plain' | 'action'
}

export interface ItemTable {
  head: string[]
  rows: unknown[][]
  /** the head takes the theme colour */
  tinted: boolean
}

export interface ItemView {
  cover: unknown
  title: unknown
  /** the lines under the title, in their order */
  lines: ItemLine[]
  /** the price and count at the foot; none for a bill */
  foot: { price: string; count: string } | null
  marks: ItemMark[]
  tables: ItemTable[]
}

/** What the item, money and people cards need besides the record. */
export interface OrderExtras {
  title: string
  packages: PackageRow[]
  forms: FormValue[]
  bill: BillOrderInfo | null
  /** `is_bus` of the travel settings */
  isBus?: unknown
  /** the order's package lists its items, maybe none */
  packageListed?: boolean
}

/** A money line: its label, its value and, for a price struck through after it, that price. */
export type MoneyLine = [label: string, value: string, struck?: string]
