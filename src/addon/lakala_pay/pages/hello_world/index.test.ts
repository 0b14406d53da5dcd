/*
 * Mounts the payment demo page against mocked replies and checks the text it draws for a string, a
 * record, a failure and an empty reply. Each test sets its handler before mounting, because the
 * page sends its request without any user action. The shared server is only overridden per test,
 * and the retry case also counts the requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { mountPage } from '@/test-kit'
import HelloWorld from './index.vue'

const ROUTE = 'addon/lakala_pay/pages/hello_world/index'

// Clears whatever a test left in the document, so the next one starts with an empty body.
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

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '失败', data: null }), '失败'],
    ['an HTML page', () => new HttpResponse('<html>502</html>', { headers: { 'content-type': 'text/html' } }), '服务器返回的数据无法识别，请稍后重试'],
  ])('says why after %s and asks again on retry', async (_n, reply, text) => {
    let calls = 0
    // Counts every request before answering: one from the mount and one from the click make the 2
    // expected below.
    server.use(http.get('*/api/lakala_pay/hello_world', () => (calls++, reply())))
    const { wrapper } = await mountPage(HelloWorld, ROUTE)
    expect(wrapper.text()).toContain(text)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
  })

  it('says there is nothing to show for an empty reply', async () => {
    server.use(http.get('*/api/lakala_pay/hello_world', () => HttpResponse.json({ code: 1, msg: '', data: null })))
    const { wrapper } = await mountPage(HelloWorld, ROUTE)
    expect(wrapper.text()).toBe('暂无内容')
  })
})
