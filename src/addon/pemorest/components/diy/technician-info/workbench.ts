// What the technician home's widgets share: the technician they work for and the refresh on
// every show of the host page.
import { onMounted, ref, type Ref } from 'vue'
import { onShow, usePage } from '@/platform/shell'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import type { Id } from '@/common/api/types'
import { img } from '@/common/image'
import { rpxStyle } from '@/common/format'
import { onDiyRefresh, widgetBoxStyle, type DiyComponent, type WidgetProps } from '@/addon/components/diy/frame'
import { getMemberTechnician, type TechnicianRecord } from '@/addon/pemorest/api/technician'
import { roleKey } from '@/addon/pemorest/utils/roles'

/** What the technician home's widgets take from the designer group (`global` is not read). */
export type WorkbenchWidgetProps = Pick<WidgetProps, 'component' | 'index' | 'global'>

const TECHNICIAN_INFO = roleKey('technician')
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
