/*
 * Checks that the comment count beside a video and the drawer's list agree, both when comments
 * load and when loading fails. The page reads the comments on opening, and opening the drawer
 * reads them again, so a failure has to be arranged separately for each read. A successful retry
 * in the drawer must also mend the count on the page.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { FAILING_REPLIES, mountPage, pageTest, settle } from '@/test-kit'
import Video from './dynamicDetailVideo.vue'

const ROUTE = 'addon/pemorest/pages/dynamic/dynamicDetailVideo'
const POST = 2
pageTest(ROUTE)

async function open() {
  const { wrapper } = await mountPage(Video, ROUTE, { id: String(POST) })
  await settle()
  return wrapper
}

/**
 * The drawer is searched for in the document body, not in the page's wrapper. It is looked up on
 * each call, and is worth calling only after the comments button was clicked.
 */
const drawer = () => document.body.querySelector('.comment-drawer') as HTMLElement

describe('the comments of a video post', () => {
  it('counts them beside the video and lists them in the drawer', async () => {
    // Counted from the mock data, so the test holds when the fixtures change. Both sides become
    // strings so that a numeric and a textual id match.
    const count = db.dynamicComments.filter((c) => String(c.dynamic_id) === String(POST)).length
    const w = await open()
    expect(w.get('[data-test="comment-count"]').text()).toBe(String(count))
    await w.get('[data-test="comments"]').trigger('click')
    await settle()
    expect(drawer().querySelector('[data-test="comment-title"]')!.textContent).toBe(`全部评论 ${count}`)
    expect(drawer().querySelectorAll('[data-test="comment"]')).toHaveLength(count)
  })

  it.each(FAILING_REPLIES)('say they failed on %s instead of "0 comments", and are read again on the retry', async (_case, reply, said) => {
    // `once` spends the failure on the page's own first read, leaving later reads to the regular
    // mock.
    server.use(http.get('*/api/pemorest/getDynamicCommentList', reply, { once: true }))
    const w = await open()
    // A dash stands for "not known"; a 0 here would claim that the post has no comments.
    expect(w.get('[data-test="comment-count"]').text()).toBe('—')
    // the drawer's opening asks again: hold that too, to see the drawer's own failure
    server.use(http.get('*/api/pemorest/getDynamicCommentList', reply, { once: true }))
    await w.get('[data-test="comments"]').trigger('click')
    await settle()
    expect(drawer().querySelector('[data-test="comment-title"]')!.textContent).toBe('全部评论 —')
    const failed = drawer().querySelector('.load-failed') as HTMLElement
    expect(failed.textContent).toContain(said)
    // Both failing handlers are used up by now, so this retry reaches the regular mock and
    // succeeds.
    failed.querySelector('button')!.click()
    await settle()
    expect(drawer().querySelector('.load-failed')).toBeNull()
    expect(drawer().querySelectorAll('[data-test="comment"]').length).toBeGreaterThan(0)
    expect(w.get('[data-test="comment-count"]').text()).not.toBe('—')
  })
})
