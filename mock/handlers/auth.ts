// Sign-out, the sign-in settings and the WeChat sign-in.
import { http, type HttpHandler } from 'msw'
import { db, openSession } from '../db'
import { apiPath, authMember, fail, needLogin, ok, readBody, tokenOf } from '../reply'
import { checkCode, newMember } from '../accounts'

export const authHandlers: HttpHandler[] = [
  http.put(apiPath('auth/logout'), ({ request }) => {
    // Deleting the entry ends the session on the server side, so the token no longer leads to a
    // member.
    delete db.sessions[tokenOf(request)]
    return ok(null)
  }),

  http.get(apiPath('login/config'), () => ok(db.settings.loginConfig)),

  // The demo has no WeChat: a code yields an openid; it signs in only a member bound to it.
  http.post(apiPath('wxapp/login'), async ({ request }) => {
    const body = await readBody(request)
    const code = String(body.code ?? '')
    if (!code) return fail('授权失败，请重试')
    // The same code gives the same openid, so repeating a code finds the member bound earlier.
    const openid = `wx-openid-${code}`
    let m = db.members.find((x) => x.wx_openid === openid)
    if (!m && body.mobile_code) {
      // The mobile code must pass before a member is looked up by number, or anyone could bind to
      // that number.
      const problem = checkCode(body)
      if (problem) return fail(problem)
      // A known number keeps its member; only a new one creates an account, with pid passed on.
      m = db.members.find((x) => x.mobile === body.mobile) ?? newMember(String(body.mobile), body.pid)
      m.wx_openid = openid
    }
    // No member yet: the openid goes back without a token.
    if (!m) return ok({ openid, unionid: '', nickname: String(body.nickname ?? ''), avatar: String(body.headimg ?? '') })
    return ok({ token: openSession(m.member_id), mobile: m.mobile, openid })
  }),

  http.put(apiPath('wechat/update_openid_h5'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const { wx_openid } = await readBody(request)
    if (!wx_openid) return fail('openid不能为空')
    me.wx_openid = String(wx_openid)
    return ok(null)
  }),
]
