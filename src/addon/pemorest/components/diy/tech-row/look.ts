// How the technician rows of the list widgets are dressed: texts and colours from the
// widget record, the theme and the technician title.
import type { DiyComponent } from '@/app/stores/diy'
import type { ThemeConfig } from '@/addon/pemorest/api/config'

export const FALLBACK_THEME = '#00c08d'

export interface TechLook {
  /** the technician title, "师傅" when the site sets none */
  title: string
  /** the record's button text; each layout has its own default */
  btnText: string
  /** the "可预约" badge and the start of the button gradient */
  btnFrom: string
  btnTo: string
  /** life-photo link, area and distance */
  highlight: string
  /** name and figures of the grid cells */
  nameColor: string
  lifeText: string
  browseLabel: string
  orderLabel: string
  fansLabel: string
  /** background of the first-free-time chip */
  freeChipColor: string
  /** the empty state's button */
  themeColor: string
  /** the grid line shows the weight too */
  showWeight: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function techLook(
  record: DiyComponent,
  theme: ThemeConfig,
  opts: { title: unknown; freeChipColor?: string; showWeight: boolean },
): TechLook {
  const themeColor = text(theme.theme_color) || FALLBACK_THEME
  const btnFrom = text(record.btnBgColor) || themeColor
  return {
    title: text(opts.title) || '师傅',
    btnText: text(record.btnText),
    btnFrom,
    btnTo: text(theme.sub_theme_color) || btnFrom,
    highlight: text(record.highLightColor) || themeColor,
    nameColor: text(record.titleTextColor),
    lifeText: text(record.life_imgText) || '生活照',
    browseLabel: text(record.browseNum) || '浏览量',
    orderLabel: text(record.orderNum) || '订单量',
    fansLabel: text(record.fansNum) || '粉丝量',
    freeChipColor: opts.freeChipColor || themeColor,
    themeColor,
    showWeight: opts.showWeight,
  }
}
