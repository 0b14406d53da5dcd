// Picking a place on the map from a form: the location checks and their dialogs, then the
// place picker at the device's position.
import { showModal, showToast } from '@/platform/shell'
import { getLocation, type CoordType } from '@/platform/location'
import {
  checkLocationAccess,
  grantLocationAccess,
  openAppSettings,
  openLocationServiceSettings,
} from '@/platform/location-access'
import { chooseLocation, type PickedPlace, type PlaceSource } from '@/platform/place-picker'
import { getStorageSync } from '@/platform/storage'
import { MAP_KEY } from '@/common/map-key'
import { mapPlaces } from '@/common/map-places'
import { useBusy } from './use-busy'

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

export interface MapPointOptions {
  /** the device position's coordinates the picker starts at */
  coordType: CoordType
  /** tab characters that indent the lines of the refused-permission help */
  helpIndent: number
  /** toast "取消地址选择" when the picker is closed without a place */
  toastCancel: boolean
  source?: PlaceSource
}

const HELP_LINES = ['1. 打开【设置】→【应用】→【本应用】→【权限】', '2. 找到【定位】，选择【仅在使用中允许】', '3. 返回本应用重新操作']

/** The help shown when the permission is still missing after asking. */
export function refusedHelp(indent: number): string {
  return `请手动开启定位权限：${HELP_LINES.map((l) => `\n${'\t'.repeat(indent)}${l}`).join('')}`
}

const errText = (err: unknown) => String((err as { errMsg?: unknown; message?: unknown })?.errMsg ?? (err as { message?: unknown })?.message ?? '')

/**
 * `onPlace` receives the chosen place. `run` is the tap on the form's place row and resolves
 * when the flow is over; a tap while one flow is open does nothing.
 */
export function useMapPoint(opts: MapPointOptions, onPlace: (place: PickedPlace) => void | Promise<void>) {
  const flow = useBusy()

  /** Locates the device and opens the picker there; false when either fails. */
  async function pick(): Promise<boolean> {
    let at: { latitude: number; longitude: number }
    try {
      at = await getLocation({ type: opts.coordType })
    } catch (err) {
      showToast({ title: `定位失败：${errText(err)}`, icon: 'none' })
      return false
    }
    try {
      const tileKey = String(getStorageSync<string>(MAP_KEY) ?? '')
      const place = await chooseLocation({ latitude: at.latitude, longitude: at.longitude, source: opts.source ?? mapPlaces, tileKey })
      await onPlace(place)
      return true
    } catch {
      if (opts.toastCancel) showToast({ title: '取消地址选择', icon: 'none' })
      return false
    }
  }

  async function askPermission(): Promise<void> {
    if (!(await showModal(NEED_PERMISSION)).confirm) return
    if (await grantLocationAccess()) {
      await pick()
      return
    }
    const help = await showModal({ title: '权限申请失败', content: refusedHelp(opts.helpIndent), confirmText: '去设置' })
    if (help.confirm) openAppSettings()
  }

  async function run(): Promise<void> {
    await flow.run(async () => {
      const access = await checkLocationAccess()
      console.info('location access', access)
      if (!access.service) {
        if ((await showModal(SERVICE_OFF)).confirm) openLocationServiceSettings()
      } else if (access.permission) {
        await pick()
      } else if (!(await pick())) {
        // without the permission a failed pick is taken as the reason to ask for it
        await askPermission()
      }
    })
  }

  /** While the flow runs the form's field loses focus to the dialogs and the picker. */
  const running = () => flow.busy.value

  return { run, running }
}
