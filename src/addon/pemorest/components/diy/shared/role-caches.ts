// The signed-in member's role records, cached in storage for the pages of every role.
// The designer list widgets bring them up to date each time they start.
import { useMemberStore } from '@/app/stores/member'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/common/request'
import type { Id } from '@/common/api/types'
import { getStoreInfo } from '@/addon/pemorest/api/partner/store'
import { MANAGER_CENTRE_KEY, ROLES, type RoleKind } from '@/addon/pemorest/utils/roles'

export type { RoleKind }

/**
 * `own`: kept only when it is the member's own record (`member_id` compared as text; a reply
 * without `data` changes nothing). `any`: kept for any record with at least one field.
 * `match`: the member's own record is kept, an empty reply removes the key, and another
 * member's record changes nothing (the member centre's rule, for every role).
 */
export type KeepTest = 'own' | 'any' | 'match'

interface RoleRule {
  kind: RoleKind
  key: string
  flag: string
  keep: KeepTest
  fetch: (memberId: Id, bareStoreQuery: boolean) => Promise<ApiResponse>
}

const ruleOf = (kind: RoleKind, keep: KeepTest): RoleRule => ({
  kind,
  keep,
  key: ROLES[kind].key,
  flag: ROLES[kind].flag,
  // one widget sends the store lookup the bare member id
  fetch: (id, bare) => (kind === 'store' && bare ? getStoreInfo(id) : ROLES[kind].lookup(id)),
})

export const ROLE_RULES: readonly RoleRule[] = [
  ruleOf('technician', 'own'),
  ruleOf('agent', 'any'),
  ruleOf('store', 'any'),
  ruleOf('salesman', 'own'),
  ruleOf('channel', 'own'),
  ruleOf('distribution', 'any'),
  ruleOf('manager', 'own'),
]

export interface RoleCacheOptions {
  /**
   * Which `is_*` flags go with the records: 'technician' writes `is_technicican` only (the item
   * lists), 'all' one flag per role (the nearby technician list), 'none' no flag (the specials list).
   */
  flags?: 'technician' | 'all' | 'none'
  /** `getStoreInfo` gets the bare member id instead of {member_id}, as one widget sends it */
  bareStoreQuery?: boolean
  /**
   * 'centre': the member centre's way: the lookups one after another in `CENTRE_ORDER`, each
   * judged by `match`, the manager record under `mobileManger`, no `is_*` flags, and each
   * verdict handed to `onVerdict` for the page's own flags.
   */
  profile?: 'widgets' | 'centre'
  /** the roles to look up (centre profile); all seven by default */
  kinds?: readonly RoleKind[]
  /** refresh the member record first (default true) */
  refreshMember?: boolean
  onVerdict?: (kind: RoleKind, verdict: 'keep' | 'remove') => void
}

/** The member centre's order of lookups; its re-runs leave out the manager. */
export const CENTRE_ORDER: readonly RoleKind[] = ['technician', 'store', 'distribution', 'salesman', 'agent', 'channel', 'manager']
export const CENTRE_RERUN: readonly RoleKind[] = CENTRE_ORDER.slice(0, 6)

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

const isOwner = (record: Record<string, unknown>, memberId: Id): boolean => {
  const owner = record.member_id
  return owner !== undefined && owner !== null && String(owner) === String(memberId)
}

/** No record at all: nothing, an empty text, or a record or list without entries. */
const isEmptyReply = (data: unknown): boolean =>
  data === undefined || data === null || data === '' || (typeof data === 'object' && Object.keys(data).length === 0)

/** What a role reply asks for: keep its record, remove the key, or change nothing. */
export function judgeRoleReply(keep: KeepTest, data: unknown, memberId: Id): 'keep' | 'remove' | 'ignore' {
  if (keep === 'match') {
    if (isEmptyReply(data)) return 'remove'
    return isRecord(data) && isOwner(data, memberId) ? 'keep' : 'ignore'
  }
  if (keep === 'any') return isRecord(data) && Object.keys(data).length > 0 ? 'keep' : 'remove'
  if (data === undefined || data === null) return 'ignore'
  return isRecord(data) && isOwner(data, memberId) ? 'keep' : 'remove'
}

function writesFlag(rule: RoleRule, flags: RoleCacheOptions['flags']): boolean {
  return flags === 'all' || (flags === 'technician' && rule.kind === 'technician')
}

/**
 * Refreshes the member record and the role caches of the signed-in member; does nothing when
 * nobody is signed in. For the widgets the requests run side by side; the centre's run one
 * after another. Each reply writes only its own key, and a failed request leaves its key as it
 * was. Resolves once all have settled.
 */
export async function refreshRoleCaches(options: RoleCacheOptions = {}): Promise<void> {
  const member = useMemberStore()
  const memberId = member.info?.member_id
  if (!member.info || memberId === undefined || memberId === null || memberId === '') return
  if (options.refreshMember !== false) member.getMemberInfo()
  if (options.profile === 'centre') return lookUpInTurn(options)
  const flags = options.flags ?? 'technician'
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

const currentMemberId = (): Id | null => {
  const id = useMemberStore().info?.member_id
  return id === undefined || id === null || id === '' ? null : id
}

// One lookup starts when the one before has ended, each with the member id of that moment;
// a failure changes nothing and the next one goes on. Runs of the same page may overlap: the
// reply that arrives last decides its key.
async function lookUpInTurn(options: RoleCacheOptions): Promise<void> {
  for (const kind of options.kinds ?? CENTRE_ORDER) {
    const rule = ROLE_RULES.find((r) => r.kind === kind)
    const memberId = currentMemberId()
    if (!rule || memberId === null) return
    const key = kind === 'manager' ? MANAGER_CENTRE_KEY : rule.key
    try {
      const res = await rule.fetch(memberId, false)
      // judged against the member of the moment: a sign-out meanwhile keeps nothing
      const now = currentMemberId()
      if (now === null) return
      const verdict = judgeRoleReply('match', res.data, now)
      if (verdict === 'ignore') continue
      if (verdict === 'keep') setStorageSync(key, res.data)
      else removeStorageSync(key)
      options.onVerdict?.(kind, verdict)
    } catch (err) {
      console.warn(`role lookup ${kind} failed`, (err as ApiResponse)?.msg ?? err)
    }
  }
}
