// What the member centre shows: its order shortcuts and the tiles of its cards, by role flag,
// and where each tap leads.
import type { OrderShortcut } from '@/addon/pemorest/components/order-shortcuts/types'
import type { ServiceButton } from '@/addon/pemorest/components/contact/use-virtual-call'

/** The roles that have a tile flag on this page; only the lookups set and clear them. */
export interface RoleFlags {
  store: boolean
  salesman: boolean
  agent: boolean
  channel: boolean
  manager: boolean
}

export const noRoles = (): RoleFlags => ({ store: false, salesman: false, agent: false, channel: false, manager: false })

export interface OrderCounters {
  not_pay: number
  serving: number
}

const SHORTCUTS: Array<OrderShortcut & { counter?: keyof OrderCounters }> = [
  { label: '全部', icon: 'orders-o', iconClass: 'kx_iconfont kx_icon-daifuwu1', current: 0 },
  { label: '待支付', icon: 'balance-pay', iconClass: 'kx_iconfont kx_icon-licai', current: 1, counter: 'not_pay' },
  { label: '服务中', icon: 'underway-o', iconClass: 'kx_iconfont kx_icon-icon_xinyong_xianxing_jijin-', current: 3, counter: 'serving' },
  { label: '已完成', icon: 'passed', iconClass: 'kx_iconfont kx_icon-yiwancheng', current: 4 },
  { label: '已退款', icon: 'refund-o', iconClass: 'kx_iconfont kx_icon-daipingjia20', current: 6 },
]

/** The five shortcuts, each on the order list's tab of its own name. */
export function orderShortcuts(counters: OrderCounters): OrderShortcut[] {
  return SHORTCUTS.map(({ counter, ...s }) => ({ ...s, selectedTab: s.label, badge: counter ? counters[counter] : undefined }))
}

export const ALL_ORDERS: OrderShortcut = { label: '查看全部订单', current: 0, selectedTab: '全部' }

/** The records the centre tiles are guarded by, as storage held them when the page was created. */
export type GuardedRole = 'salesman' | 'agent' | 'channel'

export type TileTap =
  /** opens the page for a signed-in member; nothing without one */
  | { open: string; toast?: undefined; guard?: undefined; anyone?: undefined }
  /** opens the page for anyone who sees the tile */
  | { open: string; anyone: true; toast?: undefined; guard?: undefined }
  /** opens the page for a signed-in member; the toast without one */
  | { open: string; toast: string; guard?: undefined; anyone?: undefined }
  /** opens the page when the role's record was stored at creation; the toast otherwise */
  | { open: string; toast: string; guard: GuardedRole; anyone?: undefined }
  | { service: ServiceButton }

export interface Tile {
  label: string
  icon: string
  iconClass: string
  tap: TileTap
}

const tile = (label: string, icon: string, font: string, tap: TileTap): Tile => ({ label, icon, iconClass: `kx_iconfont ${font}`, tap })

/** The "常用工具" tiles in their two rows of four; the customer-service tile only for a known type. */
export function commonTools(flags: RoleFlags, globalName: string, service: ServiceButton | null): Tile[] {
  const tiles = [
    tile(`${globalName || '师傅'}中心`, 'manager-o', 'kx_icon-jishi', { open: '/addon/pemorest/pages/tech/index', toast: '请先登录' }),
    flags.salesman
      ? tile('业务员中心', 'friends-o', 'kx_icon-dailishang', { open: '/addon/pemorest/pages/salesman/index', toast: '您不是业务员,请先入驻', guard: 'salesman' })
      : tile('业务员入驻', 'user-circle-o', 'kx_icon-a-Property1yewuyuanruzhu', { open: '/addon/pemorest/pages/salesman/salesman' }),
    flags.store
      ? tile('门店中心', 'shop-o', 'kx_icon-mendian', { open: '/addon/pemorest/pages/store/index' })
      : tile('门店入驻', 'shop-collect-o', 'kx_icon-mendianruzhu', { open: '/addon/pemorest/pages/store/store_register' }),
    flags.agent
      ? tile('代理中心', 'gem-o', 'kx_icon-dailishang', { open: '/addon/pemorest/pages/agent/index', toast: '您不是代理商,请先入驻', guard: 'agent' })
      : tile('代理入驻', 'award-o', 'kx_icon-daili', { open: '/addon/pemorest/pages/agent/agent_apply' }),
    flags.channel
      ? tile('渠道中心', 'cluster-o', 'kx_icon-amazon-onestore', { open: '/addon/pemorest/pages/channel/index', toast: '您不是渠道商,请先入驻', guard: 'channel' })
      : tile('渠道入驻', 'cluster-o', 'kx_icon-amazon-onestore', { open: '/addon/pemorest/pages/channel/channel_register' }),
    tile('分销中心', 'share-o', 'kx_icon-RectangleCopy', { open: '/addon/pemorest/pages/fenxiao/apply' }),
    tile('我要反馈', 'smile-comment-o', 'kx_icon-woyaofankui', { open: '/addon/pemorest/pages/feedback/index' }),
  ]
  if (service) {
    const wechat = service.text === '微信客服'
    tiles.push(tile(service.text, wechat ? 'wechat' : service.action === 'dial' ? 'phone-o' : 'service-o', wechat ? 'kx_icon-weixin' : 'kx_icon-chufadi', { service }))
  }
  return tiles
}

/** The "其他工具" tiles, shown to a signed-in member only. */
export const OTHER_TOOLS: readonly Tile[] = [
  tile('地址管理', 'location-o', 'kx_icon-dingwei2', { open: '/app/pages/member/address' }),
  tile('优惠券', 'coupon-o', 'kx_icon-youhuiquan2', { open: '/addon/pemorest/pages/member/couponList' }),
  tile('领券中心', 'gift-card-o', 'kx_icon-youhuiquan1', { open: '/addon/pemorest/pages/home/coupon' }),
  tile('我的评论', 'comment-o', 'kx_icon-pinglun1', { open: '/addon/pemorest/pages/comment/tech/my_comment' }),
  tile('我的足迹', 'browsing-history-o', 'kx_icon-icon_xinyong_xianxing_jijin-', { open: '/addon/pemorest/pages/member/browe' }),
  tile('我的收藏', 'star-o', 'kx_icon-shoucang', { open: '/addon/pemorest/pages/member/fav' }),
]

export const MANAGER_TILE: Tile = tile('管理员中心', 'shield-o', 'kx_icon-quanqudaofuwujiankong', { open: '/addon/pemorest/pages/manger/index', anyone: true })

export type TapOutcome = { open: string } | { toast: string } | { service: ServiceButton } | null

/** Where a tap leads, for a member signed in or not and the records stored at creation. */
export function tapOutcome(t: TileTap, signedIn: boolean, held: Record<GuardedRole, boolean>): TapOutcome {
  if ('service' in t) return { service: t.service }
  if (t.guard) return held[t.guard] ? { open: t.open } : { toast: t.toast }
  if (signedIn || t.anyone) return { open: t.open }
  return t.toast ? { toast: t.toast } : null
}
