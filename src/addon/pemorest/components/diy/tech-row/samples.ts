// The technicians the list widgets show in the designer's preview.
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { SAMPLE_WORK_IMG } from '../shared/samples'

/**
 * `-(i + 1)` turns the indexes 0 to 3 into the ids -1 to -4: distinct per row and below zero,
 * where a plain `-i` would begin at 0.
 */
export function sampleTechnicians(): TechnicianRecord[] {
  return Array.from({ length: 4 }, (_, i) => ({
    technician_id: -(i + 1),
    name: '技师姓名',
    nickname: '',
    work_img: SAMPLE_WORK_IMG,
    life_img: SAMPLE_WORK_IMG,
    area: '西城区',
    age: 22,
    heights: 168,
    weights: 55,
    is_work: 1,
    service_status: 0,
    distance: '100',
    person_techtags: '手法专业,准时守约',
    firstAvailableTime: '',
  }))
}
