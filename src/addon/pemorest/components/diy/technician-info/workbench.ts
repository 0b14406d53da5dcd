// What the technician home's widgets share: the technician they work for, the refresh on
// every show of the host page, and the position report.
import { onMounted, ref, type Ref } from 'vue'
import { onShow, usePage } from '@/platform/shell'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import type { Id } from '@/common/api/types'
import { img } from '@/common/image'
import { rpxStyle } from '@/common/format'
import { onDiyRefresh, widgetBoxStyle, type DiyComponent, type WidgetProps } from '@/addon/components/diy/frame'
import { getlocation, type MapServiceReply } from '@/addon/pemorest/api/map'
import { getMemberTechnician, updateTechnicianLocation, type TechnicianLocationUpdate, type TechnicianRecord } from '@/addon/pemorest/api/technician'
import { MAP_KEY, coordText, fetchMapKey, ipFix, shiftPosition, type Offsets } from '@/addon/pemorest/utils/location-cache'
import type { WidgetTimers } from '@/addon/pemorest/hooks/use-widget-timers'

/** What the technician home's widgets take from the designer group (`global` is not read). */
export type WorkbenchWidgetProps = Pick<WidgetProps, 'component' | 'index' | 'global'>

export const TECHNICIAN_INFO = 'technicianInfo'
export const TECH_REGISTER = '/addon/pemorest/pages/tech/technician_register'

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The widget's frame with its own `bgUrl` over the full width, not repeated; ready to bind. */
export function workbenchBoxStyle(record: DiyComponent): string {
  let style = widgetBoxStyle(record)
  const bg = typeof record.bgUrl === 'string' ? record.bgUrl.trim() : ''
  if (bg) style += `background-image:url(${JSON.stringify(img(bg))});background-size:100% auto;background-repeat:no-repeat;`
  return rpxStyle(style)
}

/** The member's technician record as stored, or null. */
export function storedTechnician(): TechnicianRecord | null {
  const v = getStorageSync<unknown>(TECHNICIAN_INFO)
  return isRecord(v) ? (v as TechnicianRecord) : null
}

/** The record's `technician_id` as the server gave it; "" when there is none. */
export function technicianIdOf(record: Partial<TechnicianRecord> | null | undefined): Id | '' {
  const id = record?.technician_id
  return filled(id) ? id! : ''
}

/**
 * The member's technician record from the server, kept under `technicianInfo`: an empty
 * reply removes the key, another member's record changes nothing. Resolves with the
 * member's own record, null when the member has none, undefined when the server did not
 * answer. One request per member while it is under way, however many widgets ask.
 */
const lookups = new Map<string, Promise<TechnicianRecord | null | undefined>>()

export function lookupMemberTechnician(memberId: Id): Promise<TechnicianRecord | null | undefined> {
  const key = String(memberId)
  const running = lookups.get(key)
  if (running) return running
  const ask = getMemberTechnician(memberId)
    .then(
      (res) => {
        const data = res.data
        if (!isRecord(data) || Object.keys(data).length === 0) {
          removeStorageSync(TECHNICIAN_INFO)
          return null
        }
        if (String(data.member_id) !== key) return null
        setStorageSync(TECHNICIAN_INFO, data)
        return data as TechnicianRecord
      },
      (err: unknown) => {
        console.warn('technician record lookup failed', (err as { msg?: string })?.msg ?? err)
        return undefined
      },
    )
    .finally(() => lookups.delete(key))
  lookups.set(key, ask)
  return ask
}

/** The signed-in member's id, once the member record is there; "" for a visitor. */
export async function signedInMemberId(): Promise<string> {
  const member = useMemberStore()
  if (!member.info && member.token) await member.getMemberInfo()
  const id = member.info?.member_id
  return filled(id) ? String(id) : ''
}

export interface WorkbenchTechnician {
  /** the record the widget works with: as stored when it was created, or as found later */
  record: Ref<TechnicianRecord | null>
  /**
   * The technician id to send; "" while none is known. Without a stored one it asks the
   * server (with the other widgets) which technician the signed-in member is.
   */
  resolve: () => Promise<Id | ''>
}

export function useWorkbenchTechnician(): WorkbenchTechnician {
  const created = storedTechnician()
  const record = ref<TechnicianRecord | null>(created)

  async function resolve(): Promise<Id | ''> {
    const known = technicianIdOf(record.value)
    if (known) return known
    const memberId = await signedInMemberId()
    if (!memberId) return ''
    const found = await lookupMemberTechnician(memberId)
    if (found && technicianIdOf(found)) record.value = found
    return technicianIdOf(record.value)
  }

  return { record, resolve }
}

/**
 * Runs `load` each time the host page is shown, outside the designer preview. The page's
 * show and the host's refresh of its widgets come together and run it once; the show that
 * brought the designer record has passed before the widget was drawn, so a widget drawn on
 * a shown page loads at once.
 */
export function useEveryShow(load: () => void): void {
  if (useDiyStore().mode === 'decorate') return
  const page = usePage()
  let queued = false
  const run = () => {
    if (queued) return
    queued = true
    queueMicrotask(() => {
      queued = false
      if (page?.state.unloaded) return
      load()
    })
  }
  onShow(run)
  onDiyRefresh(run)
  onMounted(() => {
    if (page?.state.shown) run()
  })
}

/**
 * The map key as stored when the widget was created. A home opened straight from a link
 * finds none, and every position would fail on an empty key: then it is fetched once.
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

const text = (v: unknown) => (filled(v) ? String(v) : '')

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

/** Sends the place as the technician's position 100 ms later; nothing goes out without an id. */
export function reportPosition(timers: WidgetTimers, id: Id | '', place: TechnicianPlace): void {
  if (!filled(id)) return
  timers.later(() => {
    updateTechnicianLocation({ id, ...place }).catch((err: unknown) => console.warn('position report failed', (err as { msg?: string })?.msg ?? err))
  }, 100)
}
