// How the technician rows of the list widgets are dressed: texts and colours from the
// widget record, the theme and the technician title.
import type { DiyComponent } from '@/app/stores/diy'
import { SUB_THEME_VAR, THEME_VAR } from '@/common/stores/config'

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
  opts: { title: unknown; showWeight: boolean },
): TechLook {
  const btnFrom = text(record.btnBgColor) || THEME_VAR
  return {
    title: text(opts.title) || '师傅',
    btnText: text(record.btnText),
    btnFrom,
    btnTo: SUB_THEME_VAR,
    highlight: text(record.highLightColor) || THEME_VAR,
    nameColor: text(record.titleTextColor),
    lifeText: text(record.life_imgText) || '生活照',
    browseLabel: text(record.browseNum) || '浏览量',
    orderLabel: text(record.orderNum) || '订单量',
    fansLabel: text(record.fansNum) || '粉丝量',
    freeChipColor: THEME_VAR,
    themeColor: THEME_VAR,
    showWeight: opts.showWeight,
  }
}
