// The items lists' "选择师傅" tap.
import type { Id } from '@/common/api/types'
import { openTechSelect } from './navigate'

/** A tap handler that opens the technician choice once until that navigation has settled. */
export function useTechSelect(from: string) {
  let busy = false
  return (item: { goods_id?: Id; service_duration?: Id }): void => {
    if (busy) return
    busy = true
    openTechSelect(from, item, () => (busy = false))
  }
}
