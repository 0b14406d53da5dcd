/*
 * Mounts the agreement page with different keys and checks the title it sets, the path it asks
 * for, and its ways out when there is nothing to read. Titles and shell calls are recorded through
 * spies set up before each test, while the replies come from the demo server unless a test puts
 * its own in front. The two tests without a key run on fake timers, so the pause before going home
 * can be measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import { mountPage, pathsOf, recordRequests, spyShell, type ShellSpies } from '@/test-kit'
import Agreement from './agreement-view.vue'

let spies: ShellSpies
let titles: string[] = []
const sent = recordRequests()
const asked = () => pathsOf(sent).map((p) => `/api/${p}`)

beforeEach(() => {
  setActivePinia(createPinia())
  titles = []
  spies = spyShell()
  vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation((o) => void titles.push(o.title))
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Handlers added this way are tried before the demo server's own, so this content wins over the
 * stored agreement.
 */
function answer(content: string) {
  server.use(http.get('*/api/agreement/:key', () => HttpResponse.json({ code: 1, msg: '', data: { agreement_key_name: '测试协议', content } })))
}

describe('the agreement page', () => {
  it('shows the agreement under its own title', async () => {
    const { wrapper } = await mountPage(Agreement, 'app/pages/auth/agreement', { key: 'service' })
    expect(titles).toEqual(['用户服务协议'])
    expect(wrapper.text()).toContain('栖岚坊为用户提供预约技师上门服务的信息平台。')
  })

  it('sends the key as one path segment', async () => {
    await mountPage(Agreement, 'app/pages/auth/agreement', { key: '../member/member' })
    // Left unencoded, the dots would resolve and the request would go to /api/member/member. With
    // the slashes as %2F the key stays inside /api/agreement/.
    expect(asked().at(-1)).toBe('/api/agreement/..%2Fmember%2Fmember')
  })

  it.each([
    ['an unknown key', 'none'],
    ['an empty agreement', 'empty'],
  ])('shows "暂无协议" for %s', async (_n, key) => {
    if (key === 'empty') answer('')
    const { wrapper } = await mountPage(Agreement, 'app/pages/auth/agreement', { key })
    expect(wrapper.text()).toContain('暂无协议')
  })

  it('shows the server message when the agreement cannot be read', async () => {
    await mountPage(Agreement, 'app/pages/auth/agreement', { key: 'none' })
    expect(spies.toastTitles()).toEqual(['协议不存在'])
  })

  // home is a tab page, so the relaunch arrives as a tab switch
  it('without a key says so, then goes home once the message has been read', async () => {
    vi.useFakeTimers()
    await mountPage(Agreement, 'app/pages/auth/agreement')
    expect(spies.toastTitles()).toEqual(['协议类型不存在'])
    vi.advanceTimersByTime(1400)
    // Nothing at 1400 ms and a switch by 1500 ms pins the length of the pause from both sides.
    expect(shell.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(shell.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/app/pages/index/index' }))
  })

  it('without a key stays put when the member left the page before the message ended', async () => {
    vi.useFakeTimers()
    const { page } = await mountPage(Agreement, 'app/pages/auth/agreement')
    // Marks the page as left by hand, then runs the same 1500 ms after which the previous test
    // sees the switch.
    page.state.unloaded = true
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(shell.switchTab).not.toHaveBeenCalled()
  })
})
