// Who is applying: the signed-in member, once the store knows the record.
import { useMemberStore } from '@/app/stores/member'
import type { Id } from '@/common/api/types'

const idOf = (info: { member_id?: Id } | null | undefined): Id | null => {
  const id = info?.member_id
  return id === undefined || id === null || id === '' ? null : id
}

/**
 * The member's id. With a token but no record yet (a page opened straight after start-up)
 * the record is fetched first; null when nobody is signed in or the fetch failed.
 */
export async function signedInMemberId(): Promise<Id | null> {
  const member = useMemberStore()
  if (idOf(member.info) === null && member.token) await member.getMemberInfo()
  return idOf(member.info)
}
