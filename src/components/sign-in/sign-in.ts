import { onBeforeUnmount, onMounted, ref } from 'vue'
import { showToast } from '@/platform/shell'
import type { ApiResponse } from '@/common/request'
import type { LoginReply } from '@/common/api/login'
import { useMemberStore } from '@/app/stores/member'
import { useLogin } from '@/hooks/use-login'
import { isMobile } from '@/components/sms-code/texts'
import type { LoginConfig } from '@/common/stores/config'
import { isTruthyNotZeroOrFalse } from '@/common/flags'

export type LoginKind = '' | 'username' | 'mobile'

export const CUSTOMER_CENTRE = '/addon/pemorest/pages/user/index'
export const HOME = '/app/pages/index/index'

/** Flags of the login configuration arrive as 1/0, "1"/"0" or booleans. */

/** The form a sign-in page opens with: the asked kind when it is on, else account before mobile. */
export function chooseKind(asked: string | undefined, login: LoginConfig): LoginKind {
  if (asked === 'mobile') return isTruthyNotZeroOrFalse(login.is_mobile) ? 'mobile' : ''
  if (asked === 'username') return isTruthyNotZeroOrFalse(login.is_username) ? 'username' : ''
  if (isTruthyNotZeroOrFalse(login.is_username)) return 'username'
  return isTruthyNotZeroOrFalse(login.is_mobile) ? 'mobile' : ''
}

/** The message key of the first rule that fails, or '' when all hold. */
export function firstFailing(rules: Rule[]): string {
  return rules.find(([holds]) => !holds)?.[1] ?? ''
}

type Rule = [holds: boolean, messageKey: string]

/** The rules every number-and-code form tests first. */
export function mobileCodeRules(form: { mobile: string; mobile_code: string }): Rule[] {
  return [
    [!!form.mobile, 'mobilePlaceholder'],
    [isMobile(form.mobile), 'mobileError'],
    [!!form.mobile_code, 'codePlaceholder'],
  ]
}

export const INPUT_LOCK_MS = 800

/** Inputs stay disabled for a moment after the page appears (a stray tap from the page before must not land in them). */
export function useInputLock(ms = INPUT_LOCK_MS) {
  const locked = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    timer = setTimeout(() => (locked.value = false), ms)
  })
  onBeforeUnmount(() => clearTimeout(timer))
  return locked
}

/**
 * Keeps the token of a sign-in reply and runs the login return (after `beforeReturn`).
 * A reply without a token signs nobody in: its message shows and false comes back.
 */
export function finishSignIn(res: ApiResponse<Partial<LoginReply> | null>, failText: string, beforeReturn?: (data: Partial<LoginReply>) => void): boolean {
  const token = res.data?.token
  if (!token) {
    showToast({ title: res.msg || failText })
    return false
  }
  useMemberStore().setToken(token)
  beforeReturn?.(res.data ?? {})
  useLogin().handleLoginBack()
  return true
}
