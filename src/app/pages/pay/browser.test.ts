/*
 * Mounts the browser-payment page with different queries and checks three effects together: the
 * payment record in storage, the call that hands the link to the browser, and the text shown. A
 * valid link must produce all three, while a missing or refused link must leave storage and the
 * opener untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { mountPage } from '@/test-kit'
import Browser from './browser.vue'

/**
 * Created through vi.hoisted because vi.mock is lifted above ordinary constants; a plain const
 * would not be initialised when the factory needs it.
 */
const phone = vi.hoisted(() => ({ openURL: vi.fn(() => true) }))
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<object>()), openURL: phone.openURL }))

const ROUTE = 'app/pages/pay/browser'

beforeEach(() => {
  setActivePinia(createPinia())
  phone.openURL.mockClear()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the browser-payment page', () => {
  it('remembers the payment and hands the pay link to the browser', async () => {
    const { wrapper } = await mountPage(Browser, ROUTE, { alipay: 'https://openapi.alipay.com/gateway.do?x=1', trade_type: 'pemorest', trade_id: '7' })
    expect(getStorageSync('paymenting')).toEqual({ trade_type: 'pemorest', trade_id: '7' })
    expect(phone.openURL).toHaveBeenCalledWith('https://openapi.alipay.com/gateway.do?x=1', { replaceApp: true })
    expect(wrapper.text()).toContain('点击右上角跳转到浏览器打开')
  })

  it.each([
    ['no pay link', {}],
    ['a script address', { alipay: 'javascript:alert(1)', trade_type: 'pemorest', trade_id: '7' }],
    ['a page of another host', { alipay: 'https://pay.example.com/gateway', trade_type: 'pemorest', trade_id: '7' }],
    ['a host that only starts like the pay service', { alipay: 'https://alipay.com.example.net/', trade_type: 'pemorest', trade_id: '7' }],
  ])('with %s opens nothing and stores nothing', async (_n, query) => {
    const { wrapper } = await mountPage(Browser, ROUTE, query)
    expect(phone.openURL).not.toHaveBeenCalled()
    expect(getStorageSync('paymenting')).toBe('')
    // The error text is expected just when a link was given and refused; the empty query must show
    // no such message.
    expect(wrapper.text().includes('支付链接无效')).toBe('alipay' in query)
  })
})
