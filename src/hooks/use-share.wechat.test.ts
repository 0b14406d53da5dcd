// useShare on the real share transport: what reaches the share sheet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import * as shell from '@/platform/shell'
import { configureShell, reLaunch } from '@/platform/shell'
import { resetShell } from '@/platform/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { useShare } from './use-share'

/**
 * Everything up to and including the hash. A stored link such as /addon/… is expected to reach the
 * sheet as this prefix followed by that link.
 */
const APP = `${location.origin}${location.pathname}${location.search}#`
const sheet = vi.fn()

/**
 * May be called again within a test to change the outcome: the same mock stays in use, so its call
 * record runs on. The property is configurable so that it can be redefined here and deleted after
 * the test.
 */
function withShareSheet(impl: (data: ShareData) => Promise<void>): void {
  sheet.mockImplementation(impl)
  Object.defineProperty(navigator, 'share', { value: sheet, configurable: true })
}

beforeEach(() => {
  setActivePinia(createPinia())
  sheet.mockReset()
  vi.spyOn(shell, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  delete (navigator as { share?: unknown }).share
})

describe('sharing a page', () => {
  const Page = defineComponent({ render: () => null })

  // Runs after the outer beforeEach, whose mockReset would otherwise wipe the implementation set
  // here. No shell is mounted, as setShare needs just the route.
  beforeEach(async () => {
    resetShell()
    configureShell({ entry: 'app/pages/index/index', resolve: () => Promise.resolve(Page), missing: Page, isTab: () => false, isCustom: () => false, title: () => '' })
    await reLaunch({ url: '/addon/pemorest/pages/goods/detail?id=3&mid=5' })
    withShareSheet(async () => undefined)
  })

  afterEach(() => resetShell())

  it('carries the sharing member as mid in place of the one the page was opened with', async () => {
    // Stored as a number, and still written as mid=9 in the query.
    setStorageSync('wap_member_id', 9)
    const share = useShare()
    share.setShare({ wechat: { title: '项目' }, weapp: { title: '项目' } })
    share.onShareAppMessage()
    await flushPromises()
    expect(useSystemStore().shareOptions.weappOptions).toMatchObject({ path: '/addon/pemorest/pages/goods/detail?id=3&mid=9', query: 'id=3&mid=9' })
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ url: `${APP}/addon/pemorest/pages/goods/detail?id=3&mid=9` }))
  })

  it('shares the site web address when the site record has one', async () => {
    setStorageSync('wap_member_id', 9)
    // Must be set before setShare, which fixes the link. The address goes out as it is, without
    // the member id.
    useSystemStore().site = { wap_url: 'https://m.example.com/' }
    const share = useShare()
    share.setShare({ wechat: { title: '项目' } })
    share.onShareTimeline()
    await flushPromises()
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: '项目', url: 'https://m.example.com/' }))
  })

  it('runs the page callback only after a share went out', async () => {
    const callback = vi.fn()
    const share = useShare()
    share.setShare({ wechat: { title: '项目' }, weapp: { title: '项目', callback } })
    // AbortError is what the Web Share API rejects with when the user closes the sheet. The
    // callback stays stored, so the second attempt below runs it without another setShare.
    withShareSheet(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })))
    share.onShareAppMessage()
    await flushPromises()
    expect(callback).not.toHaveBeenCalled()
    withShareSheet(async () => undefined)
    share.onShareAppMessage()
    await flushPromises()
    expect(callback).toHaveBeenCalledTimes(1)
  })
})
