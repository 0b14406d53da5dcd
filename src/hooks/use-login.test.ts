/*
 * Runs both sign-in hooks against fresh stores and a recorded shell, and compares the page moves
 * they cause. Opening the sign-in page is decided in a timer, so those cases use fake timers and
 * fill the stores first. Returning after sign-in reads storage asynchronously, so those cases poll
 * until the move appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { useConfigStore } from '@/common/stores/config'
import { useSystemStore } from '@/common/stores/system'
import { useLogin, useLoginBack } from './use-login'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { spyShell } from '@/test-kit'

/**
 * A recorded move is a pair: the kind of move and the full url with its query.
 */
const spyTransitions = () => spyShell().moves

// A new pinia keeps the login settings and init status of one case from leaking into the next.
beforeEach(() => setActivePinia(createPinia()))

describe('login return', () => {
  it.each([
    ['username only', { is_username: 1, is_mobile: 0 }, 'finish', ['navigateTo', '/app/pages/auth/login?type=username']],
    ['both kinds', { is_username: 1, is_mobile: 1 }, 'finish', ['navigateTo', '/app/pages/auth/index']],
    ['mobile only', { is_username: 0, is_mobile: 1 }, 'finish', ['navigateTo', '/app/pages/auth/index']],
    ['site not initialised yet', {}, '', ['navigateTo', '/app/pages/auth/index']],
  ])('setLoginBack with %s opens the right sign-in page', (_n, login, initStatus, expected) => {
    // The fake clock must be in place before setLoginBack schedules its timer, or advancing it
    // would fire nothing.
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
    // Without 'finish' the sign-in index would open even with both kinds off, and no toast would
    // come.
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
    // The lock is gone as soon as the call returns, before the stored record has been read.
    expect(getStorageSync('autoLoginLock')).toBe('')
    // The handler returns no promise to await, so the move is polled for.
    await vi.waitFor(() => expect(calls).toEqual([expected]))
    // Going back does not use the record up; it stays in storage.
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
    // Advancing past a zero-delay timer would expose a move like the one useLogin makes.
    await vi.advanceTimersByTimeAsync(10)
    expect(calls).toEqual([])
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/order/index' })
    vi.useRealTimers()
  })
})
