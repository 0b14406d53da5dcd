// The small rules the partner centres share with the store home.
import { navigateTo } from '@/platform/shell'
import { redirect } from '@/common/navigation'
import type { CentreLink, InviteCardDef } from './types'
import { openCashOut } from '@/app/utils/cash-out'

/** An invite switch is on for 1, as a number or as text. */
export const switchOn = (value: unknown): boolean => value === 1 || value === '1'

/** The cards a role record switches on; cards without a switch always show. */
export function shownInvites(cards: readonly InviteCardDef[], record: Record<string, unknown>): InviteCardDef[] {
  return cards.filter((c) => !c.switchKey || switchOn(record[c.switchKey]))
}

/** "{global_name}" in a text as the site's technician title. */
export const withTitle = (text: string, title: string): string => text.split('{global_name}').join(title)

export function follow(link: CentreLink): void {
  if (link.accountType) return openCashOut(link.accountType)
  if (link.via === 'navigate') void navigateTo({ url: link.url })
  else redirect({ url: link.url })
}
