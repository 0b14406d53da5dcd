// The technician's position as the workbench, the technician centre and the home's widgets
// keep it: one IP fix with the place around it, the report to the server, the minute upload
// the site's setting allows, the real-time switch, the alarm and the work switch.
import { ref, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { Id } from '@/common/api/types'
import { getlocation, type MapServiceReply } from '@/common/api/map'
import { changClosePosition, changOpenPosition, getPositionStatus, getWorkStatus, sendAlarm, setWorkStatus, updateTechnicianLocation, type TechnicianLocationUpdate } from '@/addon/pemorest/api/technician/duty'
import { getTechnicianConfig } from '@/addon/pemorest/api/technician/profile'
import { MAP_KEY, coordText, fetchMapKey, ipFix, shiftPosition, type Offsets } from '@/addon/pemorest/utils/location-cache'
import type { WidgetTimers } from '@/hooks/use-widget-timers'

export const UPLOAD_EVERY_MS = 60_000

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (filled(v) ? String(v) : '')
const msgOf = (reply: unknown) => (reply as { msg?: string } | null)?.msg
const log = (what: string) => (err: unknown) => console.warn(`technician position: ${what}`, msgOf(err) ?? err)

/**
 * The map key as stored when the page or widget was created. A page opened straight from a
 * link finds none, and every position would fail on an empty key: then it is fetched once.
 */
export function useMapKey(): () => Promise<string> {
  let key = String(getStorageSync<string>(MAP_KEY) ?? '')
  return async () => {
    if (!key) key = await fetchMapKey().catch(() => '')
    return key
  }
}

/** The technician's position and place as the server takes them, without the id. */
export type TechnicianPlace = Omit<TechnicianLocationUpdate, 'id'>

/**
 * The technician's position from the network address, shifted by `offsets`, and the place
 * around it. Null when either map step fails; the day's quota ends it without a message.
 */
export async function locateTechnician(mapKey: () => Promise<string>, offsets: Offsets): Promise<TechnicianPlace | null> {
  const apikey = await mapKey()
  const ip = await ipFix(apikey, '')
  if (!ip) return null
  const p = shiftPosition(ip.position, offsets)
  let geo: MapServiceReply
  try {
    geo = await getlocation({ apikey, location: coordText(p), is_getPoi: '1' }, '')
  } catch {
    return null
  }
  const r: Record<string, any> = geo?.result ?? {}
  const names: Record<string, unknown> = r.address_component ?? {}
  const codes: Record<string, unknown> = r.ad_info ?? {}
  return {
    longitude: p.longitude,
    latitude: p.latitude,
    address: text(r.formatted_addresses?.standard_address),
    province: text(names.province),
    province_code: text(codes.adcode),
    city: text(names.city),
    city_code: text(codes.city_code),
    area: text(names.district),
    area_code: text(codes.phone_area_code),
  }
}

/**
 * Sends the place as the technician's position 100 ms later; nothing goes out without an id.
 * `current` gives the place as it then stands (a later fix may have replaced it).
 */
export function reportPosition(timers: WidgetTimers, id: Id | '', place: TechnicianPlace, current: () => TechnicianPlace | null = () => place): void {
  if (!filled(id)) return
  timers.later(() => {
    updateTechnicianLocation({ id, ...(current() ?? place) }).catch(log('report failed'))
  }, 100)
}

/**
 * Whether the minute upload runs: the site forces it (1), or leaves it to the technician (2)
 * whose switch is on. A site without real-time location never tracks, whatever switch the
 * server still holds: the technician has none there to turn it off.
 */
export function uploadsEveryMinute(isLocation: unknown, position: unknown): boolean {
  const mode = String(isLocation)
  return mode === '1' || (mode === '2' && String(position) === '1')
}

export interface TechPositionOptions {
  timers: WidgetTimers
  offsets: Offsets
  /** the technician the position is reported for; '' sends nothing */
  technicianId: () => Id | '' | Promise<Id | ''>
  /** shown as each refresh starts; '' for none */
  refreshToast?: string
}

/** The page's location state: mode and switch as the server holds them, and the last place. */
export function useTechPosition({ timers, offsets, technicianId, refreshToast = '' }: TechPositionOptions) {
  const mapKey = useMapKey()
  const isLocation = ref(0)
  const position = ref(0)
  const place = ref<TechnicianPlace | null>(null)
  const switching = ref(false)
  let locating: Promise<void> | null = null

  /** One refresh at a time; a tap while one is out waits for that one. */
  function refresh(): Promise<void> {
    if (timers.stopped) return Promise.resolve()
    if (refreshToast) showToast({ title: refreshToast, icon: 'none' })
    locating ??= locateTechnician(mapKey, offsets)
      .then(async (found) => {
        if (!found || timers.stopped) return
        place.value = found
        reportPosition(timers, await technicianId(), found, () => place.value)
      })
      .finally(() => (locating = null))
    return locating
  }

  function readPosition(id: Id): Promise<void> {
    return getPositionStatus(id).then((res) => {
      const n = Number(res.data?.position)
      if (Number.isFinite(n)) position.value = n
    }, log('switch state'))
  }

  function readMode(): Promise<void> {
    return getTechnicianConfig().then((res) => {
      const n = Number(res.data?.is_location)
      if (Number.isFinite(n)) isLocation.value = n
    }, log('site setting'))
  }

  /** Mode and switch, one upload now, then the minute upload for as long as the page lives. */
  async function start(): Promise<void> {
    const id = await technicianId()
    if (!filled(id) || timers.stopped) return
    void readPosition(id as Id)
    void readMode()
    void refresh()
    timers.every(() => {
      if (uploadsEveryMinute(isLocation.value, position.value)) void refresh()
    }, UPLOAD_EVERY_MS)
  }

  /** The technician's own switch (only where the site leaves it to them). */
  async function setRealTime(on: boolean): Promise<void> {
    if (switching.value || String(isLocation.value) !== '2') return
    const id = await technicianId()
    if (!filled(id)) return
    switching.value = true
    try {
      await (on ? changOpenPosition(id as Id) : changClosePosition(id as Id))
      showToast({ title: on ? '实时定位已开启' : '实时定位已关闭', icon: 'none' })
      await readPosition(id as Id)
    } catch (reply) {
      log('switch change')(reply)
    } finally {
      switching.value = false
    }
  }

  return { isLocation, position, place, switching, refresh, start, setRealTime }
}

export interface AlarmOptions {
  /** nothing is sent in the designer preview */
  preview?: boolean
  place: Ref<TechnicianPlace | null>
  /** a fresh fix, tried when none is known yet */
  refresh: () => Promise<void>
  memberId: () => Id | ''
  technicianId: () => Id | '' | Promise<Id | ''>
}

/** The one-key alarm: asked first, sent with the freshest known position, failures shown. */
export function useTechAlarm({ preview = false, place, refresh, memberId, technicianId }: AlarmOptions) {
  let alarming = false
  return async function alarm(): Promise<void> {
    if (preview || alarming) return
    alarming = true
    try {
      const { confirm } = await showModal({ title: '报警求助', content: '确认发送报警求助？', confirmText: '确认报警', confirmColor: '#d9363e' })
      if (!confirm) return
      // a known position goes at once; without one, a fresh one is tried first, but a failed try never holds the alarm back
      if (!place.value) await refresh()
      const p = place.value
      await sendAlarm({
        member_id: memberId(),
        technician_id: (await technicianId()) || '',
        address: p?.address ?? '',
        latitude: p?.latitude ?? 0,
        longitude: p?.longitude ?? 0,
      })
      showToast({ title: '报警成功，请稍等', icon: 'none' })
    } catch (reply) {
      showToast({ title: msgOf(reply) || '报警发送失败', icon: 'none' })
    } finally {
      alarming = false
    }
  }
}

export interface WorkSwitchOptions {
  preview?: boolean
  technicianId: () => Id | '' | Promise<Id | ''>
}

/** Open for orders or resting: the change is sent, and either way the switch then shows the server's state. */
export function useWorkSwitch({ preview = false, technicianId }: WorkSwitchOptions) {
  const workStatus = ref('')
  const switching = ref(false)

  function readWorkStatus(id: Id): Promise<void> {
    return getWorkStatus({ technician_id: id }).then((res) => {
      if (!switching.value) workStatus.value = String(res.data?.is_work ?? '')
    }, log('work status'))
  }

  async function toggle(on: boolean): Promise<void> {
    if (preview || switching.value) return
    const before = workStatus.value
    workStatus.value = on ? '1' : '0'
    switching.value = true
    const id = await technicianId()
    if (!filled(id)) {
      workStatus.value = before
      switching.value = false
      return
    }
    try {
      await setWorkStatus({ technician_id: id as Id, is_work: on ? 1 : 0 })
      showToast({ title: '设置成功', icon: 'none' })
    } catch (reply) {
      workStatus.value = before
      showToast({ title: msgOf(reply) || '设置失败', icon: 'none' })
    }
    switching.value = false
    await readWorkStatus(id as Id)
  }

  return { workStatus, switching, toggle, readWorkStatus }
}
