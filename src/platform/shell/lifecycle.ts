/*
 * Lets a component follow the life of the page it sits in, and lets app code follow launch, show
 * and hide. A page hook finds its page by injection, joins that page's list for its kind and
 * leaves it when the component unmounts. App hooks sit in lists shared by the module, run by
 * `fireAppLaunch` and by the visibility listener. Page hooks must be registered while Vue has a
 * current component, as in setup; elsewhere no page is found and the call does nothing.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageHooks, PageRecord, Query } from './types'
import { firePageShow, topPage } from './stack'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page a component belongs to (null outside any page, e.g. in a unit test). */
export function usePage(): PageRecord | null {
  // `inject` needs a current component; checking first gives a plain null instead of a Vue
  // warning.
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): PageRecord | null {
  const page = usePage()
  if (!page) return null
  const list = page.hooks[kind] as Array<typeof fn>
  list.push(fn)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      // Removes a single entry, so a function registered twice stays in the list until both
      // registrations are gone.
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
  return page
}

/** Runs with the page's load query; a component set up after the page loaded still gets it. */
export function onLoad(fn: (query: Query) => void): void {
  const page = register('load', fn)
  // Deferred so that the rest of the running setup finishes before the handler uses what it
  // declares. The copy keeps a handler from adding or replacing keys in the page's own options.
  if (page?.state.loaded) queueMicrotask(() => fn({ ...page.options }))
}

export function onShow(fn: () => void): void {
  register('show', fn)
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  register('unload', fn)
}

/** Runs once the page has rendered; late components run at once. */
export function onReady(fn: () => void): void {
  const page = register('ready', fn)
  if (page?.state.ready) queueMicrotask(fn)
}

export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}

/** Return true from the handler to keep the page. */
export function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  register('backPress', fn)
}

// ---- app-level hooks ----

type AppHook = (options: { path: string; query: Query }) => void
/**
 * Not tied to a component: a handler stays until `clearAppHooks` empties the lists.
 */
const appHooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as Array<() => void> }

export function onLaunch(fn: AppHook): void {
  appHooks.launch.push(fn)
}
export function onAppShow(fn: AppHook): void {
  appHooks.show.push(fn)
}
export function onAppHide(fn: () => void): void {
  appHooks.hide.push(fn)
}

export function fireAppLaunch(options: { path: string; query: Query }): void {
  for (const fn of appHooks.launch) fn(options)
  // Launch handlers all run before the first show handler, and both get the same options object.
  for (const fn of appHooks.show) fn(options)
}

let visibilityBound = false
export function bindAppVisibility(): void {
  if (visibilityBound || typeof document === 'undefined') return
  // The listener is never removed, so the flag keeps a second call from running every handler
  // twice.
  visibilityBound = true
  document.addEventListener('visibilitychange', () => {
    const page = topPage()
    if (document.visibilityState === 'hidden') {
      for (const fn of appHooks.hide) fn()
      if (page?.state.shown) {
        // Cleared before the handlers run, so a page that is already hidden does not get its hide
        // hooks again.
        page.state.shown = false
        // Loops over a copy because a handler may unmount a component, which takes entries out of
        // the real list.
        for (const fn of [...page.hooks.hide]) fn()
      }
    } else {
      // With no page on the stack, handlers get an empty path and an empty query. App handlers run
      // before the page's own, as they do on hiding.
      const opts = { path: page?.route ?? '', query: { ...(page?.options ?? {}) } }
      for (const fn of appHooks.show) fn(opts)
      if (page) firePageShow(page)
    }
  })
}

/**
 * Only the handlers go; a bound visibility listener stays and finds the lists empty.
 */
export function clearAppHooks(): void {
  appHooks.launch.length = 0
  appHooks.show.length = 0
  appHooks.hide.length = 0
}
