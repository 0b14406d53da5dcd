/*
 * Drives the mounted phone-binding page by filling its fields and tapping its buttons, then judges
 * it by the toasts, request bodies and navigation the shared kit recorded. `typed` builds on
 * `open`, so tests that need a code start from a filled form, while the number rules fill the
 * fields themselves. Whether `signedIn` ran before the page opened decides the endpoint:
 * member/mobile for a member, login/bind for a visitor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { mountPage } from '@/app/pages/page-harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { useConfigStore } from '@/common/stores/config'
import Bind from './bind.vue'
import { fill, settle, tap, useAuthTestKit, valueOf } from './parts/auth-test-kit'

const ROUTE = 'addon/pemorest/pages/auth/bind'
const kit = useAuthTestKit(ROUTE)

beforeEach(() => {
  // Off by default, so a submit gets past the agreement rule; the test of that rule sets it to 1
  // before it opens the page.
  db.settings.loginConfig.agreement_show = 0
})

async function open() {
  const mounted = await mountPage(Bind, ROUTE)
  await settle()
  // The clock is faked, so page timers due within 800 ms fire here, before a test touches the
  // form.
  await vi.advanceTimersByTimeAsync(800)
  return mounted
}

/** Types a number, asks for its code and types the demo code. */
async function typed(mobile: string) {
  const mounted = await open()
  await fill(mounted.wrapper, '请输入手机号', mobile)
  await tap('获取验证码')
  await settle()
  await fill(mounted.wrapper, '请输入验证码', '1234')
  return mounted
}

async function signedIn() {
  const member = useMemberStore()
  // setToken reports through a callback; wrapping it in a promise holds the test until the
  // callback has run, so the page opens with the token already set.
  await new Promise<void>((done) => member.setToken('demo-token', done))
}

describe('rules', () => {
  // The first number has eleven digits but starts with 120, the second has only ten, and an empty
  // field gets its own message.
  it.each([
    ['12012345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['', '请输入手机号'],
  ])('refuses the number "%s"', async (mobile, msg) => {
    const { wrapper } = await open()
    await fill(wrapper, '请输入手机号', mobile)
    // A code is filled in so that the number is the one thing left to refuse.
    await fill(wrapper, '请输入验证码', '1234')
    await tap('绑定')
    expect(kit.toast()).toBe(msg)
    expect(kit.sent).toEqual([])
  })

  it('takes eleven digits at most', async () => {
    const { wrapper } = await open()
    // Twelve digits go in and the last one, 9, is dropped.
    await fill(wrapper, '请输入手机号', '138123456789')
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
    // Looks at login/bind alone, since reading the configuration and asking for the code came
    // earlier in this test.
    expect(kit.bodiesTo('login/bind')).toEqual([])
  })
})

describe('a signed-in member', () => {
  it('binds the number with the stored inviter and WeChat identity, then replaces the page by the customer centre', async () => {
    await signedIn()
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
    const { wrapper } = await typed('13800000002')
    await tap('绑定')
    await settle()
    expect(kit.toast()).toBe('该手机号已绑定其他账号')
    expect(valueOf(wrapper, '请输入手机号')).toBe('13800000002')
    expect(kit.moves).toEqual([])
    // Tapped again without retyping: a second body shows that the refusal left the button usable.
    await tap('绑定')
    await settle()
    expect(kit.bodiesTo('member/mobile')).toHaveLength(2)
  })
})

describe('a visitor', () => {
  it('signs in through the number, once for a double tap, and goes through the login return', async () => {
    setStorageSync('pid', 5)
    const { wrapper } = await typed('13800000002')
    const button = wrapper.get('.auth__submit')
    await button.trigger('click')
    // Nothing settles between the two clicks, so the second comes before the page has moved on; a
    // single body proves it was ignored.
    await button.trigger('click')
    await settle()
    const bodies = kit.bodiesTo('login/bind')
    expect(bodies).toHaveLength(1)
    expect(bodies[0].pid).toBe(5)
    expect(getStorageSync('wapToken')).toMatch(/^demo-2-/)
    expect(kit.moves).toEqual([['switchTab', '/app/pages/index/index']])
  })
})
