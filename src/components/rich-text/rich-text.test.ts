/*
 * Mounts the rich text component and checks how it wraps the html it gets, what it shows when
 * there is none, and what a click on a link inside it does. The second group puts spies in place
 * of the shell's dialog and window.open, so a click can be followed from the question to the
 * opened window. Mocks are restored after each test of that group, which keeps one confirm answer
 * from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { spyShell } from '@/test-kit'
import RichText from './rich-text.vue'
import { LEAVE_TEXT } from './profiles'

// what the cleaning removes is checked in the browser tests: happy-dom does not parse as a browser does
describe('rich text', () => {
  it('puts the caller’s class, attributes and listeners on the drawn text', async () => {
    const onScroll = vi.fn()
    const w = mount(RichText, { props: { html: '<p>正文</p>' }, attrs: { class: 'contract__text', 'data-test': 'description', onScroll } })
    const box = w.get('[data-test="description"]')
    expect(box.classes()).toEqual(expect.arrayContaining(['rich-text', 'contract__text']))
    expect(box.text()).toBe('正文')
    // A count of exactly one also catches a listener attached twice, for instance by attribute
    // fallthrough and by hand.
    await box.trigger('scroll')
    expect(onScroll).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a block', {}, 'DIV'],
    ['a line', { inline: true }, 'SPAN'],
  ])('draws %s', (_, props, tag) => {
    expect(mount(RichText, { props: { html: '<b>好评</b>', ...props } }).get('.rich-text').element.tagName).toBe(tag)
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('shows the empty slot for %s, and an empty box without one', (_, html) => {
    const empty = () => h('p', { class: 'none' }, '暂无协议')
    expect(mount(RichText, { props: { html }, slots: { empty } }).text()).toBe('暂无协议')
    const bare = mount(RichText, { props: { html }, attrs: { class: 'goods-detail__rich' } })
    expect(bare.get('.rich-text').classes()).toContain('goods-detail__rich')
    expect(bare.text()).toBe('')
  })

  it('keeps the empty slot away while there is text', () => {
    const w = mount(RichText, { props: { html: '<p>协议正文</p>' }, slots: { empty: () => '暂无协议' } })
    expect(w.text()).toBe('协议正文')
  })
})

describe('links in member-written text', () => {
  afterEach(() => vi.restoreAllMocks())

  // Each row holds the member's answer and the full list of window.open calls expected from it, so
  // declining means an empty list.
  it.each([
    ['agrees', true, [['https://rules.example.com/a', '_blank', 'noopener']]],
    ['declines', false, []],
  ])('asks before leaving the app, and leaves only when the member %s', async (_, confirm, opened) => {
    const spies = spyShell()
    spies.confirm = confirm
    // A browser's window.open returns null when noopener is asked for, and so does this stub.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const onClick = vi.fn()
    const w = mount({ render: () => h('div', { onClick }, [h(RichText, { html: '<p>见<a href="https://rules.example.com/a">规则</a></p>' })]) })
    await w.get('a').trigger('click')
    // Pending promise callbacks must run first, or the declining row could pass just because the
    // opening had not happened yet.
    await flushPromises()
    expect(spies.modals).toEqual([`提示|${LEAVE_TEXT}`])
    expect(open.mock.calls).toEqual(opened)
    // the card around the text does not open as well
    expect(onClick).not.toHaveBeenCalled()
  })

  it('lets links of server-authored text be', async () => {
    const spies = spyShell()
    // The other group test passes no profile and gets the question; this one differs by its
    // profile.
    const w = mount(RichText, { props: { html: '<p>去<a href="#/app/pages/index/index">首页</a></p>', profile: 'server' } })
    await w.get('a').trigger('click')
    expect(spies.modals).toEqual([])
  })
})
