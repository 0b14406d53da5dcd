// What both order pages wire alike: the fee, the custom form, the total, submitting, and the
// answers of the address picker, the coupon sheet and the package lines.
import { computed, ref, shallowRef } from 'vue'
import type { AddressPick, Expose as AddressListExpose } from '@/components/address-list/types'
import type { Expose as PayExpose } from '@/addon/pemorest/components/pay/pay.vue'
import { totalFen as priceTotal } from '@/addon/pemorest/utils/order-price'
import { fenText, toFen } from '@/common/money'
import type { Expose as ContractExpose } from './contract-block.vue'
import type { CouponRecord } from './coupons'
import { useOrderForm } from './use-order-form'
import type { OrderDraftState } from './use-order-draft'
import { useTravelFee } from './use-travel-fee'
import { useSubmit, type SubmitDeps } from './use-submit'

/**
 * The parts in which the two pages may differ; everything else passed to useSubmit is wired below.
 */
export type OrderPageOptions = Pick<SubmitDeps, 'route' | 'requireItem' | 'buildPayload'>

/**
 * Expects the state from useOrderDraft and shares its draft instead of copying it, so a change to
 * quantity, coupon, form or fee recomputes `totalFen`. In package mode the total takes its figures
 * from the edited `choice` but its lines from the chosen package.
 */
export function useOrderPage(state: OrderDraftState, options: OrderPageOptions = {}) {
  const { draft, choice } = state
  const fee = useTravelFee(draft, state.timers)
  // the order form binds its address picker, pay control and contract under these
  const addressRef = shallowRef<AddressListExpose | null>(null)
  const payRef = shallowRef<PayExpose | null>(null)
  const contractRef = shallowRef<ContractExpose | null>(null)
  const slotsOpen = ref(false)
  const couponsOpen = ref(false)
  const contractSigned = ref(false)
  const form = useOrderForm()

  const totalFen = computed(() =>
    priceTotal({
      pack: state.chosenPackage.value ? { ...choice, itemList: state.chosenPackage.value.itemList } : null,
      goodsNum: draft.goodsNum,
      goodsPrice: state.goodsPrice.value,
      material_price: draft.material_price,
      feeFen: fee.feeFen.value,
      couponFen: toFen(draft.order_sales_money),
      formFen: form.formFen.value,
    }),
  )

  function openAddressPicker(): void {
    // Does nothing until the picker is mounted and bound to the ref.
    addressRef.value?.open({ delivery: '', type: 'address', pageParams: state.query.value })
  }

  const { busy, submit } = useSubmit({
    state,
    fee,
    totalFen,
    pay: payRef,
    contractSigned,
    formInfo: form.formInfo,
    openAddressPicker,
    openSlots: () => (slotsOpen.value = true),
    ...options,
  })

  function onAddress(pick: AddressPick): void {
    // The fee is told only after the new address is in the draft it shares. A failed or overtaken
    // pick resolves false and leaves the fee alone.
    void state.chooseAddress(pick.address_id).then((chosen) => chosen && fee.addressChanged())
  }

  function onCoupon(c: CouponRecord): void {
    // Going through fen gives two decimals whatever form the price has: 20 becomes '20.00', the
    // text the payload sends.
    draft.order_sales_money = fenText(toFen(c.price))
    draft.coupon_id = c.id
  }

  function onLine(line: number, count: number): void {
    // `itemList` belongs to the page's own clone of the packages, so the new count reaches the
    // total without altering the loaded item. An index without a line is ignored.
    const row = state.chosenPackage.value?.itemList?.[line]
    if (row) row.food_num = count
  }

  return { fee, form, addressRef, payRef, contractRef, slotsOpen, couponsOpen, contractSigned, totalFen, busy, submit, openAddressPicker, onAddress, onCoupon, onLine }
}

export type OrderPage = ReturnType<typeof useOrderPage>
