// Sign-in: account and password, mobile and SMS code, the bind form, sending codes, image captchas.
import { http, type HttpHandler } from 'msw'
import { db, openSession } from '../db'
import { apiPath, fail, ok, readBody } from '../reply'
import { DEMO_SMS_CODE } from '../seed/site'
import type { Member } from '../types'

const MOBILE = /^1[3-9]\d{9}$/
const PURPOSES = new Set(['login', 'bind_mobile', 'find_pass', 'register'])

/** How long a sent code stays good. */
export const SMS_CODE_TTL_MS = 5 * 60_000
/** A number that asks again within this time, its last code still unused, must pass the image captcha first. */
export const SMS_RESEND_GAP_MS = 60_000
const CAPTCHA_TTL_MS = 5 * 60_000
const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

const smsKeys = new Map<string, { mobile: string; type: string; sent: number; expires: number }>()
const captchas = new Map<string, { code: string; expires: number }>()

// Kept apart from the db on purpose: browser tests reset the db in parallel, and a reset
// must not void a code another test is about to type. Keys are random, so runs do not meet.
/** Forgets every code, captcha and resend gap (unit tests start from here). */
export function resetLoginState(): void {
  smsKeys.clear()
  captchas.clear()
}

const randomKey = () => Math.random().toString(36).slice(2, 14)

/** The text of a captcha the demo drew (tests read it like a person reads the image). */
export function captchaText(key: string): string {
  return captchas.get(key)?.code ?? ''
}

function captchaImage(code: string): string {
  const letters = [...code]
    .map((c, i) => `<text x="${12 + i * 22}" y="${28 + (i % 2 ? -4 : 4)}" transform="rotate(${i % 2 ? 8 : -8} ${18 + i * 22} 24)">${c}</text>`)
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#eef3f1"/><path d="M4 30 C30 6 60 38 96 12" stroke="#9bb" fill="none"/><g font-family="monospace" font-size="22" font-weight="700" fill="#2a5d4f">${letters}</g></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function passCaptcha(key: unknown, code: unknown): boolean {
  const entry = captchas.get(String(key ?? ''))
  captchas.delete(String(key ?? ''))
  return !!entry && entry.expires > Date.now() && entry.code.toUpperCase() === String(code ?? '').trim().toUpperCase()
}

/** Checks a typed code against the key sent for it; a code is good once. Returns the problem or null. */
function takeSmsCode(body: Record<string, unknown>, type: string): string | null {
  const mobile = String(body.mobile ?? '')
  if (!MOBILE.test(mobile)) return '手机号格式错误'
  const key = String(body.mobile_key ?? '')
  const entry = smsKeys.get(key)
  if (!key || !entry) return '请先获取验证码'
  if (entry.mobile !== mobile || entry.type !== type) return '验证码错误'
  if (entry.expires <= Date.now()) {
    smsKeys.delete(key)
    return '验证码已过期，请重新获取'
  }
  if (String(body.mobile_code ?? '') !== DEMO_SMS_CODE) return '验证码错误'
  smsKeys.delete(key)
  return null
}

function signIn(m: Member) {
  if (Number(m.status ?? 1) === 0) return fail('账号被锁定')
  return ok({ token: openSession(m.member_id), mobile: m.mobile ?? '' }, '登录成功')
}

const byMobile = (mobile: unknown) => db.members.find((m) => m.mobile !== '' && m.mobile === String(mobile ?? ''))

export const loginHandlers: HttpHandler[] = [
  http.post(apiPath('login'), async ({ request }) => {
    const { username, password } = await readBody(request)
    const name = String(username ?? '').trim()
    if (!name || !password) return fail('请输入账号和密码')
    const m = db.members.find((x) => x.username === name || (x.mobile !== '' && x.mobile === name))
    if (!m || !m.password || m.password !== String(password)) return fail('账号或密码错误')
    return signIn(m)
  }),

  http.post(apiPath('login/mobile'), async ({ request }) => {
    const body = await readBody(request)
    const problem = takeSmsCode(body, 'login')
    if (problem) return fail(problem)
    const m = byMobile(body.mobile)
    return m ? signIn(m) : fail('该手机号未注册')
  }),

  http.post(apiPath('login/bind'), async ({ request }) => {
    const body = await readBody(request)
    const problem = takeSmsCode(body, 'bind_mobile')
    if (problem) return fail(problem)
    const m = byMobile(body.mobile)
    if (!m) return fail('该手机号未注册')
    if (body.openid && !m.wx_openid) m.wx_openid = String(body.openid)
    if (body.pid && !m.pid) m.pid = Number(body.pid) || 0
    return signIn(m)
  }),

  http.post(apiPath('send/mobile/:type'), async ({ params, request }) => {
    const type = String(params.type)
    if (!PURPOSES.has(type)) return fail('不支持的验证码类型')
    const body = await readBody(request)
    const mobile = String(body.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('手机号格式错误')
    if (type === 'find_pass' && !byMobile(mobile)) return fail('该手机号未注册')
    if (type === 'register' && byMobile(mobile)) return fail('该手机号已注册')
    const now = Date.now()
    for (const [k, e] of smsKeys) if (e.expires <= now) smsKeys.delete(k)
    if (body.captcha_key) {
      if (!passCaptcha(body.captcha_key, body.captcha_code)) return fail('图形验证码错误', 0, { need_captcha: 1 })
    } else if ([...smsKeys.values()].some((e) => e.mobile === mobile && now - e.sent < SMS_RESEND_GAP_MS)) {
      return fail('请先完成图形验证', 0, { need_captcha: 1 })
    }
    const key = randomKey()
    smsKeys.set(key, { mobile, type, sent: now, expires: now + SMS_CODE_TTL_MS })
    return ok({ key }, '发送成功')
  }),

  http.get(apiPath('captcha'), () => {
    for (const [k, c] of captchas) if (c.expires <= Date.now()) captchas.delete(k)
    const code = Array.from({ length: 4 }, () => CAPTCHA_CHARS[Math.floor(Math.random() * CAPTCHA_CHARS.length)]).join('')
    const key = randomKey()
    captchas.set(key, { code, expires: Date.now() + CAPTCHA_TTL_MS })
    return ok({ captcha_key: key, img: captchaImage(code) })
  }),
]
