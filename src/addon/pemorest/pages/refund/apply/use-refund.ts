// The refund request: settings, order and reasons; the default type; the vouchers; the post.
import { computed, reactive, ref } from 'vue'
import { showToast, topPage, usePage } from '@/platform/shell'
import type { ChosenFile } from '@/platform/media'
import { uploadImage } from '@/common/api/upload'
import { img } from '@/common/image'
import { redirect } from '@/common/navigation'
import type { OrderOperationRecord } from '@/addon/pemorest/api/tech-order'
import { type OrderRecord, getOrderDetail } from '@/addon/pemorest/api/order'
import {
  applyRefund,
  getRefundConfig,
  getRefundReasonList,
  type RefundConfig,
  type RefundReason,
  type RefundRequest,
  type RefundType,
} from '@/addon/pemorest/api/refund'
import { useBusy } from '@/hooks/use-busy'
import type { WidgetTimers } from '@/hooks/use-widget-timers'
import { defaultRefundType, refundMax, refusal } from './refund'

/**
 * Checked as each upload finishes, not when pictures are picked: of three picked together, all are
 * sent and the first two to come back with a url are kept.
 */
export const MAX_VOUCHERS = 2

/**
 * Sits at the same index as its entry in `form.pay_voucher`; here the url has gone through `img`
 * for display, there it is the one the upload returned.
 */
export interface VoucherItem {
  url: string
  isImage: true
}

export function useRefund(timers: WidgetTimers) {
  const config = ref<RefundConfig | null>(null)
  const detail = ref<OrderRecord | null>(null)
  const reasons = ref<RefundReason[]>([])
  const screen = ref(0)
  const { busy: submitting, run } = useBusy()
  const uploading = ref(0)
  const vouchers = ref<VoucherItem[]>([])
  // Set once the server has taken the request and never cleared, so it still blocks `submit` in
  // the second before the redirect, when `submitting` is over.
  let sent = false
  const page = usePage()
  const onTop = () => {
    const top = topPage()
    return !page || !top || top.id === page.id
  }
  const form = reactive<RefundRequest>({ order_id: '', refund_type: '', apply_money: 0, reason: '', remark: '', pay_voucher: [], order_money: 0, order_sales_money: 0, member_id: 0 })

  const op = computed<Partial<OrderOperationRecord> | null>(() => detail.value?.order_op_info ?? null)
  // An empty object until the order arrives, so the sums in `refundMax` count its missing amounts
  // as 0.
  const money = computed(() => detail.value ?? {})

  // Fills in the largest refund as a starting amount. With a unit price of 200, a fee of 20
  // percent, a coupon of 10 and 190 paid, `empty_order_fee` deducts 40 - 10 = 30 and sets
  // "160.00".
  function choose(type: RefundType): void {
    form.refund_type = type
    screen.value = 1
    form.apply_money = refundMax(type, config.value, money.value) ?? 0
  }

  function load(orderId: unknown): void {
    form.order_id = orderId === undefined || orderId === '' ? 0 : String(orderId)
    // The three requests start together, and a failed one leaves its initial value without holding
    // up the others.
    getRefundConfig().then(
      (res) => void (config.value = res.data && typeof res.data === 'object' ? res.data : null),
      () => {},
    )
    getOrderDetail(String(form.order_id)).then(
      async (res) => {
        const d = res.data
        if (!d || typeof d !== 'object') return
        detail.value = d
        Object.assign(form, { order_money: d.order_money ?? 0, order_sales_money: d.order_sales_money ?? 0, member_id: d.member_id ?? 0 })
        // chosen from the settings as they stand 200 ms after the order; later settings leave no default
        if (!(await timers.wait(200))) return
        const type = defaultRefundType(config.value, op.value)
        if (type) choose(type)
      },
      () => {},
    )
    getRefundReasonList().then(
      (res) => (reasons.value = Array.isArray(res.data?.data) ? res.data.data : []),
      () => {},
    )
  }

  /** Uploads the pictures of one pick at once; each finished one is kept while there is room. */
  function addVouchers(files: ChosenFile[] | File[]): void {
    for (const f of files) {
      const file = f instanceof File ? f : f.file
      // Counted before the upload starts and taken off in `finally`, so a failed picture cannot
      // block `submit` for good.
      uploading.value++
      uploadImage(file)
        .then(
          (res) => {
            const url = String(res.data?.url ?? '')
            // Uploads of one pick finish in any order and share the remaining room, so it is
            // checked here, right before the push.
            if (!url || form.pay_voucher.length >= MAX_VOUCHERS) return
            form.pay_voucher.push(url)
            vouchers.value.push({ url: img(url), isImage: true })
          },
          () => {},
        )
        .finally(() => uploading.value--)
    }
  }

  function removeVoucher(index: number): void {
    form.pay_voucher.splice(index, 1)
    vouchers.value.splice(index, 1)
  }

  async function submit(): Promise<void> {
    // With no type chosen `refundMax` gives null, which counts as 0, so a positive amount is
    // refused as too large.
    const problem = refusal(form, config.value, money.value)
    if (problem) return showToast({ title: problem, icon: 'none' })
    if (submitting.value || sent) return
    // a picture still on its way would be lost from the request
    if (uploading.value) return showToast({ title: '图片上传中，请稍候', icon: 'none' })
    // A copy, the voucher list included, so edits made while the post is running do not reach it.
    const body: RefundRequest = {
      order_id: form.order_id,
      refund_type: form.refund_type,
      apply_money: form.apply_money,
      reason: form.reason,
      remark: form.remark,
      pay_voucher: [...form.pay_voucher],
      order_money: form.order_money,
      order_sales_money: form.order_sales_money,
      member_id: form.member_id,
    }
    await run(async () => {
      try {
        await applyRefund(body)
        // the request stands; a second tap must not post it again
        sent = true
        // The customer may leave within this second; `onTop` then keeps the redirect from pulling
        // them off another page.
        timers.later(() => {
          if (onTop()) redirect({ url: '/addon/pemorest/pages/order/index', param: { current: 0, selectedTab: '全部' } })
        }, 1000)
      } catch (reply) {
        // everything typed stays
        showToast({ title: String((reply as { msg?: unknown })?.msg || '提交失败'), icon: 'none' })
      }
    })
  }

  return { config, detail, op, reasons, screen, submitting, uploading, vouchers, form, choose, load, addVouchers, removeVoucher, submit }
}
