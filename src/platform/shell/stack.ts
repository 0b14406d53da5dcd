import { markRaw, reactive, shallowReactive } from 'vue'
import type { CallbackOptions, NavigateOptions, PageMixin, PageRecord, Query, ShellConfig } from './types'
import { parseUrl, routeUrl } from './url'
import { holdFirstScreen, resetFirstScreen } from './first-screen'

export const STACK_LIMIT = 10

let config: ShellConfig | null = null
let nextId = 1
const mixins: PageMixin[] = []

/** The live pages, bottom first. Only the last one is shown. */
export const stack = shallowReactive<PageRecord[]>([])

export function configureShell(next: ShellConfig): void {
  config = next
}

export function registerPageMixin(mixin: PageMixin): void {
  mixins.push(mixin)
}

function cfg(): ShellConfig {
  if (!config) throw new Error('shell is not configured')
  return config
}

export function getCurrentPages(): Array<{ route: string; options: Query; id: number }> {
  return stack.map((p) => ({ route: p.route, options: { ...p.options }, id: p.id }))
}

export function topPage(): PageRecord | undefined {
  return stack[stack.length - 1]
}

function emptyHooks(): PageRecord['hooks'] {
  return { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
}

function run<A extends unknown[]>(fns: Array<(...a: A) => unknown>, ...args: A): void {
  for (const fn of [...fns]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

async function createPage(route: string, options: Query): Promise<PageRecord> {
  const c = cfg()
  const loader = c.resolve(route)
  let component = c.missing
  if (loader) {
    try {
      component = (await loader) ?? c.missing
    } catch (err) {
      console.error(err)
    }
  }
  return reactive({
    id: nextId++,
    route,
    options,
    component: markRaw(component),
    hooks: markRaw(emptyHooks()),
    state: { loaded: false, ready: false, shown: false, unloaded: false },
    title: c.title(route),
    custom: c.isCustom(route),
    el: null,
    refreshing: false,
  }) as PageRecord
}

export function setPageElement(page: PageRecord, el: HTMLElement | null): void {
  page.el = el
}

export function setRefreshing(page: PageRecord, value: boolean): void {
  page.refreshing = value
}

// ---- lifecycle, driven by the page host as pages mount ----

export function firePageLoad(page: PageRecord): void {
  if (page.state.loaded) return
  page.state.loaded = true
  for (const m of mixins) m.onLoad?.(page, page.options)
  run(page.hooks.load, { ...page.options })
  firePageShow(page)
}

export function firePageShow(page: PageRecord): void {
  if (page.state.shown || page.state.unloaded || !page.state.loaded) return
  page.state.shown = true
  for (const m of mixins) m.onShow?.(page)
  run(page.hooks.show)
}

// the start's hold on the first screen, let go when the first page is ready
let releaseStart: (() => void) | null = null

export function firePageReady(page: PageRecord): void {
  if (page.state.ready || page.state.unloaded) return
  page.state.ready = true
  for (const m of mixins) m.onReady?.(page)
  run(page.hooks.ready)
  releaseStart?.()
  releaseStart = null
}

function hidePage(page: PageRecord | undefined): void {
  if (!page || !page.state.shown) return
  page.state.shown = false
  run(page.hooks.hide)
}

function unloadPage(page: PageRecord): void {
  if (page.state.unloaded) return
  // a closing page gets unload only, as on a phone
  page.state.shown = false
  page.state.unloaded = true
  run(page.hooks.unload)
}

// ---- browser history: the hash mirrors the top page ----

interface HistoryState { shellDepth: number }
let ignorePops = 0
let historyReady = false

function hashOf(page: PageRecord): string {
  return `#${routeUrl(page.route, page.options)}`
}

function writeHistory(kind: 'push' | 'replace'): void {
  const top = topPage()
  if (!top || typeof window === 'undefined') return
  const state: HistoryState = { shellDepth: stack.length }
  const url = `${location.pathname}${location.search}${hashOf(top)}`
  if (kind === 'push' && historyReady && !adoptEntry) history.pushState(state, '', url)
  else history.replaceState(state, '', url)
  adoptEntry = false
  historyReady = true
}

function onPopState(e: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    return
  }
  const depth = (e.state as HistoryState | null)?.shellDepth
  const top = topPage()
  if (depth !== undefined && depth < stack.length && top) {
    if (askBackPress(top, 'backbutton')) {
      history.pushState({ shellDepth: stack.length }, '', `${location.pathname}${location.search}${hashOf(top)}`)
      return
    }
    popPages(stack.length - Math.max(depth, 1))
    return
  }
  // a typed hash or a forward step: open what the hash names on top
  const { route, query } = parseUrl(location.hash.replace(/^#/, '') || `/${cfg().entry}`)
  if (top && route === top.route) {
    history.replaceState({ shellDepth: stack.length }, '', location.href)
    return
  }
  // the typed hash already made a history entry: take it over instead of adding one
  adoptEntry = true
  void navigateTo({ url: routeUrl(route, query) })
}

let adoptEntry = false

function askBackPress(page: PageRecord, from: 'backbutton' | 'navigateBack'): boolean {
  return page.hooks.backPress.some((fn) => {
    try {
      return fn({ from }) === true
    } catch {
      return false
    }
  })
}

// ---- transitions ----

function settle(opts: CallbackOptions | undefined, err?: string): void {
  if (err) adoptEntry = false
  if (err) opts?.fail?.({ errMsg: err })
  else opts?.success?.({ errMsg: 'ok' })
  opts?.complete?.()
}

let queue: Promise<unknown> = Promise.resolve()
// transitions run one after another, as taps on a phone do
function serial<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task)
  queue = next.catch(() => undefined)
  return next
}

function targetOf(url: string): { route: string; query: Query } {
  return parseUrl(url, topPage()?.route ?? '')
}

// Opening a page: the refusal (if any) comes first, then the new page is built before
// anything on the stack changes, so one that fails to load leaves the stack as it was.
function openPage(opts: NavigateOptions, refusal: (route: string) => string, makeRoom: () => void, kind: 'push' | 'replace'): Promise<void> {
  return serial(async () => {
    const { route, query } = targetOf(opts.url)
    const err = refusal(route)
    if (err) return settle(opts, err)
    const page = await createPage(route, query)
    makeRoom()
    stack.push(page)
    writeHistory(kind)
    settle(opts)
  })
}

export function navigateTo(opts: NavigateOptions): Promise<void> {
  return openPage(
    opts,
    (route) =>
      cfg().isTab(route)
        ? 'navigateTo:fail can not navigateTo a tabbar page'
        : stack.length >= STACK_LIMIT
          ? 'navigateTo:fail webview count limit exceed'
          : '',
    () => hidePage(topPage()),
    'push',
  )
}

export function redirectTo(opts: NavigateOptions): Promise<void> {
  return openPage(
    opts,
    (route) => (cfg().isTab(route) ? 'redirectTo:fail can not redirectTo a tabbar page' : ''),
    () => {
      const old = stack.pop()
      if (old) unloadPage(old)
    },
    'replace',
  )
}

export function reLaunch(opts: NavigateOptions): Promise<void> {
  return openPage(
    opts,
    () => '',
    () => {
      while (stack.length) unloadPage(stack.pop()!)
    },
    'replace',
  )
}

export function switchTab(opts: NavigateOptions): Promise<void> {
  return serial(async () => {
    const { route } = targetOf(opts.url)
    if (!cfg().isTab(route)) return settle(opts, 'switchTab:fail can not switch to no-tabBar page')
    const top = topPage()
    if (top && top.route === route && stack.length === 1) return settle(opts)
    const existing = stack.find((p) => p.route === route && cfg().isTab(p.route))
    const page = existing ?? (await createPage(route, {}))
    // tab pages stay alive; every other page closes
    for (let i = stack.length - 1; i >= 0; i--) {
      const p = stack[i]
      if (p === page) continue
      if (cfg().isTab(p.route)) hidePage(p)
      else unloadPage(p)
    }
    stack.splice(0, stack.length, page)
    writeHistory('replace')
    if (existing) firePageShow(page)
    settle(opts)
  })
}

function popPages(delta: number): void {
  const n = Math.min(Math.max(delta, 1), stack.length - 1)
  for (let i = 0; i < n; i++) unloadPage(stack.pop()!)
  const top = topPage()
  if (top) firePageShow(top)
}

export function navigateBack(opts: CallbackOptions & { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const top = topPage()
    if (!top || stack.length <= 1) return settle(opts, 'navigateBack:fail cannot navigate back at first page')
    if (askBackPress(top, 'navigateBack')) return settle(opts, 'navigateBack:fail cancelled')
    const before = stack.length
    popPages(opts.delta ?? 1)
    const popped = before - stack.length
    if (typeof window !== 'undefined' && historyReady && popped > 0) {
      ignorePops++
      history.go(-popped)
    }
    settle(opts)
  })
}

/**
 * Back to the page below; a page opened first (a link, a reload) has none, so the entry page
 * opens in its place instead of leaving the member on a page that cannot go on.
 */
export function navigateBackOrHome(): Promise<void> {
  if (stack.length > 1) return navigateBack()
  return reLaunch({ url: `/${cfg().entry}` })
}

/** Opens the page the URL hash names (or the entry page) as the first page. */
export async function startShell(): Promise<{ route: string; query: Query }> {
  releaseStart ??= holdFirstScreen()
  if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState)
  const hash = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''
  const target = parseUrl(hash && hash !== '/' ? hash : `/${cfg().entry}`)
  launchOptions = { path: target.route, query: { ...target.query } }
  // the first page's code is asked for now: the launch runs before the page is made
  void Promise.resolve(cfg().resolve(target.route)).catch(() => undefined)
  await reLaunch({ url: routeUrl(target.route, target.query) })
  return target
}

let launchOptions: { path: string; query: Query } = { path: '', query: {} }

export function getLaunchOptionsSync(): { path: string; query: Query } {
  return { path: launchOptions.path, query: { ...launchOptions.query } }
}

/** For tests: forget every page without running hooks. */
export function resetShell(): void {
  stack.splice(0, stack.length)
  historyReady = false
  ignorePops = 0
  queue = Promise.resolve()
  releaseStart = null
  resetFirstScreen()
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
}

export function clearMixins(): void {
  mixins.splice(0, mixins.length)
}
