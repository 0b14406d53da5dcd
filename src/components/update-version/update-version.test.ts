/*
 * Puts a version record into the system store, mounts the update popup on a fake page, opens it,
 * and checks what a person sees and where the update leads. Downloading, opening a link and
 * reloading the app are mocked, while toasts and modal texts are collected in arrays that the
 * tests compare. The cases run from postponing and forced upgrades to downloads inside the app,
 * outside links and hot packages. The record has to be in the store before `open` is called, which
 * is why the tests go through one helper for these steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { PAGE_KEY } from '@/platform/shell/lifecycle'
import { fakePage } from '@/test-kit'
import type { PageRecord } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import UpdateVersion from './update-version.vue'
import { CLOSE_LOCK_KEY } from './update'

/**
 * Vitest moves `vi.mock` above the imports, so a factory can use only variables that `vi.hoisted`
 * creates equally early. Spreading the original module keeps its other exports real.
 */
const http = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), downloadFile: http.downloadFile }))
/**
 * `openURL` answers true because `openOutside` takes false for an invalid address and shows a
 * toast.
 */
const phone = vi.hoisted(() => ({ openURL: vi.fn(() => true), reloadApp: vi.fn() }))
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<object>()), openURL: phone.openURL, reloadApp: phone.reloadApp }))

let toasts: string[] = []
let modals: string[] = []
let page: PageRecord
let wrapper: VueWrapper<any>

/**
 * The doubled backslash puts a backslash and an "n" into the string, not a line break; that pair
 * is what `notesOf` replaces. The path has no ".apk", so `isOutsideLink` is false and this package
 * is downloaded inside the app unless a test overrides the record.
 */
const VERSION = { version_code: 102, version_name: '1.0.2', version_desc: '修复问题\\n优化体验', is_forced_upgrade: 0, upgrade_type: 'app', package_path: 'https://dl.example.com/app.bin' }

async function openWith(record: Record<string, unknown>) {
  useSystemStore().versionInfo = { ...VERSION, ...record }
  // Providing the fake page under `PAGE_KEY` lets the popup register its page hooks there, and
  // tests then fire them through `page.hooks`.
  wrapper = mount(UpdateVersion, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  wrapper.vm.open()
  await flushPromises()
  return wrapper
}

const text = () => wrapper.text()
const shown = () => wrapper.find('.update-version__card').exists() && wrapper.find('.update-version__card').isVisible()
const button = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)

beforeEach(() => {
  setActivePinia(createPinia())
  page = fakePage('app/pages/setting/index')
  toasts = []
  modals = []
  // `mockReset` also drops the answer a test gave to `downloadFile`; `mockClear` forgets only the
  // calls, so `openURL` goes on returning true.
  http.downloadFile.mockReset()
  phone.openURL.mockClear()
  phone.reloadApp.mockClear()
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(shell, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(shell, 'hideLoading').mockImplementation(() => undefined)
  // Confirms at once, so a flow that waits for the restart dialog runs on without a click. The
  // recorded text ends with `showCancel`.
  vi.spyOn(shell, 'showModal').mockImplementation(async (o) => {
    modals.push(`${o.title}|${o.content}|${o.showCancel}`)
    return { confirm: true, cancel: false }
  })
})

afterEach(() => {
  // The popup is attached to `document.body` and would stay there for the next test if it were not
  // unmounted.
  wrapper?.unmount()
})

describe('the offer', () => {
  it('shows the title, the version name and the notes with their line breaks', async () => {
    await openWith({})
    expect(text()).toContain('发现新版本')
    expect(wrapper.find('.update-version__tag').text()).toBe('1.0.2')
    expect(wrapper.find('.update-version__notes').text()).toBe('修复问题\n优化体验')
    expect(button('下次更新')).toBeTruthy()
    expect(button('下载更新')).toBeTruthy()
  })

  it.each([
    ['the postpone button', '.update-version__btn--later'],
    ['the close cross', '.update-version__cross'],
  ])('%s locks this version, keeps earlier locks and lowers the shared flag', async (_n, selector) => {
    setStorageSync(CLOSE_LOCK_KEY, { 100: true })
    await openWith({})
    // Raised by hand after opening, so that the false expected below can come only from the close.
    useSystemStore().updateVersionPopup = true
    await wrapper.find(selector).trigger('click')
    expect(getStorageSync(CLOSE_LOCK_KEY)).toEqual({ 100: true, 102: true })
    expect(useSystemStore().updateVersionPopup).toBe(false)
    expect(shown()).toBe(false)
  })

  it('closing a popup that is not shown stores nothing', async () => {
    await openWith({})
    await button('下次更新')!.trigger('click')
    // Wipes the lock the first close has just stored; an entry found afterwards could come only
    // from the second `close`.
    localStorage.clear()
    wrapper.vm.close()
    expect(getStorageSync(CLOSE_LOCK_KEY)).toBe('')
  })
})

describe('a forced upgrade', () => {
  it('offers no way out: no postpone, no cross, the overlay and the back key do nothing', async () => {
    // The flag may arrive as a string: `isForced` turns '1' into the number 1, and any number but
    // 0 forces the upgrade.
    await openWith({ is_forced_upgrade: '1' })
    expect(button('下次更新')).toBeUndefined()
    expect(wrapper.find('.update-version__cross').exists()).toBe(false)
    await wrapper.find('.van-overlay').trigger('click')
    expect(shown()).toBe(true)
    expect(page.hooks.backPress.map((fn) => fn({ from: 'backbutton' }))).toContain(true)
  })

  it('is neither shown nor forced once its page has hidden', async () => {
    await openWith({ is_forced_upgrade: 1 })
    page.hooks.hide.forEach((fn) => fn())
    await flushPromises()
    expect(shown()).toBe(false)
    // The store still holds `is_forced_upgrade: 1`, yet the popup opened again is expected to
    // offer the postpone button: hiding the page ends the forced state.
    wrapper.vm.open()
    await flushPromises()
    expect(button('下次更新')).toBeTruthy()
  })
})

describe('an app package downloaded inside the app', () => {
  it('shows the progress, refuses to close meanwhile, then hands the package over and hides', async () => {
    // Receives the promise's `resolve` when the mock is called, so the download stays pending at
    // 40% until the test ends it. The attempt to close and the second tap both fall into that
    // interval.
    let finish: (r: { statusCode: number; tempFilePath: string }) => void = () => undefined
    http.downloadFile.mockImplementation((opts: { onProgress?: (p: number) => void }) => {
      opts.onProgress?.(40)
      return new Promise((resolve) => (finish = resolve))
    })
    await openWith({})
    await button('下载更新')!.trigger('click')
    expect(button('下载中(40%)')).toBeTruthy()
    expect(wrapper.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('40')

    await button('下次更新')!.trigger('click')
    expect(toasts).toEqual(['下载过程中不允许关闭'])
    expect(shown()).toBe(true)

    // The label carries the progress, so the same button has to be found under its new text.
    // Tapping it must not start a second download.
    await button('下载中(40%)')!.trigger('click')
    expect(http.downloadFile).toHaveBeenCalledTimes(1)

    finish({ statusCode: 200, tempFilePath: 'blob:x' })
    await flushPromises()
    expect(toasts).toContain('下载状态200')
    // With no web address for the site, `installPackage` falls back to the package link.
    expect(phone.openURL).toHaveBeenCalledWith('https://dl.example.com/app.bin')
    expect(shown()).toBe(false)
  })

  it('goes to the site web address instead of the package when the site has one', async () => {
    // `installPackage` tries the site's address first and, when there is one, never looks at the
    // package path.
    useSystemStore().site = { wap_url: 'https://m.example.com/wap/' }
    http.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x' })
    await openWith({})
    await button('下载更新')!.trigger('click')
    await flushPromises()
    expect(phone.reloadApp).toHaveBeenCalledWith({ address: 'https://m.example.com/wap/' })
  })

  it('a failed download toasts its message, resets the progress and allows another try', async () => {
    http.downloadFile.mockImplementationOnce((opts: { onProgress?: (p: number) => void }) => {
      // Progress is reported before the failure; without it, the missing progress bar below would
      // not prove a reset.
      opts.onProgress?.(30)
      return Promise.reject({ errMsg: 'request:fail network' })
    })
    await openWith({})
    await button('下载更新')!.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['request:fail network'])
    expect(button('下载更新')).toBeTruthy()
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false)
  })
})

describe('links opened outside the app', () => {
  // An "app" record goes outside only when its path contains ".apk"; a "market" record does so
  // whatever its path.
  it.each([
    ['an .apk package', { upgrade_type: 'app', package_path: 'https://dl.example.com/a.apk' }],
    ['a market page', { upgrade_type: 'market', package_path: 'https://market.example.com/app' }],
  ])('%s opens unchanged and the popup hides', async (_n, record) => {
    // Forced on purpose: the popup must hide after the link opens even when it offers no way to
    // close it.
    await openWith({ ...record, is_forced_upgrade: 1 })
    await button('下载更新')!.trigger('click')
    expect(phone.openURL).toHaveBeenCalledWith(record.package_path)
    expect(http.downloadFile).not.toHaveBeenCalled()
    expect(shown()).toBe(false)
  })
})

describe('a hot package', () => {
  // A download can fail in two ways: it resolves with a status other than success, or it rejects.
  // Only the rejection carries a reason, and "网络异常" stands in when its message is absent.
  it.each([
    ['answered 404', () => Promise.resolve({ statusCode: 404, tempFilePath: '' }), '更新包下载失败'],
    ['failing with a message', () => Promise.reject({ errMsg: 'request:fail timeout' }), '下载失败：request:fail timeout'],
    ['failing without a message', () => Promise.reject({}), '下载失败：网络异常'],
  ])('%s toasts why and keeps the popup', async (_n, answer, toast) => {
    http.downloadFile.mockImplementation(answer)
    await openWith({ upgrade_type: 'hot', package_path: 'static/hot.wgt' })
    await button('下载更新')!.trigger('click')
    await flushPromises()
    expect(toasts).toEqual([toast])
    // The relative package path must be turned into a loadable address before the request; 60000
    // is `DOWNLOAD_TIMEOUT` in milliseconds.
    expect(http.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: './static/hot.wgt', timeout: 60000 }))
    expect(shown()).toBe(true)
  })

  it('once downloaded asks for a restart and restarts on the new address', async () => {
    useSystemStore().site = { wap_url: 'https://m.example.com/' }
    http.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x' })
    await openWith({ upgrade_type: 'hot', package_path: 'https://dl.example.com/hot.wgt' })
    await button('下载更新')!.trigger('click')
    await flushPromises()
    // The final "false" is `showCancel`: the restart dialog offers no cancel button.
    expect(modals).toEqual(['更新提示|新版本已经准备好，请重启应用|false'])
    expect(phone.reloadApp).toHaveBeenCalledWith({ address: 'https://m.example.com/' })
  })
})
