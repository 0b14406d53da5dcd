/*
 * Tests the one form that serves both binding a number and registering with one. The kind decides
 * its words and layout; whether a member is signed in decides where a binding goes, to
 * member/mobile for a member and to login/bind for a visitor. A typical test prepares the stores
 * and storage, opens the form through the helpers below, taps the button and reads the bodies,
 * toast and moves from the kit. The agreement is switched off by default, so tests about it switch
 * it on first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { db } from '@mock/db'
import { mountPage } from '@/test-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { useConfigStore } from '@/common/stores/config'
import { loadLocaleMessages } from '@/locale/loader'
import { useSystemStore } from '@/common/stores/system'
import MobileForm, { type MobileFormKind } from './mobile-form.vue'
import { fill, settle, tap, useAuthTestKit, valueOf } from './auth-test-kit'

// each form reads its texts from the catalog of the route it is shown under
const ROUTES: Record<MobileFormKind, string> = { bind: 'addon/pemorest/pages/auth/bind', register: 'app/pages/auth/register' }
/**
 * The kit starts on the bind route before each test; open() changes the current route when another
 * kind is asked for.
 */
const kit = useAuthTestKit(ROUTES.bind)

beforeEach(() => {
  db.settings.loginConfig.agreement_show = 0
})

/**
 * The texts and the current route must be in place before mounting, because the form looks its
 * words up by route. The last 800 ms wait out the lock on the inputs.
 */
async function open(kind: MobileFormKind = 'bind') {
  // the launch merges every addon page's catalog, the framework routes read the addon forms' texts
  await loadLocaleMessages('/addon/pemorest/pages/auth/register', 'zh-Hans')
  useSystemStore().setCurrRoute(ROUTES[kind])
  // The page helper mounts a page by its component, so this small wrapper hands the kind on as a
  // prop.
  const page = defineComponent(() => () => h(MobileForm, { kind }))
  const mounted = await mountPage(page, ROUTES[kind])
  await settle()
  await vi.advanceTimersByTimeAsync(800)
  return mounted
}

/** Types a number, asks for its code and types the demo code. */
async function typed(mobile: string, kind: MobileFormKind = 'bind') {
  const mounted = await open(kind)
  await fill(mounted.wrapper, '请输入手机号', mobile)
  await tap('获取验证码')
  await settle()
  await fill(mounted.wrapper, '请输入验证码', '1234')
  return mounted
}

/**
 * The store reports completion through a callback, turned into a promise here. Call this before
 * opening the form, so that it starts with the member already signed in.
 */
async function signedIn() {
  const member = useMemberStore()
  await new Promise<void>((done) => member.setToken('demo-token', done))
}

describe('each kind', () => {
  it.each([
    ['bind', '绑定手机号', '绑定', '登录代表您同意', false],
    ['register', '手机号注册', '注册', '注册代表您同意', true],
  ] as const)('%s shows its own heading, button and agreement words', async (kind, title, button, tips, ownBar) => {
    db.settings.loginConfig.agreement_show = 1
    // Reads the changed setting into the store before the form is drawn; the default set before
    // each test has the agreement off.
    await useConfigStore().getLoginConfig()
    const { wrapper } = await open(kind)
    expect(wrapper.get('.auth__title').text()).toBe(title)
    expect(wrapper.get('.auth__submit').text()).toBe(button)
    expect(wrapper.get('.auth__agreement').text()).toContain(tips)
    // drawn without the shell's bar: the form fills the screen and offers the sign-in page
    expect(wrapper.classes('auth--bare')).toBe(ownBar)
    expect(wrapper.find('.auth__links').exists()).toBe(ownBar)
  })
})

describe('rules', () => {
  // The first number has eleven digits but a second digit that is not accepted, the second is one
  // digit short. They get the same message, while an empty field has its own.
  it.each([
    ['12012345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['', '请输入手机号'],
  ])('refuses the number "%s"', async (mobile, msg) => {
    const { wrapper } = await open()
    await fill(wrapper, '请输入手机号', mobile)
    await fill(wrapper, '请输入验证码', '1234')
    await tap('绑定')
    expect(kit.toast()).toBe(msg)
    expect(kit.sent).toEqual([])
  })

  it('takes eleven digits at most', async () => {
    const { wrapper } = await open()
    await fill(wrapper, '请输入手机号', '138123456789')
    // The twelfth digit, the 9, is dropped from the end, and the first eleven stay as typed.
    expect(valueOf(wrapper, '请输入手机号')).toBe('13812345678')
  })

  it('asks for the code when it is missing', async () => {
    const { wrapper } = await open()
    await fill(wrapper, '请输入手机号', '13812345678')
    await tap('绑定')
    expect(kit.toast()).toBe('请输入验证码')
  })

  it('wants the agreement ticked when the site shows it', async () => {
    db.settings.loginConfig.agreement_show = 1
    // the launch has read the configuration
    await useConfigStore().getLoginConfig()
    await typed('13800000002')
    await tap('绑定')
    expect(kit.toast()).toBe('请先阅读并同意协议')
    expect(kit.bodiesTo('login/bind')).toEqual([])
  })
})

describe('a signed-in member', () => {
  it('binds the number with the stored inviter and WeChat identity, then replaces the page by the customer centre', async () => {
    await signedIn()
    // Empties the demo member's own number, so this is a first binding.
    db.members[0].mobile = ''
    setStorageSync('pid', 7)
    setStorageSync('openid', 'wx-1')
    setStorageSync('unionid', 'u-1')
    await typed('13812345678')
    await tap('绑定')
    await settle()
    expect(kit.bodiesTo('member/mobile')[0]).toMatchObject({ mobile: '13812345678', mobile_code: '1234', pid: 7, openid: 'wx-1', unionid: 'u-1' })
    expect(kit.moves).toEqual([['redirectTo', '/addon/pemorest/pages/user/index']])
  })

  it('keeps the typed number after a refusal and can send again', async () => {
    await signedIn()
    // This number belongs to the second demo member, as the token expected for a visitor further
    // down shows, so the refusal comes from the server and not from the form's rules.
    const { wrapper } = await typed('13800000002')
    await tap('绑定')
    await settle()
    expect(kit.toast()).toBe('该手机号已绑定其他账号')
    expect(valueOf(wrapper, '请输入手机号')).toBe('13800000002')
    expect(kit.moves).toEqual([])
    await tap('绑定')
    await settle()
    expect(kit.bodiesTo('member/mobile')).toHaveLength(2)
  })
})

describe('signing in through the number', () => {
  // The visitor's number is already known and yields that member's token. For the new number the
  // test accepts any token that is not empty.
  it.each([
    ['a visitor binding', 'bind', '13800000002', 'login/bind', /^demo-2-/],
    ['a new number registering', 'register', '13911112222', 'register/mobile', /./],
  ] as const)('%s sends once for a double tap, with the inviter, and goes through the login return', async (_n, kind, mobile, path, token) => {
    setStorageSync('pid', 5)
    const { wrapper } = await typed(mobile, kind)
    const button = wrapper.get('.auth__submit')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    const bodies = kit.bodiesTo(path)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ mobile, mobile_code: '1234', pid: 5 })
    expect(getStorageSync('wapToken')).toMatch(token)
    // No return page is stored in this test, so the login return ends at the home tab.
    expect(kit.moves).toEqual([['switchTab', '/app/pages/index/index']])
  })
})

describe('registration', () => {
  it('shows why a number cannot register', async () => {
    const { wrapper } = await typed('13800000000', 'register')
    // The message is already there after asking for a code. Tapping the button still sends the
    // registration, and the server refuses it again without a token being stored.
    expect(kit.toast()).toBe('该手机号已注册')
    await tap('注册')
    await settle()
    expect(kit.bodiesTo('register/mobile')).toHaveLength(1)
    expect(kit.toast()).toBe('该手机号已注册')
    expect(getStorageSync('wapToken')).toBe('')
    expect(wrapper.get('input[placeholder="请输入手机号"]').element).toHaveProperty('value', '13800000000')
  })

  it('replaces itself by the sign-in page for those who have an account', async () => {
    await open('register')
    await tap('去登录')
    expect(kit.moves).toEqual([['redirectTo', '/app/pages/auth/login']])
  })
})
