/*
 * Mounts the comment form for technician 2 and order 2 with a signed-in member, and drives it
 * through chips, textarea and submit button. The tests read the outcome from what `kit` recorded:
 * toasts, requests by path and page moves. Handlers that replace a server answer go in before the
 * request they are meant for, and `settle` follows a submit so that its reply has been handled
 * before the records are read.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountPage } from '@/test-kit'
import AddComment from './add_comment.vue'
import { settle, useProfileTestKit } from '@/addon/pemorest/components/tech-profile/profile-test-kit'

const ROUTE = 'addon/pemorest/pages/comment/tech/add_comment'
const kit = useProfileTestKit()

async function open() {
  // Signing in comes before mounting, so the page already finds a member when it sets itself up.
  kit.signIn()
  const mounted = await mountPage(AddComment, ROUTE, { technician_id: '2', order_id: '2', goods_title: '肩颈调理' })
  await settle()
  return mounted.wrapper
}

/**
 * Looks the chip up afresh on every call by its exact text. A label that is not on the page yields
 * undefined despite the `!`, and the test then stops at the next `trigger` or `classes`.
 */
const chip = (w: Awaited<ReturnType<typeof open>>, label: string) => w.findAll('.add-comment__chip').find((c) => c.text() === label)!
const text = (w: Awaited<ReturnType<typeof open>>) => (w.get('textarea').element as HTMLTextAreaElement).value

describe('comment form', () => {
  it('shows the item, full ratings and the labels', async () => {
    const w = await open()
    expect(w.text()).toContain('肩颈调理')
    expect(w.get('[data-test="total-level"]').text()).toBe('非常满意')
    expect(w.findAll('.add-comment__chip').map((c) => c.text())).toContain('手法专业')
  })

  it('writes the chips into the text and takes them out again', async () => {
    const w = await open()
    await chip(w, '手法专业').trigger('click')
    await chip(w, '准时守约').trigger('click')
    // The comma belongs to the join: two taps give two labels with one comma between, in tapping
    // order.
    expect(text(w)).toBe('手法专业,准时守约')
    expect(chip(w, '手法专业').classes()).toContain('add-comment__chip--on')
    await chip(w, '手法专业').trigger('click')
    // Taking out the first of two labels takes its comma along, so no leading "," is left.
    expect(text(w)).toBe('准时守约')
    expect(chip(w, '手法专业').classes()).not.toContain('add-comment__chip--on')
  })

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('refuses an %s text before sending anything', async (_case, value) => {
    const w = await open()
    // Three blanks are refused just like no text at all, unlike the feedback form, where blanks
    // count as content.
    await w.get('textarea').setValue(value)
    await w.get('.add-comment__submit').trigger('click')
    await settle()
    expect(kit.toasts).toEqual(['评价内容不能为空'])
    expect(kit.to('pemorest/AddTechComment')).toEqual([])
  })

  it('sends once for a double tap, with untouched ratings as 5, then says so and goes back', async () => {
    const w = await open()
    await chip(w, '服务周到').trigger('click')
    await w.get('.add-comment__submit').trigger('click')
    // No `settle` between the two clicks: it would let the first send finish, and the second tap
    // would no longer meet a send under way.
    await w.get('.add-comment__submit').trigger('click')
    await settle()
    const sent = kit.to('pemorest/AddTechComment')
    expect(sent).toHaveLength(1)
    // The ids go out as the strings of the page query, while the stored row checked below holds
    // them as numbers.
    expect(sent[0]!.body).toEqual({ technician_id: '2', order_id: '2', text: '服务周到', total_star: 5, goods_star: 5, status: 1 })
    // `toEqual` ignores the order of keys, so the order of the body's fields is pinned separately.
    expect(Object.keys(sent[0]!.body!)).toEqual(['technician_id', 'order_id', 'text', 'total_star', 'goods_star', 'status'])
    expect(kit.toasts).toEqual(['评价成功'])
    expect(kit.moves).toEqual([['navigateBack', '']])
    expect(db.techComments.at(-1)).toMatchObject({ technician_id: 2, order_id: 2, text: '服务周到' })
  })

  it('keeps the form and says why when the server refuses, and can send again', async () => {
    const w = await open()
    // With `once` this handler answers the first post alone; the second falls through to the
    // regular mock and succeeds.
    server.use(http.post('*/api/pemorest/AddTechComment', () => HttpResponse.json({ code: 0, msg: '该订单已评价', data: null }), { once: true }))
    await w.get('textarea').setValue('很好')
    await w.get('.add-comment__submit').trigger('click')
    await settle()
    expect(kit.toasts).toEqual(['该订单已评价'])
    expect(text(w)).toBe('很好')
    expect(kit.moves).toEqual([])
    await w.get('.add-comment__submit').trigger('click')
    await settle()
    // The refused post is counted too: one refusal and one success make 2.
    expect(kit.to('pemorest/AddTechComment')).toHaveLength(2)
    expect(kit.moves).toEqual([['navigateBack', '']])
  })

  it('without labels still takes a typed text', async () => {
    // Registered before `open`, since the labels are asked for as the page loads. The chips are
    // then missing, but the textarea must still feed the request.
    server.use(http.get('*/api/pemorest/getCommentLabel', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    const w = await open()
    expect(w.findAll('.add-comment__chip')).toHaveLength(0)
    await w.get('textarea').setValue('手法不错')
    await w.get('.add-comment__submit').trigger('click')
    await settle()
    expect(kit.to('pemorest/AddTechComment')[0]?.body?.text).toBe('手法不错')
  })
})
