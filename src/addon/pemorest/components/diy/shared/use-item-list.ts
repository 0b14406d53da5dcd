// The start of the service-item list widgets: their items and tag labels, and the side work
// every start does (site settings, coupon check, role caches, theme), each widget in its order.
import { computed, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'
import { useDiyStore, type DiyComponent } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import { getGoodstages, type GoodsRecord, type GoodsTagLabel } from '@/addon/pemorest/api/goods'
import { onWidgetStart, useMaskHeight } from '@/addon/components/diy/frame'
import { fetchSiteSettings, fetchTheme, siteLabels, storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { refreshRoles } from './roles-refresh'
import { checkCouponPopup, useCouponPopup } from './coupon'
import { sampleList } from './samples'
import { drawPopularItems, itemsQuery } from './item-replies'
import { failureText } from '@/hooks/use-record-read'

export type ItemListKind = 'GoodBigList' | 'ItemsList' | 'ItemsListTwo' | 'ItemsTest'

type Step = 'settings' | 'items' | 'tags' | 'skeleton' | 'coupon' | 'roles' | 'theme'

const START_ORDER: Record<ItemListKind, Step[]> = {
  GoodBigList: ['items', 'tags', 'skeleton', 'coupon', 'roles', 'theme'],
  ItemsList: ['settings', 'items', 'tags', 'skeleton', 'coupon', 'roles', 'theme'],
  ItemsListTwo: ['settings', 'items', 'skeleton', 'tags', 'coupon', 'roles', 'theme'],
  ItemsTest: ['settings', 'items', 'tags', 'skeleton', 'coupon', 'roles', 'theme'],
}

export type SkeletonShape = 'list' | 'waterfall' | 'default'

export function skeletonShape(r: DiyComponent): SkeletonShape {
  if (String(r.DisplayStlye) === '1') return 'list'
  if (String(r.style) === '2') return 'waterfall'
  return 'default'
}

export function useItemList(record: ComputedRef<DiyComponent>, root: Ref<HTMLElement | null>, kind: ItemListKind) {
  const diy = useDiyStore()
  const member = useMemberStore()
  const preview = diy.mode === 'decorate'

  // read once, when the widget is made
  const labels = siteLabels(storedOtherConfig())

  const items = ref<GoodsRecord[]>(preview ? sampleList() : [])
  const tagLabels = ref<GoodsTagLabel[]>([])
  const loading = ref(!preview)
  // why the items could not be had, while none is shown
  const failure = ref('')
  const shape = ref<SkeletonShape>('default')
  const coupon = useCouponPopup()
  const mask = useMaskHeight(record, root, kind)

  let startId = 0
  let measureTimer: ReturnType<typeof setTimeout> | undefined

  function loadItems(id: number): void {
    drawPopularItems(itemsQuery(record.value), (rows) => {
      // a reply to an earlier start never replaces the current list
      if (id !== startId) return
      items.value = rows
      loading.value = false
      failure.value = ''
      if (record.value.componentBgUrl) {
        clearTimeout(measureTimer)
        measureTimer = setTimeout(mask.measure, 1000)
      }
    }).catch((reply: unknown) => {
      if (id !== startId) return
      loading.value = false
      // the items drawn (a kept copy) stay; without them the widget says why, with a retry
      if (!items.value.length) failure.value = failureText(reply)
    })
  }

  function retry(): void {
    failure.value = ''
    loading.value = true
    loadItems(startId)
  }

  function run(step: Step, id: number): void {
    switch (step) {
      case 'settings':
        void fetchSiteSettings()
        break
      case 'items':
        loadItems(id)
        break
      case 'tags':
        getGoodstages().then(
          (res) => {
            if (id === startId) tagLabels.value = Array.isArray(res.data?.data) ? res.data.data : []
          },
          () => undefined,
        )
        break
      case 'skeleton':
        shape.value = skeletonShape(record.value)
        break
      case 'coupon':
        // only the widget that draws the pop-up may take its once-per-device showing
        if (kind === 'GoodBigList') void coupon.check()
        else void checkCouponPopup({ draws: false })
        break
      case 'roles':
        if (member.info) refreshRoles({ flags: 'technician', bareStoreQuery: kind === 'ItemsTest' })
        break
      case 'theme':
        void fetchTheme()
        break
    }
  }

  function start(): void {
    const id = ++startId
    for (const step of START_ORDER[kind]) run(step, id)
  }

  onWidgetStart(record, start)
  onUnmounted(() => {
    startId++
    clearTimeout(measureTimer)
  })

  /** The empty state shows once loading is over and nothing arrived. */
  const empty = computed(() => !loading.value && !failure.value && items.value.length === 0)

  return { items, tagLabels, loading, failure, empty, shape, labels, coupon, maskHeight: mask.height, retry }
}
