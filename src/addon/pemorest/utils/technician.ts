// Rules every technician list shares: badges, first free time, distances and their texts,
// the availability order, the shown counters and which profile page a tap opens.
import type { Ref } from 'vue'
import { redirect } from '@/common/navigation'
import { img } from '@/common/image'
import { formatTenThousands } from '@/common/format'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/shell'
import type { ApiResponse } from '@/common/request'
import type { PagedList } from '@/common/api/types'
import { getTechnicianDistance, type TechnicianListQuery, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'

export type { TechnicianRecord }

/** Compared by value: 1 and "1" are the same, "" and null are nothing. */
const valueIs = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && Number(v) === n

/**
 * Badge variants: A (all-technicians page, list widgets, selection grid), B (filter page),
 * C (selection list), D (profile head).
 */
export type BadgeVariant = 'A' | 'B' | 'C' | 'D'
export type BadgeText = '可预约' | '服务中' | '在线' | '休息中'

const BADGES: Record<BadgeVariant, { free: BadgeText | null; serving: BadgeText | null; otherStatus: BadgeText | null; otherWork: BadgeText | null }> = {
  A: { free: '可预约', serving: '服务中', otherStatus: null, otherWork: null },
  B: { free: '可预约', serving: '在线', otherStatus: '在线', otherWork: null },
  C: { free: '可预约', serving: '在线', otherStatus: null, otherWork: null },
  D: { free: '可预约', serving: '可预约', otherStatus: '可预约', otherWork: '可预约' },
}

/** The one badge of a technician card, or null for none. */
export function technicianBadge(row: Pick<TechnicianRecord, 'is_work' | 'service_status'>, variant: BadgeVariant = 'A'): BadgeText | null {
  const b = BADGES[variant]
  if (valueIs(row.is_work, 0)) return '休息中'
  if (!valueIs(row.is_work, 1)) return b.otherWork
  if (valueIs(row.service_status, 0)) return b.free
  if (valueIs(row.service_status, 1)) return b.serving
  return b.otherStatus
}

/** The `time` of today's first slot whose `is_work` is exactly the number 1; "" when none. */
export function firstAvailableTime(row: Pick<TechnicianRecord, 'workTime'>): string {
  const node = row.workTime?.node
  if (!Array.isArray(node)) return ''
  const slot = node.find((s) => s && s.is_work === 1)
  return slot ? String(slot.time ?? '') : ''
}

/** A number, or a text that reads wholly as a finite number (blanks around it allowed). */
export function isNumeric(d: unknown): boolean {
  if (typeof d === 'number') return Number.isFinite(d)
  return typeof d === 'string' && d.trim() !== '' && Number.isFinite(Number(d))
}

const isAvailable = (r: TechnicianRecord) => r.is_work === 1 && (r.service_status === 0 || r.service_status === 1)
const numberOr0 = (v: unknown) => (isNumeric(v) ? Number(v) : 0)

/**
 * The pairwise availability-then-distance rule: available first (exact numbers only), then
 * the nearer of two numeric distances, then "<100" before anything else, then the lower
 * `service_status`, then the lower `is_work`; otherwise equal.
 */
export function compareByAvailability(a: TechnicianRecord, b: TechnicianRecord): number {
  const av = isAvailable(a)
  if (av !== isAvailable(b)) return av ? -1 : 1
  if (isNumeric(a.distance) && isNumeric(b.distance)) {
    const d = Number(a.distance) - Number(b.distance)
    if (d) return d
  } else {
    const an = a.distance === '<100'
    if (an !== (b.distance === '<100')) return an ? -1 : 1
  }
  return numberOr0(a.service_status) - numberOr0(b.service_status) || numberOr0(a.is_work) - numberOr0(b.is_work)
}

const distanceClass = (d: unknown) => (d === '<100' ? 0 : isNumeric(d) ? 1 : 2)

/**
 * Distances alone: "<100" first, then numeric ascending, then the unknown and failed ones.
 * The bare pairwise rule ranks a number and "--" equal, which lets a failed distance sit
 * between two numbers; ranking the classes keeps the numbers together and rising.
 */
export function compareByDistance(a: TechnicianRecord, b: TechnicianRecord): number {
  const ca = distanceClass(a.distance)
  const cb = distanceClass(b.distance)
  if (ca !== cb) return ca - cb
  return ca === 1 ? Number(a.distance) - Number(b.distance) : 0
}

/**
 * A stable insertion sort. The rules above are not a total order once numeric and other
 * distances mix, which leaves a built-in sort free to give any order; stepping pair by pair
 * keeps the result the same on every engine.
 */
export function stableSort<T>(rows: readonly T[], compare: (a: T, b: T) => number): T[] {
  const out: T[] = []
  for (const row of rows) {
    let i = out.length
    while (i > 0 && compare(out[i - 1]!, row) > 0) i--
    out.splice(i, 0, row)
  }
  return out
}

export const sortByAvailability = (rows: readonly TechnicianRecord[]) => stableSort(rows, compareByAvailability)

export type DistanceStyle = 'all' | 'filter' | 'nearby'

/**
 * A distance as each list writes it. 'all': "计算中..." while unknown, "未知" after a failed
 * request, "<100 m", else " km"; 'filter': the same with "km" ("<100km" too, as the list
 * sends it); 'nearby': " km" above 0, else " m" ("<100 m", "0 m"). An unknown distance
 * writes nothing in 'nearby'.
 */
export function distanceText(d: unknown, style: DistanceStyle): string {
  const unknown = d === null || d === undefined || d === ''
  if (style === 'nearby') {
    if (unknown) return ''
    return isNumeric(d) && Number(d) > 0 ? `${d} km` : `${d} m`
  }
  if (unknown) return '计算中...'
  if (d === '--') return '未知'
  if (style === 'filter') return `${d}km`
  // under 100 metres is no kilometre figure
  return d === '<100' ? '<100 m' : `${d} km`
}

/** A counted and an added number, as the lists show them; a missing part counts as 0. */
export function countSum(counted: unknown, added: unknown): number {
  return numberOr0(counted) + numberOr0(added)
}

/** The first n tags of a comma-separated text, trimmed, without empty ones. */
export function techTags(text: unknown, n: number): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').map((s) => s.trim()).filter(Boolean).slice(0, n)
}

/** The first photo path of a comma-separated list, as stored (not resolved). */
export function firstPhoto(workImg: unknown): string {
  return typeof workImg === 'string' ? (workImg.split(',')[0] ?? '').trim() : ''
}

/**
 * Followers: counted plus added when the count is a number, else the added ones alone;
 * from 10,000 up in tens of thousands ("1.2w"); nothing when there is no number at all.
 */
export function followerText(row: { fans_num?: unknown; fans_num_vi?: unknown }): string {
  const asNumber = (v: unknown) => (v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v)) ? Number(v) : null)
  const counted = typeof row.fans_num === 'number' && Number.isFinite(row.fans_num) ? row.fans_num : null
  const added = asNumber(row.fans_num_vi)
  const total = counted !== null ? (added ?? 0) + counted : added
  return total === null ? '' : String(formatTenThousands(total))
}

/** "好评 5 分" style rating: a rating of 0 (no comments yet) reads as 5, any other value as given. */
export function ratingText(avgStar: unknown): string {
  return avgStar === undefined || avgStar === null || avgStar === '' || Number(avgStar) === 0 ? '5' : String(avgStar)
}

/** The photos of a comma-separated list as displayable addresses; empty parts dropped. */
export function photoList(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').map((s) => img(s.trim())).filter(Boolean)
}

export const PROFILE_ROUTES = {
  styleOne: '/addon/pemorest/pages/tech/tech_one_detail',
  // The second style's own route was never built; the tabbed technician home is the page that exists.
  styleTwo: '/addon/pemorest/pages/tech/tech_detail',
  standard: '/addon/pemorest/pages/tech/info',
} as const

export function profileRoute(detailStyle: unknown): string {
  if (valueIs(detailStyle, 1)) return PROFILE_ROUTES.styleOne
  if (valueIs(detailStyle, 2)) return PROFILE_ROUTES.styleTwo
  return PROFILE_ROUTES.standard
}

function storedDetailStyle(): unknown {
  const cfg = getStorageSync<Record<string, unknown>>('otherConfig')
  return cfg && typeof cfg === 'object' ? cfg.detail_style : undefined
}

/** Opens a technician's profile by the site's `detail_style` (the stored one unless given). */
export function openTechnicianProfile(technicianId: unknown, detailStyle: unknown = storedDetailStyle()): void {
  if (technicianId === null || technicianId === undefined || technicianId === '') return
  redirect({ url: profileRoute(detailStyle), param: { id: technicianId } })
}

/**
 * Asks the distance of every given row at once; each answer lands on the row that bears
 * its `technician_id` in the list as it stands by then (dropped when none does). A failed
 * answer leaves the row as it is unless `failValue` is given. Resolves once all settled.
 */
export function loadDistances(
  list: Ref<TechnicianRecord[]>,
  rows: readonly TechnicianRecord[],
  from: string,
  failValue?: string,
): Promise<void> {
  const land = (id: unknown, distance: unknown) => {
    const row = list.value.find((r) => String(r.technician_id) === String(id))
    if (row) row.distance = distance as TechnicianRecord['distance']
  }
  return Promise.all(
    rows.map((r) =>
      getTechnicianDistance({ technicianId: r.technician_id, fromUserLocation: from }).then(
        (res) => {
          const d = res?.data?.distance
          if (Number(res?.code) === 1 && res.data && d !== undefined && d !== null) land(r.technician_id, d)
          else if (failValue !== undefined) land(r.technician_id, failValue)
        },
        (err: unknown) => {
          console.warn('distance request failed', (err as { msg?: string })?.msg ?? err)
          if (failValue !== undefined) land(r.technician_id, failValue)
        },
      ),
    ),
  ).then(() => undefined)
}

/** Page n of a city's technicians as the list pages ask for it; what they do not filter by goes as empty text. */
export function cityListQuery(q: { city: string; category: unknown; page: number; limit: number; from: string; search_name?: string }): TechnicianListQuery {
  return {
    city: q.city,
    category_id: (q.category as number) || 0,
    page: q.page,
    limit: q.limit,
    item_id: '',
    search_name: q.search_name ?? '',
    technician_status: '',
    service_duration: '',
    from: q.from,
  }
}

const OK_MSG = '操作成功'

/** The rows of a list reply; a message other than the plain success is shown, and the rows used all the same. */
export function replyRows(res: ApiResponse<PagedList<TechnicianRecord>>): TechnicianRecord[] {
  if (res.msg !== OK_MSG) showToast({ title: res.msg, icon: 'none' })
  return Array.isArray(res.data?.data) ? res.data.data : []
}

/** The list after page n: page 1 replaces the rows, later pages append; at most `max` are kept. */
export function withPage<T>(rows: readonly T[], got: readonly T[], page: number, max: number): T[] {
  return [...(page === 1 ? [] : rows), ...got].slice(0, max)
}
