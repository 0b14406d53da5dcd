import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { entriesOnScreen, firstScreenHint, rememberFirstScreen } from './screen-hint'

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
    expect(Object.keys(getStorageSync<Record<string, number>>('diy_first_screen'))).toHaveLength(12)
    expect(firstScreenHint(layout('p0', ['a']))).toBeNull()
    expect(firstScreenHint(layout('p14', ['a']))).toBe(1)
  })

  it.each([
    [[0, 100, 900, 300], 812, 2],
    [[0, 100], 812, 2],
    [[900], 812, 0],
  ])('count the leading entries starting within the screen: %j in %d px', (tops, height, n) => {
    expect(entriesOnScreen(tops, height)).toBe(n)
  })
})
