/*
 * Mounts the agent, store and manager order pages on a stored session token, lets the requests
 * settle, then checks what was asked, what is drawn and where a click leads. The partner cases
 * also store an agentInfo or storeInfo record, and all storage is written before the page mounts.
 * Requests and page moves are read back from the one kit set up at the top.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, tap, useOrderTestKit } from '@/test-kit'
import { setStorageSync } from '@/platform/storage'
import { openSession } from '@mock/db'
import AgentOrders from '@/addon/pemorest/pages/agent/order/index.vue'
import StoreOrders from '@/addon/pemorest/pages/store/order/index.vue'
import ManagerOrders from '@/addon/pemorest/pages/manger/order.vue'

const kit = useOrderTestKit('addon/pemorest/pages/agent/order/index')

describe('the partner lists', () => {
  it('ask for the partner\'s orders once and filter them on the phone, tab by tab', async () => {
    setStorageSync('wapToken', openSession(2))
    setStorageSync('agentInfo', { agent_id: 1, member_id: 2 })
    const { wrapper } = await mountPage(AgentOrders, 'addon/pemorest/pages/agent/order/index')
    await settle()
    expect(kit.to('pemorest/agentOrderlists')[0].query).toEqual({ page: '1', limit: '10', agent_id: '1' })
    // Taken before the tab changes: if the tap asked the server again, the count at the end would
    // be higher than this one.
    const asked = kit.to('pemorest/agentOrderlists').length
    // unpaid new orders count in the badge but show under no tab
    const badge = Number(wrapper.find('[role="tab"] .van-badge').text())
    expect(badge).toBeGreaterThan(wrapper.findAll('[data-test="partner-order-row"]').length)
    // Only the first two tabs get a number from partnerBadges; the other two get undefined and so
    // draw no badge.
    expect(wrapper.findAll('[role="tab"] .van-badge')).toHaveLength(2)
    await tap('服务中')
    await settle()
    const states = wrapper.findAll('[data-test="partner-order-row"] .order-row__state').map((s) => s.text())
    expect(states.length).toBeGreaterThan(0)
    expect(new Set(states)).toEqual(new Set(['服务中']))
    expect(kit.to('pemorest/agentOrderlists')).toHaveLength(asked)
  })

  it('opens on the tab the link names and a row on the store\'s detail', async () => {
    setStorageSync('wapToken', openSession(2))
    setStorageSync('storeInfo', { store_id: 1, member_id: 2 })
    const { wrapper } = await mountPage(StoreOrders, 'addon/pemorest/pages/store/order/index', { current: '3', selectedTab: '已完成' })
    await settle()
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('已完成')
    await wrapper.find('[data-test="partner-order-row"] .order-row__head').trigger('click')
    expect(kit.moves[0]?.[1]).toMatch(/^\/addon\/pemorest\/pages\/store\/order\/order_info\?id=\d+$/)
  })

  it('says a tab is empty while its orders lie on pages not loaded', async () => {
    setStorageSync('wapToken', openSession(3))
    setStorageSync('storeInfo', { store_id: 2, member_id: 3 })
    const { wrapper } = await mountPage(StoreOrders, 'addon/pemorest/pages/store/order/index')
    await settle()
    expect(wrapper.text()).toContain('暂无未接订单')
  })
})

describe('the manager list', () => {
  // The last case pairs a valid category number with an unknown title: order_type 1 is still sent,
  // but no list is drawn.
  it.each([
    [{}, '0', ''],
    [{ current: '2', selectedTab: '待服务' }, '2', '待服务'],
    [{ current: '1', selectedTab: '别的' }, '1', ''],
  ])('sends the category of %j and draws only the five titles', async (query, type, title) => {
    // the site's manager: another member's list is refused
    setStorageSync('wapToken', openSession(2))
    const { wrapper } = await mountPage(ManagerOrders, 'addon/pemorest/pages/manger/order', query)
    await settle()
    expect(kit.to('pemorest/getSiteOrderList')[0].query).toEqual({ page: '1', limit: '10', order_type: type })
    // Rows and empty notices are added up, so a drawn category passes with or without orders; a
    // sum of 0 means neither was drawn.
    const drawn = wrapper.findAll('[data-test="manager-order-row"]').length + wrapper.findAll('.van-empty').length
    expect(drawn > 0).toBe(title !== '')
  })
})
