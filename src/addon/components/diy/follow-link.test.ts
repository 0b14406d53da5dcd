/*
 * Checks when a designer link opens directly and when it goes through sign-in first, with
 * navigation, link opening and login mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followDiyLink } from './follow-link'

/**
 * Hoisted because the mock calls are moved above the imports and need this object by then.
 */
const seen = vi.hoisted(() => ({ route: '', token: '', opened: vi.fn(), back: vi.fn() }))
// Getters read the current values, so each case can set its own route and token.
vi.mock('@/common/navigation', async (load) => ({ ...(await load<object>()), getCurrRoute: () => seen.route, getToken: () => seen.token }))
vi.mock('@/common/diy-link', () => ({ openDiyLink: seen.opened }))
vi.mock('@/hooks/use-login', () => ({ useLogin: () => ({ setLoginBack: seen.back }) }))

beforeEach(() => {
  seen.opened.mockClear()
  seen.back.mockClear()
})

describe('following a designer link', () => {
  const link = { name: 'ORDER', url: '/addon/pemorest/pages/order/index' }

  it.each([
    ['signed out on the member centre: signs in first', 'app/pages/member/index', '', true],
    ['signed in on the member centre', 'app/pages/member/index', 'tok', false],
    ['signed out elsewhere', 'app/pages/index/index', '', false],
  ])('%s', (_n, route, token, signIn) => {
    seen.route = route
    seen.token = token
    followDiyLink(link)
    // Comparing whole call lists proves that exactly one of the two paths ran, once.
    expect(seen.back.mock.calls).toEqual(signIn ? [[{ url: link.url }]] : [])
    expect(seen.opened.mock.calls).toEqual(signIn ? [] : [[link]])
  })
})
