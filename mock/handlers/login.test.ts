/*
 * Drives the sign-in handlers through the client API, from asking for a code to using the key that
 * comes back. The handlers keep sent codes and captchas in module state, so each test starts by
 * clearing that state and setting the clock to one fixed moment. Expiry and the resend gap are
 * then reached by moving the clock, not by waiting. Refusals arrive as rejected promises, which a
 * helper turns into values the tests can compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCaptcha, loginByBindMobile, loginByMobile, loginByUsername, sendSmsCode, type SmsPurpose } from '@/common/api/login'
import { setStorageSync } from '@/platform/storage'
import { getMemberInfo } from '@/common/api/member'
import { db } from '../db'
import { DEMO_SMS_CODE } from '../seed/site'
import { SMS_CODE_TTL_MS, SMS_RESEND_GAP_MS, captchaText, resetLoginState } from './login'

const DEMO_MOBILE = '13800000000'

beforeEach(() => {
  // The clock returns to the same moment for each test, so a code left from the test before would
  // still be inside its resend gap, and the first send to that number would be met with a captcha
  // demand.
  resetLoginState()
  // Only `Date` is faked. Requests still need real timers to finish, while the handlers read
  // expiry from `Date.now()`.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-06-01T10:00:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A call that succeeds gives null, so `?.msg` is undefined and a test expecting a refusal fails
 * instead of passing unnoticed.
 */
const refusal = (p: Promise<unknown>) => p.then(() => null, (reply: { msg: string; data?: unknown }) => reply)
/**
 * The faked clock stands still between calls, so steps add up exactly.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

async function codeKey(mobile = DEMO_MOBILE, type: SmsPurpose = 'login'): Promise<string> {
  // Empty captcha fields skip the image check, which works as long as the number has no unused
  // code from the last minute.
  const res = await sendSmsCode({ mobile, type, captcha_code: '', captcha_key: '' })
  return res.data.key
}

describe('account sign-in', () => {
  it('signs the demo member in with a token the server then knows', async () => {
    const res = await loginByUsername({ username: 'demo', password: 'demo123' })
    expect(res.data.mobile).toBe(DEMO_MOBILE)
    setStorageSync('wapToken', res.data.token)
    expect((await getMemberInfo()).data.member_id).toBe(1)
  })

  it.each([
    ['a wrong password', { username: 'demo', password: 'demo124' }, '账号或密码错误'],
    ['an unknown account', { username: 'nobody', password: 'demo123' }, '账号或密码错误'],
    ['an empty password', { username: 'demo', password: '' }, '请输入账号和密码'],
  ])('refuses %s', async (_n, form, msg) => {
    expect((await refusal(loginByUsername(form)))?.msg).toBe(msg)
  })

  it('refuses a locked account', async () => {
    // This changes the shared member row. Tests further down sign the same member in, so they
    // depend on the db being back at its seed by then.
    db.members[0].status = 0
    expect((await refusal(loginByUsername({ username: 'demo', password: 'demo123' })))?.msg).toBe('账号被锁定')
  })
})

describe('mobile sign-in', () => {
  it('signs in with the demo code and the key the send returned, once', async () => {
    const key = await codeKey()
    const form = { mobile: DEMO_MOBILE, mobile_code: DEMO_SMS_CODE, mobile_key: key }
    expect((await loginByMobile(form)).data.token).toBeTruthy()
    // The first sign-in deleted the key, so the second is told to fetch a code, not that the code
    // is wrong.
    expect((await refusal(loginByMobile(form)))?.msg).toBe('请先获取验证码')
  })

  // The messages follow the order of the handler's checks: number format, key, number and purpose
  // of the key, expiry, then the code. That is why the malformed number gets its own message
  // although its key is empty.
  it.each([
    ['no key', async () => ({ mobile_key: '' }), '请先获取验证码'],
    ['a wrong code', async () => ({ mobile_key: await codeKey(), mobile_code: '9999' }), '验证码错误'],
    ['a key sent to another number', async () => ({ mobile_key: await codeKey('13800000002') }), '验证码错误'],
    ['a key sent for another purpose', async () => ({ mobile_key: await codeKey(DEMO_MOBILE, 'bind_mobile') }), '验证码错误'],
    ['a malformed number', async () => ({ mobile: '12800000000' }), '手机号格式错误'],
  ])('refuses %s', async (_n, change, msg) => {
    // `change` runs inside the test, after the state was cleared, so the keys it asks for are
    // still known when the form is sent.
    const form = { mobile: DEMO_MOBILE, mobile_code: DEMO_SMS_CODE, mobile_key: '', ...(await change()) }
    expect((await refusal(loginByMobile(form)))?.msg).toBe(msg)
  })

  it('refuses a code whose time is up', async () => {
    const key = await codeKey()
    // A code sent at 0 ms expires at 300,000 ms; the clock now stands at 300,001.
    later(SMS_CODE_TTL_MS + 1)
    const reply = await refusal(loginByMobile({ mobile: DEMO_MOBILE, mobile_code: DEMO_SMS_CODE, mobile_key: key }))
    expect(reply?.msg).toBe('验证码已过期，请重新获取')
  })

  it('refuses a number no member has', async () => {
    // Sending for 'login' does not ask whether the number has a member; that comes out only after
    // the code was accepted.
    const key = await codeKey('13911112222')
    const reply = await refusal(loginByMobile({ mobile: '13911112222', mobile_code: DEMO_SMS_CODE, mobile_key: key }))
    expect(reply?.msg).toBe('该手机号未注册')
  })
})

describe('bind sign-in', () => {
  // Both values are stored only where the member has none yet, so the expectation needs a second
  // member seeded without them.
  it('signs the number\'s member in and keeps the WeChat identity and inviter sent along', async () => {
    const key = await codeKey('13800000002', 'bind_mobile')
    const res = await loginByBindMobile({ mobile: '13800000002', mobile_code: DEMO_SMS_CODE, mobile_key: key, openid: 'wx-9', pid: 3 })
    expect(res.data.token).toBeTruthy()
    expect(db.members[1]).toMatchObject({ wx_openid: 'wx-9', pid: 3 })
  })
})

describe('sending codes', () => {
  const send = (extra: Partial<{ mobile: string; type: string; captcha_code: string; captcha_key: string }> = {}) =>
    sendSmsCode({ mobile: DEMO_MOBILE, type: 'login', captcha_code: '', captcha_key: '', ...extra })

  it('asks a number that asks again within the gap for the image captcha, and sends once it is passed', async () => {
    await send()
    const demand = await refusal(send())
    expect(demand?.data).toEqual({ need_captcha: 1 })

    const captcha = await getCaptcha()
    expect(captcha.data.img).toMatch(/^data:image\/svg\+xml/)
    // Five characters can never match a captcha of four. The failed try also uses the captcha up,
    // so a new one is fetched below.
    const wrong = await refusal(send({ captcha_key: captcha.data.captcha_key, captcha_code: 'XXXXX' }))
    expect(wrong).toMatchObject({ msg: '图形验证码错误', data: { need_captcha: 1 } })

    const next = await getCaptcha()
    // Lower case shows that the comparison ignores case.
    const typed = captchaText(next.data.captcha_key).toLowerCase()
    expect((await send({ captcha_key: next.data.captcha_key, captcha_code: typed })).data.key).toBeTruthy()
  })

  it('sends freely once the gap has passed, or once the last code has been used', async () => {
    await send()
    // Exactly 60,000 ms is enough, since the handler holds back only when less than the gap has
    // passed.
    later(SMS_RESEND_GAP_MS)
    const key = (await send()).data.key
    expect(key).toBeTruthy()
    // Signing in deletes the entry the gap is measured from, so the next send passes with no time
    // gone by.
    await loginByMobile({ mobile: DEMO_MOBILE, mobile_code: DEMO_SMS_CODE, mobile_key: key })
    expect((await send()).data.key).toBeTruthy()
  })

  it.each([
    ['a reset for a number no member has', { type: 'find_pass', mobile: '13911112222' }, '该手机号未注册'],
    ['a registration for a number a member has', { type: 'register' }, '该手机号已注册'],
    ['an unknown purpose', { type: 'other' }, '不支持的验证码类型'],
    ['a malformed number', { mobile: '1380000000' }, '手机号格式错误'],
  ])('refuses %s', async (_n, extra, msg) => {
    expect((await refusal(send(extra)))?.msg).toBe(msg)
  })
})
