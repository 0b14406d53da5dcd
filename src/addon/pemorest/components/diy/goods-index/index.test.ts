/*
 * Opens the goods index with different link queries and checks its side effects: referrers kept in
 * storage, an invitation registered, the page titled and the settings fetched. `openWith` supplies
 * the query through the provided page, mounts the widget and lets its requests finish, while
 * `sent` records what went out. Storage, tokens and the store mode must be set before `openWith`,
 * because the widget acts on them as it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useDiyStore } from '@/app/stores/diy'
import type { Query } from '@/platform/shell'
import GoodsIndex from './index.vue'
import { loadedPage, pathsOf, recordRequests, piniaPerTest } from '@/test-kit'

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factories use must be created with
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
const setTitle = vi.hoisted(() => vi.fn())
vi.mock('@/platform/shell/ui', async (load) => ({ ...(await load<object>()), showToast: toast }))
vi.mock('@/platform/shell', async (load) => ({ ...(await load<object>()), setNavigationBarTitle: setTitle }))

enableAutoUnmount(afterEach)

const sent = recordRequests()
const pinia = piniaPerTest()

beforeEach(() => {
  toast.mockClear()
  setTitle.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const record = { componentName: 'GoodsIndex', id: 'goods-index' }

async function openWith(query: Query) {
  const { provide } = loadedPage('addon/pemorest/pages/goods/index', query)
  const w = mount(GoodsIndex, { props: { component: record, index: 0, global: {} }, global: { plugins: [pinia()], provide } })
  // This wait only shows that the settings request went out. The flushes around the zero timer
  // give its reply, and any work that follows from it, time to finish.
  await vi.waitFor(() => expect(pathsOf(sent)).toContain('pemorest/getOtherConfig'))
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  return w
}

describe('goods index', () => {
  it.each([
    ['a salesman', { salesman_id: '7' }, { storeShare: 'old', salesmanShare: '7', channelsShare: 'old' }],
    ['all three referrers', { store_id: '3', salesman_id: '0', channels_id: '12' }, { storeShare: '3', salesmanShare: '0', channelsShare: '12' }],
    ['an empty salesman', { salesman_id: '' }, { storeShare: 'old', salesmanShare: 'old', channelsShare: 'old' }],
    ['ids that are not plain numbers', { store_id: '3 OR 1', salesman_id: '../7', channels_id: '-1' }, { storeShare: 'old', salesmanShare: 'old', channelsShare: 'old' }],
  ])('keeps the referrers of a link naming %s', async (_case, query, stored) => {
    // Each key starts as `old`, so a rejected id shows as `old` and an accepted one as the new
    // value. `salesman_id` `0` is accepted because it is all digits.
    for (const key of Object.keys(stored)) setStorageSync(key, 'old')
    await openWith(query)
    for (const [key, value] of Object.entries(stored)) expect(getStorageSync(key), key).toBe(value)
  })

  it.each([
    ['succeeds', 'demo-token', '注册成功'],
    ['fails', '', '请先登录'],
  ])('registers an invited distribution user and toasts the server\'s message when it %s', async (_case, token, msg) => {
    if (token) setStorageSync('wapToken', token)
    await openWith({ oid: '2' })
    const reg = sent.find((r) => r.path === 'pemorest/distributionUserRegister')
    expect(reg?.method).toBe('POST')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: msg })))
  })

  it('sends no registration and no category request for a plain visit', async () => {
    await openWith({})
    // The exact list matters: a plain visit sends the settings request and nothing else.
    expect(pathsOf(sent)).toEqual(['pemorest/getOtherConfig'])
    expect(setTitle).not.toHaveBeenCalled()
    expect(getStorageSync('otherConfig')).toMatchObject({ global_name: '技师' })
  })

  it.each([
    ['a category', '11', ['pemorest/goodscate/11'], '中式推拿'],
    ['an unknown category', '404', ['pemorest/goodscate/404'], ''],
    ['a category id with a slash', '1/2', ['pemorest/goodscate/1%2F2'], ''],
  ])('titles the page after %s', async (_case, cateId, paths, title) => {
    await openWith({ cate_id: cateId })
    // The settings request is in the list too, so only the presence of the category path is
    // checked. The slash in `1/2` must arrive as `%2F`, or the id would split into two path
    // segments.
    await vi.waitFor(() => expect(pathsOf(sent)).toEqual(expect.arrayContaining(paths)))
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    // An empty expected title means that the title is not set at all, not that it is set to an
    // empty string.
    expect(setTitle.mock.calls.map((c) => c[0].title)).toEqual(title ? [title] : [])
  })

  it('fetches the site settings in the designer preview too', async () => {
    useDiyStore().mode = 'decorate'
    await openWith({})
    expect(pathsOf(sent)).toContain('pemorest/getOtherConfig')
  })
})
