// How account movements read in the balance and account lists.
import type { AccountMovement } from '@/common/api/member'

/** "+" before an amount that brings money in; anything else exactly as the server sent it. */
export function signedAmount(value: unknown): string {
  return Number(value) > 0 ? `+${value}` : String(value ?? '')
}

export interface RowBadge {
  text: '提' | '收' | '支'
  color: string
  /** the amount's colour; '' keeps the text colour */
  amountColor: string
}

/** The round badge of a balance row: withdrawable-balance movements first, then in or out. */
export function rowBadge(row: Pick<AccountMovement, 'account_type' | 'account_data'>): RowBadge {
  if (row.account_type === 'money') return { text: '提', color: '#1379FF', amountColor: '' }
  if (Number(row.account_data) > 0) return { text: '收', color: '#EF000C', amountColor: '#EF000C' }
  return { text: '支', color: '#03B521', amountColor: '#03B521' }
}
