/*
 * Runs the app's own api functions against the mock handlers and follows applications through
 * their states: filed, refused with a reason, filed again. Sign-in works through the stored token,
 * which has to match an entry in db.sessions. The review route plays the manager who decides
 * between two calls of the applicant. Refusals arrive as rejected promises, so most cases compare
 * the message text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import * as apply from '@/addon/pemorest/api/apply'
import { getMemAsAgentInfo } from '@/addon/pemorest/api/partner/agent'
import { getChannelDetails } from '@/addon/pemorest/api/partner/channel'
import { getStoreInfo } from '@/addon/pemorest/api/partner/store'
import { db } from '../db'

/**
 * Both halves are needed: the session entry lets the handlers map the token to a member, and the
 * storage entry is where the api functions get the token from.
 */
const signIn = (memberId: number) => {
  db.sessions[`t${memberId}`] = memberId
  setStorageSync('wapToken', `t${memberId}`)
}
/**
 * Turns either outcome into a string, so one `toBe` can check it: 'resolved' on success, the
 * refusal's msg otherwise.
 */
const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)
/**
 * Uses plain fetch, so a refusal comes back as a reply with its code instead of a rejection.
 */
const review = (body: Record<string, unknown>) => fetch('http://localhost/api/__demo/review', { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json())

// Member 1 is the default applicant; a case that needs someone else signs in again and replaces
// the stored token.
beforeEach(() => signIn(1))

describe('technician applications', () => {
  // Status 0 is a refused application and 1 one under review; member 1 has never applied and gets
  // null.
  it.each([
    [3, { status: 0, reason: '工作形象照不清晰，请重新上传' }],
    [2, { status: 1, reason: '' }],
    [1, null],
  ])('tells member %i where the last application stands', async (member, state) => {
    signIn(member)
    const { data } = await apply.getTechnicianStatusInfo()
    // Null has no fields to match, so it takes its own assertion.
    if (state) expect(data).toMatchObject(state)
    else expect(data).toBeNull()
  })

  it('asks a visitor to sign in', async () => {
    setStorageSync('wapToken', '')
    await expect(msg(apply.getTechnicianStatusInfo())).resolves.toBe('请先登录')
  })

  it('takes a refused member\'s new application for review, and refuses one with a phone-local picture', async () => {
    signIn(3)
    // The empty license list stands for nothing picked and must pass, as must the two comma-joined
    // pictures in life_img.
    const record = { tech_name: '李雷', mobile: '13800000003', card_id: '310101', work_img: '/static/upload/1.png', life_img: '/static/upload/2.png,/static/upload/3.png', license: [] }
    // The refused attempt must store nothing; otherwise the next call would be told that an
    // application is already under review.
    await expect(msg(apply.technicianRegister({ ...record, work_img: 'blob:http://localhost/abc' }))).resolves.toBe('图片未上传成功，请重新上传')
    await expect(msg(apply.technicianRegister(record))).resolves.toBe('resolved')
    await expect(apply.getTechnicianStatusInfo()).resolves.toMatchObject({ data: { status: 1 } })
    await expect(msg(apply.technicianRegister(record))).resolves.toBe('您的入驻申请正在审核中，请耐心等待')
    // The review acts on the newest application, the one just filed, and its reason replaces the
    // blank one.
    expect(await review({ role: 'technician', member_id: 3, status: 'rejected', reason: '资料不全' })).toMatchObject({ code: 1 })
    await expect(apply.getTechnicianStatusInfo()).resolves.toMatchObject({ data: { status: 0, reason: '资料不全' } })
  })

  it('refuses a member who already is a technician', async () => {
    // Being a technician is tested before the form fields, so the meagre values here do not
    // matter.
    await expect(msg(apply.technicianRegister({ tech_name: 'x', mobile: '13800000000', card_id: '1' }))).resolves.toBe('您已入驻，无需重复申请')
  })
})

describe('partner and store applications', () => {
  it('files an agent application under review and refuses a second one', async () => {
    // The blank address is refused before a row is added, which leaves the member free to apply on
    // the next line.
    await expect(msg(apply.agentRegister({ agent_name: '张三', phone: '13800000000', city_type: 0, address: '' }))).resolves.toBe('代理区域不能为空')
    await apply.agentRegister({ agent_name: '张三', phone: '13800000000', city_type: '1', address: '杭州市', is_experience: '0', is_technician_resources: '1', budget: 0 })
    // The form's `address` comes back as `area`, and is_open stays 0 until the application is
    // approved.
    await expect(getMemAsAgentInfo(1)).resolves.toMatchObject({ data: { agent_id: expect.any(Number), is_open: 0, area: '杭州市' } })
    await expect(msg(apply.agentRegister({ agent_name: '张三', phone: '13800000000', address: '杭州市' }))).resolves.toBe('您已提交过代理申请')
  })

  it('lets a refused channel partner apply again, but not one under review', async () => {
    // The agent id is sent as the text '3' and read back as the number 3.
    await apply.channelApply({ name: '张三', mobile: '13800000000', is_auth: 0, agent_id: '3', salesman_id: 0 })
    await expect(getChannelDetails(1)).resolves.toMatchObject({ data: { is_auth: 0, agent_id: 3 } })
    await expect(msg(apply.channelApply({ name: '张三', mobile: '13800000000' }))).resolves.toBe('您的申请正在审核中，请耐心等待')
    // Rejection sets is_auth to 2, the one verdict that lets the member apply again.
    await review({ role: 'channel', member_id: 1, status: 'rejected' })
    await expect(msg(apply.channelApply({ name: '张三', mobile: '13800000000' }))).resolves.toBe('resolved')
    // The second application puts the record back to 0, under review.
    await expect(getChannelDetails(1)).resolves.toMatchObject({ data: { is_auth: 0 } })
  })

  it.each([
    ['distribution partner', () => apply.distributionApply({ name: '', mobile: '13800000000' }), '请输入姓名'],
    ['salesman', () => apply.salesmanApply({ user_name: '张三', mobile: '123' }), '请输入正确的手机号'],
  ])('checks the %s application', async (_case, send, text) => {
    // The table holds functions rather than promises, so each request starts inside its test,
    // after the sign-in in beforeEach.
    await expect(msg(send())).resolves.toBe(text)
  })

  it('files a store under review, and a refusal carries its reason', async () => {
    await expect(msg(apply.storeRegister({ store_name: '静安店', cover: 'blob:x', license: [] }))).resolves.toBe('图片未上传成功，请重新上传')
    await apply.storeRegister({ store_name: '静安店', contact: '021-1', cover: '/static/upload/1.png', license: [], lat: 31.2, lng: 121.4 })
    // Checks the renaming on the way in: cover is stored as store_img and lat as latitude.
    await expect(getStoreInfo({ member_id: 1 })).resolves.toMatchObject({ data: { store_name: '静安店', auth_status: 0, store_img: '/static/upload/1.png', latitude: 31.2 } })
    await review({ role: 'store', member_id: 1, status: 'rejected', reason: '照片模糊' })
    await expect(getStoreInfo({ member_id: 1 })).resolves.toMatchObject({ data: { auth_status: 2, auth_refusal: '照片模糊' } })
    // A refused store may file again, and an empty list for cover is accepted as no picture.
    await expect(msg(apply.storeRegister({ store_name: '静安店二号', cover: [], license: [] }))).resolves.toBe('resolved')
  })
})

describe('distribution registration', () => {
  it.each([
    ['signed out', '', 2, '请先登录'],
    ['inviting oneself', 'demo-token', 1, '不能邀请自己'],
    ['an unknown inviter', 'demo-token', 999, '邀请人不存在'],
  ])('refuses a distribution registration when %s', async (_case, token, oid, msg) => {
    // Replaces the token set by beforeEach; the demo token also belongs to member 1, which is why
    // oid 1 means inviting oneself.
    setStorageSync('wapToken', token)
    await expect(apply.distributionUserRegister({ oid })).rejects.toMatchObject({ msg })
  })

  it('registers a distribution user once', async () => {
    setStorageSync('wapToken', 'demo-token')
    await expect(apply.distributionUserRegister({ oid: 2 })).resolves.toMatchObject({ msg: '注册成功' })
    // A different inviter makes no difference: the first registration is final.
    await expect(apply.distributionUserRegister({ oid: 3 })).rejects.toMatchObject({ msg: '您已是分销用户' })
  })
})
