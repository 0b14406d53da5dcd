/*
 * Checks which share options are stored for the page on top and what then reaches the share
 * transport, which is mocked here. Each test opens a route in a mounted shell, calls setShare, and
 * reads either the system store or the arguments the mocks were given. The route has to be open
 * before setShare runs, because path, query and link are built from it. Site data such as the web
 * address or the mini-program id is written straight into the store, before the call that reads
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ShellRoot, configureShell, reLaunch } from '@/platform/shell'
import { resetShell } from '@/platform/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { offerWechatMenuShare, shareToChat, shareToTimeline } from '@/platform/wechat'
import { applyDefaultShare, useShare } from './use-share'

// vi.mock is hoisted above the imports, so use-share gets these mocks too. The two share functions
// must return a promise, because their callers chain then() on the result.
vi.mock('@/platform/wechat', () => ({
  shareToChat: vi.fn(() => Promise.resolve()),
  shareToTimeline: vi.fn(() => Promise.resolve()),
  offerWechatMenuShare: vi.fn(),
}))

const Page = defineComponent({ setup: () => () => h('div') })
let wrapper: VueWrapper

/**
 * Waits past reLaunch for the page component, which resolves asynchronously. Without a route on
 * top setShare returns early and stores nothing.
 */
async function open(url: string): Promise<void> {
  await reLaunch({ url })
  await flushPromises()
}

// The new pinia must be active before the shell mounts or a test asks for the store. Each route
// resolves to the same blank Page, so tests differ by address alone. mockClear drops the recorded
// calls but keeps the promise-returning implementations.
beforeEach(() => {
  setActivePinia(createPinia())
  resetShell()
  configureShell({ entry: 'app/pages/index/index', resolve: () => Promise.resolve(Page), missing: Page, isTab: () => false, isCustom: () => false, title: () => '' })
  wrapper = mount(ShellRoot)
  vi.mocked(shareToChat).mockClear()
  vi.mocked(shareToTimeline).mockClear()
  vi.mocked(offerWechatMenuShare).mockClear()
})
afterEach(() => wrapper.unmount())

/**
 * Written without the leading slash, which setShare adds when it builds the path.
 */
const R = 'addon/pemorest/pages/goods/detail'

describe('share options of the page on top', () => {
  // Overwriting mid keeps its place in the query, while a new mid is appended: with member 9,
  // id=3&mid=5 becomes id=3&mid=9, and so does id=3 alone. A wap_url replaces the link, yet path
  // and query still carry the member.
  it.each([
    ['a signed-in member replaces the mid the page was opened with', `/${R}?id=3&mid=5`, '9', undefined, `/${R}?id=3&mid=9`, 'id=3&mid=9', `/${R}?id=3&mid=9`],
    ['a signed-out visitor on a page without query', `/${R}`, '', undefined, `/${R}`, '', `/${R}`],
    ['the member id comes last when the page had none', `/${R}?id=3`, '9', undefined, `/${R}?id=3&mid=9`, 'id=3&mid=9', `/${R}?id=3&mid=9`],
    ['the site address is the web link alone', `/${R}?id=3`, '9', 'https://a.example', `/${R}?id=3&mid=9`, 'id=3&mid=9', 'https://a.example'],
    ['a value that holds "&" stays one value', `/${R}?q=${encodeURIComponent('a&b=c')}`, '', undefined, `/${R}?q=a%26b%3Dc`, 'q=a%26b%3Dc', `/${R}?q=a%26b%3Dc`],
  ])('%s', async (_name, url, memberId, wapUrl, path, query, link) => {
    // An empty memberId stands for the signed-out case: nothing is stored, so no mid is added.
    if (memberId) setStorageSync('wap_member_id', memberId)
    const system = useSystemStore()
    if (wapUrl) system.site = { wap_url: wapUrl }
    await open(url)
    useShare().setShare()
    expect(system.shareOptions).toEqual({ wechatOptions: { link }, weappOptions: { path, query } })
  })

  it('fills titles, texts and resolved pictures from the request, and keeps an earlier callback without a card', async () => {
    await open(`/${R}`)
    const system = useSystemStore()
    const callback = vi.fn()
    const { setShare } = useShare()
    setShare({ wechat: { title: 'T', desc: 'D', url: 'https://img.example/a.png' }, weapp: { title: 'C', url: 'https://img.example/b.png', callback } })
    // The callback is absent from the expected options because it is kept apart, in shareCallback.
    expect(system.shareOptions).toEqual({
      wechatOptions: { title: 'T', link: `/${R}`, desc: 'D', imgUrl: 'https://img.example/a.png' },
      weappOptions: { path: `/${R}`, query: '', title: 'C', imageUrl: 'https://img.example/b.png' },
    })
    // A request without a weapp part leaves shareCallback alone; a weapp part without a callback
    // would set it to null.
    setShare({ wechat: { title: 'only web' } })
    expect(system.shareCallback).toBe(callback)
  })

  // setShare returns before it touches the store on these routes, so the title set on the previous
  // page is still there.
  it.each(['app/pages/index/close', 'app/pages/index/nosite'])('changes nothing on %s', async (route) => {
    await open(`/${R}`)
    useShare().setShare({ wechat: { title: 'kept' } })
    await open(`/${route}`)
    useShare().setShare()
    expect(useSystemStore().shareOptions.wechatOptions.title).toBe('kept')
  })

  it('the default share leaves the pages that share by themselves alone', async () => {
    await open(`/${R}`)
    useShare().setShare({ wechat: { title: 'before' } })
    // This route is in OWN_SHARE_ROUTES. The list is compared with the route alone, so the query
    // makes no difference.
    await open('/app/pages/index/diy?name=X')
    applyDefaultShare()
    expect(useSystemStore().shareOptions.wechatOptions.title).toBe('before')
    await open(`/${R}`)
    applyDefaultShare()
    // The options are rebuilt from nothing on each call, so the earlier title is gone rather than
    // merged in.
    expect(useSystemStore().shareOptions.wechatOptions).toEqual({ link: `/${R}` })
  })
})

describe('sharing', () => {
  it.each([
    ['nothing without titles', {}, { chat: false, timeline: false }],
    ['a chat with a card title alone', { weapp: { title: 'Card' } }, { chat: true, timeline: false }],
    ['both with a web title', { wechat: { title: 'W' } }, { chat: true, timeline: true }],
  ])('offers %s', async (_n, request, can) => {
    await open(`/${R}`)
    const share = useShare()
    share.setShare(request)
    expect(share.canShare()).toEqual(can)
  })

  it("hands every page's share to WeChat's own menu, the card where the site has a mini-program", async () => {
    await open(`/${R}?id=1`)
    const share = useShare()
    share.setShare({ wechat: { title: 'W', desc: 'd' } })
    // No picture was given, so imageUrl is an empty string, and without a mini-program id the chat
    // record is taken from the web options.
    expect(offerWechatMenuShare).toHaveBeenLastCalledWith(
      { scene: 'chat', title: 'W', desc: 'd', link: `/${R}?id=1`, imageUrl: '' },
      { scene: 'timeline', title: 'W', desc: 'd', link: `/${R}?id=1`, imageUrl: '' },
    )
    // The card is used only when it has a title and this id is set, so the id has to be in place
    // before setShare builds the chat record.
    useSystemStore().appConfig = { weapp_original: 'gh_1' }
    await open('/app/pages/index/develop')
    share.setShare({ weapp: { title: 'Card' } })
    // The web part is missing from this request, which leaves the timeline title empty and both
    // links on the new page.
    expect(offerWechatMenuShare).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Card', path: '/app/pages/index/develop', link: '/app/pages/index/develop' }),
      expect.objectContaining({ title: '', link: '/app/pages/index/develop' }),
    )
  })

  it('shares nothing while no title is set', async () => {
    await open(`/${R}`)
    const share = useShare()
    share.setShare()
    share.onShareAppMessage()
    share.onShareTimeline()
    expect(shareToChat).not.toHaveBeenCalled()
    expect(shareToTimeline).not.toHaveBeenCalled()
  })

  it('sends the web page when the site has no mini-program, and runs the callback after', async () => {
    await open(`/${R}`)
    const callback = vi.fn()
    const share = useShare()
    // Both titles are set on purpose: the card title alone must not select the card.
    share.setShare({ wechat: { title: 'W', desc: 'd' }, weapp: { title: 'Card', callback } })
    share.onShareAppMessage()
    // The callback runs in then(), after the mocked share has resolved.
    await flushPromises()
    expect(shareToChat).toHaveBeenCalledWith(expect.objectContaining({ title: 'W', desc: 'd', link: `/${R}` }))
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('sends the card when the site has a mini-program', async () => {
    await open(`/${R}?id=1`)
    useSystemStore().appConfig = { weapp_original: 'gh_1' }
    const share = useShare()
    share.setShare({ weapp: { title: 'Card' } })
    share.onShareAppMessage()
    expect(shareToChat).toHaveBeenCalledWith(expect.objectContaining({ title: 'Card', path: `/${R}?id=1` }))
  })

  it('shares to the timeline only with a web title', async () => {
    await open(`/${R}`)
    const share = useShare()
    share.setShare({ weapp: { title: 'Card' } })
    share.onShareTimeline()
    expect(shareToTimeline).not.toHaveBeenCalled()
    share.setShare({ wechat: { title: 'W' } })
    share.onShareTimeline()
    expect(shareToTimeline).toHaveBeenCalledWith(expect.objectContaining({ title: 'W', link: `/${R}` }))
  })

  it('runs no callback when the share fails', async () => {
    // Rejects a single call, after which the resolving implementation applies again.
    // onShareAppMessage swallows the rejection, so the test sees no unhandled error.
    vi.mocked(shareToChat).mockRejectedValueOnce({ errMsg: 'fail' })
    await open(`/${R}`)
    const callback = vi.fn()
    const share = useShare()
    share.setShare({ wechat: { title: 'W' }, weapp: { title: 'C', callback } })
    share.onShareAppMessage()
    await flushPromises()
    expect(callback).not.toHaveBeenCalled()
  })
})
