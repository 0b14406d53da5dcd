// The common layer and the shell may not import the route table, the stores or the hooks above them;
// they are handed over here.
import { provideShare } from '@/platform/shell'
import { findRoute, isTabPage } from '@/pages'
import { configureNavigation } from '@/common/navigation'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import { useShare } from '@/hooks/use-share'

export function installProviders(): void {
  configureNavigation({
    isPreview: () => useDiyStore().mode === 'decorate',
    token: () => useMemberStore().token,
    isTabPage,
    isRoute: (url) => !!findRoute(url),
  })
  // the shell's share menu offers what the page on top has set
  provideShare(() => {
    const share = useShare()
    const can = share.canShare()
    return { chat: can.chat ? share.onShareAppMessage : null, timeline: can.timeline ? share.onShareTimeline : null }
  })
}
