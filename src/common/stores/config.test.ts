/*
 * Checks two duties of the configuration store: working out theme colours from the cached or newly
 * set theme, and asking for the sign-in settings once while letting a failed ask be repeated. Each
 * test gets a fresh Pinia, so store state does not carry over; a cached theme is put into storage
 * before the store is first used.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { recordRequests, sentTo } from '@/test-kit'
import { setStorageSync } from '@/platform/storage'
import { DEFAULT_THEME_COLOR, useConfigStore } from './config'

beforeEach(() => setActivePinia(createPinia()))

describe('the theme colours of the configuration store', () => {
  // The second colour falls back to the theme colour, and that to the default. With only '#123456'
  // given, both are '#123456'; with only a second colour, the theme stays at the default and
  // `siteThemeColor` stays empty.
  it.each([
    ['no cached theme', undefined, { site: '', theme: DEFAULT_THEME_COLOR, sub: DEFAULT_THEME_COLOR }],
    ['a corrupt cached value', 'x', { site: '', theme: DEFAULT_THEME_COLOR, sub: DEFAULT_THEME_COLOR }],
    ['empty colours', { theme_color: '', sub_theme_color: '' }, { site: '', theme: DEFAULT_THEME_COLOR, sub: DEFAULT_THEME_COLOR }],
    ['a theme colour alone', { theme_color: '#123456' }, { site: '#123456', theme: '#123456', sub: '#123456' }],
    ['both colours', { theme_color: '#123456', sub_theme_color: '#abcdef' }, { site: '#123456', theme: '#123456', sub: '#abcdef' }],
    ['a second colour alone', { sub_theme_color: '#abcdef' }, { site: '', theme: DEFAULT_THEME_COLOR, sub: '#abcdef' }],
  ])('reads %s from the cache', (_, cached, want) => {
    // The undefined row writes nothing, so it relies on storage holding no theme at that point.
    if (cached !== undefined) setStorageSync('ThemeConfigInfo', cached)
    const config = useConfigStore()
    expect({ site: config.siteThemeColor, theme: config.themeColor, sub: config.subThemeColor }).toEqual(want)
    expect(config.getThemeColor()).toBe(want.theme)
  })

  it('takes a new theme, keeps only its colours and forgets it on reset', () => {
    const config = useConfigStore()
    config.setTheme({ theme_color: '#111111', sub_theme_color: '#222222', tech_info_bg: 'a.png' })
    // The exact match proves that `tech_info_bg` was dropped.
    expect(config.site).toEqual({ theme_color: '#111111', sub_theme_color: '#222222' })
    expect([config.themeColor, config.subThemeColor]).toEqual(['#111111', '#222222'])
    config.setTheme(null)
    expect(config.themeColor).toBe(DEFAULT_THEME_COLOR)
    config.setTheme({ theme_color: '#333333' })
    config.$reset()
    expect([config.siteThemeColor, config.themeColor]).toEqual(['', DEFAULT_THEME_COLOR])
  })
})

describe('the sign-in settings asked for once per start', () => {
  const sent = recordRequests()
  // The counts expected below are per test, so the record has to start empty each time.
  const asks = () => sentTo(sent, 'login/config').length

  it.each([
    ['on its way', false],
    ['answered', true],
  ])("a later reader takes the start's ask %s instead of asking again", async (_n, answered) => {
    const config = useConfigStore()
    const first = config.getLoginConfig()
    // Left unawaited, the first ask is still pending when the later reader comes, which must then
    // join it.
    if (answered) await first
    const later = await config.loginConfigOnce()
    expect(later).toEqual(await first)
    expect(later).toMatchObject({ desc: expect.any(String) })
    expect(asks()).toBe(1)
  })

  it('asks again when there was no ask yet, or the last one failed', async () => {
    const config = useConfigStore()
    server.use(http.get('*/api/login/config', () => HttpResponse.error()))
    // A failed ask does not reject here; it shows in `loginFailed`, which the next ask has to
    // clear.
    await config.loginConfigOnce()
    expect(config.loginFailed).toBe(true)
    // Dropping the failing override brings back the default handler, so the second ask can
    // succeed; the failed one still counts, making two.
    server.resetHandlers()
    await config.loginConfigOnce()
    expect(config.loginFailed).toBe(false)
    expect(asks()).toBe(2)
  })
})
