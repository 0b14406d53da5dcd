// Sending a booked order once, then the pay control and the push to the technician. Both
// order forms hand off the same way; they differ in where pay returns and what follows it.
import { onUnload, showToast } from '@/platform/shell'
import { addOrder, pushOrderTotech, type AddOrderPayload, type AddOrderReply } from '@/addon/pemorest/api/order'
import { useBusy } from '@/hooks/use-busy'

export interface HandOffDeps {
  openPay: (reply: AddOrderReply) => void
  /** the technician's title, for the failed-push toast */
  techTitle: () => string
  later: (fn: () => void, ms: number) => void
  /** what else happens once the pay control is open */
  afterPay?: () => void
}

const whole = (v: unknown) => Number.parseInt(String(v), 10)

export function useOrderHandOff(deps: HandOffDeps) {
  const { busy, run } = useBusy()
  // once the server has the order, further taps pay for it instead of ordering again
  let created: AddOrderReply | null = null
  let pendingPush: (() => void) | null = null

  function push(reply: AddOrderReply): void {
    pendingPush = null
    pushOrderTotech({ order_id: whole(reply.trade_id), technician_id: whole(reply.technician_id), goods_id: whole(reply.goods_id) }).catch(() =>
      showToast({ title: `推送订单给${deps.techTitle()}失败`, icon: 'none' }),
    )
  }

  /** Orders once (`ready` may refuse first); later taps reopen the pay control for that order. */
  async function send(ready: () => boolean, build: () => AddOrderPayload): Promise<void> {
    if (busy.value) return
    if (created) return deps.openPay(created)
    if (!ready()) return
    const reply = await run(async () => {
      try {
        const data = (await addOrder(build())).data
        if (!data || typeof data !== 'object') throw data
        return data
      } catch {
        showToast({ title: '订单提交失败', icon: 'none' })
        return null
      }
    })
    if (!reply) return
    created = reply
    pendingPush = () => push(reply)
    deps.later(() => {
      deps.openPay(reply)
      deps.afterPay?.()
      deps.later(() => pendingPush?.(), 100)
    }, 50)
  }

  // The technician must hear of the order even when the customer leaves at once.
  onUnload(() => pendingPush?.())

  return { busy, send, created: () => created }
}
