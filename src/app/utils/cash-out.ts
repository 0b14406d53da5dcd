// The hand-off to the withdrawal form: the opening page names the account, the form reads it.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { redirect } from '@/common/navigation'
import type { AccountKind } from '@/common/api/member'

export const CASH_OUT_ACCOUNT = 'cashOutAccountType'
export const APPLY_CASH_OUT = '/app/pages/member/apply_cash_out'

/** Opens the withdrawal form for the account; `param` travels in its query. */
export function openCashOut(account: AccountKind, param?: Record<string, unknown>): void {
  setStorageSync(CASH_OUT_ACCOUNT, account)
  redirect({ url: APPLY_CASH_OUT, param })
}

/** The account the opening page named; the balance unless it named the commission. */
export function cashOutAccount(): AccountKind {
  return getStorageSync(CASH_OUT_ACCOUNT) === 'commission' ? 'commission' : 'money'
}
