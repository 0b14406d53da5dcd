/*
 * Checks that messages, favourites and feedback follow the signed-in member. The tests call the
 * client's own request functions with the demo token in storage, then look at the answer or
 * straight into the mock db. A refusal arrives as a rejected promise carrying the reply's code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '../db'
import { setStorageSync } from '@/platform/storage'
import { getMessageList, updateMessage } from '@/addon/pemorest/api/message'
import { getFavList } from '@/addon/pemorest/api/collection'
import { addFeedBack, getFeedBackList } from '@/addon/pemorest/api/feedback'

beforeEach(() => setStorageSync('wapToken', 'demo-token'))

/**
 * Reads the db directly, so the test sees the stored flag and not just the reply.
 */
const isRead = (id: number) => db.messages.find((m) => m.id === id)!.is_read

describe("a member's own records", () => {
  it("marks the member's own message read and refuses another member's", async () => {
    await expect(updateMessage({ id: 1, member_id: 1 })).resolves.toMatchObject({ code: 1 })
    expect(isRead(1)).toBe(1)
    // message 4 is 王芳's, whatever member_id the body names
    await expect(updateMessage({ id: 4, member_id: 2 })).rejects.toMatchObject({ code: 0 })
    expect(isRead(4)).toBe(0)
    const { data } = await getMessageList({ member_id: 1 })
    // Counted after message 1 was marked read above, so the expected 2 depends on that order.
    expect(data.unread_count).toBe(2)
  })

  it("answers the token's member, not the member_id asked for", async () => {
    const { data } = await getFavList({ page: 1, limit: 10, member_id: 2 })
    expect(data.data.map((r) => r.technician_id)).toEqual([2])
  })

  it('keeps a report and lists it first, waiting to be handled', async () => {
    await addFeedBack({ type_name: '投诉', content: '迟到', images: '/static/upload/1.png', mobile: '138', status: 0 })
    const { data } = await getFeedBackList({ page: 1, limit: 10 })
    expect(data.data[0]).toMatchObject({ type_name: '投诉', content: '迟到', images: '/static/upload/1.png', status: 0 })
  })

  it('asks a visitor to sign in', async () => {
    // Replaces the token set by beforeEach for this test; the hook puts it back before the next
    // one.
    setStorageSync('wapToken', '')
    await expect(getFeedBackList({ page: 1, limit: 10 })).rejects.toMatchObject({ code: 401 })
  })
})
