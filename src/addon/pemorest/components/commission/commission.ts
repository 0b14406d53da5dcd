// Commission entries of agents and technicians: groups merged over pages, their sums, the
// entry's time, its ratio and how its earning reads.
import dayjs from 'dayjs'
import { parseDateText } from '@/common/utils'
import { fenText, toFen } from '@/common/money'
import type { CommissionGroups, CommissionRecord } from '@/addon/pemorest/api/partner/shared'

export interface CommissionGroup {
  key: string
  entries: CommissionRecord[]
}

/** The agent's list puts whole-number keys first, rising, as an object keeps them; the technician's keeps the reply's order. */
export type GroupOrder = 'whole-numbers-first' | 'reply'

const WHOLE = /^(0|[1-9]\d{0,8})$/

/** The groups of every page loaded so far, a key split over pages joined into one group. */
export function mergeGroups(pages: CommissionGroups[], order: GroupOrder): CommissionGroup[] {
  const byKey = new Map<string, CommissionRecord[]>()
  for (const page of pages) {
    for (const [key, entries] of Object.entries(page ?? {})) {
      if (!byKey.has(key)) byKey.set(key, [])
      if (Array.isArray(entries)) byKey.get(key)!.push(...entries)
      else if (!Array.isArray(byKey.get(key))) byKey.set(key, [])
    }
  }
  const groups = [...byKey].map(([key, entries]) => ({ key, entries }))
  if (order === 'reply') return groups
  const whole = groups.filter((g) => WHOLE.test(g.key)).sort((a, b) => Number(a.key) - Number(b.key))
  return [...whole, ...groups.filter((g) => !WHOLE.test(g.key))]
}

/** The group's earnings added in fen, with two decimals; "0.00" for anything that is not a list. */
export function groupSum(entries: unknown): string {
  if (!Array.isArray(entries)) return '0.00'
  return fenText(entries.reduce((s: number, e: CommissionRecord) => s + toFen(e?.service_money), 0))
}

/** "2024.05.01 09:03:07" in local time, or "无效日期". */
export function entryTime(value: unknown): string {
  const seconds = typeof value === 'number' ? value : parseDateText(value)
  return seconds === null || !Number.isFinite(seconds) ? '无效日期' : dayjs.unix(seconds).format('YYYY.MM.DD HH:mm:ss')
}

/** The agent's entries compare the travel mode as text; the technician's only as the numbers 0 and 1. */
export function travelModeText(mode: unknown, strict: boolean): string {
  if (strict ? mode === 0 : String(mode) === '0') return '公交/地铁'
  if (strict ? mode === 1 : String(mode) === '1') return '出租车/网约车'
  return '出租车/网约车双程'
}

const blank = (v: unknown) => v === null || v === undefined || v === ''

export interface EarningText {
  ratio: string
  label: string
  /** the small grey reckoning after the label; '' for none */
  reckoning: string
}

/** An agent entry's own ratio unless it has none (null, empty, 0 or less); the formula only where it is null or empty. */
export function agentEarning(entry: CommissionRecord, defaultRatio: unknown): EarningText {
  const own = entry.commission_ratio
  const fallback = blank(own) || !(Number(own) > 0)
  const siteRatio = blank(defaultRatio) ? '' : String(defaultRatio)
  return {
    ratio: fallback ? siteRatio : String(own),
    label: '应得收益',
    reckoning: blank(own) ? `(${entry.goods_price ?? ''} X ${siteRatio}%)` : '',
  }
}

/** A technician entry's own ratio where `is_commission` is 1, else the technician settings' ratio. */
export function techEarning(entry: CommissionRecord, settingsRatio: unknown): EarningText {
  const own = String(entry.is_commission) === '1'
  const ratio = String((own ? entry.commission_ratio : settingsRatio) ?? '')
  return {
    ratio,
    label: own ? '应得收益：' : '应得收益',
    reckoning: `((${entry.goods_price ?? ''} - ${entry.order_sales_money ?? ''}) X ${ratio}%)`,
  }
}
