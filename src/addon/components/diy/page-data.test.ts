/*
 * Checks how a record's design text becomes page data and how its colours and margins become
 * inline CSS. Style strings are compared whole, so the order of declarations, the units and even
 * the spacing count. Single entries come from a small helper, while whole records go in as JSON
 * text, the form in which a record carries its design.
 */
import { describe, expect, it } from 'vitest'
import type { DiyComponent } from '@/app/stores/diy'
import { buildPageStyle, pageDataOf, pageWrapperStyle, parseDiyValue } from './page-data'

const entry = (fields: Record<string, unknown>): DiyComponent => ({ componentName: 'HorzBlank', id: 'a', ...fields })

describe('the outer style of an entry', () => {
  // Margins are doubled into rpx and `both` serves right and left: top 5 gives 10rpx, both 12
  // gives 24rpx on each side.
  it.each([
    ['colour and margins', { pageStartBgColor: '#f5f5f5', margin: { top: 5, bottom: 0, both: 12 } },
      'background-color:#f5f5f5;padding-top:10rpx;padding-bottom:0rpx;padding-right:24rpx;padding-left:24rpx;'],
    ['gradient', { pageStartBgColor: '#fff', pageEndBgColor: '#000', pageGradientAngle: 'to bottom', margin: { top: 0, bottom: 0, both: 0 } },
      'background:linear-gradient(to bottom,#fff,#000);padding-top:0rpx;padding-bottom:0rpx;padding-right:0rpx;padding-left:0rpx;'],
    ['negative top margin written as it is', { margin: { top: -10, bottom: -3, both: 4 } },
      'padding-top:-20rpx;padding-bottom:-6rpx;padding-right:8rpx;padding-left:8rpx;'],
    ['an end colour alone gives no background', { pageEndBgColor: '#000' }, ''],
    ['no margin, no padding', { pageStartBgColor: '#eee' }, 'background-color:#eee;'],
  ])('%s', (_name, fields, expected) => {
    expect(buildPageStyle(entry(fields))).toBe(expected)
  })
})

describe('parsing a designer value', () => {
  // The quoted word parses without an error and is turned away only by the object check; the
  // cut-off text throws inside the parser, which has to answer null.
  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{"global":'],
    ['JSON that is not a page', '"hello"'],
    ['no text at all', undefined],
  ])('gives no page for %s', (_name, text) => {
    expect(parseDiyValue(text)).toBeNull()
  })

  it('builds each entry its outer style afresh, shows entries by default and drops what is not an entry', () => {
    const parsed = parseDiyValue(JSON.stringify({
      global: { title: 'x' },
      value: [
        { componentName: 'HorzBlank', id: 'a', margin: { top: 1, bottom: 0, both: 0 }, pageStyle: 'stale' },
        { componentName: 'HorzBlank', id: 'b', componentIsShow: false },
        null,
        'junk',
      ],
    }))
    expect(parsed?.global).toEqual({ title: 'x' })
    expect(parsed?.value.map((e) => [e.id, e.componentIsShow, e.pageStyle])).toEqual([
      ['a', true, 'padding-top:2rpx;padding-bottom:0rpx;padding-right:0rpx;padding-left:0rpx;'],
      ['b', false, ''],
    ])
  })

  // The first record gets its mode from the empty page, since a record's own mode is read only
  // once its design parses; the second has an empty but valid design and keeps `fixed`.
  it('turns a record without usable design into an empty page that keeps its title', () => {
    expect(pageDataOf({ title: '首页', mode: 'diy', value: 'not json' })).toEqual({ pageMode: 'diy', title: '首页', global: {}, value: [] })
    expect(pageDataOf({ title: 'F', mode: 'fixed', value: '{"global":{},"value":[]}' }).pageMode).toBe('fixed')
  })
})

describe('the page background', () => {
  // Without colours the background declaration is still written, with an empty value.
  it.each([
    ['a start colour only', { pageStartBgColor: '#ffffff' }, 'background-color:#ffffff;min-height:calc(100vh - 50px);'],
    ['both colours, an image and its height', { pageStartBgColor: '#fff', pageEndBgColor: '#000', pageGradientAngle: 'to bottom', bgUrl: 'https://x/bg.png', bgHeightScale: 40 },
      "background:linear-gradient(to bottom,#fff,#000);min-height:calc(100vh - 50px);background-image:url('https://x/bg.png');background-size: 100% 40%;"],
    ['nothing set', {}, 'background-color:;min-height:calc(100vh - 50px);'],
  ])('%s', (_name, global, expected) => {
    expect(pageWrapperStyle(global)).toBe(expected)
  })
})
