// For the partner centre's tests: the centre mounted on a page on top of the stack, shown once
// and settled.
import { mount } from '@vue/test-utils'
import { useMemberStore } from '@/app/stores/member'
import { installProviders } from '@/app/providers'
import { firePage, loadedPage, settle } from '@/test-kit'
import PartnerCentre from './partner-centre.vue'
import type { PartnerCentreConfig } from './types'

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
