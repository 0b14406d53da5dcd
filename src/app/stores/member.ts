import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/shell'
import { CLIENT_ERROR_CODE, setTokenProvider, type ApiResponse } from '@/common/request'
import { bindMemberMobile, getMemberInfo as fetchMemberInfo, type MemberInfo } from '@/common/api/member'
import { logout as logoutRequest } from '@/common/api/auth'
import { redirect } from '@/common/navigation'
import { MEMBER_KEYS, addonMemberKeys } from './member-keys'

export type { MemberInfo }

export interface PhoneNumberEvent {
  detail: { errMsg?: string; code?: string; errno?: number }
}

export const useMemberStore = defineStore('member', () => {
  const stored = getStorageSync<string>('wapToken')
  const token = ref<string>(typeof stored === 'string' ? stored : '')
  const info = ref<MemberInfo | null>(null)
  /** why the last ask for the record failed: the server's or the request client's message */
  const infoFailure = ref('')
  const levelList = ref<unknown[] | null>(null)

  setTokenProvider(() => token.value)

  function setToken(value: string, callback: (() => void) | null = null): void {
    token.value = value
    setStorageSync('wapToken', value)
    getMemberInfo(callback)
  }

  /** Resolves true once the record is refreshed, false when there is none to be had. */
  function getMemberInfo(callback: (() => void) | null = null): Promise<boolean> {
    if (!token.value) return Promise.resolve(false)
    const asked = token.value
    return fetchMemberInfo().then(
      (res) => {
        if (token.value !== asked) return false
        infoFailure.value = ''
        info.value = res.data
        setStorageSync('wap_member_info', res.data)
        setStorageSync('wap_member_id', res.data?.member_id)
        if (res.data?.mobile) {
          removeStorageSync('isBindMobile')
          setStorageSync('wap_member_mobile', res.data.mobile)
        }
        callback?.()
        return true
      },
      (reply: ApiResponse) => {
        infoFailure.value = typeof reply?.msg === 'string' ? reply.msg : ''
        // A lost connection is not a rejected token: keep the member signed in.
        if (reply?.code === CLIENT_ERROR_CODE) return false
        if (token.value !== asked) return false
        void logout()
        removeStorageSync('wap_member_mobile')
        removeStorageSync('wap_member_id')
        removeStorageSync('wap_member_not_control_mobile')
        return false
      },
    )
  }

  async function logout(goHome = false): Promise<void> {
    if (!token.value) return
    const noted = token.value
    token.value = ''
    info.value = null
    setStorageSync('autoLoginLock', true)
    // Cleared at once so a reload in between cannot sign the member in again.
    for (const key of MEMBER_KEYS) removeStorageSync(key)
    // the addons' keys go as soon as their list is in, whatever the server takes
    const addonKeysCleared = addonMemberKeys().then((keys) => keys.forEach((key) => removeStorageSync(key)))
    try {
      await logoutRequest(noted)
    } catch {
      // the local sign-out stands whatever the server says
    }
    await addonKeysCleared
    if (goHome) redirect({ url: '/app/pages/index/index', mode: 'switchTab' })
  }

  function bindMobile(event: PhoneNumberEvent): void {
    const detail = event?.detail ?? {}
    if (detail.errMsg === 'getPhoneNumber:ok') {
      showLoading({ title: '' })
      bindMemberMobile({ mobile_code: detail.code ?? '' }).then(
        () => {
          hideLoading()
          getMemberInfo()
        },
        () => setTimeout(hideLoading, 2000),
      )
    }
    if (detail.errno === 104) showToast({ title: '用户未授权隐私权限', icon: 'none' })
    if (detail.errMsg === 'getPhoneNumber:fail user deny') showToast({ title: '用户拒绝获取手机号码', icon: 'none' })
  }

  function $reset(): void {
    token.value = ''
    info.value = null
    levelList.value = null
    infoFailure.value = ''
  }

  return { token, info, infoFailure, levelList, setToken, getMemberInfo, logout, bindMobile, $reset }
})
