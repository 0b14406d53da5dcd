/*
 * Runs the order form against mocked HTTP answers: which amount a choice adds, which values go
 * with the order, and when no form results. `serve` sets the answers for the addon switch and the
 * form, and `loaded` goes through a full load. The clock is fixed before each case because loading
 * stamps date fields with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { listenRequests, stopRecording, type SentRequest } from '@/test-kit'
import { useOrderForm } from './use-order-form'

const field = (over: Record<string, unknown>) => ({ name: '项目', type: 'text', inputComponent: 'el-input', formvalue: { key: 'k', value: [] }, options: [], must: 0, tips: '', ...over })
/**
 * Three options but only two lines of money, so 'c' has no amount of its own and must come out as
 * '0'.
 */
const PRICED = field({ name: '加购', type: 'payment', inputComponent: 'el-radio-group', formvalue: { key: 'extra', value: [] }, options: ['a', 'b', 'c'].map((v) => ({ value: v, label: v })), money: '10\n20' })
const DATE = field({ name: '到达时间', type: 'datetime', inputComponent: 'el-date-picker', tips: '请选择时间' })

/**
 * `values` travels as JSON text inside the JSON answer, which is the shape `load` parses. Passing
 * 0 for `addon` switches forms off for the site.
 */
function serve(values: unknown[], addon = 1) {
  server.use(
    http.get('*/api/pemorest/getAddonInfo', () => HttpResponse.json({ code: 1, msg: '', data: { is_formData: addon } })),
    http.get('*/api/pemorest/getFormData/:id', () => HttpResponse.json({ code: 1, msg: '', data: { id: 9, values: JSON.stringify(values) } })),
  )
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the mocked requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

async function loaded(values: unknown[]) {
  serve(values)
  const form = useOrderForm()
  await form.load(9)
  return form
}

describe('the priced fields', () => {
  it.each([
    ['a', '10', 1000],
    ['b', '20', 2000],
    ['c', '0', 0],
  ])('choosing %s prices the order with its own line', async (choice, money, fen) => {
    const form = await loaded([PRICED])
    // Goes through setValue because that is what updates `selectedMoney`; writing the value
    // directly would leave the old amount.
    form.setValue(form.fields.value[0], choice)
    expect(form.fields.value[0].selectedMoney).toBe(money)
    expect(form.formFen.value).toBe(fen)
    expect(form.formInfo.value).toEqual([{ name: '加购', type: 'payment', value: choice, must: 0, tips: '', money }])
  })

  it('adds nothing for a priced field left empty, though it shows an amount', async () => {
    const form = await loaded([PRICED])
    // The first line's amount shows before anything is chosen, yet the total counts it only once
    // the field has a value.
    expect(form.fields.value[0].selectedMoney).toBe('10')
    expect(form.formFen.value).toBe(0)
  })

  it('adds the demo oil choice to the order', async () => {
    // Only the addon switch is overridden here; form 1 comes from the mock server's own handlers.
    server.use(http.get('*/api/pemorest/getAddonInfo', () => HttpResponse.json({ code: 1, msg: '', data: { is_formData: 1 } })))
    const form = useOrderForm()
    await form.load(1)
    const oil = form.fields.value.find((f) => f.name === '自带精油')!
    form.setValue(oil, '需要')
    expect(form.formFen.value).toBe(3000)
    form.setValue(oil, '不需要')
    expect(form.formFen.value).toBe(0)
  })
})

describe('what goes with the order', () => {
  it('sends an untouched date field with the time the form was loaded', async () => {
    const form = await loaded([DATE])
    // Moving the clock after loading proves that the value was fixed at 10:00 and isn't worked out
    // when `formInfo` is read.
    vi.setSystemTime(new Date(2025, 2, 1, 11, 30, 0))
    expect(form.formInfo.value).toEqual([{ name: '到达时间', type: 'datetime', value: '2025-03-01 10:00:00', must: 0, tips: '请选择时间' }])
  })

  it('starts a field without defaults at empty text and keeps the order received', async () => {
    // With two defaults, the text field starts with the first, '轻柔'; with none it starts as empty
    // text rather than undefined.
    const form = await loaded([field({ name: '备注' }), field({ name: '偏好', formvalue: { key: 'p', value: ['轻柔', '重力'] } })])
    expect(form.formInfo.value.map((f) => [f.name, f.value])).toEqual([['备注', ''], ['偏好', '轻柔']])
  })

  it('sends a required field left empty with its mark', async () => {
    // An empty required field isn't held back at this level: it stays in the list with `must` 1.
    const form = await loaded([field({ name: '联系人', must: 1 })])
    expect(form.formInfo.value[0]).toMatchObject({ value: '', must: 1 })
  })
})

describe('no form', () => {
  it.each([
    ['the site does not use forms', () => serve([PRICED], 0)],
    ['the form cannot be had', () => server.use(http.get('*/api/pemorest/getFormData/:id', () => HttpResponse.json({ code: 0, msg: '表单不存在', data: null })))],
    ['its fields do not parse', () => server.use(http.get('*/api/pemorest/getFormData/:id', () => HttpResponse.json({ code: 1, msg: '', data: { values: '[{' } })))],
  ])('when %s', async (_, fault) => {
    serve([PRICED])
    // Must come after `serve`: msw tries the handler added last first, so the fault overrides the
    // good answer for its endpoint.
    fault()
    const form = useOrderForm()
    await form.load(9)
    expect(form.fields.value).toEqual([])
    expect(form.formInfo.value).toEqual([])
    expect(form.formFen.value).toBe(0)
  })

  it('asks nothing for an item without a form', async () => {
    const sent: SentRequest[] = []
    listenRequests(sent)
    // Form id 0 makes `load` return before its first request, so even the addon switch isn't asked
    // for.
    await useOrderForm().load(0)
    stopRecording()
    expect(sent.length).toBe(0)
  })
})
