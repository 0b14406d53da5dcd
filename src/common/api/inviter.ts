import { getStorageSync } from '@/platform/storage'

/**
 * Puts the stored inviter (`pid`) on the record being sent. The caller's own
 * record is changed on purpose: the sign-in pages read it back afterwards.
 */
export function withInviter<T extends object>(record: T): T & { pid?: unknown } {
  const pid = getStorageSync<unknown>('pid')
  if (pid !== '' && pid !== null && pid !== undefined) (record as T & { pid?: unknown }).pid = pid
  return record
}
