// The roles a member may hold besides customer: where each role's record is kept on the phone,
// the field that names the role's own id, the server's lookup and the flag some lists keep.
// Every page reads and writes role records through this table.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/common/request'
import type { Id } from '@/common/api/types'
import { getMemberTechnician } from '@/addon/pemorest/api/technician/profile'
import { getMobileMangerInfo } from '@/addon/pemorest/api/manager'
import { getMemAsAgentInfo } from '@/addon/pemorest/api/partner/agent'
import { getChannelDetails } from '@/addon/pemorest/api/partner/channel'
import { getDistributionInfo } from '@/addon/pemorest/api/partner/distribution'
import { getSalesInfo } from '@/addon/pemorest/api/partner/salesman'
import { getStoreInfo } from '@/addon/pemorest/api/partner/store'

export type RoleKind = 'technician' | 'agent' | 'store' | 'salesman' | 'channel' | 'distribution' | 'manager'

export interface Role {
  /** the storage key of the member's record in this role */
  key: string
  /** the record's field holding the role's own id */
  idField: string
  /** the `is_*` flag the lists keep beside the record */
  flag: string
  lookup: (memberId: Id) => Promise<ApiResponse>
}

export const ROLES: Readonly<Record<RoleKind, Role>> = {
  technician: { key: 'technicianInfo', idField: 'technician_id', flag: 'is_technicican', lookup: getMemberTechnician },
  agent: { key: 'agentInfo', idField: 'agent_id', flag: 'is_agent', lookup: getMemAsAgentInfo },
  store: { key: 'storeInfo', idField: 'store_id', flag: 'is_store', lookup: (id) => getStoreInfo({ member_id: id }) },
  salesman: { key: 'salesmanInfo', idField: 'id', flag: 'is_salesman', lookup: getSalesInfo },
  channel: { key: 'channelsInfo', idField: 'id', flag: 'is_channels', lookup: getChannelDetails },
  distribution: { key: 'distributionInfo', idField: 'id', flag: 'is_distribution', lookup: getDistributionInfo },
  manager: { key: 'mobilemangerinfo', idField: 'id', flag: 'is_mobile_manger', lookup: getMobileMangerInfo },
}

export const ROLE_KINDS = Object.keys(ROLES) as RoleKind[]

/** The member centre and the manager console keep the manager record under a key of their own. */
export const MANAGER_CENTRE_KEY = 'mobileManger'

/** Every key a role writes: records and flags. All of them belong to the member signed in. */
export const ROLE_STORAGE_KEYS: readonly string[] = [...ROLE_KINDS.flatMap((k) => [ROLES[k].key, ROLES[k].flag]), MANAGER_CENTRE_KEY]

export const roleKey = (kind: RoleKind): string => ROLES[kind].key

const isFilled = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0

/** The member's record in a role as stored: a record with fields, or null. */
export function storedRole<T extends object = Record<string, unknown>>(kind: RoleKind): T | null {
  const v = getStorageSync<unknown>(ROLES[kind].key)
  return isFilled(v) ? (v as T) : null
}

/** The role's own id from the stored record, as the server gave it. */
export function storedRoleId(kind: RoleKind): Id | undefined {
  const id = storedRole(kind)?.[ROLES[kind].idField]
  return id === undefined || id === null || id === '' ? undefined : (id as Id)
}

export function keepRole(kind: RoleKind, record: unknown): void {
  setStorageSync(ROLES[kind].key, record)
}

export function forgetRole(kind: RoleKind): void {
  removeStorageSync(ROLES[kind].key)
}

/**
 * The role record asked for anew: a record with fields is stored and returned, anything else
 * removes the key (null); a failed request changes nothing (undefined).
 */
export async function refreshRole(kind: RoleKind, fetch: () => Promise<{ data?: unknown }>): Promise<Record<string, unknown> | null | undefined> {
  let data: unknown
  try {
    data = (await fetch()).data
  } catch {
    return undefined
  }
  if (isFilled(data)) {
    keepRole(kind, data)
    return data
  }
  forgetRole(kind)
  return null
}
