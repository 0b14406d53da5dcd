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
