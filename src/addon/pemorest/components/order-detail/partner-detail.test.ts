import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { openSession } from '@mock/db'
import { useMemberStore } from '@/app/stores/member'
import { FAILING_MEMBER_LOOKUPS, FAILING_REPLIES, freshShellPerTest, mountPage, settle, tap, type ShellSpies } from '@/test-kit'
import { MEMBER_LOOKUP_FAILED } from '@/addon/pemorest/utils/member'
import AgentOrder from '@/addon/pemorest/pages/agent/order/order_info.vue'
import StoreOrder from '@/addon/pemorest/pages/store/order/order_info.vue'

let spies: ShellSpies
freshShellPerTest((s) => (spies = s))

const PAGES = [
  ['agent', AgentOrder, 'addon/pemorest/pages/agent/order/order_info'],
  ['store', StoreOrder, 'addon/pemorest/pages/store/order/order_info'],
] as const

async function open(page: (typeof PAGES)[number][1], route: string) {
  const mounted = await mountPage(page, route, { id: '1' })
  await settle()
  return mounted
}

describe.each(PAGES)("the %s's order detail", (_side, page, route) => {
  beforeEach(() => {
    useMemberStore().token = openSession(2)
  })

  it.each(FAILING_REPLIES)('with %s for the order says why with a retry, never an empty order', async (_n, reply, text) => {
    useMemberStore().info = { member_id: 2 } as never
    server.use(http.get('*/api/pemorest/getTechOrderDetail', reply, { once: true }))
    const { wrapper } = await open(page, route)
    expect(wrapper.find('.load-failed').text()).toContain(text)
    expect(wrapper.find('.order-page__loading').exists()).toBe(false)
    await tap('重新加载', wrapper.element)
    await settle()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  it.each(FAILING_MEMBER_LOOKUPS)('with %s for the member record keeps a signed-in member here, with a retry', async (_n, reply) => {
    server.use(http.get('*/api/member/member', reply, { once: true }))
    const { wrapper } = await open(page, route)
    expect(spies.moves).toEqual([])
    expect(wrapper.find('.load-failed').text()).toContain(MEMBER_LOOKUP_FAILED)
    await tap('重新加载', wrapper.element)
    await settle()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  it('sends a signed-out visitor to sign-in', async () => {
    useMemberStore().token = ''
    await open(page, route)
    expect(spies.moves.map(([, url]) => url)).toEqual(['/addon/pemorest/pages/auth/login'])
  })
})
