import { beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import * as dynamic from '@/addon/pemorest/api/dynamic'
import { db } from '../db'

beforeEach(() => setStorageSync('wapToken', 'demo-token'))

const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)

describe('posts', () => {
  it('tells the demo member, a technician, the posts settings', async () => {
    const { data } = await dynamic.getDynamicConfig()
    expect(data).toEqual({ is_user_add: 1, status: 1, is_technician: 1, bind_technician_id: '', bind_technician_name: '' })
  })

  it('pages the feed newest first, with whether the member follows each author', async () => {
    const { data } = await dynamic.getDynamicList({ page: 1, limit: 3, category_id: '', with_technician: 1 })
    expect(data.data.map((d) => [d.dynamic_id, d.is_follow])).toEqual([[1, 1], [2, 0], [3, 0]])
    expect(data.total).toBe(db.dynamics.length)
  })

  it('takes a like back once, and only the member\'s own', async () => {
    await dynamic.addLike({ dynamic_id: 2, member_id: 1 })
    expect((await dynamic.getLikeAll({ dynamic_id: 2 })).data.map((l) => l.member_id)).toEqual([3, 1])
    await dynamic.delLike(2)
    expect((await dynamic.getLikeAll({ dynamic_id: 2 })).data.map((l) => l.member_id)).toEqual([3])
    await expect(msg(dynamic.delLike(2))).resolves.toBe('您还没有点赞')
    removeStorageSync('wapToken')
    await expect(msg(dynamic.delLike(2))).resolves.not.toBe('resolved')
  })

  it.each([
    ['the demo member, with no technician named, as his own', 1, '', 'resolved', 1],
    ['the demo member as his own', 1, 1, 'resolved', 1],
    ['the demo member as another technician', 1, 2, '不能以其他技师的身份发布', null],
    ['王芳, with no technician named, as the one bound to her', 2, '', 'resolved', 2],
    ['王芳 as the one bound to her', 2, 2, 'resolved', 2],
    ['王芳 as a technician not bound to her', 2, 1, '不能以其他技师的身份发布', null],
    ['李雷, who has none, as another member\'s bound technician', 3, 2, '不能以其他技师的身份发布', null],
    ['李雷, who has none, with no technician named', 3, '', 'resolved', 0],
  ])('publishes %s', async (_, memberId, technicianId, outcome, postedUnder) => {
    db.sessions['member-token'] = memberId
    setStorageSync('wapToken', 'member-token')
    const before = db.dynamics.length
    await expect(msg(dynamic.addDynamic({ text: '今天的分享', technician_id: technicianId }))).resolves.toBe(outcome)
    expect(db.dynamics.length - before).toBe(postedUnder === null ? 0 : 1)
    if (postedUnder !== null) expect(db.dynamics.at(-1)?.technician_id).toBe(postedUnder)
  })

  it('lists the categories and the publishing rules', async () => {
    expect((await dynamic.getDynamicAllcategory()).data.map((c) => c.category_name)).toEqual(['日常分享', '养生知识'])
    expect((await dynamic.getDynamicRulesinfo()).data.rules_content).toContain('<p>')
  })
})
