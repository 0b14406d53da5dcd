// What the designer host pages share.
import { parseUrl } from '@/platform/shell'
import { getCurrRoute, redirect } from '@/common/navigation'

/**
 * A page without design relaunches onto the route its record names. A record naming the
 * page it stands on would relaunch that page on every show, so that case stays put.
 */
export function relaunchToRecordPage(page: unknown): boolean {
  if (typeof page !== 'string' || !page.trim()) return false
  const target = parseUrl(page.trim(), getCurrRoute()).route
  if (!target || target === getCurrRoute()) return false
  redirect({ url: page.trim(), mode: 'reLaunch' })
  return true
}
