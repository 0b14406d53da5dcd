import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getPayStatus } from '@/common/api/pay'
import { formPostData, type AnyFormSubmission } from '@/addon/pemorest/api/form'

beforeEach(() => setStorageSync('wapToken', 'demo-token'))

// the reply either way: a refusal comes as the rejection; the bodies are partial on purpose
const send = (body: Record<string, unknown>) =>
  formPostData(body as unknown as AnyFormSubmission).catch((refusal: unknown) => refusal as Awaited<ReturnType<typeof formPostData>>)

const plan = (value: string) => [
  { name: '姓名', type: 'text', value: '王小二' },
  { name: '报名套餐', type: 'payment', value, money: '999' },
]

const submitForm = (value: string, extra: Record<string, unknown> = {}) =>
  send({ form_id: 2, form_value: plan(value), order_money: '0.01', member_id: 1, goods_name: '万能表单', is_pay: 1, ...extra })

describe('custom form submissions', () => {
  it.each([
    ['the second plan', 'plus', '20.00'],
    ['a plan without a money line', 'trial', '0.00'],
  ])('are priced by the server, not by the phone: %s', async (_n, value, money) => {
    const res = await submitForm(value)
    expect(res.data?.trade_type).toBe('pemorest_form')
    const info = await getPayStatus('pemorest_form', res.data!.trade_id!)
    expect(info.data).toMatchObject({ money, status: money === '0.00' ? 1 : 0 })
  })

  it('are refused with the first required field left empty', async () => {
    const res = await send({ form_id: 2, form_value: [{ name: '姓名', value: '' }], is_pay: 0 })
    expect(res).toMatchObject({ code: 0, msg: '请填写姓名' })
  })

  it('without payment answer without a trade', async () => {
    const res = await submitForm('plus', { is_pay: 0 })
    expect(res).toMatchObject({ code: 1, msg: '提交成功', data: null })
  })
})
