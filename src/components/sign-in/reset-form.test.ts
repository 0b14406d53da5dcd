/*
 * Checks the password reset form from its field rules to the stored result. A helper mounts the
 * page, waits until the inputs unlock and fills the four fields in order; the tests then tap the
 * button and read the toast, the requests and the moves from the kit.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { mountPage } from '@/test-kit'
import Reset from './reset-form.vue'
import { fill, settle, tap, useAuthTestKit, valueOf } from './auth-test-kit'

const ROUTE = 'addon/pemorest/pages/auth/resetpwd'
const kit = useAuthTestKit(ROUTE)

/**
 * The order matters: the helper pairs these placeholders by index with the values of a row, and
 * the refusal test reads the fields back in the same order.
 */
const FIELDS = ['请输入手机号', '请输入验证码', '请输入密码', '请再次确认密码'] as const

async function typed(values: readonly string[]) {
  const mounted = await mountPage(Reset, ROUTE)
  await settle()
  await vi.advanceTimersByTimeAsync(800)
  for (const [i, placeholder] of FIELDS.entries()) await fill(mounted.wrapper, placeholder, values[i])
  return mounted
}

describe('rules', () => {
  // Each row spoils one field and leaves the others usable, so the message tells which rule
  // stopped it.
  it.each([
    ['an empty number', ['', '1234', 'abc123', 'abc123'], '请输入手机号'],
    ['a malformed number', ['10800000000', '1234', 'abc123', 'abc123'], '请输入正确的手机号'],
    ['an empty code', ['13800000000', '', 'abc123', 'abc123'], '请输入验证码'],
    ['an empty password', ['13800000000', '1234', '', 'abc123'], '请输入密码'],
    ['an empty repeat', ['13800000000', '1234', 'abc123', ''], '请再次确认密码'],
    ['a repeat one character off', ['13800000000', '1234', 'abc123', 'abc124'], '两次输入的密码不一致'],
  ])('refuses %s', async (_n, values, msg) => {
    await typed(values)
    await tap('确认')
    expect(kit.toast()).toBe(msg)
    expect(kit.sent).toEqual([])
  })
})

describe('sending', () => {
  it('sets the password once for a double tap and replaces the page by the sign-in page', async () => {
    const { wrapper } = await typed(['13800000000', '1234', 'newpass1', 'newpass1'])
    const button = wrapper.get('.auth__submit')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(kit.bodiesTo('password/reset')).toHaveLength(1)
    // Looks into the demo database, since a request alone would not show that the new password was
    // stored.
    expect(db.members[0].password).toBe('newpass1')
    expect(kit.moves).toEqual([['redirectTo', '/app/pages/auth/login']])
  })

  it('shows the server\'s message and keeps every field after a refusal', async () => {
    // A well-formed number without an account passes the form's own rules, so the refusal has to
    // come from the server.
    const values = ['13911112222', '1234', 'newpass1', 'newpass1']
    const { wrapper } = await typed(values)
    await tap('确认')
    await settle()
    expect(kit.toast()).toBe('该手机号未注册')
    expect(FIELDS.map((p) => valueOf(wrapper, p))).toEqual(values)
    await tap('确认')
    await settle()
    // Two requests show that the form can be sent again after a refusal, while a double tap gives
    // one.
    expect(kit.bodiesTo('password/reset')).toHaveLength(2)
  })
})
