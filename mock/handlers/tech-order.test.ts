/*
 * Runs the technician, agent, store and manager order calls of the app's API against the mock
 * handlers. The stored token decides who is asking: the demo member by default, member 2 through
 * openSession for the partner and manager lists, and an empty or unknown token for a visitor.
 * Replies are compared with the seeded orders, so the expected ids are tied to that data. An
 * operation record has its own id and points to its order through order_id, as 117 does to order
 * 17.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import * as api from '@/addon/pemorest/api/tech-order'
import { steps } from '@/addon/pemorest/utils/service-steps'
import { db, openSession } from '../db'

// Member 1 ("demo") is technician 1; technician 2 belongs to member 12.
const signIn = (token = 'demo-token') => setStorageSync('wapToken', token)
/**
 * Turns a call into text: the refusal's msg, or 'resolved' if it went through, so an unexpected
 * success fails the comparison with a readable word.
 */
const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)

// Some tests below switch the token, so the demo member is signed in again before each one.
beforeEach(() => signIn())

describe("the technician's order list", () => {
  it("lists only the signed-in technician's orders, newest first, as flat records", async () => {
    const { data } = await api.getTechnicianOprationOrder({ page: 1, limit: 10, technician_id: 1 })
    expect(data.data.map((r) => r.id)).toEqual([117, 116, 115, 114, 113, 112, 111])
    // Order 17 is the entry at index 16; order_sys_id carries that order's own order_id.
    expect(data.data[0]).toMatchObject({ order_id: 17, order_sys_id: db.orders[16].order_id, technician_id: 1 })
    await expect(msg(api.getTechnicianOprationOrder({ page: 1, limit: 10, technician_id: 2 }))).resolves.toBe('技师信息不存在')
    signIn('')
    await expect(msg(api.getTechnicianOprationOrder({ page: 1, limit: 10, technician_id: 1 }))).resolves.toBe('请先登录')
  })

  it('stamps each step with the time the request arrives', async () => {
    // 111 is the id of the operation record, not of the order.
    await steps.accept(111)
    const op = db.orderOps.find((o) => o.id === 111)!
    expect(op.taking_status).toBe(1)
    expect(String(op.taking_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('recordings', () => {
  it('takes an audio file and registers its address with the own order only', async () => {
    const { data } = await api.uploadAudio(new File(['x'], 'record.webm', { type: 'audio/webm' }))
    const url = String(data.url)
    // The stored name is made of digits and keeps the extension, not the name the file was sent
    // with.
    expect(url).toMatch(/^\/static\/upload\/voice\/\d+\.webm$/)
    await api.addRecord({ order_id: 15, recordurl: url })
    expect(db.orderOps.find((o) => o.order_id === 15)!.recordurl).toBe(url)
    await expect(msg(api.addRecord({ order_id: 2, recordurl: url }))).resolves.toBe('无权操作该订单')
    await expect(msg(api.uploadAudio(new File(['x'], 'a.exe')))).resolves.toBe('请上传音频文件')
  })
})

describe('bill review', () => {
  it('refuses an empty review', async () => {
    // Both requests differ in comment_content alone, which ties the refusal to the empty text.
    const review = { member_id: 1, technician_id: 1, bill_order_id: 3, images: [], comment_content: '', rate: '5' }
    await expect(msg(api.addMerchantComment(review))).resolves.toBe('评价内容不能为空')
    await expect(api.addMerchantComment({ ...review, comment_content: '很好' })).resolves.toMatchObject({ msg: '评价成功' })
  })
})

describe('the handling record of one order', () => {
  it('answers the operation record of an own order only', async () => {
    await expect(api.getTechOrderDetailVsOrder(3)).resolves.toMatchObject({ data: { order_id: 3, set_out_status: 1, status_reach: 0 } })
    signIn('nobody')
    await expect(api.getTechOrderDetailVsOrder(11)).rejects.toMatchObject({ code: 401 })
  })
})

describe('the supply side\'s order lists', () => {
  const ids = (rows: { id: unknown }[]) => rows.map((r) => r.id)

  it("lists the orders of the agent's city and of the store, ten a page, to that partner only", async () => {
    // agent 1 and store 1 are 王芳's (member 2)
    await expect(msg(api.agentOrderlists({ page: 1, limit: 10, agent_id: 1 }))).resolves.toBe('无权查看')
    await expect(msg(api.storeOrderlists({ page: 1, limit: 10, store_id: 1 }))).resolves.toBe('无权查看')
    signIn(openSession(2))
    const agent = await api.agentOrderlists({ page: 1, limit: 10, agent_id: 1 })
    expect(agent.data.data).toHaveLength(10)
    // Holds while agent 1 covers every operation record and there are at most 20 of them; 19 would
    // leave 9 for this page.
    expect((await api.agentOrderlists({ page: 2, limit: 10, agent_id: 1 })).data.data).toHaveLength(db.orderOps.length - 10)
    expect((await api.agentOrderlists({ page: 1, limit: 10, agent_id: 9 })).data.data).toEqual([])
    const store = await api.storeOrderlists({ page: 1, limit: 10, store_id: 1 })
    expect(ids(store.data.data)).toEqual([119, 118, 115, 114, 113, 112, 111, 109, 104])
  })

  // A number expects a count, a list the exact order. Category 0 has 19 rows and the other four
  // hold 15 different ones, so some orders show under 0 alone.
  it.each([
    [0, 19],
    [1, [111, 110, 102]],
    [2, [118, 114, 113, 112, 107, 103]],
    [3, [115, 109, 104]],
    [4, [119, 116, 105]],
  ])('gives the manager the orders of category %i', async (type, expected) => {
    signIn(openSession(2))
    const { data } = await api.getSiteOrderList({ page: 1, limit: 20, order_type: type })
    if (typeof expected === 'number') expect(data.data).toHaveLength(expected)
    else expect(data.data.map((r) => r.order_item_id)).toEqual(expected)
  })

  it('names the order number, the technician and the pay and refund states on a site row', async () => {
    signIn(openSession(2))
    const rows = (await api.getSiteOrderList({ page: 1, limit: 20, order_type: 0 })).data.data
    const byItem = (id: number) => rows.find((r) => r.order_item_id === id)!
    expect(byItem(111)).toMatchObject({ order_id: db.orders[10].order_id, technician_id_name: '林小雨', payInfo: { status: 2 }, refund_status: null })
    expect(byItem(117).payInfo).toMatchObject({ status: 0 })
    expect(byItem(106).payInfo).toMatchObject({ status: -1 })
    expect(byItem(107)).toMatchObject({ refund_status: 0 })
    // No payment information at all, as opposed to item 117, which has some with status 0.
    expect(byItem(119).payInfo).toBeNull()
    signIn()
    await expect(msg(api.getSiteOrderList({ page: 1, limit: 10, order_type: 0 }))).resolves.toBe('您不是管理员')
  })
})
