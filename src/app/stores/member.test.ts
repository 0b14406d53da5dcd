/*
 * Runs the member store against a mock API and checks its three traces: the store's state, the
 * storage keys and the requests the server received. The cases follow a token from storage or
 * setToken through the member request to sign-out, including rejected tokens and network failures.
 * Order matters, since the store reads storage on creation and logout clears local data before the
 * server answers. The last group covers binding a phone number from the event passed to the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import { useMemberStore } from './member'
import { addMemberKeys } from './member-keys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { keepReply, keptReply } from '@/common/reply-cache'

const member = { member_id: 9, nickname: '小林', mobile: '13800000000', headimg: '' }
/**
 * Collects the token header of each logout request; serve empties it, so a case that checks it
 * must call serve first.
 */
let logoutTokens: Array<string | null>

/**
 * Takes a function so that each request gets a newly built response; a response body can be read
 * just once.
 */
function serve(memberReply: () => Response) {
  logoutTokens = []
  server.use(
    http.get('*/api/member/member', memberReply),
    http.put('*/api/auth/logout', ({ request }) => {
      logoutTokens.push(request.headers.get('token'))
      return HttpResponse.json({ code: 1, msg: '操作成功', data: null })
    }),
  )
}

// the addons' keys go too: their own tests list them
const SIGNED_IN_KEYS = ['wapToken', 'wap_member_info', 'wap_member_id', 'wap_member_mobile', 'unionid', 'nickname', 'avatar', 'isBindMobile', 'wap_member_not_control_mobile']

beforeEach(() => setActivePinia(createPinia()))

describe('member store', () => {
  it('reads the stored token once when created', () => {
    // Must precede the first useMemberStore call, because the store reads wapToken while it is
    // being created and not afterwards.
    setStorageSync('wapToken', 't0')
    expect(useMemberStore().token).toBe('t0')
  })

  it('stores the token, fetches the member and runs the callback', async () => {
    serve(() => HttpResponse.json({ code: 1, msg: '', data: member }))
    setStorageSync('isBindMobile', true)
    const done = vi.fn()
    const store = useMemberStore()
    store.setToken('t1', done)
    expect(getStorageSync('wapToken')).toBe('t1')
    // The callback runs after the record has been stored, so once it has fired the checks below
    // need no further waiting.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect(store.info).toEqual(member)
    expect(getStorageSync('wap_member_info')).toEqual(member)
    expect(getStorageSync('wap_member_id')).toBe(9)
    expect(getStorageSync('wap_member_mobile')).toBe('13800000000')
    // The empty string is what storage returns for a removed key; the flag goes because the record
    // carries a mobile.
    expect(getStorageSync('isBindMobile')).toBe('')
  })

  it('keeps isBindMobile and the stored mobile for a member without mobile', async () => {
    // With an empty mobile the store skips both the removal of isBindMobile and the write of the
    // number, so the earlier values must survive.
    serve(() => HttpResponse.json({ code: 1, msg: '', data: { ...member, mobile: '' } }))
    setStorageSync('isBindMobile', true)
    setStorageSync('wap_member_mobile', '139')
    const done = vi.fn()
    useMemberStore().setToken('t1', done)
    await vi.waitFor(() => expect(done).toHaveBeenCalled())
    expect(getStorageSync('isBindMobile')).toBe(true)
    expect(getStorageSync('wap_member_mobile')).toBe('139')
  })

  it('signs out when the server rejects the token, keeping openid, pid and loginBack', async () => {
    // The rejection is in the reply's code, not in the HTTP status. It differs from the client's
    // own error code, so getMemberInfo goes on to logout.
    serve(() => HttpResponse.json({ code: 401, msg: '请先登录', data: null }))
    for (const k of ['openid', 'pid', 'loginBack']) setStorageSync(k, k)
    const done = vi.fn()
    const store = useMemberStore()
    store.setToken('bad', done)
    await vi.waitFor(() => expect(logoutTokens).toEqual(['bad']))
    expect(store.token).toBe('')
    expect(getStorageSync('wapToken')).toBe('')
    // logout sets this lock, and it is not among the member keys, so it outlasts the clearing.
    expect(getStorageSync('autoLoginLock')).toBe(true)
    expect(done).not.toHaveBeenCalled()
    for (const k of ['openid', 'pid', 'loginBack']) expect(getStorageSync(k)).toBe(k)
  })

  it('stays signed in when the member request fails on the network', async () => {
    // A network failure arrives with the client's error code, on which getMemberInfo returns
    // before reaching logout.
    serve(() => HttpResponse.error())
    const store = useMemberStore()
    store.setToken('t1')
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // sign-out time to show itself.
    await new Promise((r) => setTimeout(r, 20))
    expect(store.token).toBe('t1')
    expect(getStorageSync('wapToken')).toBe('t1')
    expect(logoutTokens).toEqual([])
  })

  it('logout removes every member key at once, tells the server with the old token and goes home when asked', async () => {
    serve(() => HttpResponse.json({ code: 1, msg: '', data: member }))
    const switchTab = vi.spyOn(shell, 'switchTab').mockResolvedValue()
    for (const k of SIGNED_IN_KEYS) setStorageSync(k, 'x')
    // Comes after the loop, which has just written 'x' to wapToken, and before the store is
    // created, so that the store starts with 'tok'.
    setStorageSync('wapToken', 'tok')
    const store = useMemberStore()
    // Left unawaited so that the next line sees storage while the logout request is still open;
    // awaiting here would hide a late removal.
    const pending = store.logout(true)
    for (const k of SIGNED_IN_KEYS) expect(getStorageSync(k)).toBe('')
    await pending
    // By now the store's token is empty, so the old one arrives because logout noted it first and
    // passed it to the request.
    expect(logoutTokens).toEqual(['tok'])
    expect(switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/app/pages/index/index' }))
  })

  it('logout leaves the site\u2019s public replies and settings that the next visit draws from', async () => {
    serve(() => HttpResponse.json({ code: 1, msg: '', data: member }))
    keepReply('site', { at: 1, data: { site_name: '栖岚坊' } })
    keepReply('pemorest/goods/1', { at: 1, data: { title: '全身推拿' } })
    setStorageSync('otherConfig', { global_name: '技师' })
    setStorageSync('wapToken', 'tok')
    await useMemberStore().logout()
    // Sign-out removes named keys instead of emptying storage, which is why these replies and the
    // settings are still there.
    expect([keptReply('site')?.data, keptReply('pemorest/goods/1')?.data]).toEqual([{ site_name: '栖岚坊' }, { title: '全身推拿' }])
    expect(getStorageSync('otherConfig')).toEqual({ global_name: '技师' })
  })

  it('logout without a token does nothing, even when going home is asked', async () => {
    serve(() => HttpResponse.json({ code: 1, msg: '', data: member }))
    const switchTab = vi.spyOn(shell, 'switchTab').mockResolvedValue()
    await useMemberStore().logout(true)
    expect(logoutTokens).toEqual([])
    expect(switchTab).not.toHaveBeenCalled()
    // Earlier cases set this lock, so the check relies on storage starting empty for each case.
    expect(getStorageSync('autoLoginLock')).toBe('')
  })

  it('completes the local sign-out when the logout request fails', async () => {
    // logout swallows this failure, so the awaited call below resolves instead of throwing.
    server.use(http.put('*/api/auth/logout', () => HttpResponse.error()))
    setStorageSync('wapToken', 'tok')
    const store = useMemberStore()
    await store.logout()
    expect(store.token).toBe('')
    expect(getStorageSync('wapToken')).toBe('')
  })

  it('removes the keys an addon hands over, and signs out without them when its list cannot be had', async () => {
    serve(() => HttpResponse.json({ code: 1, msg: '', data: member }))
    // Sources are kept in a module-level list with no removal, so both added here stay registered
    // for later cases in this file.
    addMemberKeys(async () => ['addonRecord'])
    addMemberKeys(() => Promise.reject(new Error('chunk failed to load')))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const k of ['wapToken', 'addonRecord', 'addonDraft']) setStorageSync(k, 'x')
    await useMemberStore().logout()
    // The failing source yields an empty list without losing the other one's key. No list names
    // addonDraft, so it keeps its 'x'.
    expect(['wapToken', 'addonRecord', 'addonDraft'].map((k) => getStorageSync(k))).toEqual(['', '', 'x'])
  })
})

describe('phone-number binding', () => {
  it.each([
    ['a granted number binds it', { errMsg: 'getPhoneNumber:ok', code: 'c1' }, true, null],
    ['a refusal toasts', { errMsg: 'getPhoneNumber:fail user deny' }, false, '用户拒绝获取手机号码'],
    ['missing privacy consent toasts', { errno: 104 }, false, '用户未授权隐私权限'],
    ['ok with errno 104 does both', { errMsg: 'getPhoneNumber:ok', code: 'c1', errno: 104 }, true, '用户未授权隐私权限'],
  ])('%s', async (_n, detail, binds, shown) => {
    const bodies: unknown[] = []
    server.use(http.put('*/api/member/mobile', async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code: 1, msg: '', data: null })
    }))
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    vi.spyOn(shell, 'showLoading').mockImplementation(() => {})
    vi.spyOn(shell, 'hideLoading').mockImplementation(() => {})
    useMemberStore().bindMobile({ detail })
    // The request is sent asynchronously, so a binding case has to wait for its body to arrive.
    if (binds) await vi.waitFor(() => expect(bodies).toEqual([{ mobile_code: 'c1' }]))
    else expect(bodies).toEqual([])
    if (shown) expect(toast).toHaveBeenCalledWith({ title: shown, icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })
})
