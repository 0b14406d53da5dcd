// The designer group's helper: what to draw (the host's page, or in the designer preview the
// designer store's), wrapper classes, the tap placeholder over a widget pulled upwards, the
// per-kind scroll flags and the refresh signal for the drawn widgets.
import { computed, reactive, ref } from 'vue'
import { onPageScroll as onShellPageScroll } from '@/platform/shell'
import { useDiyStore, type DiyComponent } from '@/app/stores/diy'
import type { DiyPageData } from '../page-data'

export interface DiyGroupOptions {
  data: DiyPageData
  getFormRef: () => { componentRefs: Record<string, unknown> }
}

export function useDiyGroup(options: DiyGroupOptions) {
  const diy = useDiyStore()
  const preview = computed(() => diy.mode === 'decorate')
  const refreshCount = ref(0)
  const componentsScrollBool = reactive<Record<string, boolean>>({})
  let scrolled = false

  const data = computed<DiyPageData>(() =>
    preview.value
      ? { pageMode: diy.pageMode, title: String(diy.global.title ?? ''), global: diy.global, value: diy.value }
      : options.data,
  )

  function getComponentClass(index: number, entry: DiyComponent): string {
    const names = ['diy-group__item', `diy-group__item--${entry.componentName}`]
    if (preview.value && diy.currentIndex === index) names.push('diy-group__item--selected')
    return names.join(' ')
  }

  // in the preview a widget pulled over its neighbour still has to be selectable
  function isShowPlaceHolder(_index: number, entry: DiyComponent): boolean {
    return preview.value && Number(entry.margin?.top) < 0
  }

  function placeholderEvent(_event: Event): void {}

  function onMounted(): void {
    for (const entry of data.value.value) {
      if (!(entry.componentName in componentsScrollBool)) componentsScrollBool[entry.componentName] = false
    }
  }

  function onPageScroll(): void {
    onShellPageScroll(({ scrollTop }) => {
      const now = scrollTop > 0
      if (now === scrolled) return
      scrolled = now
      for (const entry of data.value.value) componentsScrollBool[entry.componentName] = now
    })
  }

  function refresh(): void {
    refreshCount.value++
  }

  return { data, refreshCount, componentsScrollBool, getComponentClass, isShowPlaceHolder, placeholderEvent, onMounted, onPageScroll, refresh, getFormRef: options.getFormRef }
}
