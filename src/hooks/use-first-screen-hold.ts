// A page opened first whose first screen comes after its mount (a reply, a picture) keeps the
// start's put-off work (the next pages' code, catalogs) from taking the line before that
// screen. Opened later, it holds nothing.
import { firstScreenPainted, holdFirstScreen, onUnload } from '@/platform/shell'

/** The release of this page's hold on the first screen; the page going lets go too. */
export function useFirstScreenHold(): () => void {
  const letGo = firstScreenPainted() ? () => undefined : holdFirstScreen()
  onUnload(letGo)
  return letGo
}
