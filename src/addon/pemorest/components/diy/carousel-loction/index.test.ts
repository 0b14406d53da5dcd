/*
 * Checks the carousel header on two levels: the pure drawing rules are called straight with tables
 * of inputs, and the whole component is mounted to check what it asks, stores, draws and opens.
 * The platform shell, link opening, login, route, token and device position are replaced by mocks,
 * while HTTP requests are answered by mock handlers that a test can override before it mounts. The
 * mocks are shared by the whole module, so their calls and the route and token are reset before
 * each test. Mounted tests share one default record and replace single sections of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useDiyStore } from '@/app/stores/diy'
import { useWidgetTestKit } from '../tech-row/widget-test-kit'
import { fadeOverlay, hotWords, pinnedBarColour, slidesLook, tabColours } from './carousel'
import CarouselLoction from './index.vue'

/**
 * Mock factories are lifted above the imports, so the functions they use must be created in a
 * hoisted block; plain constants would not exist yet.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), setNavigationBarTitle: vi.fn(), showToast: vi.fn() }))
/**
 * The route and token are plain fields read at call time, so a test can change them without
 * mocking the module again.
 */
const links = vi.hoisted(() => ({ openDiyLink: vi.fn(), setLoginBack: vi.fn(), route: '', token: '' }))
// The real module is spread first, so only these three functions are replaced and the rest of the
// shell keeps working.
vi.mock('@/platform/shell', async (load) => ({ ...(await load<object>()), ...shell }))
vi.mock('@/common/diy-link', () => ({ openDiyLink: links.openDiyLink }))
vi.mock('@/hooks/use-login', () => ({ useLogin: () => ({ setLoginBack: links.setLoginBack }) }))
vi.mock('@/common/navigation', async (load) => ({ ...(await load<object>()), getCurrRoute: () => links.route, getToken: () => links.token }))
// A fixed position of 30, 120 keeps the geocode query predictable; the component shifts it before
// asking, which the location test pins down.
vi.mock('@/platform/location', () => ({ getLocation: vi.fn(async () => ({ latitude: 30, longitude: 120, accuracy: 1 })) }))
// The nested page is drawn by a stub that prints its title and component count, so a test can read
// which design was handed down: ":0" means no title and no components.
vi.mock('@/addon/components/diy/group/index.vue', () => ({
  __esModule: true,
  default: defineComponent({ props: { data: { type: Object, required: true } }, setup: (p) => () => h('div', { 'data-test': 'nested' }, `${p.data.title}:${p.data.value.length}`) }),
}))

describe('carousel header rules', () => {
  // A missing text becomes an empty string and is dropped like a blank one, and a list that is no
  // array gives no words.
  it.each([
    [[{ text: '' }, { text: '' }], []],
    [[{ text: '推拿' }, { text: '' }, {}], ['推拿']],
    [undefined, []],
  ])('hot words of %j are %j', (list, words) => {
    expect(hotWords(list)).toEqual(words)
  })

  // The alpha is cut to a whole number: "0.5)" reads as 0 and lets the slide show, "1)" reads as 1
  // and keeps the colour, and a hex colour has no commas to split.
  it.each([
    ['rgba(0,0,0,0)', null],
    ['rgba(0,0,0,0.5)', null],
    ['rgba(0,0,0,1)', 'rgba(0,0,0,1)'],
    ['#ffffff', '#ffffff'],
    ['', null],
  ])('the pinned bar over %j shows %j', (colour, shown) => {
    expect(pinnedBarColour(colour)).toBe(shown)
  })

  // Only the first three numbers of the page colour are used, so the 0.5 in the second row does
  // not reach the gradient. The switch works as number or text, and a hex colour gives no overlay.
  it.each([
    ['rgb(10, 20, 30)', 1, 'linear-gradient(to bottom, rgba(10,20,30,0) 65%, rgba(10,20,30,0.6) 70%, rgba(10,20,30,0.85) 80%, rgba(10,20,30,0.95) 90%, rgba(10,20,30,1) 100%)'],
    ['rgba(1,2,3,0.5)', '1', 'linear-gradient(to bottom, rgba(1,2,3,0) 65%, rgba(1,2,3,0.6) 70%, rgba(1,2,3,0.85) 80%, rgba(1,2,3,0.95) 90%, rgba(1,2,3,1) 100%)'],
    ['rgb(10, 20, 30)', 0, ''],
    ['#f5f6f8', 1, ''],
  ])('the fade over page colour %j with bgGradient %j', (colour, gradient, overlay) => {
    expect(fadeOverlay(colour, gradient)).toBe(overlay)
  })

  // The height is the default 150 doubled into rpx. The two indicator colours are left out,
  // because toEqual treats an undefined field as absent.
  const defaults = { interval: 3, height: 300, fill: false, align: 'center', bars: false, topRadius: 0, bottomRadius: 0 }
  it.each([
    ['an empty record', {}, defaults],
    ['blank and unreadable numbers', { interval: '', imageHeight: 'abc', topRounded: null, bottomRounded: '' }, defaults],
    [
      'numbers given as text',
      { interval: '5', imageHeight: '120', topRounded: '8', bottomRounded: 4 },
      { ...defaults, interval: 5, height: 240, topRadius: 16, bottomRadius: 8 },
    ],
    [
      'the second styles and colours',
      { swiperStyle: 'style-2', indicatorStyle: 'style-2', indicatorAlign: 'right', indicatorColor: '#ccc', indicatorActiveColor: '#fff' },
      { ...defaults, fill: true, bars: true, align: 'right', indicatorColor: '#ccc', indicatorActiveColor: '#fff' },
    ],
    ['an unknown alignment', { indicatorAlign: 'top' }, defaults],
  ])('the slides drawn from %s', (_, swiper, look) => {
    expect(slidesLook(swiper)).toEqual(look)
  })

  const tab = { selectColor: '#111', noColor: '#222', fixedSelectColor: '#333', fixedNoColor: '#444' }
  it.each([
    ['in place', tab, false, { '--tab-on': '#111', '--tab-off': '#222' }],
    ['scrolled under the pinned bar', tab, true, { '--tab-on': '#333', '--tab-off': '#444' }],
    ['with the chosen colour left blank', { ...tab, selectColor: '' }, false, { '--tab-off': '#222' }],
    ['scrolled, without pinned colours', { selectColor: '#111', noColor: '#222' }, true, {}],
    ['without a tab record', undefined, false, {}],
  ])('the tab row %s', (_, record, scrolled, colours) => {
    // The strict comparison fails on a key that is present but undefined, so it proves that a
    // blank colour sets no property at all.
    expect(tabColours(record, scrolled)).toStrictEqual(colours)
  })
})

const kit = useWidgetTestKit()
/**
 * Fields given by a test replace whole sections, not single values: passing `search` also drops
 * the default link. The three tabs cover a designer page with an id, one without, and another
 * source; the first slide has no address and the second has one.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  componentName: 'CarouselLoction',
  id: 'cl',
  search: { text: '搜索项目', link: { name: 'X', url: '/addon/pemorest/pages/goods/index' }, hotWord: { interval: 2, list: [{ text: '' }] } },
  tab: { control: true, list: [{ text: '项目', source: 'diy_page', diy_id: 3 }, { text: '空', source: 'diy_page' }, { text: '其他', source: 'other' }] },
  swiper: { control: true, list: [{ imageUrl: '/a.png', link: {} }, { imageUrl: '', link: { name: 'Y', url: '/app/pages/index/index' } }], interval: 3, imageHeight: 150 },
  ...fields,
})
const mountHeader = (fields: Record<string, unknown> = {}, global: Record<string, unknown> = {}) =>
  kit.mountWidget(CarouselLoction, { component: record(fields), index: 0, global })

/**
 * Must run before mounting, since the handler added last answers first and the header asks for the
 * address on its own.
 */
function geocodeTo(address_component: Record<string, string>) {
  server.use(http.get('*/api/pemorest/getAddress', () => HttpResponse.json({ status: 0, message: 'query ok', result: { address_component } })))
}

// Clearing drops the recorded calls, and the empty route and token put each test back to a
// signed-out visitor outside the member page.
beforeEach(() => {
  Object.values(shell).forEach((f) => f.mockClear())
  links.openDiyLink.mockClear()
  links.setLoginBack.mockClear()
  links.route = ''
  links.token = ''
})

describe('carousel header: location', () => {
  const place = { province: '浙江省', city: '杭州市', district: '西湖区' }

  it('stores the place but names no city while no settings are stored', async () => {
    geocodeTo(place)
    const w = mountHeader()
    await kit.settle()
    // The mocked 30, 120 is sent as 29.9965, 120.0036: latitude goes down by 0.0035 and longitude
    // up by 0.0036, latitude first.
    expect(kit.queries('pemorest/getAddress')).toEqual([{ key: 'demo-map-key', location: '29.9965,120.0036' }])
    expect(getStorageSync('Full_Location')).toEqual(place)
    expect(getStorageSync('City_Name')).toBe('')
    expect(getStorageSync('mylatitude')).toBe('')
    expect(w.get('[data-test="city"]').text()).toBe('定位中')
  })

  it('names the city by a city_type given as text', async () => {
    // The setting is stored before mounting; the text '1' has to pick the city out of province,
    // city and district.
    setStorageSync('otherConfig', { city_type: '1' })
    geocodeTo(place)
    const w = mountHeader()
    await kit.settle()
    expect(w.get('[data-test="city"]').text()).toBe('杭州市')
    expect(getStorageSync('City_Name')).toBe('杭州市')
  })

  it('opens the map location page from the city label only', async () => {
    const w = mountHeader()
    await w.get('[data-test="city"]').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/addon/pemorest/pages/map/select_location' })
    // The click on the label must not also open the search link.
    expect(links.openDiyLink).not.toHaveBeenCalled()
  })
})

describe('carousel header: search, slides and links', () => {
  it('shows the placeholder when no hot word has a text, and the roller when one has', async () => {
    expect(mountHeader().get('.carousel-search__placeholder').text()).toBe('搜索项目')
    // The default record holds one hot word with a blank text, so the first mount shows the
    // placeholder; one real word is enough to switch to the roller.
    const rolling = mountHeader({ search: { text: 'x', hotWord: { interval: 2, list: [{ text: '推拿' }] } } })
    expect(rolling.find('.carousel-search__placeholder').exists()).toBe(false)
    expect(rolling.get('.carousel-search__words').text()).toContain('推拿')
  })

  it('opens a slide link that has an address and ignores one without', async () => {
    const w = mountHeader()
    await flushPromises()
    // Two slides therefore draw four elements, with the real ones at index 1 and 2.
    const slides = w.findAll('[data-test="slide"]')
    // clones stand at both ends: [last, first, second, first]
    await slides[1]!.trigger('click')
    expect(links.openDiyLink).not.toHaveBeenCalled()
    await slides[2]!.trigger('click')
    expect(links.openDiyLink).toHaveBeenCalledWith({ name: 'Y', url: '/app/pages/index/index' })
  })

  it('sends a signed-out visitor on the member page to sign in first', async () => {
    // The route is set before mounting and the token is still empty from the reset; both together
    // lead to the sign-in, which is given the search link's address to return to.
    links.route = 'app/pages/member/index'
    const w = mountHeader()
    await w.get('[data-test="search"]').trigger('click')
    expect(links.setLoginBack).toHaveBeenCalledWith({ url: '/addon/pemorest/pages/goods/index' })
    expect(links.openDiyLink).not.toHaveBeenCalled()
  })
})

describe('carousel header: tabs', () => {
  // Tabs are found by their exact text, so the texts in the record must stay distinct.
  const tab = (w: ReturnType<typeof mountHeader>, text: string) => w.findAll('.carousel-tabs__item').find((t) => t.text() === text)!

  it('draws a nested designer page for a designer tab and names the page after it', async () => {
    const w = mountHeader()
    await flushPromises()
    expect(useDiyStore().topFixedStatus).toBe('home')
    await tab(w, '项目').trigger('click')
    await kit.settle(0)
    expect(kit.queries('diy/diy')).toEqual([{ id: '3' }])
    expect(useDiyStore().topFixedStatus).toBe('diy')
    // Only the title is fixed here; the number of components depends on the mock design and may
    // change.
    expect(w.get('[data-test="nested"]').text()).toMatch(/^项目:\d+$/)
    expect(shell.setNavigationBarTitle).toHaveBeenCalledWith({ title: '项目' })
    expect(tab(w, '项目').classes()).toContain('carousel-tabs__item--on')
  })

  it('empties the nested page for a designer tab without a page id', async () => {
    const w = mountHeader()
    await tab(w, '空').trigger('click')
    await kit.settle(0)
    // Without an id no design is requested, yet the nested page stays mounted with nothing in it.
    expect(kit.queries('diy/diy')).toEqual([])
    expect(w.get('[data-test="nested"]').text()).toBe(':0')
  })

  it('keeps the nested page when the design cannot be read', async () => {
    // The reply reports success and has a title, but its value is no valid JSON, so neither the
    // title nor the content may be taken over.
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 1, msg: '', data: { title: '坏', mode: 'diy', value: '{broken' } })))
    const w = mountHeader()
    await tab(w, '项目').trigger('click')
    await kit.settle(0)
    expect(w.get('[data-test="nested"]').text()).toBe(':0')
    expect(shell.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('selects a tab of another source and hides the nested page', async () => {
    const w = mountHeader()
    await tab(w, '项目').trigger('click')
    await kit.settle(0)
    await tab(w, '其他').trigger('click')
    // The nested page is removed, not just emptied, while the new tab is still highlighted.
    expect(w.find('[data-test="nested"]').exists()).toBe(false)
    expect(tab(w, '其他').classes()).toContain('carousel-tabs__item--on')
  })
})

describe('carousel header: pinned bar', () => {
  it.each([
    ['rgba(0,0,0,0.5)', true, ''],
    ['#ffffff', false, 'background: #ffffff;'],
  ])('after scrolling, %j shows the slide image behind the bar: %j', async (fixedBgColor, image, style) => {
    const w = mountHeader({ positionWay: 'fixed', fixedBgColor })
    expect(w.find('.carousel-loction__bar-image').exists()).toBe(false)
    // The bar reacts to the store's scroll position, so it is changed after mounting; before that
    // no bar image exists in either case.
    useDiyStore().scrollTop = 21
    await flushPromises()
    expect(w.find('.carousel-loction__bar-image').exists()).toBe(image)
    // A missing style attribute counts as blank, which is what a half-clear colour must give.
    expect(w.get('.carousel-loction__bar').attributes('style') ?? '').toBe(style)
  })
})
