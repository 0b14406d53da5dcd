/*
 * Drives the settings page through clicks on its cells and reads the outcome from recorded toasts,
 * recorded navigations and the stores. Setup signs a member in and replaces the shell's toast and
 * navigation calls with recorders, so no case really leaves the page. Locale loading is mocked as
 * well, and the mock switches the shared i18n instance, which is why the locale is put back around
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { useMemberStore } from '@/app/stores/member'
import { i18n } from '@/locale/i18n-instance'
import { mountPage } from '@/test-kit'
import Setting from './index.vue'

const loader = vi.hoisted(() => ({ loadAllLocaleMessages: vi.fn() }))
vi.mock('@/locale/loader', async (orig) => ({ ...(await orig<object>()), loadAllLocaleMessages: loader.loadAllLocaleMessages }))

const ROUTE = 'app/pages/setting/index'
let toasts: string[] = []
let moves: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  i18n.global.locale.value = 'zh-Hans'
  // Stored before the member store is first used here, since that store reads wapToken on
  // creation. Without a token, logout returns early and the sign-out case would record no move.
  setStorageSync('wapToken', 'demo-token')
  useMemberStore().token = 'demo-token'
  useSystemStore().setCurrRoute(ROUTE)
  toasts = []
  moves = []
  // mockReset drops the calls of the previous case. The new implementation sets the locale itself,
  // because the page's language label is expected to follow it.
  loader.loadAllLocaleMessages.mockReset().mockImplementation(async (_kind: string, locale: string) => {
    i18n.global.locale.value = locale as 'en'
  })
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  // Each move is recorded with its mode, so a page opened by navigateTo cannot pass for a tab
  // switch to the same url.
  for (const mode of ['navigateTo', 'switchTab'] as const) {
    vi.spyOn(shell, mode).mockImplementation(async (o) => void moves.push(`${mode} ${o.url}`))
  }
})

afterEach(() => {
  document.body.innerHTML = ''
  i18n.global.locale.value = 'zh-Hans'
})

/**
 * Finds a cell by its whole title text, not a part of it. The non-null assertion hides a miss from
 * the compiler, so a changed title shows up as an error at the first use of the result.
 */
const cell = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], title: string) =>
  wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!

describe('the settings page', () => {
  it('shows the fixed version and, with no version waiting, says it is the newest', async () => {
    const { wrapper } = await mountPage(Setting, ROUTE)
    expect(cell(wrapper, '版本号').find('.van-cell__value').text()).toBe('1.0.1')
    const update = cell(wrapper, '版本更新')
    expect(update.find('.van-cell__value').text()).toBe('检查版本更新')
    await update.trigger('click')
    expect(toasts).toEqual(['当前版本已是最新版本！'])
    expect(useSystemStore().updateVersionPopup).toBe(false)
  })

  it('offers a waiting version and opens the update popup for it', async () => {
    // Set before mounting so that the page's first render already has the waiting version.
    useSystemStore().versionInfo = { version_code: 102, version_name: '1.0.2' }
    const { wrapper } = await mountPage(Setting, ROUTE)
    const update = cell(wrapper, '检测到新版本1.0.2')
    expect(update.find('.van-cell__value').text()).toBe('立即升级')
    await update.trigger('click')
    expect(useSystemStore().updateVersionPopup).toBe(true)
    expect(toasts).toEqual([])
  })

  it.each([
    ['个人设置', 'navigateTo /app/pages/member/personal'],
    ['用户协议', 'navigateTo /app/pages/auth/agreement?key=service'],
    ['隐私协议', 'navigateTo /app/pages/auth/agreement?key=privacy'],
  ])('"%s" opens its page', async (title, move) => {
    const { wrapper } = await mountPage(Setting, ROUTE)
    await cell(wrapper, title).trigger('click')
    expect(moves).toEqual([move])
  })

  it('switches the language from the sheet and names the new one', async () => {
    const { wrapper } = await mountPage(Setting, ROUTE)
    const lang = cell(wrapper, '切换语言')
    expect(lang.find('.van-cell__value').text()).toBe('简体中文')
    await lang.trigger('click')
    // The sheet's items are looked up in the whole document rather than inside the wrapper;
    // clearing the body after each case keeps old sheets out of this list.
    const english = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...english].map((b) => b.textContent?.trim())).toEqual(['简体中文', 'English'])
    english[1].click()
    await flushPromises()
    expect(loader.loadAllLocaleMessages).toHaveBeenCalledWith('app', 'en')
    expect(lang.find('.van-cell__value').text()).toBe('English')
  })

  it('signs out and goes home', async () => {
    const { wrapper } = await mountPage(Setting, ROUTE)
    await wrapper.find('.setting__logout button').trigger('click')
    await flushPromises()
    // logout empties the token before its first await, but it navigates after the server call and
    // the addon keys have settled, so the move below needs waiting for.
    expect(useMemberStore().token).toBe('')
    expect(getStorageSync('wapToken')).toBe('')
    // home once every key of the member is gone
    await vi.waitFor(() => expect(moves).toEqual(['switchTab /app/pages/index/index']))
  })
})
