import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { DEFAULT_THEME_COLOR, useConfigStore } from './config'

beforeEach(() => setActivePinia(createPinia()))

describe('the theme colours of the configuration store', () => {
  it.each([
    ['no cached theme', undefined, { site: '', theme: DEFAULT_THEME_COLOR, sub: DEFAULT_THEME_COLOR }],
    ['a corrupt cached value', 'x', { site: '', theme: DEFAULT_THEME_COLOR, sub: DEFAULT_THEME_COLOR }],
    ['empty colours', { theme_color: '', sub_theme_color: '' }, { site: '', theme: DEFAULT_THEME_COLOR, sub: DEFAULT_THEME_COLOR }],
    ['a theme colour alone', { theme_color: '#123456' }, { site: '#123456', theme: '#123456', sub: '#123456' }],
    ['both colours', { theme_color: '#123456', sub_theme_color: '#abcdef' }, { site: '#123456', theme: '#123456', sub: '#abcdef' }],
    ['a second colour alone', { sub_theme_color: '#abcdef' }, { site: '', theme: DEFAULT_THEME_COLOR, sub: '#abcdef' }],
  ])('reads %s from the cache', (_, cached, want) => {
    if (cached !== undefined) setStorageSync('ThemeConfigInfo', cached)
    const config = useConfigStore()
    expect({ site: config.siteThemeColor, theme: config.themeColor, sub: config.subThemeColor }).toEqual(want)
    expect(config.getThemeColor()).toBe(want.theme)
  })

  it('takes a new theme, keeps only its colours and forgets it on reset', () => {
    const config = useConfigStore()
    config.setTheme({ theme_color: '#111111', sub_theme_color: '#222222', tech_info_bg: 'a.png' })
    expect(config.site).toEqual({ theme_color: '#111111', sub_theme_color: '#222222' })
    expect([config.themeColor, config.subThemeColor]).toEqual(['#111111', '#222222'])
    config.setTheme(null)
    expect(config.themeColor).toBe(DEFAULT_THEME_COLOR)
    config.setTheme({ theme_color: '#333333' })
    config.$reset()
    expect([config.siteThemeColor, config.themeColor]).toEqual(['', DEFAULT_THEME_COLOR])
  })
})
