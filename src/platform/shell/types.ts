import type { Component } from 'vue'

export type Query = Record<string, string>

export interface CallbackOptions {
  success?: (res?: unknown) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface NavigateOptions extends CallbackOptions {
  url: string
}

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  ready: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  backPress: Array<(e: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
}

export interface PageRecord {
  /** unique per opened page */
  id: number
  /** route without leading slash, as the phone shell reports it */
  route: string
  options: Query
  component: Component
  hooks: PageHooks
  state: { loaded: boolean; ready: boolean; shown: boolean; unloaded: boolean }
  title: string
  /** the bar's colours when the page chose its own */
  barColor?: { background: string; color: string }
  custom: boolean
  el: HTMLElement | null
  refreshing: boolean
}

/** What the app tells the shell about its routes. */
export interface ShellConfig {
  entry: string
  /** the page's component; null, or a promise of null, for a page that is not there */
  resolve: (route: string) => Promise<Component | null> | null
  missing: Component
  isTab: (route: string) => boolean
  isCustom: (route: string) => boolean
  title: (route: string) => string
}

export interface PageMixin {
  onLoad?: (page: PageRecord, query: Query) => void
  onShow?: (page: PageRecord) => void
  onReady?: (page: PageRecord) => void
}
