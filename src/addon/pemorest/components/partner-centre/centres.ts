// The agent and store centres; the promoters' centres take the same shape.
import { figureData } from '@/hooks/use-figures'
import { getChannelsConfig, getChannelsOrderList } from '@/addon/pemorest/api/partner/channel'
import { getDistributionInfo, getDistributionPartner } from '@/addon/pemorest/api/partner/distribution'
import { getSaleManOrderList } from '@/addon/pemorest/api/partner/salesman'
import { getStoreCommissonTotal, getStoreWalletTotal } from '@/addon/pemorest/api/partner/store'
import { APPLY_CASH_OUT } from '@/app/utils/cash-out'
import type { CentreIcon, CentreLink, InviteCardDef, LinePiece, PartnerCentreConfig } from './types'

/**
 * With an `accountType` set, `follow` goes to `openCashOut` and returns before it looks at how to
 * open the url.
 */
const COMMISSION_WITHDRAW: CentreLink = { url: APPLY_CASH_OUT, accountType: 'commission' }

const PAGES = '/addon/pemorest/pages'

/** The six order entries, every one opening the partner's order list as it is. */
function orderIcons(list: string): CentreIcon[] {
  // All six entries hold this one object, so none of them says which tab it wants. To send one
  // entry elsewhere, give it a link of its own and leave this object unchanged.
  const to = { url: list }
  return [
    { label: '待服务', icon: 'clock-o', iconClass: 'kx_iconfont kx_icon-daifuwu1', to },
    { label: '{global_name}接单', icon: 'todo-list-o', iconClass: 'kx_iconfont kx_icon-daijiedan1', to },
    { label: '{global_name}出发', icon: 'logistics', iconClass: 'kx_iconfont kx_icon-chufa', to },
    { label: '{global_name}到达', icon: 'location-o', iconClass: 'kx_iconfont kx_icon-dingwei', to },
    { label: '服务中', icon: 'underway-o', iconClass: 'kx_iconfont kx_icon-icon_xinyong_xianxing_jijin-', to },
    { label: '已完成', icon: 'passed', iconClass: 'kx_iconfont kx_icon-wancheng1', to },
  ]
}

/**
 * Shared by the agent's and the store's cards. It has neither a `switchKey` nor a `posterType`;
 * whoever spreads it adds the poster type, and a switch where the card can be turned off.
 * "{global_name}" stays in the text as a placeholder until `withTitle` replaces it.
 */
const TECHNICIAN_CARD = {
  icon: 'friends-o',
  iconClass: 'kx_iconfont kx_icon-jishi',
  title: '绑定{global_name}',
  text: '整合自己的{global_name}资源,获取分润',
}

/**
 * Each `switchKey` names a field of the agent's record, which `shownInvites` reads. A record with
 * `agent_invite_technician` 1, `invite_salesman` "1" and `invite_channel` 0 shows the first two
 * cards. A card whose field is absent stays hidden.
 */
const AGENT_INVITES: InviteCardDef[] = [
  { ...TECHNICIAN_CARD, switchKey: 'agent_invite_technician', posterType: 'pemorest_agent_technician' },
  { switchKey: 'invite_salesman', icon: 'manager-o', iconClass: 'kx_iconfont kx_icon-yewuyuan', title: '绑定业务员', text: '招揽人才,为自己拓宽渠道', posterType: 'pemorest_agent_salesman' },
  { switchKey: 'invite_channel', icon: 'cluster-o', iconClass: 'kx_iconfont kx_icon-bangdingqudaoshang', title: '绑定渠道商', text: '直招渠道,获利更多', posterType: 'pemorest_agent_channel' },
]

/**
 * Puts the icon font's base class before the glyph, so "kx_icon-shezhi" becomes "kx_iconfont
 * kx_icon-shezhi".
 */
const tool = (label: string, icon: string, glyph: string, to: CentreIcon['to']): CentreIcon => ({ label, icon, iconClass: `kx_iconfont ${glyph}`, to })

/**
 * The figures come from the member record, so this centre needs no totals request. Its withdraw
 * button goes through the commission cash-out, while the "提现申请" tool opens a page of the agent's
 * own: the two are different links.
 */
export const AGENT_CENTRE: PartnerCentreConfig = {
  title: '代理商中心',
  role: 'agent',
  missing: { toast: '您还不是代理商', url: `${PAGES}/agent/agent_apply` },
  figures: { from: 'member' },
  withdraw: COMMISSION_WITHDRAW,
  invites: AGENT_INVITES,
  orders: orderIcons(`${PAGES}/agent/order/index`),
  tools: [
    tool('账号设置', 'setting-o', 'kx_icon-shezhi', { url: `${PAGES}/agent/agent_info` }),
    tool('{global_name}管理', 'friends-o', 'kx_icon-jishiguanli', { url: `${PAGES}/agent/tech_manage` }),
    tool('佣金信息', 'balance-list-o', 'kx_icon-fanyong', { url: `${PAGES}/agent/divided/divided_details` }),
    tool('提现申请', 'cash-back-record', 'kx_icon-tixian', { url: `${PAGES}/agent/service_withdrawal?from=service`, via: 'navigate' }),
  ],
}

/**
 * Used for both the withdraw button and the "提现申请" tool. It has no `accountType`, so following it
 * leaves the stored cash-out account alone. `as const` keeps `via` as the literal "navigate",
 * which would otherwise widen to string.
 */
const STORE_WITHDRAW = { url: `${PAGES}/store/service_withdrawal?from=service`, via: 'navigate' } as const

/**
 * Unlike the agent's, this centre has no `missing` entry, and its one card has no switch, so the
 * card shows whatever the store's record says. The `closed` entries carry no link, since there is
 * no page to open for them.
 */
export const STORE_CENTRE: PartnerCentreConfig = {
  title: '门店中心',
  role: 'store',
  figures: {
    from: 'server',
    // The `!` only satisfies the type checker: without a cached store the id is undefined, and the
    // request then goes out without a `store_id`. The two figures are separate requests reading
    // differently named fields, so one can fail while the other still shows.
    withdrawable: (id) => getStoreCommissonTotal({ store_id: id! }).then((res) => figureData(res).service_money_total),
    total: (id) => getStoreWalletTotal({ store_id: id! }).then((res) => figureData(res).totalCommission),
  },
  withdraw: STORE_WITHDRAW,
  invites: [{ ...TECHNICIAN_CARD, posterType: 'pemorest_store_technician' }],
  notices: true,
  orders: orderIcons(`${PAGES}/store/order/index`),
  closed: [
    { title: '拒单管理', items: [{ label: '待转单', icon: 'exchange', iconClass: 'kx_iconfont kx_icon-zhuandan' }] },
    {
      title: '服务退款',
      items: [
        { label: '待退款', icon: 'after-sale', iconClass: 'kx_iconfont kx_icon-tuikuanshouhou' },
        { label: '同意退款', icon: 'passed', iconClass: 'kx_iconfont kx_icon-wancheng1' },
        { label: '拒绝退款', icon: 'close', iconClass: 'kx_iconfont kx_icon-jujue1' },
      ],
    },
  ],
  tools: [
    tool('账号设置', 'setting-o', 'kx_icon-shezhi', { url: `${PAGES}/store/store_info` }),
    tool('{global_name}管理', 'friends-o', 'kx_icon-jishiguanli', { url: `${PAGES}/store/tech_manage` }),
    // the store has no commission list of its own: the member's commission movements stand in
    tool('佣金信息', 'balance-list-o', 'kx_icon-fanyong', { url: '/app/pages/member/detailed_account?type=commission' }),
    tool('提现申请', 'cash-back-record', 'kx_icon-tixian', STORE_WITHDRAW),
  ],
}

/**
 * Carries no toast text, unlike the agent centre's `missing`.
 */
const SIGN_IN = { url: '/app/pages/auth/login', above: true }
const CHANNEL_ICON = { icon: 'cluster-o', iconClass: 'kx_iconfont kx_icon-bangdingqudaoshang' }

/** A setting as the card shows it: empty until it arrives. */
const setting = (settings: Record<string, unknown>, key: string): string => String(settings[key] ?? '')

/**
 * The sentence is cut into pieces so that the two values from the settings can be marked `hot`.
 * With `aging` 24 and `commission_ratio` 5 the pieces read "在24小时内客户扫码下单将获得5%的返现". Until the
 * settings arrive the values are empty and the fixed words, with the percent sign, stand alone.
 */
export const channelLine = (s: Record<string, unknown>): LinePiece[] => [
  { text: '在' },
  { text: setting(s, 'aging'), hot: true },
  { text: '小时内客户扫码下单将获得' },
  { text: `${setting(s, 'commission_ratio')}%`, hot: true },
  { text: '的返现' },
]

/**
 * Takes the technician title as an argument, so no placeholder is left in the text. With "师傅" and
 * a commission of 10 it reads "在师傅成功接单后将获得10%的返现".
 */
export const partnerLine = (s: Record<string, unknown>, techTitle: string): LinePiece[] => [
  { text: `在${techTitle}成功接单后将获得` },
  { text: `${setting(s, 'user_distribution_commission')}%`, hot: true },
  { text: '的返现' },
]

/**
 * Spread first in each promoter centre, so a field named there wins over the one here. The spread
 * is shallow: the empty `orders` and `tools` arrays are the same objects in all three centres and
 * must not be changed in place.
 */
const promoterBase: Pick<PartnerCentreConfig, 'withdraw' | 'figures' | 'orders' | 'tools'> = {
  withdraw: COMMISSION_WITHDRAW,
  figures: { from: 'member' },
  orders: [],
  tools: [],
}

/**
 * The card has no `switchKey`, so it shows for any record. The amount label ignores the order row,
 * where the channel centre's label below is built from it.
 */
export const SALESMAN_CENTRE: PartnerCentreConfig = {
  ...promoterBase,
  title: '业务员中心',
  role: 'salesman',
  paramKey: 'salesman_id',
  missing: SIGN_IN,
  invites: [{ ...CHANNEL_ICON, title: '绑定渠道商', text: '直招渠道,获利更多', posterType: 'pemorest_salesman_channel' }],
  promoter: {
    header: { avatar: 'user_avatar', name: 'user_name', code: 'pemorest_salesman_order' },
    commissionLabel: '佣金累计',
    notice: true,
    orders: { fetch: getSaleManOrderList, amountLabel: () => '订单金额' },
  },
}

/**
 * The card's `text` is empty because its sentence depends on settings and comes from
 * `channelLine`. In the order label a `car_money` of 20 gives "订单金额(含车费:￥20)"; a missing one
 * leaves nothing after the sign, where plain interpolation would print "undefined".
 */
export const CHANNEL_CENTRE: PartnerCentreConfig = {
  ...promoterBase,
  title: '渠道商中心',
  role: 'channel',
  paramKey: 'channels_id',
  missing: SIGN_IN,
  invites: [{ ...CHANNEL_ICON, title: '渠道推广码', text: '', line: channelLine, posterType: 'pemorest_channel_order' }],
  promoter: {
    header: { avatar: 'user_avatar', name: 'name', mobile: 'mobile' },
    performance: { url: '/app/pages/member/detailed_account?type=commission' },
    commissionLabel: '佣金总额',
    notice: true,
    settings: getChannelsConfig,
    orders: { fetch: getChannelsOrderList, amountLabel: (row) => `订单金额(含车费:￥${row.car_money ?? ''})` },
  },
}

/**
 * Has no `missing` entry and no order list. Its line is the one that needs the technician title,
 * and besides `settings` it names a second call, `refresh`.
 */
export const DISTRIBUTION_CENTRE: PartnerCentreConfig = {
  ...promoterBase,
  title: '合伙人中心',
  role: 'distribution',
  paramKey: 'partner_id',
  invites: [{ ...CHANNEL_ICON, title: '邀请{global_name}入驻', text: '', line: partnerLine, posterType: 'pemorest_distribution_technician' }],
  promoter: {
    header: { avatar: 'member_id_headimg', name: 'name', mobile: 'mobile' },
    commissionLabel: '佣金总额',
    settings: getDistributionPartner,
    refresh: getDistributionInfo,
  },
}
