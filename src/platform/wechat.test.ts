/*
 * Follows a share through its transports in order of preference: the WeChat bridge, the system
 * share sheet, then copying the link. Each test installs on the globals just the transports it
 * needs, and the hooks reset the mocks before it and delete those globals after it. Toasts are
 * collected as text, so a test can check what the member was told as well as whether the promise
 * resolved or rejected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/platform/shell'
import { flushPromises } from '@vue/test-utils'
import { offerWechatMenuShare, shareTexts, shareToChat, shareToTimeline, shareUrl } from './wechat'

/**
 * App routes sit in the fragment, so a shared route is the page's own address, then #, then the
 * route.
 */
const APP = `${location.origin}${location.pathname}${location.search}#`
let toasts: string[] = []
const sheet = vi.fn()
const copy = vi.fn()

function withShareSheet(impl: (data: ShareData) => Promise<void>): void {
  sheet.mockImplementation(impl)
  // Being configurable lets afterEach delete the property again, so the next test starts without a
  // share sheet.
  Object.defineProperty(navigator, 'share', { value: sheet, configurable: true })
}

beforeEach(() => {
  toasts = []
  sheet.mockReset()
  copy.mockReset().mockResolvedValue(undefined)
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: copy }, configurable: true })
})

afterEach(() => {
  delete (navigator as { share?: unknown }).share
  delete (globalThis as { wx?: unknown }).wx
  delete (document as { execCommand?: unknown }).execCommand
})

describe('the shared address', () => {
  // An empty link counts as no link, so the third case falls through to path; with neither, the
  // current address is used.
  it.each([
    ['a web address', { link: 'https://m.example.com/' }, 'https://m.example.com/'],
    ['a route of the app', { link: '/app/pages/index/diy?id=3&mid=9' }, `${APP}/app/pages/index/diy?id=3&mid=9`],
    ['a card path when there is no link', { link: '', path: '/app/pages/index/index?mid=9' }, `${APP}/app/pages/index/index?mid=9`],
    ['nothing: the page itself', {}, location.href],
  ])('%s', (_n, record, url) => {
    expect(shareUrl(record)).toBe(url)
  })
})

describe('the share transport', () => {
  const record = { title: '栖岚坊', desc: '上门服务', link: '/app/pages/index/index?mid=9' }

  it.each([
    ['to a chat', shareToChat, 'updateAppMessageShareData'],
    ['to the timeline', shareToTimeline, 'updateTimelineShareData'],
  ])('hands the share %s to the WeChat bridge where one exists', async (_n, send, method) => {
    // The mocks answer at once through success. A bridge that called neither success nor fail
    // would leave the share promise pending and the test hanging.
    const bridge = {
      updateAppMessageShareData: vi.fn((o: { success: () => void }) => o.success()),
      updateTimelineShareData: vi.fn((o: { success: () => void }) => o.success()),
    }
    ;(globalThis as { wx?: unknown }).wx = bridge
    // A working share sheet is present as well, which proves that the bridge is preferred and not
    // merely the only choice.
    withShareSheet(async () => undefined)
    await send(record)
    expect(bridge[method as keyof typeof bridge]).toHaveBeenCalledWith(expect.objectContaining({ title: '栖岚坊', desc: '上门服务', link: `${APP}/app/pages/index/index?mid=9` }))
    expect(sheet).not.toHaveBeenCalled()
    expect(toasts).toEqual([shareTexts.useMenu])
  })

  it.each([
    ['takes', 'success'],
    ['refuses', 'fail'],
  ])("hands WeChat's own menu the chat and timeline shares quietly when its bridge %s them", async (_n, answer) => {
    const take = () => vi.fn((o: Record<string, () => void>) => o[answer]())
    const bridge = { updateAppMessageShareData: take(), updateTimelineShareData: take() }
    ;(globalThis as { wx?: unknown }).wx = bridge
    offerWechatMenuShare({ ...record, title: '会话' }, { ...record, title: '朋友圈' })
    // The offer returns no promise, so its handlers must get their turn before the absence of
    // toasts means anything.
    await flushPromises()
    expect(bridge.updateAppMessageShareData).toHaveBeenCalledWith(expect.objectContaining({ title: '会话', link: `${APP}/app/pages/index/index?mid=9` }))
    expect(bridge.updateTimelineShareData).toHaveBeenCalledWith(expect.objectContaining({ title: '朋友圈' }))
    expect(toasts).toEqual([])
  })

  it('uses the system share sheet without a bridge', async () => {
    withShareSheet(async () => undefined)
    await shareToChat(record)
    expect(sheet).toHaveBeenCalledWith({ title: '栖岚坊', text: '上门服务', url: `${APP}/app/pages/index/index?mid=9` })
    expect(copy).not.toHaveBeenCalled()
  })

  it('reports a share sheet the member closed as not shared, and copies nothing', async () => {
    // The error's name alone decides: AbortError ends the share as cancelled, while any other
    // failure moves on to copying.
    withShareSheet(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })))
    await expect(shareToTimeline(record)).rejects.toMatchObject({ errMsg: 'share:fail cancel' })
    expect(copy).not.toHaveBeenCalled()
  })

  it.each([
    ['no share sheet', null],
    ['a share sheet the browser refuses', async () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }))],
  ])('with %s copies the link and says so', async (_n, impl) => {
    // With null, navigator.share stays undefined and the sheet is skipped altogether; both cases
    // must end in the same copied link.
    if (impl) withShareSheet(impl)
    await shareToChat(record)
    expect(copy).toHaveBeenCalledWith(`${APP}/app/pages/index/index?mid=9`)
    expect(toasts).toEqual([shareTexts.copied])
  })

  it('fails with a toast when even copying is refused', async () => {
    copy.mockRejectedValue(new Error('denied'))
    // With writeText rejecting and execCommand returning false, no way of copying is left, so the
    // member gets the failure toast and the caller a rejection.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await expect(shareToChat(record)).rejects.toMatchObject({ errMsg: 'share:fail' })
    expect(toasts).toEqual([shareTexts.copyFailed])
  })
})
