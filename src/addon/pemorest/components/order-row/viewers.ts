// How a viewer's order rows are drawn: the few ways the customer's and the technician's
// rows differ, and the partner's and manager's looks over the supply side's orders.
import type { OrderViewer } from './types'

export interface ViewerLook {
  /** the `data-test` name of a row */
  testId: string
  /** the viewer's own class names, kept beside the shared ones: pages and tests find rows by them */
  block: string
  /** colour of the state texts */
  stateColour: 'theme' | 'subTheme'
  /** an unfilled button: grey, or outlined in the theme colour */
  outline: 'grey' | 'theme'
  /** the amount: "订单金额：" in yuan and cents, "总计：" as sent, or "实际支付：" as sent with the discount */
  money: 'split' | 'total' | 'paid'
}

export const VIEWERS: Record<OrderViewer, ViewerLook> = {
  customer: { testId: 'order-row', block: 'c-order', stateColour: 'subTheme', outline: 'grey', money: 'split' },
  technician: { testId: 'tech-order-row', block: 'order-row', stateColour: 'theme', outline: 'theme', money: 'total' },
  partner: { testId: 'partner-order-row', block: 'order-row', stateColour: 'theme', outline: 'theme', money: 'total' },
  manager: { testId: 'manager-order-row', block: 'order-row', stateColour: 'subTheme', outline: 'theme', money: 'paid' },
}
