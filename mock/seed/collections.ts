// What members looked at (footprints) and the reports they sent (feedback).
import type { Row } from '../types'
import { at } from './time'

/**
 * The demo member's footprints, as the item and profile pages record them: an item seen
 * from a technician's profile, technicians, and an item since taken off the site.
 */
export function seedBrowses(): Row[] {
  const rows: [number, number, number][] = [
    // goods (0 none), technician (0 none), minutes ago
    [2, 0, 45],
    [0, 2, 120],
    [1, 3, 300],
    // the item no longer exists: its title is gone, its cover was kept
    [99, 4, 1500],
    [0, 5, 2900],
  ]
  return rows.map(([goods_id, technician_id, minutesAgo]) => ({
    member_id: 1,
    goods_id,
    technician_id,
    ...(goods_id === 99 ? { cover: '/static/demo/goods99.png' } : {}),
    create_time: at(-minutesAgo),
  }))
}

/** Reports of the demo member: one handled, the others waiting; pictures as text and as a list. */
export function seedFeedback(): Row[] {
  return [
    { id: 1, member_id: 1, type_name: '功能建议', content: '希望可以按距离排序师傅列表', images: '/static/upload/fb1.png, /static/upload/fb2.png', mobile: '13800000000', status: 0, create_time: at(-180) },
    { id: 2, member_id: 1, type_name: '体验问题', content: '支付完成后页面跳转有点慢', images: ['/static/upload/fb3.png'], mobile: '13800000000', status: 1, create_time: at(-2900) },
    { id: 3, member_id: 1, type_name: '其他', content: '客服响应很及时，点赞', images: '', mobile: '13800000000', status: 0, create_time: at(-5800) },
  ]
}
