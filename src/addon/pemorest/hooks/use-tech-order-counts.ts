// The technician's waiting order counts, for the workbench and the technician centre.
import { reactive } from 'vue'
import type { Id } from '@/common/api/types'
import { getWaitRechOrderNum, getWaitServiceOrderNum, getWaitServiceingOrderNum } from '@/addon/pemorest/api/technician/order-counts'

export type TechOrderCount = 'waitRechOrderNum' | 'waitServiceOrderNum' | 'waitServiceingOrderNum'

/** The three waiting counts; a failed count keeps the figure it had. */
export function useTechOrderCounts() {
  const counts = reactive<Record<TechOrderCount, number>>({ waitRechOrderNum: 0, waitServiceOrderNum: 0, waitServiceingOrderNum: 0 })
  const log = (what: string) => (err: unknown) => console.warn(`technician order counts: ${what}`, (err as { msg?: string })?.msg ?? err)
  const setCount = (name: TechOrderCount) => (res: { data?: Partial<Record<TechOrderCount, unknown>> | null }) => {
    // Number turns a text "3" into 3 and a null into 0. A missing field gives NaN, stored as 0 on
    // the next line, so an answered read without a figure resets its count, while a rejected one
    // leaves it alone.
    const n = Number(res.data?.[name])
    counts[name] = Number.isFinite(n) ? n : 0
  }
  // The three requests run side by side and nothing is returned, so a caller can't tell when the
  // figures are in; when loads overlap, the reply that lands last wins.
  function load(id: Id): void {
    getWaitRechOrderNum({ technician_id: id }).then(setCount('waitRechOrderNum'), log('waiting to be taken'))
    getWaitServiceOrderNum({ technician_id: id }).then(setCount('waitServiceOrderNum'), log('waiting for service'))
    getWaitServiceingOrderNum(id).then(setCount('waitServiceingOrderNum'), log('in service'))
  }
  return { counts, load }
}
