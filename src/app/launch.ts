import { getLaunchOptionsSync } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { useMemberStore } from '@/app/stores/member'

/** What the app does once when it starts. */
export function onAppLaunch(): void {
  const system = useSystemStore()
  const options = getLaunchOptionsSync()
  system.setCurrRoute(options.path)
  // only a member id is a valid inviter
  const mid = options.query.mid
  if (mid && /^\d+$/.test(mid)) setStorageSync('pid', mid)
  system.getSystemInfoFn()
  system.getMenuButtonInfoFn()
  void system.getInitFn(() => {
    const member = useMemberStore()
    if (member.token) member.getMemberInfo()
  })
  setStorageSync('isOnLoad', true)
  void system.getVersionInfoFn()
}
