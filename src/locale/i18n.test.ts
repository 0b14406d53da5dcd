/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

// each case starts before the facility has arrived, as the app does
async function fresh() {
  // Dropping the module cache gives a facade with no facility and no pending load. Both imports
  // must follow it, so that translate and the facade share the same new state.
  vi.resetModules()
  setActivePinia(createPinia())
  const facade = await import('./i18n')
  const { translate } = await import('./translate')
  return { ...facade, translate }
}

describe('the translation facility arriving after the start', () => {
  it('gives empty text until it is here, then the text, redrawn where it is shown', async () => {
    const { translate, translator, loadTranslator, setCurrentLocale } = await fresh()
    setCurrentLocale('zh-Hans')
    // translate is called in the render function, so the arrival triggers a redraw. Called once in
    // setup, it would leave the text empty.
    const Text = defineComponent({ setup: () => () => h('p', translate('login')) })
    const root = document.createElement('div')
    const app = createApp(Text)
    app.mount(root)
    expect(root.textContent).toBe('')
    // asking for a text starts the facility
    await vi.waitFor(() => expect(translator()).not.toBeNull(), { timeout: 10_000 })
    // Joins the load already started; nextTick then lets Vue flush the redraw.
    await loadTranslator()
    await nextTick()
    expect(root.textContent).toBe('登录')
    app.unmount()
  })

  it('keeps a locale chosen before it arrives and hands itself to the app that installed the plug-in', async () => {
    const { setCurrentLocale, currentLocale, i18nPlugin, loadTranslator } = await fresh()
    setCurrentLocale('en')
    expect(currentLocale()).toBe('en')
    const app = createApp({ render: () => null })
    // The spy still calls through, so the plug-in queues the app. The last recorded call is then
    // the one loadTranslator makes on arrival, before its promise resolves.
    const use = vi.spyOn(app, 'use')
    app.use(i18nPlugin)
    const i18n = await loadTranslator()
    expect(i18n.global.locale.value).toBe('en')
    expect(use).toHaveBeenLastCalledWith(i18n)
  })
})
