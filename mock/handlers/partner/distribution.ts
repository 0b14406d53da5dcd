// The distribution partner's handlers: settings, record, the invited team and the code.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, authMember, needLogin, ok, paged, queryOf, sameId } from '../../reply'
import { denied } from '../../owner'
import { inviteCode, ownRole } from './shared'

/**
 * The code handler takes its id from the query instead of a path segment, so it calls inviteCode
 * directly; an absent or empty id gets the unknown-partner answer there.
 */
export const distributionHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getDistributionPartner'), () => ok(db.distributionPartnerConfig)),
  http.get(apiPath('pemorest/getDistributionerCode'), ({ request }) => inviteCode(db.distributions, 'id', queryOf(request).get('id'), 'distribution_tech', '分销商不存在')),
  http.get(apiPath('pemorest/getDistributionInfo/:id'), ownRole(() => db.distributions)),
  http.get(apiPath('pemorest/getDisUserList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    // A member_id other than the signed-in member's is refused before any team row is read.
    if (q.get('member_id') && !sameId(q.get('member_id'), me.member_id)) return denied()
    // inviter serves only to select the rows and is dropped from the answer.
    const rows = db.partnerTeam.filter((m) => sameId(m.inviter, q.get('member_id'))).map(({ inviter: _i, ...row }) => row)
    // A missing, zero or non-numeric page or limit becomes 1 or 10.
    return ok(paged(rows, Number(q.get('page') || 1), Number(q.get('limit') || 10)))
  }),
]
