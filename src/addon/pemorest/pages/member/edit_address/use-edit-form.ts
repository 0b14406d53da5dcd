// The second address form: filled from its query or a stored map reply, saved with its own request.
import { reactive } from 'vue'
import { navigateBack, redirectTo, showToast, type Query } from '@/platform/shell'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getAreaByLatlng } from '@/common/api/area'
import { getMapConfig } from '@/common/api/map'
import { saveHouseAddress, type HouseAddressRecord } from '@/addon/pemorest/api/address'
import type { PickedPlace } from '@/platform/place-picker'
import { MOBILE_PATTERN } from '@/components/address-form/address-form'
import { regionFields } from './parse-region'

export interface EditForm extends Omit<HouseAddressRecord, 'id'> {
  id: number
  /** the contact name as typed; saved as `name` */
  user_name: string
  /** the map-service key, for the map lookups of this form only */
  mapKey: string
}

export const blankEditForm = (): EditForm => ({
  id: 0,
  name: '',
  user_name: '',
  mobile: '',
  province: '',
  city: '',
  area: '',
  address: '',
  full_address: '',
  house_number: '',
  is_default: 0,
  lat: 0,
  lng: 0,
  district_id: 0,
  mapKey: '',
})

const WHOLE = new Set(['id', 'is_default', 'district_id'])
const DECIMAL = new Set(['lat', 'lng'])
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The query's values as the form holds them; keys the form does not know are left out. */
export function fromQuery(q: Query): Partial<EditForm> {
  const out: Record<string, unknown> = {}
  const known = blankEditForm()
  for (const [k, v] of Object.entries(q)) {
    if (!(k in known) || k === 'mapKey' || v === undefined || v === null) continue
    // the shell has already decoded the values once
    if (WHOLE.has(k)) out[k] = Number.parseInt(text(v), 10)
    else if (DECIMAL.has(k)) out[k] = Number.parseFloat(text(v))
    else out[k] = text(v)
  }
  return out as Partial<EditForm>
}

/** The toast of the first failing rule (contact, mobile, area), or null. */
export function editProblem(form: Pick<EditForm, 'user_name' | 'mobile' | 'address'>): string | null {
  if (!form.user_name) return '请输入联系人姓名'
  if (!form.mobile) return '请输入手机号'
  if (!MOBILE_PATTERN.test(form.mobile)) return '手机号码不正确'
  if (!form.address) return '请选择地区'
  return null
}

/** The record sent on save: the form's own fields only, the typed contact name as `name`. */
export function saveBody(form: EditForm): HouseAddressRecord {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return {
    id: n(form.id),
    name: form.user_name || form.name,
    mobile: form.mobile,
    province: form.province,
    city: form.city,
    area: form.area,
    address: form.address,
    full_address: form.full_address,
    house_number: form.house_number,
    is_default: n(form.is_default),
    lat: n(form.lat),
    lng: n(form.lng),
    district_id: n(form.district_id),
  }
}

interface MapBackData {
  latitude?: number
  longitude?: number
  address?: string
  name?: string
  province?: string
  city?: string
  district?: string
}

export function useEditForm() {
  const form = reactive<EditForm>(blankEditForm())
  let saving = false

  function loadMapKey(): void {
    getMapConfig().then(
      ({ data }) => {
        if (!data?.key) return
        form.mapKey = data.key
        setStorageSync('mapKey', data.key)
      },
      () => showToast({ title: '地图配置加载失败', icon: 'none' }),
    )
  }

  function load(q: Query): void {
    loadMapKey()
    Object.assign(form, fromQuery(q))
    if (text(q.latng) && text(q.addr)) Object.assign(form, regionFields({ latng: text(q.latng), addr: text(q.addr), city: text(q.city), name: text(q.name) }))
  }

  /** A place some map page left for this form, taken once. */
  function takeMapBack(): void {
    const back = getStorageSync<MapBackData>('mapBackData')
    if (!back || typeof back !== 'object') return
    removeStorageSync('mapBackData')
    Object.assign(form, {
      lat: back.latitude,
      lng: back.longitude,
      address: text(back.address),
      full_address: text(back.name),
      province: text(back.province),
      city: text(back.city),
      area: text(back.district),
    })
  }

  /** A map place: its name is the area line; the server's area table gives province, city and district. */
  async function takePlace(place: PickedPlace): Promise<void> {
    if (place.latitude !== undefined) form.lat = place.latitude
    if (place.longitude !== undefined) form.lng = place.longitude
    if (place.address) form.area = place.address
    if (place.name) form.address = place.name
    try {
      const { data } = await getAreaByLatlng({ latlng: `${form.lat},${form.lng}` })
      if (!data) return
      Object.assign(form, { province: text(data.province), city: text(data.city), area: text(data.district), district_id: Number(data.district_id) || 0 })
    } catch {
      // the place's own values stay
    }
  }

  async function save(): Promise<void> {
    const problem = editProblem(form)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    if (saving) return
    saving = true
    try {
      await saveHouseAddress(saveBody(form))
      showToast({ title: '保存成功', icon: 'success' })
      const origin = getStorageSync<string>('originPage')
      if (typeof origin === 'string' && origin) void redirectTo({ url: origin })
      else void navigateBack({ delta: 1 })
    } catch (err) {
      console.error('address save failed', err)
      showToast({ title: '保存失败，请检查输入', icon: 'none' })
    } finally {
      saving = false
    }
  }

  return { form, load, takeMapBack, takePlace, save }
}
