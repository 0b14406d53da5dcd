// The framework's own paths: member, sign-out, site and version, visits, WeChat,
// uploads, agreements, passwords, areas, posters, registration, cash-out and recharge.
import { http, type HttpHandler } from 'msw'
import { db, nextId, openSession } from '../db'
import { apiPath, authMember, fail, needLogin, ok, queryOf, readBody, sameId, tokenOf, uploadedFile } from '../reply'
import { memberRow } from '../present'
import { DEMO_SMS_CODE } from '../seed/site'
import { timeText } from '../seed/time'
import type { Member } from '../types'

const MOBILE = /^1[3-9]\d{9}$/

const IMAGE_EXT = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']
const VIDEO_EXT = ['mp4', 'mov', 'webm', 'm4v', '3gp']

function extensionOf(file: File): string {
  const fromName = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase()
  if (fromName) return fromName
  const fromType = file.type.split('/')[1]?.toLowerCase() ?? ''
  return fromType === 'jpeg' ? 'jpg' : fromType === 'quicktime' ? 'mov' : fromType
}

function upload(kind: 'image' | 'video', allowed: string[]): HttpHandler {
  return http.post(apiPath(`upload/${kind}`), async ({ request }) => {
    const file = await uploadedFile(request)
    if (!file) return fail('请选择要上传的文件')
    const ext = extensionOf(file)
    if (!allowed.includes(ext)) return fail(kind === 'image' ? '请上传图片文件' : '请上传视频文件')
    db.uploads += 1
    return ok({ url: `/static/upload/${db.uploads}.${ext}` }, '上传成功')
  })
}

function checkCode(body: Record<string, unknown>): string | null {
  if (!MOBILE.test(String(body.mobile ?? ''))) return '手机号格式错误'
  if (String(body.mobile_code ?? '') !== DEMO_SMS_CODE) return '验证码错误'
  return null
}

function newMember(mobile: string, pid: unknown): Member {
  const member_id = nextId(db.members, 'member_id')
  const m: Member = {
    member_id,
    username: mobile,
    password: '',
    nickname: `用户${mobile.slice(-4)}`,
    headimg: '',
    mobile,
    wx_openid: '',
    balance: 0,
    money: 0,
    commission: 0,
    commission_get: 0,
    commission_cash_outing: 0,
    point: 0,
    member_level_name: '普通会员',
    pid: Number(pid) || 0,
    status: 1,
    create_time: timeText(),
  }
  db.members.push(m)
  return m
}

export const frameworkHandlers: HttpHandler[] = [
  http.get(apiPath('member/member'), ({ request }) => {
    const me = authMember(request)
    return me ? ok(memberRow(me)) : needLogin()
  }),

  http.put(apiPath('auth/logout'), ({ request }) => {
    delete db.sessions[tokenOf(request)]
    return ok(null)
  }),

  http.get(apiPath('login/config'), () => ok(db.settings.loginConfig)),
  http.get(apiPath('site'), () => ok(db.settings.site)),
  http.get(apiPath('app/version'), () => ok(db.settings.version)),

  http.post(apiPath('member/visit'), async ({ request }) => {
    const body = await readBody(request)
    db.visits.push({ ...body, member_id: authMember(request)?.member_id ?? 0, time: timeText() })
    if (db.visits.length > 200) db.visits.splice(0, db.visits.length - 200)
    return ok(null)
  }),

  // The demo has no WeChat: a code yields an openid; it signs in only a member bound to it.
  http.post(apiPath('wxapp/login'), async ({ request }) => {
    const body = await readBody(request)
    const code = String(body.code ?? '')
    if (!code) return fail('授权失败，请重试')
    const openid = `wx-openid-${code}`
    let m = db.members.find((x) => x.wx_openid === openid)
    if (!m && body.mobile_code) {
      const problem = checkCode(body)
      if (problem) return fail(problem)
      m = db.members.find((x) => x.mobile === body.mobile) ?? newMember(String(body.mobile), body.pid)
      m.wx_openid = openid
    }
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

  upload('image', IMAGE_EXT),
  upload('video', VIDEO_EXT),

  http.put(apiPath('member/mobile'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    let mobile: string
    if (body.mobile === undefined) {
      // a phone-number grant code alone: the platform vouches for the number
      if (!body.mobile_code) return fail('授权失败，请重试')
      mobile = '13700000000'
    } else {
      const problem = checkCode(body)
      if (problem) return fail(problem)
      mobile = String(body.mobile)
    }
    if (db.members.some((m) => m.mobile === mobile && m.member_id !== me.member_id)) return fail('该手机号已绑定其他账号')
    me.mobile = mobile
    if (!me.pid && body.pid) me.pid = Number(body.pid) || 0
    return ok(null, '绑定成功')
  }),

  http.get(apiPath('member/cash_out/config'), () => ok(db.settings.cashOutConfig)),

  http.get(apiPath('member/cashout_account/firstinfo'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const type = queryOf(request).get('account_type')
    return ok(db.cashoutAccounts.find((a) => a.member_id === me.member_id && (!type || a.account_type === type)) ?? null)
  }),

  http.get(apiPath('member/account/commission'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok({ commission: me.commission, commission_get: me.commission_get, commission_cash_outing: me.commission_cash_outing })
  }),

  http.get(apiPath('recharge/config'), () => ok(db.settings.rechargeConfig)),

  http.get(apiPath('agreement/:key'), ({ params }) => {
    const a = db.agreements.find((x) => x.agreement_key === params.key)
    return a ? ok(a) : fail('协议不存在')
  }),

  http.post(apiPath('password/reset'), async ({ request }) => {
    const body = await readBody(request)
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
    const pid = Number(params.pid) || 0
    return ok(db.areas.filter((a) => a.pid === pid).map(({ id, pid, name, shortname, level }) => ({ id, pid, name, shortname, level })))
  }),

  http.get(apiPath('poster'), ({ request }) => {
    const type = queryOf(request).get('type') || 'share'
    return ok(`/static/demo/poster/${encodeURIComponent(type)}.png`)
  }),

  http.post(apiPath('register/mobile'), async ({ request }) => {
    const body = await readBody(request)
    const problem = checkCode(body)
    if (problem) return fail(problem)
    if (db.members.some((m) => sameId(m.mobile, body.mobile))) return fail('该手机号已注册')
    const m = newMember(String(body.mobile), body.pid)
    return ok({ token: openSession(m.member_id), mobile: m.mobile }, '注册成功')
  }),
]
