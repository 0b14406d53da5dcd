// Which widgets the designer group draws, and when. Each widget kind is fetched once. When the
// page's first screen is known from an earlier visit, the widgets on it are fetched and drawn
// first and the rest once that screen is painted; each batch is drawn together, so a kind
// arriving late never pushes a drawn widget down.
import { computed, markRaw, onUnmounted, ref, shallowReactive, watch, watchEffect, type Component, type ComputedRef, type Ref } from 'vue'
import { afterPaint, firstScreenPainted, holdFirstScreen, whenFirstScreen } from '@/platform/shell'
import type { DiyPageData } from '../page-data'
import { arrivedWidget, loadWidget } from './widgets'
import { slotKeys as slotKeysOf } from './widget-keys'
import { entriesOnScreen, firstBatch, rememberFirstScreen } from './screen-hint'

export interface WidgetLoaderOptions {
  page: ComputedRef<DiyPageData>
  preview: () => boolean
  /** the group's root, and the slots' elements in drawing order (entries, then the home block) */
  root: Ref<HTMLElement | null>
  slotElements: () => Array<Element | null>
  /** the top of what covers the page's bottom (its tab bar), when there is one */
  screenBottom: () => number
}

export function useWidgetLoader(options: WidgetLoaderOptions) {
  const { page } = options
  const loaded = shallowReactive(new Map<string, Component>())
  const pending = new Set<string>()
  // the kinds on their way, read by the drawing only: the fetch must not run again when they change
  const arriving = shallowReactive(new Set<string>())

  function want(key: string): void {
    if (loaded.has(key) || pending.has(key)) return
    // a kind fetched ahead that has come is drawn with the group's first render, not a task later
    const ready = arrivedWidget(key)
    if (ready) {
      loaded.set(key, markRaw(ready))
      return
    }
    const load = loadWidget(key)
    if (!load) return
    pending.add(key)
    arriving.add(key)
    load.then(
      (widget) => {
        loaded.set(key, markRaw(widget))
        arriving.delete(key)
      },
      (err) => {
        pending.delete(key)
        arriving.delete(key)
        console.error(err)
      },
    )
  }

  const slotKeys = computed(() => slotKeysOf(page.value))

  // the slots of the first batch; when its first screen is neither known nor to be guessed, all of them
  const hint = options.preview() ? null : firstBatch(page.value)
  const firstEnd = ref(hint !== null && hint < slotKeys.value.length ? hint : Number.POSITIVE_INFINITY)
  const restOpen = ref(firstEnd.value === Number.POSITIVE_INFINITY)
  let release = firstScreenPainted() ? null : holdFirstScreen()

  watchEffect(() => {
    const keys = slotKeys.value
    const upto = restOpen.value ? keys.length : Math.min(firstEnd.value, keys.length)
    for (let i = 0; i < upto; i++) {
      const key = keys[i]
      if (key) want(key)
    }
  })

  const onTheirWay = (keys: Array<string | null>): boolean => keys.some((k) => !!k && arriving.has(k))

  /** How many slots are drawn: the first batch once its kinds are here, then all once every kind is. */
  const drawnSlots = computed(() => {
    const keys = slotKeys.value
    const first = Math.min(firstEnd.value, keys.length)
    if (onTheirWay(keys.slice(0, first))) return 0
    if (first === keys.length) return first
    return restOpen.value && !onTheirWay(keys) ? keys.length : first
  })

  function openRest(): void {
    restOpen.value = true
  }

  // where the group's top was when its first widgets were drawn, before any scrolling
  let rootTop: number | null = null
  let remembered = false
  function measure(count: number): void {
    const el = options.root.value
    if (!el) return
    const top = el.getBoundingClientRect().top
    rootTop ??= top
    if (remembered || options.preview() || count < slotKeys.value.length) return
    remembered = true
    const tops = options.slotElements().map((s) => (s ? s.getBoundingClientRect().top - top + rootTop! : Number.POSITIVE_INFINITY))
    rememberFirstScreen(page.value, entriesOnScreen(tops, options.screenBottom()))
  }

  function letGo(): void {
    release?.()
    release = null
  }

  watch(
    drawnSlots,
    (count) => {
      if (!count) {
        if (!slotKeys.value.length) letGo()
        return
      }
      letGo()
      // measured once the frame is painted, so no layout is forced ahead of it
      afterPaint(() => measure(count))
      // the rest once the start's first screen is painted: its lists too, not only its widgets
      if (!restOpen.value) void whenFirstScreen().then(() => afterPaint(openRest))
      // once all is drawn, a page replaced later is drawn as one batch
      else if (count === slotKeys.value.length) firstEnd.value = Number.POSITIVE_INFINITY
    },
    { flush: 'post', immediate: true },
  )
  onUnmounted(letGo)

  /** The drawn widget of a registry entry, or null while it is not drawn. */
  const widgetOf = (key: string | null): Component | null => (key ? loaded.get(key) ?? null : null)

  return { slotKeys, drawnSlots, widgetOf }
}
