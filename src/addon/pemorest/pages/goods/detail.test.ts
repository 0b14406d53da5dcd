/*
 * Opens the item detail page over a mock server and database and follows it from first frame to
 * booking. The page draws the tapped row or the kept item at once, asks the server for the item
 * 100 ms after load unless a press already started that request, and then draws the fresh reply.
 * Many cases therefore turn on when a thing is checked, and kit.settle moves the page on by the
 * given milliseconds. Rows, kept replies, stored settings and replies of a case's own are put in
 * place before the page opens, because the page reads them while it is being made or loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { parseUrl } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { keepReply, keptReply } from '@/common/reply-cache'
import { noteItemRow, startItemDetail } from '@/addon/pemorest/utils/item-detail-reply'
import Detail from './detail.vue'
import { holdStart, usePageKit } from '@/test-kit'

const kit = usePageKit('addon/pemorest/pages/goods/detail')

/**
 * Replaces one GET reply for the case. Code 1 is a success; the cases pass 0 with a message to act
 * as a server that refuses the item.
 */
const answer = (path: string, data: unknown, code = 1, msg = '操作成功') =>
  server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code, msg, data })))

/** The demo item with some fields of the test's own. */
function itemWith(id: number, fields: Record<string, unknown>) {
  // Changes the mock database's own record in place, so the mock server hands out the changed
  // item. The id must exist there, since the result of find is used unchecked.
  const item = db.goods.find((g) => g.id === id)!
  Object.assign(item, fields)
  return item
}

async function opened(query: Record<string, string> = { id: '1' }) {
  const w = await kit.open(Detail, query)
  // 200 ms is past the 100 ms the page waits before asking for the item, so the mock's reply is
  // normally drawn by the time this returns.
  await kit.settle(200)
  return w
}

const clickBook = async (w: Awaited<ReturnType<typeof opened>>) => {
  await w.get('.goods-detail__book').trigger('click')
  await kit.settle(10)
}

describe('loading', () => {
  it('waits with its loader, asks the notice, card and tips 50 ms after its first frame and the item at 100 ms', async () => {
    const w = await kit.open(Detail, { id: '1' })
    expect(w.text()).toContain('数据加载中,请稍候')
    // The 50 ms for the notice, card and tips count from the first painted frame and not from
    // load, so at 50 ms they are still to come. At 80 ms they have gone out, and the item, counted
    // from load, goes at 100 ms.
    await kit.settle(50)
    const paths = () => kit.sent.map((r) => r.path)
    expect(paths()).not.toContain('pemorest/getSafeTipsInfo')
    await kit.settle(30)
    expect(paths()).toEqual(expect.arrayContaining(['pemorest/getOrderNoticeInfo', 'pemorest/getCardInfo', 'pemorest/getSafeTipsInfo', 'pemorest/getOtherConfig']))
    expect(paths()).not.toContain('pemorest/goods/1')
    await kit.settle(20)
    expect(w.get('.top-bar__title').text()).toBe('全身推拿')
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['项目详情', '预定须知'])
    expect(w.get('[data-test="description"]').text()).toContain('经典中式全身推拿')
  })

  it('keeps the fresh settings for later pages', async () => {
    await opened()
    // The page stores the settings it fetched even though nothing was stored before it opened.
    expect(getStorageSync('otherConfig')).toMatchObject({ global_name: '技师' })
  })

  it('says why when the item cannot be had, and keeps its way back', async () => {
    answer('pemorest/goods/:id', null, 0, '该服务项目已下架')
    const w = await opened()
    expect(w.text()).not.toContain('数据加载中,请稍候')
    expect(w.get('[data-test="waiting"]').text()).toBe('该服务项目已下架')
    expect(w.find('[data-test="top-bar"]').exists()).toBe(true)
  })
})

describe('opened first, from a shared link', () => {
  // the pictures the page asks for, to say when one has come
  const asked: HTMLImageElement[] = []
  const RealImage = globalThis.Image
  let start: ReturnType<typeof holdStart>
  afterEach(() => {
    vi.unstubAllGlobals()
    asked.length = 0
    start.done()
  })

  async function openFirst(query: Record<string, string>) {
    // Records the pictures made with new Image, in order. It has to be in place before the page
    // opens, or the cover would be asked for unrecorded.
    vi.stubGlobal('Image', class extends RealImage {
      constructor() {
        super()
        asked.push(this)
      }
    })
    start = holdStart()
    await kit.open(Detail, query)
    start.letGo()
    await kit.settle(20)
    return { screen: start }
  }

  it('holds what the start puts off until the item and its first picture are in', async () => {
    const { screen } = await openFirst({ id: '1' })
    // By now the item's reply is in but its picture has not reported a load, so the start must
    // still be held.
    await kit.settle(200)
    expect(screen.painted()).toBe(false)
    const cover = asked.find((p) => p.src.endsWith('/static/demo/goods1.png'))!
    // The load is reported by hand, which lets the case decide when the first picture counts as
    // in.
    cover.onload?.(new Event('load'))
    await kit.settle(50)
    expect(screen.painted()).toBe(true)
  })

  // In both cases no picture will ever report a load, so waiting for one would hold the start for
  // good.
  it.each([
    ['the item cannot be had', () => answer('pemorest/goods/:id', null, 0, '该服务项目已下架')],
    ['the item has no picture', () => void itemWith(1, { focus: '' })],
  ])('lets go at once when %s', async (_n, arrange) => {
    arrange()
    const { screen } = await openFirst({ id: '1' })
    await kit.settle(200)
    expect(screen.painted()).toBe(true)
  })

  it('lets go when the member leaves before the item came', async () => {
    server.use(http.get('*/api/pemorest/goods/:id', async () => {
      // The reply never comes, so only leaving the page can end the wait.
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const { screen } = await openFirst({ id: '1' })
    await kit.settle(200)
    expect(screen.painted()).toBe(false)
    kit.unload()
    await kit.settle(50)
    expect(screen.painted()).toBe(true)
  })
})

describe('the last known item', () => {
  // Keeps a copy of item 1 under another title, so the title alone tells whether the kept item
  // (上次的推拿) or the server's (全身推拿) is drawn. The spread leaves the database record as it was.
  const keepLastVisit = (title = '上次的推拿') => keepReply('pemorest/goods/1', { at: 1, data: { ...db.goods.find((g) => g.id === 1)!, title } })
  const itemRequests = () => kit.sent.filter((r) => r.path === 'pemorest/goods/1')

  it('draws the kept item at once, asks at 100 ms, then draws the fresh one', async () => {
    keepLastVisit()
    const w = await kit.open(Detail, { id: '1' })
    expect(w.get('.top-bar__title').text()).toBe('上次的推拿')
    expect(w.find('.goods-detail__tabs').exists()).toBe(true)
    // Checked right after opening: the kept item is drawn without a request, which is sent only
    // once the 100 ms are up.
    expect(itemRequests()).toHaveLength(0)
    await kit.settle(100)
    expect(itemRequests()).toHaveLength(1)
    expect(w.get('.top-bar__title').text()).toBe('全身推拿')
    // The fresh reply also takes the kept one's place, so the next visit starts from it.
    expect(keptReply<{ title: string }>('pemorest/goods/1')?.data.title).toBe('全身推拿')
  })

  it.each([
    ['still on its way', false],
    ['already answered', true],
  ])('takes over the item a press on its row started, %s, without waiting', async (_n, answered) => {
    // The press itself sends the request. The page has to join that one, whether pending or
    // answered, and draw it before its own 100 ms would have passed.
    startItemDetail(1)
    if (answered) await kit.settle()
    const w = await kit.open(Detail, { id: '1' })
    await kit.settle()
    expect(w.get('.top-bar__title').text()).toBe('全身推拿')
    // Goes well beyond the 100 ms delay, so a second request by the page would be in the count
    // below.
    await kit.settle(200)
    expect(itemRequests()).toHaveLength(1)
  })

  it('keeps the kept item drawn when the connection fails', async () => {
    keepLastVisit()
    // A broken connection says nothing about the item, so it is not taken as a refusal and the
    // last known copy stays on screen.
    server.use(http.get('*/api/pemorest/goods/:id', () => HttpResponse.error()))
    const w = await opened()
    expect(w.get('.top-bar__title').text()).toBe('上次的推拿')
    expect(w.find('[data-test="waiting"]').exists()).toBe(false)
  })

  it('says so and forgets the kept item when the server has taken it off', async () => {
    keepLastVisit()
    // Here the server did answer, and refused. That is told apart from a lost connection: the
    // drawn item gives way to the message and the kept copy is dropped, so a later visit cannot
    // show it again.
    answer('pemorest/goods/:id', null, 0, '该服务项目已下架')
    const w = await opened()
    expect(w.get('[data-test="waiting"]').text()).toBe('该服务项目已下架')
    expect(w.find('.goods-detail__tabs').exists()).toBe(false)
    expect(keptReply('pemorest/goods/1')).toBeNull()
  })

  // With nothing kept there is no item to fall back on. A success without data carries no message,
  // so the page uses its own wording; replies that are not readable JSON give the general text
  // about unrecognised data.
  it.each([
    ['an answer without the item', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null }), '服务项目加载失败'],
    ['an HTML page', () => new HttpResponse('<html>502</html>', { headers: { 'content-type': 'text/html' } }), '服务器返回的数据无法识别，请稍后重试'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '服务器返回的数据无法识别，请稍后重试'],
  ])('says why on a first visit given %s', async (_n, reply, text) => {
    server.use(http.get('*/api/pemorest/goods/:id', reply))
    const w = await opened()
    expect(w.get('[data-test="waiting"]').text()).toBe(text)
  })
})

describe('opened from an item row', () => {
  const row = { title: '列表里的推拿', cover: 'static/demo/goods1.png', goods_price: 198 }
  // the item's reply is still on its way
  const held = () => server.use(http.get('*/api/pemorest/goods/:id', () => new Promise<never>(() => undefined)))

  it('draws its first screen from what the row showed, then fills in the item', async () => {
    noteItemRow(1, row)
    const w = await kit.open(Detail, { id: '1' })
    expect(w.get('.top-bar__title').text()).toBe('列表里的推拿')
    expect(w.get('.goods-detail__focus').attributes('style')).toContain('goods1.png')
    expect(w.find('.goods-detail__tabs').exists()).toBe(true)
    // Title, picture and price came from the row; the description can only come from the full
    // item, so its text shows that the rest was filled in.
    await kit.settle(200)
    expect(w.get('.top-bar__title').text()).toBe('全身推拿')
    expect(w.get('[data-test="description"]').text()).toContain('经典中式全身推拿')
  })

  // The row lacks fields that booking needs, such as the form, the contract and the duration, so a
  // tap has to wait for the whole item even when the member is signed in.
  it('books nothing while only the row is drawn', async () => {
    kit.signIn()
    held()
    noteItemRow(1, row)
    const w = await opened()
    await clickBook(w)
    expect(kit.moves).toEqual([])
  })

  // Without a kept copy the row is all the page has, and a row is not enough to stay on when the
  // request fails, so it is replaced by the reason. With a kept copy the page stays, as the next
  // cases show.
  it('says why when the item cannot be had, instead of the row’s part of it', async () => {
    server.use(http.get('*/api/pemorest/goods/:id', () => HttpResponse.error()))
    noteItemRow(1, row)
    const w = await opened()
    expect(w.find('.goods-detail__tabs').exists()).toBe(false)
    expect(w.get('[data-test="waiting"]').text()).not.toBe('')
  })

  // The row wins the first frame even when a whole kept item is at hand, because that one takes
  // longer to draw. 50 ms is enough for the paint after which the kept item follows; 200 ms lets
  // the request at 100 ms be answered, and the fresh item then stands over the kept one.
  it.each([
    ['the kept item once that screen is painted', held, 50, '上次的推拿'],
    ['the kept item when the connection fails', () => server.use(http.get('*/api/pemorest/goods/:id', () => HttpResponse.error())), 50, '上次的推拿'],
    ['the fresh item once it comes', () => undefined, 200, '全身推拿'],
  ])('draws the row first when an earlier visit kept the item, then %s', async (_n, serve, ms, title) => {
    keepReply('pemorest/goods/1', { at: 1, data: { ...db.goods.find((g) => g.id === 1)!, title: '上次的推拿' } })
    serve()
    noteItemRow(1, row)
    const w = await kit.open(Detail, { id: '1' })
    expect(w.get('.top-bar__title').text()).toBe('列表里的推拿')
    await kit.settle(ms)
    expect(w.get('.top-bar__title').text()).toBe(title)
    expect(w.find('.goods-detail__tabs').exists()).toBe(true)
  })

  // A noted row is used only for its own id: row 2 leaves item 1 with nothing to draw first, so
  // the loader shows.
  it('draws the row of another item no more', async () => {
    noteItemRow(2, row)
    const w = await kit.open(Detail, { id: '1' })
    expect(w.text()).toContain('数据加载中,请稍候')
  })
})

describe('the member’s own requests', () => {
  it('counts the member’s orders of the item and records the footprint when signed in', async () => {
    kit.signIn()
    // The table may already hold footprints, so only those added after this point are compared.
    const before = db.browses.length
    await opened({ id: '3' })
    expect(kit.queries('pemorest/getMemberOrderCount')).toEqual([{ member_id: '1', goods_id: '3' }])
    expect(kit.sent.filter((r) => r.path === 'pemorest/addBrowe')).toHaveLength(1)
    expect(db.browses.slice(before)).toEqual([expect.objectContaining({ member_id: 1, goods_id: 3 })])
  })

  it('sends neither for a visitor', async () => {
    await opened()
    expect(kit.sent.map((r) => r.path)).not.toContain('pemorest/getMemberOrderCount')
    expect(kit.sent.map((r) => r.path)).not.toContain('pemorest/addBrowe')
  })

  // On a deep link the member can become known after load. The page watches the member id together
  // with its loaded state and sends the two requests when both are there, once per page.
  it('sends them once the member record arrives after the page loaded', async () => {
    await opened()
    kit.signIn()
    await kit.settle()
    expect(kit.queries('pemorest/getMemberOrderCount')).toHaveLength(1)
  })

  it('takes back the first-order price when the count arrives after the item', async () => {
    server.use(
      http.get('*/api/pemorest/getMemberOrderCount', async () => {
        // The count is asked for at load and answered 300 ms later, after the item is drawn. At
        // about 200 ms the order count is still 0 and the first-order price of 168.00 shows; once
        // the count of 2 is in, the price is worked out again as 198.00.
        await delay(300)
        return HttpResponse.json({ code: 1, msg: '操作成功', data: { member_count_order: 2 } })
      }),
    )
    kit.signIn()
    const w = await opened()
    expect(w.get('.summary__price').text()).toContain('￥168.00/60分钟')
    await kit.settle(300)
    expect(w.get('.summary__price').text()).toContain('￥198.00/60分钟')
  })
})

describe('what the page shows', () => {
  // The notice accepts its status as a number or as text, unlike the tips below, which take only
  // the number 1.
  it.each([
    ['status 1 shows it', 1, '不支持退款'],
    ['the text "1" shows it too', '1', '不支持退款'],
    ['status 2 leaves the tab empty', 2, ''],
  ])('booking notice: %s', async (_n, status, text) => {
    answer('pemorest/getOrderNoticeInfo', { status, ordering_notice: '<p>服务开始后不支持退款。</p>' })
    const w = await opened()
    // The third value serves only as a yes or no here: when it is not empty the whole notice text
    // is expected, and otherwise an empty tab.
    expect(w.get('[data-test="notice"]').text()).toBe(text ? '服务开始后不支持退款。' : '')
  })

  it.each([
    ['the number 1 shows the tips with the hotline', 1, true],
    ['the text "1" hides them', '1', false],
    ['0 hides them', 0, false],
  ])('safety tips: %s', async (_n, status, shown) => {
    answer('pemorest/getSafeTipsInfo', { status, tips_cotents: '<p>实名认证</p>', tips_img: '' })
    // The hotline comes from the stored settings, which the page reads once while it is being
    // made, so they must be stored before it opens.
    setStorageSync('otherConfig', { platform_phone: '400-820-0000' })
    const w = await opened()
    expect(w.find('[data-test="tips"]').exists()).toBe(shown)
    if (shown) expect(w.get('[data-test="tips"]').text()).toContain('( 服务热线:400-820-0000 )')
  })

  // Only a real array with entries gives the block. JSON text is not parsed, and null as the
  // expected value means the block is absent altogether. Name and price sit side by side, so the
  // entry reads 金牌技师228.00.
  it.each([
    ['a list', [{ level_id: 2, name: '金牌技师', price: '228.00', icon: '/i.png', body: '/b.png' }], ['金牌技师228.00']],
    ['an empty list', [], null],
    ['JSON text', '[{"name":"金牌"}]', null],
    ['nothing', undefined, null],
  ])('level prices given as %s', async (_n, level_price, entries) => {
    itemWith(1, { level_price })
    const w = await opened()
    expect(w.find('[data-test="levels"]').exists()).toBe(entries !== null)
    if (entries) expect(w.findAll('.levels__entry').map((e) => e.text())).toEqual(entries)
  })

  it('shows the first picture with the item’s first frame and the carousel of its pictures once that is painted', async () => {
    // With the item kept, the page has a picture in its very first frame, so this can be checked
    // before any time passes.
    keepReply('pemorest/goods/1', { at: 1, data: db.goods.find((g) => g.id === 1)! })
    const w = await kit.open(Detail, { id: '1' })
    expect(w.get('.goods-detail__focus').attributes('style')).toContain('/static/demo/goods1.png')
    expect(w.find('.van-swipe').exists()).toBe(false)
    await kit.settle(20)
    // The carousel takes over only after the first paint; its two slides are the two paths in the
    // item's focus field.
    expect(w.findAll('.goods-detail__focus .van-swipe-item')).toHaveLength(2)
    const title = db.goods.find((g) => g.id === 1)!.title
    expect(w.findAll('.goods-detail__focus img').map((i) => i.attributes('alt'))).toEqual([title, title])
  })
})

describe('booking', () => {
  it('sends a visitor to sign in with the way back to this item', async () => {
    const w = await opened({ id: '1' })
    await clickBook(w)
    // The address to return to is stored before the move to the sign-in page and keeps the item's
    // id, so signing in can lead back to this item.
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/goods/detail?from=goodList&id=1' })
    expect(kit.moves.map(([, url]) => parseUrl(url).route)).toEqual(['app/pages/auth/index'])
  })

  it('opens the technician choice when the site asks for one', async () => {
    kit.signIn()
    setStorageSync('otherConfig', { is_select_tech: 1 })
    const w = await opened({ id: '1' })
    await clickBook(w)
    const [[mode, url]] = kit.moves
    expect(mode).toBe('navigateTo')
    // The item's duration of 60 goes along with its id in the address of the choice page.
    expect(parseUrl(url)).toMatchObject({ route: 'addon/pemorest/pages/tech/techselect', query: { from: 'detail', id: '1', service_duration: '60' } })
  })

  // The server's setting asks for a choice in both cases. With nothing stored the fetched settings
  // are used and the choice opens; with a stored 0 the page keeps what it opened with and goes to
  // the order page, so a fetch during the visit does not change the route.
  it.each([
    ['books by the site’s fetched settings when none were stored (a shared link opened first)', null, 'addon/pemorest/pages/tech/techselect'],
    ['keeps the stored settings it opened with', { is_select_tech: 0 }, 'addon/pemorest/pages/order/v2/submit_order'],
  ])('%s', async (_n, storedSettings, route) => {
    kit.signIn()
    if (storedSettings) setStorageSync('otherConfig', storedSettings)
    db.settings.otherConfig.is_select_tech = 1
    const w = await opened({ id: '1' })
    await clickBook(w)
    expect(parseUrl(kit.moves[0]![1]).route).toBe(route)
  })

  it.each([
    ['the contract item', '4', { form_id: '0', template_id: '1' }],
    ['the custom-form item', '5', { form_id: '1', template_id: '0' }],
  ])('goes straight to the order page with %s’s form and contract when no choice is asked', async (_n, id, fields) => {
    kit.signIn()
    setStorageSync('otherConfig', { is_select_tech: 0 })
    const w = await opened({ id, technician_id: '2', name: '静静' })
    await clickBook(w)
    // Compares the whole query, so a stray field would fail too. The technician's id is passed on
    // but the name is not, and the form and the contract that do not apply are sent as 0.
    expect(parseUrl(kit.moves[0]![1])).toEqual({
      route: 'addon/pemorest/pages/order/v2/submit_order',
      query: { goods_id: id, salesman_id: '0', channels_id: '0', num: '1', is_add: '0', order_pid_id: '0', technician_id: '2', ...fields },
    })
  })

  it('asks for a quantity instead of leaving', async () => {
    kit.signIn()
    // A quantity of 0 in the address must stop the booking with a toast, although the member is
    // signed in and the item is loaded.
    const w = await opened({ id: '1', name: '静静', goodsNum: '0' })
    await clickBook(w)
    expect(kit.toasts()).toEqual(['请选择项目数量'])
    expect(kit.moves).toEqual([])
  })
})
