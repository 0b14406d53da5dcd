// The add-address form's loading and saving, and where it goes afterwards.
import { computed, reactive, ref } from 'vue'
import { showToast, usePage, type Query } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { redirect } from '@/common/navigation'
import { addAddress, editAddress, getAddressInfo, type AddressRecord } from '@/common/api/address'
import { getAreaByLatlng } from '@/common/api/area'
import { translate } from '@/locale/translate'
import type { PickedPlace } from '@/platform/place-picker'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { ADDRESS_LIST_ROUTE, readHandBack, writeHandBack } from '@/components/address-list/hand-back'
import type { MapPointOptions } from '@/hooks/use-map-point'
import { findRoute } from '@/pages'
import { applyAreaOfPoint, applyPlace, blankForm, firstProblem, hasPoint, type AddressForm, type AreaPickRule } from './address-form'

export const ORDER_SOURCE = 'pemorest_order_payment'
const LEAVE_AFTER_MS = 1000

/** What differs between the address pages; the add-address page's values by default. */
export interface AddressFormOptions {
  /** the `source` that hands the saved address back to the waiting order page */
  orderSource?: string
  /** where the form goes after a save from anywhere else */
  listRoute?: string
  pickRule?: AreaPickRule
  mapPoint?: MapPointOptions
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const given = (v: unknown) => text(v) !== ''

export function useAddressForm(options: AddressFormOptions = {}) {
  const orderSource = options.orderSource ?? ORDER_SOURCE
  const listRoute = options.listRoute ?? ADDRESS_LIST_ROUTE
  const page = usePage()
  const timers = useWidgetTimers()
  const form = reactive<AddressForm>(blankForm())
  const isSelectMap = ref('')
  const source = ref('')
  const kind = ref<'address' | 'locationAddress'>('address')
  const saving = ref(false)
  const disabled = ref(false)

  /** The area picker row; otherwise the place comes from the map. */
  const pickerLayout = computed(() => kind.value === 'address' && isSelectMap.value !== '1')

  async function areaOfPoint(latlng: string): Promise<void> {
    try {
      const res = await getAreaByLatlng({ latlng })
      if (res.data && typeof res.data === 'object') applyAreaOfPoint(form, res.data)
      else showToast({ title: text(res.msg), icon: 'none' })
    } catch (err) {
      // the picked place's own values stay
      showToast({ title: text((err as { msg?: unknown })?.msg), icon: 'none' })
    }
  }

  async function takePlace(place: PickedPlace): Promise<void> {
    applyPlace(form, place)
    if (hasPoint(form)) await areaOfPoint(`${form.lat},${form.lng}`)
  }

  async function load(q: Query): Promise<void> {
    isSelectMap.value = text(q.isSelectMap)
    const record = readHandBack()
    source.value = text(q.source)
    if (record) kind.value = record.delivery === 'express' ? 'address' : 'locationAddress'
    if (given(q.id)) {
      try {
        const { data } = await getAddressInfo(q.id as string)
        if (data && typeof data === 'object') Object.assign(form, data)
      } catch {
        // the form stays empty and can still be filled
      }
    } else if (given(q.name)) {
      const stored = getStorageSync<AddressRecord>('addressInfo')
      if (stored && typeof stored === 'object') Object.assign(form, stored)
      form.address = text(q.name)
      if (given(q.latng)) {
        const [lat = '', lng = ''] = text(q.latng).split(',')
        form.lat = lat
        form.lng = lng
        void areaOfPoint(text(q.latng))
      }
    }
  }

  function leave(): void {
    if (source.value !== orderSource) {
      redirect({ url: listRoute, mode: 'redirectTo', param: { source: source.value } })
      return
    }
    const record = readHandBack()
    if (!record) return
    writeHandBack({ ...record, address_id: form.id }).then(
      // a stored route is opened only when it is one of ours
      () => findRoute(record.back) && redirect({ url: record.back, mode: 'redirectTo' }),
      () => {},
    )
  }

  async function save(): Promise<void> {
    const problem = firstProblem(form)
    if (problem) {
      showToast({ title: translate(problem), icon: 'none' })
      return
    }
    if (saving.value) return
    saving.value = disabled.value = true
    form.full_address = `${form.area}${form.address}`
    if (isSelectMap.value === '1' && !given(form.lat) && !given(form.lng)) {
      showToast({ title: '缺少经纬度，请在地图上重新选点', icon: 'none' })
      saving.value = disabled.value = false
      return
    }
    const editing = given(form.id) && String(form.id) !== '0'
    let saved: unknown
    try {
      saved = (await (editing ? editAddress({ ...form }) : addAddress({ ...form }))).data
    } catch {
      saving.value = disabled.value = false
      return
    }
    saving.value = false
    // the form now holds the saved address, so a second save edits it rather than adding it again
    const savedId = saved && typeof saved === 'object' ? (saved as { id?: AddressRecord['id'] }).id : undefined
    if (given(savedId)) form.id = savedId!
    if (!(await timers.wait(LEAVE_AFTER_MS))) return
    disabled.value = false
    // the member may have moved on meanwhile
    if (page && !page.state.shown) return
    leave()
  }

  return { form, isSelectMap, source, kind, saving, disabled, pickerLayout, load, save, takePlace }
}
