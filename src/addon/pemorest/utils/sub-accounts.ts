// Sub-accounts: the names of one batch, the record each is created from, and the batch
// created one after another until the first failure.
import type { Loose } from '@/common/api/types'
import { truncateText } from '@/common/format'

export const BATCH_LIMIT = 10
export const BATCH_HINT = '一次性最多生成10条记录'

/** The names of the text split at ASCII commas, or the toast that refuses the batch. */
export function batchNames(text: string, title: string): { names: string[] } | { toast: string } {
  const names = text.split(',').map((s) => s.trim()).filter(Boolean)
  if (!names.length) return { toast: `请输入有效的${title}名称` }
  if (names.length > BATCH_LIMIT) return { toast: BATCH_HINT }
  return { names }
}

// copied from the parent account; photos, tags and certificates are not
const COPIED = [
  'member_id', 'site_id', 'category_id', 'mobile', 'free_radius', 'agent_id', 'channels_id', 'partner_id',
  'salesman_id', 'store_id', 'province', 'province_code', 'city', 'city_code', 'area', 'area_code', 'address',
  'longitude', 'latitude', 'booking_days', 'work_start_time', 'work_end_time', 'is_work', 'years_ment',
] as const

export function creationRecord(parent: Loose, name: string): Loose {
  const record: Loose = { parent_id: parent.technician_id, technician_name: name }
  for (const k of COPIED) record[k] = parent[k]
  return record
}

const emptyData = (d: unknown) =>
  d === undefined || d === null || d === '' || (Array.isArray(d) ? d.length === 0 : typeof d === 'object' && Object.keys(d as object).length === 0)

export interface BatchResult {
  created: number
  /** the first failure's message ('' when it had none); absent when all were created */
  failure?: string
}

/** Creates the names in order, each after the previous one, stopping at the first failure. */
export async function createBatch(names: readonly string[], create: (name: string) => Promise<{ data?: unknown; msg?: string }>): Promise<BatchResult> {
  let created = 0
  for (const name of names) {
    try {
      const res = await create(name)
      if (emptyData(res?.data)) return { created, failure: res?.msg || '生成失败' }
    } catch (err) {
      const msg = (err as { msg?: unknown })?.msg
      return { created, failure: typeof msg === 'string' ? msg : '' }
    }
    created += 1
  }
  return { created }
}

/** The toast after a batch. */
export function batchMessage(result: BatchResult): string {
  if (result.failure === undefined) return `成功生成${result.created}条记录`
  return `生成失败: ${result.failure || '未知错误'}`
}

/** The address of a row, or its region joined by "/". */
export function regionText(row: Loose): string {
  const address = String(row.address ?? '')
  if (address) return truncateText(address, 15)
  return [row.province, row.city, row.area].map((v) => String(v ?? '')).join('/')
}
