/*
 * Exercises the helpers that widgets share: the style texts built from a record's designer fields,
 * the choice of the record to draw, and the start hook. The style tests compare the text itself,
 * so the order of the declarations counts. The remaining tests depend on the mode in the Pinia
 * store, and those that need the preview set it before calling the helper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDiyStore, type DiyComponent } from '@/app/stores/diy'
import { onWidgetStart, useWidgetRecord, widgetBoxStyle, widgetListStyle, widgetMaskStyle } from './frame'

const rec = (fields: Record<string, unknown>): DiyComponent => ({ componentName: 'ItemsList', id: 'a', ...fields })

// A new store per test keeps a mode or value set by one test from reaching the next.
beforeEach(() => setActivePinia(createPinia()))

describe('widget box style', () => {
  // Radii are doubled into rpx, so topRounded 8 reads 16rpx. A radius of 0 is falsy and writes no
  // declaration at all, not even 0rpx.
  it.each([
    ['gradient with top corners', { componentStartBgColor: '#ffffff', componentEndBgColor: '#f0f0f0', componentGradientAngle: 'to bottom', topRounded: 8, bottomRounded: 0 },
      'background:linear-gradient(to bottom,#ffffff,#f0f0f0);border-top-left-radius:16rpx;border-top-right-radius:16rpx;'],
    ['a start colour alone is a plain background', { componentStartBgColor: '#f5f5f5' }, 'background-color:#f5f5f5;'],
    ['an end colour without a start colour gives no background', { componentEndBgColor: '#000000', componentGradientAngle: 'to right' }, ''],
    ['top corners only', { topRounded: 10, bottomRounded: 0 }, 'border-top-left-radius:20rpx;border-top-right-radius:20rpx;'],
    ['bottom corners only', { bottomRounded: 5 }, 'border-bottom-left-radius:10rpx;border-bottom-right-radius:10rpx;'],
    ['zero and empty radii add nothing', { topRounded: 0, bottomRounded: '' }, ''],
    ['a gradient without direction still draws', { componentStartBgColor: '#fff', componentEndBgColor: '#000', componentGradientAngle: '' }, 'background:linear-gradient(#fff,#000);'],
  ])('%s', (_name, fields, expected) => {
    expect(widgetBoxStyle(rec(fields))).toBe(expected)
  })
})

describe('list style and mask', () => {
  it('draws the background image, covering and not repeated, before the corners', () => {
    const text = widgetListStyle(rec({ componentBgUrl: 'https://img.example/bg.png', topRounded: 4 }))
    expect(text).toBe(
      "position:relative;background-image:url('https://img.example/bg.png');background-size: cover;background-repeat: no-repeat;" +
        'border-top-left-radius:8rpx;border-top-right-radius:8rpx;',
    )
  })

  it('keeps an address with quotes or brackets inside its url()', () => {
    // Each risky character becomes % and its hex code: the quote is %27, the brackets %28 and %29.
    expect(widgetListStyle(rec({ componentBgUrl: "https://x/a'b(1).png" }))).toContain("url('https://x/a%27b%281%29.png')")
  })

  // The alpha counts in tenths, so 3 gives 0.3 and 10 an opaque black. The height goes in as plain
  // px and is not doubled, unlike the corners.
  it.each([
    [3, 40, 'position:absolute;top:0;width:100%;background: rgba(0,0,0,0.3);height:40px;'],
    [0, 0, 'position:absolute;top:0;width:100%;background: rgba(0,0,0,0);height:0px;'],
    [10, 12, 'position:absolute;top:0;width:100%;background: rgba(0,0,0,1);height:12px;'],
  ])('an image with alpha %s gives a mask of that darkness, %s px high', (alpha, height, expected) => {
    expect(widgetMaskStyle(rec({ componentBgUrl: 'a.png', componentBgAlpha: alpha }), height)).toBe(expected)
  })

  it('gives the mask the widget corners', () => {
    // No height is passed, so the default 0 shows as height:0px, and the corners come last.
    expect(widgetMaskStyle(rec({ componentBgUrl: 'a.png', componentBgAlpha: 5, bottomRounded: 6 }))).toMatch(/height:0px;border-bottom-left-radius:12rpx;border-bottom-right-radius:12rpx;$/)
  })

  it('has no mask without an image, whatever the alpha', () => {
    expect(widgetMaskStyle(rec({ componentBgAlpha: 8 }), 100)).toBe('')
  })
})

describe('the record a widget draws', () => {
  const own = rec({ id: 'own', height: 1 })

  it('is its component outside the designer preview', () => {
    const diy = useDiyStore()
    diy.value = [rec({ id: 'store' })]
    // toBe asks for the very same object, so a copy of the component would fail.
    expect(useWidgetRecord({ component: own, index: 0 }).value).toBe(own)
  })

  it('is the designer store entry at its index in the preview, and follows it', () => {
    const diy = useDiyStore()
    diy.mode = 'decorate'
    diy.value = [rec({ id: 'first' }), rec({ id: 'second', height: 3 })]
    const record = useWidgetRecord({ component: own, index: 1 })
    expect(record.value.id).toBe('second')
    // The record handed out is the store's own reactive entry, so a later write to its height is
    // read straight through it.
    diy.value[1].height = 9
    expect(record.value.height).toBe(9)
  })

  it('prefers a non-empty value record, and ignores an empty one', () => {
    const diy = useDiyStore()
    diy.mode = 'decorate'
    diy.value = [rec({ id: 'store' })]
    // The props have to be reactive, or the computed record would not notice value being replaced
    // further down.
    const props = reactive<{ component: DiyComponent; index: number; value: DiyComponent | null }>({ component: own, index: 0, value: rec({ id: 'value' }) })
    const record = useWidgetRecord(props)
    expect(record.value.id).toBe('value')
    // An empty object is truthy; it is the count of its keys that rules it out.
    props.value = {} as DiyComponent
    expect(record.value.id).toBe('store')
  })
})

describe('a widget\'s start work', () => {
  // Two starts are one on mounting and one for the height change. In the preview the helper
  // returns before registering either the hook or the watcher.
  it.each([
    ['a live widget starts once mounted and again on each change of its record', '', 2],
    ['the designer preview starts nothing', 'decorate', 0],
  ])('%s', async (_name, mode, starts) => {
    useDiyStore().mode = mode
    const record = ref(rec({ height: 1 }))
    let count = 0
    // onWidgetStart registers a mounted hook, so it has to be called during a component's setup.
    mount(defineComponent({ setup: () => (onWidgetStart(record, () => count++), () => h('div')) }))
    record.value.height = 2
    await nextTick()
    expect(count).toBe(starts)
  })
})
