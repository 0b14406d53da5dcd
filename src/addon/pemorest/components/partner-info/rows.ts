// The rows of the partner account pages, each a label and a value of its kind.

export interface InfoRow {
  label: string
  kind: 'text' | 'image' | 'rich'
  value: string
}

type Record_ = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The agent's level: `city_type` compared with the numbers 0, 1 and 2 exactly. */
export function agentLevel(record: Record_): string {
  switch (record.city_type) {
    case 0:
      return `区县代理(${text(record.area)})`
    case 1:
      return `城市代理(${text(record.city)})`
    case 2:
      return `省级代理(${text(record.province)})`
    default:
      return ''
  }
}

export function agentRows(r: Record_): InfoRow[] {
  return [
    { label: '账号名称：', kind: 'text', value: text(r.username) },
    { label: '真实姓名：', kind: 'text', value: text(r.merchant_name) },
    { label: '最多授权管理：', kind: 'text', value: text(r.manger_auth_num) },
    { label: '营业执照：', kind: 'image', value: text(r.license) },
    { label: '分佣金比例：', kind: 'text', value: `${text(r.commission_ratio)}%` },
    { label: '代理等级：', kind: 'text', value: agentLevel(r) },
  ]
}

export function storeRows(r: Record_): InfoRow[] {
  return [
    { label: '认证名称：', kind: 'text', value: text(r.store_auth_name) },
    { label: '真实姓名：', kind: 'text', value: text(r.name) },
    { label: '门店地址：', kind: 'text', value: text(r.address) },
    { label: '门头形象：', kind: 'image', value: text(r.cover) },
    { label: '营业执照：', kind: 'image', value: text(r.license) },
    { label: '门店介绍：', kind: 'rich', value: text(r.merchant_Introduction) },
  ]
}

export type InfoRole = 'agent' | 'store'

/** The account page of each partner: its bar title, its card title and the rows of its record. */
export const INFO_PAGES: Readonly<Record<InfoRole, { barTitle: string; title: string; rows: (r: Record_) => InfoRow[] }>> = {
  agent: { barTitle: '账号信息', title: '账号信息', rows: agentRows },
  store: { barTitle: '门店信息', title: '门店基础信息', rows: storeRows },
}
