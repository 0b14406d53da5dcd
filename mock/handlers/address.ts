// The member's addresses.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, authMember, fail, needLogin, ok, sameId } from '../reply'

export const addressHandlers: HttpHandler[] = [
  http.get(apiPath('member/address'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok(db.addresses.filter((a) => a.member_id === me.member_id))
  }),

  http.get(apiPath('member/address/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const a = db.addresses.find((x) => sameId(x.id, params.id) && x.member_id === me.member_id)
    return a ? ok(a) : fail('地址不存在')
  }),

  http.delete(apiPath('member/address/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const i = db.addresses.findIndex((x) => sameId(x.id, params.id) && x.member_id === me.member_id)
    if (i < 0) return fail('地址不存在')
    const [gone] = db.addresses.splice(i, 1)
    // a member with addresses always has a default one
    if (gone.is_default === 1) {
      const next = db.addresses.find((x) => x.member_id === me.member_id)
      if (next) next.is_default = 1
    }
    return ok(null, '删除成功')
  }),
]
