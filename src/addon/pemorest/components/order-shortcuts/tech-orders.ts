// The technician's own order shortcuts with the waiting counts as badges, as the workbench,
// the technician centre and the home's order widget draw them.
import type { TechOrderCount } from '@/addon/pemorest/hooks/use-tech-order-counts'
import type { OrderShortcut } from './types'

export const TECH_ORDER_LIST = '/addon/pemorest/pages/tech/order/index'

// `tab` is the list's own tab title, whatever label the designer gives the shortcut
export const TECH_SHORTCUTS: ReadonlyArray<{ label: string; text: string; image: string; picture: string; icon: string; count: TechOrderCount | null; tab: string }> = [
  { label: 'waitTallkOrderText', text: '待接单', image: 'wait_talk_order', picture: '/addon/pemorest/member/wait_talk_order.png', icon: 'todo-list-o', count: 'waitRechOrderNum', tab: '待接单' },
  { label: 'waitServiceText', text: '待服务', image: 'wait_service', picture: '/addon/pemorest/member/wait_service.png', icon: 'clock-o', count: 'waitServiceOrderNum', tab: '待服务' },
  { label: 'serviceIngText', text: '服务中', image: 'service_ing', picture: '/addon/pemorest/member/service_ing.png', icon: 'underway-o', count: 'waitServiceingOrderNum', tab: '服务中' },
  { label: 'complateServiceText', text: '已完成', image: 'complateService', picture: '/addon/pemorest/member/complate.png', icon: 'passed', count: null, tab: '已完成' },
]

/** The link to the whole list, on its first tab. */
export const TECH_ALL_ORDERS: OrderShortcut = { label: '查看全部', current: 0, selectedTab: '待接单' }

/** The four shortcuts; `labels` and `pictures` override the fixed ones by their keys. */
export function techOrderShortcuts(counts: Record<TechOrderCount, number>, custom: Record<string, unknown> = {}): OrderShortcut[] {
  return TECH_SHORTCUTS.map((s, current) => ({
    label: String(custom[s.label] || s.text),
    picture: String(custom[s.image] || s.picture),
    icon: s.icon,
    current,
    selectedTab: s.tab,
    badge: s.count ? counts[s.count] : undefined,
  }))
}
