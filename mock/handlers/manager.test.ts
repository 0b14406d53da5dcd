/*
 * Runs the manager's console through the client API: who may ask, what each tab and count shows,
 * and what approving a technician changes. Every test starts signed in as the manager, and a test
 * that needs someone else swaps the stored token. Approvals are checked from several sides,
 * because one call has to move a person between tabs and into what customers and the member see.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import * as api from '@/addon/pemorest/api/manager'
import { getMemberTechnician, getTechnicianDetail, getTechnicianList } from '@/addon/pemorest/api/technician/profile'
import { db, openSession } from '../db'

// 王芳 (member 2) manages the site; the demo member (1) does not.
const asManager = () => setStorageSync('wapToken', openSession(2))
beforeEach(asManager)

/**
 * Success becomes the text 'resolved', so a call that should have been refused fails the
 * comparison.
 */
const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)
const names = async (tab: api.TechStatusTab) => (await api.getSiteTechnicianList({ page: 1, limit: 20, tech_status: tab })).data.data.map((r) => r.name)

describe('the manager console', () => {
  it.each([
    ['a visitor', '', '请先登录'],
    ['another member', 'demo-token', '您不是管理员'],
  ])('refuses %s', async (_n, token, text) => {
    setStorageSync('wapToken', token)
    await expect(msg(api.getSiteTechnicianCount())).resolves.toBe(text)
    await expect(msg(api.getSiteTechnicianList({ page: 1, limit: 10, tech_status: 0 }))).resolves.toBe(text)
    // The write is tried along with the reads, as each route has to be wrapped in the manager
    // check by itself.
    await expect(msg(api.auditTechnician({ technician_id: 9, status: 2 }))).resolves.toBe(text)
  })

  it.each([
    [0, ['何佳', '王芳', '马超', '林小雨']],
    [1, ['何佳', '王芳', '马超']],
    [2, ['林小雨', '陈静', '王磊', '赵敏']],
    [3, ['刘洋']],
    [4, ['郑爽']],
  ] as const)('lists tab %s newest first', async (tab, first) => {
    // Only the top of each tab is compared, so older rows below may change freely.
    expect((await names(tab)).slice(0, first.length)).toEqual(first)
  })

  it('counts what waits, with a bubble for every pending row', async () => {
    const { data } = await api.getSiteTechnicianCount()
    // The figures tie up with the tabs: 7 online and 1 offline make the 8 approved technicians,
    // and the 3 waiting are the three rows of tab 1.
    expect(data).toMatchObject({ wait_check_count: 3, technician_online_count: 7, offline_count: 1, technician_count: 8 })
    const [agents, stores] = await Promise.all([api.getAgentTotal(), api.getStoreTotal()])
    expect(agents.data.total_agent_count).toBe(db.agents.length)
    expect(stores.data.total_store_count).toBe(db.stores.length)
  })

  it('approves a technician under review into the customer lists', async () => {
    await api.auditTechnician({ technician_id: 10, status: 2 })
    expect(await names(1)).not.toContain('马超')
    await expect(getTechnicianDetail(10)).resolves.toMatchObject({ data: { status: 2 } })
    const list = await getTechnicianList({ city: '上海市', from: '', page: 1, limit: 20 })
    expect(list.data.data.map((r) => r.name)).toContain('马超')
    // A second approval is refused with its own message instead of being repeated quietly.
    await expect(msg(api.auditTechnician({ technician_id: 10, status: 2 }))).resolves.toBe('该技师已审核通过')
  })

  it('approves a waiting application into a technician of that member', async () => {
    await api.auditTechnician({ technician_id: 20, status: 2 })
    // The application's id, 20, lives on as the technician's id.
    await expect(getMemberTechnician(2)).resolves.toMatchObject({ data: { technician_id: 20, name: '王芳', mobile: '13800000002' } })
    expect(db.techApplications.find((a) => a.member_id === 2)?.status).toBe(2)
    expect((await names(1)).filter((n) => n === '王芳')).toEqual([])
    // Approval alone does not put her to work, so she appears under tab 3 and not tab 2.
    expect(await names(3)).toContain('王芳')
  })

  it('shows the manager the technicians customers cannot open', async () => {
    await expect(getTechnicianDetail(9)).resolves.toMatchObject({ data: { name: '何佳', status: 0 } })
    await expect(getTechnicianDetail(20)).resolves.toMatchObject({ data: { name: '王芳', status: 0 } })
    // From here the demo member asks, and the same technician 9 the manager just opened is
    // reported as not existing.
    setStorageSync('wapToken', 'demo-token')
    await expect(msg(getTechnicianDetail(9))).resolves.toBe('技师不存在')
    await expect(msg(getTechnicianDetail(11))).resolves.toBe('技师不存在')
  })
})
