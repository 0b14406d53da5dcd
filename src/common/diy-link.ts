import { isRoute, redirect, isSafeWebUrl } from '@/common/navigation'
import { showToast } from '@/platform/shell'

export interface DiyLink {
  name?: string
  title?: string
  url?: string
  parent?: string
  [key: string]: any
}

/** Follows a designer link: our own routes by redirect, web addresses in the web view. */
export function openDiyLink(link: DiyLink): void {
  const url = (link.url ?? '').trim()
  if (!url) return
  if (isSafeWebUrl(url)) {
    redirect({ url: '/app/pages/webview/index', param: { src: url } })
    return
  }
  if (url.startsWith('/') && isRoute(url)) {
    redirect({ url })
    return
  }
  showToast({ title: '链接地址无效', icon: 'none' })
}
