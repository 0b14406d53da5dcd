// What every post page shares: the picture list, the post's age, counts, the long-text
// collapse, follows of a post's author, and the distance to where a post was made.
import dayjs from 'dayjs'
import type { Id } from '@/common/api/types'
import { img } from '@/common/image'
import { plainText, formatTenThousands } from '@/common/format'
import { getDynamicDetail, getFollow, type DynamicRecord } from '@/addon/pemorest/api/dynamic'
import { countSum } from './technician'

export const DEFAULT_AVATAR = 'static/resource/images/default_headimg.png'
export const TECH_PAGE = '/addon/pemorest/pages/tech/tech_detail'
export const POST_DETAIL = '/addon/pemorest/pages/dynamic/dynamicDetail'
export const VIDEO_POST = '/addon/pemorest/pages/dynamic/dynamicDetailVideo'
export const ADDON_SIGN_IN = '/addon/pemorest/pages/auth/login'
export const APP_SIGN_IN = '/app/pages/auth/login'
export const OWN_POST_TEXT = '不能关注自己'

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Whether the member follows a post's author: 'on', 'off', or '' where the feed did not say (no button then). */
export function followStateOf(isFollow: unknown): 'on' | 'off' | '' {
  const v = String(isFollow)
  return v === '1' ? 'on' : v === '0' ? 'off' : ''
}

/** A post's pictures as displayable addresses: a comma text is split and trimmed, a list taken entry by entry. */
export function postImages(images: unknown): string[] {
  const parts = Array.isArray(images) ? images : typeof images === 'string' ? images.split(',') : []
  return parts.map((p) => img(typeof p === 'string' ? p.trim() : '')).filter(Boolean)
}

/** The three pages that show a post's age, each with its own date form. */
export type PostTimeVariant = 'detail' | 'video' | 'tech'

const DATE_FORMS: Record<PostTimeVariant, string> = {
  detail: 'YYYY-MM-DD HH:mm:ss',
  video: 'YYYY-MM-DD',
  tech: 'YYYY-MM-DD HH:mm',
}

/** How long ago a post (or comment) was made; "" when the time is missing or unreadable. */
export function formatPostTime(createTime: unknown, variant: PostTimeVariant, now: number = Date.now()): string {
  if (typeof createTime !== 'string' || !createTime.trim()) return ''
  const made = dayjs(createTime.trim())
  if (!made.isValid()) return ''
  const minutes = Math.floor((now - made.valueOf()) / 60000)
  if (minutes < 1) return '刚刚'
  if (minutes < 5) return variant === 'video' ? `${minutes}分钟前` : '5分钟前'
  if (minutes < 60) return `${minutes}分钟前`
  if (minutes < 1440) return `${Math.floor(minutes / 60)}小时前`
  if (minutes < 2880) return '1天前'
  return made.format(DATE_FORMS[variant])
}

/** A count as shown: from 10,000 up in tens of thousands ("1.3w"). */
export function countText(n: unknown): string {
  return String(formatTenThousands(countSum(n, 0)))
}

/** The browse count shown to users: the made-up base plus the counted views. */
export function browseCount(post: Pick<DynamicRecord, 'virtually_browse_num' | 'true_browse_num'>): string {
  return countText(countSum(post.virtually_browse_num, post.true_browse_num))
}

/** The made-up browse base of a new post: a whole number from 500 to 10,498. */
export function drawBrowseBase(random: () => number = Math.random): number {
  return Math.floor(9999 * random()) + 500
}

export const COLLAPSE_AT = 100

/** A long post starts collapsed to its first 100 plain-text units; markup does not count. */
export function collapseOf(html: unknown): { long: boolean; short: string } {
  const text = plainText(html)
  return text.length > COLLAPSE_AT ? { long: true, short: `${text.slice(0, COLLAPSE_AT)}...` } : { long: false, short: '' }
}

/** The picture beside a post: the technician's work photo, else the author's avatar, else ours. */
export function avatarOf(post: Pick<DynamicRecord, 'work_img' | 'headimg'>, fallback = DEFAULT_AVATAR): string {
  return img(post.work_img || post.headimg || fallback)
}

export function authorName(post: Pick<DynamicRecord, 'technician_name' | 'member_id_name'>): string {
  return String(post.technician_name || post.member_id_name || '')
}

export function isOwnPost(post: Pick<DynamicRecord, 'member_id'>, memberId: unknown): boolean {
  return sameId(post.member_id, memberId)
}

/**
 * Asks whether `memberId` follows `author` and gives the answer to every loaded row of that
 * author. A failed ask changes nothing.
 */
export async function refreshAuthorFollow(rows: DynamicRecord[], author: Id, memberId: Id): Promise<void> {
  let reply
  try {
    reply = (await getFollow({ blogger_id: author, member_id: memberId })).data
  } catch {
    return
  }
  const first = Array.isArray(reply?.data) ? reply.data[0] : undefined
  for (const row of rows) {
    if (!sameId(row.member_id, author)) continue
    row.is_follow = Number(reply?.is_follow) || 0
    if (first) row.follow_id = first.follow_id
  }
}

export interface Position {
  latitude: number
  longitude: number
}

const EARTH_KM = 6371

/** Great-circle distance in km between two positions in degrees. */
export function haversineKm(from: Position, to: Position): number {
  const rad = Math.PI / 180
  const φ1 = from.latitude * rad
  const φ2 = to.latitude * rad
  const dφ = φ2 - φ1
  const dλ = (to.longitude - from.longitude) * rad
  const a = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2
  return EARTH_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

/** One decimal, no trailing zero: "111.2km", "1km", "0km". */
export function distanceText(km: number): string {
  return `${Math.round(km * 10) / 10}km`
}

/** The distance text from `from` to where the post was made; null when the post has no position. */
export function postDistance(from: Position, post: Pick<DynamicRecord, 'latitude' | 'longitude'>): string | null {
  const latitude = Number(post.latitude)
  const longitude = Number(post.longitude)
  if (!latitude || !longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return distanceText(haversineKm(from, { latitude, longitude }))
}

/** One post by its id, or the text that says why it cannot be shown; a link without an id asks for nothing. */
export async function loadPost(id: Id | null | undefined): Promise<{ record: DynamicRecord } | { failure: string }> {
  if (id === undefined || id === null || String(id) === '') return { failure: '动态不存在' }
  try {
    const res = await getDynamicDetail(id)
    if (!res.data || typeof res.data !== 'object') throw res
    return { record: res.data }
  } catch (reply) {
    return { failure: String((reply as { msg?: unknown })?.msg || '动态加载失败') }
  }
}
