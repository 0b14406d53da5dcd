// What the member header shows and where its entries lead, apart from the drawing.

export interface MemberCounters {
  fans: number
  fav: number
  coupon_count: number
  not_pay: number
  serving: number
  /** sent by servers that count the orders waiting to be taken */
  wait_taking: number
}

export const emptyCounters = (): MemberCounters => ({ fans: 0, fav: 0, coupon_count: 0, not_pay: 0, serving: 0, wait_taking: 0 })

export const count = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

export interface OrderShortcut {
  text: string
  current: number
  /** the counter that belongs to this state; none where the server counts nothing for it */
  badge: keyof MemberCounters | null
  icon: string
  defaultIcon: string
  fallbackIcon: string
}

export const ORDER_SHORTCUTS: OrderShortcut[] = [
  { text: '待支付', current: 1, badge: 'not_pay', icon: 'waitPay', defaultIcon: '/addon/pemorest/member/wait_pay.png', fallbackIcon: 'balance-pay' },
  { text: '待接单', current: 2, badge: 'wait_taking', icon: 'wait_talk_order', defaultIcon: '/addon/pemorest/member/wait_talk_order.png', fallbackIcon: 'todo-list-o' },
  { text: '服务中', current: 3, badge: 'serving', icon: 'service_ing', defaultIcon: '/addon/pemorest/member/service_ing.png', fallbackIcon: 'underway-o' },
  { text: '已完成', current: 4, badge: null, icon: 'complate', defaultIcon: '/addon/pemorest/member/complate.png', fallbackIcon: 'passed' },
  { text: '已关闭', current: 5, badge: null, icon: 'wait_service', defaultIcon: '/addon/pemorest/member/wait_service.png', fallbackIcon: 'close' },
]

/** What a tap on an entry card leads to: a toast, and for an approved application a page after 1000 ms. */
export interface EntryOutcome {
  toast: string
  open?: string
}

const TECH_NONE = '您还没有入驻，请先申请入驻成为师傅'
const STORE_NONE = '您还没有入驻，请先申请入驻成为商户'
const REVIEWING = '入驻申请审核中，请耐心等待'
const REFUSED = '入驻申请被拒绝，请重新提交申请'

const statusText = (record: unknown, field: string): string | null => {
  if (!record || typeof record !== 'object') return null
  const v = (record as Record<string, unknown>)[field]
  return v === undefined || v === null || v === '' ? null : String(v)
}

/** Technician application `status`: 0 rejected, 1 under review, 2 approved. */
export function techEntry(record: unknown): EntryOutcome {
  switch (statusText(record, 'status')) {
    case '0':
      return { toast: REFUSED }
    case '1':
      return { toast: REVIEWING }
    case '2':
      return { toast: '入驻申请已通过，稍等进入友伴中心', open: '/addon/pemorest/pages/user/tech_home' }
    default:
      return { toast: TECH_NONE }
  }
}

/** Store `auth_status`: 0 under review, 1 approved, 2 rejected. */
export function storeEntry(record: unknown): EntryOutcome {
  switch (statusText(record, 'auth_status')) {
    case '0':
      return { toast: REVIEWING }
    case '1':
      return { toast: '入驻申请已通过，稍等进入商户中心', open: '/addon/pemorest/pages/store/home' }
    case '2':
      return { toast: REFUSED }
    default:
      return { toast: STORE_NONE }
  }
}
