/*
 * Checks which shell transition `redirect` asks for and with what url, while no page really moves.
 * Each test starts the recording through `spyTransitions` before it calls `redirect`, then
 * compares the recorded pairs of transition and url. The navigation providers are module state
 * shared by the tests, so they are set again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configureNavigation, redirect } from './navigation'
import { spyShell } from '@/test-kit'

const spyTransitions = () => spyShell().moves

const TABS = ['/app/pages/index/index', '/app/pages/index/nosite']

// `configureNavigation` merges into what is registered, so the preview test's `isPreview` would
// stay true and make later redirects return early.
beforeEach(() => configureNavigation({ isPreview: () => false, isTabPage: (url) => TABS.includes(url) }))

describe('redirect', () => {
  // The tab check compares the whole url before any param is added, which is why "?x=1" in the url
  // itself turns a tab page into a plain `navigateTo`.
  it.each([
    ['defaults to navigateTo', { url: '/app/pages/setting/index' }, ['navigateTo', '/app/pages/setting/index']],
    ['appends the param as a query', { url: '/addon/pemorest/pages/goods/detail', param: { id: 3, name: '推拿' } }, ['navigateTo', '/addon/pemorest/pages/goods/detail?id=3&name=%E6%8E%A8%E6%8B%BF']],
    ['adds to a query already in the url', { url: '/a/b?x=1', param: { y: 2 }, mode: 'redirectTo' }, ['redirectTo', '/a/b?x=1&y=2']],
    ['appends nothing for an empty param', { url: '/a/b', param: {}, mode: 'reLaunch' }, ['reLaunch', '/a/b']],
    ['forces switchTab for the home tab and drops the param', { url: '/app/pages/index/index', mode: 'navigateTo', param: { a: 1 } }, ['switchTab', '/app/pages/index/index']],
    ['forces switchTab for the nosite tab whatever the mode', { url: '/app/pages/index/nosite', mode: 'reLaunch' }, ['switchTab', '/app/pages/index/nosite']],
    ['does not treat a tab url with a query as a tab', { url: '/app/pages/index/index?x=1' }, ['navigateTo', '/app/pages/index/index?x=1']],
  ])('%s', (_n, req, expected) => {
    const calls = spyTransitions()
    redirect(req)
    expect(calls).toEqual([expected])
  })

  it('calls the callbacks of the transition', () => {
    spyTransitions()
    const seen: string[] = []
    redirect({ url: '/a/b', success: () => seen.push('s'), complete: () => seen.push('c') })
    expect(seen).toEqual(['s', 'c'])
  })

  // `redirect` returns before it reaches the shell, so a caller can't count on `complete` to end a
  // busy state in preview.
  it('does nothing, not even a callback, in designer preview', () => {
    const calls = spyTransitions()
    configureNavigation({ isPreview: () => true })
    const cb = vi.fn()
    redirect({ url: '/a/b', success: cb, fail: cb, complete: cb })
    expect(calls).toEqual([])
    expect(cb).not.toHaveBeenCalled()
  })

  it('does nothing for an unknown mode', () => {
    const calls = spyTransitions()
    redirect({ url: '/a/b', mode: 'jump' })
    expect(calls).toEqual([])
  })
})
