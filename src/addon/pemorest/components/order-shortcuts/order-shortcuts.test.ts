/*
 * Checks the row of order shortcuts: what each entry draws, and which list and tab a tap opens.
 * The tests mount the component with three fixed entries and read the navigation calls from a
 * spied shell instead of really moving. The expected addresses are built with the platform's own
 * `buildQuery`, so they are encoded the way that function does it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { buildQuery } from '@/platform/shell'
import { spyShell, type ShellSpies } from '@/test-kit'
import OrderShortcuts from './order-shortcuts.vue'
import type { OrderShortcut } from './types'

let shell: ShellSpies

// The store and the shell spies are renewed for each test, so the moves compared below are those
// of one test alone.
beforeEach(() => {
  setActivePinia(createPinia())
  shell = spyShell()
})

/**
 * Each entry covers its own case: a picture with a tab label, a picture with no tab to open, and
 * an icon with a count of 0 and no tab label.
 */
const ITEMS: OrderShortcut[] = [
  { label: '待付款', picture: '/addon/pemorest/member/wait_pay.png', current: 1, selectedTab: '待支付', badge: 2 },
  { label: '待服务', picture: '/addon/pemorest/member/wait_service.png', current: null, badge: 5 },
  { label: '服务中', icon: 'underway-o', current: 3, badge: 0 },
]

const row = (props: Record<string, unknown> = {}) => mount(OrderShortcuts, { props: { items: ITEMS, ...props } })
const url = (list: string, current: number, selectedTab: string) => `${list}?${buildQuery({ current, selectedTab })}`

describe('order shortcuts', () => {
  it('badges only counts above 0 and draws a picture or an icon', () => {
    const w = row()
    const items = w.findAll('.order-shortcuts__item')
    // Null stands for a badge that is not in the page, which is what the third entry's count of 0
    // has to give.
    expect(items.map((i) => [i.find('.order-shortcuts__label').text(), i.find('.van-badge').exists() ? i.find('.van-badge').text() : null])).toEqual([
      ['待付款', '2'],
      ['待服务', '5'],
      ['服务中', null],
    ])
    expect(items.map((i) => (i.find('.order-shortcuts__picture').exists() ? 'picture' : 'icon'))).toEqual(['picture', 'picture', 'icon'])
    // the label says what the picture shows, so screen readers pass the picture by
    expect(w.findAll('.order-shortcuts__picture img').map((i) => i.attributes('alt'))).toEqual(['', ''])
  })

  it.each([
    ['its tab label', 0, url('/addon/pemorest/pages/order/index', 1, '待支付')],
    ['its own label without a tab label', 2, url('/addon/pemorest/pages/order/index', 3, '服务中')],
  ])('opens the list on %s', async (_n, i, to) => {
    // `i` is a position in `ITEMS`. Entry 0 sends its `selectedTab`, while entry 2 has none and
    // sends its label "服务中" in its place.
    await row().findAll('.order-shortcuts__item')[i]!.trigger('click')
    expect(shell.moves).toEqual([['navigateTo', to]])
  })

  it('an entry without a tab opens nothing', async () => {
    // This entry's `current` is null although it has a badge of 5, so the count has no say in
    // whether it opens.
    await row().findAll('.order-shortcuts__item')[1]!.trigger('click')
    expect(shell.moves).toEqual([])
  })

  it('opens the given list from the head link', async () => {
    // The link's `current` is 0, a real tab index. A plain truthiness test on it would wrongly
    // treat the first tab as no tab.
    const w = row({ list: '/addon/pemorest/pages/tech/order/index', title: '我的订单', more: { label: '查看全部', current: 0, selectedTab: '待接单' } })
    expect(w.find('.order-shortcuts__title').text()).toBe('我的订单')
    await w.find('.order-shortcuts__more').trigger('click')
    expect(shell.moves).toEqual([['navigateTo', url('/addon/pemorest/pages/tech/order/index', 0, '待接单')]])
  })

  it('has no head without a title or a link', () => {
    expect(row().find('.order-shortcuts__head').exists()).toBe(false)
  })
})
