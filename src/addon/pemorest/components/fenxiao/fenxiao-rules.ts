// What the paid programme's pages compute from its settings and counts.
import type { FenxiaoConfig } from '@/addon/pemorest/api/fenxiao'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const orZero = (v: unknown): string => text(v) || '0'

/** A closed programme: 0 as a number or as text. */
export const programmeClosed = (cfg: FenxiaoConfig): boolean => String(cfg.is_open_fenxiao) === '0'

/** The lines of the commission pop-up. */
export function commissionLines(cfg: FenxiaoConfig): string[] {
  const lines = [`· 一级比例：${orZero(cfg.first_rate)}%`, `· 二级比例：${orZero(cfg.second_rate)}%`]
  if (String(cfg.is_self) === '1') lines.push(`· 自购比例：${orZero(cfg.self_rate)}%`)
  const min = text(cfg.min_withdrawal)
  if (min && Number(min) !== 0) lines.push(`· 最低提现金额：${min}元`)
  return lines
}

/** The pop-up's paragraph: the site's own explanation, or the default one. */
export function commissionParagraph(cfg: FenxiaoConfig): string {
  const base = text(cfg.fenxiao_detail) || `成为${text(cfg.name)}，您可以获得推广用户消费的佣金奖励。`
  return String(cfg.is_self) === '1' ? `${base}自购消费的奖励。` : base
}

/** "累计订单(个)": the two levels' orders added up. */
export const totalOrders = (counts: { first_order_num?: unknown; second_order_num?: unknown }): number =>
  (Number(counts.first_order_num) || 0) + (Number(counts.second_order_num) || 0)

/** The back-to-top button shows only past this many pixels. */
export const TOP_BUTTON_AFTER = 200
export const topButtonShown = (scrollTop: number): boolean => scrollTop > TOP_BUTTON_AFTER
