// The signed-in member as the member's own pages need them.
import { usePage, type PageRecord } from '@/platform/shell'
import { CLIENT_ERROR_CODE, type ApiResponse } from '@/common/request'
import type { Id } from '@/common/api/types'
import { checkNeedLogin } from '@/app/page-hooks'
import { useMemberStore } from '@/app/stores/member'

export const MEMBER_LOOKUP_FAILED = '会员信息加载失败，请稍后重试'

const present = (id: unknown): id is Id => (typeof id === 'number' || typeof id === 'string') && String(id) !== ''

/**
 * The member's id; when only the token is held (the record is still on its way after a
 * reload), the record is asked for first. '' without a member, also once the server turned
 * the token down. Rejects with a reply when the token is held but the record could not be
 * had (a lost connection, a server fault, an empty reply): the member stays signed in and
 * the page can ask again.
 */
export async function signedInMemberId(): Promise<Id | ''> {
  const member = useMemberStore()
  if (!present(member.info?.member_id) && member.token) await member.getMemberInfo()
  const id = member.info?.member_id
  if (present(id)) return id
  if (member.token) throw { code: CLIENT_ERROR_CODE, msg: MEMBER_LOOKUP_FAILED, data: null } satisfies ApiResponse<null>
  return ''
}

/** Sends a member whom the lookup found signed out to sign-in, as the route guard does on a signed-out visit. */
export function openSignIn(page: PageRecord | null): void {
  if (page) checkNeedLogin({ path: `/${page.route}`, query: page.options })
}

/** What a member's own list rejects with while sign-in opens. */
export const SIGNED_OUT = Symbol('signed out')

/**
 * The member id a member's own list asks with, for a page's setup: looked up until one is
 * had, so a retry after a failed lookup asks again. Signed out, it opens sign-in and
 * rejects with SIGNED_OUT.
 */
export function useListMember(): () => Promise<Id> {
  const page = usePage()
  let id: Id | '' = ''
  return async () => {
    if (id === '') id = await signedInMemberId()
    if (id !== '') return id
    openSignIn(page)
    throw SIGNED_OUT
  }
}
