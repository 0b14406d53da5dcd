/*
 * Mounts the message centre and the message list on the mock server and checks what they show,
 * what they request and where a tap leads. A test signs a member in or leaves a visitor, may
 * replace a reply or edit the mock `db`, then opens a page and reads its text, the requests in
 * `sent` and the shell calls in `spies`. Storage and replies must be arranged before the opening
 * or the show that is to meet them, since the request goes out then. `settle` lets the replies in
 * before anything that depends on them is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { setStorageSync } from '@/platform/storage'
import { buildQuery } from '@/platform/shell'
import { FAILING_REPLIES, firePage, freshShellPerTest, mountPage, recordRequests, sentTo, settle, signInDemoMember, tap, type ShellSpies } from '@/test-kit'
import Centre from './index.vue'
import MessageList from './message_list.vue'

/**
 * Shared by both describes; the exact request lists expected below rest on it holding nothing from
 * an earlier test.
 */
const sent = recordRequests()
let spies: ShellSpies

// The spies are handed over anew for each test, so `spies` may be read inside a test but not while
// the describes are being collected.
freshShellPerTest((s) => (spies = s), { clientToasts: true })
beforeEach(() => {
  // With `shouldAdvanceTime` the faked clock also moves along with real time, so a timer the page
  // waits on still fires while a mocked reply is under way.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const signIn = signInDemoMember

function replyWith(unread_count: number, rows: object[]): void {
  // The count is passed apart from the rows, so a test can send 0 together with an unread row;
  // `last_page: 1` makes the rows a complete list.
  server.use(http.get('*/api/pemorest/getMessageList', () => HttpResponse.json({ code: 1, msg: '', data: { unread_count, list: { data: rows, total: rows.length, last_page: 1 } } })))
}

/**
 * The show hook is fired by hand after mounting, and each firing is expected to cost one request:
 * one after this helper, two after a further show.
 */
async function openCentre() {
  const mounted = await mountPage(Centre, 'addon/pemorest/pages/message/index')
  firePage(mounted.page, 'show')
  await settle()
  return mounted
}

const couponEntry = (w: VueWrapper) => w.get('[data-test="coupon-entry"]')

describe('the message centre', () => {
  it("shows the demo member's unread count and first unread coupon, and opens the coupon messages", async () => {
    signIn()
    const { wrapper } = await openCentre()
    // `toEqual` compares the whole query: the centre sends the member alone, while the list
    // further down also sends `page` and `limit`.
    expect(sentTo(sent, 'pemorest/getMessageList').map((r) => r.query)).toEqual([{ member_id: '1' }])
    expect(couponEntry(wrapper).find('.van-badge').text()).toBe('3')
    expect(couponEntry(wrapper).text()).toContain('您获得一张满100减20优惠券，快去使用吧')
    await couponEntry(wrapper).trigger('click')
    expect(spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/message/message_list?from=coupon']])
  })

  it('with no unread message shows "暂无信息" and opens nothing', async () => {
    signIn()
    // The row is itself an unread coupon, so only the count of 0 can be what hides its text and
    // blocks the tap.
    replyWith(0, [{ id: 1, message: '券', is_read: 0, is_order: 0 }])
    const { wrapper } = await openCentre()
    expect(couponEntry(wrapper).find('.van-badge').exists()).toBe(false)
    expect(couponEntry(wrapper).text()).toContain('暂无信息')
    await couponEntry(wrapper).trigger('click')
    expect(spies.moves).toEqual([])
  })

  it('asks again on every show, so coming back shows the new count', async () => {
    signIn()
    const { wrapper, page } = await openCentre()
    // Changed between the two shows: the text can turn to "暂无信息" only if the second show really
    // fetched again.
    db.messages.filter((m) => m.member_id === 1).forEach((m) => (m.is_read = 1))
    firePage(page, 'show')
    await settle()
    expect(sentTo(sent, 'pemorest/getMessageList')).toHaveLength(2)
    expect(couponEntry(wrapper).text()).toContain('暂无信息')
  })

  it.each(FAILING_REPLIES)('with %s says the messages failed, never "暂无信息", and a tap asks again', async (_n, reply) => {
    signIn()
    // `once` uses the failing reply up on the opening request; the tap's request then reaches the
    // default handler, whose demo data brings the badge of 3.
    server.use(http.get('*/api/pemorest/getMessageList', reply, { once: true }))
    const { wrapper } = await openCentre()
    expect(couponEntry(wrapper).text()).toContain('加载失败，点击重试')
    expect(couponEntry(wrapper).text()).not.toContain('暂无信息')
    expect(wrapper.text()).toContain('TA的新动态')
    await couponEntry(wrapper).trigger('click')
    await settle()
    // In the failed state the tap is spent on the retry and must not open the coupon messages as
    // well.
    expect(spies.moves).toEqual([])
    expect(couponEntry(wrapper).find('.van-badge').text()).toBe('3')
  })

  it('keeps the entries it read when a later request fails', async () => {
    signIn()
    const { wrapper, page } = await openCentre()
    // Installed after a good first load and without `once`, so the second show meets the refusal
    // and the 3 still standing comes from the first reply.
    server.use(http.get('*/api/pemorest/getMessageList', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    firePage(page, 'show')
    await settle()
    expect(couponEntry(wrapper).find('.van-badge').text()).toBe('3')
  })

  // The cases differ in the stored `technicianInfo` alone: the line "技师上线啦" stands in both, the
  // order entry only with the record.
  it.each([
    [false, null],
    [true, '/addon/pemorest/pages/tech/order/index?' + buildQuery({ current: 0, selectedTab: '待接单' })],
  ])('with a technician record %s offers the order entry', async (isTech, opens) => {
    signIn()
    setStorageSync('otherConfig', { global_name: '技师' })
    if (isTech) setStorageSync('technicianInfo', { technician_id: 1, member_id: 1 })
    const { wrapper } = await openCentre()
    expect(wrapper.text()).toContain('技师上线啦')
    const entry = wrapper.find('[data-test="order-entry"]')
    expect(entry.exists()).toBe(isTech)
    // Without a record there is no entry to tap, so that case ends here.
    if (!opens) return
    expect(entry.text()).toContain('技师订单消息')
    await entry.trigger('click')
    expect(spies.moves).toEqual([['navigateTo', opens]])
  })

  // 评论 appears in both sign-in states because it is the one sent to the login page for a visitor;
  // 收藏 and 关注 open their own pages without a member.
  it.each([
    [true, '评论', '/addon/pemorest/pages/comment/tech/my_comment'],
    [false, '评论', '/app/pages/auth/login'],
    [false, '收藏', '/addon/pemorest/pages/member/fav'],
    [false, '关注', '/addon/pemorest/pages/tech/fans/index'],
  ])('signed in %s, "%s" opens %s', async (member, text, route) => {
    if (member) signIn()
    const { wrapper } = await openCentre()
    await tap(text, wrapper.element)
    expect(spies.moves).toEqual([['navigateTo', route]])
  })

  it('asks nothing of a visitor', async () => {
    const { wrapper } = await openCentre()
    expect(sentTo(sent, 'pemorest/getMessageList')).toEqual([])
    expect(wrapper.text()).toContain('暂无信息')
  })
})

/**
 * A missing `from` becomes an empty query, not a key holding undefined, so the page is opened as
 * by a link without the parameter.
 */
async function openList(from?: string) {
  const { wrapper } = await mountPage(MessageList, 'addon/pemorest/pages/message/message_list', from === undefined ? {} : { from })
  await settle()
  return wrapper
}

const rowTexts = (w: VueWrapper) => w.findAll('[data-test="message-row"]').map((r) => r.text())

describe('the message list', () => {
  it.each([
    ['coupon', '优惠券', ['您获得一张满100减20优惠券，快去使用吧', '新人专享券已放入您的账户', '无门槛10元券已到账']],
    ['technicion_order', '师傅订单通知', ['您有一笔新的订单待接单', '您有一笔新的订单待接单']],
  ])('from %s shows its rows titled "%s"', async (from, title, first) => {
    signIn()
    setStorageSync('otherConfig', { global_name: '技师' })
    const w = await openList(from)
    const rows = rowTexts(w)
    // `every` also holds for an empty list; the next line catches that, because `rows[0]` would
    // then be undefined.
    expect(rows.every((r) => r.startsWith(title))).toBe(true)
    first.forEach((m, i) => expect(rows[i]).toContain(m))
    expect(sentTo(sent, 'pemorest/getMessageList')[0]?.query).toEqual({ page: '1', limit: '10', member_id: '1' })
  })

  // Neither value names a mode, so no row is shown, yet the member does have messages and the
  // empty text stays away.
  it.each(['x', undefined])('from %s shows nothing, and no empty view either', async (from) => {
    signIn()
    const w = await openList(from)
    expect(rowTexts(w)).toEqual([])
    expect(w.text()).not.toContain('暂无信息')
  })

  it('marks a message read, says so and loads page 1 again', async () => {
    signIn()
    const w = await openList('coupon')
    expect(w.findAll('[data-test="message-row"]')[0]!.text()).toContain('未读')
    // The element is taken once and clicked twice in the same tick, so the second click arrives
    // before the first reply; a single update request is expected for the two.
    const unread = w.get<HTMLButtonElement>('.message-list__badge--unread').element
    unread.click()
    unread.click()
    await settle()
    expect(sentTo(sent, 'pemorest/update_message').map((r) => r.body)).toEqual([{ id: 1, member_id: 1 }])
    expect(spies.toastTitles()).toEqual(['消息已读'])
    // Looks only behind the update request, so the page 1 load of the opening can't pass for the
    // reload: with the update at index 1 the slice starts at 2.
    const after = sent.slice(sent.findIndex((r) => r.path === 'pemorest/update_message') + 1)
    expect(after[0]).toMatchObject({ path: 'pemorest/getMessageList', query: { page: '1', limit: '10' } })
    expect(w.findAll('[data-test="message-row"]')[0]!.text()).toContain('已读')
  })

  it('changes nothing and says nothing of its own when marking fails', async () => {
    signIn()
    server.use(http.post('*/api/pemorest/update_message', () => HttpResponse.json({ code: 0, msg: '', data: null })))
    const w = await openList('coupon')
    // Counted after opening, so the check holds however many pages the list had loaded by then.
    const asked = sentTo(sent, 'pemorest/getMessageList').length
    await tap('未读', w.element)
    await settle()
    expect(spies.toastTitles()).toEqual([])
    expect(sentTo(sent, 'pemorest/getMessageList')).toHaveLength(asked)
  })

  it.each([
    ['coupon', '/addon/pemorest/pages/home/coupon'],
    ['technicion_order', '/addon/pemorest/pages/tech/order/index?' + buildQuery({ current: 0, selectedTab: '待接单' })],
  ])('the text of a %s row opens %s', async (from, route) => {
    signIn()
    const w = await openList(from)
    await w.get('[data-test="message-row"] [role="button"]').trigger('click')
    expect(spies.moves).toEqual([['navigateTo', route]])
  })

  it('shows "暂无信息" only to a member with no message at all', async () => {
    // Member 3 has messages but none of the coupon kind: the first opening shows neither rows nor
    // the empty text. Once the records are filtered out of `db`, the same link shows "暂无信息".
    signIn(3)
    const notices = await openList('coupon')
    expect(rowTexts(notices)).toEqual([])
    expect(notices.text()).not.toContain('暂无信息')
    notices.unmount()
    db.messages = db.messages.filter((m) => m.member_id !== 3)
    const none = await openList('coupon')
    expect(none.text()).toContain('暂无信息')
  })
})
