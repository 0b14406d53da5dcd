/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import {
  STACK_LIMIT, configureShell, getCurrentPages, navigateBack, navigateBackOrHome, navigateTo, onHide, onLoad, onReady, onShow, onUnload,
  reLaunch, redirectTo, setNavigationBarColor, startShell, switchTab, ShellRoot,
} from '@/platform/shell'
import { resetShell } from './stack'

/**
 * Shared by the probes and the fail callbacks, so one array shows the order of everything that
 * happened.
 */
const log: string[] = []

// One probe component serves every route: it logs its lifecycle under its route name.
function probe(name: string) {
  return defineComponent({
    setup() {
      // The query is added only when it has keys: a plain open logs "one:load", and one with id=3
      // logs 'one:load{"id":"3"}'.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'probe' }, name)
    },
  })
}

const TABS = ['tab/a', 'tab/b']
let wrapper: VueWrapper

/**
 * A navigation promise settles once the stack has changed, but a new page's load, show and ready
 * follow from its host mounting. Several rounds of microtasks and render ticks let those hooks
 * finish before the log is read.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

beforeEach(() => {
  log.length = 0
  // The stack is module state that outlives a test. Resetting runs no hooks, so the log stays
  // empty, and doing it before the mount gives the root an empty stack to start from.
  resetShell()
  configureShell({
    entry: 'tab/a',
    // The probe is named after the last path segment, so "tab/a" logs as "a" and "p/one" as "one".
    resolve: (route) => Promise.resolve(probe(route.split('/').pop()!)),
    missing: probe('missing'),
    isTab: (route) => TABS.includes(route),
    isCustom: () => false,
    title: (route) => route,
  })
  wrapper = mount(ShellRoot)
})

afterEach(() => wrapper.unmount())

/**
 * Returns only what this step logged, as a copy, because the next call empties the shared array in
 * place.
 */
async function go(step: () => Promise<void>): Promise<string[]> {
  log.length = 0
  await step()
  await flush()
  return [...log]
}

describe('page stack transitions', () => {
  it('runs load, show, ready for a new page and hides the covered one', async () => {
    await go(() => reLaunch({ url: '/tab/a' }))
    // The covered page hides first because that happens before the new record is pushed; the new
    // page can only load once it is mounted.
    expect(await go(() => navigateTo({ url: '/p/one?id=3' }))).toEqual(['a:hide', 'one:load{"id":"3"}', 'one:show', 'one:ready'])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['tab/a', {}], ['p/one', { id: '3' }]])
  })

  // Each case starts from a, one, two with two on top. Closing pages log unload without hide, and
  // switching to tab b logs no "a:hide" because a was already hidden when one covered it.
  it.each([
    ['navigateBack unloads the top and shows the one below', () => navigateBack(), ['two:unload', 'one:show'], ['tab/a', 'p/one']],
    ['navigateBack with a delta pops several', () => navigateBack({ delta: 2 }), ['two:unload', 'one:unload', 'a:show'], ['tab/a']],
    ['redirectTo replaces the top page', () => redirectTo({ url: '/p/three' }), ['two:unload', 'three:load', 'three:show', 'three:ready'], ['tab/a', 'p/one', 'p/three']],
    ['reLaunch closes every page', () => reLaunch({ url: '/p/three' }), ['two:unload', 'one:unload', 'a:unload', 'three:load', 'three:show', 'three:ready'], ['p/three']],
    ['switchTab to a live tab closes the others and shows it again', () => switchTab({ url: '/tab/a' }), ['two:unload', 'one:unload', 'a:show'], ['tab/a']],
    ['switchTab to a new tab keeps the old tab hidden', () => switchTab({ url: '/tab/b' }), ['two:unload', 'one:unload', 'b:load', 'b:show', 'b:ready'], ['tab/b']],
  ])('%s', async (_name, step, order, routes) => {
    await go(() => reLaunch({ url: '/tab/a' }))
    await go(() => navigateTo({ url: '/p/one' }))
    await go(() => navigateTo({ url: '/p/two' }))
    expect(await go(step)).toEqual(order)
    expect(getCurrentPages().map((p) => p.route)).toEqual(routes)
  })

  it('keeps the state of the page below while another page covers it', async () => {
    await go(() => reLaunch({ url: '/tab/a' }))
    // Each created page takes a fresh id, so an equal id later proves it is the same record and
    // not a rebuilt one.
    const firstId = getCurrentPages()[0].id
    await go(() => navigateTo({ url: '/p/one' }))
    await go(() => navigateBack())
    expect(getCurrentPages()[0].id).toBe(firstId)
    expect(log).not.toContain('a:load')
  })

  it(`refuses an eleventh page and calls fail`, async () => {
    await go(() => reLaunch({ url: '/tab/a' }))
    // The tab page counts too: one plus the nine opened here makes the limit of 10.
    for (let i = 1; i < STACK_LIMIT; i++) await go(() => navigateTo({ url: `/p/n${i}` }))
    expect(getCurrentPages()).toHaveLength(STACK_LIMIT)
    const errors: string[] = []
    await navigateTo({ url: '/p/extra', fail: (e) => errors.push(e.errMsg) })
    expect(getCurrentPages()).toHaveLength(STACK_LIMIT)
    expect(errors[0]).toMatch(/limit/)
  })

  // The fail callback writes to the lifecycle log, so a result of just "fail" also proves that no
  // page was hidden, shown or unloaded.
  it.each([
    ['navigateTo a tab page', () => navigateTo({ url: '/tab/b', fail: () => log.push('fail') })],
    ['switchTab to a page that is no tab', () => switchTab({ url: '/p/one', fail: () => log.push('fail') })],
    ['navigateBack on the only page', () => navigateBack({ fail: () => log.push('fail') })],
  ])('%s fails and leaves the stack alone', async (_name, step) => {
    await go(() => reLaunch({ url: '/tab/a' }))
    expect(await go(step)).toEqual(['fail'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tab/a'])
  })

  // The deciding factor is stack depth: p/deep alone has nothing below it, so the entry tab/a
  // replaces it, while p/deep over tab/b is simply popped.
  it.each([
    ['opened first goes to the entry page', ['p/deep'], ['tab/a']],
    ['with a page below goes back to it', ['tab/b', 'p/deep'], ['tab/b']],
  ])('navigateBackOrHome %s', async (_n, opened, left) => {
    await go(() => reLaunch({ url: `/${opened[0]}` }))
    for (const route of opened.slice(1)) await go(() => navigateTo({ url: `/${route}` }))
    await go(() => navigateBackOrHome())
    expect(getCurrentPages().map((p) => p.route)).toEqual(left)
  })

  it('resolves a relative url against the current page', async () => {
    await go(() => reLaunch({ url: '/pages/order/list' }))
    // Without a leading slash the last segment is swapped: "detail" opened from pages/order/list
    // becomes pages/order/detail.
    await go(() => navigateTo({ url: 'detail?id=1' }))
    expect(getCurrentPages()[1]).toMatchObject({ route: 'pages/order/detail', options: { id: '1' } })
  })

  it('gives a component set up after its page loaded the load query at once', async () => {
    await go(() => reLaunch({ url: '/tab/a?x=1' }))
    const page = getCurrentPages()[0]
    expect(page.options).toEqual({ x: '1' })
    const seen: unknown[] = []
    const Late = defineComponent({
      setup() {
        onLoad((q) => seen.push(q))
        return () => null
      },
    })
    // mount inside the existing page's provide chain
    const host = wrapper.findComponent({ name: 'PageHost' })
    const { PAGE_KEY } = await import('./lifecycle')
    // Takes the live page record out of the host's provided values, so the late component can be
    // mounted separately and still belong to that page. The page's load has already fired and does
    // not fire twice, so the query must come from the registration itself.
    const rec = (host.vm.$.provides as Record<symbol, unknown>)[PAGE_KEY as symbol]
    mount(Late, { global: { provide: { [PAGE_KEY as symbol]: rec } } })
    await flush()
    expect(seen).toEqual([{ x: '1' }])
  })

  it('mirrors the top page in the URL hash', async () => {
    await go(() => reLaunch({ url: '/tab/a' }))
    await go(() => navigateTo({ url: '/p/one?id=3&name=%E5%BC%A0' }))
    // Decoding first makes the check independent of whether the hash holds the name
    // percent-encoded.
    expect(decodeURIComponent(location.hash)).toBe('#/p/one?id=3&name=张')
  })

  it('draws the bar of the top page in the colours it chose, and the others in the default ones', async () => {
    await go(() => reLaunch({ url: '/tab/a' }))
    await go(() => navigateTo({ url: '/p/one' }))
    setNavigationBarColor({ backgroundColor: '#00c08d', frontColor: '#ffffff' })
    await flush()
    const bars = () => wrapper.findAll('.shell-nav').map((b) => (b.element as HTMLElement).style.background)
    // Bars come in stack order, bottom page first, and covered pages stay rendered. The colour is
    // stored on the record that was on top when it was set, so the tab below keeps the default.
    expect(bars()).toEqual(['#333333', '#00c08d'])
    await go(() => navigateTo({ url: '/p/two' }))
    expect(bars()[2]).toBe('#333333')
  })
})

describe('the start', () => {
  it("asks for the first page's code at once, before the launch that runs beside it has finished", async () => {
    const asked: string[] = []
    configureShell({
      entry: 'tab/a',
      // Notes the route at the moment of asking, then returns the component as usual.
      resolve: (route) => (asked.push(route), Promise.resolve(probe(route.split('/').pop()!))),
      missing: probe('missing'),
      isTab: (route) => TABS.includes(route),
      isCustom: () => false,
      title: (route) => route,
    })
    // The hash has to be in place before the start, which reads it to choose the first page.
    history.replaceState(null, '', '/#/p/one?id=3')
    const started = startShell()
    // Checked before awaiting: the early request is made synchronously, whereas the launch asks
    // for the same route again later from its queue, so exactly one entry is expected here.
    expect(asked).toEqual(['p/one'])
    await started
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['p/one'])
    expect(log).toContain('one:load{"id":"3"}')
  })
})
