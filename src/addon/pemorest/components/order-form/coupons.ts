// The member's usable coupons on the order page: which card each shows, and the paged list.
import { ref } from 'vue'
import type { Id } from '@/common/api/types'
import { getMyCouponList } from '@/addon/pemorest/api/coupon'
import { toFen } from '@/common/money'

export interface CouponRecord {
  id: Id
  price: number | string
  /** 1 general, 2 category, 3 goods */
  type: number | string
  /** 1 with a minimum order, 2 without */
  threshold?: number | string
  min_condition_money?: number | string
  subtitle?: string
  valid_start_time?: string
  valid_end_time?: string
  [key: string]: any
}

export interface CouponCard {
  text: string
  subtitle?: string
  selectable: boolean
}

const is = (v: unknown, flag: number) => String(v) === String(flag)

/** The card of a coupon against the current total; null when it shows none. */
export function couponCard(c: CouponRecord, totalFen: number): CouponCard | null {
  if (is(c.threshold, 1) && is(c.type, 1) && totalFen >= toFen(c.min_condition_money)) {
    return { text: `订单满${c.min_condition_money}元可使用`, subtitle: c.subtitle ?? '', selectable: true }
  }
  if (is(c.threshold, 2) && is(c.type, 1)) return { text: '无门槛券，全场通用', selectable: true }
  if (is(c.type, 3)) return { text: '商品券，指定商品可用', selectable: true }
  if (is(c.type, 2)) return { text: '品类券，指定类目可用', selectable: false }
  return null
}

const PAGE_SIZE = 10

/** Usable coupons, ten a page; page 1 replaces the list. */
export function useCouponList() {
  const rows = ref<CouponRecord[]>([])
  const loading = ref(false)
  const finished = ref(false)
  let page = 0

  function load(next: number): Promise<void> {
    loading.value = true
    return getMyCouponList({ page: next, limit: PAGE_SIZE, type: 1 }).then(
      (res) => {
        const got = (Array.isArray(res.data?.data) ? res.data.data : []) as CouponRecord[]
        rows.value = next === 1 ? got : [...rows.value, ...got]
        page = next
        finished.value = next >= Number(res.data?.last_page ?? 1) || got.length < PAGE_SIZE
        loading.value = false
      },
      () => {
        // the list control stops asking until the customer scrolls again
        finished.value = true
        loading.value = false
      },
    )
  }

  return { rows, loading, finished, loadFirst: () => load(1), loadMore: () => load(page + 1) }
}
