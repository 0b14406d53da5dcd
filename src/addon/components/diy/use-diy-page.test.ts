/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { ShellRoot, configureShell, navigateBack, navigateTo, reLaunch, startShell, whenFirstScreen } from '@/platform/shell'
import { resetShell } from '@/platform/shell/stack'
import type { DiyPageRecord } from '@/common/api/diy'
import { queriesTo, recordRequests } from '@/test-kit'
import { keepReply } from '@/common/reply-cache'
import { recordKey, recordQuery, startRecord } from './record'
import { useDiyPage } from './use-diy-page'

/**
 * Assigned in the host's setup, so it is the hook of the host mounted last.
 */
let hook: ReturnType<typeof useDiyPage>
let shows: DiyPageRecord[] = []
const sent = recordRequests()
/**
 * Turns the recorded queries back into search strings, so a test also checks the order of the keys
 * and the empty ones, as in `?id=&name=X&template=`.
 */
const asked = () => queriesTo(sent, 'diy/diy').map((q) => `?${new URLSearchParams(q)}`)

/**
 * A page that registers the hook's lifecycle handlers and draws `title:widget count`, so `T:0`
 * means a record arrived but gave no widgets.
 */
function hostOf(name?: string) {
  return defineComponent({
    setup() {
      hook = useDiyPage(name ? { name } : {})
      hook.onLoad()
      hook.onShow((r) => shows.push(r))
      hook.onHide()
      hook.onUnload()
      hook.onPageScroll()
      return () => h('div', { class: 'host' }, hook.getLoading() ? 'loading' : `${hook.data.value.title}:${hook.data.value.value.length}`)
    },
  })
}

let wrapper: VueWrapper
const Other = defineComponent({ setup: () => () => h('div') })

/**
 * Mounts the shell without opening a page: `launch` does that with `reLaunch`, the first-screen
 * test with `startShell`. Any route but `other` resolves to the host.
 */
function start(name?: string): void {
  const Host = hostOf(name)
  configureShell({ entry: 'host', resolve: (r) => Promise.resolve(r === 'other' ? Other : Host), missing: Other, isTab: () => false, isCustom: () => false, title: () => '' })
  wrapper = mount(ShellRoot)
}

/** Starts the shell on the hook's host page and opens it by `url`. */
async function launch(name?: string, url = '/host'): Promise<void> {
  start(name)
  await reLaunch({ url })
}

/**
 * A reply passes through several chained promises and renders before it is drawn, so a single
 * flush may stop halfway.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

// A new store and an empty page stack for each test. `shows` is emptied too, since the tests check
// its exact contents.
beforeEach(() => {
  setActivePinia(createPinia())
  resetShell()
  shows = []
})
afterEach(() => {
  wrapper.unmount()
})

const reply = (data: unknown) => http.get('*/api/diy/diy', () => HttpResponse.json({ code: 1, msg: '', data }))

describe('the designer-page hook', () => {
  it('fetches the named record once and hands it over on every show', async () => {
    await launch('DIY_PEMOREST_GOODS_INDEX')
    await settle()
    // A page named by option sends `id` and `template` even when the query lacks them, as empty
    // strings.
    expect(asked()).toEqual(['?id=&name=DIY_PEMOREST_GOODS_INDEX&template='])
    expect(hook.getLoading()).toBe(false)
    expect(shows.map((r) => r.title)).toEqual(['项目'])
    await navigateTo({ url: '/other' })
    await navigateBack()
    await settle()
    expect(asked()).toHaveLength(1)
    // Coming back finds the record still held by the page, so the callback runs a second time
    // while the request count stays at one.
    expect(shows).toHaveLength(2)
  })

  // With no name option only the one key found in the query is sent, without the empty `id` and
  // `template` of a named page.
  it.each([
    ['name', '/host?name=DIY_EMPTY', '?name=DIY_EMPTY'],
    ['id', '/host?id=3', '?id=3'],
  ])('takes the record the query names by %s', async (_k, url, search) => {
    await launch(undefined, url)
    await settle()
    expect(asked()).toEqual([search])
  })

  // Neither value can be parsed into widgets. The title is still drawn and the show callback still
  // runs, so such a record counts as a reply and not as a failure.
  it.each([
    ['not JSON', { title: 'T', mode: 'diy', value: '{oops' }],
    ['empty', { title: 'T', mode: 'diy', value: '' }],
  ])('a record whose value is %s ends loading with an empty page', async (_n, record) => {
    server.use(reply(record))
    await launch('X')
    await settle()
    expect(wrapper.find('.host').text()).toBe('T:0')
    expect(shows).toHaveLength(1)
  })

  it('a failed request ends loading, and the next show asks again', async () => {
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 0, msg: '页面不存在', data: null })))
    await launch('X')
    await settle()
    expect(hook.getLoading()).toBe(false)
    expect(shows).toHaveLength(0)
    // Drops the failing handler, so the ask made by the next show gets the mock server's default
    // answer.
    server.resetHandlers()
    await navigateTo({ url: '/other' })
    await navigateBack()
    await settle()
    expect(asked()).toHaveLength(2)
    expect(shows).toHaveLength(1)
  })
})

describe('the last known record', () => {
  // A record with `n` blank widgets, its page stored as JSON text, so the host draws `title:n`.
  const page = (title: string, n: number) => ({ title, mode: 'diy', value: JSON.stringify({ global: {}, value: Array.from({ length: n }, (_, i) => ({ componentName: 'HorzBlank', id: `w${i}` })) }) })
  // The key has to equal the one the hook builds for a page named X opened without a query,
  // otherwise the kept record would not be found.
  const keep = (record: unknown) => keepReply(recordKey(recordQuery('X', {})), { at: 1, data: record })

  it('draws the kept record before the reply, then the fresh one', async () => {
    keep(page('旧', 1))
    server.use(reply(page('新', 2)))
    await launch('X')
    // One tick only: enough to render the kept record, while `settle` below lets the fresh reply
    // in.
    await nextTick()
    expect(wrapper.find('.host').text()).toBe('旧:1')
    await settle()
    expect(wrapper.find('.host').text()).toBe('新:2')
    expect(shows.map((r) => r.title)).toEqual(['旧', '新'])
  })

  // The fresh record equals the kept one, so it is not drawn again and the callback runs once.
  it('hands the kept record over once when the fresh one is the same', async () => {
    keep(page('同', 1))
    server.use(reply(page('同', 1)))
    await launch('X')
    await settle()
    expect(shows.map((r) => r.title)).toEqual(['同'])
  })

  it('keeps the kept record drawn when the fresh request fails', async () => {
    keep(page('旧', 1))
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 0, msg: '页面不存在', data: null })))
    await launch('X')
    await settle()
    expect(wrapper.find('.host').text()).toBe('旧:1')
  })

  it.each([
    ['on its way', false],
    ['answered', true],
  ])('takes over the request the launch started, %s, instead of asking again', async (_n, answered) => {
    // Builds the same key as the page will, which is how the page finds this request. The two
    // cases open the page before and after the reply.
    startRecord('X', {})
    if (answered) await settle()
    await launch('X')
    await settle()
    expect(asked()).toEqual(['?id=&name=X&template='])
    expect(hook.getLoading()).toBe(false)
  })
})

describe('the first screen of a designer page opened first', () => {
  // Code 0 takes the hook's failure branch and code 1 its draw branch. Both must let go of the
  // first screen.
  it.each([
    ['drawn', { title: '首页', mode: 'diy', value: '' }, 1],
    ['failed', null, 0],
  ])('stays open while the record is on its way, until it is %s', async (_n, data, code) => {
    let answer: (() => void) | null = null
    // The reply hangs until the test calls `answer`, which keeps the record on its way for as long
    // as needed.
    server.use(http.get('*/api/diy/diy', () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ code, msg: '页面不存在', data }))))))
    start('DIY_X')
    void startShell()
    let painted = false
    void whenFirstScreen().then(() => (painted = true))
    await settle()
    await vi.waitFor(() => expect(answer).not.toBeNull())
    // Lets a frame and a task pass, so that a screen which was not held would have had its chance
    // to count as painted.
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    expect(painted).toBe(false)
    answer!()
    await vi.waitFor(() => expect(painted).toBe(true))
  })
})
