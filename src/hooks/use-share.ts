// Share options of the page on top, kept in the app-state store, and the two shares.
import { getStorageSync } from '@/platform/storage'
import { joinQuery } from '@/platform/shell'
import { offerWechatMenuShare, shareToChat, shareToTimeline, type ShareRecord } from '@/platform/wechat'
import { getCurrRoute, getCurrRouteInfo } from '@/common/navigation'
import { useSystemStore, type ShareOptions } from '@/common/stores/system'
import { img } from '@/common/image'

export interface ShareRequest {
  /** web-page share */
  wechat?: { title?: string; link?: string; desc?: string; url?: string }
  /** mini-program card */
  weapp?: { title?: string; path?: string; url?: string; callback?: (() => void) | null }
}

/** Routes that set their own share options; the default share leaves them alone. */
export const OWN_SHARE_ROUTES = [
  'addon/cms/pages/detail', 'addon/seckill/pages/goods/detail', 'addon/shop/pages/goods/detail',
  'addon/shop/pages/point/detail', 'addon/shop_fenxiao/pages/promote_code', 'addon/shop_fenxiao/pages/goods',
  'addon/shop_fenxiao/pages/zone', 'addon/shop_giftcard/pages/detail', 'addon/shop_giftcard/pages/give',
  'app/pages/index/diy', 'app/pages/index/diy_form', 'app/pages/friendspay/share', 'app/pages/friendspay/money',
]

const NO_SHARE_PAGES = ['app/pages/index/close', 'app/pages/index/nosite']

export function useShare() {
  const system = useSystemStore()

  function wechatInit(): void {}
  function disableShare(): void {}

  /** Builds and stores the share options of the page on top. */
  function setShare(request: ShareRequest | null = {}): void {
    const route = getCurrRoute()
    if (!route || NO_SHARE_PAGES.some((p) => route.includes(p))) return
    const info = getCurrRouteInfo()
    const params: Record<string, unknown> = { ...info.params }
    const memberId = getStorageSync('wap_member_id')
    if (memberId !== '' && memberId !== null && memberId !== undefined) params.mid = memberId
    // encoded, so a value holding "&", "=" or "#" cannot break the link
    const joined = joinQuery(Object.entries(params))
    const path = `/${route}${joined ? `?${joined}` : ''}`
    const wapUrl = system.site?.wap_url
    const pageLink = wapUrl !== undefined && wapUrl !== null ? String(wapUrl) : path

    const options: ShareOptions = { wechatOptions: { link: pageLink }, weappOptions: { path, query: joined } }
    if (request && typeof request === 'object' && Object.keys(request).length) {
      const { wechat, weapp } = request
      if (wechat) {
        options.wechatOptions = {
          title: wechat.title || '',
          link: wechat.link || pageLink,
          desc: wechat.desc || '',
          imgUrl: wechat.url ? img(wechat.url) : '',
        }
      }
      if (weapp) {
        options.weappOptions = {
          ...options.weappOptions,
          title: weapp.title || '',
          path: weapp.path || path,
          imageUrl: weapp.url ? img(weapp.url) : '',
        }
        system.shareCallback = weapp.callback ?? null
      }
    }
    system.shareOptions = options
    // WeChat's own menu shares the page on top, not the one before it
    offerWechatMenuShare(chatRecord(options, system.appConfig?.weapp_original), timelineRecord(options))
  }

  function done(): void {
    system.shareCallback?.()
  }

  /** Shares the stored options to a chat: the mini-program card where the site has one, else the web page. */
  function onShareAppMessage(): void {
    if (!canShare().chat) return
    shareToChat(chatRecord(system.shareOptions, system.appConfig?.weapp_original)).then(done, () => undefined)
  }

  function onShareTimeline(): void {
    if (!canShare().timeline) return
    shareToTimeline(timelineRecord(system.shareOptions)).then(done, () => undefined)
  }

  /** Which shares have something to send: a share without a title is skipped. */
  function canShare(): { chat: boolean; timeline: boolean } {
    const { wechatOptions: web, weappOptions: card } = system.shareOptions
    return { chat: !!(web.title || card.title), timeline: !!web.title }
  }

  return { wechatInit, setShare, onShareAppMessage, onShareTimeline, disableShare, canShare }
}

function chatRecord({ wechatOptions: web, weappOptions: card }: ShareOptions, original: unknown): ShareRecord {
  return card.title && original
    ? { scene: 'chat', title: card.title, imageUrl: card.imageUrl, path: card.path, query: card.query, link: web.link }
    : { scene: 'chat', title: web.title ?? '', desc: web.desc, link: web.link, imageUrl: web.imgUrl }
}

function timelineRecord({ wechatOptions: web }: ShareOptions): ShareRecord {
  return { scene: 'timeline', title: web.title ?? '', desc: web.desc, link: web.link, imageUrl: web.imgUrl }
}

/** The default share of the route on top, unless that route shares by itself. */
export function applyDefaultShare(): void {
  const route = getCurrRoute()
  if (!route || OWN_SHARE_ROUTES.includes(route)) return
  useShare().setShare()
}
