// The member's own technician record: as stored under its role key, and as the server knows it.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { Id } from '@/common/api/types'
import { getMemberTechnician, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { roleKey } from '@/addon/pemorest/utils/roles'

export const TECH_REGISTER = '/addon/pemorest/pages/tech/technician_register'

const TECHNICIAN_INFO = roleKey('technician')
const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The member's technician record as stored, or null. */
export function storedTechnician(): TechnicianRecord | null {
  const v = getStorageSync<unknown>(TECHNICIAN_INFO)
  return isRecord(v) ? (v as TechnicianRecord) : null
}

/** The record's `technician_id` as the server gave it; "" when there is none. */
export function technicianIdOf(record: Partial<TechnicianRecord> | null | undefined): Id | '' {
  const id = record?.technician_id
  return filled(id) ? id! : ''
}

/**
 * The member's technician record from the server, kept under `technicianInfo`: an empty
 * reply removes the key, another member's record changes nothing. Resolves with the
 * member's own record, null when the member has none, undefined when the server did not
 * answer. One request per member while it is under way, however many widgets ask.
 */
const lookups = new Map<string, Promise<TechnicianRecord | null | undefined>>()

export function lookupMemberTechnician(memberId: Id): Promise<TechnicianRecord | null | undefined> {
  const key = String(memberId)
  const running = lookups.get(key)
  if (running) return running
  const ask = getMemberTechnician(memberId)
    .then(
      (res) => {
        const data = res.data
        if (!isRecord(data) || Object.keys(data).length === 0) {
          removeStorageSync(TECHNICIAN_INFO)
          return null
        }
        if (String(data.member_id) !== key) return null
        setStorageSync(TECHNICIAN_INFO, data)
        return data as TechnicianRecord
      },
      (err: unknown) => {
        console.warn('technician record lookup failed', (err as { msg?: string })?.msg ?? err)
        return undefined
      },
    )
    .finally(() => lookups.delete(key))
  lookups.set(key, ask)
  return ask
}
