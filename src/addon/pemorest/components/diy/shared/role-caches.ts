// The signed-in member's role records, cached in storage for the pages of every role.
// The designer list widgets bring them up to date each time they start.
import { useMemberStore } from '@/app/stores/member'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/common/request'
import type { Id } from '@/common/api/types'
import { getMemberTechnician } from '@/addon/pemorest/api/technician'
import {
  getChannelDetails,
  getDistributionInfo,
  getMemAsAgentInfo,
  getMobileMangerInfo,
  getSalesInfo,
  getStoreInfo,
} from '@/addon/pemorest/api/partner'

export type RoleKind = 'technician' | 'agent' | 'store' | 'salesman' | 'channel' | 'distribution' | 'manager'

/**
 * `own`: kept only when it is the member's own record (`member_id` compared as text; a reply
 * without `data` changes nothing). `any`: kept for any record with at least one field.
 */
type KeepTest = 'own' | 'any'

interface RoleRule {
  kind: RoleKind
  key: string
  flag: string
  keep: KeepTest
  fetch: (memberId: Id, bareStoreQuery: boolean) => Promise<ApiResponse>
}

export const ROLE_RULES: readonly RoleRule[] = [
  { kind: 'technician', key: 'technicianInfo', flag: 'is_technicican', keep: 'own', fetch: (id) => getMemberTechnician(id) },
  { kind: 'agent', key: 'agentInfo', flag: 'is_agent', keep: 'any', fetch: (id) => getMemAsAgentInfo(id) },
  { kind: 'store', key: 'storeInfo', flag: 'is_store', keep: 'any', fetch: (id, bare) => getStoreInfo(bare ? id : { member_id: id }) },
  { kind: 'salesman', key: 'salesmanInfo', flag: 'is_salesman', keep: 'own', fetch: (id) => getSalesInfo(id) },
  { kind: 'channel', key: 'channelsInfo', flag: 'is_channels', keep: 'own', fetch: (id) => getChannelDetails(id) },
  { kind: 'distribution', key: 'distributionInfo', flag: 'is_distribution', keep: 'any', fetch: (id) => getDistributionInfo(id) },
  { kind: 'manager', key: 'mobilemangerinfo', flag: 'is_mobile_manger', keep: 'own', fetch: (id) => getMobileMangerInfo(id) },
]

export interface RoleCacheOptions {
  /**
   * Which `is_*` flags go with the records: 'technician' writes `is_technicican` only (the item
   * lists), 'all' one flag per role (the nearby technician list), 'none' no flag (the specials list).
   */
  flags?: 'technician' | 'all' | 'none'
  /** `getStoreInfo` gets the bare member id instead of {member_id}, as one widget sends it */
  bareStoreQuery?: boolean
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** What a role reply asks for: keep its record, remove the key, or change nothing. */
export function judgeRoleReply(keep: KeepTest, data: unknown, memberId: Id): 'keep' | 'remove' | 'ignore' {
  if (keep === 'any') return isRecord(data) && Object.keys(data).length > 0 ? 'keep' : 'remove'
  if (data === undefined || data === null) return 'ignore'
  const owner = isRecord(data) ? data.member_id : undefined
  return owner !== undefined && owner !== null && String(owner) === String(memberId) ? 'keep' : 'remove'
}

function writesFlag(rule: RoleRule, flags: RoleCacheOptions['flags']): boolean {
  return flags === 'all' || (flags === 'technician' && rule.kind === 'technician')
}

/**
 * Refreshes the member record and the seven role caches of the signed-in member; does
 * nothing when nobody is signed in. Requests run side by side; each reply writes only its
 * own key, and a failed request leaves its key as it was. Resolves once all have settled.
 */
export async function refreshRoleCaches(options: RoleCacheOptions = {}): Promise<void> {
  const member = useMemberStore()
  const memberId = member.info?.member_id
  if (!member.info || memberId === undefined || memberId === null || memberId === '') return
  const flags = options.flags ?? 'technician'
  member.getMemberInfo()
  await Promise.all(
    ROLE_RULES.map((rule) =>
      rule.fetch(memberId, !!options.bareStoreQuery).then(
        (res) => {
          const verdict = judgeRoleReply(rule.keep, res.data, memberId)
          if (verdict === 'ignore') return
          if (verdict === 'keep') setStorageSync(rule.key, res.data)
          else removeStorageSync(rule.key)
          if (writesFlag(rule, flags)) setStorageSync(rule.flag, verdict === 'keep' ? 1 : 0)
        },
        (err: unknown) => {
          if (rule.keep === 'own') console.warn(`role lookup ${rule.kind} failed`, (err as ApiResponse)?.msg ?? err)
        },
      ),
    ),
  )
}
