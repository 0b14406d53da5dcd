// The small rules the partner centres share with the store home.
import { navigateTo } from '@/platform/shell'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { redirect } from '@/common/navigation'
import type { CentreLink, InviteCardDef } from './types'

/** An invite switch is on for 1, as a number or as text. */
export const switchOn = (value: unknown): boolean => value === 1 || value === '1'

/** The cards a role record switches on; cards without a switch always show. */
export function shownInvites(cards: readonly InviteCardDef[], record: Record<string, unknown>): InviteCardDef[] {
  return cards.filter((c) => !c.switchKey || switchOn(record[c.switchKey]))
}

/** "{global_name}" in a text as the site's technician title. */
export const withTitle = (text: string, title: string): string => text.split('{global_name}').join(title)

/** A role record from storage: a record with fields, or null. */
export function storedRole(key: string): Record<string, unknown> | null {
  const v = getStorageSync<Record<string, unknown>>(key)
  return isFilled(v) ? v : null
}

const isFilled = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0

/**
 * The role record asked for anew: a record with fields is stored and returned, anything else
 * removes the key (null); a failed request changes nothing (undefined).
 */
export async function refreshRole(key: string, fetch: () => Promise<{ data?: unknown }>): Promise<Record<string, unknown> | null | undefined> {
  let data: unknown
  try {
    data = (await fetch()).data
  } catch {
    return undefined
  }
  if (isFilled(data)) {
    setStorageSync(key, data)
    return data
  }
  removeStorageSync(key)
  return null
}

export function follow(link: CentreLink): void {
  if (link.accountType) setStorageSync('cashOutAccountType', link.accountType)
  if (link.via === 'navigate') void navigateTo({ url: link.url })
  else redirect({ url: link.url })
}
