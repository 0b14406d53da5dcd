// The application statuses of a partner's technicians and the filter over them.
import type { TechnicianStatusEntry } from '@/addon/pemorest/api/partner/shared'
import { DEFAULT_THEME_COLOR } from '@/common/stores/config'

export interface StatusLabel {
  text: string
  color: string
}

// a status sent as text matches no label
const LABELS = new Map<unknown, StatusLabel>([
  [1, { text: '申请中', color: '#f60' }],
  [2, { text: '已授权', color: DEFAULT_THEME_COLOR }],
  [0, { text: '已驳回', color: '#ee0a24' }],
])

export function statusLabel(status: unknown): StatusLabel | null {
  return LABELS.get(status) ?? null
}

export const ALL_ENTRY: TechnicianStatusEntry = { name: '全部', status: '' }

/** "全部" first, then the server's entries in the order it sent them. */
export function filterEntries(data: unknown): TechnicianStatusEntry[] {
  const values = data && typeof data === 'object' ? Object.values(data as Record<string, unknown>) : []
  const entries = values.filter((v): v is TechnicianStatusEntry => !!v && typeof v === 'object' && 'name' in v)
  return [ALL_ENTRY, ...entries]
}

/** An entry is selected when its status reads as the selected text. */
export const isSelected = (entry: TechnicianStatusEntry, selected: string): boolean => String(entry.status ?? '') === selected
