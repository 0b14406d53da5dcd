// What one row of an order list shows. Each list's own tab table builds it from its order
// records; the viewer picks how the row is drawn (see `viewers.ts`).

/** A value written into the row as the server sent it. */
export type Shown = string | number | null | undefined

export interface OrderRowButton<A extends string = string> {
  text: string
  /** null for a label that only informs ("已评价") */
  action: A | null
  /** filled in the theme colour */
  filled: boolean
}

export interface OrderRowView<A extends string = string> {
  /** after "订单号：" */
  number: Shown
  /** the texts at the right of the head, in their order */
  states: string[]
  /** image path of the cover */
  cover: string | undefined
  title: Shown
  techName: Shown
  time: Shown
  money: Shown
  /** the quantity after "x", or false for none */
  count: Shown | false
  /** a line under the item, or null */
  note: string | null
  buttons: OrderRowButton<A>[]
  /** the state texts' own colour, over the viewer's */
  stateColour?: string
  /** the state drawn as a tag on the second theme colour */
  stateTag?: boolean
  /** the discount after the amount, when above 0 */
  discount?: Shown
}

export type OrderViewer = 'customer' | 'technician' | 'partner' | 'manager'
