// WeChat is not present in a browser: every call reports that plainly so the
// caller's own failure path (a toast) runs.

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

/** Shares to a chat; where no WeChat bridge exists another transport takes over. */
export function shareToChat(_record: ShareRecord): Promise<void> {
  return Promise.reject({ errMsg: '当前环境不支持分享' } satisfies WechatError)
}

export function shareToTimeline(_record: ShareRecord): Promise<void> {
  return Promise.reject({ errMsg: '当前环境不支持分享' } satisfies WechatError)
}
