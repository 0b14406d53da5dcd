// Technician applications of the demo members: the partner roles keep theirs in their
// own tables (an agent with `is_open` 0, a store with `auth_status` 0 ... is an application).
import type { Row } from '../types'
import { at } from './time'

export interface TechApplication extends Row {
  id: number
  member_id: number
  /** 0 rejected, 1 submitted and awaiting review, 2 approved */
  status: number
  /** the id the technician gets once approved; the manager's list shows the application under it */
  technician_id: number
  reason: string
  record: Row
  create_time: string
}

export function seedApplications() {
  return {
    techApplications: [
      // 李雷 was turned down and may apply again
      { id: 1, member_id: 3, technician_id: 21, status: 0, reason: '工作形象照不清晰，请重新上传', record: { tech_name: '李雷', mobile: '13800000003' }, create_time: at(-3 * 24 * 60) },
      // 王芳 waits for the review
      {
        id: 2,
        member_id: 2,
        technician_id: 20,
        status: 1,
        reason: '',
        record: {
          tech_name: '王芳',
          mobile: '13800000002',
          sex: 0,
          age: 28,
          heights: 163,
          weights: 48,
          province: '上海市',
          city: '上海市',
          area: '静安区',
          work_img: '/static/demo/tech/work6.png',
          life_img: '/static/demo/tech/life6_1.png,/static/demo/tech/life6_2.png',
          intro: '<p>做过三年康复理疗，想在平台接单。</p>',
        },
        create_time: at(-60),
      },
    ] as TechApplication[],
  }
}
