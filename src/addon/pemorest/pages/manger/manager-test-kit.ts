// For the manager pages' tests: a page on top of the stack, a member signed in as the site's
// manager (王芳) or as the demo member, and what reached the demo server, said and moved.
import { afterEach, beforeEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type * as shell from '@/platform/shell'
import { stack } from '@/platform/shell/stack'
import type { MemberInfo } from '@/common/api/member'
import { installProviders } from '@/app/providers'
import { loadedPage, piniaPerTest, settle, signInDemoMember, useScreenKit } from '@/test-kit'

export function useManagerTestKit() {
  piniaPerTest()
  const kit = useScreenKit()
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => {
    stack.splice(0, stack.length)
    vi.useRealTimers()
  })
  return kit
}

/** Signs a member in with their record loaded; 王芳 (member 2) manages the demo site. */
export const signInAs: (memberId: 1 | 2 | 3, record?: Partial<MemberInfo>) => void = signInDemoMember

/** Mounts the page as the top one of the stack, as a delayed move expects; resolves once its load has settled. */
export async function openPage(component: Component, route: string, query: Record<string, string> = {}): Promise<{ w: VueWrapper; page: shell.PageRecord }> {
  installProviders()
  const { provide, page } = loadedPage(route, query)
  stack.push(page)
  const w = mount(component, { attachTo: document.body, global: { provide } })
  await settle(0, 6)
  return { w, page }
}
