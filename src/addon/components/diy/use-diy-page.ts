// The designer-page hook of the framework pages and the addon hosts: fetches the designer
// record a page names, keeps it with the page and hands its parsed page to the group.
import { computed, ref, shallowRef } from 'vue'
import {
  onHide as onShellHide,
  onLoad as onShellLoad,
  onPageScroll as onShellPageScroll,
  onShow as onShellShow,
  onUnload as onShellUnload,
  firstScreenPainted,
  holdFirstScreen,
  showToast,
  type Query,
} from '@/platform/shell'
import { useDiyStore } from '@/app/stores/diy'
import type { DiyPageRecord } from '@/common/api/diy'
import { emptyPage, pageDataOf, pageWrapperStyle, type DiyPageData } from './page-data'
import { drawRecord, recordQuery } from './record'
import type { DiyPageState } from './page-state/types'

export interface DiyPageOptions {
  /** the designer page name; without it the page's query names the record (`name` or `id`) */
  name?: string
}

export function useDiyPage(options: DiyPageOptions = {}) {
  const diy = useDiyStore()
  const preview = diy.mode === 'decorate'
  const record = shallowRef<DiyPageRecord | null>(null)
  const data = ref<DiyPageData>(emptyPage())
  const loading = ref(!preview)
  // the message of the last failed ask; null while the record came or is on its way
  const failure = ref<string | null>(null)
  const named = ref(!!options.name)
  const showCallbacks: Array<(record: DiyPageRecord) => void> = []
  let query: Query = {}
  let shown = false
  let alive = true
  let fetching: Promise<void> | null = null
  // a first page waiting for its record has not drawn its first screen yet; its group holds it from there
  let letGo = preview || firstScreenPainted() ? null : holdFirstScreen()
  function releaseFirstScreen(): void {
    letGo?.()
    letGo = null
  }

  const pageStyle = computed(() => pageWrapperStyle(preview ? diy.global : data.value.global))

  // a page that drew widgets (a kept record, say) stays as drawn when the fresh ask fails
  const state = computed<DiyPageState>(() => {
    if (preview || loading.value || data.value.value.length) return 'shown'
    if (failure.value !== null) return 'failed'
    return named.value ? 'empty' : 'unnamed'
  })

  function runShowCallbacks(): void {
    const r = record.value
    if (!r || !shown) return
    for (const fn of showCallbacks) {
      try {
        fn(r)
      } catch (err) {
        console.error(err)
      }
    }
  }

  function draw(r: DiyPageRecord): void {
    if (!alive) return
    record.value = r
    data.value = pageDataOf(r)
    loading.value = false
    runShowCallbacks()
    releaseFirstScreen()
  }

  // the last known record is drawn at once; the fresh one replaces it only when it differs
  function fetchRecord(): Promise<void> {
    fetching ??= drawRecord(recordQuery(options.name, query), draw).then(
      () => undefined,
      (reply: { msg?: string }) => {
        if (!alive) return
        // the page stays usable with what it drew; with nothing drawn the next show asks again
        loading.value = false
        fetching = null
        failure.value = reply?.msg ?? ''
        releaseFirstScreen()
        showToast({ title: reply?.msg ?? '', icon: 'none' })
      },
    )
    return fetching
  }

  function onLoad(): void {
    onShellLoad((q) => {
      query = { ...q }
      named.value = !!(options.name || query.name || query.id)
      if (preview) {
        diy.init()
        return
      }
      void fetchRecord()
    })
  }

  function onShow(callback?: (record: DiyPageRecord) => void): void {
    if (callback) showCallbacks.push(callback)
    onShellShow(() => {
      shown = true
      if (preview) return
      if (record.value) runShowCallbacks()
      else if (!fetching) void fetchRecord()
    })
  }

  function onHide(): void {
    onShellHide(() => {
      shown = false
    })
  }

  function onUnload(): void {
    onShellUnload(() => {
      shown = false
      alive = false
      releaseFirstScreen()
    })
  }

  function onPageScroll(): void {
    onShellPageScroll(({ scrollTop }) => {
      if (scrollTop > 0) diy.scrollTop = scrollTop
    })
  }

  const getLoading = (): boolean => loading.value

  /** Asks for the record again, after a failure or an empty reply; the show callbacks follow. */
  function retry(): void {
    if (preview || loading.value) return
    loading.value = true
    failure.value = null
    fetching = null
    void fetchRecord()
  }

  return { data, record, loading, getLoading, pageStyle, state, failure, retry, onLoad, onShow, onHide, onUnload, onPageScroll }
}
