// The manager's technician detail: photo lists, counts, the sex pill, item ribbons and what
// the bottom button offers.
import { img } from '@/common/image'
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { tagClass } from '@/addon/pemorest/components/diy/shared/goods-tags'
import { pictureList } from '@/addon/pemorest/components/tech-profile/profile-rules'

const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && String(v) === String(n)
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The displayable addresses of a comma-separated photo list; blanks and spaces dropped. */
export function photoUrls(text: unknown): string[] {
  return pictureList(text).map(img).filter(Boolean)
}

/** The sex sign beside the age; 22 when the record gives no age. */
export function sexPill(t: Partial<TechnicianRecord>): { icon: string; sign: string; age: string } {
  const age = blank(t.age) ? '22' : String(t.age)
  if (is(t.sex, 0)) return { icon: 'kx_icon-nv', sign: '♀', age }
  if (is(t.sex, 1)) return { icon: 'kx_icon-nan', sign: '♂', age }
  return { icon: '', sign: '', age }
}

const RIBBONS: Record<string, string> = { 1: '热门', 2: '上新', 3: '限时', 4: '女性', 5: '五星', 6: '特价', 7: '火爆' }

/** The ribbon of an item's tag code; null for any code outside 1 to 7. */
export function ribbonOf(tags: unknown): { text: string; cls: string } | null {
  const text = RIBBONS[String(tags)]
  return text ? { text, cls: tagClass(tags) } : null
}

/** A mark chip: the "on" text for 1, the "off" text for 0, none before the state is known. */
export function markChip(value: string, off: string, on: string): string {
  return value === '1' ? on : value === '0' ? off : ''
}

export type BottomButton = { kind: 'approve'; text: string } | { kind: 'state'; text: string } | null

/** Approval while the application is pending or in review; otherwise the duty state, if any. */
export function bottomButton(t: Partial<TechnicianRecord>, globalName: string): BottomButton {
  if (is(t.status, 0) || is(t.status, 1)) return { kind: 'approve', text: `审核${globalName}` }
  if (is(t.is_work, 1)) return { kind: 'state', text: 'TA当前在线' }
  if (is(t.is_work, 0)) return { kind: 'state', text: 'TA在休息中' }
  return null
}
