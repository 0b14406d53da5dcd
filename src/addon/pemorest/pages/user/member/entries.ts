// The fixed member centre's entries: where each leads, and the recharge rule of its balance.
import type { OrderShortcut } from '@/addon/pemorest/components/order-shortcuts/types'

const PICTURES = '/addon/pemorest/member/'

export interface MemberEntry {
  label: string
  picture: string
  /** the page it opens; none for entries that react to nothing */
  route?: string
}

export const ORDER_MORE: OrderShortcut = { label: '查看全部', current: 0, selectedTab: '全部' }

export const ORDER_ENTRIES: OrderShortcut[] = [
  { label: '待付款', picture: `${PICTURES}wait_pay.png`, icon: 'balance-pay', current: 1, selectedTab: '待支付' },
  { label: '待接单', picture: `${PICTURES}wait_talk_order.png`, icon: 'todo-list-o', current: 2, selectedTab: '待接单' },
  { label: '待服务', picture: `${PICTURES}wait_service.png`, icon: 'clock-o', current: null },
  { label: '进行中', picture: `${PICTURES}service_ing.png`, icon: 'underway-o', current: 3, selectedTab: '服务中' },
  { label: '已完成', picture: `${PICTURES}complate.png`, icon: 'passed', current: 4, selectedTab: '已完成' },
]

/** The service grid; `name` is the site's title for technicians. */
export function serviceEntries(name: string): MemberEntry[] {
  return [
    { label: '好友推广', picture: `${PICTURES}share.png`, route: '/addon/pemorest/pages/fenxiao/index' },
    { label: '领券中心', picture: `${PICTURES}coup.png`, route: '/addon/pemorest/pages/home/coupon' },
    { label: '我的地址', picture: `${PICTURES}my_address.png`, route: '/app/pages/member/address' },
    { label: '个人资料', picture: `${PICTURES}member_info.png` },
    { label: `${name}招募`, picture: `${PICTURES}tech_jion.png`, route: '/addon/pemorest/pages/tech/technician_register' },
    { label: '意见反馈', picture: `${PICTURES}feedback.png`, route: '/addon/pemorest/pages/feedback/index' },
    { label: '关于我们', picture: `${PICTURES}about.png` },
    { label: '联系客服', picture: `${PICTURES}kefu.png` },
  ]
}

export const TOOL_ENTRIES: MemberEntry[] = [
  { label: '浏览记录', picture: `${PICTURES}history.png`, route: '/addon/pemorest/pages/member/browe' },
  { label: '我的评论', picture: `${PICTURES}comment.png`, route: '/addon/pemorest/pages/comment/tech/my_comment' },
  { label: '管理中心', picture: `${PICTURES}manger.png`, route: '/addon/pemorest/pages/manger/index' },
]

export const AD_PICTURE = `${PICTURES}ad.png`

export const RECHARGE_PAGE = '/addon/recharge/pages/recharge'

/** The recharge page when the site has the recharge addon installed, else null. */
export function rechargePage(addons: readonly unknown[]): string | null {
  return addons.some((a) => String(a) === 'recharge') ? RECHARGE_PAGE : null
}
