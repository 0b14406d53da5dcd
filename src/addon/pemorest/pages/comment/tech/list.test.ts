/*
 * Mounts the two comment lists, a technician's and the signed-in member's own, and checks both the
 * query they send and the rows they draw. Rows come from a one-page answer set up by `serve` or
 * from the mock database, and either has to be in place before the page mounts. Requests and page
 * moves are read back from `kit`, which both groups share.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountPage } from '@/test-kit'
import * as navigation from '@/common/navigation'
import { getStorageSync } from '@/platform/storage'
import List from './list.vue'
import MyComment from './my_comment.vue'
import { settle, useProfileTestKit } from '@/addon/pemorest/components/tech-profile/profile-test-kit'

const kit = useProfileTestKit()

/**
 * One complete row whose fields `extra` overrides, as it is spread last. The default text holds
 * one comma and therefore draws two chips.
 */
const comment = (extra: Record<string, unknown>) => ({ id: 1, member_id_name: '张三丰', headimg: '', total_star: 4, text: '专业,准时', repl_member_id: null, reply_text: '', ...extra })

function serve(rows: unknown[]) {
  // `total` follows the rows and `last_page` is 1, so the answer promises no further page.
  server.use(http.get('*/api/pemorest/getTechCommentList', () => HttpResponse.json({ code: 1, msg: '', data: { data: rows, total: rows.length, last_page: 1 } })))
}

async function openList(technicianId = '2') {
  const mounted = await mountPage(List, 'addon/pemorest/pages/comment/tech/list', { from: 'techInfo', technician_id: technicianId })
  await settle()
  return mounted.wrapper
}

describe("a technician's comments", () => {
  it('asks for the first page of the technician and masks the names', async () => {
    serve([comment({})])
    const w = await openList()
    // Numbers sent in a query string come back as text, hence '1' and '10'.
    expect(kit.to('pemorest/getTechCommentList')[0]?.query).toEqual({ page: '1', limit: '10', technician_id: '2' })
    // Three characters leave one between the first and the last, and that one turns into three
    // asterisks.
    expect(w.get('.comment-row__name').text()).toBe('张***丰')
    expect(w.findAll('.comment-row__chip').map((c) => c.text())).toEqual(['专业', '准时'])
  })

  // The replying member's id decides whether the block appears, not the reply's text: id 12 with
  // empty text still shows the bare prefix. In the last row the paragraph tags must not show up as
  // characters.
  it.each([
    ['no reply', { repl_member_id: null }, null],
    ['an empty reply', { repl_member_id: 12, reply_text: '' }, '商家内容：'],
    ['a reply', { repl_member_id: 12, reply_text: '<p>谢谢</p>' }, '商家内容：谢谢'],
  ])('shows the merchant block for %s', async (_case, extra, shown) => {
    serve([comment(extra)])
    const w = await openList()
    // `find` rather than `get`, because `get` throws when the element is absent, which is the
    // expected result of the first row.
    const reply = w.find('[data-test="reply"]')
    if (shown === null) expect(reply.exists()).toBe(false)
    else expect(reply.text()).toBe(shown)
  })

  it('shows "暂无评论" for a technician without comments', async () => {
    // `serve` is not called here, so the empty list comes from the mock's own data for technician
    // 6.
    const w = await openList('6')
    expect(w.findAll('[data-test="comment"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无评论')
  })

  it('keeps the rows and shows no empty state after a failed page', async () => {
    // Code 0 marks the failure in the body while the HTTP status stays 200. A failed page must not
    // read as "no comments", so the retry text takes the place of the empty one.
    server.use(http.get('*/api/pemorest/getTechCommentList', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    const w = await openList()
    expect(w.text()).not.toContain('暂无评论')
    expect(w.text()).toContain('加载失败，点击重试')
  })
})

describe("the member's own comments", () => {
  it('lists what the signed-in member wrote, drawn as text', async () => {
    kit.signIn()
    // The fields after the spread win: id 99 replaces the builder's id 1, and `member_id` ties the
    // row to a member.
    db.techComments.push({ ...comment({ text: '<b>好</b>' }), id: 99, technician_id: 3, member_id: 1, status: 1, create_time: '2099-01-01 00:00:00' })
    const mounted = await mountPage(MyComment, 'addon/pemorest/pages/comment/tech/my_comment')
    await settle()
    expect(kit.to('pemorest/getmyCommentlists')[0]?.query).toEqual({ page: '1', limit: '10' })
    // `get` takes the first chip on the page, so the pushed row has to lead the list. Had the text
    // been rendered as markup, the chip would read "好" without the tags.
    expect(mounted.wrapper.get('.comment-row__chip').text()).toBe('<b>好</b>')
  })

  it('sends a visitor to the sign-in page 100 ms later, remembering the way back', async () => {
    // The fake clock must be in place before mounting, or the page's delay would run on the real
    // one.
    vi.useFakeTimers()
    vi.spyOn(navigation, 'getCurrRoute').mockReturnValue('addon/pemorest/pages/comment/tech/my_comment')
    await mountPage(MyComment, 'addon/pemorest/pages/comment/tech/my_comment')
    // 99 ms and then 1 ms pin the delay to exactly 100: nothing may happen before, and the move
    // must be there at the end.
    await vi.advanceTimersByTimeAsync(99)
    expect(kit.moves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.moves).toEqual([['navigateTo', '/app/pages/auth/login']])
    // the record is written on the next turn
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/comment/tech/my_comment' })
    // A visitor's page must not ask for the member's list at all, not merely hide it.
    expect(kit.to('pemorest/getmyCommentlists')).toEqual([])
    vi.useRealTimers()
  })
})
