// Submitting the order: the checks, one order per tap, then the pay control and the push to
// the technician.
import type { Ref } from 'vue'
import { showToast } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { Id } from '@/common/api/types'
import { useMemberStore } from '@/app/stores/member'
import { useLogin } from '@/hooks/use-login'
import type { AddOrderPayload, AddOrderReply } from '@/addon/pemorest/api/order'
import { useOrderHandOff } from '@/addon/pemorest/hooks/use-order-hand-off'
import type { Expose as PayExpose } from '@/addon/pemorest/components/pay/pay.vue'
import { makeOrderNumber } from '@/addon/pemorest/utils/order-number'
import type { OrderDraftState } from './use-order-draft'
import type { useTravelFee } from './use-travel-fee'
import { buildAddOrderPayload, type PayloadSource } from './payload'

export const SUBMIT_ROUTE = '/addon/pemorest/pages/order/v2/submit_order'
export const CUSTOMER_CENTRE = '/addon/pemorest/pages/user/index'

export interface SubmitDeps {
  state: OrderDraftState
  fee: ReturnType<typeof useTravelFee>
  totalFen: Ref<number>
  pay: Readonly<Ref<PayExpose | null>>
  /** the signed contract, when the item asks for one */
  contractSigned: Ref<boolean>
  /** the filled custom-form fields */
  formInfo: Ref<unknown[]>
  openAddressPicker: () => void
  openSlots: () => void
  /** the page's own route, for the sign-in return */
  route?: string
  /** false where the query alone prices the order */
  requireItem?: boolean
  buildPayload?: (source: PayloadSource) => AddOrderPayload
}

/**
 * Wires the checks, the payload builder and the pay control into one hand-off. `ready` and the
 * payload factory go to `handOff.send` as functions, so nothing about the order is read until the
 * hand-off calls them.
 */
export function useSubmit(deps: SubmitDeps) {
  const { state, fee, route = SUBMIT_ROUTE, requireItem = true, buildPayload = buildAddOrderPayload } = deps
  const member = useMemberStore()
  const { setLoginBack } = useLogin()

  // The store's id wins over the stored one. `??` falls through to storage for null or undefined
  // alone, and an empty string from either source becomes undefined, so the payload carries no id
  // instead of an empty one.
  function memberId(): Id | undefined {
    const id = member.info?.member_id ?? getStorageSync<Id>('wap_member_id')
    return id === '' ? undefined : id
  }

  // The checks stop at the first failure, so one tap gives one prompt: item, sign-in, address,
  // time slot, contract. A failing check both returns false and starts what the customer has to do
  // next or tells them what is lacking.
  function ready(): boolean {
    const { draft } = state
    // without the item the order would go out at no price
    if (requireItem && !state.item.value) {
      showToast({ title: '未选择服务项目', icon: 'none' })
      return false
    }
    if (!member.token) {
      // The current query goes along with the route, so the return from signing in can reopen this
      // same order page.
      setLoginBack({ url: route, param: state.query.value })
      return false
    }
    if (!state.address.value) return deps.openAddressPicker(), false
    if (state.selectsTech.value && !draft.date) return deps.openSlots(), false
    // Compared as text, so a flag of 1 and one of "1" both ask for the signature.
    if (String(draft.is_contract) === '1' && !deps.contractSigned.value) {
      showToast({ title: '请先签署合同后再提交订单', icon: 'none' })
      return false
    }
    return true
  }

  function openPay(reply: AddOrderReply): void {
    // Does nothing while the pay control's ref is still null.
    deps.pay.value?.open(String(reply.trade_type), reply.trade_id, CUSTOMER_CENTRE)
  }

  const handOff = useOrderHandOff({ openPay, techTitle: () => state.techTitle.value, later: (fn, ms) => state.timers.later(fn, ms) })

  function submit(): Promise<void> {
    // The totals, fee and form fields are read inside the callback, and each build draws a new
    // order number.
    return handOff.send(ready, () =>
      buildPayload({
        draft: state.draft,
        pack: state.chosenPackage.value,
        orderNum: state.choice.orderNum,
        orderId: makeOrderNumber(),
        totalFen: deps.totalFen.value,
        feeFen: fee.feeFen.value,
        carMoney: fee.carMoney.value,
        memberId: memberId(),
        formInfo: deps.formInfo.value,
      }),
    )
  }

  return { busy: handOff.busy, submit }
}
