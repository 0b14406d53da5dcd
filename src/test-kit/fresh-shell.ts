// A clean slate for each test of a mounted page or widget: no stored keys, a new store, the
// shell spied afresh, and what a test attached to the body gone after it.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { spyShell, type ShellSpies, type SpyOptions } from './shell'

/** Hands each test's fresh shell spies to `keep`. */
export function freshShellPerTest(keep: (spies: ShellSpies) => void, options: SpyOptions = {}): void {
  enableAutoUnmount(afterEach)
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    keep(spyShell(options))
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })
}
