import type { PayType } from '@/common/api/pay'

/** The pay types to offer: the server's list without the keys the page leaves out. */
export function offeredPayTypes(list: unknown, ignore: readonly string[]): PayType[] {
  if (!Array.isArray(list)) return []
  return list.filter((item): item is PayType => !!item && typeof item === 'object' && !ignore.includes(String((item as PayType).key)))
}
