// The signed-in member as the member's own pages need them.
import { useMemberStore } from '@/app/stores/member'
import type { Id } from '@/common/api/types'

const present = (id: unknown): id is Id => (typeof id === 'number' || typeof id === 'string') && String(id) !== ''

/**
 * The member's id; when only the token is held (the record is still on its way after a
 * reload), the record is asked for first. '' without a member.
 */
export async function signedInMemberId(): Promise<Id | ''> {
  const member = useMemberStore()
  if (!present(member.info?.member_id) && member.token) await member.getMemberInfo()
  const id = member.info?.member_id
  return present(id) ? id : ''
}
