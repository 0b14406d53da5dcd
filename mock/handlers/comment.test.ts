/*
 * Drives the comment endpoints through the app's own API functions and checks both the replies and
 * the mock tables behind them. Every test starts signed in, and one clears the token partway to
 * reach the sign-in refusal. The ids belong to seeded rows, and two tests comment on order 2 and
 * expect success, so the tables must be back at their seed state for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import * as comment from '@/addon/pemorest/api/comment'
import { db } from '../db'

const signIn = (token = 'demo-token') => setStorageSync('wapToken', token)

beforeEach(() => signIn())

/**
 * Gives the refusal's message, or 'resolved' when the request goes through, so a refusal that
 * never happens fails the comparison.
 */
const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)

/**
 * A body that passes every check; the refusal cases below override only what they need to fail.
 */
const full = { technician_id: 2, order_id: 2, text: '准时守约', total_star: 5, goods_star: 4, status: 1 as const }

describe('comments', () => {
  it("gives the technician home the shown comments as a plain list", async () => {
    const { data: rows } = await comment.techCommentList({ technician_id: 1 })
    expect(rows.map((r) => r.technician_id)).toEqual([1, 1])
  })

  it('stores a comment of the own order and refuses a second one', async () => {
    await expect(comment.addTechComment(full)).resolves.toMatchObject({ msg: '评价成功' })
    // at(-1) works because the handler appends, so the newest comment is the last row.
    expect(db.techComments.at(-1)).toMatchObject({ member_id: 1, member_id_name: 'demo', order_id: 2, goods_star: 4, repl_member_id: null })
    expect(db.orders.find((o) => o.id === 2)!.is_comment).toBe(1)
    await expect(msg(comment.addTechComment(full))).resolves.toBe('该订单已评价')
  })

  // Each case fails one check while passing the earlier ones. Order 11 is sent with technician 1,
  // so the lookup of the technician succeeds and the order check is the one that refuses.
  it.each([
    ['an empty text', { text: '  ' }, '评价内容不能为空'],
    ['no stars', { total_star: 0 }, '请选择1到5星的评分'],
    ['six stars', { goods_star: 6 }, '请选择1到5星的评分'],
    ['an unknown technician', { technician_id: 99 }, '技师不存在'],
    ["someone else's order", { order_id: 11, technician_id: 1 }, '订单不存在'],
    ['an order with another technician', { technician_id: 3 }, '订单不存在'],
    ['an order commented already', { order_id: 5 }, '该订单已评价'],
  ])('refuses %s', async (_case, change, reason) => {
    await expect(msg(comment.addTechComment({ ...full, ...change }))).resolves.toBe(reason)
  })

  it("lists only the signed-in member's comments, newest first, and needs a token", async () => {
    await comment.addTechComment(full)
    const { data } = await comment.getmyCommentlists({ page: 1, limit: 10 })
    expect(data.data.every((c) => c.member_id === 1)).toBe(true)
    expect(data.data[0]).toMatchObject({ order_id: 2 })
    signIn('')
    await expect(msg(comment.getmyCommentlists({ page: 1, limit: 10 }))).resolves.toBe('请先登录')
  })

  it('offers the form its labels', async () => {
    const { data } = await comment.getCommentLabel()
    expect(data.data.map((l) => l.label_name)).toContain('手法专业')
  })
})
