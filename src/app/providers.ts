// The common layer may not import the route table or the stores above it; they are handed to it here.
import { findRoute, isTabPage } from '@/pages'
import { configureNavigation } from '@/common/navigation'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'

export function installProviders(): void {
  configureNavigation({
    isPreview: () => useDiyStore().mode === 'decorate',
    token: () => useMemberStore().token,
    isTabPage,
    isRoute: (url) => !!findRoute(url),
  })
}
