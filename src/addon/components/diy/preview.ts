// The designer's live preview: the designer frames the app with `mode=decorate` in the
// launch query and sends the page it edits as messages; the widgets then draw that page.
import type { Query } from '@/platform/shell'
import { useDiyStore, type DiyComponent } from '@/app/stores/diy'
import { buildPageStyle } from './page-data'

export const PREVIEW_MESSAGE = 'diy-preview'
export const PREVIEW_READY = 'diy-preview-ready'

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Enters preview mode when the launch asks for it from inside the designer's frame. */
export function startDesignerPreview(query: Query): boolean {
  if (query.mode !== 'decorate' || typeof window === 'undefined' || window.parent === window) return false
  const diy = useDiyStore()
  diy.mode = 'decorate'
  window.addEventListener('message', (event: MessageEvent) => {
    // only the frame's owner drives the preview
    if (event.source !== window.parent) return
    const data: unknown = event.data
    if (!isRecord(data) || data.type !== PREVIEW_MESSAGE) return
    if (isRecord(data.global)) diy.global = { ...diy.global, ...data.global }
    if (Array.isArray(data.value)) {
      diy.value = data.value.filter(isRecord).map((e) => ({
        ...(e as DiyComponent),
        componentIsShow: typeof e.componentIsShow === 'boolean' ? e.componentIsShow : true,
        pageStyle: buildPageStyle(e as DiyComponent),
      }))
    }
    if (data.pageMode === 'diy' || data.pageMode === 'fixed') diy.pageMode = data.pageMode
    if (typeof data.currentIndex === 'number') diy.currentIndex = data.currentIndex
  })
  window.parent.postMessage({ type: PREVIEW_READY }, '*')
  return true
}
