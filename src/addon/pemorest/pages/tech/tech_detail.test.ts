/*
 * Mounts the technician page against the mocked API and checks which tabs appear, which requests
 * go out and where taps lead. Each test opens the page through `open`, clicks in the rendered
 * markup and reads the outcome from `kit`, which records requests, navigations and toasts.
 * Expected ids and counts come partly from the mock database, so they follow its records. Many
 * assertions compare a whole recorded list, so they rely on the records being empty when a test
 * starts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountPage } from '@/test-kit'
import TechDetail from './tech_detail.vue'
import { settle, useProfileTestKit } from '@/addon/pemorest/components/tech-profile/profile-test-kit'

const ROUTE = 'addon/pemorest/pages/tech/tech_detail'
const kit = useProfileTestKit()

async function open(query: Record<string, string>) {
  const mounted = await mountPage(TechDetail, ROUTE, query)
  await settle()
  return mounted.wrapper
}

const tabTitles = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.van-tab').map((t) => t.text())
/**
 * Fails by the `code` 0 in the body, not by HTTP status: the reply itself is an ordinary 200.
 */
const failing = () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })

describe('technician home', () => {
  it('in plain mode shows all three tabs, the items first, and books an item with quantity 1', async () => {
    const w = await open({ id: '2' })
    expect(tabTitles(w)).toEqual(['提供项目', 'TA的动态', '客户评价'])
    expect(kit.to('pemorest/techGoodsLists')[0]?.query).toEqual({ technician_id: '2' })
    expect(kit.to('pemorest/getTechDynamicList')[0]?.query).toEqual({ technician_id: '2', is_limit: '0' })
    const first = w.findAll('[data-test="item"]')[0]!
    await first.get('.goods__btn').trigger('click')
    // Index 1 is the record the page opened with id 2 shows, so the expected item follows the mock
    // data instead of a fixed number.
    const goodsId = db.technicians[1]!.goods_ids[0]
    expect(kit.moves).toEqual([['navigateTo', `/addon/pemorest/pages/order/v2/submit_order?goods_id=${goodsId}&num=1&technician_id=2`]])
    await first.get('.goods__title').trigger('click')
    // `moves` grows within a test: entry 0 is still the booking, so the title's navigation is
    // entry 1.
    expect(kit.moves[1]).toEqual(['navigateTo', `/addon/pemorest/pages/goods/detail?id=${goodsId}`])
  })

  it('with an item in the query loads no items, starts on the posts and books that item', async () => {
    const w = await open({ id: '2', goods_id: '7' })
    // An item in the query removes the items tab, which shifts the others: the posts move from
    // index 1 to index 0.
    expect(tabTitles(w)).toEqual(['TA的动态', '客户评价'])
    expect(kit.to('pemorest/techGoodsLists')).toEqual([])
    expect(w.findAll('[data-test="post"]').length).toBe(db.dynamics.filter((d) => d.technician_id === 2).length)
    await w.get('.tech-home__book').trigger('click')
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/order/v2/submit_order?goods_id=7&num=1&technician_id=2']])
  })

  it('shows the commenters by name', async () => {
    const w = await open({ id: '1' })
    await w.findAll('.van-tab')[2]!.trigger('click')
    await settle()
    expect(w.findAll('.remark__name').map((n) => n.text())).toEqual(['王芳', '李雷'])
  })

  it.each([
    ['items', 'techGoodsLists', 0, ' ~暂无提供项目~ '],
    ['posts', 'getTechDynamicList', 1, ' ~暂无友伴动态~ '],
    ['comments', 'techCommentList', 2, ' ~暂无客户评价~ '],
  ])('a failed %s request leaves its empty text', async (_case, path, tab, text) => {
    // The failing handler must be in place before the page opens, because the items and the posts
    // are requested during opening.
    server.use(http.get(`*/api/pemorest/${path}`, failing))
    const w = await open({ id: '2' })
    await w.findAll('.van-tab')[tab]!.trigger('click')
    await settle()
    // `text()` strips outer whitespace, so the padded text from the table has to be trimmed before
    // comparing.
    expect(w.get('.tech-home__section').text()).toBe(text.trim())
  })

  it('leaves the skeleton when the profile fails, even with an item in the query', async () => {
    server.use(http.get('*/api/pemorest/getTechnicianDetail/:id', failing))
    const w = await open({ id: '2', goods_id: '7' })
    // Guards against a skeleton that waits for a profile which never comes. The tabs must still
    // follow the query.
    expect(w.find('.tech-home__skeleton').exists()).toBe(false)
    expect(tabTitles(w)).toEqual(['TA的动态', '客户评价'])
  })

  it('tells a visitor to sign in first and opens no page', async () => {
    const w = await open({ id: '2' })
    expect(w.get('.tech-home__follow').text()).toBe('未关注')
    await w.get('.tech-home__follow').trigger('click')
    await settle()
    expect(kit.toasts).toEqual(['请先登录'])
    expect(kit.moves).toEqual([])
    // Checking the request as well as the toast proves the visitor is stopped before anything is
    // sent.
    expect(kit.to('pemorest/followTechnician')).toEqual([])
  })

  it('follows and unfollows a signed-in member, reloading the state and the profile', async () => {
    kit.signIn()
    const w = await open({ id: '3' })
    await w.get('.tech-home__follow').trigger('click')
    await settle()
    expect(kit.toasts).toEqual(['关注成功'])
    expect(w.get('.tech-home__follow').text()).toBe('已关注')
    // One request comes from opening the page and the second from the reload after following.
    expect(kit.to('pemorest/getTechnicianDetail/3')).toHaveLength(2)
    await w.get('.tech-home__follow').trigger('click')
    await settle()
    expect(kit.toasts).toEqual(['关注成功', '取消关注成功'])
    expect(w.get('.tech-home__follow').text()).toBe('未关注')
  })

  it.each([
    [0, '/app/pages/index/index'],
    [1, '/addon/pemorest/pages/home/tech_list_all'],
  ])('the bottom icon %s opens %s', async (i, url) => {
    const w = await open({ id: '2' })
    await w.findAll('.tech-home__icon')[i]!.trigger('click')
    expect(kit.moves[0]?.[1]).toBe(url)
  })
})
