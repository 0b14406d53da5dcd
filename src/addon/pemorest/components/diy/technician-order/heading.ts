// The order widget's head and colours from its designer record; a blank field keeps the
// widget's own text or the card's colour.
import type { DiyComponent } from '@/app/stores/diy'
import type { OrderShortcut } from '@/addon/pemorest/components/order-shortcuts/types'
import { TECH_ALL_ORDERS } from '@/addon/pemorest/components/order-shortcuts/tech-orders'

export interface OrderHeading {
  title: string
  more: OrderShortcut
  moreColor?: string
  labelColor?: string
}

const given = (v: unknown) => (v ? String(v) : undefined)

export function orderHeading(record: DiyComponent): OrderHeading {
  return {
    title: given(record.titleText) ?? '我的订单',
    more: { ...TECH_ALL_ORDERS, label: given(record.moreText) ?? TECH_ALL_ORDERS.label },
    moreColor: given(record.moreTextColor),
    labelColor: given(record.textColor),
  }
}
