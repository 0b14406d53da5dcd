/*
 * Checks what the web-view page does with the address in its query: show it in an iframe, ask
 * before opening it outside, or refuse it. The outcome depends on the address form and on the
 * hosts named by the site settings, which setup fills in before mounting. The remaining cases
 * cover the frame's sandbox and how the back arrow uses the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import * as phone from '@/platform/phone'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { mountPage } from '@/test-kit'
import WebView from './index.vue'

const ROUTE = 'app/pages/webview/index'

beforeEach(() => {
  setActivePinia(createPinia())
  // This setting and otherConfig below name the hosts that the cases expect in a frame:
  // m.example.com and the app's own origin. The host prize.example.net is in neither, so it takes
  // the asking path.
  useSystemStore().site = { wap_url: 'https://m.example.com/' }
  setStorageSync('otherConfig', { wecom_service: `${location.origin}/api/kefu` })
  vi.spyOn(shell, 'switchTab').mockImplementation(async () => undefined)
  vi.spyOn(shell, 'navigateBack').mockImplementation(async () => undefined)
})

afterEach(() => {
  document.body.innerHTML = ''
  // The page stack and opener are spied on inside single cases; restoring them keeps a faked stack
  // from reaching the next case.
  vi.restoreAllMocks()
})

describe('the web-view page', () => {
  it.each([
    ['a web address', 'https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['an address encoded once more', encodeURIComponent('http://m.example.com/a?b=1'), 'http://m.example.com/a?b=1'],
  ])('shows %s', async (_n, src, shown) => {
    const { wrapper } = await mountPage(WebView, ROUTE, { src })
    expect(wrapper.find('iframe').attributes('src')).toBe(shown)
  })

  it('frames a page of the app’s own origin as a stranger, without its storage', async () => {
    const { wrapper } = await mountPage(WebView, ROUTE, { src: `${location.origin}/api/kefu` })
    // Without allow-same-origin the browser gives the framed document an opaque origin, so even a
    // page served from the app's own origin cannot read the app's storage.
    expect(wrapper.get('iframe').attributes('sandbox')?.split(' ')).not.toContain('allow-same-origin')
  })

  it('frames a page of another named host with its own storage', async () => {
    const { wrapper } = await mountPage(WebView, ROUTE, { src: 'https://m.example.com/a' })
    expect(wrapper.get('iframe').attributes('sandbox')?.split(' ')).toContain('allow-same-origin')
  })

  it('asks before opening a page of a host the site does not name, then opens it outside', async () => {
    const open = vi.spyOn(phone, 'openURL').mockReturnValue(true)
    // Two entries put a page beneath this one, so leaving after the link is opened can be observed
    // as navigateBack.
    vi.spyOn(shell, 'getCurrentPages').mockReturnValue([{ route: 'a', options: {}, id: 0 }, { route: ROUTE, options: {}, id: 1 }])
    const { wrapper } = await mountPage(WebView, ROUTE, { src: 'https://prize.example.net/win' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('即将打开外部网页')
    expect(wrapper.get('[data-test="outside-address"]').text()).toBe('https://prize.example.net/win')
    // Checked before the click: merely showing the question must not open the address.
    expect(open).not.toHaveBeenCalled()
    await wrapper.findAll('button').find((b) => b.text() === '继续打开')!.trigger('click')
    expect(open).toHaveBeenCalledWith('https://prize.example.net/win')
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address encoded once more', encodeURIComponent('javascript:alert(1)')],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/app/pages/index/index'],
  ])('loads nothing for %s', async (_n, src) => {
    const { wrapper } = await mountPage(WebView, ROUTE, { src })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该链接')
  })

  it('without an address loads nothing and says nothing', async () => {
    const { wrapper } = await mountPage(WebView, ROUTE)
    expect(wrapper.find('iframe').exists()).toBe(false)
    // A missing address differs from a refused one: nothing is framed in either case, but the
    // error text belongs to the refused one.
    expect(wrapper.text()).not.toContain('无法打开该链接')
  })

  it.each([
    ['goes back one page', [{ route: 'a' }, { route: ROUTE }], 'navigateBack'],
    ['goes home as the only page', [{ route: ROUTE }], 'switchTab'],
  ])('the back arrow %s', async (_n, stack, move) => {
    // Fills in the fields the rows leave out, using the position as id. With two entries the arrow
    // must go back; with one there is nothing beneath, so it must switch to a tab.
    vi.spyOn(shell, 'getCurrentPages').mockReturnValue(stack.map((p, id) => ({ ...p, options: {}, id })))
    const { wrapper } = await mountPage(WebView, ROUTE, { src: 'https://m.example.com/' })
    await wrapper.find('.webview__back').trigger('click')
    expect(shell[move as 'navigateBack' | 'switchTab']).toHaveBeenCalledTimes(1)
  })
})
