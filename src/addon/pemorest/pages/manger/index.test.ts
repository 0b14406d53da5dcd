/*
 * Covers the manager dashboard from its rules up to the mounted page. The first two groups call
 * the manager check and the text helpers directly; the last one opens the page and reads figures,
 * bubbles, requests, toasts and moves from it. The check is asked by member id and comes before
 * any figure request, so a test signs its member in before opening, unless it is about a
 * signed-out visitor. Replaced replies must also be set before opening, and tests that fake the
 * timers leave it to the kit to restore them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { FAILING_MEMBER_LOOKUPS, FAILING_REPLIES, answer, fakePage, settle, tap } from '@/test-kit'
import type { PageRecord } from '@/platform/shell'
import { stack } from '@/platform/shell/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { MEMBER_LOOKUP_FAILED } from '@/addon/pemorest/utils/member'
import Dashboard from './index.vue'
import * as rules from './index/dashboard'
import { ORDER_SHORTCUTS, bubbleText, checkManager, figureRows, figureText, toolShortcut } from './index/dashboard'
import { openPage, signInAs, useManagerTestKit } from './manager-test-kit'

const ROUTE = 'addon/pemorest/pages/manger/index'
/**
 * The path ends in the member id, so this constant only fits tests that check or sign in member 2.
 */
const CHECK = 'pemorest/getMobileMangerInfo/2'
const kit = useManagerTestKit()

const open = () => openPage(Dashboard, ROUTE)
const figure = (w: VueWrapper, field: string) => w.get(`[data-field="${field}"] .dashboard__value`).text()
/**
 * Matches the end of the button's text because a shown count comes before the label, as in "4待服务".
 * It also lets "管理" find the technician shortcut whatever title stands in front. Null means no
 * badge was drawn.
 */
const bubble = (w: VueWrapper, label: string) => {
  const s = w.findAll('.dashboard__shortcut').find((b) => b.text().endsWith(label))!
  return s.find('.van-badge').exists() ? s.get('.van-badge').text() : null
}
/**
 * Same order as FIGURE_REQUESTS; the comparison below is order-sensitive, so a change to one needs
 * the same change in the other.
 */
const figurePaths = [
  'pemorest/getSiteWaitRechOrderNum',
  'pemorest/getSiteWaitServiceOrderNum',
  'pemorest/getSiteWaitServiceIngOrderNum',
  'pemorest/getSiteTechnicianCount',
  'pemorest/getSiteTotalPerformance',
  'pemorest/getAgentTotal',
  'pemorest/getStoreTotal',
  'pemorest/getSalesmanTotal',
  'pemorest/getChannelTotal',
]

describe('the manager check', () => {
  // Each row gives the reply, the expected verdict and what storage holds afterwards, starting
  // from an old record of member 2. The id "2" still matches 2 and replaces the record, id 3
  // leaves it, and the empty replies remove it, after which the key reads as an empty string.
  it.each([
    ['the member id as text', { member_id: '2', name: '王芳' }, true, { member_id: '2', name: '王芳' }],
    ['another member', { member_id: 3 }, false, { member_id: 2, old: true }],
    ['an empty record', {}, false, ''],
    ['an empty list', [], false, ''],
    ['no record', null, false, ''],
  ])('a reply with %s', async (_n, data, manager, kept) => {
    setStorageSync('mobileManger', { member_id: 2, old: true })
    answer(CHECK, data)
    await expect(checkManager(2)).resolves.toBe(manager)
    expect(getStorageSync('mobileManger')).toEqual(kept)
  })

  it('a failed check counts as no manager and leaves storage', async () => {
    setStorageSync('mobileManger', { member_id: 2 })
    // The same null data in a successful reply would remove the record, as the last row above
    // shows. Here the request fails, and checkManager returns from its catch before it reaches
    // storage.
    server.use(http.get(`*/api/${CHECK}`, () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: null })))
    await expect(checkManager(2)).resolves.toBe(false)
    expect(getStorageSync('mobileManger')).toEqual({ member_id: 2 })
  })
})

describe('how the figures read', () => {
  // Zero counts as a value and reads "0", whereas undefined and null return empty before any money
  // formatting, so they never turn into 0.00. Without the money flag nothing is rounded: "3.456"
  // stays as sent.
  it.each([
    [12, true, '12.00'],
    ['1000', true, '1000.00'],
    ['3.5', false, '3.5'],
    ['3.456', false, '3.456'],
    [0, false, '0'],
    [undefined, true, ''],
    [null, false, ''],
  ])('%j (money %s) reads %j', (value, money, text) => {
    expect(figureText(value, money)).toBe(text)
  })

  it.each([
    [0, ''],
    ['0', ''],
    [5, '5'],
    ['12', '12'],
    [undefined, ''],
    [-1, ''],
  ])('a count of %j shows the bubble %j', (count, text) => {
    expect(bubbleText(count)).toBe(text)
  })

  it.each([
    ['技师', ['今日新增技师', '总技师数', '技师管理']],
    ['', ['今日新增', '总数', '管理']],
  ])('the labels with the title %j', (title, labels) => {
    const cells = figureRows(title).flat()
    expect([cells.find((c) => c.field === 'new_today_count')!.label, cells.find((c) => c.field === 'technician_count')!.label, toolShortcut(title).label]).toEqual(labels)
  })
})

describe('the dashboard', () => {
  it('confirms the manager, then sends the nine figure requests at once, in order', async () => {
    signInAs(2)
    let release = () => {}
    // The gate holds back all nine replies. Seeing every request listed while none has been
    // answered proves that they don't wait for one another.
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      ...figurePaths.map((p) =>
        http.get(`*/api/${p}`, async () => {
          await gate
          // All nine requests get this same body, yet each may write only the fields listed for
          // it; today_performance, for example, is taken from the performance reply alone.
          return HttpResponse.json({ code: 1, msg: '', data: { waitRechOrderNum: 5, today_performance: 12, today_refund_performance: '3.5', total_agent_count: 4 } })
        }),
      ),
    )
    const { w } = await open()
    expect(kit.paths().filter((p) => p !== 'member/member')).toEqual([CHECK, ...figurePaths])
    expect(getStorageSync('mobileManger')).toMatchObject({ member_id: 2 })
    // Before any reply the figures hold their starting 0, which a money cell shows as 0.00.
    expect(figure(w, 'today_performance')).toBe('0.00(元)')
    release()
    await settle(0, 6)
    expect(figure(w, 'today_performance')).toBe('12.00(元)')
    // The refund cell carries no money flag, so "3.5" stays as sent while 12 above becomes 12.00.
    expect(figure(w, 'today_refund_performance')).toBe('3.5(元)')
    expect(figure(w, 'total_agent_count')).toBe('4(家)')
    expect(w.text()).toContain('欢迎回来！')
    expect(w.text()).toContain('王芳')
    expect(w.find('[data-test="checking"]').exists()).toBe(false)
  })

  it.each(FAILING_REPLIES)('shows a failed request’s figures as "—" with one retry (%s) and fills the others', async (_n, reply) => {
    signInAs(2)
    // With once the failing handler answers the first request only, so the retry reaches the demo
    // server's normal reply.
    server.use(http.get('*/api/pemorest/getSiteTotalPerformance', reply, { once: true }))
    const { w } = await open()
    expect(figure(w, 'total_performance')).toBe('—(元)')
    // One request fills both figures, so its failure marks both unknown, while the technician
    // figures come from another request and still show.
    expect(figure(w, 'today_order_count')).toBe('—(单)')
    expect(figure(w, 'technician_count')).toBe('8(位)')
    expect(bubble(w, '管理')).toBe('3')
    expect(kit.toasts).toEqual([])
    await w.get('.figure-retry').trigger('click')
    await settle(0, 6)
    expect(figure(w, 'total_performance')).toMatch(/^\d+\.\d\d\(元\)$/)
    expect(w.find('.figure-retry').exists()).toBe(false)
  })

  it('shows the bubbles of counts above 0 only, and a figure its reply lacks as empty', async () => {
    signInAs(2)
    answer('pemorest/getSiteWaitRechOrderNum', { waitRechOrderNum: 0 })
    answer('pemorest/getSiteWaitServiceOrderNum', { waitServiceOrderNum: 4 })
    answer('pemorest/getStoreTotal', { total_store_count: 2 })
    const { w } = await open()
    // Zero hides the first bubble and 4 shows in the second. The third count is left to the demo
    // data, so any text will do, and 已完成 has no count field at all.
    expect(ORDER_SHORTCUTS.map((s) => bubble(w, s.label))).toEqual([null, '4', expect.any(String), null])
    // The store reply holds only the total, so today's figure is blank and just its unit remains.
    expect(figure(w, 'today_store_count')).toBe('(家)')
    expect(figure(w, 'total_store_count')).toBe('2(家)')
  })

  // selectedTab is the URL-encoded tab name. For 管理 that is 待审核 rather than the button's own
  // label.
  it.each([
    ['待接单', '/addon/pemorest/pages/manger/order?current=1&selectedTab=%E5%BE%85%E6%8E%A5%E5%8D%95'],
    ['已完成', '/addon/pemorest/pages/manger/order?current=4&selectedTab=%E5%B7%B2%E5%AE%8C%E6%88%90'],
    ['管理', '/addon/pemorest/pages/manger/technician/list?current=1&selectedTab=%E5%BE%85%E5%AE%A1%E6%A0%B8'],
  ])('"%s" opens %s', async (label, url) => {
    signInAs(2)
    const { w } = await open()
    await w.findAll('.dashboard__shortcut').find((b) => b.text().endsWith(label))!.trigger('click')
    expect(kit.moves).toEqual([['navigateTo', url]])
  })

  it.each([
    ['a signed-out visitor', () => undefined, '请先登录', [], true],
    ['a member who manages nothing', () => signInAs(1), '您不是管理员', ['pemorest/getMobileMangerInfo/1'], true],
    ['a member who manages nothing, opened first', () => signInAs(1), '您不是管理员', ['pemorest/getMobileMangerInfo/1'], false],
  ])('sends %s back 1.5 s after the message, asking no figures', async (_n, signIn, text, asked, below) => {
    // Must come before opening so that the page's delayed move lands on the fake clock. Only the
    // timeout functions are faked; dates and promises keep working normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    // Pushed before opening so that it lies beneath the dashboard and gives navigateBack somewhere
    // to go.
    if (below) stack.push(fakePage('app/pages/member/index'))
    const { w } = await open()
    expect(w.get('.dashboard__message').text()).toBe(`${text}即将返回...`)
    expect(kit.paths().filter((p) => p !== 'member/member')).toEqual(asked)
    // Stopping 1 ms short and then adding it pins the delay at exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.moves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // with no page below, home instead of staying on the message
    expect(kit.moves).toEqual([below ? ['navigateBack', ''] : ['reLaunch', '/app/pages/index/index']])
  })

  it.each(FAILING_MEMBER_LOOKUPS)('says why the member lookup failed (%s), with a retry, and never sends to sign-in', async (_n, reply) => {
    const member = useMemberStore()
    signInAs(2)
    // signInAs has loaded the record already; clearing it makes the page fetch it and run into the
    // failing reply.
    member.info = null
    server.use(http.get('*/api/member/member', reply, { once: true }))
    const { w } = await open()
    expect(w.text()).toContain(MEMBER_LOOKUP_FAILED)
    expect(w.text()).not.toContain('请先登录')
    expect(w.find('.dashboard__layer').exists()).toBe(false)
    await tap('重新加载', w.element)
    await settle(0, 6)
    expect(w.text()).toContain('王芳')
    expect(kit.moves).toEqual([])
  })

  // Both ways of leaving happen while the 1.5 s wait is running: one runs the page's unload hooks
  // by hand, the other puts a different page on top. In either case the pending move must not
  // fire.
  it.each([
    ['left the page', (page: PageRecord) => page.hooks.unload.forEach((fn) => fn())],
    ['opened another on top', () => void stack.push(fakePage('app/pages/index/index'))],
  ])('goes nowhere when the member %s first', async (_n, leave) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs(1)
    const { page } = await open()
    leave(page)
    await vi.advanceTimersByTimeAsync(1500)
    expect(kit.moves).toEqual([])
  })

  it('fetches the member record first when a deep link arrives before it', async () => {
    const member = useMemberStore()
    signInAs(2)
    member.info = null
    const { w } = await open()
    // The check needs the member's id in its path, so the record has to arrive first.
    expect(kit.paths().slice(0, 2)).toEqual(['member/member', CHECK])
    expect(w.text()).not.toContain('请先登录')
    expect(w.text()).toContain('王芳')
  })

  it('says "初始化失败" and keeps the figures at 0 when the start throws', async () => {
    signInAs(2)
    // Throws directly instead of returning a rejected promise, so the page's start itself breaks.
    // Member 2 has passed the check by then, and the figures keep their starting zeros.
    vi.spyOn(rules, 'loadFigures').mockImplementation(() => {
      throw new Error('figures broke')
    })
    const { w } = await open()
    expect(kit.toasts).toEqual(['初始化失败'])
    expect(figure(w, 'total_performance')).toBe('0.00(元)')
    expect(w.find('.dashboard__layer').exists()).toBe(false)
  })
})
