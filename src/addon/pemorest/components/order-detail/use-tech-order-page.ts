// What the pages that handle one order in the technician's way share: the order read half a
// second after load (a failed first read ends the wait with the reason and a retry), the step
// settings, the service countdown, the calls to the customer and the copies.
import { ref, type Ref } from 'vue'
import { onLoad, onShow, setNavigationBarTitle, showToast, type Query } from '@/platform/shell'
import { makePhoneCall, setClipboardData } from '@/platform/phone'
import type { Id } from '@/common/api/types'
import { useBusy } from '@/hooks/use-busy'
import { getTechOrderDetail, type TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import { placeVirtualCall, useCallConfig } from '@/addon/pemorest/components/contact/use-virtual-call'
import type { VirtualCallTexts } from '@/addon/pemorest/components/contact/types'
import { useServiceCountdown } from '@/addon/pemorest/hooks/use-service-countdown'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { is } from './order-view'
import { useOrderSteps, useStepSettings } from './use-order-steps'

type OrderSteps = ReturnType<typeof useOrderSteps>
type StepOptions = Parameters<typeof useOrderSteps>[0]

export interface TechOrderPageOptions {
  /** the steps' options beyond what the page shares */
  steps: (shared: Pick<StepOptions, 'record' | 'settings' | 'settingsReady' | 'reload' | 'timers' | 'countdown'> & { id: Ref<string> }) => OrderSteps
  /** the order id the virtual call names */
  callOrderId: (record: TechOrderRecord) => Id | undefined
  callTexts: VirtualCallTexts
  /** one virtual call at a time */
  guardCall?: boolean
  onCountdownEnd?: () => void
  onLoad?: (query: Query) => void
}

export function useTechOrderPage(options: TechOrderPageOptions) {
  const id = ref('')
  const record = ref<TechOrderRecord | null>(null)
  const loaded = ref(false)
  const error = ref('')
  const { settings, ready: settingsReady, load: loadSettings } = useStepSettings()
  const timers = useWidgetTimers()
  const busy = useBusy()
  const { virtual, load: loadCallConfig } = useCallConfig()
  const countdown = useServiceCountdown({ orderId: () => id.value, voices: () => settings.value, timers, onEnd: () => options.onCountdownEnd?.() })

  async function load(): Promise<void> {
    try {
      const res = await getTechOrderDetail({ id: id.value })
      const r = res.data as TechOrderRecord
      if (!r || typeof r !== 'object') throw new TypeError('the order is no record')
      record.value = r
      loaded.value = true
      steps.seedPlace(r)
      // a started service counts down from its own start time, on any page that shows it
      if (is(r.start_status, 1) && !is(r.complet_status, 1)) countdown.startFrom(r.start_servie_time, r.service_duration)
    } catch (reply) {
      showToast({ title: '加载失败', icon: 'none' })
      // a first read that fails ends the wait in a state that says why
      const msg = (reply as { msg?: unknown } | null)?.msg
      if (!loaded.value) error.value = (typeof msg === 'string' && msg) || '加载失败'
    }
  }

  function retry(): void {
    error.value = ''
    void load()
  }

  const steps = options.steps({ id, record, settings, settingsReady, reload: load, timers, countdown })

  /** The customer, through the site's virtual number when both switches are on. */
  function callCustomer(): void {
    const r = record.value
    if (!r) return
    if (!virtual.value) {
      makePhoneCall(r.mobile)
      return
    }
    const call = () => placeVirtualCall({ orderid: options.callOrderId(r) ?? '', technician_id: r.technician_id ?? '', techPhone: r.tech_contact ?? '' }, options.callTexts)
    void (options.guardCall ? busy.run('call', call) : call())
  }

  async function copy(text: string): Promise<void> {
    if (text) showToast({ title: (await setClipboardData(text)) ? '复制成功' : '复制失败', icon: 'none' })
  }

  onLoad((query) => {
    id.value = String(query.id ?? '')
    setNavigationBarTitle({ title: '订单详情' })
    void loadCallConfig()
    options.onLoad?.(query)
    timers.later(() => {
      void load()
      loadSettings()
    }, 500)
  })
  onShow(() => countdown.resume())

  return { id, record, loaded, error, settings, timers, countdown, steps, load, retry, callCustomer, copy }
}
