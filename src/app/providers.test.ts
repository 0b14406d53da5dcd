/*
 * Installs the app's providers and then tests them from the receiving side, through the navigation
 * helpers and the shell's share menu. Each case changes a store or passes a url and checks that
 * the lower layer sees it, which covers the wiring rather than the stores themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { getToken, isRoute, redirect } from '@/common/navigation'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import { pageShare } from '@/platform/shell/share'
import { useSystemStore } from '@/common/stores/system'
import { installProviders } from './providers'

beforeEach(() => {
  setActivePinia(createPinia())
  // The provider callbacks look up their stores when called, not when installed, so they read from
  // the Pinia activated for the current case.
  installProviders()
})

describe('what the app hands the navigation', () => {
  it('keeps links still while the designer previews the page', () => {
    const open = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    useDiyStore().mode = 'decorate'
    redirect({ url: '/app/pages/setting/index' })
    expect(open).not.toHaveBeenCalled()
    // Leaving preview without installing again shows that the mode is read on every redirect; the
    // one call counted comes from the second redirect.
    useDiyStore().mode = ''
    redirect({ url: '/app/pages/setting/index' })
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('reads the token of the member store', () => {
    expect(getToken()).toBe('')
    useMemberStore().token = 'tok-1'
    expect(getToken()).toBe('tok-1')
  })

  it('switches tabs for the tab pages of the route table', () => {
    const tab = vi.spyOn(shell, 'switchTab').mockResolvedValue()
    // Asks for redirectTo on purpose: the tab check must override the requested mode.
    redirect({ url: '/app/pages/index/nosite', mode: 'redirectTo' })
    expect(tab).toHaveBeenCalledWith(expect.objectContaining({ url: '/app/pages/index/nosite' }))
  })

  it.each([
    ['a route of the table', '/addon/pemorest/pages/goods/detail', true],
    ['a route of the table with a query', '/addon/pemorest/pages/goods/detail?id=3', true],
    ['a path the table does not know', '/addon/pemorest/pages/tech/tech_two_detail', false],
  ])('knows %s', (_n, url, known) => {
    expect(isRoute(url)).toBe(known)
  })

  it.each([
    ['nothing without titles', {}, [false, false]],
    ['a chat for a card title alone', { weappOptions: { title: 'Card' } }, [true, false]],
    ['both for a web title', { wechatOptions: { title: 'W' } }, [true, true]],
  ])("offers the shell's share menu %s", (_n, options, [chat, timeline]) => {
    useSystemStore().shareOptions = { wechatOptions: {}, weappOptions: {}, ...options }
    const share = pageShare()
    // A kind that cannot be shared comes back as null, so a card title alone reads as [true,
    // false].
    expect([!!share.chat, !!share.timeline]).toEqual([chat, timeline])
  })
})
