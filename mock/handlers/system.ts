// The site: its record and version, agreements, password reset, areas, posters,
// registration and the filing record shown under the home page.
import { http, type HttpHandler } from 'msw'
import { db, openSession } from '../db'
import { apiPath, fail, ok, queryOf, readBody, sameId } from '../reply'
import { checkCode, newMember } from '../accounts'

export const systemHandlers: HttpHandler[] = [
  http.get(apiPath('site'), () => ok(db.settings.site)),

  http.get(apiPath('app/version'), () => ok(db.settings.version)),

  http.get(apiPath('agreement/:key'), ({ params }) => {
    const a = db.agreements.find((x) => x.agreement_key === params.key)
    return a ? ok(a) : fail('协议不存在')
  }),

  http.post(apiPath('password/reset'), async ({ request }) => {
    const body = await readBody(request)
    // The code is checked before the number is looked up, so a bad code gets its own message
    // whether or not the number is registered.
    const problem = checkCode(body)
    if (problem) return fail(problem)
    const m = db.members.find((x) => x.mobile === body.mobile)
    if (!m) return fail('该手机号未注册')
    const password = String(body.password ?? '')
    if (password.length < 6) return fail('密码长度不能少于6位')
    if (password !== String(body.confirm_password ?? '')) return fail('两次输入的密码不一致')
    m.password = password
    return ok(null, '密码重置成功')
  }),

  http.get(apiPath('area/list_by_pid/:pid'), ({ params }) => {
    // A non-numeric pid becomes 0 and lists the areas whose pid is 0.
    const pid = Number(params.pid) || 0
    return ok(db.areas.filter((a) => a.pid === pid).map(({ id, pid, name, shortname, level }) => ({ id, pid, name, shortname, level })))
  }),

  http.get(apiPath('poster'), ({ request }) => {
    // || also replaces an empty type, not just an absent one.
    const type = queryOf(request).get('type') || 'share'
    // Encoding keeps the type within one path segment: "a/b" becomes "a%2Fb".
    return ok(`/static/demo/poster/share/${encodeURIComponent(type)}.png`)
  }),

  http.post(apiPath('register/mobile'), async ({ request }) => {
    const body = await readBody(request)
    const problem = checkCode(body)
    if (problem) return fail(problem)
    // Refusing a known number before newMember runs keeps a second account from being made for it.
    if (db.members.some((m) => sameId(m.mobile, body.mobile))) return fail('该手机号已注册')
    const m = newMember(String(body.mobile), body.pid)
    // Opens a session at once, so the reply's token signs the new member in without a separate
    // login.
    return ok({ token: openSession(m.member_id), mobile: m.mobile }, '注册成功')
  }),

  http.get(apiPath('copyright'), () =>
    ok({ icp: String(db.settings.otherConfig.filing_number ?? ''), gov_record: '沪公网安备31010602000000号' }),
  ),
]
