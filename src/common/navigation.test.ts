import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { redirect } from './navigation'
import { useDiyStore } from '@/app/stores/diy'
import { useConfigStore } from '@/common/stores/config'
import { useSystemStore } from '@/common/stores/system'
import { useLogin, useLoginBack } from '@/hooks/useLogin'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { spyShell } from '@/test-kit'

const spyTransitions = () => spyShell().moves

beforeEach(() => setActivePinia(createPinia()))

describe('redirect', () => {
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

  it('does nothing, not even a callback, in designer preview', () => {
    const calls = spyTransitions()
    useDiyStore().mode = 'decorate'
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

describe('login return', () => {
  it.each([
    ['username only', { is_username: 1, is_mobile: 0 }, 'finish', ['navigateTo', '/app/pages/auth/login?type=username']],
    ['both kinds', { is_username: 1, is_mobile: 1 }, 'finish', ['navigateTo', '/app/pages/auth/index']],
    ['mobile only', { is_username: 0, is_mobile: 1 }, 'finish', ['navigateTo', '/app/pages/auth/index']],
    ['site not initialised yet', {}, '', ['navigateTo', '/app/pages/auth/index']],
  ])('setLoginBack with %s opens the right sign-in page', (_n, login, initStatus, expected) => {
    vi.useFakeTimers()
    const calls = spyTransitions()
    useConfigStore().login = login
    useSystemStore().initStatus = initStatus as '' | 'finish'
    useLogin().setLoginBack({ url: '/app/pages/setting/index', param: {} })
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([expected])
    expect(getStorageSync('loginBack')).toEqual({ url: '/app/pages/setting/index', param: {} })
    vi.useRealTimers()
  })

  it('says sign-in is closed when the site offers neither kind', () => {
    vi.useFakeTimers()
    const calls = spyTransitions()
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    useSystemStore().initStatus = 'finish'
    useConfigStore().login = { is_username: 0, is_mobile: 0 }
    useLogin().setLoginBack({ url: '/a' })
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([])
    expect(toast).toHaveBeenCalledWith({ title: '商家未开启登录注册', icon: 'none' })
    vi.useRealTimers()
  })

  it.each([
    ['useLogin lands on the customer centre with the stored query', () => useLogin().handleLoginBack(), ['redirectTo', '/addon/pemorest/pages/user/index?current=2']],
    ['useLoginBack goes back to the stored page', () => useLoginBack().handleLoginBack(), ['redirectTo', '/addon/pemorest/pages/order/index?current=2']],
  ])('%s', async (_n, handle, expected) => {
    const calls = spyTransitions()
    setStorageSync('loginBack', { url: '/addon/pemorest/pages/order/index', param: { current: 2 } })
    setStorageSync('autoLoginLock', true)
    handle()
    expect(getStorageSync('autoLoginLock')).toBe('')
    await vi.waitFor(() => expect(calls).toEqual([expected]))
    expect(getStorageSync('loginBack')).toMatchObject({ url: '/addon/pemorest/pages/order/index' })
  })

  it('goes to the home tab when no page is stored', async () => {
    const calls = spyTransitions()
    useLogin().handleLoginBack()
    await vi.waitFor(() => expect(calls).toEqual([['switchTab', '/app/pages/index/index']]))
  })

  it('useLoginBack only stores the record', async () => {
    vi.useFakeTimers()
    const calls = spyTransitions()
    useLoginBack().setLoginBack({ url: '/addon/pemorest/pages/order/index' })
    await vi.advanceTimersByTimeAsync(10)
    expect(calls).toEqual([])
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/order/index' })
    vi.useRealTimers()
  })
})
