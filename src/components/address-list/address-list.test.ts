/*
 * Mounts the address picker against the mock server and checks the rows it draws, the address it
 * emits and the requests it sends. Every test starts on a new Pinia with the host route and the
 * member token already set, because `picker` mounts the component straight away. Tests that need
 * another reply install their handler before calling `picker`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { useMemberStore } from '@/app/stores/member'
import { loadLocaleMessages } from '@/locale/loader'
import { FAILING_REPLIES, recordRequests, retryFailure, sentTo } from '@/test-kit'
import AddressList from './address-list.vue'

const HOST = 'addon/pemorest/pages/order/v2/submit_order'
const sent = recordRequests()
/**
 * Counts the recorded address requests, so a test can tell a list shown again from one fetched
 * again.
 */
const asked = () => sentTo(sent, 'member/address').length

enableAutoUnmount(afterEach)
// The Pinia made here serves only the loading of the messages; `beforeEach` puts a new one in its
// place before each test.
beforeAll(async () => {
  setActivePinia(createPinia())
  await loadLocaleMessages(`/${HOST}`, 'zh-Hans')
})
beforeEach(() => {
  setActivePinia(createPinia())
  useSystemStore().setCurrRoute(HOST)
  setStorageSync('wapToken', 'demo-token')
  useMemberStore().token = 'demo-token'
})

/**
 * The first flush settles what mounting started, the second what `open` started, so callers get
 * the picker with its rows or its failure already drawn.
 */
async function picker() {
  const w = mount(AddressList)
  await flushPromises()
  w.vm.open({ delivery: '', type: 'address', pageParams: { goods_id: '1' } })
  await flushPromises()
  return w
}

describe('address picker', () => {
  it('lists the member addresses under the host page title, asked once', async () => {
    const w = await picker()
    expect(w.find('.address-list__title').text()).toBe('请选择服务地址')
    expect(w.findAll('.address-list__name').map((n) => n.text())).toEqual(['张先生', '张先生', '张太太'])
    expect(w.find('.address-list__mobile').text()).toBe('13800000000')
    // Opening a second time must reuse the rows already read: the count below stays at 1.
    w.vm.open({ delivery: '', type: 'address', pageParams: {} })
    await flushPromises()
    expect(asked()).toBe(1)
  })

  it('hands back the tapped row with the delivery of the request and closes', async () => {
    const w = await picker()
    await w.findAll('.address-list__row')[2].trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ address_id: 3, delivery: '' }]])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('draws the row of the given id as chosen', async () => {
    const w = mount(AddressList)
    await flushPromises()
    // The id is passed as the string '2' although rows hand back numeric ids, so the match must
    // not depend on the type.
    w.vm.open({ delivery: '', type: 'address', pageParams: {}, id: '2' })
    await flushPromises()
    expect(w.findAll('.address-list__row').map((r) => r.classes('address-list__row--chosen'))).toEqual([false, true, false])
  })

  it('shows the empty text when the member has no address', async () => {
    server.use(http.get('*/api/member/address', () => HttpResponse.json({ code: 1, msg: '', data: [] })))
    const w = await picker()
    expect(w.findAll('.address-list__row')).toHaveLength(0)
    expect(w.find('.address-list__empty').text()).toBe('暂无地址')
  })

  it.each([
    ...FAILING_REPLIES,
    ['a refused sign-in', () => HttpResponse.json({ code: 401, msg: '请先登录', data: null }), '请先登录'],
  ] as Array<[string, () => Response, string]>)('says why instead of "no address" when the list gets %s, and reads it again on the retry', async (_case, reply, said) => {
    // With `once` the failing handler answers a single request; the retry falls through to the
    // default handler and its three addresses. Hence two requests in all.
    server.use(http.get('*/api/member/address', reply, { once: true }))
    const w = await picker()
    expect(w.find('.address-list__empty').exists()).toBe(false)
    await retryFailure(w, '.address-list .load-failed', said, async () => void (await flushPromises()))
    expect(asked()).toBe(2)
    expect(w.findAll('.address-list__name').map((n) => n.text())).toEqual(['张先生', '张先生', '张太太'])
  })
})
