// What the workbench header does: find who is working, keep their figures, work status and
// position fresh on every show of the home, switch duty and raise the alarm.
import { ref } from 'vue'
import { showToast, usePage } from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import { redirect } from '@/common/navigation'
import type { Id } from '@/common/api/types'
import { getTechnicianMoneyTotal, getTechnicianTodayMoney } from '@/addon/pemorest/api/technician/income'
import type { Offsets } from '@/addon/pemorest/utils/location-cache'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { locateTechnician, reportPosition, useMapKey, useTechAlarm, useWorkSwitch, type TechnicianPlace } from '@/addon/pemorest/hooks/use-tech-location'
import { signedInMemberId, useEveryShow, useWorkbenchTechnician } from '@/addon/pemorest/components/diy/technician-info/use-workbench'
import { TECH_REGISTER, lookupMemberTechnician, technicianIdOf } from '@/addon/pemorest/utils/technician-record'

export interface WorkbenchHeaderOptions {
  preview: boolean
  /** the shift of IP positions */
  offsets: Offsets
  /** the technician title, for the message to members who are none */
  techTitle: string
}

export function useWorkbenchHeader({ preview, offsets, techTitle }: WorkbenchHeaderOptions) {
  const member = useMemberStore()
  const page = usePage()
  const timers = useWidgetTimers()
  const mapKey = useMapKey()
  const tech = useWorkbenchTechnician()
  const { workStatus, switching, toggle, readWorkStatus } = useWorkSwitch({ preview, technicianId: () => tech.resolve() })
  const place = ref<TechnicianPlace | null>(null)
  const today = ref({ service: 0 as unknown, car: 0 as unknown })
  const totals = ref({ service: 0 as unknown, car: 0 as unknown })

  const log = (what: string) => (err: unknown) => console.warn(`workbench header: ${what}`, (err as { msg?: string })?.msg ?? err)
  const zeroIfEmpty = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

  // the id this show works with; the position report of the same show waits for it
  let currentId: Promise<Id | ''> = Promise.resolve(technicianIdOf(tech.record.value))
  let locating: Promise<void> | null = null
  let sentToApply = false

  function refreshPosition(): Promise<void> {
    locating ??= locateTechnician(mapKey, offsets)
      .then(async (found) => {
        if (!found || timers.stopped) return
        place.value = found
        reportPosition(timers, await currentId, found)
      })
      .finally(() => (locating = null))
    return locating
  }

  function loadFigures(id: Id): void {
    getTechnicianTodayMoney({ technician_id: id }).then((res) => {
      today.value = { service: res.data?.service_money, car: res.data?.car_money }
    }, log("today's money"))
    getTechnicianMoneyTotal({ technician_id: id }).then((res) => {
      totals.value = { service: zeroIfEmpty(res.data?.service_money_total), car: zeroIfEmpty(res.data?.car_money_total) }
    }, log('money totals'))
    void readWorkStatus(id)
  }

  function notTechnician(): void {
    showToast({ title: `您还不是${techTitle}`, icon: 'none' })
    // sent once: coming back from the application must not bounce the member there again
    if (sentToApply || (page && (page.state.unloaded || !page.state.shown))) return
    sentToApply = true
    redirect({ url: TECH_REGISTER })
  }

  async function whoIsWorking(): Promise<Id | ''> {
    const memberId = await signedInMemberId()
    // the stored record is brought up to date on every show, for the pages opened later
    const lookup = memberId ? lookupMemberTechnician(memberId) : Promise.resolve(null)
    const known = technicianIdOf(tech.record.value)
    if (known) return known
    const found = await lookup
    // no answer is no verdict: the next show asks again
    if (found === undefined) return ''
    if (!technicianIdOf(found)) {
      notTechnician()
      return ''
    }
    tech.record.value = found
    return technicianIdOf(found)
  }

  useEveryShow(() => {
    currentId = whoIsWorking()
    void refreshPosition()
    void currentId.then((id) => id && loadFigures(id))
  })

  const alarm = useTechAlarm({
    preview,
    place,
    refresh: refreshPosition,
    memberId: () => member.info?.member_id ?? '',
    technicianId: () => tech.resolve(),
  })

  function locateNow(): void {
    if (preview) return
    currentId = tech.resolve()
    void refreshPosition()
  }

  return { tech, workStatus, switching, place, today, totals, toggle, alarm, locateNow }
}
