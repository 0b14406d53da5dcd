// Service contracts: the templates and signing one.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, queryOf, readBody, sameId } from '../reply'
import { timeText } from '../seed/time'

/**
 * Anyone may read a template, but signing needs a member, because the contract is stored under
 * that member's id.
 */
export const contractHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getContractContent'), ({ request }) => {
    const t = db.contractTemplates.find((x) => sameId(x.id, queryOf(request).get('template_id')))
    return t ? ok(t) : fail('合同模板不存在')
  }),

  http.post(apiPath('pemorest/createContract'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    if (!db.contractTemplates.some((t) => sameId(t.id, body.template_id))) return fail('合同模板不存在')
    // A signature made of blanks counts as missing.
    if (!String(body.coustom_sign ?? '').trim()) return fail('请先签名')
    // The body is spread first so that the server's id, member, status and time win over fields of
    // the same name in it. Its other fields are stored as they were sent.
    const contract = { ...body, id: nextId(db.contracts, 'id'), member_id: me.member_id, status: 1, create_time: timeText() }
    db.contracts.push(contract)
    return ok({ contract_id: contract.id }, '签署成功')
  }),
]
