// Widgets of the demo designer pages. Each area keeps its widget records in its own
// file under ./widgets/ and lists them here: page name -> widgets, in drawing order.
// `pages` adds whole records (for example one per widget, for /app/pages/index/diy?name=…).
import { memberWidgets } from './widgets/member'
import { frameWidgets } from './widgets/frame'
import { goodsWidgets } from './widgets/goods'
import { locationWidgets } from './widgets/location'
import { applyWidgets } from './widgets/apply'
import { workbenchWidgets } from './widgets/workbench'

export interface WidgetSeed {
  widgets?: Record<string, Array<Record<string, any>>>
  pages?: Array<{ name: string; title: string; widgets: Array<Record<string, any>>; global?: Record<string, any>; page?: string }>
}

// the located header leads the home pages, so its seed comes first
const seeds: WidgetSeed[] = [locationWidgets, memberWidgets, frameWidgets, goodsWidgets, applyWidgets, workbenchWidgets]

export function widgetsOf(pageName: string): Array<Record<string, any>> {
  return seeds.flatMap((s) => s.widgets?.[pageName] ?? [])
}

export function extraPages(): NonNullable<WidgetSeed['pages']> {
  return seeds.flatMap((s) => s.pages ?? [])
}
