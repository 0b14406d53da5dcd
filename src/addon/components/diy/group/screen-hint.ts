// How many leading entries of a designer page its first screen showed when it was last drawn on
// this phone, so the next start fetches and draws only those before that screen is painted.
// Kept by layout: a page with other entries or another order has no hint and draws at once.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { DiyPageData } from '../page-data'
import { slotKeys } from './widget-keys'

const KEY = 'diy_first_screen'
// a handful of designer pages is all a phone visits
const KEEP = 12

type Hints = Record<string, number>

function layoutOf(page: Pick<DiyPageData, 'title' | 'value'>): string {
  return `${page.title}|${page.value.map((e) => `${String(e?.componentName ?? '')}:${String(e?.id ?? '')}`).join(',')}`
}

function hints(): Hints {
  const v = getStorageSync<Hints>(KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

/** The number of leading entries (the home block counting as the last) to draw first, or null. */
export function firstScreenHint(page: Pick<DiyPageData, 'title' | 'value'>): number | null {
  if (!page.value.length) return null
  const n = hints()[layoutOf(page)]
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null
}

export function rememberFirstScreen(page: Pick<DiyPageData, 'title' | 'value'>, count: number): void {
  if (!page.value.length || !(count > 0)) return
  const all = hints()
  const layout = layoutOf(page)
  if (all[layout] === count) return
  delete all[layout]
  const kept = Object.entries(all).slice(-(KEEP - 1))
  setStorageSync(KEY, Object.fromEntries([...kept, [layout, count]]))
}

// Typical heights (px on a 375 px wide screen) of the widgets a home leads with, for a page not
// yet drawn on this phone. A kind not listed has no typical height.
const TYPICAL_HEIGHT: Record<string, number> = {
  HorzBlank: 15,
  HomeLogoLoction: 44,
  RecommendTech: 170,
  SpecialsList: 560,
  TechnicicanList: 950,
  ItemsList: 360,
  ItemsListTwo: 570,
  HomeCategoryGoods: 680,
}

/**
 * The leading slots a screen of `screenHeight` px (`width` px wide) likely shows, from the
 * kinds' typical heights; null when a kind without one comes before the screen is filled.
 */
export function estimatedFirstScreen(keys: Array<string | null>, screenHeight: number, width: number): number | null {
  const scale = Math.min(width, 750) / 375
  let top = 0
  for (let i = 0; i < keys.length; i++) {
    if (top >= screenHeight) return i || null
    const key = keys[i]
    const height = key === null ? 0 : TYPICAL_HEIGHT[key]
    if (height === undefined) return null
    top += height * scale
  }
  return null
}

/**
 * How many leading entries start within the screen: entries are counted while their top is
 * above the screen's bottom edge. `tops` are the entries' tops in drawing order, in px from the
 * top of the screen.
 */
export function entriesOnScreen(tops: number[], screenHeight: number): number {
  let n = 0
  while (n < tops.length && tops[n] < screenHeight) n++
  return n
}

// what a tab bar covers at the bottom of a page that has one
const TAB_BAR_HEIGHT = 50

/** The leading slots to fetch and draw first: those the first screen showed last time, else a guess from typical heights. */
export function firstBatch(page: Pick<DiyPageData, 'title' | 'value'>): number | null {
  const known = firstScreenHint(page)
  if (known !== null || typeof window === 'undefined') return known
  return estimatedFirstScreen(slotKeys(page), window.innerHeight - TAB_BAR_HEIGHT, window.innerWidth)
}
