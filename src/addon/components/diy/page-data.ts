// The designer page format: a record's `value` text parsed into what the designer group draws.
import type { DiyComponent, DiyGlobal } from '@/app/stores/diy'
import type { DiyPageRecord } from '@/common/api/diy'
import { img } from '@/common/image'

export type { DiyComponent, DiyGlobal, DiyPageRecord }

export interface DiyPageData {
  pageMode: 'diy' | 'fixed' | string
  title: string
  global: Partial<DiyGlobal> & Record<string, any>
  value: DiyComponent[]
}

export function emptyPage(): DiyPageData {
  return { pageMode: 'diy', title: '', global: {}, value: [] }
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''
const num = (v: unknown): number => Number(v) || 0

/** The outer style of one entry: its page background, then its margins as padding. */
export function buildPageStyle(entry: DiyComponent): string {
  let text = ''
  if (filled(entry.pageStartBgColor)) {
    text += filled(entry.pageEndBgColor)
      ? `background:linear-gradient(${entry.pageGradientAngle ?? ''},${entry.pageStartBgColor},${entry.pageEndBgColor});`
      : `background-color:${entry.pageStartBgColor};`
  }
  const m = entry.margin
  if (m && typeof m === 'object') {
    text += `padding-top:${2 * num(m.top)}rpx;padding-bottom:${2 * num(m.bottom)}rpx;`
    text += `padding-right:${2 * num(m.both)}rpx;padding-left:${2 * num(m.both)}rpx;`
  }
  return text
}

/**
 * The `value` text of a record as {global, value}; null when the text is empty or not a
 * page. Entries get their outer style built afresh, and are shown unless they say otherwise.
 */
export function parseDiyValue(text: unknown): { global: DiyPageData['global']; value: DiyComponent[] } | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const raw = parsed as { global?: unknown; value?: unknown }
  const global = raw.global && typeof raw.global === 'object' && !Array.isArray(raw.global) ? (raw.global as DiyPageData['global']) : {}
  const list = Array.isArray(raw.value) ? raw.value : []
  const value = list
    .filter((e): e is DiyComponent => !!e && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({ ...e, componentIsShow: typeof e.componentIsShow === 'boolean' ? e.componentIsShow : true, pageStyle: buildPageStyle(e) }))
  return { global, value }
}

/** The page data of a record; an empty page when the record has no usable design. */
export function pageDataOf(record: Partial<DiyPageRecord> | null | undefined): DiyPageData {
  const parsed = parseDiyValue(record?.value)
  if (!record || !parsed) return { ...emptyPage(), title: String(record?.title ?? '') }
  return { pageMode: String(record.mode || 'diy'), title: String(record.title ?? ''), ...parsed }
}

/** The page background from the designer's globals: colour or gradient, image and its height. */
export function pageWrapperStyle(global: DiyPageData['global'] | null | undefined): string {
  const g = global ?? {}
  let text = filled(g.pageStartBgColor) && filled(g.pageEndBgColor)
    ? `background:linear-gradient(${g.pageGradientAngle ?? ''},${g.pageStartBgColor},${g.pageEndBgColor});`
    : `background-color:${g.pageStartBgColor ?? ''};`
  text += 'min-height:calc(100vh - 50px);'
  if (filled(g.bgUrl)) text += `background-image:url('${img(g.bgUrl).replace(/'/g, '%27')}');`
  if (num(g.bgHeightScale)) text += `background-size: 100% ${num(g.bgHeightScale)}%;`
  return text
}
