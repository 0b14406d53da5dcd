// Tag ribbons on item covers: the label of the item's tag code and the ribbon's colour class.
import type { GoodsRecord, GoodsTagLabel } from '@/addon/pemorest/api/goods'

const TAG_CLASSES: Record<string, string> = {
  1: 'hot',
  2: 'new',
  3: 'limit-time',
  4: 'woman',
  5: 'five-star',
  6: 'special-offer',
  7: 'explosive',
}

/** Colour class of a tag code; codes outside 1 to 7 get "default-style". */
export function tagClass(code: unknown): string {
  return TAG_CLASSES[String(code)] ?? 'default-style'
}

/** The label row's text for the item's tag code (codes compared as text); "" when none matches. */
export function tagLabel(labels: readonly GoodsTagLabel[], code: unknown): string {
  if (code === undefined || code === null || code === '') return ''
  const row = labels.find((l) => String(l.id) === String(code))
  return row?.goods_tags ? String(row.goods_tags) : ''
}

export interface Ribbon {
  text: string
  cls: string
}

/**
 * The ribbon of an item: shown when its label is non-empty and, unless `anyCode`, its tag
 * code is not 0.
 */
export function ribbonOf(labels: readonly GoodsTagLabel[], item: Pick<GoodsRecord, 'tags'>, anyCode = false): Ribbon | null {
  const text = tagLabel(labels, item.tags)
  if (!text) return null
  if (!anyCode && String(item.tags) === '0') return null
  return { text, cls: tagClass(item.tags) }
}

// the technician's item pages label the codes themselves, whatever the site's labels say
const FIXED_LABELS: Record<string, string> = { 1: '热门', 2: '上新', 3: '限时', 4: '女性', 5: '五星', 6: '特价', 7: '火爆' }

/** The ribbon of a tag code by the fixed labels; none outside codes 1 to 7. */
export function fixedRibbonOf(code: unknown): Ribbon | null {
  const text = FIXED_LABELS[String(code)]
  return text ? { text, cls: tagClass(code) } : null
}
