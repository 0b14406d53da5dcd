/*
 * Checks the order list as a page would use it, with real paging and a page-supplied `view` that
 * turns records into rows. A small host component loads one fixed page of two orders and passes
 * any extra props on to the list. The tests then read the technician line or tap a row and look at
 * the events the list emits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { usePagedRows } from '@/hooks/use-paged-rows'
import OrderRowList from './order-row-list.vue'
import type { OrderRowView } from './types'

enableAutoUnmount(afterEach)

interface Order {
  id: number
  name: string
}

const view = (row: Order): OrderRowView<'pay'> => ({
  number: `NO${row.id}`,
  states: ['待支付'],
  cover: 'a.png',
  title: '全身推拿',
  techName: row.name,
  time: '2027-01-03 15:00:00',
  money: 110,
  count: 1,
  note: null,
  buttons: [{ text: '立即支付', action: 'pay', filled: true }],
})

function mountList(props: Record<string, unknown> = {}) {
  const Host = defineComponent({
    setup() {
      const list = usePagedRows<Order>(() => Promise.resolve({ data: { data: [{ id: 7, name: '孙丽' }, { id: 8, name: '赵敏' }], total: 2, last_page: 1 } }))
      void list.reload()
      // `rows.value` is read inside the render function, so the host draws again once the loaded
      // rows arrive.
      return () => h(OrderRowList<Order, 'pay'>, { list, rows: list.rows.value, viewer: 'customer', view, ...props })
    },
  })
  return mount(Host)
}

describe('a list of order rows', () => {
  it.each([
    ['the site\'s word', { global_name: '技师' }, {}, '技师：孙丽'],
    ['"师傅" without one', {}, {}, '师傅：孙丽'],
    ['the page\'s own word, even none', { global_name: '技师' }, { techTitle: '' }, '：孙丽'],
  ])('names the technician with %s', async (_n, settings, props, line) => {
    // Stored before mounting, so the setting is already there when the list first draws.
    setStorageSync('otherConfig', settings)
    const w = mountList(props)
    await flushPromises()
    expect(w.findAll('.order-row__line')[0].text()).toBe(line)
  })

  it('hands the tapped row\'s record to the page, opened or acted on', async () => {
    const w = mountList()
    await flushPromises()
    const list = w.findComponent(OrderRowList)
    const second = w.findAll('article')[1]
    await second.get('.order-row__head').trigger('click')
    await second.get('button').trigger('click')
    // One `open` after both taps shows that the button's tap did not open the row as well. The
    // payload is the original record, not the view built from it.
    expect(list.emitted('open')).toEqual([[{ id: 8, name: '赵敏' }]])
    expect(list.emitted('act')).toEqual([[{ id: 8, name: '赵敏' }, 'pay']])
  })
})
