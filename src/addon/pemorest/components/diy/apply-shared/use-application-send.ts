// One application sent per tap: a problem of the form is told instead, and a refusal the
// request client has shown leaves the entries as they were typed.
import { showToast } from '@/platform/shell'
import type { ApiResponse } from '@/common/request'
import { useBusy } from '@/hooks/use-busy'

export function useApplicationSend(kind: string) {
  const { busy, run, hold } = useBusy()

  /** Sends unless `problem` names one (shown as a toast); `post` says whether the application went through. */
  async function send(problem: () => string | null | undefined, post: () => Promise<boolean>): Promise<void> {
    if (busy.value) return
    const found = problem()
    if (found) {
      showToast({ title: found })
      return
    }
    await run(async () => {
      try {
        // the page is leaving: no second tap gets through meanwhile
        if (await post()) hold()
      } catch (err) {
        // the request client has shown the server's message; the entries stay
        console.warn(`${kind} application failed`, (err as ApiResponse)?.msg ?? err)
      }
    })
  }

  return { busy, send }
}
