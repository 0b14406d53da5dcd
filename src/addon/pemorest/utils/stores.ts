// What the store pages make of a store's texts: picture lists and chips.
import { img } from '@/common/image'

/** The comma-separated picture paths, trimmed, as addresses. */
export function bannerPictures(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').map((p) => img(p.trim())).filter(Boolean) : []
}

/** One chip per entry of a list; a text the server sent instead is split at commas. */
export function chipTexts(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(/[,，]/) : []
  return list.map((t) => String(t ?? '').trim()).filter(Boolean)
}
