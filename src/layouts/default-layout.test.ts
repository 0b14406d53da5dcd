import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { useSystemStore } from '@/common/stores/system'
import { mountPage } from '@/test-kit'
import DefaultLayout from './default-layout.vue'

const VERSION = { version_code: 102, version_name: '1.0.2', version_desc: '修复问题', is_forced_upgrade: 1, upgrade_type: 'app', package_path: 'https://dl.example.com/app.bin' }

// a dynamic import of the popup and its first render
async function settle() {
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
    const visible = () => !!popup() && popup()!.style.display !== 'none'

    system.showUpdateVersion()
    await settle()
    expect(visible()).toBe(true)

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
