/*
 * Remembers the page that asked for sign-in, opens the fitting sign-in page and moves on once the
 * member is signed in. The page record travels through the 'loginBack' storage key: setLoginBack
 * writes it and goAfterSignIn reads it. A WeChat sign-in runs from getAuthCode through authLogin,
 * which hands a token to the member store together with the return step. useLoginBack shares the
 * record but returns to the stored page itself, where useLogin goes to the customer centre.
 */
import { showToast } from '@/platform/shell'
import { getStorageSync, readStorage, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import { wechatLogin } from '@/platform/wechat'
import { redirect } from '@/common/navigation'
import { useConfigStore } from '@/common/stores/config'
import { useSystemStore } from '@/common/stores/system'
import { useMemberStore } from '@/app/stores/member'
import { updateWechatOpenid, wxappLogin } from '@/common/api/auth'
import { isTruthyNotZero } from '@/common/flags'

export interface LoginBackRecord {
  url: string
  param?: Record<string, unknown>
}

export const CUSTOMER_CENTRE = '/addon/pemorest/pages/user/index'
export const HOME = '/app/pages/index/index'

/**
 * With `keepUrl` false just the url is swapped: a record of the order page with `{ current: 2 }`
 * leads to the customer centre with `?current=2`.
 */
function goAfterSignIn(keepUrl: boolean): void {
  removeStorageSync('autoLoginLock')
  void readStorage<LoginBackRecord>('loginBack').then((back) => {
    // A missing record, a plain string or a record with an empty url all fall through to the home
    // tab.
    if (back && typeof back === 'object' && back.url) {
      redirect({ url: keepUrl ? back.url : CUSTOMER_CENTRE, param: back.param ?? {}, mode: 'redirectTo' })
    } else {
      redirect({ url: HOME, mode: 'switchTab' })
    }
  })
}

interface AuthLoginParams {
  code?: string
  nickname?: string
  headimg?: string
  mobile?: string
  mobile_code?: string
  successCallback?: ((data: unknown) => void) | null
}

export function useLogin() {
  function setLoginBack(record: LoginBackRecord): void {
    setStorage({ key: 'loginBack', data: record })
    // The stores are read when the timer fires, so settings that arrive later in the same tick
    // still count.
    setTimeout(() => {
      const login = useConfigStore().login
      const initStatus = useSystemStore().initStatus
      // Username sign-in opens directly when it is the sole kind; with both on (1 and 1) the index
      // page below opens instead.
      if (isTruthyNotZero(login.is_username) && !isTruthyNotZero(login.is_mobile)) {
        redirect({ url: '/app/pages/auth/login', param: { type: 'username' } })
      } else if (initStatus !== 'finish' || isTruthyNotZero(login.is_username) || isTruthyNotZero(login.is_mobile)) {
        // Until the init status is 'finish', flags that are off do not prove sign-in closed, so
        // the index page opens anyway.
        redirect({ url: '/app/pages/auth/index' })
      } else {
        showToast({ title: '商家未开启登录注册', icon: 'none' })
      }
    }, 0)
  }

  function handleLoginBack(): void {
    goAfterSignIn(false)
  }

  async function authLogin(params: AuthLoginParams): Promise<void> {
    const body: Record<string, unknown> = {
      code: params.code,
      nickname: params.nickname,
      headimg: params.headimg,
      mobile: params.mobile,
      mobile_code: params.mobile_code,
    }
    const pid = getStorageSync('pid')
    if (pid) body.pid = pid
    try {
      const res = await wxappLogin(body)
      const data = (res.data ?? {}) as Record<string, string>
      // A reply without a token signs nobody in; its ids and any profile fields are kept in
      // storage instead.
      if (data.token) {
        useMemberStore().setToken(data.token, handleLoginBack)
      } else {
        setStorageSync('openid', data.openid)
        setStorageSync('unionid', data.unionid)
        if (data.nickname) setStorageSync('nickname', data.nickname)
        if (data.avatar) setStorageSync('avatar', data.avatar)
      }
      // Called with or without a token, and given the reply's data as sent, which may be null.
      params.successCallback?.(res.data)
    } catch (err) {
      // A refused request ends here as a toast, so the promise still resolves and getAuthCode does
      // not report it a second time.
      showToast({ title: String((err as { msg?: string })?.msg ?? ''), icon: 'none' })
    }
  }

  function updateOpenid(_value?: unknown, _callback: (() => void) | null = null): void {}

  async function getAuthCode(options: Record<string, unknown> = {}): Promise<void> {
    const opts = {
      scopes: 'snsapi_base',
      updateFlag: false,
      backFlag: false,
      successCallback: null,
      nickname: '',
      headimg: '',
      mobile: '',
      mobile_code: '',
      ...options,
    }
    try {
      const { code } = await wechatLogin({ provider: 'weixin', onlyAuthorize: true })
      // `code` comes after the spread, so the fresh WeChat code wins over one passed in `options`.
      await authLogin({ ...opts, code } as AuthLoginParams)
    } catch (err) {
      showToast({ title: String((err as { errMsg?: string })?.errMsg ?? ''), icon: 'none' })
    }
  }

  async function updateWechatOpenidForH5(openid: string): Promise<void> {
    if (!openid) return
    try {
      await updateWechatOpenid({ wx_openid: openid })
      // The id stored is the one in the member's own info, not the argument; without one, storage
      // is left as it was.
      const own = useMemberStore().info?.wx_openid
      if (own) setStorageSync('openid', own)
    } catch {
      // the open id is a convenience; sign-in works without it
    }
  }

  return { setLoginBack, handleLoginBack, authLogin, updateOpenid, getAuthCode, updateWechatOpenidForH5 }
}

export function useLoginBack() {
  return {
    setLoginBack(record: LoginBackRecord): void {
      setStorage({ key: 'loginBack', data: record })
    },
    handleLoginBack(): void {
      goAfterSignIn(true)
    },
    authLogin(): void {},
    updateOpenid(): void {},
    getAuthCode(_options: Record<string, unknown> = {}): void {},
  }
}
