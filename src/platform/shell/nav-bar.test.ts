/*
 * Mounts the real navigation bar with a share provider installed and checks, through the rendered
 * page, which entries its menu lists, when the share button is absent, and that tapping an entry
 * runs the matching callback. Entries are looked up in the whole document, so bars whose menu is
 * opened are attached to the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NavBar from './nav-bar.vue'
import { provideShare, type PageShare } from './share'

// Unmounting after each test keeps one test's menu out of the next one's document-wide queries.
// The provider lives in module state, so it is cleared separately.
enableAutoUnmount(afterEach)
afterEach(() => provideShare(null))

/**
 * Shared by the tests and not reset here: the exact call counts in the last test rely on the
 * earlier ones never running a share.
 */
const chat = vi.fn()
const timeline = vi.fn()
const entries = () => [...document.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent)

describe("the navigation bar's share menu", () => {
  it.each<[string, PageShare, string[]]>([
    ['both shares', { chat, timeline }, ['发送给朋友', '分享到朋友圈']],
    ['the chat alone', { chat, timeline: null }, ['发送给朋友']],
  ])('lists what the page on top offers: %s', async (_n, share, names) => {
    provideShare(() => share)
    const bar = mount(NavBar, { props: { title: 'T', canBack: false, menu: true }, attachTo: document.body })
    await bar.find('[aria-label="分享"]').trigger('click')
    // the menu's code arrives with the first tap
    await vi.waitFor(() => expect(entries()).toEqual(names), { timeout: 5000 })
  })

  it.each([
    ['the page has nothing to share', true, { chat: null, timeline: null }],
    ['the bar is not a page bar', false, { chat, timeline }],
  ])('shows no menu when %s', (_n, menu, share) => {
    provideShare(() => share)
    const bar = mount(NavBar, { props: { title: 'T', canBack: false, menu } })
    expect(bar.find('[aria-label="分享"]').exists()).toBe(false)
  })

  it('runs the chosen share and closes the menu', async () => {
    provideShare(() => ({ chat, timeline }))
    const bar = mount(NavBar, { props: { title: 'T', canBack: false, menu: true }, attachTo: document.body })
    await bar.find('[aria-label="分享"]').trigger('click')
    // Waiting for both entries makes index 1 safe to read: chat is listed first, timeline second.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2))
    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    await flushPromises()
    expect(timeline).toHaveBeenCalledTimes(1)
    expect(chat).not.toHaveBeenCalled()
    expect(bar.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(false)
  })
})
