// The manager dashboard's rules: the server's word on who manages the site, the figures each
// request fills, how they read, and the shortcuts into the order and technician lists.
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/common/request'
import type { Id } from '@/common/api/types'
import { formatMoney } from '@/common/money'
import { getMobileMangerInfo } from '@/addon/pemorest/api/manager'
import {
  getAgentTotal,
  getChannelTotal,
  getSalesmanTotal,
  getSiteTechnicianCount,
  getSiteTotalPerformance,
  getSiteWaitRechOrderNum,
  getSiteWaitServiceIngOrderNum,
  getSiteWaitServiceOrderNum,
  getStoreTotal,
} from '@/addon/pemorest/api/manager'
import { figureData, type FigureRead, type useFigures } from '@/hooks/use-figures'
import { judgeRoleReply } from '@/addon/pemorest/components/diy/shared/role-caches'
import { MANAGER_CENTRE_KEY } from '@/addon/pemorest/utils/roles'

export const ORDER_LIST = '/addon/pemorest/pages/manger/order'
export const TECH_LIST = '/addon/pemorest/pages/manger/technician/list'

/**
 * Asks the server whether the member manages the site, by the member centre's rule: the
 * member's own record is kept, an empty reply removes the kept one, another member's record
 * leaves it. A failed request counts as no manager and leaves storage as it is.
 */
export async function checkManager(memberId: Id): Promise<boolean> {
  let data: unknown
  try {
    data = (await getMobileMangerInfo(memberId)).data
  } catch (err) {
    console.warn('manager check failed', (err as ApiResponse)?.msg ?? err)
    return false
  }
  const verdict = judgeRoleReply('match', data, memberId)
  if (verdict === 'keep') setStorageSync(MANAGER_CENTRE_KEY, data)
  else if (verdict === 'remove') removeStorageSync(MANAGER_CENTRE_KEY)
  return verdict === 'keep'
}

export const FIGURE_FIELDS = [
  'waitRechOrderNum',
  'waitServiceOrderNum',
  'waitServiceingOrderNum',
  'technician_count',
  'technician_online_count',
  'new_today_count',
  'wait_check_count',
  'offline_count',
  'total_performance',
  'today_performance',
  'today_order_count',
  'today_refund_performance',
  'total_agent_count',
  'today_store_count',
  'total_store_count',
  'total_salesman_count',
  'total_channel_count',
] as const

export type FigureField = (typeof FIGURE_FIELDS)[number]
export type Figures = Record<FigureField, unknown>

export const emptyFigures = (): Figures => Object.fromEntries(FIGURE_FIELDS.map((f) => [f, 0])) as Figures

type Fetch = () => Promise<ApiResponse<object | null>>

/** The figure requests in the order they leave, each with the fields its reply fills. */
export const FIGURE_REQUESTS: ReadonlyArray<{ fetch: Fetch; fields: readonly FigureField[] }> = [
  { fetch: getSiteWaitRechOrderNum, fields: ['waitRechOrderNum'] },
  { fetch: getSiteWaitServiceOrderNum, fields: ['waitServiceOrderNum'] },
  { fetch: getSiteWaitServiceIngOrderNum, fields: ['waitServiceingOrderNum'] },
  { fetch: getSiteTechnicianCount, fields: ['technician_count', 'technician_online_count', 'new_today_count', 'wait_check_count', 'offline_count'] },
  { fetch: getSiteTotalPerformance, fields: ['total_performance', 'today_performance', 'today_order_count', 'today_refund_performance'] },
  { fetch: getAgentTotal, fields: ['total_agent_count'] },
  { fetch: getStoreTotal, fields: ['today_store_count', 'total_store_count'] },
  { fetch: getSalesmanTotal, fields: ['total_salesman_count'] },
  { fetch: getChannelTotal, fields: ['total_channel_count'] },
]

/**
 * Sends every figure request at once; each reply writes only its own fields as it comes (a
 * field it lacks reads empty), a failed one marks them unknown.
 */
export function loadFigures(figures: ReturnType<typeof useFigures<FigureField>>): Promise<void> {
  const reads: Array<FigureRead<FigureField>> = FIGURE_REQUESTS.map(({ fetch, fields }) => ({
    fields,
    read: () => fetch().then((res) => figureData(res) as Partial<Figures>),
  }))
  return figures.load(reads)
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A figure as shown: money with two decimals, anything else as sent; empty when not sent. */
export function figureText(value: unknown, money = false): string {
  if (blank(value)) return ''
  return money ? formatMoney(value) : String(value)
}

/** A shortcut's bubble: the count as sent while it is above 0, else none (''). */
export function bubbleText(count: unknown): string {
  return !blank(count) && Number(count) > 0 ? String(count) : ''
}

export interface FigureCell {
  label: string
  unit: string
  field: FigureField
  money?: boolean
}

/** The four rows of three figures; the technician title goes into two labels as it is set. */
export function figureRows(globalName: string): FigureCell[][] {
  return [
    [
      { label: '今日业绩', unit: '(元)', field: 'today_performance', money: true },
      { label: '今日退款', unit: '(元)', field: 'today_refund_performance' },
      { label: '总业绩', unit: '(元)', field: 'total_performance', money: true },
    ],
    [
      { label: '今日订单', unit: '(单)', field: 'today_order_count' },
      { label: `今日新增${globalName}`, unit: '(位)', field: 'new_today_count' },
      { label: '今日新增门店', unit: '(家)', field: 'today_store_count' },
    ],
    [
      { label: '在线数', unit: '(位)', field: 'technician_online_count' },
      { label: '休息中', unit: '(位)', field: 'offline_count' },
      { label: `总${globalName}数`, unit: '(位)', field: 'technician_count' },
    ],
    [
      { label: '代理商总计', unit: '(家)', field: 'total_agent_count' },
      { label: '门店总计', unit: '(家)', field: 'total_store_count' },
      { label: '业务员总计', unit: '(位)', field: 'total_salesman_count' },
    ],
  ]
}

export interface Shortcut {
  label: string
  icon: string
  /** the figure shown in the bubble */
  count?: FigureField
  url: string
  param: { current: number; selectedTab: string }
}

export const ORDER_SHORTCUTS: readonly Shortcut[] = [
  { label: '待接单', icon: 'todo-list-o', count: 'waitRechOrderNum', url: ORDER_LIST, param: { current: 1, selectedTab: '待接单' } },
  { label: '待服务', icon: 'clock-o', count: 'waitServiceOrderNum', url: ORDER_LIST, param: { current: 2, selectedTab: '待服务' } },
  { label: '服务中', icon: 'underway-o', count: 'waitServiceingOrderNum', url: ORDER_LIST, param: { current: 3, selectedTab: '服务中' } },
  { label: '已完成', icon: 'passed', url: ORDER_LIST, param: { current: 4, selectedTab: '已完成' } },
]

export function toolShortcut(globalName: string): Shortcut {
  return { label: `${globalName}管理`, icon: 'manager-o', count: 'wait_check_count', url: TECH_LIST, param: { current: 1, selectedTab: '待审核' } }
}
