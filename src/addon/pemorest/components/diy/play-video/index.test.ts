/*
 * Mounts the video widget against a fresh pinia store and checks which address it plays, what it
 * says when it can't play, and how its mask gets its height. The address can come from the
 * component record, from a given value or, in the designer preview, from the diy store. Timeouts
 * are faked, so the delayed height measurement runs when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useDiyStore } from '@/app/stores/diy'
import PlayVideo from './index.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  // Just the two timeout functions are faked, so flushPromises still resolves while the clock
  // stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

const RECORD = { componentName: 'PlayVideo', id: 'pv', video_url: '/static/demo/video/workbench-intro.webm' }
const mountVideo = (props: Record<string, unknown>) => mount(PlayVideo, { props: { index: 0, ...props } })
/**
 * Null means that no state element is drawn, which keeps it apart from an element with empty text.
 */
const state = (w: ReturnType<typeof mountVideo>) => (w.find('.play-video__state').exists() ? w.find('.play-video__state').text() : null)

describe('video widget', () => {
  it('plays the address of its record with the controls shown', () => {
    const w = mountVideo({ component: RECORD })
    const video = w.find('video')
    // The record's address starts with "/", the drawn one with "./", so the widget rewrites site
    // paths; the https addresses below pass unchanged.
    expect(video.attributes('src')).toBe('./static/demo/video/workbench-intro.webm')
    expect(video.attributes()).toHaveProperty('controls')
    expect(state(w)).toBeNull()
  })

  it('follows a change of the address and forgets the failure of the old one', async () => {
    const w = mountVideo({ component: RECORD })
    // The failure is raised by hand, without waiting for a real load to fail.
    await w.find('video').trigger('error')
    expect(state(w)).toBe('视频无法播放')
    await w.setProps({ component: { ...RECORD, video_url: 'https://cdn.example.com/b.webm' } })
    expect(w.find('video').attributes('src')).toBe('https://cdn.example.com/b.webm')
    expect(state(w)).toBeNull()
  })

  it.each([
    ['no address', { ...RECORD, video_url: '' }],
    ['a blank address', { ...RECORD, video_url: '  ' }],
  ])('with %s draws a player without source and says there is no video', (_n, record) => {
    const w = mountVideo({ component: record })
    expect(w.find('video').attributes('src')).toBeUndefined()
    expect(state(w)).toBe('暂无视频')
  })

  it('takes a given value before its component record', () => {
    const w = mountVideo({ component: RECORD, value: { ...RECORD, video_url: 'https://cdn.example.com/v.webm' } })
    expect(w.find('video').attributes('src')).toBe('https://cdn.example.com/v.webm')
  })

  it('reads the designer store in the preview', () => {
    const diy = useDiyStore()
    diy.mode = 'decorate'
    // This entry shares both its id and position 0 with the mounted record; the address alone
    // differs, so it shows which of the two was read.
    diy.value = [{ ...RECORD, video_url: 'https://cdn.example.com/p.webm' }] as never
    const w = mountVideo({ component: RECORD })
    expect(w.find('video').attributes('src')).toBe('https://cdn.example.com/p.webm')
  })

  it('lays a half-dark mask over its measured height a second after mounting', async () => {
    // The test DOM does no layout, so the height has to be supplied. The stub sits on the
    // prototype and reaches every element until mockRestore.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 211 } as DOMRect)
    const w = mountVideo({ component: { ...RECORD, componentBgUrl: '/static/demo/bg.png', componentBgAlpha: 5 } })
    const mask = () => w.find('.play-video__mask').attributes('style')
    // The alpha setting counts in tenths: 5 gives an opacity of 0.5.
    expect(mask()).toContain('rgba(0, 0, 0, 0.5)')
    expect(mask()).toContain('height: 0px')
    // 999 ms and then 1 ms pin the measurement to exactly 1,000 ms; until then the mask is drawn
    // with no height.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(mask()).toContain('height: 0px')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(mask()).toContain('height: 211px')
    expect(w.find('.play-video').attributes('style')).toContain('static/demo/bg.png')
    rect.mockRestore()
  })

  it('has no mask without a background image', () => {
    const w = mountVideo({ component: { ...RECORD, componentBgAlpha: 5 } })
    expect(w.find('.play-video__mask').exists()).toBe(false)
  })
})
