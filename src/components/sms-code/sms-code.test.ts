/*
 * Mounts the SMS control into the document and drives it by clicks: first the checks that stop a
 * request, then a sent code with its countdown, then the image captcha the server may demand.
 * Requests and toasts are read back from the kit, the code key from the emitted
 * `update:modelValue` events. The captcha dialog is looked up in `document.body`, so its tests
 * work on plain DOM elements and not through the wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sendSmsCode } from '@/common/api/login'
import { settle, useAuthTestKit } from '@/components/sign-in/auth-test-kit'
import SmsCode from './sms-code.vue'
import type { Props } from './types'

const kit = useAuthTestKit('addon/pemorest/pages/auth/login')

function control(props: Partial<Props> = {}) {
  const wrapper = mount(SmsCode, { attachTo: document.body, props: { mobile: '13800000000', type: 'login', ...props } })
  const link = () => wrapper.get('.sms-code__link')
  // An event that never fired has no entry in `emitted`, so the fallback turns "no key" into an
  // empty list.
  return { wrapper, link, keys: () => (wrapper.emitted('update:modelValue') ?? []).map(([k]) => k) }
}

const sends = () => kit.sent.filter((s) => s.path.startsWith('send/mobile/'))
const dialog = () => document.body.querySelector<HTMLElement>('.sms-captcha')
/**
 * A dialog that was never rendered and one hidden by its display style both count as closed.
 */
const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'

/** Reads the captcha the way a person does: off the picture. */
function captchaOnScreen(): string {
  const src = document.body.querySelector<HTMLImageElement>('.sms-captcha__image')?.getAttribute('src') ?? ''
  // The picture is SVG text in a data address with one character per text element: `>A</text>` and
  // `>7</text>` read as "A7".
  return [...decodeURIComponent(src).matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('')
}

describe('before asking the server', () => {
  // The first row breaks two rules at once, so it passes only while the agreement is tested before
  // the number. The malformed number has ten digits where eleven are needed.
  it.each([
    ['an unticked agreement, even with no number', { isAgree: false, mobile: '' }, '请先阅读并同意协议'],
    ['an empty number', { mobile: '' }, '请输入手机号'],
    ['a malformed number', { mobile: '1380000000' }, '请输入正确的手机号'],
  ])('stops at %s', async (_n, props, msg) => {
    const { link } = control(props)
    await link().trigger('click')
    expect(kit.toast()).toBe(msg)
    expect(sends()).toEqual([])
  })
})

describe('sending', () => {
  it('hands the key to the page and counts down; taps during the countdown ask nothing', async () => {
    const { link, keys } = control({ type: 'find_pass' })
    await link().trigger('click')
    await settle()
    expect(sends()).toEqual([{ path: 'send/mobile/find_pass', body: { mobile: '13800000000', captcha_code: '', captcha_key: '' } }])
    expect(keys()).toHaveLength(1)
    expect(keys()[0]).toBeTruthy()
    expect(link().text()).toBe('60秒后重新获取')
    // 5000 ms off 60 000 leaves 55 000, shown as 55 seconds; the 55 000 ms further down bring the
    // countdown to its end.
    await vi.advanceTimersByTimeAsync(5000)
    expect(link().text()).toBe('55秒后重新获取')
    await link().trigger('click')
    await settle()
    expect(sends()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(55_000)
    expect(link().text()).toBe('重新获取')
  })

  it('sends once for a double tap', async () => {
    const { link } = control()
    await link().trigger('click')
    // `canGetCode` is false both while a request is open and during the countdown, so the second
    // tap is refused in either state.
    await link().trigger('click')
    await settle()
    expect(sends()).toHaveLength(1)
  })

  it('shows the server\'s refusal and hands over no key', async () => {
    const { link, keys } = control({ type: 'find_pass', mobile: '13911112222' })
    await link().trigger('click')
    await settle()
    expect(kit.toast()).toBe('该手机号未注册')
    expect(keys()).toEqual([])
    // The label turns to "重新获取" only after a key has arrived, so a refusal leaves the first
    // wording.
    expect(link().text()).toBe('获取验证码')
  })
})

describe('image captcha', () => {
  async function demanded() {
    // a code sent a moment ago: the server wants the captcha before another
    await sendSmsCode({ mobile: '13800000000', type: 'login', captcha_code: '', captcha_key: '' })
    // The direct call above bypasses this control, whose own countdown is therefore not running
    // and lets the click reach the server.
    const c = control()
    await c.link().trigger('click')
    await settle()
    return c
  }

  it('opens when the server asks for it, and a typed captcha gets the code', async () => {
    const { keys } = await demanded()
    expect(dialogOpen()).toBe(true)
    expect(keys()).toEqual([])
    const input = document.body.querySelector<HTMLInputElement>('.sms-captcha__input')!
    input.value = captchaOnScreen()
    // Assigning `value` from script fires no event, so the component hears of the text only
    // through this one.
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(keys()).toHaveLength(1)
    expect(sends().at(-1)?.body).toMatchObject({ captcha_code: input.value })
    await vi.advanceTimersByTimeAsync(400)
    expect(dialogOpen()).toBe(false)
  })

  it('stays open for an empty captcha and for a wrong one, with a new picture', async () => {
    await demanded()
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(kit.toast()).toBe('请输入图形验证码')
    const input = document.body.querySelector<HTMLInputElement>('.sms-captcha__input')!
    input.value = '0000'
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    // A demand for the captcha shows its message only when the request carried a captcha code, as
    // "0000" does here.
    expect(kit.toast()).toBe('图形验证码错误')
    expect(dialogOpen()).toBe(true)
    // a new picture, so the old answer is gone
    expect(captchaOnScreen()).toHaveLength(4)
    expect(input.value).toBe('')
  })
})
