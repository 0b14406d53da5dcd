import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useConfigStore } from '@/common/stores/config'
import { fetchSiteSettings, fetchTheme, siteLabels } from './site-settings'

beforeEach(() => setActivePinia(createPinia()))

const fail = (path: string) => server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code: 0, msg: '失败', data: null })))

describe('the site theme', () => {
  it('caches the fetched theme and hands its colours to the configuration store', async () => {
    server.use(http.get('*/api/pemorest/getThemeConfig', () => HttpResponse.json({ code: 1, msg: '', data: { theme_color: '#123456', sub_theme_color: '#abcdef' } })))
    const config = useConfigStore()
    await expect(fetchTheme()).resolves.toEqual({ theme_color: '#123456', sub_theme_color: '#abcdef' })
    expect(getStorageSync('ThemeConfigInfo')).toEqual({ theme_color: '#123456', sub_theme_color: '#abcdef' })
    expect([config.themeColor, config.subThemeColor]).toEqual(['#123456', '#abcdef'])
  })

  it('keeps the cached theme and the store when the fetch fails', async () => {
    setStorageSync('ThemeConfigInfo', { theme_color: '#654321' })
    fail('pemorest/getThemeConfig')
    await expect(fetchTheme()).resolves.toBeNull()
    expect(getStorageSync('ThemeConfigInfo')).toEqual({ theme_color: '#654321' })
    expect(useConfigStore().themeColor).toBe('#654321')
  })
})

describe('the site settings', () => {
  it('keeps the stored settings when the fetch fails', async () => {
    setStorageSync('otherConfig', { global_name: '技师' })
    fail('pemorest/getOtherConfig')
    await expect(fetchSiteSettings()).resolves.toBeNull()
    expect(getStorageSync('otherConfig')).toEqual({ global_name: '技师' })
  })

  it.each([
    ['settings', 'pemorest/getOtherConfig', 'otherConfig', fetchSiteSettings],
    ['theme', 'pemorest/getThemeConfig', 'ThemeConfigInfo', fetchTheme],
  ] as const)('keeps the stored %s when a successful reply holds none', async (_n, path, key, fetch) => {
    setStorageSync(key, { global_name: '技师', theme_color: '#654321' })
    for (const data of [null, []]) {
      server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code: 1, msg: '', data })))
      await expect(fetch()).resolves.toBeNull()
      expect(getStorageSync(key)).toEqual({ global_name: '技师', theme_color: '#654321' })
    }
  })

  it.each([
    [{}, { part: '部位', efficacy: '功效', name: '师傅' }],
    [{ global_part: '穴位', global_efficacy: '效果', global_name: '技师' }, { part: '穴位', efficacy: '效果', name: '技师' }],
  ])('labels the settings %j', (config, want) => {
    expect(siteLabels(config)).toEqual(want)
  })
})
