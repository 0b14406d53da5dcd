// The address row of the application forms: the location checks and their dialogs, the
// place picker at the device's position, and the area lookup that completes the region.
import { showModal, showToast } from '@/platform/shell'
import { getLocation } from '@/platform/location'
import {
  checkLocationAccess,
  grantLocationAccess,
  openAppSettings,
  openLocationServiceSettings,
} from '@/platform/location-access'
import { chooseLocation, type PickedPlace, type PlaceSource } from '@/platform/place-picker'
import { getAreaByLatlng, type AreaOfPoint } from '@/common/api/area'
import { mapPlaces } from './places'

export const SERVICE_OFF = {
  title: '位置服务已关闭',
  content: '请先开启系统位置服务，才能获取附近门店位置。',
  confirmText: '去开启',
  cancelText: '取消',
}

export const NEED_PERMISSION = {
  title: '需要定位权限',
  content: '为了帮您精准查找附近的门店，需要获取您的定位权限。授权后仅在使用该功能时获取位置，不会泄露您的隐私。',
  confirmText: '立即授权',
  cancelText: '取消',
}

export const PERMISSION_REFUSED = {
  title: '权限申请失败',
  content: ['请手动开启定位权限：', '1. 打开【设置】→【应用】→【本应用】→【权限】', '2. 找到【定位】，选择【仅在使用中允许】', '3. 返回本应用重新操作'].join('\n\t'),
  confirmText: '去设置',
}

/** The fields of a form that the flow writes. */
export interface PlaceFields {
  lat: number
  lng: number
  area: string
  address: string
  address_name: string
  full_address: string
  province: string
  city: string
  province_code: number | string
  city_code: number | string
  area_code: number | string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const idOr0 = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number | string))

/** What a picked place writes; a place without a name leaves `address` and `address_name`. */
export function placeFields(place: PickedPlace): Partial<PlaceFields> {
  const fields: Partial<PlaceFields> = { lat: place.latitude, lng: place.longitude, area: place.address }
  if (place.name) {
    fields.address_name = place.address
    fields.address = place.name
  }
  return fields
}

/** What the area lookup writes: the region joined by blanks, the server's address, the ids (0 when missing). */
export function areaFields(data: AreaOfPoint): Partial<PlaceFields> {
  const full = [data.province, data.city, data.district].map(text).filter(Boolean).join(' ')
  return {
    full_address: full,
    address_name: full.replace(/-/g, ''),
    address: text(data.full_address),
    province_code: idOr0(data.province_id),
    city_code: idOr0(data.city_id),
    area_code: idOr0(data.district_id),
    province: text(data.province),
    city: text(data.city),
    area: text(data.district),
  }
}

const hasCoord = (v: unknown) => typeof v === 'number' && Number.isFinite(v)

/**
 * `form` gives the record to write into each time. `run` is the tap on the address row;
 * a second tap while one flow is open does nothing.
 */
export function useLocationPick(form: () => Record<string, any>, options: { source?: PlaceSource } = {}) {
  const source = options.source ?? mapPlaces
  let busy = false

  async function lookupArea(lat: number, lng: number): Promise<void> {
    try {
      const res = await getAreaByLatlng({ latlng: `${lat},${lng}` })
      if (res.data && typeof res.data === 'object') Object.assign(form(), areaFields(res.data))
    } catch (err) {
      // the picked place's own values stay
      console.warn('area lookup failed', err)
    }
  }

  /** Locates, opens the picker and writes the place; false when locating or picking failed. */
  async function pickPlace(): Promise<boolean> {
    let at: { latitude: number; longitude: number }
    try {
      at = await getLocation({ type: 'gcj02' })
    } catch (err) {
      showToast({ title: `定位失败：${text((err as { errMsg?: string })?.errMsg)}` })
      return false
    }
    let place: PickedPlace
    try {
      place = await chooseLocation({ latitude: at.latitude, longitude: at.longitude, source })
    } catch {
      showToast({ title: '取消地址选择' })
      return false
    }
    Object.assign(form(), placeFields(place))
    if (hasCoord(place.latitude) && hasCoord(place.longitude)) await lookupArea(place.latitude, place.longitude)
    return true
  }

  async function askPermission(): Promise<void> {
    const { confirm } = await showModal(NEED_PERMISSION)
    if (!confirm) return
    if (await grantLocationAccess()) {
      await pickPlace()
      return
    }
    const again = await showModal(PERMISSION_REFUSED)
    if (again.confirm) openAppSettings()
  }

  async function run(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const access = await checkLocationAccess()
      if (!access.service) {
        const { confirm } = await showModal(SERVICE_OFF)
        if (confirm) openLocationServiceSettings()
        return
      }
      if (access.permission) {
        await pickPlace()
        return
      }
      if (!(await pickPlace())) await askPermission()
    } finally {
      busy = false
    }
  }

  /** While the flow runs the address field loses focus to the dialogs and the picker. */
  const running = () => busy

  return { run, pickPlace, running }
}
