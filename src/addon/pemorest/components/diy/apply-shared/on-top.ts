import { topPage, type PageRecord } from '@/platform/shell'

/** True while `page` is open and on top (always true outside a page, as in unit tests). */
export function stillOnTop(page: PageRecord | null): boolean {
  if (!page) return true
  return !page.state.unloaded && topPage() === page
}
