// The technician home's widgets, and a video widget with a short clip the demo ships.
import type { WidgetSeed } from '../diy-widgets'

/**
 * A path from the site root, so the clip has to be served under /static.
 */
export const DEMO_VIDEO = '/static/demo/video/workbench-intro.webm'

/**
 * Each call builds a new object, margin included, so widgets don't share one. It is spread last in
 * the widgets below and therefore wins over the same keys written before it; an own colour has to
 * come after the spread.
 */
const frame = (top: number, rounded: number) => ({
  margin: { top, bottom: 0, both: 12 },
  componentStartBgColor: '#ffffff',
  componentEndBgColor: '',
  componentGradientAngle: 'to bottom',
  componentBgUrl: '',
  componentBgAlpha: 0,
  topRounded: rounded,
  bottomRounded: rounded,
})

/**
 * Doesn't use frame: with no side margin and no rounding it runs edge to edge, while the cards
 * below are inset by 12.
 */
const header = {
  componentName: 'TechnicianInfo',
  id: 'technician-info-1',
  margin: { top: 0, bottom: 0, both: 0 },
  is_talk_order: '可接单',
  is_work_text: '休息',
  locationText: '当前位置',
  todayCommsionText: '今日收益',
  todayCarMoneyText: '今日车费',
  commsionTotalText: '收益累计',
  carMoneyTotalText: '车费累计',
  commsionBgColor: '#00805e',
  commsionBtnColor: '#c2410c',
  commsionCarBtnColor: '#c2410c',
  bgUrl: '',
  componentStartBgColor: '',
  componentEndBgColor: '',
  topRounded: 0,
  bottomRounded: 0,
}

/**
 * frame(10, 8) gives a gap of 10 above and corners of 8, the same for the cards that follow.
 */
const figures = { componentName: 'TechnicianData', id: 'technician-data-1', titleText: '综合数据', textColor: '#00805e', bgUrl: '', ...frame(10, 8) }

/**
 * The four state labels are plain texts; the misspelt keys are what the settings are stored under.
 */
const orders = {
  componentName: 'TechnicianOrder',
  id: 'technician-order-1',
  titleText: '我的订单',
  moreText: '查看全部',
  waitTallkOrderText: '待接单',
  waitServiceText: '待服务',
  serviceIngText: '服务中',
  complateServiceText: '已完成',
  ...frame(10, 8),
}

const tools = { componentName: 'TechnicianTools', id: 'technician-tools-1', titleText: '其他服务', ...frame(10, 8) }

/**
 * An empty videoUrl is a valid case, used by the page for a widget with no clip chosen.
 */
const video = (id: string, videoUrl: string) => ({ componentName: 'PlayVideo', id, video_url: videoUrl, ...frame(10, 8) })

/**
 * The array order is the order of the widgets on the technician home; the DEMO pages reuse the
 * same objects one at a time.
 */
export const workbenchWidgets: WidgetSeed = {
  widgets: { DIY_PEMOREST_TECH_HOME: [header, figures, orders, tools] },
  pages: [
    { name: 'DEMO_TECHNICIAN_INFO', title: '工作台头部', widgets: [header] },
    { name: 'DEMO_TECHNICIAN_DATA', title: '综合数据', widgets: [figures] },
    { name: 'DEMO_TECHNICIAN_ORDER', title: '我的订单', widgets: [orders] },
    { name: 'DEMO_TECHNICIAN_TOOLS', title: '其他服务', widgets: [tools] },
    { name: 'DEMO_PLAY_VIDEO', title: '视频', widgets: [video('play-video-1', DEMO_VIDEO)] },
    { name: 'DEMO_PLAY_VIDEO_NONE', title: '视频', widgets: [video('play-video-none', '')] },
  ],
}
