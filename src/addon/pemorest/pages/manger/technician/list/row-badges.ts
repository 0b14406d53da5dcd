// What a row of the manager's technician list shows: its tabs, the work and review badges and
// the sex mark, each by the record's value compared as text.
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import type { TechStatusTab } from '@/addon/pemorest/api/manager'

export const TABS = ['全部', '待审核', '在线中', '休息中', '已删除'] as const

/** The tab a query opens on: a valid `current`, else the tab `selectedTab` names, else 全部. */
export function tabOfQuery(query: { current?: string; selectedTab?: string }): TechStatusTab {
  const n = Number(query.current)
  if (query.current !== undefined && query.current !== '' && Number.isInteger(n) && n >= 0 && n < TABS.length) return n as TechStatusTab
  const named = TABS.indexOf(query.selectedTab as (typeof TABS)[number])
  return (named >= 0 ? named : 0) as TechStatusTab
}

const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && String(v) === String(n)

export const ORANGE = '#c2410c'

export type Badge = { text: string; theme: boolean } | null

/** 可接单 on the theme colour, 休息中 on orange, none for any other value. */
export function workBadge(row: Pick<TechnicianRecord, 'is_work'>): Badge {
  if (is(row.is_work, 1)) return { text: '可接单', theme: true }
  if (is(row.is_work, 0)) return { text: '休息中', theme: false }
  return null
}

/** 待审核 and 审核中 on orange, 已审核 on the theme colour, none for any other value. */
export function reviewBadge(row: Pick<TechnicianRecord, 'status'>): Badge {
  if (is(row.status, 0)) return { text: '待审核', theme: false }
  if (is(row.status, 1)) return { text: '审核中', theme: false }
  if (is(row.status, 2)) return { text: '已审核', theme: true }
  return null
}

/** Only a pending application can be approved from the list. */
export const canApprove = (row: Pick<TechnicianRecord, 'status'>) => is(row.status, 0)

export interface SexMark {
  /** the icon font's class, and the sign drawn for it */
  icon: string
  sign: string
  colour: string
  age: string
}

/** The sex icon with the age beside it, pink for a woman and blue for a man; none otherwise. */
export function sexMark(row: Pick<TechnicianRecord, 'sex' | 'age'>): SexMark | null {
  const age = row.age === undefined || row.age === null ? '' : String(row.age)
  if (is(row.sex, 0)) return { icon: 'kx_icon-nv', sign: '♀', colour: '#d6006f', age }
  if (is(row.sex, 1)) return { icon: 'kx_icon-nan', sign: '♂', colour: '#0057d9', age }
  return null
}
