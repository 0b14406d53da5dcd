/*
 * Checks through the client's API functions that a signed-in member can read and change the
 * settings of their own technician record and its sub-accounts, and is refused for a record that
 * is not theirs. Every test starts from reset data and the demo member's token, so the accounts
 * one test creates or switches do not reach the next. Results are mostly read back through the
 * API, and once straight from db.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getTechNoWorkTime, getTechnicianWorkConfig, setTechnicianWorkConfig } from '@/addon/pemorest/api/technician/hours'
import { editTechnician, getTechnicianDetail } from '@/addon/pemorest/api/technician/profile'
import { changTrumpet, getTumpetList, greateTechnicianTumpet } from '@/addon/pemorest/api/technician/sub-accounts'
import { db, resetDb } from '../../db'

// Member 1 ("demo") is technician 1 with sub-accounts 21 and 22; technician 2 belongs to member 12.
beforeEach(() => {
  resetDb()
  setStorageSync('wapToken', 'demo-token')
})

/**
 * Turns a refusal into its message. A call that goes through gives 'resolved', so a test expecting
 * a refusal text fails instead of passing silently.
 */
const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)

describe('a technician settings of their own', () => {
  it('saves the editable profile of the own record or a sub-account only', async () => {
    // status is not among the fields editTechnician copies, so the 9 sent here must be ignored and
    // the stored 1 read back below.
    await editTechnician({ technician_id: 21, tech_name: '小雨二号', status: 9, license: 'a.png,b.png' })
    const { data } = await getTechnicianDetail(21)
    expect(data).toMatchObject({ name: '小雨二号', license: 'a.png,b.png', status: 1 })
    await expect(msg(editTechnician({ technician_id: 2, tech_name: '陈静' }))).resolves.toBe('无权操作')
  })

  it('keeps the hours and the busy slots it is sent, and refuses days beyond the site limit', async () => {
    const slots = [{ date: '2027-01-02', time: '01:00', is_work: 0 as const }]
    // The end lies before the start, as in a shift over midnight, and must still be accepted.
    await setTechnicianWorkConfig({ technician_id: 1, is_work: 1, booking_days: 3, work_start_time: '22:00', work_end_time: '06:00', selected_times: slots })
    expect((await getTechnicianWorkConfig({ technician_id: 1 })).data[0]).toMatchObject({ booking_days: 3, work_start_time: '22:00' })
    // time_info arrives as JSON text, so it is parsed before the comparison.
    expect(JSON.parse((await getTechNoWorkTime({ technician_id: 1 })).data[0]!.time_info!)).toEqual(slots)
    await expect(msg(setTechnicianWorkConfig({ technician_id: 1, is_work: 1, booking_days: 99, work_start_time: '09:00', work_end_time: '18:00' }))).resolves.toBe('可预约天数有误')
  })

  it('lists, creates and switches the sub-accounts of the own account', async () => {
    expect((await getTumpetList({ parent_id: 1, page: 1, limit: 10 })).data.map((r) => r.technician_id)).toEqual([21, 22])
    const created = await greateTechnicianTumpet({ parent_id: 1, technician_name: '甲', member_id: 1 })
    expect(created.data).toMatchObject({ technician_id: expect.any(Number) })
    // the same name again creates nothing: a reply without data
    await expect(greateTechnicianTumpet({ parent_id: 1, technician_name: '甲' })).resolves.toMatchObject({ data: null })
    await changTrumpet({ technician_id: 22, trumpent_is_open: 1 })
    expect(db.subAccounts.find((t) => t.technician_id === 22)?.trumpent_is_open).toBe(1)
    // Technician 1 is the member's own record, so ownWrite lets it through; the refusal comes from
    // the later check that the record has a parent.
    await expect(msg(changTrumpet({ technician_id: 1, trumpent_is_open: 0 }))).resolves.toBe('无权操作')
    // Asking for another member's sub-accounts gives an empty list, not a failure.
    expect((await getTumpetList({ parent_id: 2, page: 1, limit: 10 })).data).toEqual([])
  })
})
