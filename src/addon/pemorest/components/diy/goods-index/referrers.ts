// Referrers named by a link to the goods page; the item detail and the order pages add
// them to the order, so only plain ids are kept.
import { setStorageSync } from '@/platform/storage'

const REFERRER_KEYS = [
  ['store_id', 'storeShare'],
  ['salesman_id', 'salesmanShare'],
  ['channels_id', 'channelsShare'],
] as const

/** Stores each referrer id the query names; an empty or non-numeric value keeps the stored one. */
export function keepReferrers(query: Record<string, string | undefined>): void {
  for (const [param, key] of REFERRER_KEYS) {
    const value = query[param]
    if (typeof value === 'string' && /^\d+$/.test(value)) setStorageSync(key, value)
  }
}
