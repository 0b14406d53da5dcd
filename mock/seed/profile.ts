// What the technician profiles show beyond the list fields: favourite counts, introduction
// videos, short descriptions, added counters, and the labels of the comment form.
import type { Technician } from '../types'

const PROFILES: Record<number, { fav_num: number; video_intro?: string; tech_desc?: string; browse_num_vi?: number; virtually_orders?: number; fans_num_vi?: number }> = {
  // browse 117 + 15483 shows as 1.6w
  1: { fav_num: 3, video_intro: '/static/demo/tech/intro1.mp4', tech_desc: '温柔细致，擅长肩颈调理', browse_num_vi: 15483, virtually_orders: 120, fans_num_vi: 30 },
  // no `tech_desc` at all: shared with the default description
  2: { fav_num: 5, video_intro: '/static/demo/tech/intro2.mp4', virtually_orders: 60 },
  // no video: the style-one profile shows its plain skill list
  3: { fav_num: 1, tech_desc: '' },
  4: { fav_num: 2, tech_desc: '门店技师，足疗经验丰富', fans_num_vi: 12 },
  5: { fav_num: 0, tech_desc: '稳重专业，力度足' },
}

export function extendProfiles(tables: { technicians: Technician[] }): void {
  for (const t of tables.technicians) {
    const extra = PROFILES[t.technician_id] ?? { fav_num: t.technician_id % 3 }
    Object.assign(t, { video_intro: '', ...extra })
  }
}

export const COMMENT_LABELS = ['手法专业', '准时守约', '服务周到', '耐心细致', '力度适中', '环境干净', '态度热情', '下次还约']
