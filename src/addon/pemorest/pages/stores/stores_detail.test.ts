/*
 * Mounts the store detail page against the mock server and checks what it requests, what it draws
 * and where a tap leads. `opened` passes the store id and the distance as page parameters and
 * waits for the replies, so the cases look at a settled page. The kit records the queries sent and
 * the navigations made. A case that needs a failing reply installs it before opening the page,
 * because the requests go out on opening.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { usePageKit } from '@/test-kit'
import StoreDetail from './stores_detail.vue'

const kit = usePageKit('addon/pemorest/pages/stores/stores_detail')

/**
 * The distance is handed over as text, as the list would give it, and is not worked out here:
 * '1.2' has to come back as "距离你1.2公里".
 */
async function opened(store_id: string, distance = '1.2') {
  const w = await kit.open(StoreDetail, { store_id, distance })
  await kit.settle()
  return w
}

describe('the store detail', () => {
  it('shows the store with its hours, tags, address and the distance the list gave', async () => {
    const w = await opened('3', '1.2')
    expect(kit.queries('pemorest/getStoreMsg')).toEqual([{ store_id: '3' }])
    expect(kit.queries('pemorest/getStoreGoodsPage')).toEqual([{ store_id: '3', page: '1', limit: '100' }])
    expect(w.get('.top-bar__title').text()).toBe('人民广场养生馆')
    const block = w.get('[data-test="store"]')
    expect(block.text()).toContain('营业时间：10:00-21:30')
    expect(block.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['上门服务', '免费停车'])
    expect(block.text()).toContain('上海市黄浦区西藏中路268号')
    expect(block.text()).toContain('距离你1.2公里')
    expect(w.findAll('.van-swipe-item')).toHaveLength(2)
  })

  it('shows the hours without chips for a store without tags, and the default picture for an item without cover', async () => {
    const w = await opened('1', '0.6')
    const block = w.get('[data-test="store"]')
    expect(block.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['旗舰店', '上门服务'])
    // A second page is mounted beside the first. `w` stays on store 1, whose items are looked at
    // again below, while `bare` is store 2, which has hours but no tags.
    const bare = await opened('2')
    expect(bare.get('[data-test="store"]').findAll('[data-test="tag"]')).toHaveLength(0)
    expect(bare.get('[data-test="store"]').text()).toContain('营业时间：09:00-22:00')
    const noCover = w.findAll('[data-test="item"]').find((i) => i.text().includes('头部舒压'))!
    expect(noCover.get('img').attributes('src')).toContain('static/resource/images/goods.png')
  })

  it('draws each item with its chips and prices, and opens its detail on a tap', async () => {
    const w = await opened('3')
    const item = w.get('[data-test="item"]')
    expect(item.text()).toContain('全身推拿')
    expect(item.findAll('.store-detail__efficacy').map((e) => e.text())).toEqual(['舒缓疲劳', '全身'])
    expect(item.text()).toContain('¥198.00')
    expect(item.text()).toContain('9.5折')
    expect(item.get('s').text()).toBe('¥257.40')
    expect(item.get('.store-detail__buy').text()).toBe('抢购')
    await item.trigger('click')
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/goods/detail?id=1']])
  })

  // The distance 3.4 is passed although the store is refused, so the missing "距离你" shows that the
  // page does not draw the parameter without its store.
  it('says why with a retry when the store cannot be had, never an empty card, and keeps the way back', async () => {
    const w = await opened('99', '3.4')
    expect(w.get('.load-failed').text()).toContain('商户不存在')
    expect(w.find('[data-test="store"]').exists()).toBe(false)
    expect(w.text()).not.toContain('距离你')
    expect(w.find('.top-bar').exists()).toBe(true)
  })

  it('ends the loading cards and shows no item when the items fail', async () => {
    // Code 0 arrives in an ordinary HTTP 200 reply, so the failure lies in the body. Only the
    // items are overridden; the store request still succeeds, which is why the title is expected
    // to stay.
    server.use(http.get('*/api/pemorest/getStoreGoodsPage', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    const w = await opened('3')
    expect(w.find('[data-test="ghost"]').exists()).toBe(false)
    expect(w.findAll('[data-test="item"]')).toHaveLength(0)
    expect(w.get('.top-bar__title').text()).toBe('人民广场养生馆')
  })
})
