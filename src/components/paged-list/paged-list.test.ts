/*
 * Drives the paged list through a small host component that owns a real `usePagedRows`, so
 * loading, failure and retry run as they would on a page. Replies are queued per test and used up
 * in order, while the requested page numbers are collected in `asked`. The tests then compare what
 * is drawn with what was asked.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePagedRows } from '@/hooks/use-paged-rows'
import PagedList from './paged-list.vue'

type Reply = { data: { data: string[]; total: number; last_page: number } | null }

/**
 * `replies` is consumed from the front, one for each page asked, and a `reject` entry makes that
 * request fail. `props` and `slots` are spread last, so a test can override the host's defaults.
 */
function mountList(replies: Array<Reply | { reject: unknown }>, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const asked: number[] = []
  const Host = defineComponent({
    setup() {
      const list = usePagedRows<string>((page) => {
        asked.push(page)
        // Once the queue is used up, further requests get an empty last page, so an unexpected
        // extra load shows up in `asked` rather than as a crash.
        const next = replies.shift() ?? { data: { data: [], total: 0, last_page: 1 } }
        return 'reject' in next ? Promise.reject(next.reject) : Promise.resolve(next)
      })
      void list.reload()
      return () => h(PagedList<string>, { list, emptyText: '暂无记录', ...props }, { row: ({ row }: { row: string }) => h('p', { class: 'row' }, row), ...slots })
    },
  })
  return { wrapper: mount(Host), asked }
}

describe('the paged list', () => {
  it('draws each row through the row slot', async () => {
    const { wrapper } = mountList([{ data: { data: ['甲', '乙'], total: 2, last_page: 1 } }])
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['甲', '乙'])
    expect(wrapper.find('.paged-list__empty').exists()).toBe(false)
  })

  it('shows its empty text once a first page brought nothing', async () => {
    const { wrapper } = mountList([{ data: { data: [], total: 0, last_page: 1 } }])
    await flushPromises()
    expect(wrapper.find('.paged-list__empty').text()).toBe('暂无记录')
  })

  // A reply whose `data` is null counts as a failure, not as an empty page, and has no reason to
  // show.
  it.each([
    ['a refusal', { reject: { code: 0, msg: '服务繁忙', data: null } }, '服务繁忙'],
    ['a reply without its page', { data: null }, ''],
  ])('on %s shows the reason and the retry, never the empty text, and the retry asks again', async (_n, reply, reason) => {
    const { wrapper, asked } = mountList([reply as Reply, { data: { data: ['甲'], total: 1, last_page: 1 } }])
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无记录')
    // Without a reason the template would begin with a space; `trim` drops it, leaving just the
    // retry text.
    expect(wrapper.find('.paged-list__failed').text()).toBe(`${reason} 加载失败，点击重试`.trim())
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The failed load did not advance the page, so the retry asks for page 1 again and not page 2.
    expect(asked).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['甲'])
    expect(wrapper.find('.paged-list__failed').exists()).toBe(false)
  })

  // `empty: true` is the page claiming there is nothing to show. After a rejected request that is
  // not known, so the failure has to win.
  it('follows the page\'s own word on emptiness, but never over a failure', async () => {
    const { wrapper } = mountList([{ reject: { code: 0, msg: '失败' } }], { empty: true })
    await flushPromises()
    expect(wrapper.find('.paged-list__empty').exists()).toBe(false)
  })

  it('refreshable, a pull-down asks page 1 again, replaces the rows and ends the pull; the wrapper takes the class', async () => {
    const { wrapper, asked } = mountList(
      [{ data: { data: ['甲'], total: 1, last_page: 1 } }, { data: { data: ['乙'], total: 1, last_page: 1 } }],
      { refreshable: true, class: 'team' },
    )
    await flushPromises()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(pull.classes()).toContain('team')
    expect(wrapper.find('.van-list').classes()).not.toContain('team')
    // Stands in for the gesture: the first event marks the pull as running, the second asks for
    // the reload. The `modelValue` check at the end proves that the list switched it off again.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(asked).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['乙'])
    expect(pull.props('modelValue')).toBe(false)
  })

  it('without the pull-down the list itself takes the class', async () => {
    const { wrapper } = mountList([{ data: { data: ['甲'], total: 1, last_page: 1 } }], { class: 'rows' })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
    expect(wrapper.find('.van-list').classes()).toContain('rows')
  })

  // The single page is also the last one in both cases, so only the number of rows decides whether
  // the slot is drawn.
  it.each([
    ['under the last page of rows', ['甲'], true],
    ['not under an empty list', [], false],
  ])('draws the finished slot %s', async (_n, page, shown) => {
    const { wrapper } = mountList([{ data: { data: page, total: page.length, last_page: 1 } }], {}, { finished: () => h('i', { class: 'end' }, '到底了') })
    await flushPromises()
    expect(wrapper.find('.end').exists()).toBe(shown)
  })
})
