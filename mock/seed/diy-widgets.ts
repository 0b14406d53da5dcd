// Widgets of the demo designer pages. Each area keeps its widget records in its own
// file under ./widgets/ and lists them here: page name -> widgets, in drawing order.
// `pages` adds whole records (for example one per widget, for /app/pages/index/diy?name=…).
export interface WidgetSeed {
  widgets?: Record<string, Array<Record<string, any>>>
  pages?: Array<{ name: string; title: string; widgets: Array<Record<string, any>>; global?: Record<string, any>; page?: string }>
}

const seeds: WidgetSeed[] = []

export function widgetsOf(pageName: string): Array<Record<string, any>> {
  return seeds.flatMap((s) => s.widgets?.[pageName] ?? [])
}

export function extraPages(): NonNullable<WidgetSeed['pages']> {
  return seeds.flatMap((s) => s.pages ?? [])
}
