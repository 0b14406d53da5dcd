// What members looked at (footprints).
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
