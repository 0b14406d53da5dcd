/*
 * Runs the same checks on the site-closed and no-site pages: each shows its own message and leaves
 * for home when the site record changes to an open one. switchTab is stubbed, so leaving is seen
 * as a call and no real navigation happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as shell from '@/platform/shell'
import { useSystemStore } from '@/common/stores/system'
import { translate } from '@/locale/translate'
import { mountPage } from '@/test-kit'
import Close from './close.vue'
import NoSite from './nosite.vue'

const pages = [
  ['site-closed', Close, 'app/pages/index/close', 'siteClose'],
  ['no-site', NoSite, 'app/pages/index/nosite', 'noSite'],
] as const

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(shell, 'switchTab').mockImplementation(async () => undefined)
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe.each(pages)('the %s page', (_n, page, route, key) => {
  it('names the state of the site', async () => {
    useSystemStore().setCurrRoute(route)
    const { wrapper } = await mountPage(page, route)
    // Guards the next check, which would also pass if both the translation and the description
    // were empty.
    expect(translate(key)).not.toBe('')
    expect(wrapper.find('.van-empty__description').text()).toBe(translate(key))
  })

  // Status may arrive as a number or as text; 1 and '1' both count as open, 0 does not.
  it.each([
    ['opens', 1, true],
    ['opens, sent as text', '1', true],
    ['stays closed', 0, false],
  ])('goes home when the site record changes and the site %s', async (_m, status, home) => {
    const system = useSystemStore()
    const { wrapper } = await mountPage(page, route)
    system.site = { site_id: 1, status }
    await flushPromises()
    expect(shell.switchTab).toHaveBeenCalledTimes(home ? 1 : 0)
    wrapper.unmount()
  })

  it('stays when the site was already open as the page opened', async () => {
    // Set before mounting, so the page sees no change and has nothing to react to.
    useSystemStore().site = { site_id: 1, status: 1 }
    await mountPage(page, route)
    await flushPromises()
    expect(shell.switchTab).not.toHaveBeenCalled()
  })
})
