// Rules of the carousel header's drawing that do not need the screen.

export interface HotWord {
  id?: string | number
  text?: string
}

/** The hot words that have a text; none means the placeholder shows. */
export function hotWords(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((w: HotWord) => String(w?.text ?? '')).filter((t) => t !== '')
}

/**
 * The pinned bar's own colour once the page has scrolled, or null when the blurred slide
 * shows behind it instead. The alpha is the last comma piece read as a whole number: a
 * colour without commas (a hex colour) counts as opaque, an rgba alpha below 1 as clear.
 */
export function pinnedBarColour(fixedBgColor: unknown): string | null {
  const colour = typeof fixedBgColor === 'string' ? fixedBgColor.trim() : ''
  if (!colour) return null
  const pieces = colour.split(',')
  if (pieces.length === 1) return colour
  const alpha = parseInt(pieces[pieces.length - 1]!.trim(), 10)
  return Number.isNaN(alpha) || alpha === 0 ? null : colour
}

/**
 * The overlay that runs the backdrop into the page colour: only for an rgb(a) page colour
 * with `bgGradient` 1.
 */
export function fadeOverlay(pageStartBgColor: unknown, bgGradient: unknown): string {
  const colour = typeof pageStartBgColor === 'string' ? pageStartBgColor : ''
  if (!colour.includes('(') || String(bgGradient) !== '1') return ''
  const inner = colour.slice(colour.indexOf('(') + 1)
  const [r, g, b] = (inner.match(/-?\d+(\.\d+)?/g) ?? []).map(Number)
  if ([r, g, b].some((n) => n === undefined || !Number.isFinite(n))) return ''
  const c = (a: number) => `rgba(${r},${g},${b},${a})`
  return `linear-gradient(to bottom, ${c(0)} 65%, ${c(0.6)} 70%, ${c(0.85)} 80%, ${c(0.95)} 90%, ${c(1)} 100%)`
}

export type IndicatorAlign = 'left' | 'right' | 'center'

export function indicatorAlign(v: unknown): IndicatorAlign {
  return v === 'left' || v === 'right' ? v : 'center'
}

export interface SlidesLook {
  /** seconds per slide */
  interval: number
  /** rpx */
  height: number
  /** slides fill the width; otherwise 60rpx of each neighbour shows */
  fill: boolean
  align: IndicatorAlign
  bars: boolean
  indicatorColor?: string
  indicatorActiveColor?: string
  /** rpx */
  topRadius: number
  bottomRadius: number
}

/**
 * How the carousel draws, out of the designer's `swiper` record: sizes there are set on a
 * 375-wide page, so they double into rpx; a blank or unreadable number takes its default.
 */
export function slidesLook(swiper: Record<string, any>): SlidesLook {
  const size = (v: unknown, otherwise: number) => 2 * (Number(v) || otherwise)
  return {
    interval: Number(swiper.interval) || 3,
    height: size(swiper.imageHeight, 150),
    fill: swiper.swiperStyle === 'style-2',
    align: indicatorAlign(swiper.indicatorAlign),
    bars: swiper.indicatorStyle === 'style-2',
    indicatorColor: swiper.indicatorColor,
    indicatorActiveColor: swiper.indicatorActiveColor,
    topRadius: size(swiper.topRounded, 0),
    bottomRadius: size(swiper.bottomRounded, 0),
  }
}

/**
 * The tab row's colours as custom properties of the row: the chosen tab and the others, with
 * their own pair once the pinned bar has scrolled. A colour the record leaves blank is not
 * set, so the stylesheet's white shows.
 */
export function tabColours(tab: Record<string, any> | undefined, scrolled: boolean): Record<string, string> {
  const t = tab ?? {}
  const [on, off] = scrolled ? [t.fixedSelectColor, t.fixedNoColor] : [t.selectColor, t.noColor]
  return { ...(on ? { '--tab-on': String(on) } : {}), ...(off ? { '--tab-off': String(off) } : {}) }
}
