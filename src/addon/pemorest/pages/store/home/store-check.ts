// The store home's check: the member first, then the member's own store.
import type { ApiResponse } from '@/common/request'
import { CLIENT_ERROR_CODE } from '@/common/request'
import type { StoreRecord } from '@/addon/pemorest/api/partner/store'

export type CheckOutcome =
  | { kind: 'found'; store: StoreRecord }
  /** no store of this member: the cached record goes */
  | { kind: 'none' }
  /** the request did not get through: nothing is known */
  | { kind: 'failed'; msg: string }

const filled = (data: unknown): data is Record<string, unknown> => !!data && typeof data === 'object' && Object.keys(data).length > 0

/** A reply names the member's store only with `code` 1, a record, and the member's own id. */
export function outcomeOf(reply: Partial<ApiResponse<unknown>> | null | undefined, memberId: unknown): CheckOutcome {
  if (reply?.code === CLIENT_ERROR_CODE) return { kind: 'failed', msg: String(reply.msg || '加载失败') }
  const data = reply?.data
  if (reply?.code === 1 && filled(data) && String(data.member_id) === String(memberId)) return { kind: 'found', store: data as unknown as StoreRecord }
  return { kind: 'none' }
}
