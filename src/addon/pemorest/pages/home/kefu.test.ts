/*
 * Checks the customer service page in two respects: which addresses it puts into its iframe, and
 * where it moves the customer 3000 ms after opening. Time is faked, and the page stack is faked
 * through onTop and depth, which the shell spies read at call time, so a test can change them
 * after mounting. open() mounts the page and then puts it on top of that stack; moves are read
 * from spies.moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { firePage, mountPage, spyShell, type ShellSpies } from '@/test-kit'
import Kefu from './kefu.vue'

const ROUTE = 'addon/pemorest/pages/home/kefu'

let spies: ShellSpies
let onTop: shell.PageRecord | null
let depth: number

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // The frame is expected for an address on this stored host, while prize.example.net, which no
  // setting names, is refused.
  setStorageSync('otherConfig', { wecom_service: 'https://work.example.com/kf?id=1' })
  spies = spyShell()
  onTop = null
  depth = 2
  vi.spyOn(shell, 'topPage').mockImplementation(() => onTop ?? undefined)
  vi.spyOn(shell, 'getCurrentPages').mockImplementation(() => Array.from({ length: depth }, (_, id) => ({ route: ROUTE, options: {}, id })))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(url?: string) {
  const mounted = await mountPage(Kefu, ROUTE, url === undefined ? {} : { url })
  // Set after mounting because the record exists only then; without it topPage would give
  // undefined and the page would not count as being on top.
  onTop = mounted.page
  return mounted
}

describe('the online customer service page', () => {
  it.each([
    ['a web address', 'https://work.example.com/kf?id=1', 'https://work.example.com/kf?id=1'],
    ['an address encoded once more', encodeURIComponent('https://work.example.com/kf?id=1'), 'https://work.example.com/kf?id=1'],
  ])('shows %s in a sandboxed frame without referrer', async (_n, url, shown) => {
    const { wrapper } = await open(url)
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(shown)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it.each([
    ['a script address', 'javascript:alert(1)', '无法打开该链接'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', '无法打开该链接'],
    ['a page of a host the site does not name', 'https://prize.example.net/win', '无法打开该链接'],
    ['no address', undefined, '暂未配置客服地址'],
  ])('loads nothing for %s and says so', async (_n, url, text) => {
    const { wrapper } = await open(url)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain(text)
  })

  it('goes back one page 3000 ms after load, whether the address loaded or not', async () => {
    await open()
    // One millisecond short of the limit, so that a shorter delay fails here and a longer one
    // fails after the next step.
    vi.advanceTimersByTime(2999)
    expect(spies.moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(spies.moves).toEqual([['navigateBack', '']])
  })

  it('opened as the only page, goes home instead of nowhere', async () => {
    // With a depth of 1 there is no page to go back to, so the expected move is a switchTab to the
    // index page.
    depth = 1
    await open('https://work.example.com/kf')
    vi.advanceTimersByTime(3000)
    expect(spies.moves).toEqual([['switchTab', '/app/pages/index/index']])
  })

  it('moves nothing when another page lies on top by then', async () => {
    await open('https://work.example.com/kf')
    // topPage now gives undefined, no longer this page's record, which stands for the customer
    // having moved elsewhere before the timer ran.
    onTop = null
    vi.advanceTimersByTime(3000)
    expect(spies.moves).toEqual([])
  })

  it('left before the three seconds, opens nothing later', async () => {
    const { page } = await open('https://work.example.com/kf')
    vi.advanceTimersByTime(1000)
    firePage(page, 'unload')
    // 1000 + 5000 ms is well past the 3000 ms mark, so a timer that outlived the unload would show
    // up as a move.
    vi.advanceTimersByTime(5000)
    expect(spies.moves).toEqual([])
  })
})
