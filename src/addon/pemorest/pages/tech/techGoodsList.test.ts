/*
 * Mounts the technician's item list and the catalogue against the mock server and follows items
 * being removed and added. The checks look at the requests sent, the toasts and the rows left on
 * screen, and at which technician each request names: the one in the page's query or else the one
 * signed in. Changes to the mock data and reply overrides come before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { setStorageSync } from '@/platform/storage'
import { installProviders } from '@/app/providers'
import { firePage, loadedPage } from '@/test-kit'
import { TECH_1, useWorkbenchKit } from '@/addon/pemorest/components/diy/technician-info/test-kit'
import ItemList from './techGoodsList.vue'
import Catalogue from './addGoods.vue'

const kit = useWorkbenchKit()

/**
 * The sign-in and the stored technician are set before the mount, and the show event is fired by
 * hand after it. The returned page lets a test fire show again.
 */
async function open(component: typeof ItemList, route: string, query: Record<string, string> = {}) {
  installProviders()
  kit.signIn()
  setStorageSync('technicianInfo', TECH_1)
  const { provide, page } = loadedPage(`addon/pemorest/pages/tech/${route}`, query)
  const wrapper = mount(component, { global: { provide } })
  firePage(page, 'show')
  await kit.settle()
  return { wrapper, page }
}

const titles = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.tech-goods-row__title').map((t) => t.text())
/**
 * The whole text has to match, so 添加项目 never picks up a button reading 已添加.
 */
const buttons = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => w.findAll('button').filter((b) => b.text() === text)

describe('the item list', () => {
  it('removes an item once however often it is tapped, says so and shows the list without it', async () => {
    const { wrapper } = await open(ItemList, 'techGoodsList')
    const first = titles(wrapper)[0]
    // The element is kept so that both taps hit the same button, and nothing settles between them:
    // the second comes before the first removal has been waited for.
    const button = buttons(wrapper, '移除项目')[0]!
    await button.trigger('click')
    await button.trigger('click')
    await kit.settle()
    expect(kit.sent.filter((r) => r.path === 'pemorest/delServiceItems')).toHaveLength(1)
    const body = kit.bodies('pemorest/delServiceItems')[0] as { technician_id: number; good_ids: number[] }
    expect(body).toEqual({ technician_id: 1, good_ids: [expect.any(Number)] })
    expect(kit.shell.toastTitles()).toEqual(['移除成功!'])
    expect(titles(wrapper)).not.toContain(first)
  })

  it('says so when the last item is gone', async () => {
    // With a single item left, one removal empties the list.
    db.technicians[0]!.goods_ids = [db.goods[0]!.id]
    const { wrapper } = await open(ItemList, 'techGoodsList')
    // Without this check the test would also pass on a list that was empty from the start.
    expect(wrapper.text()).not.toContain('您还没有选择任何项目')
    await buttons(wrapper, '移除项目')[0]!.trigger('click')
    await kit.settle()
    expect(wrapper.text()).toContain('您还没有选择任何项目')
  })

  it('keeps the rows and says nothing when a removal is refused', async () => {
    server.use(http.post('*/api/pemorest/delServiceItems', () => HttpResponse.json({ code: 0, msg: '无权操作', data: null })))
    const { wrapper } = await open(ItemList, 'techGoodsList')
    const before = titles(wrapper)
    await buttons(wrapper, '移除项目')[0]!.trigger('click')
    await kit.settle()
    expect(titles(wrapper)).toEqual(before)
    // The refusal arrives as code 0 in an ordinary reply, and must lead neither to the success
    // toast nor to a lost row.
    expect(kit.shell.toastTitles()).toEqual([])
  })

  it('acts for the technician of the query on every request and opens the catalogue for them', async () => {
    // The fixed reply gives technician 31 one known item, so the id 3 can be expected in the
    // removal below.
    server.use(http.get('*/api/pemorest/randlists', () => HttpResponse.json({ code: 1, msg: '', data: { data: [{ goods_id: 3, title: '足疗', goods_price: '98.00' }], last_page: 1 } })))
    const { wrapper, page } = await open(ItemList, 'techGoodsList', { technician_id: '31' })
    await buttons(wrapper, '移除项目')[0]!.trigger('click')
    await kit.settle()
    // Showing the page again makes it ask for the list once more, as on a return from the
    // catalogue.
    firePage(page, 'show')
    await kit.settle()
    const asked = kit.queries('pemorest/randlists').map((q) => q.technician_id)
    expect(asked.length).toBeGreaterThanOrEqual(2)
    // The set folds equal ids together, so a single request for another technician would add a
    // second member and fail.
    expect(new Set(asked)).toEqual(new Set(['31']))
    // The id from the query stays the text "31", whereas the stored technician's goes out as the
    // number 1.
    expect(kit.bodies('pemorest/delServiceItems')).toEqual([{ technician_id: '31', good_ids: [3] }])
    await buttons(wrapper, '新增服务项目')[0]!.trigger('click')
    expect(kit.shell.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/addGoods?technician_id=31']])
  })

  // Neither "0" nor an empty id names a technician, so the stored id 1 is used. The %j puts quotes
  // around the value, which keeps the empty case readable in the test name.
  it.each([['0'], ['']])('with technician_id %j lists the signed-in technician', async (id) => {
    await open(ItemList, 'techGoodsList', { technician_id: id })
    expect(new Set(kit.queries('pemorest/randlists').map((q) => q.technician_id))).toEqual(new Set(['1']))
  })
})

describe('the catalogue', () => {
  it('adds an item, says so, and the row then reads 已添加', async () => {
    const { wrapper } = await open(Catalogue, 'addGoods')
    expect(kit.queries('pemorest/popularItemsList')[0]).toMatchObject({ is_sort: '1', technician_id: '1' })
    // With no category chosen the key is left out altogether, not sent empty.
    expect(kit.queries('pemorest/popularItemsList')[0]).not.toHaveProperty('cate_id')
    // Some rows may already read 已添加, so the test counts one more than before.
    const before = buttons(wrapper, '已添加').length
    await buttons(wrapper, '添加项目')[0]!.trigger('click')
    await kit.settle()
    expect(kit.shell.toastTitles()).toEqual(['添加成功!'])
    expect(buttons(wrapper, '已添加')).toHaveLength(before + 1)
  })
})
