/*
 * Mounts the application page and the programme centre over a mock HTTP server and checks what the
 * member sees, which requests leave and where the shell is told to go. The cases share the
 * recorded requests in sent, the shell spies, made anew before each case, and onTop, which stands
 * for the page the shell reports as topmost. The application cases open their page through
 * openApply, which sets onTop; the centre cases mount theirs directly. A reply of a case's own has
 * to be registered before the page opens, because the page asks while it is loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import type { PageRecord } from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import { FAILING_REPLIES, answer, firePage, mountPage, tap, piniaPerTest, queriesTo, recordRequests, settle, spyShell, type ShellSpies } from '@/test-kit'
import Apply from './apply.vue'
import Centre from './index.vue'

const sent = recordRequests()
let spies: ShellSpies
/**
 * The page topPage reports, null standing for no page. It is not reset between cases, so a case
 * that depends on it gets it from openApply.
 */
let onTop: PageRecord | null = null
piniaPerTest()
enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.clear()
  spies = spyShell()
  // Reads onTop at the moment of the call, so a case can change which page is on top after the
  // page has been mounted.
  vi.spyOn(shell, 'topPage').mockImplementation(() => onTop ?? undefined)
})
afterEach(() => {
  // The closed-programme case switches to fake timers; real ones come back here so that the waits
  // of later cases still end.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const posts = () => sent.filter((r) => r.path === 'pemorest/createfenxiaoorder')

async function openApply() {
  const mounted = await mountPage(Apply, 'addon/pemorest/pages/fenxiao/apply')
  // Set before settling, so that the page already counts as topmost when its first replies are
  // handled.
  onTop = mounted.page
  await settle()
  return mounted
}

describe('the application page', () => {
  // The flag comes as a number or as text, and both forms of zero have to close the programme.
  it.each([0, '0'])('with the programme closed (%j) goes back after 1 s, only while on top', async (flag) => {
    // Fake timers go in before the page opens, otherwise its one-second wait would run on the real
    // clock.
    vi.useFakeTimers()
    answer('pemorest/getfenxiaoconfig', { is_open_fenxiao: flag })
    const first = await openApply()
    expect(spies.toastTitles()).toEqual(['分销功能未开启'])
    // 999 ms leaves the page where it is and the next 1 ms moves it, which pins the wait at
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(spies.moves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(spies.moves).toEqual([['navigateBack', '']])
    expect(sent.some((r) => r.path === 'pemorest/checkisfenxiao')).toBe(false)

    // a second visit covered by another page before the second is up stays where it is
    spies.moves.length = 0
    // The first page is taken down so that a move seen below could only come from the second
    // visit.
    first.wrapper.unmount()
    await openApply()
    onTop = null
    await vi.advanceTimersByTimeAsync(1000)
    expect(spies.moves).toEqual([])
  })

  // The first address is a route of the app and gives one navigateTo; the other two must give no
  // move at all, not even a failed attempt.
  it.each([
    ['a route of the app', '/addon/pemorest/pages/fenxiao/index', [['navigateTo', '/addon/pemorest/pages/fenxiao/index']]],
    ['a script address', 'javascript:alert(1)', []],
    ['an outside page', 'https://example.com/x', []],
  ])('follows a membership answer naming %s only when the app knows it', async (_n, url, moves) => {
    answer('pemorest/checkisfenxiao', { type: 'redirect', url })
    await openApply()
    expect(spies.moves).toEqual(moves)
  })

  it('sends one application for a double tap once ticked, and none before', async () => {
    let release!: () => void
    // The reply waits on this gate, so the second tap lands while the first application is still
    // unanswered, which is the moment a double send could happen.
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.post('*/api/pemorest/createfenxiaoorder', async () => {
      await gate
      return HttpResponse.json({ code: 1, msg: '', data: { type: 'success' } })
    }))
    const { wrapper } = await openApply()
    await wrapper.get('.fenxiao-apply__pay').trigger('click')
    expect(spies.toastTitles()).toEqual(['请先阅读并同意协议'])
    await wrapper.get('.van-checkbox').trigger('click')
    await wrapper.get('.fenxiao-apply__pay').trigger('click')
    await wrapper.get('.fenxiao-apply__pay').trigger('click')
    release()
    await settle()
    // Three taps were made in all: one before the box was ticked and two after it. One request
    // means the first and the third sent nothing.
    expect(posts()).toHaveLength(1)
    expect(spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/fenxiao/index']])
    expect(spies.toastTitles()).toContain('申请成功')
  })

  it.each(FAILING_REPLIES)('with %s for the settings says why with a retry and offers no fee to pay', async (_n, reply, text) => {
    // The failing reply serves one request only, so the retry below reaches the ordinary mock
    // answer and the page recovers.
    server.use(http.get('*/api/pemorest/getfenxiaoconfig', reply, { once: true }))
    const { wrapper } = await openApply()
    expect(wrapper.find('.fenxiao-apply__pay').exists()).toBe(false)
    expect(wrapper.get('.load-failed').text()).toContain(text)
    await tap('重新加载', wrapper.element)
    await settle()
    expect(wrapper.get('.fenxiao-apply__pay').text()).toMatch(/^支付\d+(\.\d+)?元成为/)
    await wrapper.get('.van-checkbox').trigger('click')
    await wrapper.get('.fenxiao-apply__pay').trigger('click')
    await settle()
    expect(posts()).toHaveLength(1)
  })
})

describe('the programme centre', () => {
  it('links the poster to the home with the member, set anew on every opening', async () => {
    useMemberStore().info = { member_id: 2, nickname: '王芳', commission: 1 } as never
    answer('pemorest/fenxiao/getfenxiaofnfo', { first_num: 1, second_num: 0, first_order_num: 5, second_order_num: 2 })
    const { wrapper, page } = await mountPage(Centre, 'addon/pemorest/pages/fenxiao/index')
    firePage(page, 'show')
    await settle()
    // The two order counts are added up: 5 + 2 = 7.
    expect(wrapper.get('[data-figure="orders"]').text()).toBe('7')
    const poster = wrapper.findComponent({ name: 'SharePoster' })
    // Two taps have to give two poster requests, both for member 2, so a poster fetched earlier is
    // not simply shown again.
    for (let i = 0; i < 2; i++) {
      await wrapper.get('.fenxiao-head__code').trigger('click')
      await settle()
    }
    expect(poster.props()).toMatchObject({ posterType: 'pemorest_fenxiao_poster', posterId: 0, copyUrl: '/app/pages/index/index', copyUrlParam: '?mid=2' })
    expect(queriesTo(sent, 'poster').map((q) => q.member_id)).toEqual(['2', '2'])
  })

  it('shows nothing of its own without a member and keeps the figures hidden when the counts fail', async () => {
    server.use(http.get('*/api/pemorest/fenxiao/getfenxiaofnfo', () => HttpResponse.error()))
    const { wrapper } = await mountPage(Centre, 'addon/pemorest/pages/fenxiao/index')
    await settle()
    expect(wrapper.find('.fenxiao-head').exists()).toBe(false)
    // The record arrives after the page is mounted and carries no commission, so the cash line
    // falls back to 0.00 while the failed counts keep their block out.
    useMemberStore().info = { member_id: 2 } as never
    await settle()
    expect(wrapper.find('.fenxiao__cash').text()).toContain('0.00')
    expect(wrapper.find('.fenxiao__figures').exists()).toBe(false)
  })
})
