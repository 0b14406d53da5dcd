/*
 * Follows a virtual-number call from the request body to the dialled number, and checks the two
 * controls that offer contact: the one for the technician and the one for customer service.
 * Toasts, the loading mask, dialling and, in one test, navigation are replaced by spies that write
 * to one shared `log`, so their order can be compared as well as their content. `bodies` keeps
 * what was sent to the server. Both are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import * as ui from '@/platform/shell/ui'
import * as phone from '@/platform/phone'
import { customerContact, customerServiceButton, placeVirtualCall, useCallConfig } from './use-virtual-call'
import ContactTa from './contact-ta.vue'
import CustomerService from './customer-service.vue'

let log: string[]
let bodies: Array<Record<string, unknown>>

beforeEach(() => {
  log = []
  bodies = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void log.push(`toast:${typeof o === 'string' ? o : o.title}`))
  vi.spyOn(ui, 'showLoading').mockImplementation((o) => void log.push(`loading:${o?.title}`))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void log.push('hide'))
  // Logs the number and returns true, so the caller takes the call as placed.
  vi.spyOn(phone, 'makePhoneCall').mockImplementation((n) => (log.push(`dial:${String(n)}`), true))
})

/**
 * Keeps the request body before replying. It has to be called before the call under test is
 * started.
 */
function answer(reply: Record<string, unknown>) {
  server.use(
    http.post('*/api/pemorest/middleNumberAXB', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json(reply)
    }),
  )
}

const texts = { unreadable: '未知错误' }
const body = { orderid: 15, technician_id: 1, techPhone: '13900000001' }

describe('placeVirtualCall', () => {
  it.each([
    ['dials the bound number on "000000"', { result: '000000', middleNumber: '17000000009' }, 'dialled', ['toast:获取成功', 'hide', 'dial:17000000009']],
    ['says "余额不足" on "200005"', { result: '200005' }, 'low-balance', ['toast:获取成功', 'hide', 'toast:余额不足']],
    ['does no more on any other result', { result: '100001' }, 'unknown', ['toast:获取成功', 'hide']],
  ])('%s', async (_n, result, outcome, after) => {
    // The provider's result is JSON text inside `data.data`, so the reply is encoded twice. The
    // outer `code` of 1 says only that the request went through; `result` decides the outcome.
    answer({ code: 1, msg: '获取成功', data: { data: JSON.stringify(result) } })
    await expect(placeVirtualCall(body, texts)).resolves.toBe(outcome)
    // The order matters: the server's message comes first, the loading mask is then taken down,
    // and only after that comes the dialling or the low-balance toast.
    expect(log).toEqual(['loading:正在处理...', ...after])
    expect(bodies).toEqual([body])
  })

  it("shows the caller's text for a reply that is not JSON", async () => {
    answer({ code: 1, msg: '', data: { data: 'not json' } })
    await expect(placeVirtualCall(body, texts)).resolves.toBe('unreadable')
    // An empty `msg` gives no toast, so the caller's own text is the only one.
    expect(log).toEqual(['loading:正在处理...', 'hide', 'toast:未知错误'])
  })

  it('shows the server message, then "请求失败", when the request is refused', async () => {
    answer({ code: 0, msg: '订单不存在', data: null })
    await expect(placeVirtualCall(body, { unreadable: 'x', failed: '请求失败' })).resolves.toBe('failed')
    // Two toasts are expected: the server's reason while the mask is still up, then the caller's
    // `failed` text once it is gone.
    expect(log).toEqual(['loading:正在处理...', 'toast:订单不存在', 'hide', 'toast:请求失败'])
  })

  it('counts both switches as 0 until the settings answer, and after a failed request', async () => {
    const call = useCallConfig()
    expect(call.virtual.value).toBe(false)
    // One switch comes as text and the other as a number; both must count as on.
    server.use(http.get('*/api/pemorest/getCallnumberConfig', () => HttpResponse.json({ code: 1, msg: '', data: { is_open: '1', is_vi_phone: 1 } })))
    await call.load()
    expect(call.virtual.value).toBe(true)
    const failing = useCallConfig()
    server.use(http.get('*/api/pemorest/getCallnumberConfig', () => HttpResponse.error()))
    // Awaited without a catch: `load` has to resolve even when the network fails, leaving the
    // switches at 0.
    await failing.load()
    expect(failing.virtual.value).toBe(false)
  })
})

describe("the customer's contact control", () => {
  const on = { is_open: 1, is_vi_phone: 1 }
  // A closed contact outranks the order's status: 10 and -1 both give 'closed', with a leading
  // space in the text. With contact allowed, only the paid order gets a working button, and it
  // goes through the virtual number only if both switches are on; otherwise it dials directly.
  it.each([
    ['a paid order with virtual calls', 10, 1, on, 'button', '联系Ta', 'virtual'],
    ['a paid order without virtual calls', 10, 1, { is_open: 1, is_vi_phone: 0 }, 'button', '联系Ta', 'dial'],
    ['a paid order with contact closed', 10, 0, on, 'button', ' 联系Ta', 'closed'],
    ['an unpaid order with contact allowed', 0, 1, on, 'label', '支付后可联系Ta', 'none'],
    ['a refunded order with contact allowed', '4', '1', on, 'label', '支付后可联系Ta', 'none'],
    ['a closed order with contact closed', -1, 0, on, 'button', ' 联系Ta', 'closed'],
  ])('%s', (_n, status, contact, config, kind, text, action) => {
    expect(customerContact(status, { customer_contact_technician: contact }, config)).toEqual({ kind, text, action })
  })

  it('sends the technician phone as customPhone and dials the bound number', async () => {
    answer({ code: 1, msg: '', data: { data: JSON.stringify({ result: '000000', middleNumber: '17000000001' }) } })
    const w = mount(ContactTa, {
      props: { order: { id: 2, order_status: 10, technician_id: 2, tech_contact: '13900000002' }, settings: { customer_contact_technician: 1 }, callConfig: { is_open: 1, is_vi_phone: 1 } },
    })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(bodies).toEqual([{ orderid: 2, technician_id: 2, customPhone: '13900000002' }])
    // The number dialled is the one from the reply, not the technician's own, which is only sent
    // along.
    expect(log).toContain('dial:17000000001')
  })

  it('names the technician title when the site keeps contact closed', async () => {
    const w = mount(ContactTa, { props: { order: { id: 2, order_status: 10, technician_id: 2 }, settings: { customer_contact_technician: 0, global_name: '技师' } } })
    await w.get('button').trigger('click')
    // The whole log is this toast: no loading mask appears and nothing is dialled, so the control
    // stops before any request.
    expect(log).toEqual(['toast:平台关闭了技师联系方式，请点击下方联系客服'])
  })
})

describe('the customer-service button', () => {
  it.each([
    [0, '联系客服', 'dial'],
    [1, '小程序客服', 'none'],
    [2, '微信客服', 'web'],
    ['3', '联系客服', 'web'],
  ])('type %s shows "%s"', (type, text, action) => {
    // The type may be text, as '3' shows. Fields beyond these two are left open.
    expect(customerServiceButton({ customer_service_type: type })).toMatchObject({ text, action })
  })

  it('shows no button for a type outside 0 to 3', () => {
    expect(mount(CustomerService, { props: { settings: { customer_service_type: 7 } } }).find('button').exists()).toBe(false)
  })

  // The address is encoded whole into the web view page's `src`. One that is not a web address
  // opens nothing and is reported as not set up.
  it.each([
    ['opens a web address in the app', 'https://work.example.com/kf', ['navigate:/app/pages/webview/index?src=https%3A%2F%2Fwork.example.com%2Fkf']],
    ['follows nothing else', 'javascript:alert(1)', ['toast:暂未配置客服地址']],
  ])('%s', async (_n, address, seen) => {
    vi.spyOn(shell, 'navigateTo').mockImplementation(async (o) => void log.push(`navigate:${o.url}`))
    const w = mount(CustomerService, { props: { settings: { customer_service_type: 2, wecom_service: address } } })
    await w.get('button').trigger('click')
    expect(log).toEqual(seen)
  })

  it('dials the platform phone for type 0', async () => {
    const w = mount(CustomerService, { props: { settings: { customer_service_type: 0, platform_phone: '400-820-0000' } } })
    await w.get('button').trigger('click')
    // Type 0 dials at once, with no loading mask and no virtual number in between.
    expect(log).toEqual(['dial:400-820-0000'])
  })
})
