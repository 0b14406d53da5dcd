// A contract template: its named fields, the ones the customer fills, and the text with
// the fields filled in.

import { isGivenNotZero } from '@/common/flags'

export interface ContractParam {
  key: string
  name: string
  isCustom?: unknown
  must?: unknown
}

export const BUILT_IN_KEYS = ['order_sn', 'order_amount', 'create_time', 'goods_title'] as const
export type BuiltIns = Record<(typeof BUILT_IN_KEYS)[number], string>

/** Fields the technician fills on their side. */
export const TECHNICIAN_PREFIX = 'TCH_'

/** The fields the contract takes from outside the order: named, not built in, marked custom. */
export function customParams(paramsText: unknown): ContractParam[] {
  let list: unknown
  try {
    list = typeof paramsText === 'string' ? JSON.parse(paramsText) : paramsText
  } catch {
    console.error('解析合同参数失败')
    return []
  }
  if (!Array.isArray(list)) return []
  return list.filter(
    (p): p is ContractParam => !!p && typeof p === 'object' && typeof p.key === 'string' && !(BUILT_IN_KEYS as readonly string[]).includes(p.key) && isGivenNotZero(p.isCustom),
  )
}

/** The fields the customer's form shows. */
export function customerParams(params: ContractParam[]): ContractParam[] {
  return params.filter((p) => !p.key.startsWith(TECHNICIAN_PREFIX))
}

export const isRequired = (p: ContractParam) => isGivenNotZero(p.must)

/** True when a required field of the customer's form is still empty. */
export function missingRequired(params: ContractParam[], values: Record<string, string>): boolean {
  return customerParams(params).some((p) => isRequired(p) && !String(values[p.key] ?? '').trim())
}

export function builtIns(opts: { total: string; goodsTitle: string; now: Date }): BuiltIns {
  return { order_sn: '待生成', order_amount: opts.total, create_time: opts.now.toLocaleString(), goods_title: opts.goodsTitle }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

const PLACEHOLDER = /\$\{([A-Za-z0-9_]+)\}/g

/**
 * The template's HTML with each field filled: the customer's value where there is one
 * (empty fills nothing), else the built-in value; an unknown field stays as written.
 * Values go in as text.
 */
export function fillContract(content: unknown, values: Record<string, string>, builtins: Partial<BuiltIns>): string {
  if (typeof content !== 'string' || !content) return ''
  return content.replace(PLACEHOLDER, (whole, key: string) => {
    if (Object.hasOwn(values, key)) return escapeHtml(String(values[key] ?? ''))
    if (Object.hasOwn(builtins, key)) return escapeHtml(String(builtins[key as keyof BuiltIns] ?? ''))
    return whole
  })
}
