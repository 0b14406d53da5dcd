import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountPage } from '@/app/pages/page-harness'
import HelloWorld from './index.vue'

const ROUTE = 'addon/lakala_pay/pages/hello_world/index'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the payment demo page', () => {
  it.each([
    ['text', 'hello world', 'hello world'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('shows the reply as text when it is %s', async (_n, data, shown) => {
    server.use(http.get('*/api/lakala_pay/hello_world', () => HttpResponse.json({ code: 1, msg: '', data })))
    const { wrapper } = await mountPage(HelloWorld, ROUTE)
    expect(wrapper.text()).toBe(shown)
  })

  it('shows nothing when the request fails', async () => {
    server.use(http.get('*/api/lakala_pay/hello_world', () => HttpResponse.json({ code: 0, msg: '失败', data: null })))
    const { wrapper } = await mountPage(HelloWorld, ROUTE)
    expect(wrapper.text()).toBe('')
  })
})
