// The customer's order detail: one flat record filled from the order, its handling record and
// the settings, each reply filling only its own fields.
import { computed, reactive, ref } from 'vue'
import { showToast } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { Id } from '@/common/api/types'
import { getOtherConfig, type OtherConfig } from '@/addon/pemorest/api/config'
import { getAddClockConfig, getOrderDetail } from '@/addon/pemorest/api/order'
import { getTechOrderDetailVsOrder } from '@/addon/pemorest/api/tech-order'
import { useCallConfig } from '@/addon/pemorest/components/contact/use-virtual-call'
import { packageRows } from '@/addon/pemorest/components/order-detail'
import type { FormValue, PackageRow } from '@/addon/pemorest/components/order-detail'
import type { WidgetTimers } from '@/hooks/use-widget-timers'

/**
 * Copied from the order reply; a field not listed here does not reach the record. No name is
 * shared with OP_FIELDS, so neither reply overwrites the other's fields.
 */
const ORDER_FIELDS = [
  'id', 'order_id', 'order_status', 'goods_id', 'goods_cover', 'goods_title', 'goods_price', 'goods_num', 'service_duration', 'service_type',
  'technician_id', 'tech_name', 'nickname', 'work_img', 'tech_contact', 'buy_name', 'mobile', 'address', 'latitude', 'longitude',
  'create_time', 'appointment_time', 'distance', 'car_money', 'service_money', 'order_money', 'order_sales_money', 'is_add', 'status', 'status_refund',
  'payInfo',
] as const

/**
 * Copied from the handling record. The names must match the keys the timeline reads, odd spellings
 * such as start_servie_time included.
 */
const OP_FIELDS = [
  'taking_status', 'set_out_status', 'status_reach', 'start_status', 'service_status', 'complet_status', 'sign_status',
  'taking_time', 'set_out_time', 'reach_time', 'start_servie_time', 'complate_service_time', 'reach_img', 'service_complet_img', 'form_id', 'formDataInfo',
] as const

/**
 * Fields that start as ''; the others start as 0. The set holds plain strings, so the compiler
 * does not catch a misspelled name.
 */
const TEXTS = new Set<string>([
  'order_id', 'goods_cover', 'goods_title', 'service_type', 'tech_name', 'nickname', 'work_img', 'tech_contact', 'buy_name', 'mobile', 'address',
  'create_time', 'appointment_time', 'taking_time', 'set_out_time', 'reach_time', 'start_servie_time', 'complate_service_time', 'reach_img',
  'service_complet_img', 'formDataInfo',
])

export type DetailRecord = Record<(typeof ORDER_FIELDS)[number] | (typeof OP_FIELDS)[number], any>

/**
 * Flags start at 0 because orderStage() can take a missing one for a match. Once a paid order is
 * copied in, taking_status 0 gives '未接单 ' until the handling record arrives.
 */
function blankRecord(): DetailRecord {
  const r: Record<string, unknown> = {}
  for (const f of [...ORDER_FIELDS, ...OP_FIELDS]) r[f] = TEXTS.has(f) ? '' : 0
  return r as DetailRecord
}

/** The filled form values; throws on text that is no JSON list. */
export function parseFormRows(text: unknown): FormValue[] {
  const list: unknown = JSON.parse(String(text ?? ''))
  if (!Array.isArray(list)) throw new TypeError('form values are no list')
  // Drops entries that are no objects: [null, 'a', {name: 'x'}] keeps the last one.
  return list.filter((v) => v && typeof v === 'object') as FormValue[]
}

export function useOrderDetail(timers: WidgetTimers) {
  const record = reactive(blankRecord())
  // Turns true with the first order and is not reset, so a later failing loadOrder() shows a toast
  // but leaves error empty and the record as it was.
  const loaded = ref(false)
  /** why the order could not be read, while nothing of it is shown */
  const error = ref('')
  const settings = ref<OtherConfig>({})
  const clockOpen = ref<unknown>(0)
  const packages = ref<PackageRow[]>([])
  const forms = ref<FormValue[]>([])
  const call = useCallConfig()

  // A field the reply lacks is set to undefined, replacing its blank default.
  function copyOrder(order: Record<string, unknown>): void {
    for (const f of ORDER_FIELDS) record[f] = order[f]
  }

  async function loadOperation(id: Id): Promise<void> {
    try {
      const res = await getTechOrderDetailVsOrder(id)
      const op: Record<string, unknown> = { ...res.data }
      for (const f of OP_FIELDS) record[f] = op[f]
      // The fields are already copied here, so unreadable form text costs the form rows and raises
      // a toast, but the stage is still updated.
      if (Number(record.form_id) > 0) forms.value = parseFormRows(record.formDataInfo)
    } catch {
      showToast({ title: '加载失败', icon: 'none' })
    }
  }

  function orderFailed(msg: unknown): void {
    showToast({ title: '加载失败', icon: 'none' })
    // the wait ends in a state that says what went wrong
    if (!loaded.value) error.value = (typeof msg === 'string' && msg) || '加载失败'
  }

  function loadOrder(id: string): void {
    error.value = ''
    getOrderDetail(id).then(
      (res) => {
        // A successful reply without an object as data counts as a failure; '' makes orderFailed()
        // use its fixed text.
        if (!res.data || typeof res.data !== 'object') return orderFailed('')
        copyOrder({ ...res.data })
        loaded.value = true
        // The handling record is requested after the order is copied, by the order's own id, or by
        // the requested id when the reply had none.
        timers.later(() => {
          // a package that cannot be read is left out; the handling record still loads
          packages.value = packageRows({ service_type: String(record.service_type ?? '') })
          void loadOperation(record.id ?? id)
        }, 10)
      },
      (reply: { msg?: unknown } | null) => orderFailed(reply?.msg),
    )
  }

  // The requests start side by side. If the settings or extra-time request fails, nothing is
  // shown: on a first load settings stays {} and clockOpen stays 0, so extra time is not offered.
  function load(id: string): void {
    loadOrder(id)
    getOtherConfig().then(
      (res) => {
        if (!res.data || typeof res.data !== 'object') return
        setStorageSync('otherConfig', res.data)
        settings.value = res.data
      },
      () => {},
    )
    void call.load()
    getAddClockConfig().then(
      (res) => (clockOpen.value = res.data?.is_open ?? 0),
      () => {},
    )
  }

  const callSwitches = computed(() => call.config.value)

  return { record, loaded, error, settings, clockOpen, packages, forms, callSwitches, load, loadOrder }
}
