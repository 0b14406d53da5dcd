// For the partner centre's tests: a fresh store and page body for each test, and the centre
// mounted on a page on top of the stack, shown once and settled.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useMemberStore } from '@/app/stores/member'
import { installProviders } from '@/app/providers'
import { firePage, loadedPage, settle, spyShell, type ShellSpies } from '@/test-kit'
import PartnerCentre from './partner-centre.vue'
import type { PartnerCentreConfig } from './types'

/** Hands each test's fresh shell spies to `keep`. */
export function useCentreTestKit(keep: (spies: ShellSpies) => void): void {
  enableAutoUnmount(afterEach)
  afterEach(() => {
    document.body.innerHTML = ''
  })
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    keep(spyShell())
  })
}

/** The centre on `route`, with `member` signed in (none for null). */
export async function mountCentreOn(route: string, config: PartnerCentreConfig, member: Record<string, unknown> | null) {
  installProviders()
  if (member) useMemberStore().info = member as never
  const { provide, page } = loadedPage(route)
  const wrapper = mount(PartnerCentre, { props: { config }, attachTo: document.body, global: { provide } })
  firePage(page, 'show')
  await settle()
  return { wrapper, page }
}
