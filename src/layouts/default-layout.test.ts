/*
 * Mounts the default layout and checks two services it gives to the page inside it: the version
 * popup and the theme colours. The popup is driven through the system store and looked up on
 * document.body, outside the wrapper. The colours come from storage or the config store and are
 * read back as CSS variables on the document root.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, nextTick } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { DEFAULT_THEME_COLOR, useConfigStore } from '@/common/stores/config'
import { mountPage } from '@/test-kit'
import DefaultLayout from './default-layout.vue'

const VERSION = { version_code: 102, version_name: '1.0.2', version_desc: '修复问题', is_forced_upgrade: 1, upgrade_type: 'app', package_path: 'https://dl.example.com/app.bin' }

// a dynamic import of the popup and its first render
async function settle() {
  // The import and the render finish over several turns of the event loop, so each round drains
  // the promises and then lets one timer turn pass.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

// the layout fetches the popup's code on the first ask: have it compiled before
beforeAll(() => import('@/components/update-version/update-version.vue'))
beforeEach(() => setActivePinia(createPinia()))

describe('the version popup of the layout', () => {
  it('opens on every ask, also after a page hide hid it with the flag still up', async () => {
    const system = useSystemStore()
    system.versionInfo = { ...VERSION }
    const { wrapper, page } = await mountPage({ render: () => h(DefaultLayout, null, { default: () => h('p', '页面') }) }, 'app/pages/setting/index')
    const popup = () => document.body.querySelector('.van-popup.update-version') as HTMLElement | null
    // A hidden popup stays in the document with display none, so finding the element is not
    // enough.
    const visible = () => !!popup() && popup()!.style.display !== 'none'

    system.showUpdateVersion()
    await settle()
    expect(visible()).toBe(true)

    // Runs the page's hide hooks by hand. The popup disappears while updateVersionPopup stays
    // true, so the next ask cannot rely on that flag changing from false to true.
    for (const hide of page.hooks.hide) (hide as () => void)()
    await settle()
    expect(visible()).toBe(false)
    expect(system.updateVersionPopup).toBe(true)

    system.showUpdateVersion()
    await settle()
    expect(visible()).toBe(true)
    wrapper.unmount()
  })
})

describe('the theme variables of the default layout', () => {
  const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name)
  // The document root outlives each mount, so variables left by one test would be read by the
  // next.
  beforeEach(() => document.documentElement.removeAttribute('style'))

  it('puts the cached colours on the document root, where popups on body reach them', () => {
    setStorageSync('ThemeConfigInfo', { theme_color: '#123456', sub_theme_color: '#abcdef' })
    mount(DefaultLayout, { slots: { default: '<p>page</p>' } })
    expect([rootVar('--theme'), rootVar('--sub-theme')]).toEqual(['#123456', '#abcdef'])
  })

  it('starts from the default and follows a theme fetched later', async () => {
    mount(DefaultLayout)
    // Without a stored theme the sub colour falls back to the main default as well.
    expect([rootVar('--theme'), rootVar('--sub-theme')]).toEqual([DEFAULT_THEME_COLOR, DEFAULT_THEME_COLOR])
    useConfigStore().setTheme({ theme_color: '#111111', sub_theme_color: '#222222' })
    await nextTick()
    expect([rootVar('--theme'), rootVar('--sub-theme')]).toEqual(['#111111', '#222222'])
  })
})
