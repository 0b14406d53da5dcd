/*
 * Opens the personal data page with no member record put in the store, so the page has to fetch
 * one itself. The cells are then compared by title for the standing mock member and for records
 * with blank or filled fields. A failed fetch must give a message and a retry that works.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useMemberStore } from '@/app/stores/member'
import { mountPage, pageTest, settle } from '@/test-kit'
import Personal from './personal.vue'

const ROUTE = 'app/pages/member/personal'
pageTest(ROUTE)

async function open() {
  const { wrapper } = await mountPage(Personal, ROUTE)
  await settle()
  return wrapper
}

/**
 * Maps the title of each cell to its value, so a test can name just the fields it is about, in any
 * order.
 */
const values = (w: Awaited<ReturnType<typeof open>>) =>
  Object.fromEntries(w.findAll('.personal__card .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]))

describe('the personal data page', () => {
  it('asks for the member record it was opened without and shows the five cells', async () => {
    const w = await open()
    expect(values(w)).toMatchObject({ 昵称: 'demo', 性别: '男', 手机号: '138****0000', 生日: '未知' })
  })

  it.each([
    ['a saved birthday', { birthday: '2000-05-06' }, { 生日: '2000-05-06' }],
    ['no sex and no mobile', { sex_name: '', mobile: '' }, { 性别: '未知', 手机号: '' }],
  ])('shows %s', async (_, patch, shown) => {
    server.use(http.get('*/api/member/member', async () => {
      // The patch is spread last and replaces only the fields of its case.
      const me = { member_id: 1, nickname: 'demo', headimg: '', mobile: '13800000000', sex_name: '男', birthday: '', ...patch }
      return HttpResponse.json({ code: 1, msg: '', data: me })
    }))
    expect(values(await open())).toMatchObject(shown)
  })

  it('says so, with a way to try again, when the record cannot be had', async () => {
    server.use(http.get('*/api/member/member', () => HttpResponse.error()))
    const w = await open()
    expect(w.find('.personal__missing').text()).toContain('个人资料加载失败')
    // The error handler has to go before the retry is tapped, or the second fetch would fail like
    // the first.
    server.resetHandlers()
    await w.find('.personal__missing button').trigger('click')
    await settle()
    expect(useMemberStore().info?.nickname).toBe('demo')
    expect(w.find('.personal__card').exists()).toBe(true)
  })
})
