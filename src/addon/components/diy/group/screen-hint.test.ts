/*
 * Covers the numbers behind drawing the first screen first. Hints are written to and read back
 * from platform storage under a key made from the page's layout. The counting and the guess are
 * plain arithmetic on tops and typical heights.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { entriesOnScreen, estimatedFirstScreen, firstScreenHint, rememberFirstScreen } from './screen-hint'

const layout = (title: string, ids: string[]) => ({ title, value: ids.map((id) => ({ componentName: 'ItemsList', id })) })

describe('first-screen hints', () => {
  it('are kept per layout: the same entries in the same order', () => {
    rememberFirstScreen(layout('首页', ['a', 'b', 'c']), 2)
    expect(firstScreenHint(layout('首页', ['a', 'b', 'c']))).toBe(2)
    expect(firstScreenHint(layout('首页', ['b', 'a', 'c']))).toBeNull()
    expect(firstScreenHint(layout('项目', ['a', 'b', 'c']))).toBeNull()
  })

  it('keep a dozen layouts, dropping the oldest', () => {
    for (let i = 0; i < 15; i++) rememberFirstScreen(layout(`p${i}`, ['a']), 1)
    // Of the 15 layouts saved, p0 to p2 are dropped and p3 to p14 remain.
    expect(Object.keys(getStorageSync<Record<string, number>>('diy_first_screen'))).toHaveLength(12)
    expect(firstScreenHint(layout('p0', ['a']))).toBeNull()
    expect(firstScreenHint(layout('p14', ['a']))).toBe(1)
  })

  // Counting stops at the first top past the edge: in the first row 900 ends it at 2, and the 300
  // behind it is not looked at.
  it.each([
    [[0, 100, 900, 300], 812, 2],
    [[0, 100], 812, 2],
    [[900], 812, 0],
  ])('count the leading entries starting within the screen: %j in %d px', (tops, height, n) => {
    expect(entriesOnScreen(tops, height)).toBe(n)
  })

  // In the first row the tops run 0, 44, 214, 774, and 774 is past 762, so 3 slots. At 750 px wide
  // heights double: 88, then 428 passes 400, so 2.
  it.each([
    ['the home: header, technicians and offers fill the screen', ['HomeLogoLoction', 'RecommendTech', 'SpecialsList', 'TechnicicanList', 'HomeCategoryGoods'], 762, 375, 3],
    ['a wider screen scales the heights', ['HomeLogoLoction', 'RecommendTech', 'SpecialsList', 'TechnicicanList'], 400, 750, 2],
    ['slots without a kind take no room', [null, 'HorzBlank', 'ItemsList', 'ItemsList', 'ItemsList'], 700, 375, 4],
    ['a kind without a typical height before the screen is filled', ['HomeLogoLoction', 'AnyForm', 'ItemsList'], 762, 375, null],
    ['a kind without one below the screen does not matter', ['TechnicicanList', 'AnyForm'], 762, 375, 1],
    ['a page shorter than the screen', ['HomeLogoLoction', 'RecommendTech'], 762, 375, null],
    ['no screen at all', ['ItemsList'], 0, 375, null],
  ])('guess the first screen of a page not drawn yet: %s', (_name, keys, height, width, n) => {
    expect(estimatedFirstScreen(keys, height, width)).toBe(n)
  })
})
