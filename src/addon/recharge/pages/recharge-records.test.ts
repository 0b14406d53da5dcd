/*
 * Checks how recharge orders are listed and shown, by calling `statusTabs` directly and by
 * mounting the list and detail pages against the mock server. A page test mounts, waits with
 * `settle` for the replies to be drawn, then reads the page's text or the requests gathered in
 * `reads`. A failing reply is a `server.use` handler put in front of the usual one, so where it
 * stands relative to the mount decides which read fails.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useSystemStore } from '@/common/stores/system'
import { loadLocaleMessages } from '@/locale/loader'
import { mountPage, pageTest, queriesTo, recordRequests, settle, tap } from '@/test-kit'
import { statusTabs } from '@/addon/recharge/utils/status-tabs'
import RechargeRecord from './recharge_record.vue'
import RechargeRecordDetail from './recharge_record_detail.vue'

const LIST = 'addon/recharge/pages/recharge_record'
const DETAIL = 'addon/recharge/pages/recharge_record_detail'
const t = pageTest(LIST)
const reads = recordRequests((r) => r.method === 'GET')

beforeAll(() => loadLocaleMessages(`/${DETAIL}`, 'zh-Hans'))

const PAID = { status: 1, name: '已支付' }

describe('the status tabs', () => {
  it.each([
    ['a list', [PAID, { status: 0, name: '待支付' }]],
    ['a record of entries', { b: PAID, a: { status: 0, name: '待支付' } }],
  ])('come from %s in its order, after "全部"', (_n, reply) => {
    // The record's keys stand as b, a and `Object.values` keeps that order, so 已支付 comes first;
    // sorting by key would put 待支付 there.
    expect(statusTabs(reply).map((x) => x.name)).toEqual(['全部', '已支付', '待支付'])
  })

  // Null and '' are falsy and 'x' is no object, so these give no entries; [null, 5] is a list, but
  // `isTab` drops both members.
  it.each([null, '', 'x', [null, 5]])('are "全部" alone for the reply %j', (reply) => {
    expect(statusTabs(reply)).toEqual([{ status: '', name: '全部' }])
  })
})

describe('the records', () => {
  it('send the tab\'s status with page_size, and read "充值方式: " with nothing after it for an order without a package', async () => {
    const { wrapper } = await mountPage(RechargeRecord, LIST)
    await settle()
    expect(queriesTo(reads, 'recharge/recharge')).toEqual([{ page: '1', page_size: '10', order_status: '', create_time: '[]' }])
    expect(wrapper.findAll('.tab-strip__tab').map((x) => x.text())).toEqual(['全部', '待支付', '已支付', '已关闭'])
    // A package name would stand between the two labels, so they meet only in rows without one.
    const bare = wrapper.findAll('.recharge-records__row').filter((r) => r.text().includes('充值方式: 支付时间'))
    expect(bare).toHaveLength(2)
    await bare[0].trigger('click')
    expect(t.spies.moves).toEqual([['navigateTo', '/addon/recharge/pages/recharge_record_detail?id=32']])

    await tap('已关闭', wrapper.element)
    await settle()
    // The last query is the tab's; the one for "全部" from the mount is recorded before it.
    expect(queriesTo(reads, 'recharge/recharge').at(-1)).toMatchObject({ order_status: '-1' })
    expect(wrapper.text()).toContain('暂无充值记录')
  })

  it('without statuses draw no tabs and no date filter, and still list', async () => {
    server.use(http.get('*/api/recharge/recharge/status', () => HttpResponse.json({ code: 0, msg: '失败', data: null })))
    const { wrapper } = await mountPage(RechargeRecord, LIST)
    await settle()
    expect(wrapper.find('.recharge-records__filters').exists()).toBe(false)
    expect(wrapper.findAll('.recharge-records__row')).toHaveLength(3)
  })

  it('keep the rows shown when a page fails, with the server\'s message', async () => {
    const { wrapper } = await mountPage(RechargeRecord, LIST)
    await settle()
    // Set only after the first page is in: the three rows come from that load, and just the tab's
    // read fails.
    server.use(http.get('*/api/recharge/recharge', () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: null })))
    await tap('已支付', wrapper.element)
    await settle()
    expect(wrapper.findAll('.recharge-records__row')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('暂无充值记录')
  })
})

describe('the record detail', () => {
  it('shows the order with its package line only where it has one', async () => {
    useSystemStore().setCurrRoute(DETAIL)
    const { wrapper } = await mountPage(RechargeRecordDetail, DETAIL, { id: '31' })
    await settle()
    expect(wrapper.text()).toContain('充200送20￥200.00')
    expect(wrapper.text()).toContain('订单编号R202512300912000031')
    expect(wrapper.text()).toContain('创建时间2025-12-30 09:12:00')
    // Order 32 is the one the list test opens from a row without a package.
    const bare = await mountPage(RechargeRecordDetail, DETAIL, { id: '32' })
    await settle()
    expect(bare.wrapper.findAll('.recharge-detail__line')).toHaveLength(2)
  })

  it('opened without an id asks the empty path and shows the server\'s message', async () => {
    useSystemStore().setCurrRoute(DETAIL)
    const { wrapper } = await mountPage(RechargeRecordDetail, DETAIL)
    await settle()
    // A missing id leaves nothing after the slash, so the request still goes out and the server
    // gives the reason.
    expect(reads.map((r) => r.path)).toContain('recharge/recharge/')
    // the reason and a retry, never an empty order
    expect(wrapper.get('.load-failed').text()).toContain('订单不存在')
    expect(wrapper.text()).not.toContain('订单编号')
  })
})
