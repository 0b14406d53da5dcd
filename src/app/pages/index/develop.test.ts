/*
 * Checks the developer page, which shows the build's addresses and lets a site id be typed in. An
 * invalid id gives one toast and stores nothing; a valid one is stored and the app restarts at a
 * chosen route. Toasts and the restart are replaced by recorders, while storage is real and is
 * read back after the click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { translate } from '@/locale/translate'
import { mountPage } from '@/test-kit'
import Develop from './develop.vue'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be hoisted as well.
 */
const phone = vi.hoisted(() => ({ reloadApp: vi.fn() }))
// The other exports of the module stay real; just the restart is replaced.
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<object>()), reloadApp: phone.reloadApp }))

let toasts: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  useSystemStore().setCurrRoute('app/pages/index/develop')
  toasts = []
  // One mock serves the whole file, so calls from earlier tests must be cleared.
  phone.reloadApp.mockClear()
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

async function confirmWith(siteId: string) {
  const { wrapper } = await mountPage(Develop, 'app/pages/index/develop')
  await wrapper.find('input').setValue(siteId)
  await wrapper.find('.develop__confirm button').trigger('click')
  return wrapper
}

describe('the developer page', () => {
  it('shows the API and picture addresses of the build', async () => {
    const { wrapper } = await mountPage(Develop, 'app/pages/index/develop')
    expect(wrapper.text()).toContain(`${location.origin}/api`)
    expect(wrapper.text()).toContain(`${location.origin}/`)
  })

  // Only digits pass and the input is not trimmed: ' 7' is refused like '12a'. An empty id gets
  // its own message.
  it.each([
    ['an empty id', '', 'siteIdPlaceholder'],
    ['an id with a letter', '12a', 'pleaseEnterNumber'],
    ['an id with a blank', ' 7', 'pleaseEnterNumber'],
    ['a negative id', '-3', 'pleaseEnterNumber'],
  ])('refuses %s and stores nothing', async (_n, id, key) => {
    await confirmWith(id)
    expect(translate(key)).not.toBe('')
    expect(toasts).toEqual([translate(key)])
    expect(getStorageSync('wap_site_id')).toBe('')
    expect(phone.reloadApp).not.toHaveBeenCalled()
  })

  // The stored page is used only if it is another route of the app; otherwise the restart goes
  // home. The id stays text, so 007 keeps its zeros, and the stored page is gone afterwards.
  it.each([
    ['no page stored', undefined, '/app/pages/index/index'],
    ['the page it came from', '/addon/pemorest/pages/goods/detail?id=3', '/addon/pemorest/pages/goods/detail?id=3'],
    ['this page itself', '/app/pages/index/develop', '/app/pages/index/index'],
    ['an address that is no route of the app', 'javascript:alert(1)', '/app/pages/index/index'],
  ])('stores the id as typed and restarts at home or %s', async (_n, before, route) => {
    if (before !== undefined) setStorageSync('develop_before_path', before)
    await confirmWith('007')
    expect(getStorageSync('wap_site_id')).toBe('007')
    expect(getStorageSync('develop_before_path')).toBe('')
    expect(phone.reloadApp).toHaveBeenCalledWith({ route })
  })
})
