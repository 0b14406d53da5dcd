// What every designer widget shares: which record it draws, its box, list and mask styles,
// and a few display helpers. Lengths set in the designer are drawn doubled in rpx; the style
// texts below keep rpx, so bind them through rpxStyle() from '@/common/format'.
import { computed, inject, nextTick, onMounted, ref, watch, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { useDiyStore, type DiyComponent } from '@/app/stores/diy'
import { img } from '@/common/image'

export type { DiyComponent }

/** The props the designer group offers every widget (a widget declares what it uses). */
export interface WidgetProps {
  component?: DiyComponent | null
  index?: number
  global?: Record<string, any> | null
  /** a record that takes the place of `component`; the designer group never passes it */
  value?: DiyComponent | null
  pullDownRefreshCount?: number
  scrollBool?: boolean
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''
const nonEmptyRecord = (v: unknown): v is DiyComponent => !!v && typeof v === 'object' && Object.keys(v).length > 0

/**
 * The record a widget draws: a non-empty `value`, else in the designer preview the store's
 * entry at `index`, else its `component`.
 */
export function useWidgetRecord(props: WidgetProps): ComputedRef<DiyComponent> {
  const diy = useDiyStore()
  return computed(() => {
    if (nonEmptyRecord(props.value)) return props.value
    if (diy.mode === 'decorate' && typeof props.index === 'number') {
      const entry = diy.value[props.index]
      if (entry) return entry
    }
    return props.component ?? ({ componentName: '', id: '' } as DiyComponent)
  })
}

function backgroundText(c: DiyComponent): string {
  if (!filled(c.componentStartBgColor)) return ''
  if (!filled(c.componentEndBgColor)) return `background-color:${c.componentStartBgColor};`
  // without a direction the gradient still draws (top to bottom) instead of failing as a whole
  const parts = [c.componentGradientAngle, c.componentStartBgColor, c.componentEndBgColor].filter(filled)
  return `background:linear-gradient(${parts.join(',')});`
}

function cornersText(c: DiyComponent): string {
  let text = ''
  const top = Number(c.topRounded)
  const bottom = Number(c.bottomRounded)
  if (top) text += `border-top-left-radius:${2 * top}rpx;border-top-right-radius:${2 * top}rpx;`
  if (bottom) text += `border-bottom-left-radius:${2 * bottom}rpx;border-bottom-right-radius:${2 * bottom}rpx;`
  return text
}

// keeps an address from closing the url('...') it is placed in
const cssUrl = (url: string): string =>
  url.replace(/['"()\\\s]/g, (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))

/** Frame style of a widget's root: background colour or gradient, then the corners. */
export function widgetBoxStyle(c: DiyComponent | null | undefined): string {
  if (!c) return ''
  return backgroundText(c) + cornersText(c)
}

/** Style of the list widgets' root: positioned for the mask, background, image, corners. */
export function widgetListStyle(c: DiyComponent | null | undefined): string {
  if (!c) return 'position:relative;'
  let text = 'position:relative;' + backgroundText(c)
  if (filled(c.componentBgUrl)) {
    text += `background-image:url('${cssUrl(img(c.componentBgUrl))}');background-size: cover;background-repeat: no-repeat;`
  }
  return text + cornersText(c)
}

/** The dark layer over a background image, `height` px high; no image gives no mask (""). */
export function widgetMaskStyle(c: DiyComponent | null | undefined, height = 0): string {
  if (!c || !filled(c.componentBgUrl)) return ''
  const alpha = (Number(c.componentBgAlpha) || 0) / 10
  return `position:absolute;top:0;width:100%;background: rgba(0,0,0,${alpha});height:${height}px;` + cornersText(c)
}

/**
 * The measured height for a widget's mask. `measure()` reads the root element's height;
 * in the designer preview the widget measures again after each change of its own record.
 */
export function useMaskHeight(record: Ref<DiyComponent>, root: Ref<HTMLElement | null>, componentName?: string) {
  const height = ref(0)
  function measure(): void {
    const el = root.value
    if (el) height.value = el.getBoundingClientRect().height
  }
  if (useDiyStore().mode === 'decorate' && componentName) {
    watch(record, (r) => {
      if (r?.componentName === componentName) void nextTick(measure)
    }, { deep: true })
  }
  return { height, measure }
}

/**
 * A live widget does its start work once mounted and again on every change of its record;
 * in the designer's preview it starts nothing (it shows samples).
 */
export function onWidgetStart(record: Ref<unknown>, start: () => void): void {
  if (useDiyStore().mode === 'decorate') return
  onMounted(start)
  watch(record, start, { deep: true })
}

/** Asks the phone to dial a number; anything that is not a phone number is ignored. */
export function dialPhone(number: unknown): void {
  const text = String(number ?? '').trim()
  if (!/^\+?[\d\s-]{3,20}$/.test(text) || typeof window === 'undefined') return
  window.location.href = `tel:${text.replace(/[\s-]/g, '')}`
}

/** Provided by a host page that draws the tab bar itself: then neither the group nor a widget draws one. */
export const HOST_TABBAR_KEY: InjectionKey<boolean> = Symbol('host-tabbar')

export function hostDrawsTabbar(): boolean {
  return inject(HOST_TABBAR_KEY, false)
}

/** Bumped by the designer group's `refresh`; widgets that reload on it listen through onDiyRefresh. */
export const DIY_REFRESH_KEY: InjectionKey<Ref<number>> = Symbol('diy-refresh')

/** Runs `fn` each time the host page refreshes the designer group around this widget. */
export function onDiyRefresh(fn: () => void): void {
  const count = inject(DIY_REFRESH_KEY, null)
  if (count) watch(count, () => fn())
}
