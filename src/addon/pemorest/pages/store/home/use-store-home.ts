// The store home's state: the member and store check on load, then the counters on every show.
import { reactive, ref } from 'vue'
import { navigateBackOrHome, onLoad, onShow, setNavigationBarTitle, showToast, usePage } from '@/platform/shell'
import { redirect } from '@/common/navigation'
import type { ApiResponse } from '@/common/request'
import type { Id } from '@/common/api/types'
import { signedInMemberId } from '@/addon/pemorest/utils/member'
import { getStoreInfo, getStorOrderCount, type StoreOrderCounts, type StoreRecord } from '@/addon/pemorest/api/partner/store'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { stillOnTop } from '@/addon/pemorest/components/diy/apply-shared/on-top'
import { outcomeOf } from './store-check'
import { forgetRole, keepRole } from '@/addon/pemorest/utils/roles'

const REGISTER = '/addon/pemorest/pages/store/store_register'

export function useStoreHome() {
  const page = usePage()
  const timers = useWidgetTimers()
  const store = ref<StoreRecord | null>(null)
  const storeId = ref<Id>(0)
  const confirmed = ref(false)
  /** why the store cannot be shown; the cover gives way to it */
  const failure = ref('')
  const counts = reactive<Partial<StoreOrderCounts>>({})

  /** after `ms`, and only while this page is still the one on screen */
  async function later(ms: number, move: () => void): Promise<void> {
    if ((await timers.wait(ms)) && stillOnTop(page)) move()
  }

  function loadCounts(): void {
    // a failed request leaves the counters as they were
    getStorOrderCount({ store_id: storeId.value }).then(
      (res) => void Object.assign(counts, res.data ?? {}),
      () => undefined,
    )
  }

  async function check(): Promise<void> {
    failure.value = ''
    let memberId: Id | ''
    try {
      memberId = await signedInMemberId()
    } catch (reply) {
      // the member stays signed in: a retry may bring the record
      failure.value = (reply as ApiResponse)?.msg || '加载失败，请稍后重试'
      return
    }
    if (!memberId) {
      failure.value = '请先登录'
      showToast({ title: '请先登录', icon: 'none' })
      // a link opened by a visitor has no page below: home instead
      return later(1500, () => void navigateBackOrHome())
    }
    let reply: Partial<ApiResponse<unknown>>
    try {
      reply = await getStoreInfo({ member_id: memberId })
    } catch (rejected) {
      reply = rejected as Partial<ApiResponse<unknown>>
    }
    const outcome = outcomeOf(reply, memberId)
    if (outcome.kind === 'failed') {
      // nothing is known about the store: why, with a retry
      failure.value = outcome.msg || '加载失败，请稍后重试'
      return
    }
    if (outcome.kind === 'none') {
      forgetRole('store')
      showToast({ title: '请先进行门店入驻', icon: 'none' })
      return later(1500, () => redirect({ url: REGISTER }))
    }
    store.value = outcome.store
    storeId.value = outcome.store.store_id
    keepRole('store', outcome.store)
    confirmed.value = true
    loadCounts()
  }

  onLoad(() => {
    timers.later(() => setNavigationBarTitle({ title: '商家中心' }), 100)
    void check()
  })
  // the first show comes with the load, whose check loads the counters once it has the store
  onShow(() => {
    if (confirmed.value) loadCounts()
  })

  return { store, storeId, confirmed, failure, counts, retry: check }
}
