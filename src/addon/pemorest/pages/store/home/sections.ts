// The fixed entries of the store home.
import type { OrderShortcut } from '@/addon/pemorest/components/order-shortcuts/types'
import type { StoreOrderCounts } from '@/addon/pemorest/api/partner/store'
import { APPLY_CASH_OUT } from '@/app/utils/cash-out'

const PAGES = '/addon/pemorest/pages'
export const STORE_ORDER_LIST = `${PAGES}/store/order/index`

/**
 * Each pair is the text shown and the field of the counter reply it reads; the key type makes a
 * misspelt field a compile error.
 */
export const HEADER_COUNTERS: [label: string, key: keyof StoreOrderCounts][] = [
  ['今日订单', 'today_order_count'],
  ['今日待接单', 'today_pending_count'],
  ['今日待服务', 'today_toservice_count'],
  ['累计服务', 'total_service_count'],
]

/**
 * Two figures of the header come back here under other names: `today_toservice_count` as "今日待完成"
 * and `total_service_count` as "已服务数量".
 */
export const DAY_COUNTERS: [label: string, key: keyof StoreOrderCounts][] = [
  ['今日接单', 'today_taken_count'],
  ['今日完成', 'today_completed_count'],
  ['今日待完成', 'today_toservice_count'],
  ['已服务数量', 'total_service_count'],
  ['本月接单', 'month_taken_count'],
  ['本月完成', 'month_completed_count'],
]

export const TECH_COUNTERS: [label: string, key: keyof StoreOrderCounts][] = [
  ['可预约', 'available_technicians'],
  ['工作中', 'working_technicians'],
  ['休息中', 'resting_technicians'],
  ['累计', 'total_technicians'],
]

/**
 * The pages belong to the `pemo_car` addon, so the store home shows these entries only when the
 * site has it.
 */
export const CAR_TOOLS = [
  { label: '车辆管理', image: '/addon/pemorest/store/car.png', url: '/addon/pemo_car/pages/store/car' },
  { label: '驾驶员', image: '/addon/pemorest/store/driver.png', url: '/addon/pemo_car/pages/store/driver' },
  { label: 'GPS', image: '/addon/pemorest/store/gpssb.png', url: '/addon/pemo_car/pages/store/gps' },
  { label: '缴费记录', image: '/addon/pemorest/store/pay.png', url: '/addon/pemo_car/pages/store/pay_list' },
  { label: '日常维护', image: '/addon/pemorest/store/weihu.png', url: '/addon/pemo_car/pages/store/manger' },
]

/**
 * `current` counts the tabs from 0 in this order. No `selectedTab` or `list` is given: "待接单" opens
 * the store's order list with its own label as the tab, so a changed label changes the address
 * too.
 */
export const ORDER_ENTRIES: OrderShortcut[] = [
  { label: '待接单', picture: '/addon/pemorest/member/wait_talk_order.png', icon: 'todo-list-o', current: 0 },
  { label: '待服务', picture: '/addon/pemorest/member/wait_service.png', icon: 'clock-o', current: 1 },
  { label: '服务中', picture: '/addon/pemorest/member/service_ing.png', icon: 'underway-o', current: 2 },
  { label: '已完成', picture: '/addon/pemorest/member/complate.png', icon: 'passed', current: 3 },
]

/** "查看全部" opens the member's own orders, not the store's. */
export const ALL_ORDERS: OrderShortcut = { label: '查看全部', current: 0, selectedTab: '全部', list: `${PAGES}/order/index` }

/**
 * Shared by "佣金管理" below and the "立即查看" link, which therefore open the same list.
 */
export const COMMISSION_DETAILS = '/app/pages/member/detailed_account?type=commission'

/**
 * `{global_name}` in a name is a placeholder for the site's technician title, filled in before the
 * tool is shown; the other texts are shown as written.
 */
export const TOOLS = [
  { icon: 'setting-o', iconClass: 'kx_iconfont kx_icon-shezhi', name: '账号设置', desc: '门头照、地址，营业时间设置', url: `${PAGES}/store/store_info` },
  { icon: 'friends-o', iconClass: 'kx_iconfont kx_icon-jishiguanli', name: '{global_name}管理', desc: '审核、冻结等', url: `${PAGES}/store/tech_manage` },
  { icon: 'balance-list-o', iconClass: 'kx_iconfont kx_icon-fanyong', name: '佣金管理', desc: '佣金明细、异常申诉等', url: COMMISSION_DETAILS },
  // the account stays whatever an earlier page chose
  { icon: 'cash-back-record', iconClass: 'kx_iconfont kx_icon-tixian', name: '提现管理', desc: '佣金提现、提现记录，佣金统计等', url: APPLY_CASH_OUT },
]
