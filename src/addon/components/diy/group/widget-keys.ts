// Which registry entry draws each entry of a designer page, read by the start and the group.

/** The title of the page whose carousel entry the home header stands in for. */
export const HOME_TITLE = '首页'

/** The registry entry that draws an entry, or null for an entry without a name. */
export function widgetKeyOf(entry: { componentName?: unknown } | null | undefined, isHome: boolean): string | null {
  const name = entry?.componentName
  if (typeof name !== 'string' || !name) return null
  return name === 'CarouselLoction' && isHome ? 'HomeLogoLoction' : name
}

/** The entries a page draws with their registry entries, in order; the home's block has no entry. */
export function widgetEntries<E extends { componentName?: unknown }>(page: { title?: string; value?: E[] }): Array<{ key: string; entry: E | null }> {
  const isHome = page.title === HOME_TITLE
  const out: Array<{ key: string; entry: E | null }> = []
  for (const entry of page.value ?? []) {
    const key = widgetKeyOf(entry, isHome)
    if (key) out.push({ key, entry })
  }
  if (isHome) out.push({ key: 'HomeCategoryGoods', entry: null })
  return out
}

/** The registry entry of each slot the group draws: the page's entries, then the home block. */
export function slotKeys(page: { title?: string; value?: Array<{ componentName?: unknown } | null> }): Array<string | null> {
  const isHome = page.title === HOME_TITLE
  const keys = (page.value ?? []).map((e) => widgetKeyOf(e, isHome))
  if (isHome) keys.push('HomeCategoryGoods')
  return keys
}
