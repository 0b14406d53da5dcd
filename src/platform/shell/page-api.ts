/*
 * Functions a page calls to change or measure itself, all acting on whichever page is last on the
 * stack, plus a few reads of the browser environment. The setters write to the page's reactive
 * record instead of touching the DOM, while scrolling and measuring go through the page's element
 * and do nothing, or return an empty result, until there is one.
 */
import { markRaw, shallowRef, type Component } from 'vue'
import type { CallbackOptions } from './types'
import { topPage } from './stack'

/** The layout that wraps every page (set once at bootstrap). */
export const pageLayout = shallowRef<Component | null>(null)
/**
 * The raw mark keeps Vue from wrapping the component in a reactive proxy should it end up inside
 * reactive state.
 */
export function setPageLayout(layout: Component): void {
  pageLayout.value = markRaw(layout)
}

export function setNavigationBarTitle(opts: { title: string } & CallbackOptions): void {
  // With no page open the title is dropped, yet success and complete still run.
  const page = topPage()
  if (page) page.title = opts.title ?? ''
  opts.success?.()
  opts.complete?.()
}

/** The top page's bar in the page's own colours; `frontColor` is the title and icon colour. */
export function setNavigationBarColor(opts: { backgroundColor: string; frontColor: '#ffffff' | '#000000' } & CallbackOptions): void {
  const page = topPage()
  if (page) page.barColor = { background: opts.backgroundColor, color: opts.frontColor }
  opts.success?.()
  opts.complete?.()
}

export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (!page) return
  page.refreshing = true
  // Runs over a copy, so a hook that changes the list does not disturb this pass. The refreshing
  // flag stays set until stopPullDownRefresh clears it.
  for (const fn of [...page.hooks.pullDownRefresh]) fn()
}

export function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): void {
  const el = topPage()?.el
  if (!el) return
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector)
    // Turns viewport positions into a scroll offset: a target at 500 in an element at 100 already
    // scrolled by 200 gives 500 - 100 + 200 = 600. A selector that matches nothing leaves
    // scrollTop, or 0, in force.
    if (target) top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  // Only a duration of exactly 0 matters, turning smooth scrolling off; other values do not set
  // the speed.
  el.scrollTo({ top, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
}

export interface NodeRect { top: number; bottom: number; left: number; right: number; width: number; height: number }

/** Size and position of the first element of the top page matching the selector, or null. */
export function queryRect(selector: string): NodeRect | null {
  const el = topPage()?.el?.querySelector(selector)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
}

export function queryRectAll(selector: string): NodeRect[] {
  const els = topPage()?.el?.querySelectorAll(selector) ?? []
  return Array.from(els, (el) => {
    const r = el.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
  })
}

/** The platform locale in the app's terms: Chinese variants are "zh-Hans", everything else "en". */
export function getSystemLocale(): 'zh-Hans' | 'en' {
  // An empty language counts as missing and falls back to Chinese. The test below looks only at
  // the prefix, so "zh-TW" also gives "zh-Hans".
  const lang = typeof navigator !== 'undefined' ? navigator.language || 'zh-CN' : 'zh-CN'
  return /^zh/i.test(lang) ? 'zh-Hans' : 'en'
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  platform: string
  language: string
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

export function getSystemInfoSync(): SystemInfo {
  // Without a window the sizes fall back to fixed defaults, so callers always get numbers.
  const w = typeof window !== 'undefined' ? window : undefined
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  return {
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 812,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 812,
    pixelRatio: w?.devicePixelRatio ?? 2,
    statusBarHeight: 0,
    platform: /android/i.test(ua) ? 'android' : /iphone|ipad/i.test(ua) ? 'ios' : 'web',
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  }
}

/** The phone's top-right menu button has no counterpart in a browser. */
export function getMenuButtonBoundingClientRect(): NodeRect | null {
  return null
}
