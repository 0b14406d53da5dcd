import request from '@/common/request'
import type { Params } from './types'

export interface LoginConfig {
  is_username?: number | string
  is_mobile?: number | string
  is_bind_mobile?: number | string
  agreement_show?: number | string
  desc?: string
}

export function getLoginConfig() {
  return request.get<LoginConfig>('login/config', undefined, { shared: true })
}

/** The member store clears its token first, so it hands over the token being signed out. */
export function logout(token?: string) {
  return request.put('auth/logout', undefined, token ? { headers: { token } } : undefined)
}

/** A token for a member bound to the WeChat identity, else the identity to keep for binding. */
export interface WxLoginReply {
  token?: string
  mobile?: string
  openid?: string
  unionid?: string
  nickname?: string
  avatar?: string
}

// Both run silently: their callers fall back to the ordinary sign-in.
export function wxappLogin(body: Params) {
  return request.post<WxLoginReply>('wxapp/login', body, { showErrorMessage: false })
}

export function updateWechatOpenid(body: Params) {
  return request.put('wechat/update_openid_h5', body, { showErrorMessage: false })
}
