// The agent application's record and its two field rules.

export interface AgentApplication {
  agent_name: string
  phone: string
  /** the number 0 until a type is picked, then "2" province, "1" city or "0" district */
  city_type: number | string
  address: string
  is_experience: string
  is_technician_resources: string
  /** the number 0 until typed */
  budget: number | string
  [key: string]: unknown
}

export function newAgentForm(): AgentApplication {
  return { agent_name: '', phone: '', city_type: 0, address: '', is_experience: '0', is_technician_resources: '1', budget: 0 }
}

export const AGENT_TYPES = [
  { label: '省级代代理', value: '2' },
  { label: '市级代理', value: '1' },
  { label: '区县代理', value: '0' },
] as const

export const YES_NO = [
  { label: '有', value: '1' },
  { label: '没有', value: '0' },
] as const

export interface AgentRow {
  key: 'agent_name' | 'phone' | 'city_type' | 'address' | 'is_experience' | 'is_technician_resources' | 'budget'
  label: string
  placeholder?: string
  choices?: ReadonlyArray<{ label: string; value: string }>
}

/** The form's items in display order; `title` is the site's technician title. */
export function agentRows(title: string): AgentRow[] {
  return [
    { key: 'agent_name', label: '姓名', placeholder: '请输入您的姓名' },
    { key: 'phone', label: '手机号', placeholder: '请输入您的手机号' },
    { key: 'city_type', label: '代理类型', choices: AGENT_TYPES },
    { key: 'address', label: '申请加入的区域', placeholder: '请输入您想代理的区域' },
    { key: 'is_experience', label: '您是否有相关从业或创业经验', choices: YES_NO },
    { key: 'is_technician_resources', label: `您是否有${title}资源`, choices: YES_NO },
    { key: 'budget', label: '您的投资预算', placeholder: '请输入您的投资预算' },
  ]
}

const RULES: Record<'city_type' | 'address', string> = {
  city_type: '代理类型不能为空',
  address: '代理区域不能为空',
}

const empty = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** The rule's message when the field is empty, else null; the number 0 is a value. */
export function agentRule(form: AgentApplication, field: keyof typeof RULES): string | null {
  return empty(form[field]) ? RULES[field] : null
}
