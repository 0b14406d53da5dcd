// The three tags on the workbench card: certification, service, grade.
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'

const GRADES: Record<string, string> = { 1: '一级', 2: '二级', 3: '三级', 4: '四级' }

export type CardRecord = Partial<Pick<TechnicianRecord, 'technician_id'>> & { card_id?: unknown; grade?: unknown }

/** "已认证" once an ID card is on record, "可服务", and the grade label ('' outside grades 1 to 4). */
export function cardTags(record: CardRecord | null, techTitle: string): [string, string, string] {
  const card = record?.card_id
  const certified = card !== undefined && card !== null && card !== ''
  const grade = GRADES[String(record?.grade ?? '')]
  return [certified ? '已认证' : '未认证', '可服务', grade ? `${grade}${techTitle}` : '']
}
