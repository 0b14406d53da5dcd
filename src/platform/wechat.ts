// WeChat sign-in is not present in a browser: it reports that plainly so the
// caller's own failure path (a toast) runs. Sharing falls back to what the browser offers.
import { showToast } from '@/platform/shell'
import { absoluteWebUrl, setClipboardData } from '@/platform/phone'

export interface WechatError {
  errMsg: string
}

export function isWechatAvailable(): boolean {
  return false
}

export function wechatLogin(_opts: { provider: 'weixin'; onlyAuthorize?: boolean }): Promise<{ code: string }> {
  return Promise.reject({ errMsg: '当前环境不支持微信登录' } satisfies WechatError)
}

export interface ShareRecord {
  title?: string
  desc?: string
  link?: string
  imageUrl?: string
  path?: string
  query?: string
  /** 'chat' or 'timeline' */
  scene?: 'chat' | 'timeline'
}

type BridgeOptions = { title: string; desc?: string; link: string; imgUrl: string; success?: () => void; fail?: (e: unknown) => void }

/** The WeChat page bridge (JS-SDK) as a host page sets it up. */
interface WechatBridge {
  updateAppMessageShareData?: (o: BridgeOptions) => void
  updateTimelineShareData?: (o: BridgeOptions) => void
}

function wechatBridge(): WechatBridge | null {
  const wx = (globalThis as { wx?: WechatBridge }).wx
  return wx && typeof wx.updateAppMessageShareData === 'function' ? wx : null
}

export const shareTexts = {
  useMenu: '请点击右上角菜单分享',
  copied: '分享链接已复制，快去粘贴给好友吧',
  copyFailed: '分享失败，请复制浏览器地址分享',
}

/** The address a share carries: a web address as it is, a route of the app below the app's address. */
export function shareUrl(record: ShareRecord): string {
  const link = (record.link || record.path || '').trim()
  const here = typeof location !== 'undefined' ? location : null
  if (!link) return here?.href ?? ''
  if (/^https?:\/\//i.test(link)) return link
  if (link.startsWith('/') && here) return `${here.origin}${here.pathname}${here.search}#${link}`
  return absoluteWebUrl(link) || (here?.href ?? '')
}

function handToBridge(bridge: WechatBridge, scene: 'chat' | 'timeline', record: ShareRecord): Promise<void> {
  const set = scene === 'chat' ? bridge.updateAppMessageShareData : (bridge.updateTimelineShareData ?? bridge.updateAppMessageShareData)
  return new Promise((resolve, reject) => {
    set!.call(bridge, {
      title: record.title ?? '',
      desc: record.desc ?? '',
      link: shareUrl(record),
      imgUrl: record.imageUrl ?? '',
      success: () => resolve(),
      fail: () => reject({ errMsg: 'share:fail' } satisfies WechatError),
    })
  })
}

async function viaBridge(bridge: WechatBridge, scene: 'chat' | 'timeline', record: ShareRecord): Promise<void> {
  await handToBridge(bridge, scene, record)
  // the bridge only prepares the share; the member sends it from the menu
  showToast({ title: shareTexts.useMenu })
}

/** Inside WeChat, its own menu shares these from now on; elsewhere nothing happens. */
export function offerWechatMenuShare(chat: ShareRecord, timeline: ShareRecord): void {
  const bridge = wechatBridge()
  if (!bridge) return
  // a refused update leaves WeChat's menu with its own defaults; nothing to tell the member
  handToBridge(bridge, 'chat', chat).catch(() => undefined)
  handToBridge(bridge, 'timeline', timeline).catch(() => undefined)
}

async function share(scene: 'chat' | 'timeline', record: ShareRecord): Promise<void> {
  const bridge = wechatBridge()
  if (bridge) return viaBridge(bridge, scene, record)
  const url = shareUrl(record)
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (nav?.share) {
    try {
      await nav.share({ title: record.title ?? '', text: record.desc ?? '', url })
      return
    } catch (err) {
      // the member closed the share sheet: nothing was shared
      if ((err as { name?: string })?.name === 'AbortError') throw { errMsg: 'share:fail cancel' } satisfies WechatError
    }
  }
  if (await setClipboardData(url)) {
    showToast({ title: shareTexts.copied })
    return
  }
  showToast({ title: shareTexts.copyFailed })
  throw { errMsg: 'share:fail' } satisfies WechatError
}

/** Shares to a chat: the WeChat bridge where present, else the system share sheet, else the link is copied. */
export function shareToChat(record: ShareRecord): Promise<void> {
  return share('chat', record)
}

/** Shares to the timeline through the same transports as a chat share. */
export function shareToTimeline(record: ShareRecord): Promise<void> {
  return share('timeline', record)
}
