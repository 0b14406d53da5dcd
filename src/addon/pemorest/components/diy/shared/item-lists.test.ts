/*
 * Mounts the item widgets against mocked HTTP replies and checks the requests that go out, the
 * rows, cards or messages drawn from the replies, and the page a tap opens. `record` builds the
 * widget's settings, `item` one row of a reply, and a reply of the test's own has to be set before
 * `mountWidget`, since mounting already sends the requests. `settled` then lets the replies reach
 * the DOM. The tests share `sent` and `navigateTo` from the kit, so the one test that counts on a
 * second mount's requests empties `sent` in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component, DefineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import ItemListBody from './item-list-body.vue'
import ItemsTest from '../items-test/index.vue'
import { FAILING_REPLIES, openFirstScreen, pathsOf } from '@/test-kit'
import { useItemWidgetKit } from './item-widget-test-kit'
import { resetFirstScreen } from '@/platform/shell/first-screen'

/**
 * Called at module level because the kit registers hooks: `navigateTo` is cleared and spied on
 * before each test, and mounted widgets are unmounted after it.
 */
const { sent, pinia, navigateTo } = useItemWidgetKit()

/**
 * `fields` is spread last, so a test overrides a default by naming it, as `itemDisplayStlye: 2`
 * does for cards.
 */
const record = (componentName: string, fields: Record<string, unknown> = {}) => ({
  componentName,
  id: `${componentName}-1`,
  itemDisplayStlye: 1,
  tipsValue: 1,
  displayCounts: 4,
  ...fields,
})

const item = (goods_id: number, title: string, virtually_sales: number, extra: Record<string, unknown> = {}) => ({
  goods_id,
  title,
  virtually_sales,
  cover: '',
  tags: 0,
  part: '肩颈,腰部',
  efficacy: '放松',
  goods_price: '128.00',
  price_unit: '次',
  service_duration: 60,
  service_unit: '分钟',
  market_price: '166.40',
  sort_title: '副标题',
  technician_info: [],
  ...extra,
})

/**
 * The outer `data` is the page and the inner one its rows, the nesting that item-replies.ts
 * unwraps. MSW tries the handler added last first, so this reply wins over earlier ones for the
 * path.
 */
function itemsReply(rows: unknown[]) {
  server.use(http.get('*/api/pemorest/popularItemsList', () => HttpResponse.json({ code: 1, msg: '', data: { data: rows, total: rows.length, last_page: 1 } })))
}

function mountWidget(widget: Component, component: Record<string, unknown>) {
  return mount(widget as DefineComponent<{ component: Record<string, unknown>; index: number }>, { props: { component, index: 0 }, global: { plugins: [pinia()] } })
}

/**
 * The first wait ends as soon as `sent` holds any request, even one of an earlier mount; the
 * flushes and the zero timer then give the reply time to be drawn. With `setTimeout` faked this
 * would hang.
 */
async function settled() {
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

describe('an item list on the start\'s first screen', () => {
  afterEach(() => resetFirstScreen())

  // Both outcomes must let the screen go: `drawn` in item-replies.ts holds it before asking and
  // releases it with the first rows or when the request settles, so a failed list cannot keep the
  // start waiting.
  it.each([
    ['drawn', () => HttpResponse.json({ code: 1, msg: '', data: { data: [item(1, '全身推拿', 10)], total: 1, last_page: 1 } })],
    ['failed', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })],
  ])('keeps that screen open until its rows are %s', async (_name, reply) => {
    const screen = openFirstScreen()
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    // The comma expression waits for `answer()` and only then builds the reply, so the list is
    // still unanswered at the first look at `painted()`.
    server.use(http.get('*/api/pemorest/popularItemsList', async () => (await answered, reply())))
    mountWidget(ItemListBody, record('ItemsList'))
    await screen.letGo()
    expect(screen.painted()).toBe(false)
    answer()
    await vi.waitFor(() => expect(screen.painted()).toBe(true))
  })
})

describe('item list', () => {
  // `itemsQuery` treats '' like a missing field: count 10, category 0, item 0, sort 1. The
  // expected values are text because a URL carries no numbers.
  it('asks for 10 items of any category, ordered by the first sort, when the fields are empty', async () => {
    mountWidget(ItemListBody, record('ItemsList', { displayCounts: '', category: '', goods_id: '', sortValue: '' }))
    await settled()
    expect(sent.find((r) => r.path === 'pemorest/popularItemsList')?.query).toEqual({
      page: '1', technician_id: '', limit: '10', cate_id: '0', goods_id: '0', is_sort: '1',
    })
  })

  it('does the start work of a signed-out visitor: settings, coupon and theme, no role lookups', async () => {
    mountWidget(ItemListBody, record('ItemsList'))
    await settled()
    // Compared as a whole list, so an extra request or a changed order fails too.
    expect(pathsOf(sent)).toEqual(['pemorest/getOtherConfig', 'pemorest/popularItemsList', 'pemorest/get_goodstages', 'pemorest/getCouponConfig', 'pemorest/getThemeConfig'])
  })

  // The pairs sit on the limits: ten characters stay whole and the eleventh is cut for dots; 9999
  // is written out while 10000 becomes 1.0w. 12500 is 1.25w and shows as 1.3w, rounded to one
  // decimal.
  it.each([
    ['一二三四五六七八九十', 9999, '一二三四五六七八九十', '超9999人选择'],
    ['一二三四五六七八九十一', 10000, '一二三四五六七八九十...', '超1.0w人选择'],
    ['足底按摩', 12500, '足底按摩', '超1.3w人选择'],
  ])('shows %s with %d sold as %s, %s', async (title, sales, shownTitle, salesText) => {
    itemsReply([item(12, title, sales)])
    const w = mountWidget(ItemListBody, record('ItemsList'))
    await settled()
    const row = w.find('[data-test="item"]')
    expect(row.find('.row-card__title').text()).toBe(shownTitle)
    expect(row.find('.row-card__sales').text()).toBe(salesText)
  })

  it('opens the item detail from the title and the technician choice from the button, once per tap', async () => {
    itemsReply([item(12, '小儿推拿', 100)])
    const w = mountWidget(ItemListBody, record('ItemsList'))
    await settled()
    await w.find('.row-card__main').trigger('click')
    expect(navigateTo.mock.calls[0]![0].url).toBe('/addon/pemorest/pages/goods/detail?id=12')

    // The kit's `navigateTo` completes at once, which would end the first tap before the second.
    // This one never calls `complete`, so the second tap falls while the first is still opening.
    // The total of 2 is one call from the title and one from the button.
    navigateTo.mockImplementationOnce(() => Promise.resolve())
    await w.find('.select-btn').trigger('click')
    await w.find('.select-btn').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(2)
    expect(navigateTo.mock.calls[1]![0].url).toBe('/addon/pemorest/pages/tech/techselect?from=techComponent&id=12&service_duration=60')
  })

  it.each([
    ['a row', 'ItemsList', 1],
    ['a card', 'ItemsList', 2],
    ['a large card', 'GoodBigList', 1],
    ['a large card of a pair', 'GoodBigList', 2],
    ['a second-design row', 'ItemsListTwo', 1],
  ])('a finger on %s asks for its item before the tap lands', async (_n, name, itemDisplayStlye) => {
    itemsReply([item(12, '小儿推拿', 100)])
    const w = mountWidget(ItemListBody, record(name, { itemDisplayStlye }))
    await settled()
    // Only the press is fired, without a click: it must ask for the item's detail and leave the
    // navigation to the tap.
    await w.find('[data-test="item"]').trigger('pointerdown')
    await vi.waitFor(() => expect(pathsOf(sent)).toContain('pemorest/goods/12'))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('ends the skeleton and shows the empty state when the site has no item', async () => {
    // An empty array is still an answer, so the empty state is right here; a reply whose `data` is
    // null is rejected by `answered` and counts as a failure.
    itemsReply([])
    const w = mountWidget(ItemListBody, record('ItemsList', { DisplayStlye: 1 }))
    expect(w.find('[aria-busy="true"]').exists()).toBe(true)
    await settled()
    expect(w.find('[aria-busy="true"]').exists()).toBe(false)
    expect(w.text()).toContain('暂无服务项目')
  })

  it.each(FAILING_REPLIES)('ends the skeleton on %s and says why instead of "暂无服务项目", then lists on the retry', async (_n, reply, said) => {
    itemsReply([item(12, '小儿推拿', 100)])
    // Added after `itemsReply`, so it is tried first, and `once` uses it up on the first request.
    // The retry then falls through to the reply with one item. Swapping the two lines would hide
    // the failure.
    server.use(http.get('*/api/pemorest/popularItemsList', reply, { once: true }))
    const w = mountWidget(ItemListBody, record('ItemsList', { DisplayStlye: 1 }))
    await settled()
    expect(w.find('[aria-busy="true"]').exists()).toBe(false)
    expect(w.text()).not.toContain('暂无服务项目')
    expect(w.get('.load-failed').text()).toContain(said)
    await w.get('.load-failed button').trigger('click')
    await settled()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.findAll('[data-test="item"]')).toHaveLength(1)
  })

  it('keeps the list of the latest record when an earlier reply arrives late', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Only category 1 waits at the gate. Its request goes out first and is answered last, after
    // category 2 has been drawn.
    server.use(
      http.get('*/api/pemorest/popularItemsList', async ({ request }) => {
        const cate = new URL(request.url).searchParams.get('cate_id')
        if (cate === '1') await gate
        const rows = cate === '1' ? [item(1, '旧分类项目', 1)] : [item(2, '新分类项目', 1)]
        return HttpResponse.json({ code: 1, msg: '', data: { data: rows, total: 1, last_page: 1 } })
      }),
    )
    const w = mountWidget(ItemListBody, record('ItemsList', { category: 1 }))
    await settled()
    await w.setProps({ component: record('ItemsList', { category: 2 }) } as never)
    await vi.waitFor(() => expect(w.text()).toContain('新分类项目'))
    release()
    // Gives the late reply real time to come in. Without the pause the checks below would pass
    // before it could have overwritten the list.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(w.text()).toContain('新分类项目')
    expect(w.text()).not.toContain('旧分类项目')
  })

  it('draws no items for a layout other than 1 or 2', async () => {
    // The reply does hold an item, so the missing rows are due to the layout and the empty state
    // would be untrue.
    itemsReply([item(12, '小儿推拿', 100)])
    const w = mountWidget(ItemListBody, record('ItemsList', { itemDisplayStlye: 3 }))
    await settled()
    expect(w.findAll('[data-test="item"]')).toHaveLength(0)
    expect(w.text()).not.toContain('暂无服务项目')
  })

  it('shows four samples and asks nothing in the designer preview', async () => {
    const diy = useDiyStore()
    diy.mode = 'decorate'
    diy.value = [record('ItemsList') as never]
    const w = mountWidget(ItemListBody, record('ItemsList'))
    await flushPromises()
    expect(w.findAll('[data-test="item"]').map((r) => r.find('.row-card__title').text())).toEqual(Array(4).fill('精油通络【经通气畅】'))
    // `settled` can't be used here, as it waits for a request. The pause gives a stray one time to
    // show up before `sent` is compared.
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toEqual([])
  })

  it('measures its height for the image mask 1,000 ms after the list has arrived', async () => {
    // The test DOM does no layout and would measure 0, the same as the mask's height before the
    // measuring, so a height that can be told apart is supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 321 } as DOMRect)
    itemsReply([item(12, '小儿推拿', 100)])
    // Just the two timer functions are faked; promises run on, which lets the list arrive while
    // the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const w = mountWidget(ItemListBody, record('ItemsList', { componentBgUrl: '/bg.png', componentBgAlpha: 3 }))
      // vi.waitFor would move the faked clock on
      for (let i = 0; i < 50 && !w.find('[data-test="item"]').exists(); i++) await flushPromises()
      expect(w.find('[data-test="item"]').exists()).toBe(true)
      const mask = () => w.find('.item-list__mask').attributes('style') ?? ''
      expect(mask()).toContain('height: 0px')
      // 999 and then 1 pin the delay from both sides: nothing is measured too early, and the
      // height is there at 1,000 ms. The alpha of 3 in the record comes out as 0.3 in the mask's
      // colour.
      await vi.advanceTimersByTimeAsync(999)
      expect(mask()).toContain('height: 0px')
      await vi.advanceTimersByTimeAsync(1)
      expect(mask()).toContain('height: 321px')
      expect(mask()).toContain('rgba(0, 0, 0, 0.3)')
    } finally {
      // Restored even when a check fails, because `settled` in the tests that follow needs a real
      // timer.
      vi.useRealTimers()
    }
  })

  it('leaves the once-only coupon pop-up to a widget that draws it', async () => {
    mountWidget(ItemListBody, record('ItemsList'))
    await settled()
    // The coupon settings are fetched and stored, yet `hasShownCoupon` stays unset: a widget
    // without the pop-up must not use up its single showing on this device.
    expect(getStorageSync('couponInfo')).toMatchObject({ is_display: 0, is_open: 1 })
    expect(getStorageSync('hasShownCoupon')).toBe('')
  })
})

describe('item list, second design', () => {
  it('shows the booked count under the button and the duration as a badge, without part lines', async () => {
    itemsReply([item(12, '小儿推拿', 25000)])
    const w = mountWidget(ItemListBody, record('ItemsListTwo', { tipsValue: 1 }))
    await settled()
    expect(w.find('.row-card__booked').text()).toBe('2.5w人预约')
    expect(w.find('.row-card__badge').text()).toBe('60分钟')
    // `item` does fill `part`, so its absence comes from the look, where `rowLines: 0` leaves the
    // part lines out.
    expect(w.text()).not.toContain('部位')
  })
})

describe('large item cards', () => {
  it('puts five items in pairs, the last pair holding one card', async () => {
    itemsReply([1, 2, 3, 4, 5].map((n) => item(n, `项目${n}`, 1)))
    const w = mountWidget(ItemListBody, record('GoodBigList', { itemDisplayStlye: 2 }))
    await settled()
    expect(w.findAll('[data-test="pair-row"]').map((r) => r.findAll('[data-test="item"]').length)).toEqual([2, 2, 1])
  })

  it('shows the coupon pop-up once per device; its image opens the coupon page and the cross hides it', async () => {
    setStorageSync('ThemeConfigInfo', { theme_color: '#123456' })
    const first = mountWidget(ItemListBody, record('GoodBigList'))
    await settled()
    // The pop-up is an async component, so it may appear only some time after the replies have
    // settled. The flag is checked before the cross is tapped: showing sets it, not closing.
    await vi.waitFor(() => expect(first.find('[data-test="coupon-image"]').exists()).toBe(true))
    expect(getStorageSync('hasShownCoupon')).toBe(true)

    await first.find('[data-test="coupon-image"]').trigger('click')
    expect(navigateTo.mock.calls.at(-1)![0].url).toBe('/addon/pemorest/pages/home/coupon')
    expect(first.find('[data-test="coupon-image"]').exists()).toBe(true)
    await first.find('.coupon-popup__close').trigger('click')
    expect(first.find('[data-test="coupon-image"]').exists()).toBe(false)

    // Emptied so that the waits below are met by the second widget's requests and not by those the
    // first one left. The absence is then checked after the coupon settings have been asked for
    // again.
    sent.length = 0
    const second = mountWidget(ItemListBody, record('GoodBigList'))
    await settled()
    await vi.waitFor(() => expect(pathsOf(sent)).toContain('pemorest/getCouponConfig'))
    await flushPromises()
    expect(second.find('[data-test="coupon-image"]').exists()).toBe(false)
  })

  it('leaves the site settings alone', async () => {
    mountWidget(ItemListBody, record('GoodBigList'))
    await settled()
    expect(pathsOf(sent)).not.toContain('pemorest/getOtherConfig')
  })
})

describe('start-only list', () => {
  // Being signed in brings the role lookups a visitor is spared. The store lookup gets `id` here
  // where other callers send `member_id`. The last check ignores order and allows further
  // requests.
  it('draws nothing and sends the bare member id to the store lookup', async () => {
    const member = useMemberStore()
    member.token = 'demo-token'
    member.info = { member_id: 1 } as never
    const w = mountWidget(ItemsTest, record('ItemsTest'))
    await vi.waitFor(() => expect(pathsOf(sent)).toContain('pemorest/getStoreInfo'))
    expect(w.text()).toBe('')
    expect(sent.find((r) => r.path === 'pemorest/getStoreInfo')?.query).toEqual({ id: '1' })
    expect(pathsOf(sent)).toEqual(expect.arrayContaining(['pemorest/popularItemsList', 'pemorest/get_goodstages', 'member/member']))
  })
})
