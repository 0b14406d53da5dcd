/*
 * Walks through the privacy prompt as a new user would: the first question, the second one after a
 * refusal, then acceptance or leaving the app, with the agreements opened on top. Buttons are
 * found by their labels, and the outcome is read from the drawn markup and the stored version.
 * Leaving the app is replaced by a mock whose return value says whether the window could be
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import PrivacyPrompt from './privacy-prompt.vue'
import { PRIVACY_KEY, rememberPrivacyAccepted } from './privacy'

/**
 * `vi.mock` is moved above the imports, so the mock it uses has to be created through `vi.hoisted`
 * to exist by then.
 */
const phone = vi.hoisted(() => ({ exitApp: vi.fn(() => false) }))
// Only `exitApp` is replaced; the rest of the module stays real for the components that import it.
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<object>()), exitApp: phone.exitApp }))

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops the calls and the return value left by the previous test, then goes back to a browser
  // that refuses to close.
  phone.exitApp.mockReset().mockReturnValue(false)
})

/**
 * Two full-width spaces open each paragraph. `text()` would trim them away, which is why the
 * message tests read `textContent`.
 */
const INDENT = '\u3000\u3000'
/**
 * Matches the whole trimmed label, so '同意并接受' and '同意并继续' cannot be confused. An absent label
 * makes the press throw and the test fail.
 */
const press = async (wrapper: ReturnType<typeof mount>, label: string) => {
  await wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
}

describe('the privacy prompt', () => {
  it('asks on a first start with its texts as written', async () => {
    const wrapper = mount(PrivacyPrompt)
    expect(wrapper.find('h2').text()).toBe('服务协议和隐私政策')
    const [first, second] = wrapper.findAll('.privacy__message p').map((p) => p.element.textContent)
    expect(first).toBe(`${INDENT}请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。`)
    expect(second).toBe(`${INDENT}你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。`)
    expect(wrapper.findAll('.privacy__actions button').map((b) => b.text())).toEqual(['同意并接受', '暂不同意'])
  })

  it('asks nothing once accepted', () => {
    rememberPrivacyAccepted()
    // Vue leaves this comment node in place of a false `v-if`, so nothing at all is drawn.
    expect(mount(PrivacyPrompt).html()).toBe('<!--v-if-->')
  })

  // `before` lists the labels to press first: none for the first prompt, one refusal to reach the
  // second.
  it.each([
    ['the first prompt', [], '同意并接受'],
    ['the second prompt', ['暂不同意'], '同意并继续'],
  ])('accepting on %s opens the app and is remembered', async (_n, before, accept) => {
    const wrapper = mount(PrivacyPrompt)
    for (const label of before) await press(wrapper, label)
    await press(wrapper, accept)
    expect(wrapper.find('.privacy').exists()).toBe(false)
    expect(getStorageSync(PRIVACY_KEY)).toBe('1')
  })

  it('refusing once asks again with the second prompt', async () => {
    const wrapper = mount(PrivacyPrompt)
    await press(wrapper, '暂不同意')
    expect(wrapper.find('h2').text()).toBe('确认提示')
    expect(wrapper.find('.privacy__message p').element.textContent).toBe(`${INDENT}进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。`)
    expect(wrapper.findAll('.privacy__actions button').map((b) => b.text())).toEqual(['同意并继续', '退出应用'])
  })

  it.each([
    ['closes the window where the browser allows it', true, false],
    ['leaves a blank closed screen where it does not', false, true],
  ])('"退出应用" %s and remembers nothing', async (_n, closed, blank) => {
    phone.exitApp.mockReturnValue(closed)
    const wrapper = mount(PrivacyPrompt)
    await press(wrapper, '暂不同意')
    await press(wrapper, '退出应用')
    expect(phone.exitApp).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.privacy--exited').exists()).toBe(blank)
    // An empty string means no version was stored, so the next start asks again.
    expect(getStorageSync(PRIVACY_KEY)).toBe('')
  })

  it.each([
    ['《服务协议》', '用户服务协议', '栖岚坊为用户提供预约技师上门服务的信息平台。'],
    ['《隐私政策》', '隐私政策', '为完成上门服务，我们需要您的手机号、服务地址和位置。'],
  ])('%s opens the agreement over the prompt and closes back to it', async (link, title, line) => {
    const wrapper = mount(PrivacyPrompt)
    await press(wrapper, link)
    await flushPromises()
    expect(wrapper.find('.privacy__viewer .shell-nav__title').text()).toBe(title)
    expect(wrapper.find('.privacy__viewer-body').text()).toContain(line)
    await wrapper.find('.privacy__viewer .shell-nav__back').trigger('click')
    expect(wrapper.find('.privacy__viewer').exists()).toBe(false)
    // Closing the agreement neither accepts nor refuses: the first prompt is still there with its
    // title.
    expect(wrapper.find('h2').text()).toBe('服务协议和隐私政策')
  })
})
