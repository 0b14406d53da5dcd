/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useDiyStore, type DiyComponent } from '@/app/stores/diy'
import { rpx } from '@/common/format'
import { emptyPage, parseDiyValue, type DiyPageData } from '../page-data'
import { HOST_TABBAR_KEY, onDiyRefresh } from '../frame'
import DiyGroup from './index.vue'
import { preloadWidgets, widgets } from './widgets'
import { firstScreenHint, rememberFirstScreen } from './screen-hint'
import { openFirstScreen } from '@/test-kit'
import { resetFirstScreen } from '@/platform/shell/first-screen'

/**
 * Ids in the order in which Probe instances were set up. An instance that is kept or merely drawn
 * again adds nothing, so the list tells new widgets from reused ones.
 */
let mounts: string[] = []
/**
 * Refreshes heard, summed over the Probe instances of a test.
 */
let refreshed = 0

/**
 * Test widget that reports what the group does to it: declared props show up as data attributes, a
 * click asks for the widget to be hidden, and the exposed id() tells instances apart in the refs
 * the group collects.
 */
const Probe = defineComponent({
  props: { component: { type: Object, required: true }, index: Number, global: Object },
  emits: ['update:componentIsShow'],
  setup(props, { emit, expose }) {
    mounts.push(String(props.component.id))
    onDiyRefresh(() => refreshed++)
    expose({ id: () => props.component.id })
    return () => h('button', { class: 'probe', 'data-id': props.component.id, 'data-index': props.index, 'data-global': props.global ? 'yes' : 'no', onClick: () => emit('update:componentIsShow', false) }, String(props.component.id))
  },
})
/**
 * Declares no props, so whatever the group passed it needlessly would fall through to its root
 * element as attributes.
 */
const Bare = defineComponent({ setup: () => () => h('i', { class: 'bare' }) })

/**
 * The kinds these tests put into the shared widgets map. A new one has to be added here too, or
 * its loader stays in place for the tests that follow.
 */
const added = ['Probe', 'Bare', 'Slow', 'HomeLogoLoction', 'HomeCategoryGoods', 'CarouselLoction']

beforeEach(() => {
  setActivePinia(createPinia())
  mounts = []
  refreshed = 0
  // Even a loader that resolves at once delivers its widget asynchronously, so tests have to flush
  // promises before they look for it.
  widgets.Probe = () => Promise.resolve({ default: Probe })
  widgets.Bare = () => Promise.resolve({ default: Bare })
})
afterEach(() => {
  for (const k of added) delete widgets[k]
})

/**
 * Builds page data by way of JSON and parseDiyValue, so the entries have the shape a parsed page
 * has. The result is reactive, which lets a test replace data.value after mounting and watch the
 * group follow.
 */
function page(value: Array<Record<string, unknown>>, fields: Partial<DiyPageData> = {}): DiyPageData {
  const parsed = parseDiyValue(JSON.stringify({ global: fields.global ?? {}, value }))!
  return reactive({ ...emptyPage(), ...fields, global: parsed.global, value: parsed.value })
}

/**
 * Mounts the group and waits for the widget loaders to settle and the result to be drawn. The
 * host's tab bar key is provided only on request; without it hostDrawsTabbar falls back to false.
 */
async function draw(data: DiyPageData, hostTabbar = false) {
  const wrapper = mount(DiyGroup, { props: { data }, global: { provide: hostTabbar ? { [HOST_TABBAR_KEY as symbol]: true } : {} } })
  await flushPromises()
  await nextTick()
  return wrapper
}

/**
 * Margins in designer units; the group draws them doubled in rpx.
 */
const m = (top = 0, bottom = 0, both = 0) => ({ top, bottom, both })

describe('drawing the widgets', () => {
  it('draws each entry in order inside its styled wrapper, with its props only', async () => {
    const w = await draw(page([
      { componentName: 'Probe', id: 'a', margin: m(5, 0, 12), pageStartBgColor: '#f5f5f5' },
      { componentName: 'Bare', id: 'b', margin: m() },
    ], { global: { title: 'x' } }))
    const items = w.findAll('.diy-group__item')
    expect(items).toHaveLength(2)
    const style = (items[0].element as HTMLElement).style
    // From m(5, 0, 12): the top 5 reads rpx(10), and the 12 for both sides reads rpx(24).
    expect([style.paddingTop, style.paddingRight, style.backgroundColor]).toEqual([rpx(10), rpx(24), '#f5f5f5'])
    expect(w.find('.probe').attributes()).toMatchObject({ 'data-id': 'a', 'data-index': '0', 'data-global': 'yes' })
    // props a widget does not declare do not land on it as attributes
    expect(Object.keys(w.find('.bare').attributes()).filter((k) => ['component', 'index', 'global', 'scroll-bool'].includes(k))).toEqual([])
  })

  it('keeps an empty wrapper with its background for a widget nobody knows', async () => {
    const w = await draw(page([{ componentName: 'NoSuchWidget', id: 'x', margin: m(5, 5), pageStartBgColor: '#eeeeee' }]))
    const item = w.find('.diy-group__item')
    expect((item.element as HTMLElement).style.backgroundColor).toBe('#eeeeee')
    // Only the frame inside stays empty; the wrapper around it is still drawn and carries the
    // entry's background.
    expect(item.find('.diy-group__frame').element.children).toHaveLength(0)
  })

  it('keeps a hidden entry mounted, and hides an entry whose widget asks for it', async () => {
    const w = await draw(page([
      { componentName: 'Probe', id: 'hidden', margin: m(), componentIsShow: false },
      { componentName: 'Probe', id: 'shown', margin: m() },
    ]))
    // The hidden entry is in the list too: it is set up like the other and only its display is
    // none, so it can be shown later without being created again.
    expect(mounts).toEqual(['hidden', 'shown'])
    const [hidden, shown] = w.findAll('.diy-group__item')
    const display = (el: { element: Element }) => (el.element as HTMLElement).style.display
    expect([display(hidden), display(shown)]).toEqual(['none', ''])
    // The click makes Probe emit update:componentIsShow with false, and the group answers by
    // hiding the whole wrapper, not just the widget.
    await shown.find('.probe').trigger('click')
    expect(display(shown)).toBe('none')
  })

  // Only a negative top margin moves the frame: -10 is doubled to rpx(-20), while 8 leaves the
  // frame's own margin at 0px.
  it.each([
    [-10, rpx(-20), '0px'],
    [0, '0px', '0px'],
    [8, '0px', '0px'],
  ])('pulls a widget with top margin %s over its neighbour by %s', async (top, marginTop, marginBottom) => {
    const w = await draw(page([{ componentName: 'Probe', id: 'a', margin: m(top, 0) }]))
    const frame = w.find('.diy-group__frame').element as HTMLElement
    expect(frame.style.marginTop).toBe(marginTop)
    expect(frame.style.marginBottom).toBe(marginBottom)
  })

  it('lays a tap placeholder over a pulled widget in the designer preview', async () => {
    const diy = useDiyStore()
    diy.mode = 'decorate'
    diy.value = parseDiyValue(JSON.stringify({ global: {}, value: [{ componentName: 'Probe', id: 'a', margin: m(-10) }] }))!.value
    // The page passed in is empty, so the widget found below can only come from the store, which
    // the group draws from in the preview.
    const w = await draw(page([]))
    const holder = w.find('.diy-group__placeholder').element as HTMLElement
    // The placeholder is as high as the widget is pulled up: 10 doubled is rpx(20).
    expect(holder.style.height).toBe(rpx(20))
  })

  it.each([
    ['arrives', true, ['a', 'b']],
    ['fails to load', false, ['a']],
  ])('draws nothing until a late widget kind %s, then the page at once', async (_how, arrives, drawn) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let settle: (ok: boolean) => void = () => undefined
    // Keeps the loader's promise open until the test settles it. settle is assigned when the group
    // calls the loader, so the page has to be mounted before settle is called.
    widgets.Slow = () => new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve({ default: Probe }) : reject(new Error('offline')))))
    const w = await draw(page([{ componentName: 'Probe', id: 'a', margin: m() }, { componentName: 'Slow', id: 'b', margin: m() }]))
    // Probe needs no waiting, yet its entry is held back as well, wrapper included, until the slow
    // kind has settled.
    expect(w.findAll('.diy-group__item')).toHaveLength(0)
    settle(arrives)
    await flushPromises()
    // A failed kind does not block the page: both wrappers appear, and the one whose widget could
    // not be loaded has no probe in it.
    expect(w.findAll('.diy-group__item')).toHaveLength(2)
    expect(w.findAll('.probe').map((b) => b.text())).toEqual(drawn)
  })

  it('keeps the widget of an unchanged id when the page is replaced', async () => {
    const data = page([{ componentName: 'Probe', id: 'a', margin: m(), n: 1 }, { componentName: 'Probe', id: 'b', margin: m() }])
    const w = await draw(data)
    data.value = parseDiyValue(JSON.stringify({ global: {}, value: [{ componentName: 'Probe', id: 'a', margin: m(), n: 2 }, { componentName: 'Probe', id: 'c', margin: m() }] }))!.value
    await flushPromises()
    // The id a is listed once although its n went from 1 to 2, so its instance was kept, while c
    // is a new one. Were widgets matched by position, c would have taken over the instance of b
    // and be missing here.
    expect(mounts).toEqual(['a', 'b', 'c'])
    expect(w.findAll('.probe').map((b) => b.text())).toEqual(['a', 'c'])
  })
})

describe('the home page additions', () => {
  beforeEach(() => {
    widgets.HomeLogoLoction = () => Promise.resolve({ default: defineComponent({ props: { component: Object }, setup: () => () => h('header', { class: 'home-logo' }) }) })
    widgets.CarouselLoction = () => Promise.resolve({ default: defineComponent({ props: { component: Object }, setup: () => () => h('header', { class: 'carousel' }) }) })
    widgets.HomeCategoryGoods = () => Promise.resolve({ default: defineComponent({ setup: () => () => h('section', { class: 'home-block' }) }) })
  })

  // The title has to match exactly: a single trailing space already makes it an ordinary page,
  // which keeps its carousel and gets no home block.
  it.each([
    ['首页', '.home-logo', true],
    ['首页 ', '.carousel', false],
    ['Home', '.carousel', false],
  ])('a page titled %j draws %s for the carousel entry (home block: %s)', async (title, header, block) => {
    const w = await draw(page([{ componentName: 'CarouselLoction', id: 'c', margin: m() }], { title }))
    expect(w.find(header).exists()).toBe(true)
    expect(w.find('.home-block').exists()).toBe(block)
    // The home block comes after the page's entries, as a direct child of the group and without an
    // item wrapper.
    if (block) expect(w.find('.diy-group').element.lastElementChild?.className).toBe('home-block')
  })

  it('draws nothing for the home header or block when they are not built', async () => {
    delete widgets.HomeLogoLoction
    delete widgets.HomeCategoryGoods
    const w = await draw(page([{ componentName: 'CarouselLoction', id: 'c', margin: m() }], { title: '首页' }))
    // The carousel's loader is still registered, so its absence shows that the title alone decides
    // the swap; a missing home header does not bring the carousel back.
    expect(w.find('.carousel').exists()).toBe(false)
    expect(w.find('.diy-group__frame').element.children).toHaveLength(0)
  })
})

describe('tab bar and pop-up advertisement', () => {
  it.each([
    ['an empty global', {}, '', false, false],
    ['the tab bar switched on', { bottomTabBar: { isShow: true } }, '', true, false],
    ['the tab bar switched on, on a host that draws its own', { bottomTabBar: { isShow: true } }, 'host', false, false],
    ['the tab bar in the designer preview', { bottomTabBar: { isShow: true } }, 'decorate', false, false],
    ['the advertisement switched off', { popWindow: { show: false } }, '', false, false],
    ['the advertisement switched on', { popWindow: { show: true, imgUrl: 'https://x/ad.png' } }, '', false, true],
  ])('%s', async (_name, global: Record<string, any>, mode, tabbar, pop) => {
    // 'host' is not a mode of the store. It stands for a live page whose host provides the tab bar
    // key, which is passed to draw below.
    useDiyStore().mode = mode === 'host' ? '' : mode
    // The store has the tab bar switched on in each of these rows, even where the page's own
    // global is empty and no bar is expected, so the store's setting alone must not draw one.
    useDiyStore().global = { title: '', pageStartBgColor: '', pageEndBgColor: '', bgUrl: '', ...global, bottomTabBar: { control: true, isShow: true, ...global.bottomTabBar } }
    const w = await draw(page([], { global }), mode === 'host')
    expect(w.find('.diy-tabbar').exists()).toBe(tabbar)
    // The gap has to come and go with the bar: without it the bar would cover the end of the page,
    // and without a bar it would leave a blank strip.
    expect(w.find('.diy-group__tabbar-gap').exists()).toBe(tabbar)
    // The advertisement may appear later than draw waits for, hence the polling for its close
    // button.
    if (pop) await vi.waitFor(() => expect(w.find('.diy-pop-window__close').exists()).toBe(true))
    else expect(w.find('.van-popup').exists()).toBe(false)
    w.unmount()
  })
})

describe('what the group exposes', () => {
  it('lists the drawn widgets per kind, in drawing order, and refreshes them', async () => {
    const w = await draw(page([
      { componentName: 'Probe', id: 'first', margin: m() },
      { componentName: 'Bare', id: 'bare', margin: m() },
      { componentName: 'Probe', id: 'second', margin: m() },
    ]))
    // Refs are grouped under a name made from the kind, diyProbeRef for Probe, and each group is
    // an array even when it holds a single widget.
    const { componentRefs } = (w.vm as unknown as { getFormRef: () => { componentRefs: Record<string, Array<{ id: () => string }>> } }).getFormRef()
    // The Bare entry drawn between the two probes does not disturb their order.
    expect(componentRefs.diyProbeRef.map((r) => r.id())).toEqual(['first', 'second'])
    expect(componentRefs.diyBareRef).toHaveLength(1)
    expect(componentRefs.popAbsRef).toBeNull()
    ;(w.vm as unknown as { refresh: () => void }).refresh()
    // The refresh reaches widgets through a watched counter, whose callbacks run only on the next
    // tick.
    await nextTick()
    // One refresh heard by two probes makes 2; Bare does not listen.
    expect(refreshed).toBe(2)
  })
})

describe('a page nobody designed', () => {
  it('draws an empty group', async () => {
    const w = await draw(reactive(emptyPage()))
    expect(w.find('#componentList').element.children).toHaveLength(0)
  })

  it('copes with entries that are not widget records', async () => {
    // Built without parseDiyValue, so the group itself meets an entry that has neither a
    // componentName nor a margin. It must skip that one and still draw the probe after it.
    const data = reactive({ ...emptyPage(), value: [{ id: 'n' } as DiyComponent, { componentName: 'Probe', id: 'p', margin: m() } as DiyComponent] })
    const w = await draw(data)
    expect(w.findAll('.probe')).toHaveLength(1)
  })
})

describe('the first screen first', () => {
  // a frame and the task after it
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  // Makes a new page on each call. Hints are stored by title, kinds and ids, so one saved for an
  // earlier copy also fits a later one.
  const three = () => page([
    { componentName: 'Probe', id: 'a', margin: m() },
    { componentName: 'Probe', id: 'b', margin: m() },
    { componentName: 'Slow', id: 'c', margin: m() },
  ])
  let slow: ReturnType<typeof vi.fn>
  beforeEach(() => {
    // A spy as loader shows when the kind is fetched, not only when it is drawn.
    slow = vi.fn(() => Promise.resolve({ default: Probe }))
    widgets.Slow = slow as unknown as (typeof widgets)[string]
  })
  afterEach(() => {
    resetFirstScreen()
    // One test replaces getBoundingClientRect on the prototype all elements share, which would
    // distort later measurements if it were left in place.
    vi.restoreAllMocks()
  })

  it('fetches and draws the widgets the first screen showed last time, and the rest once it is painted', async () => {
    // A hint of 2 puts a and b in the first batch and leaves Slow, the third entry, for the
    // second.
    rememberFirstScreen(three(), 2)
    const w = mount(DiyGroup, { props: { data: three() } })
    await flushPromises()
    expect(w.findAll('.probe').map((b) => b.text())).toEqual(['a', 'b'])
    // The loader has not even been called, so the later widget does not compete with the first
    // screen for the network.
    expect(slow).not.toHaveBeenCalled()
    await frame()
    await flushPromises()
    expect(slow).toHaveBeenCalledOnce()
    expect(w.findAll('.probe').map((b) => b.text())).toEqual(['a', 'b', 'c'])
    // the widgets drawn first stay as they were
    expect(mounts).toEqual(['a', 'b', 'c'])
  })

  it('draws the kinds fetched ahead that have come with its first render, and waits as one batch for the rest', async () => {
    preloadWidgets(['Probe'])
    await flushPromises()
    const one = mount(DiyGroup, { props: { data: page([{ componentName: 'Probe', id: 'a', margin: m() }]) } })
    // Nothing is awaited between mounting and this check: Probe arrived beforehand, so the very
    // first render has to contain it.
    expect(one.findAll('.probe').map((b) => b.text())).toEqual(['a'])
    // a kind still on its way holds back the whole batch, so nothing drawn moves down when it comes
    const all = mount(DiyGroup, { props: { data: three() } })
    expect(all.findAll('.probe')).toHaveLength(0)
    await flushPromises()
    expect(all.findAll('.probe').map((b) => b.text())).toEqual(['a', 'b', 'c'])
  })

  it('draws a page at once when only another layout has a hint', async () => {
    // This page lacks entry b, so its hint of 1 is stored under another layout. Probe has no
    // typical height to guess from either, which leaves the group without a first batch and makes
    // it draw all three together.
    rememberFirstScreen(page([{ componentName: 'Probe', id: 'a', margin: m() }, { componentName: 'Slow', id: 'c', margin: m() }]), 1)
    const w = mount(DiyGroup, { props: { data: three() } })
    await flushPromises()
    expect(w.findAll('.probe').map((b) => b.text())).toEqual(['a', 'b', 'c'])
  })

  it('remembers how many widgets started within the screen, above the tab bar', async () => {
    // The tab bar starts at 760, so that is where the visible part ends: a at 0 and b at 700 start
    // above it, c at 790 does not, which gives 2.
    const tops: Record<string, number> = { a: 0, b: 700, c: 790 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A wrapper is recognised by the probe inside it, so its top can be looked up only once its
      // widget is drawn.
      const id = this.querySelector<HTMLElement>('.probe')?.dataset.id
      const top = this.classList.contains('diy-tabbar') ? 760 : this.classList.contains('diy-group__item') ? tops[id ?? ''] ?? 0 : 0
      return { top, bottom: top + 10, left: 0, right: 375, width: 375, height: 10, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    const data = page([
      { componentName: 'Probe', id: 'a', margin: m() },
      { componentName: 'Probe', id: 'b', margin: m() },
      { componentName: 'Probe', id: 'c', margin: m() },
    ], { global: { bottomTabBar: { control: true, isShow: true } } })
    await draw(data)
    // The count is stored some time after the widgets are drawn, so the test polls for it.
    await vi.waitFor(() => expect(firstScreenHint(data)).toBe(2))
  })

  it("keeps the app's first screen open until its first widgets are drawn", async () => {
    const screen = openFirstScreen()
    let arrive: () => void = () => undefined
    // Replaces the spy set up before each test with a loader that stays pending until arrive is
    // called.
    widgets.Slow = () => new Promise((resolve) => (arrive = () => resolve({ default: Probe })))
    const w = mount(DiyGroup, { props: { data: three() } })
    await screen.letGo()
    // Slow belongs to the first batch here and is still loading, so letting go of the screen is
    // not enough to have it painted.
    expect(screen.painted()).toBe(false)
    arrive()
    await vi.waitFor(() => expect(screen.painted()).toBe(true))
    expect(w.findAll('.probe')).toHaveLength(3)
  })
})
