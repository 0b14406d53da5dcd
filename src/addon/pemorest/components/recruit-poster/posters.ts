// The seven recruiting poster pages: one design, told apart by this table.
import type { PosterLayout } from '@/common/poster-canvas'
import { getAgentConfig, getAgentInviteChannels, getAgentInviteSalesMan, getAgentInviteTech } from '@/addon/pemorest/api/partner/agent'
import { getChannelPromotionCode, getChannelsConfig } from '@/addon/pemorest/api/partner/channel'
import { getDistributionerCode, getDistributionPartner } from '@/addon/pemorest/api/partner/distribution'
import { getSalesManInviteChannels, getSalesmanConfig } from '@/addon/pemorest/api/partner/salesman'
import { getStoreConfig, getStorenviteTech } from '@/addon/pemorest/api/partner/store'
import type { RecruitPosterPage } from './types'

const AVATAR = 100
const square = (x: number, y: number, side: number) => ({ x, y, width: side, height: side })

/** Technician invitations: a large QR code across the middle. */
export const LAYOUT_A: PosterLayout = {
  background: { x: 0, y: 0, width: 750, height: 1138 },
  qr: square(225, 637, 300),
  avatar: square(20, 1145, AVATAR),
  nickname: { x: 140, y: 1190 },
  line: { x: 140, y: 1220 },
}

/** Channel invitations: a small QR code near the left edge; the avatar overlaps the background. */
export const LAYOUT_B: PosterLayout = {
  background: { x: 0, y: 0, width: 750, height: 1140 },
  qr: square(30, 720, 200),
  avatar: square(20, 1125, AVATAR),
  nickname: { x: 140, y: 1170 },
  line: { x: 140, y: 1200 },
}

/** Salesman invitations: as B with the large QR code across the middle. */
export const LAYOUT_C: PosterLayout = { ...LAYOUT_B, qr: square(225, 655, 300) }

/** Customer invitations: as B with the avatar right under the background. */
export const LAYOUT_D: PosterLayout = { ...LAYOUT_B, avatar: square(20, 1140, AVATAR), nickname: { x: 140, y: 1190 }, line: { x: 140, y: 1220 } }

const TECH_TEXT = '邀请您成为{global_name} 快快扫码加盟我们吧!'
const TECH_TITLE = '邀请{global_name}入驻'
const CHANNEL_LINE = '邀请您成为TA的渠道商 扫描二维码立即加入吧!'

export const AGENT_TECH_POSTER: RecruitPosterPage = {
  title: TECH_TITLE,
  role: 'agent',
  code: getAgentInviteTech,
  background: { call: getAgentConfig, field: 'bind_bg' },
  caption: TECH_TEXT,
  line: TECH_TEXT,
  layout: LAYOUT_A,
}

export const STORE_TECH_POSTER: RecruitPosterPage = {
  ...AGENT_TECH_POSTER,
  role: 'store',
  code: getStorenviteTech,
  background: { call: getStoreConfig, field: 'bind_bg' },
}

export const DISTRIBUTION_SHARE_POSTER: RecruitPosterPage = {
  ...AGENT_TECH_POSTER,
  role: 'distribution',
  code: (id) => getDistributionerCode({ id }),
  background: { call: getDistributionPartner, field: 'promotion_poster' },
  together: true,
}

export const AGENT_CHANNELS_POSTER: RecruitPosterPage = {
  title: '邀请渠道商入驻',
  role: 'agent',
  code: getAgentInviteChannels,
  background: { call: getChannelsConfig, field: 'share_img' },
  caption: '邀请您成为渠道商 快快扫码加盟我们吧!',
  line: CHANNEL_LINE,
  layout: LAYOUT_B,
}

export const AGENT_SALESMAN_POSTER: RecruitPosterPage = {
  title: '邀请业务员入驻',
  role: 'agent',
  code: getAgentInviteSalesMan,
  background: { call: getSalesmanConfig, field: 'promotion_poster' },
  caption: '邀请您成为业务员 快快扫码加盟我们吧!',
  line: '邀请您成为TA的业务员 扫描二维码立即加入吧!',
  layout: LAYOUT_C,
}

export const SALESMAN_CHANNELS_POSTER: RecruitPosterPage = {
  title: '邀请渠道商入驻',
  role: 'salesman',
  code: getSalesManInviteChannels,
  background: { call: getSalesmanConfig, field: 'promotion_poster' },
  caption: '邀请您成为TA的渠道商,快快扫码加盟我们吧!',
  line: CHANNEL_LINE,
  layout: LAYOUT_B,
}

export const CHANNELS_SHARE_POSTER: RecruitPosterPage = {
  title: '邀请客户下单',
  role: 'channel',
  code: getChannelPromotionCode,
  background: { call: getChannelsConfig, field: 'share_img' },
  caption: '扫码快捷下单 快快扫码体验吧!',
  line: '扫码快捷下单 快快扫码体验吧!',
  layout: LAYOUT_D,
}

/** Title, caption and poster line with the technician title put in ("师傅" when the site has none). */
export function posterTexts(page: RecruitPosterPage, globalName: unknown) {
  const name = String(globalName || '师傅')
  const put = (text: string) => text.split('{global_name}').join(name)
  return { title: put(page.title), caption: put(page.caption), line: put(page.line) }
}
