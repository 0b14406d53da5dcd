// Technicians the customers never see: two waiting for the manager's review and one the site
// removed. They join the table after the catalog and the posts were drawn from it.
import type { Technician } from '../types'
import { technicianOf, type TechSeed } from './people'
import { at } from './time'

const base = { nickname: '', area: '徐汇区', city: '上海市', lat: 31.1885, lng: 121.4365, service_status: 0, is_work: 0, goods: [1, 2], level: 1, star: 0, busy: [] }

function unlisted(seed: Pick<TechSeed, 'id' | 'name' | 'sex' | 'age'> & Partial<TechSeed>, extra: Partial<Technician>): Technician {
  const mobile = `139111100${String(seed.id).padStart(2, '0')}`
  // `status` 0 keeps them out of every customer list
  return { ...technicianOf({ ...base, ...seed }), mobile, tech_contact: mobile, status: 0, ...extra }
}

export function seedReviewTechnicians(): Technician[] {
  const pending = unlisted(
    { id: 9, name: '何佳', sex: 0, age: 0 },
    { auth_status: 0, review_status: 0, constellation: '射手座', create_time: at(-30), intro: '<p>有两年足疗店工作经验。</p>' },
  )
  // no age given on the application
  delete pending.age
  const reviewing = unlisted(
    { id: 10, name: '马超', nickname: '超哥', sex: 1, age: 31, area: '闵行区' },
    {
      auth_status: 0,
      review_status: 1,
      constellation: '摩羯座',
      create_time: at(-90),
      // markup a careless editor pasted: shown as text in the preview, cleaned in the popup
      intro: '<p>擅长<b>运动康复</b>与肩颈调理</p><img src="x" onerror="window.__introRan = true">',
    },
  )
  const removed = unlisted({ id: 11, name: '郑爽', sex: 2, age: 27 }, { is_delete: 1, constellation: '水瓶座', create_time: '2025-02-01 10:00:00' })
  return [pending, reviewing, removed]
}
