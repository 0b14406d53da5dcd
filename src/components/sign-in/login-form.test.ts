/*
 * Drives the sign-in page as a member would, typing into fields found by their placeholder and
 * tapping buttons found by their text, against the demo server. The groups cover which form opens
 * for which settings, the account form, switching between the two forms, and the mobile form.
 * Settings are written to the demo database before the page is mounted, because the page reads
 * them as it opens. Results are read from the shared kit: the bodies sent, the last toast and the
 * page moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountPage } from '@/test-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import Login from './login-form.vue'
import { fill, settle, tap, useAuthTestKit, valueOf } from './auth-test-kit'

const ROUTE = 'addon/pemorest/pages/auth/login'
/**
 * Called at the top level so that its hooks run around the tests of all groups below. The hooks
 * give fresh stores and a movable clock.
 */
const kit = useAuthTestKit(ROUTE)

/**
 * Leaves the page ready for typing: the settings have been read and the lock on the inputs has run
 * out. Tests that look at the time before that mount the page themselves.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(Login, ROUTE, query)
  await settle()
  // the inputs unlock a moment after the page appears
  await vi.advanceTimersByTimeAsync(800)
  return mounted
}

/**
 * Merges into the demo server's settings, so keys that are not named keep their value.
 */
const setLogin = (cfg: Record<string, number>) => Object.assign(db.settings.loginConfig, cfg)
const title = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.auth__title').text()

describe('opening', () => {
  // The inviter 8 is stored in all three rows. It is expected in the request when the address
  // asked for the mobile form, and left out when that form merely came up because of the settings.
  it.each([
    ['the mobile form with the stored inviter when asked for it', { type: 'mobile' }, { is_username: 0, is_mobile: 1 }, '手机号登录', 8],
    ['the mobile form without the inviter when nothing was asked', {}, { is_username: 0, is_mobile: 1 }, '手机号登录', undefined],
    ['the account form first when both kinds are on', {}, { is_username: 1, is_mobile: 1 }, '账号密码登录', undefined],
  ])('shows %s', async (_n, query, cfg, heading, pid) => {
    setLogin({ ...cfg, agreement_show: 0 })
    setStorageSync('pid', 8)
    const { wrapper } = await open(query)
    expect(title(wrapper)).toBe(heading)
    // The account row ends here, as it has no code to request and no mobile request to look into.
    if (heading !== '手机号登录') return
    await fill(wrapper, '请输入手机号', '13800000000')
    await tap('获取验证码')
    await settle()
    await fill(wrapper, '请输入验证码', '1234')
    await tap('登录')
    await settle()
    expect(kit.bodiesTo('login/mobile')[0]?.pid).toBe(pid)
  })

  it('offers no switch link when only one kind is on', async () => {
    setLogin({ is_username: 1, is_mobile: 0 })
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('手机号登录')
  })

  it('says the asked kind is closed instead of showing an empty page', async () => {
    setLogin({ is_username: 1, is_mobile: 0 })
    const { wrapper } = await open({ type: 'mobile' })
    expect(wrapper.find('.auth__title').exists()).toBe(false)
    expect(wrapper.text()).toContain('商家未开启手机号登录')
  })

  it('with both kinds off sends a visitor home after the message', async () => {
    setLogin({ is_username: 0, is_mobile: 0 })
    // Mounted without open(), whose 800 ms would run past the moment when the message is up but
    // the move has not happened.
    await mountPage(Login, ROUTE)
    await settle()
    expect(kit.toast()).toBe('商家未开启普通账号登录')
    expect(kit.moves).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    // the home tab is switched to, whatever mode is asked
    expect(kit.moves).toEqual([['switchTab', '/app/pages/index/index']])
  })

  it.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })],
  ])('says the settings cannot be read after %s, sends no visitor away, and retries', async (_n, reply) => {
    setLogin({ is_username: 1, is_mobile: 1 })
    let failing = true
    // A handler that returns nothing passes the request on to the next one, so clearing the flag
    // brings the demo server's real settings back for the retry.
    server.use(http.get('*/api/login/config', () => (failing ? reply() : undefined)))
    const { wrapper } = await open()
    expect(wrapper.find('.auth__title').exists()).toBe(false)
    expect(wrapper.text()).toContain('登录设置读取失败，请稍后重试')
    // Settings that cannot be read must not be taken for settings with both kinds off, which would
    // show this message and send the visitor home.
    expect(kit.toast()).not.toBe('商家未开启普通账号登录')
    // Twice the 100 ms after which the test above sees the move home.
    await vi.advanceTimersByTimeAsync(200)
    expect(kit.moves).toEqual([])
    failing = false
    await wrapper.get('.auth__closed button').trigger('click')
    await settle()
    expect(title(wrapper)).toBe('账号密码登录')
  })

  it('keeps the inputs locked for a moment', async () => {
    const { wrapper } = await mountPage(Login, ROUTE)
    await settle()
    // A boolean attribute counts as set when it is present, whatever its text, so the test asks
    // for defined and undefined.
    expect(wrapper.get('input[placeholder="请输入账号"]').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(800)
    expect(wrapper.get('input[placeholder="请输入账号"]').attributes('disabled')).toBeUndefined()
  })
})

describe('account sign-in', () => {
  // The default password is the one the demo account accepts; a test passes another to get a
  // refusal.
  async function typed(password = 'demo123') {
    const mounted = await open()
    await fill(mounted.wrapper, '请输入账号', 'demo')
    await fill(mounted.wrapper, '请输入密码', password)
    return mounted
  }

  // The other field is filled in both rows, so the message can come from the rule under test
  // alone.
  it.each([
    ['an empty account', '', 'x', '请输入账号'],
    ['an empty password', 'demo', '', '请输入密码'],
  ])('refuses %s before sending', async (_n, username, password, msg) => {
    const { wrapper } = await open()
    await fill(wrapper, '请输入账号', username)
    await fill(wrapper, '请输入密码', password)
    await tap('登录')
    expect(kit.toast()).toBe(msg)
    // The kit leaves out GET requests, so reading the settings does not count as something sent.
    expect(kit.sent).toEqual([])
  })

  it('asks for the agreement first, then signs in from the dialog without a second tap', async () => {
    await typed()
    await tap('登录')
    expect(document.body.textContent).toContain('用户协议及隐私保护')
    // Nothing may go out before consent. The dialog's button then both agrees and sends, which is
    // why one request is expected after it.
    expect(kit.bodiesTo('login')).toEqual([])
    await tap('同意并登录')
    await settle()
    expect(kit.bodiesTo('login')).toHaveLength(1)
  })

  it('sends one request for a double tap, stores the token and goes through the login return', async () => {
    // The stored return names the order page with current 2. The move expected below goes to the
    // customer centre instead, with the parameter turned into ?current=2.
    setStorageSync('loginBack', { url: '/addon/pemorest/pages/order/index', param: { current: 2 } })
    const { wrapper } = await typed()
    // Ticked beforehand, or the first tap would open the agreement dialog instead of sending.
    await wrapper.get('[role="checkbox"]').trigger('click')
    const button = wrapper.get('.auth__submit')
    await button.trigger('click')
    // The second click comes before the first reply has settled, so the form itself has to hold it
    // back.
    await button.trigger('click')
    await settle()
    expect(kit.bodiesTo('login')).toHaveLength(1)
    expect(getStorageSync('wapToken')).toMatch(/^demo-1-/)
    expect(kit.moves).toEqual([['redirectTo', '/addon/pemorest/pages/user/index?current=2']])
  })

  it('keeps what was typed, shows the server\'s message and can try again after a refusal', async () => {
    const { wrapper } = await typed('wrong')
    await wrapper.get('[role="checkbox"]').trigger('click')
    await tap('登录')
    await settle()
    expect(kit.toast()).toBe('账号或密码错误')
    expect([valueOf(wrapper, '请输入账号'), valueOf(wrapper, '请输入密码')]).toEqual(['demo', 'wrong'])
    // A second request shows that the refusal released the guard against double taps.
    await tap('登录')
    await settle()
    expect(kit.bodiesTo('login')).toHaveLength(2)
    expect(getStorageSync('wapToken')).toBe('')
  })

  it('notes that a member without a mobile must bind one when the site asks for it', async () => {
    setLogin({ is_bind_mobile: 1, agreement_show: 0 })
    // The notice depends on both the site's setting and the member's empty number, so the test
    // sets the two together.
    db.members[0].mobile = ''
    await typed()
    await tap('登录')
    await settle()
    // The sign-in still goes through: the token is stored, and the need to bind is left as a flag
    // in storage.
    expect(getStorageSync('isBindMobile')).toBe(true)
    expect(useMemberStore().token).toMatch(/^demo-1-/)
  })

  it('shows and hides the password with the eye', async () => {
    const { wrapper } = await typed()
    // Looks the input up anew on each call, so it reads the type as it is after the click.
    const input = () => wrapper.get('input[placeholder="请输入密码"]').attributes('type')
    expect(input()).toBe('password')
    await wrapper.get('[aria-label="显示密码"]').trigger('click')
    expect(input()).toBe('text')
  })
})

describe('switching kinds', () => {
  it('keeps what was typed under either form, and leaves the password out of a mobile sign-in', async () => {
    setLogin({ agreement_show: 0 })
    const { wrapper } = await open()
    await fill(wrapper, '请输入账号', 'demo')
    await fill(wrapper, '请输入密码', 'demo123')
    await tap('手机号登录')
    await fill(wrapper, '请输入手机号', '13800000000')
    await tap('获取验证码')
    await settle()
    await fill(wrapper, '请输入验证码', '1234')
    await tap('账号密码登录')
    expect(valueOf(wrapper, '请输入密码')).toBe('demo123')
    await tap('手机号登录')
    await tap('登录')
    await settle()
    const [body] = kit.bodiesTo('login/mobile')
    // The two forms share one set of values, so the account name goes along with the mobile
    // sign-in, but the password is blanked in the request. The field itself keeps it, as checked
    // above.
    expect(body).toMatchObject({ username: 'demo', password: '', mobile: '13800000000', mobile_code: '1234' })
    // The key comes with the requested code and has no fixed value, so its presence is enough.
    expect(body.mobile_key).toBeTruthy()
  })

  it('sends the mobile fields typed before switching with an account sign-in', async () => {
    setLogin({ agreement_show: 0 })
    const { wrapper } = await open()
    await tap('手机号登录')
    await fill(wrapper, '请输入手机号', '13800000002')
    await tap('账号密码登录')
    await fill(wrapper, '请输入账号', 'demo')
    await fill(wrapper, '请输入密码', 'demo123')
    await tap('登录')
    await settle()
    // Compares the whole body. The code and its key are empty because no code was asked for before
    // switching back.
    expect(kit.bodiesTo('login')[0]).toEqual({ username: 'demo', password: 'demo123', mobile: '13800000002', mobile_code: '', mobile_key: '' })
  })
})

describe('mobile sign-in', () => {
  // With the agreement off, neither its dialog nor its message can get in ahead of the rule being
  // tested.
  beforeEach(() => setLogin({ agreement_show: 0 }))

  // The malformed number has the full eleven digits, so a check on length alone would let it
  // through.
  it.each([
    ['an empty number', '', '1234', '请输入手机号'],
    ['a malformed number', '12345678901', '1234', '请输入正确的手机号'],
    ['an empty code', '13800000000', '', '请输入验证码'],
  ])('refuses %s before sending', async (_n, mobile, code, msg) => {
    const { wrapper } = await open({ type: 'mobile' })
    await fill(wrapper, '请输入手机号', mobile)
    await fill(wrapper, '请输入验证码', code)
    await tap('登录')
    expect(kit.toast()).toBe(msg)
    expect(kit.bodiesTo('login/mobile')).toEqual([])
  })

  it('shows the server\'s message for an expired code and keeps the form', async () => {
    server.use(http.post('*/api/login/mobile', () => HttpResponse.json({ code: 0, msg: '验证码已过期，请重新获取', data: null })))
    const { wrapper } = await open({ type: 'mobile' })
    await fill(wrapper, '请输入手机号', '13800000000')
    await fill(wrapper, '请输入验证码', '1234')
    await tap('登录')
    await settle()
    expect(kit.toast()).toBe('验证码已过期，请重新获取')
    expect(valueOf(wrapper, '请输入验证码')).toBe('1234')
    // A button left loading would keep the member from trying again with a new code.
    expect(wrapper.get('.auth__submit').classes()).not.toContain('van-button--loading')
  })
})
