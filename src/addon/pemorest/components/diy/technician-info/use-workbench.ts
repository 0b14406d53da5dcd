// What the technician home's widgets share: the technician they work for and the refresh on
// every show of the host page.
import { onMounted, ref, type Ref } from 'vue'
import { onShow, usePage } from '@/platform/shell'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import type { Id } from '@/common/api/types'
import { img } from '@/common/image'
import { rpxStyle } from '@/common/format'
import { onDiyRefresh, widgetBoxStyle, type DiyComponent, type WidgetProps } from '@/addon/components/diy/frame'
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { lookupMemberTechnician, storedTechnician, technicianIdOf } from '@/addon/pemorest/utils/technician-record'

/** What the technician home's widgets take from the designer group (`global` is not read). */
export type WorkbenchWidgetProps = Pick<WidgetProps, 'component' | 'index' | 'global'>


const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The widget's frame with its own `bgUrl` over the full width, not repeated; ready to bind. */
export function workbenchBoxStyle(record: DiyComponent): string {
  let style = widgetBoxStyle(record)
  const bg = typeof record.bgUrl === 'string' ? record.bgUrl.trim() : ''
  if (bg) style += `background-image:url(${JSON.stringify(img(bg))});background-size:100% auto;background-repeat:no-repeat;`
  return rpxStyle(style)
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
