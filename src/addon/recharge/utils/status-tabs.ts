// The status tabs of the recharge records: "全部" and the server's statuses.
import type { RechargeStatusTab } from '@/addon/recharge/api/recharge'

const isTab = (v: unknown): v is RechargeStatusTab => !!v && typeof v === 'object' && 'name' in v

/** A list in its order, or a record's values in the order of its keys. */
export function statusTabs(reply: unknown): RechargeStatusTab[] {
  const entries = Array.isArray(reply) ? reply : reply && typeof reply === 'object' ? Object.values(reply) : []
  return [{ status: '', name: '全部' }, ...entries.filter(isTab)]
}
