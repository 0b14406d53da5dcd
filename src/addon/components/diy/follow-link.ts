import { getCurrRoute, getToken } from '@/common/navigation'
import { openDiyLink, type DiyLink } from '@/common/diy-link'
import { useLogin } from '@/hooks/use-login'

/** Follows a designer link; on the member centre a signed-out visitor signs in first and comes back to it. */
export function followDiyLink(link: DiyLink): void {
  if (getCurrRoute() === 'app/pages/member/index' && !getToken()) {
    useLogin().setLoginBack({ url: link.url ?? '' })
    return
  }
  openDiyLink(link)
}
